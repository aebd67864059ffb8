// The video play page "/MovieVideoPlay": one player for the page's whole life,
// playing in place under a cover until the user taps play or picks an
// episode; the details and the discussion below it, the comment bar at the
// bottom. The watch position is recorded when the page closes.
import type { ReactNode } from 'react';
import { AdHooks } from '../app/frame/ad-hooks';
import { reportPageStart } from '../app/frame/analytics';
import { debugLog, logFailure } from '../app/frame/logger';
import { open } from '../app/frame/open-route';
import { routes } from '../app/frame/route-declarations';
import { RouteAwareState } from '../app/frame/route-aware-state';
import { StateKey } from '../app/frame/state-key';
import { SubscriptionBag } from '../app/frame/subscription-bag';
import { setStatusBarDarkText } from '../app/frame/system-bar-styles';
import { AssetImageLoader, TabController } from '../app/frame/tabs';
import { ApiError } from '../api/api-error';
import { FilmOps } from '../api/film-ops';
import { FilmModel } from '../api/model/film-model';
import type { Episode } from '../api/model/play-list-parser';
import { ObjectLoader } from '../api/object-loader';
import { LoginRequiredError, UserSession } from '../api/user-session';
import type { FilmDiscussionTabState } from '../community';
import { showEpisodeDownloadSheet } from '../downloads';
import type { EpisodeSwitchHost } from '../downloads';
import { episodeOf, startPositionOf } from '../player';
import { playPageDidPopNext } from '../player';
import { PlayerSourceChanged } from '../player';
import { PlayerManager } from '../player';
import { PlayerStack } from '../player';
import { currentEpisodeIndex } from '../api/playable-film';
import { recordWatchPosition } from '../player';
import { VideoPlayPageView } from './video-play-page-view';

export interface VideoPlayDeps {
  createPlayer(): PlayerManager;
  /** "/movie/user/info": refreshes the session user. */
  reloadUser(): Promise<void>;
  beforePlay(onClosed: () => void, onFailed: () => void): Promise<void>;
  showDownloadSheet(height: number, film: FilmModel, host: EpisodeSwitchHost): Promise<unknown>;
  openLogin(): Promise<unknown>;
  reportPageStart(name: string): void;
  stack(): PlayerStack;
}

export const defaultVideoPlayDeps: VideoPlayDeps = {
  createPlayer: () => new PlayerManager(),
  reloadUser: () => UserSession.reload(),
  beforePlay: (a, b) => AdHooks.beforePlay(a, b),
  showDownloadSheet: (height, film, host) => showEpisodeDownloadSheet(height, film, true, host),
  openLogin: () => open(routes.login),
  reportPageStart,
  stack: () => PlayerStack.instance,
};

/** The episode at that position of the film's first play source; null when there is none. */
export function episodeOfFirstSource(film: FilmModel | null | undefined, position: number): Episode | null {
  const list = film?.playSources[0]?.episodes ?? [];
  return position >= 0 && position < list.length ? list[position] : null;
}

/** A start after the before-play ad step: its 1 s timer once the step is done, and whether the big play button asked for it. */
interface PendingStart {
  timer: ReturnType<typeof setTimeout> | null;
  fromButton: boolean;
}

/** Why the page shows no film: the session could not be reloaded, or the detail failed. */
export type VideoPageBlock = 'login' | 'error' | null;

export class VideoPlayPageState extends RouteAwareState implements EpisodeSwitchHost {
  readonly detail = new ObjectLoader<FilmModel>(FilmOps.detailUrl, { showLoading: true, autoLoad: false, modelFactory: FilmModel.empty });
  /** The content column under the player; the download sheet takes its height. */
  contentElement: HTMLElement | null = null;
  readonly discussionKey = new StateKey<FilmDiscussionTabState>();
  readonly player: PlayerManager;
  readonly tabController = new TabController(2);
  readonly subscriptions = new SubscriptionBag();
  readonly indicatorImage = new AssetImageLoader('imgs/icon/tab_ind.png');
  showPlayButton = true;
  showDanmakuInput = false;
  block: VideoPageBlock = null;
  /** The start waiting on the ad step or its 1 s delay; a newer choice or tap, or leaving the page, drops it. */
  private pendingStart: PendingStart | null = null;
  private initialised = false;

  constructor(readonly deps: VideoPlayDeps = defaultVideoPlayDeps) {
    super();
    this.player = deps.createPlayer();
  }

  get film(): FilmModel | null {
    return this.detail.data;
  }

  /** The film id as text; null without one (no detail is asked for a default film). */
  get filmIdText(): string | null {
    return this.readArgs(routes.videoPlay).id;
  }

  override onSetUp(): void {
    const stack = this.deps.stack();
    stack.push(this.player);
    this.subscriptions.addCancelCallback(() => stack.remove(this.player));
    const off = this.tabController.addListener(this.refresh);
    this.subscriptions.addCancelCallback(off);
    this.subscriptions.addCancelCallback(() => this.tabController.dispose());
    logFailure(this.indicatorImage.load(), '加载标签图');
    setStatusBarDarkText();
  }

