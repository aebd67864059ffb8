// Server operations several features share on films: the detail endpoint,
// search suggestions, the favourite toggle, clean-up of the user's log
// records, and an episode's play address (a finished download first).
import { debugLogSink } from '../app/frame/logger';
import { apiFeedback } from './api-feedback';
import { ApiClient } from './api-client';
import type { FilmModel } from './model/film-model';
import type { Episode } from './model/play-list-parser';
import type { PlayableFilm } from './playable-film';
import { requireLogin } from './user-session';

/** Where finished downloads are found; the download manager installs itself here. */
export interface DownloadedEpisodeLookup {
  /** The save_path of the episode's download when its status is "succ", else null. */
  finishedFile(vodId: number, url: string): string | null | Promise<string | null>;
}

let downloads: DownloadedEpisodeLookup | null = null;

export function setDownloadedEpisodeLookup(lookup: DownloadedEpisodeLookup | null): void {
  downloads = lookup;
}

/** Whether a local file is still there; the app's file store unless a test gives its own. */
// The file store's code loads with the first check (a play address asked for), not at start-up.
const storeFileExists = (path: string) => import('../platform/file-store').then(({ fileStore }) => fileStore().exists(path));
let localFileExists: (path: string) => Promise<boolean> = storeFileExists;

export function setLocalFileCheck(check: ((path: string) => Promise<boolean>) | null): void {
  localFileExists = check ?? storeFileExists;
}

// The API layer may not import the UI kit; the root installs the kit's success toast.
let successToast: (text: string) => void = (text) => apiFeedback().toastMessage(text);

export function setSuccessToast(toast: ((text: string) => void) | null): void {
  successToast = toast ?? ((text) => apiFeedback().toastMessage(text));
}

/** The overlay's success toast (a success icon with the text, 1000 ms). */
export function toastSuccess(text: string): void {
  successToast(text);
}

export class PlayUrlError extends Error {
  /** "empty": the reply named no address; "invalid": not an http(s) address. */
  readonly kind: 'empty' | 'invalid';

  constructor(message = '播放地址为空', kind: 'empty' | 'invalid' = 'empty') {
    super(message);
    this.name = 'PlayUrlError';
    this.kind = kind;
  }
}

/** Addresses from the server are played only over http and https. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/\S+$/i.test(url.trim());
}

/** The playable address of an episode address on a play source. A reply without an address fails. */
export async function resolvePlayUrl(url: string, server: string | null): Promise<string> {
  const reply = await ApiClient.request('/movie/movie/get_real_url_v2', { url, server });
  debugLogSink(`取真实地址:${JSON.stringify(reply)}`);
  const data = reply.data;
  if (data !== null && data !== undefined && typeof data !== 'string') throw new TypeError('播放地址不是文本');
  if (typeof data !== 'string' || data.trim() === '') throw new PlayUrlError();
  // A path or another scheme would reach the device's own files or run as a page address.
  if (!isWebAddress(data)) throw new PlayUrlError('播放地址无效', 'invalid');
  return data;
}

export const FilmOps = {
  detailUrl: '/Movie/Movie/detail',

  /** Search-box suggestions, in the server's order; every item as its text. */
  async suggest(keyword: string): Promise<string[]> {
    const reply = await ApiClient.get('/movie/movie/suggest', { kw: keyword });
    const data = reply.data;
    if (data === null || data === undefined) return [];
    if (!Array.isArray(data)) throw new TypeError('联想词不是列表');
    return data.map((item) => (typeof item === 'string' ? item : JSON.stringify(item) ?? String(item)));
  },

  /**
   * Toggles the film's favourite mark. The returned future ends once the
   * toggle has started (it fails only at the login gate); the mark flips
   * after the server accepted, then onDone runs.
   */
  /** A row without a film still sends its toggle (vod_id 0), but has no mark to flip and nothing to announce. */
  async toggleFavourite(film: FilmModel | null, onDone: () => void): Promise<void> {
    requireLogin();
    ApiClient.runWithLoading(async () => {
      await FilmOps.toggleFilmFavourite(film?.vod_id ?? 0);
      if (film) {
        film.is_fav = !film.is_fav;
        if (film.is_fav) toastSuccess('已加入影库,可在"我的"查看');
      }
      onDone();
    }).catch(() => {
      // The API client has shown its toast; nothing flips.
    });
  },

  async toggleFilmFavourite(vodId: number): Promise<void> {
    await ApiClient.request('/movie/Ulog/toggle_fav', { vod_id: vodId });
  },

  /** Deletes the user's log records of one type by id. */
  async deleteByIds(ids: readonly string[], ulogType: number): Promise<void> {
    await ApiClient.request('/movie/Ulog/clean_my_by_ids', { ulog_type: ulogType, ids: ids.join(',') });
  },

  /** The address the player or the download manager is to fetch. */
  fetchPlayUrl(episode: Episode): Promise<string> {
    return resolvePlayUrl(episode.url, episode.source ? episode.source.name : null);
  },

  /** A finished download of the episode plays from its file, while the file is there; else the server resolves it. */
  async playUrlPreferLocal(episode: Episode, film: Pick<PlayableFilm, 'vod_id'>): Promise<string> {
    const path = downloads ? await downloads.finishedFile(film.vod_id, episode.url) : null;
    if (path && (await localFileExists(path).catch(() => false))) return path;
    return FilmOps.fetchPlayUrl(episode);
  },
};
