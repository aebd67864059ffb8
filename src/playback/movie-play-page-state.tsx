// The film play page "/PageZorqMoviePlay": loads the film, shows it, and
// plays the chosen episode on the full-screen route in a player made for that
// one play. The page keeps the position reached as the start of its next play.
import type { ReactNode } from 'react';
import { debugLog, logFailure } from '../app/frame/logger';
import { open } from '../app/frame/open-route';
import { routes } from '../app/frame/route-declarations';
import { RouteAwareState } from '../app/frame/route-aware-state';
import { StateKey } from '../app/frame/state-key';
import { SubscriptionBag } from '../app/frame/subscription-bag';
import { TabController } from '../app/frame/tabs';
import { ApiError } from '../api/api-error';
import { AppConfig } from '../api/app-config';
import { FilmOps, PlayUrlError } from '../api/film-ops';
import { FilmModel } from '../api/model/film-model';
import type { Episode } from '../api/model/play-list-parser';
import { ObjectLoader } from '../api/object-loader';
import { LoginRequiredError, requireLogin } from '../api/user-session';
import { loadHls } from '../platform/vod-player/html5-vod-player';
import type { InlinePlayerState } from '../player_ui';
import { copyToClipboard } from '../ui/clipboard/copy-to-clipboard';
import { DownloadPicker } from '../downloads';
import { setLoadingOverlayStyle, toastMessage } from '../ui';
import { showEpisodePicker } from './episode-picker';
import { fullscreenPlay, type FullscreenPlayOpeners } from './fullscreen-play';
import { MoviePlayPageView } from './movie-play-page-view';
import { episodeOf, startSecOf } from '../player';
import { episodeIndexInSource } from './play-page-helpers';
import { PlayerManager } from '../player';
import { PlayerStack } from '../player';
import { WatchHistory } from '../api/watch-history';
import { KeptLogTexts } from '../app/frame/kept-log-texts';

/** What the page reaches outside itself; tests hand in fakes. */
export interface MoviePlayDeps {
  /** Throws `LoginRequiredError` (after opening the login page) when nobody is logged in. */
  requireLogin(): void;
  fetchPlayUrl(episode: Episode): Promise<string>;
  createPlayer(): PlayerManager;
  fullscreen: FullscreenPlayOpeners;
  downloadUrl(): string | null;
  copyToClipboard(text: string, toast: string): void;
  toast(text: string): void;
  toggleFavourite(film: FilmModel, onDone: () => void): Promise<void>;
  showDownloadPicker(film: FilmModel): Promise<unknown>;
  showEpisodePicker(film: FilmModel, onSelect: (episode: Episode) => void): Promise<unknown>;
  openCommentInput(vodId: string | number): Promise<unknown>;
  history(): WatchHistory;
  stack(): PlayerStack;
  /** Fetches the player's streaming code ahead of the first tap on play. */
  warmPlayer(): Promise<unknown>;
}

export const defaultMoviePlayDeps: MoviePlayDeps = {
  requireLogin,
  fetchPlayUrl: (episode) => FilmOps.fetchPlayUrl(episode),
  createPlayer: () => new PlayerManager(),
  fullscreen: fullscreenPlay,
  downloadUrl: () => AppConfig.downloadUrl,
  copyToClipboard: (text, toast) => logFailure(copyToClipboard(text, toast), '复制链接'),
  toast: toastMessage,
  toggleFavourite: (film, onDone) => FilmOps.toggleFavourite(film, onDone),
  showDownloadPicker: (film) => DownloadPicker.show(film),
  showEpisodePicker: (film, onSelect) => showEpisodePicker(film, onSelect),
  openCommentInput: (vodId) => open(routes.commentInput, { vod_id: vodId }),
  history: () => WatchHistory.instance,
  stack: () => PlayerStack.instance,
  warmPlayer: () => loadHls(),
};

/** The inline player's operation the page calls (its view is the player controls' own). */
export interface InlinePlayerHandle {
  togglePlay(): Promise<void>;
}

export class MoviePlayPageState extends RouteAwareState {
  readonly filmLoader = new ObjectLoader<FilmModel>(FilmOps.detailUrl, { showLoading: true, autoLoad: false, modelFactory: FilmModel.empty });
  readonly subscriptions = new SubscriptionBag();
  /** Where the next full-screen play starts, in seconds. */
  resumeSec = 0;
  readonly inlinePlayerKey = new StateKey<InlinePlayerState>();
  /** The inline player's manager; plays only in place. */
  readonly player: PlayerManager;
  readonly tabController = new TabController(2);
  /** The failure of the last detail request, shown with a retry. */
  loadError: string | null = null;
  /** True while a play is being set up or its full-screen page is open: one play at a time. */
  playBusy = false;

