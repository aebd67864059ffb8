// What the player manager needs of the rest of the app, in one replaceable
// table: the vendor player, address resolution, the danmaku engine, the ad
// switch, toasts and the feedback prompt. Tests swap in fakes; the app keeps
// the defaults.
import { AdHooks } from '../app/frame/ad-hooks';
import { debugLog } from '../app/frame/logger';
import { ApiClient } from '../api/api-client';
import { AppConfig } from '../api/app-config';
import { FilmOps } from '../api/film-ops';
import type { Episode } from '../api/model/play-list-parser';
import { Dialogs } from '../ui/dialog/dialogs';
import { dismissLoadingOverlay, toastBottom, toastError, toastSuccess } from '../ui/toast';
import { createVodPlayer } from '../platform/vod-player/vod-player-factory';
import type { VodPlayer } from '../platform/vod-player/vod-player';
import { wakeLock } from '../platform/wake-lock/wake-lock';
import { screenWidth } from '../ui/layout/screen-metrics';
import type { PlayableFilm } from '../api/playable-film';

/** One server danmaku as the scheduler feeds it. */
export interface DanmakuItem {
  offset_ms: number;
  content: string;
  pos: string;
  color: string;
  own: boolean;
}

/** The danmaku area of one player (the engine's running surface). */
export interface DanmakuAreaPort {
  /** Sizes the area and lays out its tracks; starts its ticker the first time. */
  start(size: { width: number; height: number }): void;
  reset(): void;
  /** Stops the ticker for good. */
  stop(): void;
  /** While set the bullets stand still. */
  paused: boolean;
  /** The settings panel's show area (0..1) and font size, laid out on this area. */
  setShowArea(fraction: number): void;
  setFontSize(n: number): void;
}

/** Feeds a danmaku list into an area by play time. */
export interface DanmakuSchedulerPort {
  /** Feeds `area`: the area made with this scheduler by `createDanmaku`. */
  attach(area: DanmakuAreaPort, timeSource: () => number): void;
  load(items: readonly DanmakuItem[]): void;
  seekTo(ms: number): void;
  restartTimer(): void;
  stop(): void;
  insert(item: DanmakuItem): void;
}

/** The feedback prompt: resolves when it closes; `submit` answers whether it may close. */
export type FeedbackPrompt = (options: { title: string; message: string; submit: () => Promise<boolean> }) => Promise<void>;

export interface PlayerServices {
  createVendorPlayer(): VodPlayer;
  /** The downloaded file's path when the episode is downloaded, else the resolved address. */
  resolvePlayUrl(episode: Episode, film: PlayableFilm): Promise<string>;
  createDanmaku(): { area: DanmakuAreaPort; scheduler: DanmakuSchedulerPort };
  /** GET "/Movie/Danmuku/load_all" {vod_id, episode}. */
  loadDanmaku(vodId: string, episode: string): Promise<DanmakuItem[]>;
  /** Posts a danmaku; answers the created item. */
  postDanmaku(params: { vod_id: number; episode: number; offset_ms: number; content: Record<string, unknown> }): Promise<DanmakuItem | null>;
  /** "/movie/Gbook/add" {content}. */
  submitFeedback(content: string): Promise<void>;
  /** The ad switch "sorvani_play_video_ad" (off while the configuration is not loaded). */
  playVideoAdOn(): boolean;
  afterPlayStart(): Promise<void>;
  screenWidth(): number;
  setKeepScreenOn(on: boolean): void;
  dismissLoading(): void;
  toastError(text: string): void;
  toastSuccess(text: string): void;
  /** Plain toast at the bottom for the standard duration. */
  toastBottom(text: string): void;
  showFeedbackPrompt: FeedbackPrompt;
  log(text: string): void;
}

/** The danmaku parts of the services. */
export type DanmakuServices = Pick<PlayerServices, 'createDanmaku' | 'loadDanmaku' | 'postDanmaku'>;

/**
 * Until the app wires the danmaku feature in (it does so before any page with
 * a player loads), a player shows and sends no danmaku.
 */
export const noDanmakuServices: DanmakuServices = {
  createDanmaku: () => ({
    area: { start() {}, reset() {}, stop() {}, paused: true, setShowArea() {}, setFontSize() {} },
    scheduler: { attach() {}, load() {}, seekTo() {}, restartTimer() {}, stop() {}, insert() {} },
  }),
  loadDanmaku: async () => [],
  postDanmaku: async () => null,
};

let danmakuServices: DanmakuServices = noDanmakuServices;

/** The app's wiring hands the danmaku feature's engine and requests to every player made after this call. */
export function provideDanmakuServices(services: DanmakuServices): void {
  danmakuServices = services;
  Object.assign(playerServices, services);
}

export const defaultPlayerServices: PlayerServices = {
  createVendorPlayer: () => createVodPlayer(),
  resolvePlayUrl: (episode, film) => FilmOps.playUrlPreferLocal(episode, film),
  ...noDanmakuServices,
  submitFeedback: async (content) => {
    await ApiClient.request('/movie/Gbook/add', { content });
  },
  playVideoAdOn: () => AppConfig.adConfig.sorvani_play_video_ad === true,
  afterPlayStart: () => AdHooks.afterPlayStart(),
  screenWidth: () => screenWidth(),
  setKeepScreenOn: (on) => {
    wakeLock()
      .setKeepScreenOn(on)
      .catch(() => {});
  },
  dismissLoading: () => dismissLoadingOverlay(),
  toastError: (text) => toastError(text),
  toastSuccess: (text) => toastSuccess(text),
  toastBottom: (text) => toastBottom(text),
  showFeedbackPrompt: async ({ title, message, submit }) => {
    await Dialogs.showMessageDialog(
      message,
      undefined,
      async (close) => {
        if (await submit()) close();
      },
      title,
    );
  },
  log: (text) => debugLog(text),
};

/** The services every new manager takes; tests and the app's wiring replace entries. */
export const playerServices: PlayerServices = { ...defaultPlayerServices };

export function configurePlayerServices(patch: Partial<PlayerServices>): void {
  Object.assign(playerServices, patch);
}

/** Back to the defaults, with the danmaku services the app provided. */
export function resetPlayerServices(): void {
  Object.assign(playerServices, defaultPlayerServices, danmakuServices);
}
