// The browser's VodPlayer: an HTML5 video element, fed by hls.js whenever the
// browser has Media Source Extensions (so levels and the offline loader work),
// natively for MP4 and, only without MSE, for HLS. It reports in the vendor
// SDK's terms: states, event codes with EVT_* values (whole seconds and
// milliseconds as integers) and net status with the video size.
import type Hls from 'hls.js';
import type { ErrorData, HlsConfig, LoaderStats } from 'hls.js';
import { isInside, normalizePath } from '../file-store/file-store';
import { offlinePlayback, type OfflinePlayback } from '../file-store/offline-media-index';
import { EventStream } from './event-stream';
import { createOfflineHlsLoader } from './offline-hls-loader';
import { RECOVERY_DEFAULTS, decideRecovery, hlsLoadPolicies, isStalled, type PlaybackFault, type RecoveryAction } from './recovery-policy';
import {
  VodEvent,
  fromOfflineUrl,
  isHlsAddress,
  isLocalMediaPath,
  offlineFileUrl,
  toOfflineUrl,
  type OfflineFileReader,
  type VodBitrate,
  type VodNetStatus,
  type VodPlayEvent,
  type VodPlayer,
  type VodPlayerState,
} from './vod-player';
import { errorField } from '../error-fields';

type HlsClass = typeof Hls;

let hlsModule: Promise<HlsClass> | null = null;

/** Loads hls.js once, on demand: it never goes into the start-up bundle. */
export function loadHls(): Promise<HlsClass> {
  hlsModule ??= import('hls.js').then((m) => m.default);
  return hlsModule;
}

declare global {
  /** Media Source Extensions as Safari on the iPhone offers them; not in every DOM typing. */
  var ManagedMediaSource: unknown;
}

function hasMse(): boolean {
  return !!(globalThis.ManagedMediaSource || globalThis.MediaSource);
}

function isMissing(e: unknown): boolean {
  return /not ?found|no such|ENOENT/i.test(`${String(errorField(e, 'name'))} ${String(errorField(e, 'message'))} ${String(errorField(e, 'code'))}`);
}

export interface Html5VodPlayerOptions {
  /** The download folder's reader, asked for at each offline play. */
  offlineReader?: () => OfflineFileReader | null;
  /** The download folder; offline reads outside it are refused. */
  offlineRoot?: () => Promise<string | null> | string | null;
  /** Extra hls.js settings (tests and the benchmark leave it empty). */
  hlsConfig?: Partial<HlsConfig>;
}

/** Minimum gap between two progress events, as the vendor SDK reports about twice a second. */
const PROGRESS_GAP_MS = 250;

export class Html5VodPlayer implements VodPlayer {
  readonly onPlayerState = new EventStream<VodPlayerState>();
  readonly onPlayerEvent = new EventStream<VodPlayEvent>();
  readonly onNetStatus = new EventStream<VodNetStatus>();

  private video: HTMLVideoElement | null;
  private currentState: VodPlayerState = 'stopped';
  private hls: Hls | null = null;
  private objectUrl: string | null = null;
  private generation = 0;
  private hasSource = false;
  private firstFrameSent = false;
  private playBeginSent = false;
  private loadingSent = false;
  private lastProgressAt = 0;
  /** The address of the current play, for a reload at the position reached. */
  private playingUrl: string | null = null;
  /** The position reached (seconds): where a reload or the user's retry starts. */
  private reached = 0;
  /** A reload's start position until the element gets there; progress at 0 meanwhile is not reported. */
  private pendingStart: number | null = null;
  /** Reloads since the position last moved past where the last one started. */
  private reloads = 0;
  private reloadFrom = 0;
  private reloadTimer: ReturnType<typeof setTimeout> | null = null;
  private lastMediaRecoveryAt: number | null = null;
  /** hls.js waits to try a failed request again. */
  private hlsRetrying = false;
  /** The vendor code of the last failure (0 while not failed). */
  private failCode = 0;
  private readonly liveLoaders = new Set<{ stats: LoaderStats }>();
  private stallTimer: ReturnType<typeof setInterval> | null = null;
  private stillPosition = -1;
  private stillSince = 0;
  private bytesSeen = -1;
  private initialized = false;
  /** Play was asked for and no pause since: a pause during the start of a play wins. */
  private playIntent = false;
  private readonly removeListeners: Array<() => void> = [];

