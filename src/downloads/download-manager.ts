import { debugLogSink, logFailure } from '../app/frame/logger';
import type { EventBus } from '../app/frame/event-bus';
import { JsonFileStore } from '../api/json-file-store';
import { isJsonMap } from '../api/model/json-readers';
import type { Episode, PlaySource } from '../api/model/play-list-parser';
import { appLifecycle } from '../platform/app-lifecycle/app-lifecycle';
import { baseName, fileStore, fileStoreKeepsFiles, isInside, type FileStore } from '../platform/file-store';
import type { HttpDownloader } from '../platform/http-download';
import { DownloadListChanged, DownloadTaskChanged, downloadEventBus, type DownloadEvent } from './download-events';
import { DownloadQueue } from './download-queue';
import { DownloadEpisodeRecord, DownloadTaskRecord, downloadDirOf, savePathFor } from './download-records';
import { errorName } from '../platform/error-fields';
import { salvageJson } from './salvage-json';

/** What the manager needs of a film. */
export interface DownloadFilm {
  vod_id: number;
  vod_name: string;
  vod_pic: string;
}

export interface DownloadManagerDeps {
  store?: () => FileStore;
  resolvePlayUrl?: (url: string, server: string) => Promise<string>;
  toast?: (text: string) => void;
  http?: () => HttpDownloader;
  bus?: EventBus<DownloadEvent>;
  /** Registers the flush of a pending save for when the app goes to the background. */
  onBackground?: (flush: () => void) => void;
  saveDelayMs?: number;
  hlsProgressSaveIntervalMs?: number;
}

const KEY = 'downloads';

/** A file or folder in the download folder that no record names. */
export interface StrayFile {
  name: string;
  bytes: number;
}

/** The task maps worth keeping from a damaged downloads file: a film id and at least one episode address. */
export function salvageTaskMaps(text: string): unknown[] {
  const list = salvageJson(text);
  if (!Array.isArray(list)) return [];
  return list.filter((el) => {
    if (!isJsonMap(el)) return false;
    const t = DownloadTaskRecord.fromJson(el);
    return t.vod_id !== 0 && t.episodes.some((e) => e.url !== '');
  });
}

/** An empty task of a film, as the list holds it. */
function newTask(vodId: number, name: string, cover: string): DownloadTaskRecord {
  const task = new DownloadTaskRecord();
  task.vod_id = vodId;
  task.name = name;
  task.cover = cover;
  return task;
}

/** The position of that episode object in the source's list, -1 when absent. */
export function indexOfEpisode(source: PlaySource | null | undefined, episode: Episode): number {
  return source ? source.episodes.indexOf(episode) : -1;
}

// The API client and the toasts load with the first use, not with the manager.
async function defaultResolve(url: string, server: string): Promise<string> {
  const { resolvePlayUrl } = await import('../api/film-ops');
  return resolvePlayUrl(url, server);
}

function defaultToast(text: string): void {
  logFailure(
    import('../ui/toast').then((m) => m.toastMessage(text)),
    'toast',
  );
}

/**
 * The one download manager: the offline library (tasks of episode records),
 * the queue, and the "downloads" file, written whole at most every 2 s for
 * progress and at once when an episode is added.
 */
export class DownloadManager {
  private static current: DownloadManager | null = null;
  private static deps: DownloadManagerDeps = {};

  static instance(): DownloadManager {
    DownloadManager.current ??= new DownloadManager(DownloadManager.deps);
    return DownloadManager.current;
  }

  /** Sets what the next instance is built with (the app's start-up, tests); drops the present one. */
  static configure(deps: DownloadManagerDeps): void {
    DownloadManager.deps = deps;
    DownloadManager.current = null;
  }

  readonly queue: DownloadQueue;
  tasks: DownloadTaskRecord[] = [];
  loaded = false;
  readonly bus: EventBus<DownloadEvent>;

  private loading: Promise<void> | null = null;
  private saveTimer: ReturnType<typeof setTimeout> | null = null;
  /** The last load found a file it could not read; it was copied aside. */
  private damaged = false;
  /** The damaged file could not be copied aside: never write over it. */
  private saveBlocked = false;
  private readonly adding = new Map<string, Promise<void>>();
  /** What the first load found in the download folder that no record (nor any backup) names. */
  strayFiles: StrayFile[] = [];
  /** The user has been asked about the stray files in this run. */
  strayOffered = false;
  private readonly deps: DownloadManagerDeps;

