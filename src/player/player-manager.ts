// One play surface's playback over the vendor VOD player: the film and its
// current episode, the latest progress, pause reasons, the danmaku of the
// episode and a bus of player events that the views rebuild on.
import { ChangeTracker } from '../app/frame/change-tracker';
import { EventBus } from '../app/frame/event-bus';
import { SubscriptionBag } from '../app/frame/subscription-bag';
import type { Episode, PlaySource } from '../api/model/play-list-parser';
import { appLifecycle, type AppLifecycleState } from '../platform/app-lifecycle/app-lifecycle';
import { EventStream } from '../platform/vod-player/event-stream';
import { VodEvent, type VodBitrate, type VodNetStatus, type VodPlayEvent, type VodPlayer, type VodPlayerState } from '../platform/vod-player/vod-player';
import { PauseReason } from './pause-reason';
import { PlayerEventParams } from './player-event-params';
import { PlayerEvent, PlayerSourceChanged, PlayerStateChanged, PlayerVideoInfoChanged } from './player-events';
import { playerServices, type DanmakuAreaPort, type DanmakuSchedulerPort, type PlayerServices } from './player-services';
import { currentEpisodeIndex, type PlayableFilm } from '../api/playable-film';

const LINE = '='.repeat(40);

let lifecycleHooked = false;

export class PlayerManager {
  /** The manager that played last; starting another one pauses it. */
  static current: PlayerManager | null = null;

  readonly vendorPlayer: VodPlayer;
  /** Latest progress record, updated in place by every progress event. */
  progress = new PlayerEventParams();
  aspectRatio = 16 / 9;
  /** Every progress event as a fresh record. */
  readonly progressStream = new EventStream<PlayerEventParams>();
  readonly subscriptions = new SubscriptionBag();
  film: PlayableFilm | null = null;
  readonly danmakuArea: DanmakuAreaPort;
  readonly danmakuScheduler: DanmakuSchedulerPort;
  pauseReason = PauseReason.none;
  danmakuVisible = true;
  rate = 1.0;
  casting = false;
  /** Seeked to once, at the first "playing" after it was set. */
  startPositionSec: number | null = null;
  afterStartHookDone = false;
  /** The user's intent: the full-screen controls toggle by it. */
  wantsPlaying = false;
  readonly events = new EventBus<PlayerEvent>();
  videoWidth = 0;
  videoHeight = 0;
  currentUrl: string | null = null;
  readonly changes = new ChangeTracker<string, unknown>();
  /** The bitrates the vendor player reported at the last play begin. */
  bitrates: VodBitrate[] = [];
  /** The bitrate chosen last (-1: automatic). */
  bitrateIndex = -1;
  /** The vendor code of the last error; the overlays word a failed play by it. Cleared when playback starts again. */
  failureCode: number | null = null;