  constructor(private readonly options: Html5VodPlayerOptions = {}) {
    const v = document.createElement('video');
    v.playsInline = true;
    v.setAttribute('playsinline', '');
    v.setAttribute('webkit-playsinline', '');
    v.preload = 'auto';
    v.style.width = '100%';
    v.style.height = '100%';
    v.style.objectFit = 'contain';
    v.style.background = '#000';
    v.style.display = 'block';
    this.video = v;
    this.listenVideo(v);
    this.listenConnection();
  }

  get state(): VodPlayerState {
    return this.currentState;
  }

  get surface(): HTMLElement | null {
    return this.video;
  }

  /** The video element itself (the test pages and the benchmark read its frames). */
  get videoElement(): HTMLVideoElement | null {
    return this.video;
  }

  setState(state: VodPlayerState): void {
    if (this.currentState === 'disposed') return;
    if (this.currentState === state) return;
    this.currentState = state;
    this.onPlayerState.add(state);
  }

  async initialize(_audioOnly = false): Promise<void> {
    if (!this.video) return;
    // Fetch hls.js now so the first play does not wait for it.
    if (hasMse()) loadHls().catch(() => {});
    if (!this.initialized) {
      this.initialized = true;
      this.setState('paused');
    }
  }

  async setLoop(loop: boolean): Promise<void> {
    if (this.video) this.video.loop = loop;
  }

  startPlay(url: string): Promise<boolean> {
    this.reloads = 0;
    this.reloadFrom = 0;
    return this.begin(url, 0, true);
  }

  /** The current address again from the position reached, as the user's retry after a failure asks. */
  async retry(): Promise<boolean> {
    const url = this.playingUrl;
    if (!url || !this.video || this.currentState === 'disposed') return false;
    this.reloads = 0;
    this.reloadFrom = this.reached;
    return this.begin(url, this.reached, true);
  }

  private async begin(url: string, startAt: number, play: boolean): Promise<boolean> {
    const v = this.video;
    if (!v) return false;
    this.teardownSource(startAt <= 0);
    const gen = ++this.generation;
    this.hasSource = true;
    this.playingUrl = url;
    this.reached = startAt;
    this.pendingStart = startAt > 0 ? startAt : null;
    this.playIntent = play;
    this.setState(play ? 'buffering' : 'paused');
    this.watchStalls();
    if (isLocalMediaPath(url)) return this.startOffline(url, gen);
    try {
      if (isHlsAddress(url) && hasMse()) {
        const HlsCtor = await loadHls();
        if (gen !== this.generation || !this.video) return false;
        if (HlsCtor.isSupported()) {
          this.attachHls(HlsCtor, url, gen);
          this.emitEvent({ event: VodEvent.CONNECT_SUCC, EVT_MSG: '已连接' });
          this.playElement(gen);
          return true;
        }
      }
      v.src = url;
      this.emitEvent({ event: VodEvent.CONNECT_SUCC, EVT_MSG: '已连接' });
      this.playElement(gen);
      return true;
    } catch (e) {
      if (gen === this.generation) this.fail(VodEvent.ERR_FILE_NOT_FOUND, e instanceof Error ? e.message : String(e));
      return false;
    }
  }