  constructor(deps: DownloadManagerDeps = {}) {
    this.deps = deps;
    this.bus = deps.bus ?? downloadEventBus();
    this.queue = new DownloadQueue({
      bus: this.bus,
      store: () => this.store(),
      downloadDir: () => this.downloadDir(),
      resolvePlayUrl: (url, server) => (deps.resolvePlayUrl ?? defaultResolve)(url, server),
      scheduleSave: () => this.scheduleSave(),
      saveNow: () => logFailure(this.saveSoon(), '保存已下载'),
      http: deps.http,
      hlsProgressSaveIntervalMs: deps.hlsProgressSaveIntervalMs,
      onFailure: (_r, e) => {
        if (errorName(e) === 'QuotaExceededError') this.toast('存储空间不足，下载失败，已下载的部分会保留');
      },
    });
    const onBackground =
      deps.onBackground ??
      ((flush: () => void) => {
        appLifecycle().addObserver((s) => {
          if (s === 'paused' || s === 'inactive' || s === 'detached') flush();
        });
      });
    onBackground(() => logFailure(this.flush(), '保存已下载'));
  }

  private store(): FileStore {
    return this.deps.store?.() ?? fileStore();
  }

  /**
   * Where the app's own store keeps files in memory only, an offline copy
   * would be lost on reload: the user is told, and nothing is queued.
   */
  private refusesOfflineCopies(): boolean {
    if (this.deps.store || fileStoreKeepsFiles()) return false;
    this.toast('当前环境不支持离线缓存');
    return true;
  }

  private toast(text: string): void {
    (this.deps.toast ?? defaultToast)(text);
  }

  async downloadBaseDir(): Promise<string> {
    return this.store().downloadBaseDir();
  }

  async downloadDir(): Promise<string> {
    return downloadDirOf(await this.downloadBaseDir());
  }

  /** Loads the list the first time; every caller waits for that one load. */
  ensureLoaded(): Promise<void> {
    if (!this.loaded) {
      this.loaded = true;
      const first = this.firstLoad();
      // A failed first load leaves an empty list that later callers may use;
      // the damaged file has been copied aside.
      this.loading = first.catch(() => undefined);
      return first;
    }
    return this.loading ?? Promise.resolve();
  }

  private async firstLoad(): Promise<void> {
    let failure: { e: unknown } | null = null;
    try {
      await this.load();
    } catch (e) {
      failure = { e };
    }
    try {
      await this.adoptStrayFiles();
    } catch (e) {
      // The folder cannot be read now: nothing is taken back or offered for deletion.
      debugLogSink(`下载目录检查失败: ${e instanceof Error ? e.message : String(e)}`);
    }
    if (failure) throw failure.e;
  }

  /**
   * Reads the file again. A pending save is written first, and records the
   * manager already holds (running ones included) keep their objects, so a
   * reload never drops or rewinds what is going on.
   */
  async load(): Promise<void> {
    if (this.saveTimer) {
      clearTimeout(this.saveTimer);
      this.saveTimer = null;
      await this.save();
    }
    let list: unknown[];
    let recovered = false;
    try {
      const read = await JsonFileStore.read<unknown>(KEY, []);
      if (!Array.isArray(read)) throw new Error('downloads file is not a list');
      list = read;
    } catch (e) {
      const salvaged = await this.keepDamagedFile();
      if (salvaged.length === 0) throw e;
      list = salvaged;
      recovered = true;
    }
    debugLogSink(`加载已下载:${JSON.stringify(list)}`);
    let dir: string | null = null;
    let base: string | null = null;
    try {
      base = await this.downloadBaseDir();
      dir = downloadDirOf(base);
    } catch {
      dir = null;
    }
    const skipped = { count: 0 };
    const next: DownloadTaskRecord[] = [];
    for (const el of list) {
      if (el !== null && !isJsonMap(el)) {
        skipped.count++;
        continue;
      }
      const t = DownloadTaskRecord.fromJson(el, skipped);
      if (t.vod_id === 0) continue;
      if (dir !== null && base !== null) {
        for (const r of t.episodes) {
          // A path from the file is used only inside the download folder.
          if (!isInside(dir, r.save_path) || r.save_path === dir) {
            r.save_path = r.url ? savePathFor(base, r.url) : '';
            if (r.status === 'succ') r.status = 'idle';
          }
        }
      }
      const mine = this.findTask(t.vod_id);
      if (dir !== null) for (const r of t.episodes) if (!mine?.findEpisodeByUrl(r.url)) await (recovered ? this.checkRecovered(r) : this.matchFiles(r));
      next.push(this.mergeTask(t));
    }
    if (skipped.count > 0) debugLogSink(`下载记录中有 ${skipped.count} 条无法读取，已跳过`);
    // Tasks only in memory (a record being added right now) stay in front.
    const fromFile = new Set(next);
    const memoryOnly = this.tasks.filter((t) => !fromFile.has(t) && (t.episodes.length > 0 || this.adding.size > 0));
    this.tasks = [...memoryOnly, ...next];
    // What was taken back from a damaged file replaces it (the file itself is kept as a backup).
    // The list is loaded even when that write fails; the next save tries again.
    if (recovered) await this.save().catch((e: unknown) => debugLogSink(`保存已下载失败: ${e instanceof Error ? e.message : String(e)}`));
  }