  constructor(readonly deps: MoviePlayDeps = defaultMoviePlayDeps) {
    super();
    this.player = deps.createPlayer();
  }

  get film(): FilmModel | null {
    return this.filmLoader.data;
  }

  private get args() {
    return this.readArgs(routes.moviePlay);
  }

  /** The film id as text; null when the route names no film. */
  get filmIdText(): string | null {
    return this.args.id;
  }

  get isInPlacePlay(): boolean {
    return this.args.in_place_play;
  }

  get isSimplePlay(): boolean {
    return this.args.is_simple;
  }

  /** "init_sec": where a play starts, 0 when it gives no number. */
  get startSec(): number {
    return startSecOf(this.args.init_sec);
  }

  /** Play as soon as the film is there. */
  get autoplay(): boolean {
    return this.args.autoplay;
  }

  override onSetUp(): void {
    // Opening this page over the video play page pauses that page's player until this one closes.
    const stack = this.deps.stack();
    stack.push(this.player);
    this.subscriptions.addCancelCallback(() => stack.remove(this.player));
    const off = this.tabController.addListener(() => {
      const c = this.tabController;
      debugLog(`tabc 变化:${c.indexIsChanging} ${c.index} ${c.previousIndex}`);
      this.refresh();
    });
    this.subscriptions.addCancelCallback(off);
    this.subscriptions.addCancelCallback(() => this.tabController.dispose());
  }

  override onFirstLoad(): Promise<void> {
    super.onFirstLoad();
    // The player manager forwards the app's background and foreground to the playing player.
    PlayerManager.hookAppLifecycle();
    this.filmLoader.onChanged = this.refresh;
    this.filmLoader.onLoaded = (film) => logFailure(this.onFilmLoaded(film), '影片加载后');
    return this.loadFilm();
  }

  /** Loads the film; a failure stays on the page as an error with a retry. */
  async loadFilm(): Promise<void> {
    const id = this.filmIdText;
    if (id === null) {
      this.refresh();
      return;
    }
    this.loadError = null;
    this.filmLoader.params = { vod_id: id };
    try {
      await this.filmLoader.load();
    } catch (e) {
      if (this.disposed) return;
      // The API client has shown what the server said; the page offers the retry.
      debugLog(`影片加载失败:${String(e)}`);
      this.loadError = '加载失败';
      this.refresh();
    }
  }

  async onFilmLoaded(film: FilmModel | null): Promise<void> {
    setLoadingOverlayStyle('light');
    debugLog(`on load get vod ${film ? film.vod_name : 'null'}`);
    if (film) {
      const k = episodeOf(this.args.episode);
      const list = film.playSources[0]?.episodes ?? [];
      // A position the first source does not have (a stale history entry, a hand-typed address) plays its first episode.
      film.currentEpisode = k >= 0 && k < list.length ? list[k] : (list[0] ?? null);
    }
    this.resumeSec = this.startSec;
    // The film is there to be played: the streaming code arrives while the user reads the page.
    if (film) logFailure(this.deps.warmPlayer(), '预载播放器');
    if (this.autoplay) logFailure(this.play(), '自动播放');
  }

  async play(options: { forceOwnPlayer?: boolean; fromStart?: boolean } = {}): Promise<void> {
    try {
      this.deps.requireLogin();
    } catch (e) {
      if (e instanceof LoginRequiredError) return;
      throw e;
    }
    // An episode the user chose starts at its beginning, whatever the ad switch says.
    await this.runPlay(options.forceOwnPlayer ?? false, { fromStart: options.fromStart ?? false });
  }