  /**
   * Plays a file of the download folder, chosen by its content and never by its
   * name: a joined HLS download goes to hls.js as a byte-range playlist built
   * from its index, an MP4 plays natively from a blob, a playlist file on disk
   * goes to hls.js with its files read through the offline loader.
   */
  private async startOffline(url: string, gen: number): Promise<boolean> {
    const stale = () => gen !== this.generation || !this.video;
    let path: string;
    try {
      path = normalizePath(url.startsWith('/') ? url : fromOfflineUrl(toOfflineUrl(url)));
    } catch {
      this.fail(VodEvent.ERR_FILE_NOT_FOUND, '离线文件地址无效');
      return false;
    }
    const reader = this.options.offlineReader?.() ?? null;
    if (!reader) {
      this.fail(VodEvent.ERR_FILE_NOT_FOUND, '下载目录不可用');
      return false;
    }
    let how: OfflinePlayback;
    try {
      const root = (await this.options.offlineRoot?.()) ?? null;
      if (stale()) return false;
      if (root && !isInside(root, path)) {
        this.fail(VodEvent.ERR_FILE_NOT_FOUND, '只能播放下载目录中的文件');
        return false;
      }
      how = await offlinePlayback(reader, path, offlineFileUrl(path));
    } catch (e) {
      if (!stale()) this.fail(VodEvent.ERR_FILE_NOT_FOUND, isMissing(e) ? '离线文件不存在' : '离线文件读取失败');
      return false;
    }
    if (stale()) return false;
    try {
      if (how.kind === 'hls-index' || how.kind === 'hls') {
        const HlsCtor = hasMse() ? await loadHls() : null;
        if (stale()) return false;
        if (!HlsCtor?.isSupported()) {
          // Without MSE there is no way to feed a downloaded stream to the video element.
          this.fail(VodEvent.ERR_FILE_NOT_FOUND, '此设备不支持离线播放');
          return false;
        }
        if (how.kind === 'hls-index') {
          const playlistUrl = `${offlineFileUrl(path)}.offline.m3u8`;
          this.attachHls(HlsCtor, playlistUrl, gen, { url: playlistUrl, text: how.playlist });
        } else {
          this.attachHls(HlsCtor, offlineFileUrl(path), gen);
        }
      } else if (how.kind === 'mp4') {
        const blob = reader.readBlob ? await reader.readBlob(path) : new Blob([await reader.readBytes(path)], { type: 'video/mp4' });
        if (stale()) return false;
        this.objectUrl = URL.createObjectURL(blob);
        this.video!.src = this.objectUrl;
      } else {
        this.fail(VodEvent.ERR_FILE_NOT_FOUND, how.kind === 'ts' ? '离线文件缺少索引，无法播放' : '无法识别的离线文件');
        return false;
      }
    } catch (e) {
      if (!stale()) this.fail(VodEvent.ERR_FILE_NOT_FOUND, isMissing(e) ? '离线文件不存在' : '离线文件读取失败');
      return false;
    }
    this.emitEvent({ event: VodEvent.CONNECT_SUCC, EVT_MSG: '已连接' });
    this.playElement(gen);
    return true;
  }

  async startPlayWithParams(_params: { appId: number; fileId: string }): Promise<boolean> {
    // The vendor's VOD file service has no browser counterpart.
    console.warn('VodPlayer: playing by app id and file id is not available in the browser');
    return false;
  }

  async pause(): Promise<void> {
    const v = this.video;
    if (!v) return;
    this.playIntent = false;
    this.stillPosition = -1;
    v.pause();
    // A play whose address is still being resolved counts as paused too, so the
    // owner sees the pause it asked for and a cover does not pause it again.
    if (this.hasSource || this.currentState === 'buffering') this.setState('paused');
  }

  async resume(): Promise<void> {
    const v = this.video;
    if (!v || !this.hasSource) return;
    this.playIntent = true;
    this.setState(v.readyState >= 3 ? 'playing' : 'buffering');
    this.playElement(this.generation);
  }

  async seek(seconds: number): Promise<void> {
    const v = this.video;
    if (!v || !this.hasSource || !Number.isFinite(seconds)) return;
    const d = v.duration;
    const end = Number.isFinite(d) && d > 0 ? d : Number.POSITIVE_INFINITY;
    const to = Math.min(Math.max(0, seconds), end);
    // The user's seek replaces a reload's start position.
    this.pendingStart = null;
    this.reached = to;
    v.currentTime = to;
  }