  /**
   * A record taken back from a damaged file or a backup: its finished file
   * decides whether it is finished, as the stored status and sizes may be cut.
   */
  private async checkRecovered(r: DownloadEpisodeRecord): Promise<void> {
    if (r.save_path === '') return;
    let stat = null;
    try {
      stat = await this.store().stat(r.save_path);
    } catch {
      // Unreadable now: treated as not there.
    }
    if (stat?.kind === 'file') {
      r.status = 'succ';
      r.received = stat.size;
      r.total = stat.size;
    } else if (r.status === 'succ') {
      r.status = 'idle';
    }
  }

  /** Entries of the download folder whose names start with no record's file name. */
  private async unnamedEntries(dir: string): Promise<string[]> {
    const owned = this.tasks.flatMap((t) => t.episodes.map((e) => (isInside(dir, e.save_path) ? baseName(e.save_path) : ''))).filter((n) => n !== '');
    return (await this.store().list(dir)).filter((name) => !owned.some((o) => name.startsWith(o)));
  }

  /**
   * Files in the download folder that no record names (their records lost
   * with a damaged file) are listed again from the backups of the file that
   * name them; what is left is kept in `strayFiles` for the user to delete.
   */
  private async adoptStrayFiles(): Promise<void> {
    const base = await this.downloadBaseDir();
    const dir = downloadDirOf(base);
    let names = await this.unnamedEntries(dir);
    let adopted = 0;
    for (const bak of names.length > 0 ? await JsonFileStore.backups(KEY) : []) {
      for (const map of salvageTaskMaps(await this.store().readText(bak))) {
        const t = DownloadTaskRecord.fromJson(map);
        for (const r of t.episodes) {
          if (r.url === '' || this.findTask(t.vod_id)?.findEpisodeByUrl(r.url)) continue;
          if (!isInside(dir, r.save_path) || r.save_path === dir) r.save_path = savePathFor(base, r.url);
          const own = baseName(r.save_path);
          if (!names.some((n) => n.startsWith(own))) continue;
          await this.checkRecovered(r);
          let task = this.findTask(t.vod_id);
          if (!task) {
            task = newTask(t.vod_id, t.name, t.cover);
            this.tasks.push(task);
          }
          task.episodes.push(r);
          adopted++;
          names = names.filter((n) => !n.startsWith(own));
        }
      }
    }
    if (adopted > 0) {
      debugLogSink(`从下载记录备份找回 ${adopted} 个剧集`);
      await this.save();
    }
    const stray: StrayFile[] = [];
    for (const name of names) stray.push({ name, bytes: await this.entryBytes(`${dir}/${name}`) });
    this.strayFiles = stray;
  }

  /** The size of a file, or of the files directly inside a folder (an HLS work folder). */
  private async entryBytes(path: string): Promise<number> {
    const stat = await this.store().stat(path);
    if (!stat) return 0;
    if (stat.kind === 'file') return stat.size;
    let n = 0;
    for (const name of await this.store().list(path)) {
      const s = await this.store().stat(`${path}/${name}`);
      if (s?.kind === 'file') n += s.size;
    }
    return n;
  }

  /** Deletes what the download folder holds that no record names (asked of the user first). */
  async deleteStrayFiles(): Promise<void> {
    const dir = await this.downloadDir();
    // Named again now: a record added since the check keeps its files.
    for (const name of await this.unnamedEntries(dir)) {
      const path = `${dir}/${name}`;
      const stat = await this.store().stat(path);
      if (stat?.kind === 'dir') await this.store().deleteDir(path);
      else if (stat) await this.store().deleteFile(path);
    }
    this.strayFiles = [];
  }

