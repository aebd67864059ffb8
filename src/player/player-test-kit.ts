// Shared fixtures of the playback tests: a manager over the recording fake
// player, with recording services.
import { vi } from 'vitest';
import { FilmModel } from '../api/model/film-model';
import { PlayListParser, type Episode } from '../api/model/play-list-parser';
import { FakeVodPlayer } from '../platform/vod-player/fake-vod-player';
import { PlayerManager } from './player-manager';
import { defaultPlayerServices, type DanmakuItem, type PlayerServices } from './player-services';
import type { PlayableFilm } from '../api/playable-film';

/**
 * "$$$" separates sources, "#" episodes, and "$" a name from its address, so the defaults give
 * src1 three episodes and src2 one. The current episode is the first of the first source, or null
 * when there is none.
 */
export function makeFilm(vodId = 7, from = 'src1$$$src2', url = '第1集$a1#第2集$a2#第3集$a3$$$第1集$b1'): PlayableFilm {
  const sources = PlayListParser.parse(from, 'x', url);
  return { vod_id: vodId, vod_name: '测试片', vod_pic: 'http://img/p.jpg', currentEpisode: sources[0]?.episodes[0] ?? null, playSources: sources };
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(v: T): void;
  reject(e: unknown): void;
}

/** A film with one source per entry of counts, "src0", "src1"…, each episode its own MP4. */
export function filmWithSources(counts: number[]): FilmModel {
  // Names count from 1 but addresses from 0: counts [2, 1] give s0e0 and s0e1 for the first source
  // and s1e0 for the second. The source names, servers and address lists are all built from
  // counts, so they stay equally long.
  const urls = counts.map((n, s) => Array.from({ length: n }, (_, i) => `第${i + 1}集$/media/s${s}e${i}.mp4`).join('#'));
  return FilmModel.empty().fromJson({
    vod_id: 7,
    vod_name: '片',
    vod_play_from: counts.map((_, s) => `src${s}`).join('$$$'),
    vod_play_server: counts.map(() => 'no').join('$$$'),
    vod_play_url: urls.join('$$$'),
  });
}

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; that
 * is what makes the definite assignment marks valid.
 */
export function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((a, b) => {
    resolve = a;
    reject = b;
  });
  return { promise, resolve, reject };
}

/**
 * Builds fresh fakes and recording arrays on each call, so tests share nothing unless they pass
 * the same kit on. The defaults are spread first, so a service without a fake here would run its
 * real implementation.
 */
export function makeKit() {
  const vendor = new FakeVodPlayer();
  const area = { start: vi.fn(), reset: vi.fn(), stop: vi.fn(), paused: false, setShowArea: vi.fn(), setFontSize: vi.fn() };
  const scheduler = { attach: vi.fn(), load: vi.fn(), seekTo: vi.fn(), restartTimer: vi.fn(), stop: vi.fn(), insert: vi.fn() };
  const log: string[] = [];
  const toasts: string[] = [];
  const keepOn: boolean[] = [];
  const prompts: Array<{ title: string; message: string; submit: () => Promise<boolean>; close: () => void }> = [];
  const services: PlayerServices = {
    ...defaultPlayerServices,
    // Hands out the same vendor on every call, so kit.vendor is the one the manager uses; two
    // managers built on one kit would share it.
    createVendorPlayer: () => vendor,
    resolvePlayUrl: vi.fn(async (ep: Episode) => `http://media/${ep.url}.m3u8`),
    createDanmaku: () => ({ area, scheduler }),
    loadDanmaku: vi.fn(async (): Promise<DanmakuItem[]> => []),
    postDanmaku: vi.fn(async () => null),
    submitFeedback: vi.fn(async () => {}),
    playVideoAdOn: () => false,
    afterPlayStart: vi.fn(async () => {}),
    screenWidth: () => 390,
    setKeepScreenOn: (on) => keepOn.push(on),
    dismissLoading: vi.fn(),
    // The three toast kinds go into one array with a prefix, which keeps their order across kinds,
    // as in "error:x" followed by "bottom:y".
    toastError: (t) => toasts.push(`error:${t}`),
    toastSuccess: (t) => toasts.push(`success:${t}`),
    toastBottom: (t) => toasts.push(`bottom:${t}`),
    // A prompt stays open until the test closes it or a submit succeeds, as the dialog does.
    showFeedbackPrompt: (p) =>
      new Promise<void>((resolve) => {
        // A submit that answers false or throws leaves the prompt's promise pending, so a test can
        // submit again.
        const submit = async () => {
          const ok = await p.submit();
          if (ok) resolve();
          return ok;
        };
        // The wrapped submit must come after the spread, or the original would win and a
        // successful submit would not close the prompt.
        prompts.push({ ...p, submit, close: resolve });
      }),
    log: (t) => log.push(t),
  };
  return { vendor, area, scheduler, log, toasts, keepOn, prompts, services };
}

export type Kit = ReturnType<typeof makeKit>;

/**
 * Leaving out the film gives the default one, while an explicit null gives a manager without a
 * film. The kit is attached to the manager so that a test can reach its fakes.
 */
export async function makeManager(kit: Kit = makeKit(), film: PlayableFilm | null = makeFilm()): Promise<PlayerManager & { kit: Kit }> {
  const m = new PlayerManager(kit.services) as PlayerManager & { kit: Kit };
  m.kit = kit;
  await m.init();
  m.film = film;
  return m;
}

/** Lets every pending promise callback run. */
export async function flush(): Promise<void> {
  // Each await lets one round of queued callbacks run, so ten rounds cover chains of about that
  // depth. Timers do not advance.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