  async runPlay(forceOwnPlayer: boolean, { fromStart = false }: { fromStart?: boolean } = {}): Promise<void> {
    const inline: InlinePlayerHandle | null = this.inlinePlayerKey.current;
    if (this.isInPlacePlay && inline && !forceOwnPlayer) {
      await inline.togglePlay();
      return;
    }
    if (this.playBusy) {
      debugLog('播放已在进行中');
      return;
    }
    this.playBusy = true;
    try {
      const film = this.film;
      const address = await this.fetchPlayAddress();
      if (!address || !film || this.disposed) return;
      const p = this.deps.createPlayer();
      try {
        await p.init();
        if (this.disposed) return;
        p.film = film;
        logFailure(p.loadDanmaku(), '加载弹幕');
        if (this.isSimplePlay) {
          logFailure(p.playUrl(address), '播放');
          await this.deps.fullscreen.openSimple(p, this.navigator);
          return;
        }
        if (!fromStart) p.startPositionSec = this.resumeSec;
        logFailure(p.playUrl(address), '播放');
        debugLog(`${KeptLogTexts.initSec}${String(this.startSec)}`);
        p.setDanmakuVisible(false);
        await this.deps.fullscreen.open(p, true, this.navigator);
        // Closed before the first progress report: the start position still holds.
        const reached = p.progress.progressSec;
        if (reached !== null) this.resumeSec = reached;
      } finally {
        p.dispose();
      }
    } finally {
      this.playBusy = false;
    }
  }

  /** The playable address of the current episode; null when there is nothing to play. */
  async fetchPlayAddress(): Promise<string | null> {
    const film = this.film;
    const episode = film?.currentEpisode ?? null;
    let address: string | null = null;
    if (film && episode) {
      try {
        address = await this.deps.fetchPlayUrl(episode);
      } catch (e) {
        // The API client has shown a refused request; an empty reply plays nothing without a word.
        if (e instanceof PlayUrlError && e.kind === 'invalid') this.deps.toast('播放地址无效');
        else if (!(e instanceof ApiError) && !(e instanceof PlayUrlError)) this.deps.toast('获取播放地址失败');
        address = null;
      }
    }
    debugLog(`取得播放地址:${address} index:${film && episode ? episodeIndexInSource(episode) : null}`);
    return address;
  }

  shareLink(): void {
    const link = this.deps.downloadUrl();
    if (!link || link.trim() === '') {
      this.deps.toast('暂无分享链接');
      return;
    }
    this.deps.copyToClipboard(link, '链接已复制，快去分享给好友吧');
  }

  toggleFavourite(): void {
    const film = this.film;
    if (!film) return;
    this.deps.toggleFavourite(film, this.refresh).catch(() => {
      // The login gate opened the login page.
    });
  }

  openDownloadPicker(): void {
    const film = this.film;
    if (film) logFailure(this.deps.showDownloadPicker(film), '下载选择');
  }

  selectEpisode(episode: Episode | null | undefined): void {
    const film = this.film;
    if (!film || !episode) return;
    film.currentEpisode = episode;
    logFailure(this.play({ fromStart: true }), '播放剧集');
    this.refresh();
  }

  openEpisodePicker(): void {
    const film = this.film;
    logFailure(
      this.deps.showEpisodePicker(film ?? FilmModel.empty(), (episode) => this.pickEpisode(episode)),
      '选择剧集',
    );
  }

  /** The picker's choice: the sheet closes, then the episode plays. */
  pickEpisode(episode: Episode): void {
    this.navigator?.pop();
    this.selectEpisode(episode);
  }

  /** "评论": the review editor of this film, after the login gate. */
  writeComment(): void {
    try {
      this.deps.requireLogin();
    } catch {
      return;
    }
    const film = this.film;
    if (film) logFailure(this.deps.openCommentInput(film.vod_id), '写影评');
  }

  /** The floating write button of the reviews tab. */
  openCommentEditor(): void {
    const id = this.filmIdText;
    if (id !== null) logFailure(this.deps.openCommentInput(id), '写影评');
  }

  /** The write button shows on the reviews tab only. */
  get showWriteButton(): boolean {
    return this.tabController.index === 1;
  }

  override dispose(): void {
    super.dispose();
    this.subscriptions.disposeAll();
    this.filmLoader.onChanged = null;
    this.filmLoader.onLoaded = null;
    const p = this.player;
    const done = p.progress.progressSec ?? 0;
    debugLog(`离开播放页:${String(p)} ${done} ${this.film?.vod_name ?? ''}`);
    const film = this.film;
    const episode = film?.currentEpisode;
    // Only in-place play moves this player; full-screen plays record themselves.
    if (done > 0 && film && episode) this.deps.history().add(film, episode, done, p.progress.durationSec ?? 0);
    p.dispose();
    setLoadingOverlayStyle('dark');
  }

  build(): ReactNode {
    return <MoviePlayPageView state={this} />;
  }
}