  /**
   * A record read from the file whose finished file is there although the
   * last save still said paused (the app stopped before the save after the
   * end was written) is read as finished. Records the manager already holds
   * are left alone (they may be running).
   */
  private async matchFiles(r: DownloadEpisodeRecord): Promise<void> {
    if (r.save_path === '' || r.status === 'succ') return;
    try {
      // save_path exists only once a transfer has checked and moved its whole file there.
      const stat = await this.store().stat(r.save_path);
      if (!stat || stat.kind !== 'file') return;
      debugLogSink(`下载记录与文件不符，已按完成的文件更正: ${r.url}`);
      r.received = stat.size;
      r.total = stat.size;
      r.status = 'succ';
      this.scheduleSave();
    } catch {
      // The folder cannot be read now: the record stays as stored.
    }
  }

  /** Keeps the objects the manager already has for a task read from the file. */
  private mergeTask(fromFile: DownloadTaskRecord): DownloadTaskRecord {
    const mine = this.findTask(fromFile.vod_id);
    if (!mine) return fromFile;
    const episodes = fromFile.episodes.map((r) => mine.findEpisodeByUrl(r.url) ?? r);
    for (const r of mine.episodes) if (!episodes.includes(r)) episodes.unshift(r);
    mine.episodes = episodes;
    return mine;
  }

  /** Copies the unreadable file aside and gives the task maps that can still be read from it. */
  private async keepDamagedFile(): Promise<unknown[]> {
    this.damaged = true;
    let backedUp = false;
    try {
      const bak = await JsonFileStore.backup(KEY);
      debugLogSink(`下载记录文件无法读取，已备份为 ${bak}`);
      backedUp = true;
    } catch (e) {
      this.saveBlocked = true;
      debugLogSink(`下载记录文件无法读取，也无法备份: ${e instanceof Error ? e.message : String(e)}`);
    }
    let salvaged: unknown[] = [];
    try {
      salvaged = salvageTaskMaps(await this.store().readText(await JsonFileStore.pathOf(KEY)));
    } catch {
      // Not even readable as text: nothing to take back.
    }
    if (!backedUp) this.toast('下载记录读取失败');
    else if (salvaged.length > 0) this.toast(`下载记录文件已损坏，已恢复 ${salvaged.length} 部影片的记录，原文件已备份`);
    else this.toast('下载记录读取失败，原文件已备份');
    return salvaged;
  }

  /** Writes the whole list as it is at this call. */
  async save(): Promise<void> {
    const maps = this.tasks.map((t) => t.toJson());
    if (this.saveBlocked || (this.damaged && maps.length === 0)) {
      debugLogSink('保存已下载: 跳过（保留无法读取的原文件）');
      return;
    }
    debugLogSink(`保存已下载:${JSON.stringify(maps)}`);
    await JsonFileStore.write(KEY, maps);
    // The damaged file has been replaced by a readable one: from now on an empty list is a real one.
    this.damaged = false;
  }

  /** Writes the list now, folding in a pending delayed save. */
  async saveSoon(): Promise<void> {
    if (this.saveTimer) {
      clearTimeout(this.saveTimer);
      this.saveTimer = null;
    }
    await this.save();
  }

  /** Asks for a save within the save delay; a burst of changes is written once. */
  scheduleSave(): void {
    if (this.saveTimer) return;
    this.saveTimer = setTimeout(() => {
      this.saveTimer = null;
      logFailure(this.save(), '保存已下载');
    }, this.deps.saveDelayMs ?? 2000);
  }

  /** Writes a pending save now (the app is going to the background). */
  async flush(): Promise<void> {
    if (!this.saveTimer) return;
    clearTimeout(this.saveTimer);
    this.saveTimer = null;
    await this.save();
  }

  get hasPendingSave(): boolean {
    return this.saveTimer !== null;
  }

  findTask(vodId: number): DownloadTaskRecord | undefined {
    return this.tasks.find((t) => t.vod_id === vodId);
  }

  findEpisode(film: { vod_id: number } | null | undefined, episode: { url: string } | null | undefined): DownloadEpisodeRecord | undefined {
    if (!film || !episode) return undefined;
    return this.findTask(film.vod_id)?.findEpisodeByUrl(episode.url);
  }

  /** The bytes received over every episode record (the settings page's cache size). */
  cacheBytes(): number {
    return this.tasks.reduce((n, t) => n + t.episodes.reduce((m, e) => m + e.received, 0), 0);
  }

