import { isJsonMap, readJsonInt, readJsonString, type JsonMap } from '../api/model/json-readers';
import { isInside, offlineIndexPath, type FileStore } from '../platform/file-store';
import { md5Hex } from '../platform/md5/md5';

export type DownloadStatus = 'idle' | 'queue' | 'downloading' | 'succ' | 'error';

export { md5Hex };

const SAFE_EXTENSION = /^\.[A-Za-z0-9]{1,5}$/;

/**
 * The extension of the path part of an address (query and fragment are not
 * part of it), as written. Only a short plain extension counts, so nothing
 * from the server can put separators or odd names on disk; else ".mp4".
 */
export function pathExtension(url: string): string {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/)[0];
  }
  const last = path.slice(path.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  if (dot < 0) return '.mp4';
  const ext = last.slice(dot);
  return SAFE_EXTENSION.test(ext) ? ext : '.mp4';
}

/** The folder that holds every episode file: base + "/download". */
export function downloadDirOf(base: string): string {
  return `${base.replace(/\/+$/, '')}/download`;
}

/** save_path = base + "/download/" + md5(url) + extension. */
export function savePathFor(base: string, url: string): string {
  return `${downloadDirOf(base)}/${md5Hex(url)}${pathExtension(url)}`;
}

/** The files an episode may have on disk, all named from its save_path. */
export const episodeFiles = {
  part: (savePath: string, i: number) => `${savePath}temp${i}`,
  pre: (savePath: string, i: number) => `${savePath}temp${i}_pre`,
  /** The kept bytes of part 1 being merged (replaces "_pre" when complete). */
  preMerged: (savePath: string) => `${savePath}temp1_pre.merged`,
  /** The ranged download joins its parts here before the result is renamed to save_path. */
  joined: (savePath: string) => `${savePath}.joining`,
  workDir: (savePath: string) => `${savePath}.tmp_dir`,
  index: (savePath: string) => offlineIndexPath(savePath),
};

function toInt(map: JsonMap, key: string): number {
  return readJsonInt(map, key);
}

export class DownloadEpisodeRecord {
  server = '';
  episode = 0;
  url = '';
  name = '';
  received = 0;
  total = 0;
  save_path = '';
  status: DownloadStatus | string = 'idle';
  /** Why the last run failed, for the user (not stored). */
  error_msg = '';

  static fromJson(json: unknown): DownloadEpisodeRecord {
    const r = new DownloadEpisodeRecord();
    const map: JsonMap = isJsonMap(json) ? json : {};
    r.server = readJsonString(map, 'server');
    r.episode = toInt(map, 'episode');
    r.url = readJsonString(map, 'url');
    r.name = readJsonString(map, 'name');
    r.received = toInt(map, 'received');
    r.total = toInt(map, 'total');
    r.save_path = readJsonString(map, 'save_path');
    const status = readJsonString(map, 'status');
    r.status = status === 'queue' || status === 'downloading' ? 'idle' : status;
    return r;
  }

  toJson(): JsonMap {
    const status = this.status === 'queue' || this.status === 'downloading' ? 'idle' : this.status;
    return {
      server: this.server,
      episode: this.episode,
      url: this.url,
      name: this.name,
      received: this.received,
      total: this.total,
      save_path: this.save_path,
      status,
    };
  }

  /**
   * Deletes every file of the episode, one after the other, then marks it
   * "idle". Only paths inside the download folder are touched: a damaged
   * record (empty or foreign save_path) deletes nothing outside it.
   */
  async deleteFiles(store: FileStore, downloadDir: string): Promise<void> {
    const s = this.save_path;
    const safe = (p: string) => s !== '' && isInside(downloadDir, p) && p !== downloadDir;
    if (safe(s)) {
      for (let i = 0; i <= 9; i++) {
        await store.deleteFile(episodeFiles.part(s, i));
        await store.deleteFile(episodeFiles.pre(s, i));
      }
      await store.deleteFile(episodeFiles.preMerged(s));
      await store.deleteFile(episodeFiles.joined(s));
      await store.deleteFile(s);
      await store.deleteFile(episodeFiles.index(s));
      await store.deleteDir(episodeFiles.workDir(s));
    }
    this.status = 'idle';
  }
}

export class DownloadTaskRecord {
  vod_id = 0;
  name = '';
  cover = '';
  episodes: DownloadEpisodeRecord[] = [];

  /**
   * Fills a task from a stored map. An episode element that is not a map is
   * skipped, so one damaged entry never costs the user the rest of the film.
   */
  static fromJson(json: unknown, skipped?: { count: number }): DownloadTaskRecord {
    const t = new DownloadTaskRecord();
    const map: JsonMap = isJsonMap(json) ? json : {};
    t.vod_id = toInt(map, 'vod_id');
    t.name = readJsonString(map, 'name');
    t.cover = readJsonString(map, 'cover');
    const list = map.episodes;
    if (Array.isArray(list)) {
      for (const e of list) {
        if (e === null || isJsonMap(e)) t.episodes.push(DownloadEpisodeRecord.fromJson(e));
        else if (skipped) skipped.count++;
      }
    }
    return t;
  }

  toJson(): JsonMap {
    return { vod_id: this.vod_id, name: this.name, cover: this.cover, episodes: this.episodes.map((e) => e.toJson()) };
  }

  findEpisodeByUrl(url: string): DownloadEpisodeRecord | undefined {
    return this.episodes.find((e) => e.url === url);
  }
}