  override async onFirstLoad(): Promise<void> {
    super.onFirstLoad();
    PlayerManager.hookAppLifecycle();
    this.player.startPositionSec = startPositionOf(this.readArgs(routes.videoPlay).init_sec);
    await this.player.init();
    if (this.disposed) return;
    this.initialised = true;
    await this.start();
  }

  /** The user reload, then the detail; each failure stays on the page with its way out. */
  async start(): Promise<void> {
    this.block = null;
    this.refresh();
    try {
      await this.deps.reloadUser();
    } catch (e) {
      if (this.disposed) return;
      const noLogin = e instanceof LoginRequiredError || (e instanceof ApiError && e.notLoggedIn);
      this.block = noLogin ? 'login' : 'error';
      this.refresh();
      return;
    }
    if (this.disposed) return;
    const id = this.filmIdText;
    if (id === null) {
      this.refresh();
      return;
    }
    this.detail.params = { vod_id: id };
    this.detail.onChanged = this.refresh;
    this.detail.onLoaded = (film) => this.onDetailLoaded(film);
    const loading = this.detail.load();
    this.deps.reportPageStart(`打开视频页${this.film?.vod_name ?? ''}`);
    try {
      await loading;
    } catch {
      if (this.disposed) return;
      this.block = 'error';
      this.refresh();
    }
  }

  onDetailLoaded(film: FilmModel | null): void {
    this.player.film = film;
    if (film) film.currentEpisode = episodeOfFirstSource(film, episodeOf(this.readArgs(routes.videoPlay).episode));
    this.player.events.emit(new PlayerSourceChanged());
  }

  /** Runs `play` 1 s after the before-play ad step, once, unless a newer start or leaving the page dropped it. */
  private afterAdStep(play: () => void, fromButton: boolean): Promise<void> {
    this.dropPendingStart();
    const pending: PendingStart = { timer: null, fromButton };
    this.pendingStart = pending;
    let done = false;
    const once = () => {
      if (done || this.pendingStart !== pending) return;
      done = true;
      pending.timer = setTimeout(() => {
        pending.timer = null;
        if (this.pendingStart !== pending) return;
        this.pendingStart = null;
        if (!this.disposed) play();
      }, 1000);
    };
    return this.deps.beforePlay(
      () => {
        debugLog('1--------------------------onplay---------');
        once();
      },
      () => {
        debugLog('2--------------------------onplay---------');
        once();
      },
    ).then(once, once);
  }

  private dropPendingStart(): void {
    const p = this.pendingStart;
    if (p?.timer) clearTimeout(p.timer);
    this.pendingStart = null;
  }

  readonly switchEpisode = (episode: Episode | null): void => {
    debugLog(`切换至${episode?.url ?? 'null'}集。 准备中。`);
    logFailure(this.player.stop(), '停止播放');
    const film = this.player.film;
    if (film) film.currentEpisode = episode;
    const index = currentEpisodeIndex(film);
    if (!film || index !== 0) {
      this.showPlayButton = false;
      logFailure(this.afterAdStep(() => logFailure(this.player.playEpisode(episode), '播放剧集'), false), '播放前广告');
    } else {
      // Back behind the cover: an earlier choice still waiting must not start behind it.
      this.dropPendingStart();
      this.showPlayButton = true;
    }
    this.refresh();
  };

  readonly hidePlayButton = (): void => {
    this.setState(() => void (this.showPlayButton = false));
  };

  async playFromButton(): Promise<void> {
    const film = this.player.film;
    if (!film) return;
    // The cover stays until the start: further taps on it wait for the first one.
    if (this.pendingStart?.fromButton) return;
    this.showPlayButton = false;
    await this.afterAdStep(() => {
      logFailure(this.player.playEpisode(film.currentEpisode), '播放');
      this.refresh();
    }, true);
  }

  /** The height of the content column under the player; 500 before it is laid out. */
  contentAreaHeight(): number {
    const h = this.contentElement?.getBoundingClientRect().height ?? 0;
    return h > 0 ? h : 500;
  }

  showDownloadSheet(): void {
    const film = this.film;
    if (film) logFailure(this.deps.showDownloadSheet(this.contentAreaHeight(), film, this), '下载剧集');
  }

  readonly onCommentSent = (_text: string): void => {
    this.tabController.animateTo(1);
    const tab = this.discussionKey.current;
    if (tab) logFailure(tab.loader.refresh(), '刷新评论');
  };

  openLogin(): void {
    logFailure(this.deps.openLogin(), '打开登录页');
  }

  toggleDanmaku(): void {
    this.player.setDanmakuVisible(!this.player.danmakuVisible);
    this.refresh();
  }

  setDanmakuInput(open: boolean): void {
    this.setState(() => void (this.showDanmakuInput = open));
  }

  override didPopNext(): void {
    playPageDidPopNext(this, () => super.didPopNext());
    // Back from the login page (or wherever the user went): try again.
    if (this.initialised && this.block !== null) logFailure(this.start(), '重新加载视频页');
  }

  override dispose(): void {
    super.dispose();
    this.subscriptions.disposeAll();
    this.dropPendingStart();
    this.detail.onChanged = null;
    this.detail.onLoaded = null;
    recordWatchPosition(this.player, 'reported');
    this.player.dispose();
    setStatusBarDarkText();
  }

  build(): ReactNode {
    return <VideoPlayPageView state={this} />;
  }
}
