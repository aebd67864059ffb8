import { debugLogSink } from '../app/frame/logger';
import { defineModel, field, isJsonMap } from '../api/model/base-model';
import { isInside, isQuotaError, sniffContainer, type Bytes, type FileStore, type FileWriter, type OfflineMediaIndex, type OfflineSegment } from '../platform/file-store';
import { DownloadCancelledError, HttpDownloader, HttpStatusError, declaredLength, isCancelError } from '../platform/http-download';
import { episodeFiles, md5Hex } from './download-records';
import { fileSize } from './file-copy';
import { PlaylistError, parsePlaylist, sequenceIv, type HlsSegment } from './hls-playlist';

/** One media segment of an HLS download, as kept in the progress file: the class tag, then these keys in this order. */
export class FileDownloadResult extends defineModel({
  succ: field.bool(),
  url: field.text(),
  size: field.int(),
  save_path: field.text(),
  /** Where the segment starts in its file (a file may hold several consecutive segments). */
  offset: field.int(),
  /** Play time in seconds (for the offline index). */
  duration: field.double(),
  /** AES-128 key address, "" for a clear segment. */
  key: field.text(),
  /** The key's IV as 32 hex digits, "" when the sequence number is the IV. */
  iv: field.text(),
  sequence: field.int(),
  /** "length@offset" for a byte-range segment, "" for a whole resource. */
  byterange: field.text(),
}) {
  /** A damaged element reads as an empty segment (not yet fetched). */
  static fromJson(json: unknown): FileDownloadResult {
    return new FileDownloadResult().fromJson(isJsonMap(json) ? json : {});
  }
}