  private readonly services: PlayerServices;
  /** Bumped by every play, stop and dispose: a play that was overtaken does not start. */
  private playGeneration = 0;
  /** A pause arrived after the latest play began (and no resume since). */
  private pausedDuringPlay = false;
  /** An address resolved for a play that a pause overtook; `resume` starts it. */
  private pendingUrl: string | null = null;
  private loadedDanmakuKey: string | null = null;
  /**
   * False from the start of a new address until it reports its first
   * progress: until then the record still holds the previous episode's
   * position, which must not place the new episode's danmaku.
   */
  private positionReported = true;
  private danmakuGeneration = 0;
  /** True while an "一键反馈" prompt is open: one at a time, however often the network drops. */
  private feedbackOpen = false;
  private disposed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(services: PlayerServices = playerServices) {
    this.services = { ...services };
    this.vendorPlayer = this.services.createVendorPlayer();
    const d = this.services.createDanmaku();
    this.danmakuArea = d.area;
    this.danmakuScheduler = d.scheduler;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  async init(): Promise<void> {
    if (this.disposed) return;
    PlayerManager.hookAppLifecycle();
    const v = this.vendorPlayer;
    this.subscriptions.addSubscription(v.onPlayerState.listen((s) => this.onVendorState(s)));
    this.subscriptions.addSubscription(v.onNetStatus.listen((m) => this.onNetStatus(m)));
    this.subscriptions.addSubscription(v.onPlayerEvent.listen((e) => void this.onPlayEvent(e).catch((err: unknown) => this.services.log(`播放事件处理失败:${String(err)}`))));
    await v.initialize(false);
    await v.setLoop(false);
    if (this.disposed) return;
    this.danmakuArea.start({ width: this.services.screenWidth(), height: 200.0 });
    this.runDanmaku();
    this.danmakuScheduler.attach(this.danmakuArea, () => this.playPositionMs());
  }

  async playUrl(url: string): Promise<void> {
    if (this.disposed) return;
    const gen = ++this.playGeneration;
    this.pendingUrl = null;
    this.pausedDuringPlay = false;
    this.vendorPlayer.setState('buffering');
    this.positionReported = false;
    this.events.emit(new PlayerSourceChanged());
    this.currentUrl = url;
    this.makeCurrent();
    this.wantsPlaying = true;
    await this.vendorPlayer.startPlay(url);
    if (this.disposed || gen !== this.playGeneration) return;
    // A pause that came during the start keeps the bullets standing.
    if (!this.pausedDuringPlay) this.runDanmaku();
    this.danmakuArea.reset();
    this.scheduleAfterStartHook();
  }

  async playEpisode(episode: Episode | null | undefined): Promise<void> {
    const film = this.film;
    if (!episode || !film || this.disposed) return;
    this.services.log(`播放剧集:${episode.name}`);
    const gen = ++this.playGeneration;
    this.pendingUrl = null;
    this.pausedDuringPlay = false;
    const previous = film.currentEpisode;
    const previousState = this.vendorPlayer.state;
    film.currentEpisode = episode;
    this.vendorPlayer.setState('buffering');
    this.positionReported = false;
    this.events.emit(new PlayerSourceChanged());
    let address: string;
    try {
      address = await this.services.resolvePlayUrl(episode, film);
    } catch (e) {
      // Back to what was playing, so the views and the saved position stay true.
      if (gen === this.playGeneration && !this.disposed) {
        if (film.currentEpisode === episode) film.currentEpisode = previous;
        if (this.vendorPlayer.state === 'buffering') this.vendorPlayer.setState(previousState);
        // The previous address plays on, so its position holds again.
        this.positionReported = true;
        this.events.emit(new PlayerSourceChanged());
      }
      throw e;
    }
    if (this.disposed || gen !== this.playGeneration) return;
    if (this.pausedDuringPlay) {
      // The pause came while the address was on its way: it wins, and the
      // chosen episode starts on resume.
      this.pendingUrl = address;
      this.currentUrl = address;
      return;
    }
    this.services.log(`${LINE}播放剧集:url:${episode.url} 实际路径:${address}`);
    this.currentUrl = address;
    this.makeCurrent();
    await this.vendorPlayer.startPlay(address);
    if (this.disposed || gen !== this.playGeneration) return;
    if (!this.pausedDuringPlay) {
      this.wantsPlaying = true;
      // After a stop (the episode choice stops first) the bullets would stand still otherwise.
      this.runDanmaku();
    }
    this.services.log(`\t${LINE}播放剧集:url:${episode.url} 加载弹幕`);
    this.loadDanmaku().catch((e: unknown) => this.services.log(`加载弹幕失败:${String(e)}`));
  }

  async playNextEpisode(): Promise<boolean> {
    const ep = this.film?.currentEpisode;
    if (!ep) return false;
    const list = ep.source?.episodes ?? [];
    const next = list.indexOf(ep) + 1;
    if (next < 0 || next >= list.length) return false;
    await this.playEpisode(list[next]);
    return true;
  }

  async switchSource(source: PlaySource | null | undefined): Promise<boolean> {
    const ep = this.film?.currentEpisode;
    const from = ep?.source;
    if (!source || !ep || !from || source === from) return false;
    const i = from.episodes.indexOf(ep);
    const candidate = i >= 0 && i < source.episodes.length ? source.episodes[i] : source.episodes[0];
    if (!candidate) return false;
    await this.playEpisode(candidate);
    return true;
  }

  /**
   * Loads the current episode's danmaku, or rewinds the list when it is the
   * one loaded last. An episode counts as loaded only after its list arrived,
   * so a failed load is tried again next time; a load overtaken by a later one
   * is dropped.
   */
  async loadDanmaku(): Promise<void> {
    const film = this.film;
    if (!film || this.disposed) return;
    this.danmakuArea.reset();
    const index = currentEpisodeIndex(film);
    const key = `${film.vod_id}_${index === null ? 'null' : index}`;
    if (key === this.loadedDanmakuKey) {
      this.danmakuScheduler.seekTo(0);
      return;
    }
    const gen = ++this.danmakuGeneration;
    this.loadedDanmakuKey = null;
    this.danmakuScheduler.load([]);
    const list = await this.services.loadDanmaku(String(film.vod_id), String(index));
    if (this.disposed || gen !== this.danmakuGeneration) return;
    this.loadedDanmakuKey = key;
    this.danmakuScheduler.load(list);
  }

  async seekTo(seconds: number): Promise<void> {
    if (this.disposed) return;
    await this.vendorPlayer.seek(seconds);
    this.danmakuScheduler.seekTo(Math.trunc(seconds * 1000));
  }

  /** Seeks to a share of the video; ignored while the length is not known yet. */
  seekToFraction(fraction: number): void {
    const d = this.progress.durationSec;
    if (!d || d <= 0 || !Number.isFinite(fraction)) return;
    void this.seekTo(d * Math.min(1, Math.max(0, fraction)));
  }

  async setRate(rate: number): Promise<void> {
    this.rate = rate;
    await this.vendorPlayer.setRate(rate);
  }

  async setBitrate(index: number): Promise<void> {
    this.bitrateIndex = index;
    await this.vendorPlayer.setBitrateIndex(index);
  }

  async pause(reason: PauseReason = PauseReason.none): Promise<void> {
    this.pausedDuringPlay = true;
    this.wantsPlaying = false;
    this.pauseReason = reason;
    await this.vendorPlayer.pause();
    this.danmakuArea.paused = true;
  }

  async resume(): Promise<void> {
    if (this.disposed) return;
    this.wantsPlaying = true;
    this.pausedDuringPlay = false;
    const pending = this.pendingUrl;
    if (pending) {
      this.pendingUrl = null;
      this.makeCurrent();
      const gen = ++this.playGeneration;
      await this.vendorPlayer.startPlay(pending);
      if (gen === this.playGeneration && !this.disposed) {
        this.runDanmaku();
        this.loadDanmaku().catch(() => {});
      }
      return;
    }
    if (this.vendorPlayer.state === 'failed') {
      // Play on a failed play (the inline and simple overlays' button) goes on from where it stopped.
      this.makeCurrent();
      if (await this.vendorPlayer.retry()) this.runDanmaku();
      return;
    }
    await this.vendorPlayer.resume();
    this.makeCurrent();
    this.runDanmaku();
  }

  /**
   * "重试" after a failed play: the same address again from the position the
   * vendor player reached, never from 0:00.
   */
  async retry(): Promise<void> {
    if (this.disposed || !this.currentUrl) return;
    if (this.pendingUrl) return this.resume();
    this.wantsPlaying = true;
    this.pausedDuringPlay = false;
    this.makeCurrent();
    if (await this.vendorPlayer.retry()) this.runDanmaku();
  }

  async stop(): Promise<void> {
    this.playGeneration++;
    this.pendingUrl = null;
    this.wantsPlaying = false;
    await this.vendorPlayer.stop(true);
    this.danmakuArea.paused = true;
    this.danmakuArea.reset();
  }

  isPaused(): boolean {
    return this.vendorPlayer.state === 'paused';
  }

  makeCurrent(): void {
    const prev = PlayerManager.current;
    if (prev === this) return;
    // A player that is already paused keeps its reason, so the stack can still resume it.
    if (prev && !prev.isPaused()) void prev.pause(PauseReason.none).catch(() => {});
    PlayerManager.current = this;
  }

  /** Lets the bullets move again after a start or resume, unless the user has turned danmaku off. */
  private runDanmaku(): void {
    if (this.danmakuVisible) this.danmakuArea.paused = false;
  }

  setDanmakuVisible(on: boolean): void {
    this.danmakuVisible = on;
    if (on) this.danmakuArea.paused = false;
    else {
      this.danmakuArea.reset();
      this.danmakuArea.paused = true;
    }
  }

  setCasting(on: boolean): void {
    if (on === this.casting) return;
    this.casting = on;
    const op = on ? this.vendorPlayer.pause() : this.vendorPlayer.resume();
    op.catch(() => {});
  }

  titleText(): string {
    return `${this.film?.vod_name ?? ''} ${this.film?.currentEpisode?.name ?? ''}`;
  }

  /** Posts a danmaku of the current episode at the current position and shows it at once. */
  async sendDanmaku(content: Record<string, unknown>): Promise<boolean> {
    const text = JSON.stringify(content);
    this.services.log(`开始发送弹幕。idx ${text}`);
    const film = this.film;
    const index = currentEpisodeIndex(film);
    this.services.toastBottom(`弹幕${index === null ? 'null' : index}`);
    this.services.log(`\t开始发送弹幕。${index === null ? 'null' : index} ${text}`);
    if (!film || index === null) return false;
    const item = await this.services.postDanmaku({ vod_id: film.vod_id, episode: index, offset_ms: this.playPositionMs(), content });
    if (item && !this.disposed) this.danmakuScheduler.insert({ ...item, own: true });
    return true;
  }

  /** The play position in ms of the address being played: the danmaku time; 0 until it has reported one. */
  playPositionMs(): number {
    return this.positionReported ? (this.progress.progressMs ?? 0) : 0;
  }

  /** The background rule for the current player. */
  static onAppLifecycle(state: AppLifecycleState): void {
    const p = PlayerManager.current;
    if (!p) return;
    if (state === 'paused') {
      if (!p.isPaused()) void p.pause(PauseReason.enter_background).catch(() => {});
    } else if (state === 'resumed') {
      if (p.pauseReason === PauseReason.enter_background) void p.resume().catch(() => {});
    }
  }

  /** Forwards the app's lifecycle to the current player (once per run). */
  static hookAppLifecycle(): void {
    if (lifecycleHooked) return;
    lifecycleHooked = true;
    appLifecycle().addObserver((s) => PlayerManager.onAppLifecycle(s));
  }

  /** Releases everything; the bus and the progress stream end, and later calls do nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.playGeneration++;
    this.subscriptions.disposeAll();
    void this.vendorPlayer.release().catch(() => {});
    this.danmakuScheduler.stop();
    this.danmakuArea.stop();
    this.afterStartHookDone = false;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    if (PlayerManager.current === this) PlayerManager.current = null;
    this.services.setKeepScreenOn(false);
    this.events.clear();
    this.progressStream.close();
  }

  // ---- vendor streams ----

  private scheduleAfterStartHook(): void {
    if (this.afterStartHookDone) return;
    this.afterStartHookDone = true;
    if (!this.services.playVideoAdOn()) return;
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.disposed) this.services.afterPlayStart().catch(() => {});
    }, 500);
    this.timers.add(t);
  }

  private async onPlayEvent(e: VodPlayEvent): Promise<void> {
    if (this.disposed) return;
    const code = Math.trunc(Number(e.event));
    switch (code) {
      case VodEvent.RCV_FIRST_I_FRAME:
      case VodEvent.PLAY_BEGIN: {
        this.services.dismissLoading();
        const list = await this.vendorPlayer.getSupportedBitrates();
        if (this.disposed) return;
        this.bitrates = list ?? [];
        this.events.emit(new PlayerVideoInfoChanged());
        break;
      }
      case VodEvent.PLAY_PROGRESS:
        PlayerEventParams.fromEvent(this.progress, e);
        this.positionReported = true;
        this.progressStream.add(PlayerEventParams.fromEvent(new PlayerEventParams(), e));
        break;
      case VodEvent.PLAY_END:
        this.playNextEpisode().catch((err: unknown) => this.services.log(`播放下一集失败:${String(err)}`));
        break;
      case VodEvent.WARNING_VIDEO_DECODE_FAIL:
        this.failureCode = code;
        this.services.toastError('视频错误');
        break;
      case VodEvent.ERR_FILE_NOT_FOUND:
        this.failureCode = code;
        this.services.toastError('播放的文件不存在');
        break;
      case VodEvent.ERR_NET_DISCONNECT:
        this.failureCode = code;
        this.promptFeedback();
        break;
      case VodEvent.ERR_HLS_KEY:
        this.failureCode = code;
        break;
      default:
        break;
    }
  }

  /** "一键反馈" for each unplayable episode; an event while a prompt is open adds none. */
  private promptFeedback(): void {
    if (this.feedbackOpen) return;
    this.feedbackOpen = true;
    const film = this.film;
    const ep = film?.currentEpisode ?? null;
    const t = (v: string | null | undefined) => (v === null || v === undefined ? 'null' : v);
    const content = `影片无法播放:《${t(film?.vod_name)}》,播放组：${t(ep?.source?.name)},集数:${t(ep?.name)}`;
    void this.services
      .showFeedbackPrompt({
        title: '一键反馈',
        message: '影片无法播放？',
        submit: async () => {
          try {
            await this.services.submitFeedback(content);
          } catch {
            // The API client has shown its message; the prompt stays open.
            return false;
          }
          this.services.toastSuccess('提交成功');
          return true;
        },
      })
      // A prompt that failed to show counts as closed, so the next event may try again.
      .catch(() => {})
      .finally(() => {
        this.feedbackOpen = false;
      });
  }

  private onNetStatus(m: VodNetStatus): void {
    const w = m['VIDEO_WIDTH'];
    const h = m['VIDEO_HEIGHT'];
    if (typeof w !== 'number' || typeof h !== 'number' || !Number.isFinite(w) || !Number.isFinite(h)) return;
    this.videoWidth = w;
    this.videoHeight = h;
    if (w > 0 && h > 0 && w / h !== this.aspectRatio) {
      this.aspectRatio = w / h;
      this.events.emit(new PlayerVideoInfoChanged());
    }
  }

  private onVendorState(state: VodPlayerState): void {
    if (this.disposed) return;
    if (state === 'buffering' || state === 'playing') this.failureCode = null;
    this.events.emit(new PlayerStateChanged(state));
    if (state === 'playing') {
      this.danmakuScheduler.seekTo(this.playPositionMs());
      this.danmakuScheduler.restartTimer();
      const start = this.startPositionSec;
      if (start !== null && start > 0) {
        this.services.log(`刚播放，跳转至初始进程:${start}`);
        this.startPositionSec = null;
        this.seekTo(start).catch(() => {});
      }
    } else {
      this.danmakuScheduler.stop();
    }
    this.updateKeepScreenOn();
  }

  /** Switches keep-screen-on only when the answer changes (buffering and playing are both "on"). */
  updateKeepScreenOn(): void {
    const s = this.vendorPlayer.state;
    const on = s === 'playing' || s === 'buffering';
    if (!this.changes.changed(on, 'keepScreenOn')) return;
    this.services.log(on ? '阻止息屏' : '取消阻止息屏');
    this.services.setKeepScreenOn(on);
  }
}
