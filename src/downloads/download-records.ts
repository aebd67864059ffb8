import { defineModel, field, isJsonMap, readJsonString, type JsonMap } from '../api/model/base-model';
import { isInside, offlineIndexPath, type FileStore } from '../platform/file-store';
import { md5Hex } from '../platform/md5/md5';

export type DownloadStatus = 'idle' | 'queue' | 'downloading' | 'succ' | 'error';

export { md5Hex };

const SAFE_EXTENSION = /^\.[A-Za-z0-9]+$/;

/**
 * The extension of the path part of an address (query and fragment are not
 * part of it), as written and of any length. Only letters and digits count,
 * so nothing from the server can put separators or odd names on disk; else ".mp4".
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

// A queued or running episode is stored, and read back, as paused: a transfer never outlives the app.
const restingStatus = (status: string): string => (status === 'queue' || status === 'downloading' ? 'idle' : status);

/** The stored form of an episode: these keys in this order, without a class tag. */
const episodeFields = {
  server: field.text(),
  episode: field.int(),
  url: field.text(),
  name: field.text(),
  received: field.int(),
  total: field.int(),
  save_path: field.text(),
  status: field.custom<DownloadStatus | string>({ empty: () => 'idle', read: (map, key) => restingStatus(readJsonString(map, key)), write: (v) => restingStatus(v) }),
};

/** The stored form of a film's download task; its episodes follow these keys. */
const taskFields = {
  vod_id: field.int(),
  name: field.text(),
  cover: field.text(),
};

/** The table's JSON form without the "__class__" that entity models carry: the downloads file never had one. */
function untagged(json: JsonMap): JsonMap {
  const { __class__: _tag, ...rest } = json;
  return rest;
}

export class DownloadEpisodeRecord extends defineModel(episodeFields) {
  /** Why the last run failed, for the user (not stored). */
  error_msg = '';

  static fromJson(json: unknown): DownloadEpisodeRecord {
    return new DownloadEpisodeRecord().fromJson(isJsonMap(json) ? json : {});
  }

  override toJson(): JsonMap {
    return untagged(super.toJson());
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

export class DownloadTaskRecord extends defineModel(taskFields) {
  episodes: DownloadEpisodeRecord[] = [];

  /**
   * Fills a task from a stored map. An episode element that is not a map is
   * skipped, so one damaged entry never costs the user the rest of the film.
   */
  static fromJson(json: unknown, skipped?: { count: number }): DownloadTaskRecord {
    const map: JsonMap = isJsonMap(json) ? json : {};
    const t = new DownloadTaskRecord().fromJson(map);
    const list = map.episodes;
    if (Array.isArray(list)) {
      for (const e of list) {
        if (e === null || isJsonMap(e)) t.episodes.push(DownloadEpisodeRecord.fromJson(e));
        else if (skipped) skipped.count++;
      }
    }
    return t;
  }

  override toJson(): JsonMap {
    return { ...untagged(super.toJson()), episodes: this.episodes.map((e) => e.toJson()) };
  }

  findEpisodeByUrl(url: string): DownloadEpisodeRecord | undefined {
    return this.episodes.find((e) => e.url === url);
  }
}