  async setRate(rate: number): Promise<void> {
    if (this.video && Number.isFinite(rate) && rate > 0) {
      this.video.playbackRate = rate;
      this.video.defaultPlaybackRate = rate;
    }
  }

  async setMute(muted: boolean): Promise<void> {
    if (this.video) this.video.muted = muted;
  }

  async setVolume(volume: number): Promise<void> {
    if (this.video && Number.isFinite(volume)) this.video.volume = Math.min(100, Math.max(0, volume)) / 100;
  }

  async getSupportedBitrates(): Promise<VodBitrate[]> {
    const levels = this.hls?.levels ?? [];
    return levels.map((l, index) => ({ index, width: l.width ?? 0, height: l.height ?? 0, bitrate: l.bitrate ?? 0 }));
  }

  async setBitrateIndex(index: number): Promise<void> {
    const hls = this.hls;
    if (!hls) return;
    if (index < 0) hls.currentLevel = -1;
    else if (index < hls.levels.length) hls.currentLevel = index;
  }

  async setMirror(on: boolean): Promise<void> {
    if (this.video) this.video.style.transform = on ? 'scaleX(-1)' : '';
  }

  async stop(clearLastImage = true): Promise<void> {
    if (!this.video) return;
    this.generation++;
    this.teardownSource(clearLastImage);
    this.playingUrl = null;
    this.unwatchStalls();
    this.setState('stopped');
  }

  async isPlaying(): Promise<boolean> {
    const v = this.video;
    return !!v && this.hasSource && !v.paused && !v.ended;
  }

  async release(): Promise<void> {
    const v = this.video;
    if (!v) return;
    this.generation++;
    this.teardownSource(true);
    this.unwatchStalls();
    this.playingUrl = null;
    for (const off of this.removeListeners.splice(0)) off();
    v.remove();
    this.video = null;
    this.setState('disposed');
    this.onPlayerState.close();
    this.onPlayerEvent.close();
    this.onNetStatus.close();
  }

  // ---- internals ----

  private attachHls(HlsCtor: HlsClass, url: string, gen: number, playlist?: { url: string; text: string }): void {
    const v = this.video!;
    const loader = createOfflineHlsLoader({
      reader: () => this.options.offlineReader?.() ?? null,
      root: () => this.options.offlineRoot?.() ?? null,
      fallback: HlsCtor.DefaultConfig.loader,
      playlist,
      live: this.liveLoaders,
    });
    const start = this.pendingStart;
    const hls = new HlsCtor({ ...hlsLoadPolicies(), ...this.options.hlsConfig, loader, startPosition: start ?? -1 });
    this.hls = hls;
    const E = HlsCtor.Events;
    hls.on(E.ERROR, (_e, data) => {
      if (gen === this.generation) this.onHlsError(hls, data);
    });
    const answered = () => {
      if (gen === this.generation) this.hlsRetrying = false;
    };
    hls.on(E.FRAG_LOADED, answered);
    hls.on(E.LEVEL_LOADED, answered);
    hls.on(E.KEY_LOADED, answered);
    hls.on(E.LEVEL_SWITCHED, (_e, data) => {
      if (gen !== this.generation) return;
      const level = hls.levels[data.level];
      this.emitEvent({ event: VodEvent.STREAM_SWITCH_SUCC, EVT_MSG: `切换码率 ${data.level}` });
      if (level?.width && level?.height) this.emitNetStatus(level.width, level.height);
    });
    hls.attachMedia(v);
    hls.loadSource(url);
  }

  private onHlsError(hls: Hls, data: ErrorData): void {
    const action = decideRecovery(
      this.fault({ source: 'hls', type: String(data.type), details: String(data.details), fatal: !!data.fatal, status: data.response?.code ?? 0 }),
    );
    if (action.kind === 'warn') this.hlsRetrying = true;
    else if (data.fatal) this.hlsRetrying = false;
    if (action.kind === 'recover-media') {
      this.lastMediaRecoveryAt = Date.now();
      this.emitEvent({ event: VodEvent.WARNING_VIDEO_DECODE_FAIL, EVT_MSG: data.details });
      hls.recoverMediaError();
      return;
    }
    this.act(action, data.details);
  }

