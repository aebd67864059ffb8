import { consolePrint, debugLogSink } from '../app/frame/logger';
import type { EventBus } from '../app/frame/event-bus';
import { isInside, isQuotaError, type FileStore } from '../platform/file-store';
import { HttpDownloader, checkHttpUrl, downloadErrorText, isCancelError } from '../platform/http-download';
import { DownloadItemChanged, type DownloadEvent } from './download-events';
import type { DownloadEpisodeRecord } from './download-records';
import { HlsDownloadTask } from './hls-download-task';
import { PlaylistDetectedError, RangeDownloader } from './range-downloader';
import { KeptLogTexts } from '../app/frame/kept-log-texts';

/** True for an address whose path ends with ".m3u8", in any case. */
export function isHlsAddress(url: string): boolean {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/)[0];
  }
  return path.toLowerCase().endsWith('.m3u8');
}

/** The whole stream's size guessed from the bytes so far and the share of segments done (1 before any is done). */
export function hlsTotalEstimate(received: number, fraction: number): number {
  return fraction === 0 ? 1 : Math.trunc(received / fraction);
}

export class DownloadQueueItem {
  /** Stops the item's transfer; null until the transfer starts. */
  cancel: (() => void) | null = null;
  /** Set by a pause or a delete; a cancelled run never touches its record again. */
  cancelled = false;
  readonly controller = new AbortController();
  /** Clean-up that outlives the transfer (the HLS work folder). */
  cleanup: Promise<void> = Promise.resolve();

  constructor(readonly record: DownloadEpisodeRecord) {}
}

export interface DownloadQueueDeps {
  bus: EventBus<DownloadEvent>;
  store: () => FileStore;
  /** The folder every episode file must lie in. */
  downloadDir: () => Promise<string>;
  resolvePlayUrl: (url: string, server: string) => Promise<string>;
  scheduleSave: () => void;
  /** Writes the list now: a run's end changes what the user sees after a restart, so it must not wait. */
  saveNow?: () => void;
  http?: () => HttpDownloader;
  /** A run failed for a reason the user should hear about (a full disk). */
  onFailure?: (record: DownloadEpisodeRecord, error: unknown) => void;
  hlsProgressSaveIntervalMs?: number;
}

/**
 * Runs at most `limit` transfers at once. Runs of one save_path never
 * overlap: a later run (or a delete) waits until the earlier one settled.
 */
export class DownloadQueue {
  items: DownloadQueueItem[] = [];
  limit = 3;
  private readonly runs = new Map<string, Promise<void>>();
  private readonly recordRuns = new Map<DownloadEpisodeRecord, Promise<void>>();
  /** Bytes the HLS tasks wrote to their progress files, and how many writes (benchmark figures). */
  progressBytesWritten = 0;
  progressWrites = 0;

  constructor(private readonly deps: DownloadQueueDeps) {}

  private emit(item: DownloadQueueItem): void {
    this.deps.bus.emit(new DownloadItemChanged(item));
  }

  add(record: DownloadEpisodeRecord): DownloadQueueItem {
    debugLogSink(`${KeptLogTexts.queueAdded}${JSON.stringify(record.toJson())}`);
    const item = new DownloadQueueItem(record);
    record.status = 'queue';
    this.items.push(item);
    this.emit(item);
    this.pump();
    return item;
  }

  pump(): void {
    if (this.runningCount() < this.limit) {
      const next = this.nextWaiting();
      if (!next) debugLogSink(`${KeptLogTexts.queueEmpty}${this.runningCount()} 队列总数:${this.items.length}`);
      else void this.run(next);
    } else {
      debugLogSink(KeptLogTexts.queueFull);
    }
  }

  nextWaiting(): DownloadQueueItem | undefined {
    return this.items.find((i) => i.record.status !== 'downloading' && i.record.status !== 'succ');
  }

  runningCount(): number {
    return this.items.filter((i) => i.record.status === 'downloading').length;
  }

  findByUrl(url: string): DownloadQueueItem | undefined {
    return this.items.find((i) => i.record.url === url);
  }

  findEpisode(record: DownloadEpisodeRecord): DownloadQueueItem | undefined {
    return this.items.find((i) => i.record.url === record.url && i.record.episode === record.episode && i.record.server === record.server);
  }

  /** Pauses an item: it leaves the queue at once and its transfer is aborted. */
  cancel(item: DownloadQueueItem): void {
    const i = this.items.indexOf(item);
    if (i >= 0) this.items.splice(i, 1);
    if (item.record.status === 'queue' || item.record.status === 'downloading') item.record.status = 'idle';
    debugLogSink(`暂停下载:cancel_token exists:${item.cancel ? 'true' : 'false'} ${item.record.url}`);
    item.cancelled = true;
    item.controller.abort();
    item.cancel?.();
  }

