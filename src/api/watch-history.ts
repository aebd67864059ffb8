// Where the user stopped in each film: one entry per film, newest first, kept
// in memory for the run and written to the JSON file store under "history"
// 2 s after a burst of changes (at once when the app goes to the background).
import { debugLog } from '../app/frame/logger';
import { JsonFileStore } from './json-file-store';
import { isJsonMap } from './model/json-readers';
import type { Episode } from './model/play-list-parser';
import { appLifecycle } from '../platform/app-lifecycle/app-lifecycle';
import { HistoryEntry } from './history-entry';
import type { PlayableFilm } from './playable-film';

const KEY = 'history';
const SAVE_DELAY_MS = 2000;

function nowUnixSeconds(): number {
  return Math.trunc(Date.now() / 1000);
}

export class WatchHistory {
  private static single: WatchHistory | null = null;

  static get instance(): WatchHistory {
    WatchHistory.single ??= new WatchHistory();
    return WatchHistory.single;
  }

  /** A fresh store (tests). */
  static resetForTest(): void {
    WatchHistory.single?.detach();
    WatchHistory.single = null;
  }

  /** Caps the entries written to the file (the list in memory is not capped). */
  static maxEntries = 500;

  /** Newest first. */
  entries: HistoryEntry[] = [];
  /** True once the first load has started. */
  loaded = false;

  private loading: Promise<void> | null = null;
  /** The file has been read (or found unreadable) and merged into `entries`. */
  private fileSettled = false;
  /** Changes made before the file was read: they win over what the file holds. */
  private removedBeforeRead = new Set<number>();
  private clearedBeforeRead = false;
  /** The file could not be read; it is copied aside before the first write replaces it. */
  private needsBackup = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private saving: Promise<void> = Promise.resolve();
  private readonly detach: () => void;

  private constructor() {
    this.detach = appLifecycle().addObserver((state) => {
      if (state === 'paused' || state === 'detached') this.flush().catch((e: unknown) => debugLog(`保存观看历史失败:${String(e)}`));
    });
  }

  /** Reads the file once per run; later calls wait for that read and never fail. */
  load(): Promise<void> {
    if (this.loading) return this.loading.then(
      () => {},
      () => {},
    );
    this.loaded = true;
    this.loading = this.readFile();
    return this.loading;
  }

  private async readFile(): Promise<void> {
    const fromFile: HistoryEntry[] = [];
    let failure: unknown = null;
    try {
      const value = await JsonFileStore.read<unknown>(KEY, []);
      debugLog(`加载观看历史:${JSON.stringify(value)}`);
      if (!Array.isArray(value)) throw new Error('观看历史文件格式错误');
      for (const item of value) {
        if (item !== null && item !== undefined && !isJsonMap(item)) throw new Error('观看历史文件格式错误');
        fromFile.push(HistoryEntry.empty().fromJson(item));
      }
    } catch (e) {
      failure = e;
      this.needsBackup = true;
    }
    this.merge(fromFile);
    if (failure) throw failure;
  }

  /** The entries recorded during the read first, then the file's, less what was removed meanwhile. */
  private merge(fromFile: HistoryEntry[]): void {
    const mine = this.entries;
    const ids = new Set(mine.map((e) => e.vod_id));
    const kept = this.clearedBeforeRead ? [] : fromFile.filter((e) => !ids.has(e.vod_id) && !this.removedBeforeRead.has(e.vod_id));
    this.entries = [...mine, ...kept];
    this.fileSettled = true;
    this.removedBeforeRead.clear();
    this.clearedBeforeRead = false;
  }

  add(film: PlayableFilm, episode: Episode, doneSec: number, allSec: number): void {
    this.removeVod(film.vod_id);
    const e = HistoryEntry.empty();
    e.vod_id = film.vod_id;
    e.cover = film.vod_pic;
    e.server = episode.source?.name ?? '';
    e.episode = episode.source ? episode.source.episodes.indexOf(episode) : -1;
    e.done_sec = Math.trunc(doneSec);
    e.all_sec = Math.trunc(allSec);
    e.ctime = nowUnixSeconds();
    e.title = `${film.vod_name} ${episode.name}`;
    this.entries.unshift(e);
    this.scheduleSave();
  }

  removeVod(vodId: number): void {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (this.entries[i].vod_id === vodId) this.entries.splice(i, 1);
    }
    if (!this.fileSettled) this.removedBeforeRead.add(vodId);
    this.scheduleSave();
  }

  async clear(): Promise<void> {
    this.entries = [];
    if (!this.fileSettled) {
      this.clearedBeforeRead = true;
      this.removedBeforeRead.clear();
    }
    await this.save();
  }

  /** One write per burst: the first change arms a 2 s timer, later ones ride on it. */
  scheduleSave(): void {
    if (this.timer !== null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.save().catch((e: unknown) => debugLog(`保存观看历史失败:${String(e)}`));
    }, SAVE_DELAY_MS);
  }

  /** Writes a pending change now (the page hides, the app goes to the background). */
  async flush(): Promise<void> {
    if (this.timer === null) return;
    clearTimeout(this.timer);
    this.timer = null;
    await this.save();
  }

  get hasPendingSave(): boolean {
    return this.timer !== null;
  }

  /**
   * Writes the list (newest 500) to the file. The file is read first if no
   * one has read it yet, so a write never drops entries it did not know of;
   * a file that could not be read is copied aside before it is replaced.
   * Writes run one after another.
   */
  save(): Promise<void> {
    const run = this.saving.catch(() => {}).then(() => this.writeNow());
    this.saving = run;
    return run;
  }

  private async writeNow(): Promise<void> {
    // An unreadable file is kept aside below; the write still goes ahead.
    if (!this.fileSettled) await this.load().catch(() => {});
    if (this.needsBackup) {
      // Without a copy of the unreadable file, keep it rather than write over it.
      await JsonFileStore.backup(KEY);
      this.needsBackup = false;
    }
    let list = this.entries.map((e) => e.toJson());
    const max = WatchHistory.maxEntries;
    if (max > 0 && list.length > max) list = list.slice(0, max);
    debugLog(`保存观看历史:${JSON.stringify(list)}`);
    await JsonFileStore.write(KEY, list);
  }
}