  private fault(f: Pick<PlaybackFault, 'source' | 'type' | 'details' | 'fatal' | 'status'>): PlaybackFault {
    const url = this.playingUrl ?? '';
    return {
      ...f,
      offline: isLocalMediaPath(url),
      reloads: this.reloads,
      sinceMediaRecoveryMs: this.lastMediaRecoveryAt === null ? null : Date.now() - this.lastMediaRecoveryAt,
    };
  }

  /** Carries out what the recovery rules answered. */
  private act(action: RecoveryAction, msg: string): void {
    switch (action.kind) {
      case 'ignore':
      case 'recover-media':
        return;
      case 'warn':
        this.emitEvent({ event: VodEvent.WARNING_RECONNECT, EVT_MSG: msg });
        return;
      case 'reload':
        this.emitEvent({ event: VodEvent.WARNING_RECONNECT, EVT_MSG: msg });
        this.scheduleReload(action.delayMs);
        return;
      case 'fail':
        // A decode failure is a warning code in the vendor's terms; the state says it ended the play all the same.
        this.fail(action.code, msg);
    }
  }

  /** Loads the address again from the position reached, keeping the play or pause the user chose. */
  private scheduleReload(delayMs: number): void {
    const url = this.playingUrl;
    if (!url) return;
    this.clearReloadTimer();
    this.reloads++;
    this.reloadFrom = this.reached;
    this.setState(this.playIntent ? 'buffering' : this.currentState);
    const gen = this.generation;
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = null;
      if (gen !== this.generation || this.playingUrl !== url) return;
      void this.begin(url, this.reached, this.playIntent);
    }, delayMs);
  }

  private clearReloadTimer(): void {
    if (this.reloadTimer !== null) clearTimeout(this.reloadTimer);
    this.reloadTimer = null;
  }

  /**
   * The stall watch: wanting to play, the position still, nothing buffered
   * ahead and no bytes arriving for a while means the stream hangs somewhere
   * nobody reports; it is loaded again from the position reached.
   */
  private watchStalls(): void {
    this.stillPosition = -1;
    this.bytesSeen = -1;
    if (this.stallTimer !== null) return;
    this.stallTimer = setInterval(() => this.lookForStall(), RECOVERY_DEFAULTS.stallCheckMs);
  }

  private unwatchStalls(): void {
    if (this.stallTimer !== null) clearInterval(this.stallTimer);
    this.stallTimer = null;
    this.clearReloadTimer();
  }

  private lookForStall(): void {
    const v = this.video;
    if (!v || !this.hasSource || this.reloadTimer !== null || this.currentState === 'failed') return;
    const now = Date.now();
    const t = v.currentTime || 0;
    if (t !== this.stillPosition || !this.playIntent) {
      this.stillPosition = this.playIntent ? t : -1;
      this.stillSince = now;
    }
    let bytes = 0;
    for (const l of this.liveLoaders) bytes += l.stats.loaded;
    const bytesArriving = this.bytesSeen >= 0 && bytes !== this.bytesSeen;
    this.bytesSeen = bytes;
    if (bytesArriving) this.stillSince = now;
    const stalled = isStalled({
      wantsPlay: this.playIntent,
      ended: v.ended,
      bufferedAheadS: this.bufferedAhead(v, t),
      stillForMs: now - this.stillSince,
      bytesArriving,
      hlsRetrying: this.hlsRetrying,
    });
    if (!stalled) return;
    this.stillSince = now;
    this.act(decideRecovery(this.fault({ source: 'stall', type: '', details: '', fatal: true, status: 0 })), '播放卡住，重新加载');
  }

  private bufferedAhead(v: HTMLVideoElement, t: number): number {
    for (let i = 0; i < v.buffered.length; i++) {
      if (v.buffered.start(i) <= t + 0.1 && v.buffered.end(i) > t) return v.buffered.end(i) - t;
    }
    return 0;
  }

  /** When the connection comes back, a play that the network broke goes on at once from where it stopped. */
  private listenConnection(): void {
    if (typeof window === 'undefined') return;
    const online = () => {
      const url = this.playingUrl;
      if (!url || !this.video || !this.playIntent || isLocalMediaPath(url)) return;
      const brokenByNetwork = (this.currentState === 'failed' && this.failCode === VodEvent.ERR_NET_DISCONNECT) || this.hlsRetrying || this.reloadTimer !== null;
      if (!brokenByNetwork) return;
      this.clearReloadTimer();
      this.reloads = 0;
      this.reloadFrom = this.reached;
      void this.begin(url, this.reached, true);
    };
    window.addEventListener('online', online);
    this.removeListeners.push(() => window.removeEventListener('online', online));
  }

  private playElement(gen: number): void {
    const v = this.video;
    if (!v || !this.playIntent) return;
    const p = v.play();
    if (!p) return;
    p.catch((e: unknown) => {
      if (gen !== this.generation || !this.video) return;
      const name = e instanceof Error ? e.name : '';
      if (name === 'NotAllowedError' && !v.muted) {
        // Without a user gesture only muted playback may start.
        v.muted = true;
        v.play().catch(() => {
          if (gen === this.generation) this.setState('paused');
        });
      } else if (name === 'NotAllowedError') {
        this.setState('paused');
      }
      // AbortError: a newer load or pause replaced this play; nothing to do.
    });
  }

  private teardownSource(clear = true): void {
    const v = this.video;
    if (this.hls) {
      this.hls.destroy();
      this.hls = null;
    }
    if (v && this.hasSource && clear) {
      v.removeAttribute('src');
      v.load();
    } else if (v && this.hasSource) {
      v.pause();
    }
    if (this.objectUrl) {
      URL.revokeObjectURL(this.objectUrl);
      this.objectUrl = null;
    }
    this.hasSource = false;
    this.firstFrameSent = false;
    this.playBeginSent = false;
    this.loadingSent = false;
    this.lastMediaRecoveryAt = null;
    this.hlsRetrying = false;
    this.failCode = 0;
    this.pendingStart = null;
    this.clearReloadTimer();
    this.lastProgressAt = 0;
  }

  private fail(code: number, msg: string): void {
    this.failCode = code;
    this.emitEvent({ event: code, EVT_MSG: msg });
    this.setState('failed');
  }

  private emitEvent(e: VodPlayEvent): void {
    this.onPlayerEvent.add(e);
  }

  private emitNetStatus(width: number, height: number): void {
    const bw = this.hls?.bandwidthEstimate;
    this.onNetStatus.add({
      VIDEO_WIDTH: width,
      VIDEO_HEIGHT: height,
      NET_SPEED: bw && Number.isFinite(bw) ? Math.round(bw / 8 / 1024) : 0,
      VIDEO_BITRATE: this.hls && this.hls.currentLevel >= 0 ? Math.round((this.hls.levels[this.hls.currentLevel]?.bitrate ?? 0) / 1000) : 0,
    });
  }

  private progressEvent(): VodPlayEvent {
    const v = this.video!;
    const t = v.currentTime || 0;
    const d = Number.isFinite(v.duration) ? v.duration : 0;
    let playable = t;
    for (let i = 0; i < v.buffered.length; i++) {
      if (v.buffered.start(i) <= t + 0.1 && v.buffered.end(i) >= t) playable = Math.max(playable, v.buffered.end(i));
    }
    return {
      event: VodEvent.PLAY_PROGRESS,
      EVT_PLAY_PROGRESS: Math.floor(t),
      EVT_PLAY_PROGRESS_MS: Math.floor(t * 1000),
      EVT_PLAY_DURATION: Math.floor(d),
      EVT_PLAY_DURATION_MS: Math.floor(d * 1000),
      EVT_PLAYABLE_DURATION: Math.floor(playable),
      EVT_PLAYABLE_DURATION_MS: Math.floor(playable * 1000),
      EVT_MSG: '',
    };
  }

  /**
   * Keeps the position reached and says whether progress may be reported: a
   * reload starts at 0 for a moment before it gets to its start position, and
   * that 0 must not reach the saved watch position.
   */
  private atReachedPosition(v: HTMLVideoElement): boolean {
    const t = v.currentTime || 0;
    if (this.pendingStart !== null) {
      if (t < this.pendingStart - 0.5) return false;
      this.pendingStart = null;
    }
    this.reached = t;
    if (t > this.reloadFrom + 1) this.reloads = 0;
    return true;
  }

  private listenVideo(v: HTMLVideoElement): void {
    const on = (type: string, fn: () => void) => {
      v.addEventListener(type, fn);
      this.removeListeners.push(() => v.removeEventListener(type, fn));
    };
    const current = () => this.hasSource && this.currentState !== 'disposed';
    const firstFrame = () => {
      if (!current() || this.firstFrameSent) return;
      this.firstFrameSent = true;
      if (this.currentState === 'buffering' && !v.paused) this.setState('playing');
      this.emitEvent({ event: VodEvent.RCV_FIRST_I_FRAME, EVT_MSG: '渲染首个视频数据包' });
    };
    on('loadedmetadata', () => {
      if (!current()) return;
      // hls.js starts at its start position itself; a native source is placed here.
      if (!this.hls && this.pendingStart !== null) v.currentTime = this.pendingStart;
      this.emitEvent({ event: VodEvent.VOD_PLAY_PREPARED, EVT_MSG: '' });
      if (v.videoWidth > 0 && v.videoHeight > 0) this.emitNetStatus(v.videoWidth, v.videoHeight);
    });
    on('loadeddata', () => {
      const gen = this.generation;
      // The first presented frame is what the user sees; fall back to loadeddata without the frame callback.
      if ('requestVideoFrameCallback' in v && !v.paused) v.requestVideoFrameCallback(() => gen === this.generation && firstFrame());
      else firstFrame();
    });
    on('playing', () => {
      if (!current()) return;
      if (!this.playBeginSent) {
        this.playBeginSent = true;
        if (this.currentState === 'buffering') this.setState('playing');
        this.emitEvent({ event: VodEvent.PLAY_BEGIN, EVT_MSG: '视频播放开始' });
      } else if (this.currentState === 'buffering') {
        this.setState('playing');
      }
      if (this.loadingSent) {
        this.loadingSent = false;
        this.emitEvent({ event: VodEvent.VOD_LOADING_END, EVT_MSG: '' });
      }
    });
    on('waiting', () => {
      if (!current() || !this.playBeginSent) return;
      if (this.currentState === 'playing') this.setState('buffering');
      this.loadingSent = true;
      this.emitEvent({ event: VodEvent.PLAY_LOADING, EVT_MSG: '加载中' });
    });
    on('timeupdate', () => {
      if (!current() || !this.atReachedPosition(v)) return;
      const t = performance.now();
      if (t - this.lastProgressAt < PROGRESS_GAP_MS) return;
      this.lastProgressAt = t;
      this.emitEvent(this.progressEvent());
    });
    on('seeked', () => {
      if (!current() || !this.atReachedPosition(v)) return;
      this.lastProgressAt = performance.now();
      this.emitEvent(this.progressEvent());
    });
    on('resize', () => {
      if (current() && v.videoWidth > 0 && v.videoHeight > 0) this.emitNetStatus(v.videoWidth, v.videoHeight);
    });
    on('ended', () => {
      if (!current()) return;
      this.emitEvent(this.progressEvent());
      // Stopped first: the end event may start the next episode, whose own
      // buffering must not be overwritten.
      this.setState('stopped');
      this.emitEvent({ event: VodEvent.PLAY_END, EVT_MSG: '视频播放结束' });
    });
    on('error', () => {
      if (!current() || this.hls) return;
      const code = v.error?.code ?? 0;
      const type = code === 2 ? 'network' : code === 3 ? 'decode' : code === 4 ? 'source' : 'other';
      this.act(decideRecovery(this.fault({ source: 'element', type, details: '', fatal: true, status: 0 })), v.error?.message ?? '');
    });
  }
}