  /** Completes when no run of this save_path is under way any more. */
  async settled(savePath: string): Promise<void> {
    for (;;) {
      const r = this.runs.get(savePath);
      if (!r) return;
      await r.catch(() => undefined);
    }
  }

  /** Completes when no run of this record is under way any more. */
  async settledRecord(record: DownloadEpisodeRecord): Promise<void> {
    for (;;) {
      const r = this.recordRuns.get(record);
      if (!r) return;
      await r.catch(() => undefined);
    }
  }

  async run(item: DownloadQueueItem): Promise<void> {
    const record = item.record;
    debugLogSink(`执行下载:${JSON.stringify(record.toJson())}`);
    record.status = 'downloading';
    record.error_msg = '';
    this.emit(item);

    const path = record.save_path;
    const before = this.runs.get(path);
    let release!: () => void;
    const mine = new Promise<void>((r) => (release = r));
    const chained = (before ?? Promise.resolve()).catch(() => undefined).then(() => mine);
    this.runs.set(path, chained);
    this.recordRuns.set(record, chained);
    try {
      if (before) await before.catch(() => undefined);
      if (item.cancelled) return;
      // The earlier run (paused just as it ended) finished the files meanwhile: nothing left to fetch.
      if (record.status === 'succ') return;
      const dir = await this.deps.downloadDir();
      if (!path || !isInside(dir, path) || path === dir) throw new Error('下载失败：保存路径无效');
      const real = await this.deps.resolvePlayUrl(record.url, record.server);
      if (item.cancelled) return;
      if (typeof real !== 'string' || real === '') throw new Error('下载失败：没有取到播放地址');
      checkHttpUrl(real);
      let total: number;
      if (isHlsAddress(real)) total = await this.runHls(item, real);
      else {
        try {
          total = await this.runRanged(item, real);
        } catch (e) {
          if (!(e instanceof PlaylistDetectedError) || item.cancelled) throw e;
          total = await this.runHls(item, e.finalUrl);
        }
      }
      // No check of the pause here: the files are whole even when a pause came
      // at the last moment, and a record saying "paused" would contradict them.
      debugLogSink(`\t下载完成:${JSON.stringify(record.toJson())}`);
      record.received = total;
      record.total = total;
      record.status = 'succ';
    } catch (e) {
      if (!item.cancelled && !isCancelError(e)) {
        debugLogSink(`\t下载异常:${e instanceof Error ? e.message : String(e)} ${JSON.stringify(record.toJson())}`);
        record.status = 'error';
        record.error_msg = downloadErrorText(e);
        if (isQuotaError(e)) this.deps.onFailure?.(record, e);
      }
    } finally {
      item.cancel = null;
      this.emit(item);
      (this.deps.saveNow ?? this.deps.scheduleSave)();
      const i = this.items.indexOf(item);
      if (i >= 0) this.items.splice(i, 1);
      this.pump();
      // Later runs and deletes of this path wait for the leftovers to go too.
      await item.cleanup.catch(() => undefined);
      release();
      if (this.runs.get(path) === chained) this.runs.delete(path);
      if (this.recordRuns.get(record) === chained) this.recordRuns.delete(record);
    }
  }

  private http(): HttpDownloader {
    return this.deps.http?.() ?? new HttpDownloader();
  }

  private async runRanged(item: DownloadQueueItem, url: string): Promise<number> {
    const record = item.record;
    item.cancel = () => item.controller.abort();
    if (item.cancelled) item.controller.abort();
    const r = await new RangeDownloader(this.deps.store(), this.http()).download(url, record.save_path, {
      signal: item.controller.signal,
      onProgress: (received, total) => {
        if (item.cancelled || record.status === 'idle') {
          item.controller.abort();
          return;
        }
        record.received = received;
        record.total = total;
        this.deps.scheduleSave();
        this.emit(item);
      },
    });
    return r.total;
  }

  private async runHls(item: DownloadQueueItem, url: string): Promise<number> {
    const record = item.record;
    const task = new HlsDownloadTask({
      playlistUrl: url,
      savePath: record.save_path,
      store: this.deps.store(),
      http: this.http(),
      progressSaveIntervalMs: this.deps.hlsProgressSaveIntervalMs,
      onProgress: (received, fraction) => {
        if (item.cancelled) return;
        const total = hlsTotalEstimate(received, fraction);
        consolePrint(`已下载m3u8 ${received}/${total}(估计值) ${fraction}`);
        record.received = received;
        record.total = total;
        this.deps.scheduleSave();
        this.emit(item);
      },
    });
    item.cancel = () => task.cancel();
    if (item.cancelled) task.cancel();
    await task.start();
    try {
      await task.completion;
      item.cleanup = task.cleanup;
    } finally {
      this.progressBytesWritten += task.progressBytesWritten;
      this.progressWrites += task.progressWrites;
    }
    return task.receivedBytes;
  }
}