  /** Records the episode for download and queues it. A second add of the same episode while the first runs joins it. */
  addEpisode(film: DownloadFilm, source: PlaySource | null, episode: Episode): Promise<void> {
    const key = `${film.vod_id}\n${episode.url}`;
    const pending = this.adding.get(key);
    if (pending) return pending;
    const p = this.doAdd(film, source, episode).finally(() => this.adding.delete(key));
    this.adding.set(key, p);
    return p;
  }

  /** Waits for the first load; a failed one (its file already copied aside and reported) leaves the list to work with. */
  private async loadedList(): Promise<void> {
    await this.ensureLoaded().catch(() => undefined);
  }

  private async doAdd(film: DownloadFilm, source: PlaySource | null, episode: Episode): Promise<void> {
    if (this.refusesOfflineCopies()) return;
    await this.loadedList();
    let task = this.findTask(film.vod_id);
    let created = false;
    if (!task) {
      task = newTask(film.vod_id, film.vod_name, film.vod_pic);
      this.tasks.unshift(task);
      created = true;
    }
    let record = task.findEpisodeByUrl(episode.url);
    if (!record) {
      const r = new DownloadEpisodeRecord();
      r.server = source?.name ?? '';
      r.episode = indexOfEpisode(source, episode);
      r.url = episode.url;
      r.name = episode.name;
      r.status = 'idle';
      let base: string;
      try {
        base = await this.downloadBaseDir();
        const dir = downloadDirOf(base);
        if (!(await this.store().stat(dir))) {
          await this.store().mkdirs(dir);
          debugLogSink(`exists:${dir}`);
        }
      } catch (e) {
        // No record was added: do not leave an empty film behind.
        if (created && task.episodes.length === 0) this.tasks = this.tasks.filter((t) => t !== task);
        this.toast('无法创建下载目录');
        throw e;
      }
      r.save_path = savePathFor(base, r.url);
      if (!this.tasks.includes(task)) this.tasks.unshift(task);
      record = task.findEpisodeByUrl(episode.url);
      if (!record) {
        task.episodes.unshift(r);
        record = r;
      }
    }
    logFailure(this.enqueue(record), '入队下载');
    await this.save();
  }

  async enqueue(record: DownloadEpisodeRecord): Promise<void> {
    if (this.refusesOfflineCopies()) return;
    await this.loadedList();
    const item = this.queue.findByUrl(record.url);
    if (record.status === 'succ') {
      this.toast('已完成，不需要再次下载');
    } else if (!item) {
      this.toast('入队下载');
      this.queue.add(record);
    } else {
      this.toast('已在队列中');
    }
  }

  /** Stops the episode's transfer, waits for it to settle, deletes its files and its record. */
  async deleteEpisode(task: DownloadTaskRecord, record: DownloadEpisodeRecord): Promise<void> {
    const item = this.queue.findEpisode(record);
    if (item && item.record === record) this.queue.cancel(item);
    for (const other of this.queue.items.filter((i) => i.record === record)) this.queue.cancel(other);
    await this.queue.settledRecord(record);
    await this.removeEpisode(task, record);
    const removed = task.episodes.length === 0;
    if (removed) this.tasks = this.tasks.filter((t) => t !== task);
    this.scheduleSave();
    if (removed) this.bus.emit(new DownloadListChanged());
  }

  /** Deletes the record's files and removes it from the task. */
  async removeEpisode(task: DownloadTaskRecord, record: DownloadEpisodeRecord): Promise<void> {
    const shared = this.tasks.some((t) => t.episodes.some((e) => e !== record && e.save_path === record.save_path && record.save_path !== ''));
    // Two films can share one address and so one file: keep it while another record names it.
    if (!shared) await record.deleteFiles(this.store(), await this.downloadDir());
    else record.status = 'idle';
    task.episodes = task.episodes.filter((e) => e !== record);
    this.bus.emit(new DownloadTaskChanged(task));
  }

  async deleteTask(task: DownloadTaskRecord): Promise<void> {
    while (task.episodes.length > 0) await this.deleteEpisode(task, task.episodes[0]);
    if (this.tasks.includes(task)) {
      // A task without episodes (from a damaged file) leaves the list too.
      this.tasks = this.tasks.filter((t) => t !== task);
      this.scheduleSave();
      this.bus.emit(new DownloadListChanged());
    }
  }

  async clearAll(): Promise<void> {
    while (this.tasks.length > 0) await this.deleteTask(this.tasks[0]);
    const dir = await this.downloadDir();
    if (await this.store().stat(dir)) await this.store().deleteDir(dir);
  }
}