function toHex(bytes: Uint8Array): string {
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

function fromHex(hex: string): Bytes {
  const out = new Uint8Array(hex.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return out;
}

const EXPIRED = new Set([401, 403, 404, 410]);
const JOIN_BUFFER = 4 * 1024 * 1024;
/** Consecutive segments are stored together in one file of about this size. */
const PIECE_BYTES = JOIN_BUFFER;
/** A piece is stored at the latest this long after its first request started (capped by the progress interval). */
const PIECE_MS = 1000;

/** Segments fetched (and decrypted) but not stored yet, in playlist order. */
interface Piece {
  indices: number[];
  parts: Bytes[];
  bytes: number;
  /** When the request for its first segment started. */
  since: number;
}

function concat(parts: Bytes[], total: number): Bytes {
  if (parts.length === 1) return parts[0];
  const out = new Uint8Array(total);
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
}

export interface HlsDownloadTaskOptions {
  playlistUrl: string;
  savePath: string;
  store: FileStore;
  onProgress?: (received: number, fraction: number) => void;
  http?: HttpDownloader;
  /** The progress file is rewritten at most this often (and at every stop). */
  progressSaveIntervalMs?: number;
}

/**
 * Downloads one HLS stream segment by segment (decrypting AES-128 on the
 * way), stores runs of consecutive segments as files in a work folder with a
 * progress file there, and joins the segments into save_path with a
 * byte-range index beside it.
 */
export class HlsDownloadTask {
  segments: FileDownloadResult[] = [];
  readonly playlistUrl: string;
  readonly savePath: string;
  onProgress?: (received: number, fraction: number) => void;
  completion!: Promise<void>;
  /** The removal of the work folder after a finished join. */
  cleanup: Promise<void> = Promise.resolve();
  /** Aborted by `cancel`: stops the request in flight (playlist, key or segment) and refuses later ones. */
  readonly cancelToken = new AbortController();
  /** Bytes written to the progress file over this task's life, and how many writes. */
  progressBytesWritten = 0;
  progressWrites = 0;

  private readonly store: FileStore;
  private readonly http: HttpDownloader;
  private readonly saveInterval: number;
  private readonly pieceMs: number;
  private readonly key: string;
  private stopped = false;
  private lastProgressSave = 0;
  private refreshed = false;
  private targetDuration = 0;
  private readonly keys = new Map<string, Promise<CryptoKey>>();
  /** Segments downloaded in this run and not joined yet. */
  private readonly fresh = new Map<number, Bytes>();

  constructor(options: HlsDownloadTaskOptions) {
    this.playlistUrl = options.playlistUrl;
    this.savePath = options.savePath;
    this.store = options.store;
    this.onProgress = options.onProgress;
    this.http = options.http ?? new HttpDownloader();
    this.saveInterval = options.progressSaveIntervalMs ?? 2000;
    this.pieceMs = Math.min(PIECE_MS, this.saveInterval);
    this.key = md5Hex(this.savePath);
  }

  get saveKey(): string {
    return this.key;
  }

  get workDir(): string {
    return episodeFiles.workDir(this.savePath);
  }

  get progressFile(): string {
    return `${this.workDir}/${this.saveKey}-progress.json`;
  }

  /** Segment files are named by their index only, never from server data. */
  segmentPath(i: number): string {
    return `${this.workDir}/${this.saveKey}-${i}.ts`;
  }

  /**
   * The file of the consecutive segments stored together from segment i on.
   * Its own name, so that it is never read as segment i's file alone.
   */
  piecePath(i: number): string {
    return `${this.workDir}/${this.saveKey}-from-${i}.ts`;
  }

  /** Stops the task before its next step and aborts the request in flight. */
  cancel(): void {
    this.stopped = true;
    this.cancelToken.abort();
  }

  start(): Promise<void> {
    this.completion = this.run();
    // The caller waits on the completion; this keeps an unobserved failure quiet.
    this.completion.catch(() => undefined);
    return Promise.resolve();
  }

  private check(): void {
    if (this.stopped) throw new DownloadCancelledError();
  }

  private async request<T>(fn: (signal: AbortSignal) => Promise<T>): Promise<T> {
    this.check();
    return fn(this.cancelToken.signal);
  }

  private async run(): Promise<void> {
    let joiner: SegmentJoiner | null = null;
    try {
      await this.ensureWorkDir();
      this.segments = await this.loadSegments();
      this.reportProgress();
      joiner = new SegmentJoiner(this.store, episodeFiles.joined(this.savePath));
      await joiner.open();
      await joiner.feed(this.segments, this.fresh);
      // One request at a time; storing a piece overlaps the requests for the next segments.
      let storing: Promise<void> = Promise.resolve();
      let storeError: unknown = null;
      let piece: Piece | null = null;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const j = joiner;
      const storeNow = () => {
        clearTimeout(timer);
        if (!piece) return;
        const p = piece;
        piece = null;
        storing = storing.then(() =>
          this.storePiece(p)
            .then(() => j.feed(this.segments, this.fresh))
            .catch((e: unknown) => {
              storeError ??= e;
            }),
        );
      };
      const throwIfStoreFailed = () => {
        if (storeError) throw storeError;
      };
      try {
        for (let i = this.nextSegment(); i >= 0; i = this.nextSegment(i + 1)) {
          this.check();
          throwIfStoreFailed();
          const started = Date.now();
          const bytes = await this.fetchForSegment(i);
          if (!piece) {
            piece = { indices: [], parts: [], bytes: 0, since: started };
            // A slow next segment must not keep the ones already here from being stored (and shown).
            timer = setTimeout(storeNow, Math.max(0, started + this.pieceMs - Date.now()));
          }
          piece.indices.push(i);
          piece.parts.push(bytes);
          piece.bytes += bytes.length;
          this.check();
          if (piece.bytes < PIECE_BYTES && Date.now() - piece.since < this.pieceMs) continue;
          // At most one piece waits for the disk.
          await storing;
          this.check();
          storeNow();
        }
        storeNow();
        await storing;
        throwIfStoreFailed();
      } catch (e) {
        // What was fetched still lands (and counts) before the task stops.
        clearTimeout(timer);
        await storing;
        if (piece) await this.storePiece(piece).catch(() => undefined);
        throw e;
      }
      this.check();
      // No progress write here: the join is about to drop the work folder.
      await this.finish(joiner);
    } catch (e) {
      await joiner?.abort().catch(() => undefined);
      await this.saveProgress(true).catch(() => undefined);
      if (this.stopped || isCancelError(e)) throw new DownloadCancelledError();
      throw e;
    }
  }

  async ensureWorkDir(): Promise<void> {
    await this.store.mkdirs(this.workDir);
  }

  /** The first segment from `from` on that is not done, -1 when none. */
  nextSegment(from = 0): number {
    for (let i = from; i < this.segments.length; i++) if (!this.segments[i].succ) return i;
    return -1;
  }

  get receivedBytes(): number {
    return this.segments.reduce((n, s) => n + s.size, 0);
  }

  get doneCount(): number {
    let n = 0;
    while (n < this.segments.length && this.segments[n].succ) n++;
    return n;
  }

  reportProgress(): void {
    if (!this.onProgress || this.segments.length === 0) return;
    this.onProgress(this.receivedBytes, this.doneCount / this.segments.length);
  }

  async loadSegments(): Promise<FileDownloadResult[]> {
    const stored = await this.loadProgress().catch(() => null);
    if (stored && stored.length > 0) {
      const names = new Set(await this.store.list(this.workDir));
      const lengths = new Map<string, number>();
      const lengthOf = async (path: string): Promise<number> => {
        let n = lengths.get(path);
        if (n === undefined) {
          n = names.has(path.slice(this.workDir.length + 1)) ? await fileSize(this.store, path) : -1;
          lengths.set(path, n);
        }
        return n;
      };
      for (let i = 0; i < stored.length; i++) {
        const s = stored[i];
        if (!isInside(this.workDir, s.save_path) || s.save_path === this.workDir) {
          s.save_path = this.segmentPath(i);
          s.succ = false;
        }
        const size = await lengthOf(s.save_path);
        if (s.save_path === this.segmentPath(i)) {
          // A segment's own file is written whole in one step, so one that
          // exists is complete even when the progress file was saved before it.
          s.offset = 0;
          if (size >= 0) {
            if (!s.succ || s.size !== size) {
              s.succ = size > 0;
              s.size = s.succ ? size : 0;
            }
          } else if (s.succ) {
            s.succ = false;
            s.size = 0;
          }
        } else if (!s.succ || s.size <= 0 || s.offset < 0 || s.offset + s.size > size) {
          // A piece of several segments counts only for what the progress file says it holds.
          s.succ = false;
          s.size = 0;
          s.offset = 0;
          s.save_path = this.segmentPath(i);
        }
      }
      if (stored.some((s) => s.duration <= 0)) await this.refreshFromPlaylist(stored, false).catch(() => undefined);
      return stored;
    }
    const list = await this.segmentsFromPlaylist();
    this.segments = list;
    await this.saveProgress(true);
    return list;
  }

  async loadProgress(): Promise<FileDownloadResult[]> {
    await this.ensureWorkDir();
    const value = JSON.parse(await this.store.readText(this.progressFile)) as unknown;
    if (!Array.isArray(value) || !value.every(isJsonMap)) throw new Error('bad progress file');
    return value.map((v) => FileDownloadResult.fromJson(v));
  }

  /** Writes the progress file when due (or when forced at a stop); never more often than the interval. */
  async saveProgress(force = false): Promise<void> {
    const now = Date.now();
    if (!force && now - this.lastProgressSave < this.saveInterval) return;
    if (this.segments.length === 0) return;
    this.lastProgressSave = now;
    const text = JSON.stringify(this.segments.map((s) => s.toJson()));
    await this.ensureWorkDir();
    await this.store.writeText(this.progressFile, text);
    this.progressBytesWritten += new TextEncoder().encode(text).length;
    this.progressWrites++;
  }

  private async fetchMediaPlaylist(): Promise<{ baseUrl: string; segments: HlsSegment[]; targetDuration: number }> {
    const first = await this.fetchPlaylist(this.playlistUrl);
    let media = first;
    if (first.kind === 'master') {
      if (first.variants.length === 0) throw new PlaylistError('主m3u8未含下载描述');
      media = await this.fetchPlaylist(first.variants[0]);
      if (media.kind !== 'media') throw new PlaylistError('下载失败');
    }
    if (media.kind !== 'media') throw new PlaylistError('下载失败');
    if (media.segments.length === 0) throw new PlaylistError('下载失败：播放列表中没有视频分片');
    // The segments listed when the playlist is read are the download; only a
    // playlist that says it is still growing (live or an event) is refused.
    if (!media.endList && (media.playlistType === 'EVENT' || media.playlistType === 'LIVE')) throw new PlaylistError('下载失败：直播或未完成的视频不能下载');
    return media;
  }

  private async fetchPlaylist(url: string) {
    const { info, text } = await this.request((signal) => this.http.fetchText(url, { signal, accept: (s) => s === 200 })).catch((e: unknown) => {
      // A refused playlist request reads as the download list's "请求异常".
      throw e instanceof HttpStatusError ? new PlaylistError('请求异常') : e;
    });
    // Relative addresses resolve against the address that answered, after redirects.
    return parsePlaylist(info.url || url, text);
  }

  async segmentsFromPlaylist(): Promise<FileDownloadResult[]> {
    const media = await this.fetchMediaPlaylist();
    this.targetDuration = media.targetDuration;
    return media.segments.map((seg, i) => {
      const r = new FileDownloadResult();
      r.url = seg.uri;
      r.save_path = this.segmentPath(i);
      this.applySegment(r, seg);
      return r;
    });
  }

  private applySegment(r: FileDownloadResult, seg: HlsSegment): void {
    r.url = seg.uri;
    r.duration = seg.duration;
    r.sequence = seg.sequence;
    r.key = seg.key ? seg.key.uri : '';
    r.iv = seg.key?.iv ? toHex(seg.key.iv) : '';
    r.byterange = seg.range ? `${seg.range.length}@${seg.range.offset}` : '';
  }

  /** Reads the playlist again (expired segment addresses) and takes its addresses for the same segments. */
  private async refreshFromPlaylist(list: FileDownloadResult[], strict: boolean): Promise<void> {
    const media = await this.fetchMediaPlaylist();
    this.targetDuration = media.targetDuration;
    if (media.segments.length !== list.length) {
      if (strict) throw new PlaylistError('下载失败：播放列表已变化，请删除后重新下载');
      return;
    }
    media.segments.forEach((seg, i) => this.applySegment(list[i], seg));
  }

  private keyFor(uri: string): Promise<CryptoKey> {
    let k = this.keys.get(uri);
    if (!k) {
      k = (async () => {
        const { body } = await this.request((signal) => this.http.fetchBytes(uri, { signal, maxBytes: 1024 }));
        if (body.length !== 16) throw new Error('下载失败：加密密钥无效');
        return crypto.subtle.importKey('raw', body, 'AES-CBC', false, ['decrypt']);
      })();
      this.keys.set(uri, k);
      k.catch(() => this.keys.delete(uri));
    }
    return k;
  }

  private async fetchSegment(s: FileDownloadResult): Promise<Bytes> {
    let range: { length: number; offset: number } | null = null;
    if (s.byterange) {
      const [len, off] = s.byterange.split('@').map(Number);
      range = { length: len, offset: off };
    }
    const headers: Record<string, string> = range ? { range: `bytes=${range.offset}-${range.offset + range.length - 1}` } : {};
    const { info, body } = await this.request((signal) => this.http.fetchBytes(s.url, { signal, headers }));
    let bytes = body;
    if (range) {
      if (info.status === 200) bytes = body.subarray(range.offset, range.offset + range.length);
      if (bytes.length !== range.length) throw new Error('下载失败：分片不完整');
    }
    const len = declaredLength(info.headers);
    if (len > 0 && body.length !== len) throw new Error('下载失败：分片不完整');
    if (s.key) {
      const key = await this.keyFor(s.key);
      this.check();
      const iv = s.iv ? fromHex(s.iv.padStart(32, '0')) : sequenceIv(s.sequence);
      try {
        bytes = new Uint8Array(await crypto.subtle.decrypt({ name: 'AES-CBC', iv }, key, bytes));
      } catch {
        throw new Error('下载失败：分片解密失败');
      }
    }
    return bytes;
  }

  /** Fetches (and decrypts) one segment; an expired address re-reads the playlist once. */
  async fetchForSegment(i: number): Promise<Bytes> {
    try {
      return await this.fetchSegment(this.segments[i]);
    } catch (e) {
      if (!(e instanceof HttpStatusError && EXPIRED.has(e.status)) || this.refreshed) throw e;
      // Signed segment addresses expire: ask for the playlist once more.
      this.refreshed = true;
      debugLogSink(`分片地址失效(${e.status})，重新获取播放列表`);
      await this.refreshFromPlaylist(this.segments, true);
      return this.fetchSegment(this.segments[i]);
    }
  }

  /**
   * Writes consecutive fetched segments into one file in one step, then marks
   * them done. A file per segment costs a create, a write and a rename each,
   * more than the transfer of a short segment on a fast line.
   */
  async storePiece(piece: Piece): Promise<void> {
    const first = piece.indices[0];
    const path = this.piecePath(first);
    const bytes = concat(piece.parts, piece.bytes);
    try {
      await this.store.writeBytes(path, bytes);
    } catch (e) {
      if (piece.indices.length === 1 || !isQuotaError(e)) throw e;
      // A full disk: keep as many of the segments as still fit, one file each.
      for (let k = 0; k < piece.indices.length; k++) {
        await this.storePiece({ indices: [piece.indices[k]], parts: [piece.parts[k]], bytes: piece.parts[k].length, since: piece.since });
      }
      return;
    }
    const inPiece = new Set(piece.indices);
    for (let j = 0; j < this.segments.length; j++) {
      // An older piece of that name (a run that ended before its progress was saved) is gone now.
      const s = this.segments[j];
      if (s.save_path === path && !inPiece.has(j)) {
        s.succ = false;
        s.size = 0;
        s.offset = 0;
        s.save_path = this.segmentPath(j);
      }
    }
    let offset = 0;
    piece.indices.forEach((i, k) => {
      const s = this.segments[i];
      const n = piece.parts[k].length;
      s.save_path = path;
      s.offset = offset;
      s.size = n;
      s.succ = true;
      this.fresh.set(i, bytes.subarray(offset, offset + n));
      offset += n;
    });
    this.reportProgress();
    await this.saveProgress();
  }

  /** Fetches one segment and stores it in a file of its own. */
  async downloadSegment(i: number): Promise<void> {
    const bytes = await this.fetchForSegment(i);
    await this.storePiece({ indices: [i], parts: [bytes], bytes: bytes.length, since: Date.now() });
  }

  /** Checks the joined file, writes the index beside save_path, renames the joined file to save_path, drops the work folder. */
  async finish(joiner: SegmentJoiner): Promise<void> {
    const { store } = this;
    await joiner.close();
    const out = episodeFiles.joined(this.savePath);
    if (joiner.next !== this.segments.length || (await fileSize(store, out)) !== joiner.offset) throw new Error('下载失败：合并文件不完整');
    const kind = sniffContainer(joiner.head ?? new Uint8Array(0));
    const index: OfflineMediaIndex = {
      version: 1,
      container: kind === 'ts' || kind === 'mp4' ? kind : 'unknown',
      target_duration: this.targetDuration || Math.max(1, ...joiner.entries.map((e) => Math.ceil(e.duration))),
      total_bytes: joiner.offset,
      segments: joiner.entries,
    };
    await store.writeText(episodeFiles.index(this.savePath), JSON.stringify(index));
    await store.rename(out, this.savePath);
    // The episode is complete now; the work folder goes afterwards (the
    // caller keeps others off this save path until `cleanup` settles).
    this.cleanup = store.deleteDir(this.workDir);
    this.cleanup.catch(() => undefined);
  }
}

/**
 * Builds the joined file while the segments arrive, in playlist order, so no
 * long copy is left for the end. Nothing appears under its name before close;
 * an aborted run leaves only the segment files, from which the next run
 * starts the joined file again.
 */
class SegmentJoiner {
  next = 0;
  offset = 0;
  entries: OfflineSegment[] = [];
  head: Bytes | null = null;
  private writer: FileWriter | null = null;
  private chain: Promise<void> = Promise.resolve();
  private inFlight = 0;
  private error: unknown = null;
  private pending: Bytes[] = [];
  private pendingBytes = 0;

  constructor(
    private readonly store: FileStore,
    private readonly path: string,
  ) {}

  async open(): Promise<void> {
    this.writer = await this.store.openWriter(this.path);
  }

  /** Joins every done segment from `next` on; bytes just downloaded come from `fresh`, older ones from their files. */
  async feed(segments: FileDownloadResult[], fresh: Map<number, Bytes>): Promise<void> {
    this.throwIfFailed();
    while (this.next < segments.length && segments[this.next].succ) {
      const s = segments[this.next];
      const bytes = fresh.get(this.next) ?? (await this.store.readRange(s.save_path, s.offset, s.offset + s.size));
      fresh.delete(this.next);
      if (bytes.length !== s.size || bytes.length === 0) throw new Error('下载失败：分片文件损坏，请删除后重新下载');
      if (!this.head) this.head = bytes.slice(0, 200);
      this.entries.push({ offset: this.offset, size: bytes.length, duration: s.duration });
      this.offset += bytes.length;
      this.pending.push(bytes);
      this.pendingBytes += bytes.length;
      this.next++;
      if (this.pendingBytes >= JOIN_BUFFER) await this.flush();
    }
    // A stored piece goes on to the joined file as it is, in one write.
    await this.flush();
  }

  /** The waiting bytes as one array: the piece's own when they lie back to back in it. */
  private joinedPending(): Bytes {
    const p = this.pending;
    const first = p[0];
    let end = first.byteOffset + first.length;
    for (let k = 1; k < p.length; k++) {
      if (p[k].buffer !== first.buffer || p[k].byteOffset !== end) return concat(p, this.pendingBytes);
      end += p[k].length;
    }
    return p.length === 1 ? first : new Uint8Array(first.buffer, first.byteOffset, this.pendingBytes);
  }

  private async flush(): Promise<void> {
    if (this.pendingBytes === 0) return;
    const buf = this.joinedPending();
    this.pending = [];
    this.pendingBytes = 0;
    const w = this.writer;
    if (!w) throw new Error('joined file not open');
    this.inFlight++;
    this.chain = this.chain
      .then(() => (this.error ? undefined : w.write(buf)))
      .catch((e: unknown) => {
        this.error ??= e;
      })
      .finally(() => {
        this.inFlight--;
      });
    // Keep at most a couple of pieces waiting for the disk.
    if (this.inFlight >= 2) await this.chain;
  }

  throwIfFailed(): void {
    if (this.error) throw this.error;
  }

  async close(): Promise<void> {
    await this.flush();
    await this.chain;
    this.throwIfFailed();
    await this.writer?.close();
    this.writer = null;
  }

  async abort(): Promise<void> {
    await this.chain.catch(() => undefined);
    await this.writer?.abort();
    this.writer = null;
  }
}
