import { consolePrint } from '../app/frame/logger';
import { sniffContainer, type FileStore } from '../platform/file-store';
import { HttpDownloader, HttpStatusError, declaredLength, type FileDownloadOptions, type ResponseInfo } from '../platform/http-download';
import { episodeFiles } from './download-records';
import { copyFileInto, fileSize } from './file-copy';

/** The probe asks for bytes 0 to 101; the second part always starts at 102. */
const PROBE_END = 102;

export interface RangeDownloadResult {
  statusCode: 200;
  statusMessage: string;
  /** "ranged" after a ranged transfer, "plain" for a server that sent the whole body. */
  mode: 'ranged' | 'plain';
  total: number;
}

/** The address turned out to be an HLS playlist (found by its content); the caller switches transfer. */
export class PlaylistDetectedError extends Error {
  readonly name = 'PlaylistDetectedError';
  constructor(readonly finalUrl: string) {
    super('地址是 m3u8 播放列表');
  }
}

export class IncompleteDownloadError extends Error {
  readonly name = 'IncompleteDownloadError';
  constructor(detail: string) {
    super(`下载不完整，请重试（${detail}）`);
  }
}

interface ContentRange {
  start: number;
  end: number;
  total: number;
}

function parseContentRange(info: ResponseInfo): ContentRange {
  const h = info.headers.get('content-range') ?? '';
  const m = /^\s*bytes\s+(\d+)-(\d+)\/(\d+)\s*$/i.exec(h);
  if (!m) throw new Error(`下载失败：服务器返回的范围无效（${h || '无 content-range'}）`);
  const r = { start: Number(m[1]), end: Number(m[2]), total: Number(m[3]) };
  if (r.end < r.start || r.end >= r.total) throw new Error(`下载失败：服务器返回的范围无效（${h}）`);
  return r;
}

export interface RangeDownloadOptions {
  signal?: AbortSignal;
  onProgress?: (received: number, total: number) => void;
}

/**
 * Fetches one media file into save_path in pieces that survive an
 * interruption: a probe (bytes 0-101, file "temp0"), then the rest (file
 * "temp1", earlier bytes of it kept in "temp1_pre"). The parts are joined into
 * a separate file, which becomes save_path only after its length was checked;
 * the parts are deleted after that.
 */
export class RangeDownloader {
  constructor(
    private readonly store: FileStore,
    private readonly http: HttpDownloader = new HttpDownloader({ connectTimeoutMs: 60_000 }),
    /** Part 1 is committed in pieces of at least this size. */
    private readonly checkpointBytes = 16 * 1024 * 1024,
  ) {}

  async download(url: string, savePath: string, options: RangeDownloadOptions = {}): Promise<RangeDownloadResult> {
    const { store } = this;
    const signal = options.signal;
    const p0 = episodeFiles.part(savePath, 0);

    // Probe. A server without ranges answers 200 with the whole body: it is
    // kept as it arrives, so the body is sent only once.
    let probeInfo: ResponseInfo | null = null;
    const probeOpts: FileDownloadOptions = {
      signal,
      headers: { range: `bytes=0-${PROBE_END - 1}` },
      keepPartial: true,
      onResponse: (info) => {
        probeInfo = info;
        if (info.status === 206) probeOpts.maxBytes = PROBE_END;
        else if (info.status !== 200) {
          consolePrint('The request encountered a problem, please handle it yourself');
          throw new Error(`下载失败：服务器返回 ${info.status}`);
        }
      },
      onProgress: (b, len) => {
        if (probeInfo?.status === 200 && len > 0) options.onProgress?.(b, len);
      },
    };
    try {
      await this.http.downloadToFile(url, store, p0, probeOpts);
    } catch (e) {
      if (e instanceof HttpStatusError && e.status === 416) throw new Error('下载失败：文件为空或已不存在');
      throw e;
    }
    const info = probeInfo as ResponseInfo | null;
    if (!info) throw new Error('下载失败：服务器没有应答');
    const head = await store.readRange(p0, 0, 16);
    if (sniffContainer(head) === 'hls') {
      await store.deleteFile(p0);
      throw new PlaylistDetectedError(info.url);
    }

    if (info.status === 200) {
      consolePrint('The protocol does not support resumable downloads, and regular downloads will be used.');
      const length = declaredLength(info.headers);
      const got = await fileSize(store, p0);
      if (length > 0 && got !== length) throw new IncompleteDownloadError(`${got}/${length}`);
      await store.rename(p0, savePath);
      await this.checkFinal(savePath, length || got);
      return { statusCode: 200, statusMessage: 'Download sucess.', mode: 'plain', total: length || got };
    }

    consolePrint('This http protocol support range download');
    const cr = parseContentRange(info);
    if (cr.start !== 0) throw new Error('下载失败：服务器返回的范围无效');
    const total = cr.total;
    const probeWanted = Math.min(PROBE_END, total);
    // A short probe answer is completed before part 1, so part 1 always
    // begins at offset 102 and the kept bytes of part 1 stay aligned.
    for (let tries = 0; (await fileSize(store, p0)) < probeWanted; tries++) {
      const have = await fileSize(store, p0);
      if (tries >= 5) throw new IncompleteDownloadError(`probe ${have}/${probeWanted}`);
      await this.fetchRange(url, p0, have, probeWanted - 1, total, { signal, append: true });
    }
    if ((await fileSize(store, p0)) > probeWanted) throw new IncompleteDownloadError('probe too long');

    if (total > PROBE_END) await this.downloadRest(url, savePath, total, options);
    await this.join(savePath, total);
    return { statusCode: 200, statusMessage: 'Download sucess.', mode: 'ranged', total };
  }

  /** One ranged request appended to (or replacing) a file; checks that the answer is the range asked for. */
  private async fetchRange(
    url: string,
    path: string,
    start: number,
    end: number,
    total: number,
    o: { signal?: AbortSignal; append: boolean; onProgress?: (b: number) => void; rollover?: { bytes: number; next: string[] } },
  ): Promise<ResponseInfo> {
    const { info: answer } = await this.http.downloadToFile(url, this.store, path, {
      signal: o.signal,
      append: o.append,
      headers: { range: `bytes=${start}-${end}` },
      keepPartial: true,
      maxBytes: end - start + 1,
      rollover: o.rollover,
      onResponse: (info) => {
        if (info.status !== 206) throw new Error('下载失败：服务器不再支持断点续传');
        const cr = parseContentRange(info);
        if (cr.start !== start || cr.total !== total) throw new Error('下载失败：服务器上的文件已变化');
      },
      onProgress: (b) => o.onProgress?.(b),
    });
    return answer;
  }

  /** The files of part 1 after its kept bytes: "temp1" to "temp9", used in order as the body is committed in pieces. */
  private restParts(savePath: string): string[] {
    return [1, 2, 3, 4, 5, 6, 7, 8, 9].map((k) => episodeFiles.part(savePath, k));
  }

  /**
   * One resume rule: "_pre" holds the first bytes of the range from 102 on,
   * and "temp1" to "temp9" continue them in order. A piece after a missing
   * or empty one cannot be placed and is dropped.
   */
  private async keptPieces(savePath: string): Promise<{ pieces: string[]; last: number; have: number }> {
    const { store } = this;
    const pre = episodeFiles.pre(savePath, 1);
    const merged = episodeFiles.preMerged(savePath);
    if (await store.exists(merged)) {
      // A merge was cut short after its result was written: it holds them all.
      for (const p of this.restParts(savePath)) await store.deleteFile(p);
      await store.rename(merged, pre);
    }
    const pieces: string[] = [];
    let have = 0;
    let last = 0;
    const preSize = await fileSize(store, pre);
    if (preSize > 0) {
      pieces.push(pre);
      have += preSize;
    } else await store.deleteFile(pre);
    let gap = false;
    const rest = this.restParts(savePath);
    for (let k = 0; k < rest.length; k++) {
      const size = await fileSize(store, rest[k]);
      if (gap || size === 0) {
        gap = true;
        await store.deleteFile(rest[k]);
        continue;
      }
      consolePrint(`good job start:${PROBE_END + have} length:${size}`);
      pieces.push(rest[k]);
      have += size;
      last = k + 1;
    }
    return { pieces, last, have };
  }

  /** Merges every kept piece into "_pre" so that part files are free again; safe to cut at any step. */
  private async mergeKept(savePath: string, pieces: string[]): Promise<void> {
    const { store } = this;
    const merged = episodeFiles.preMerged(savePath);
    const w = await store.openWriter(merged);
    try {
      for (const p of pieces) await copyFileInto(store, p, w);
    } catch (e) {
      await w.abort();
      throw e;
    }
    await w.close();
    for (const p of this.restParts(savePath)) await store.deleteFile(p);
    await store.rename(merged, episodeFiles.pre(savePath, 1));
  }

  private async downloadRest(url: string, savePath: string, total: number, options: RangeDownloadOptions): Promise<void> {
    const { store } = this;
    const rest = this.restParts(savePath);
    for (let attempt = 0; ; attempt++) {
      let { pieces, last, have } = await this.keptPieces(savePath);
      if (PROBE_END + have > total) {
        for (const p of pieces) await store.deleteFile(p);
        pieces = [];
        last = 0;
        have = 0;
      }
      if (PROBE_END + have === total) return;
      if (last === rest.length) {
        await this.mergeKept(savePath, pieces);
        last = 0;
      }
      const start = PROBE_END + have;
      const [first, ...later] = rest.slice(last);
      consolePrint(`真正开始下载${start}-${total - 1}`);
      options.onProgress?.(start, total);
      try {
        await this.fetchRange(url, first, start, total - 1, total, {
          signal: options.signal,
          append: false,
          rollover: { bytes: Math.max(this.checkpointBytes, Math.ceil((total - start) / (later.length + 1))), next: later },
          onProgress: (b) => options.onProgress?.(start + b, total),
        });
      } catch (e) {
        if (e instanceof HttpStatusError && e.status === 416 && attempt === 0) {
          // The kept bytes do not fit the file any more: start part 1 again.
          await store.deleteFile(episodeFiles.pre(savePath, 1));
          for (const p of rest) await store.deleteFile(p);
          continue;
        }
        throw e;
      }
      let got = PROBE_END + (await fileSize(store, episodeFiles.pre(savePath, 1)));
      for (const p of rest) got += await fileSize(store, p);
      if (got !== total) throw new IncompleteDownloadError(`${got}/${total}`);
      return;
    }
  }

  /** Joins the parts into a separate file, checks it, renames it to save_path, and only then drops the parts. */
  private async join(savePath: string, total: number): Promise<void> {
    const { store } = this;
    const p0 = episodeFiles.part(savePath, 0);
    const pre = episodeFiles.pre(savePath, 1);
    const rest = this.restParts(savePath);
    const out = episodeFiles.joined(savePath);
    const w = await store.openWriter(out);
    let n = 0;
    try {
      n += await copyFileInto(store, p0, w);
      n += await copyFileInto(store, pre, w);
      for (const p of rest) n += await copyFileInto(store, p, w);
    } catch (e) {
      await w.abort();
      await store.deleteFile(out).catch(() => undefined);
      throw e;
    }
    await w.close();
    if (n !== total || (await fileSize(store, out)) !== total) {
      await store.deleteFile(out);
      throw new IncompleteDownloadError(`${n}/${total}`);
    }
    await store.rename(out, savePath);
    await this.checkFinal(savePath, total);
    await store.deleteFile(p0);
    await store.deleteFile(pre);
    for (const p of rest) await store.deleteFile(p);
  }

  private async checkFinal(savePath: string, total: number): Promise<void> {
    const size = await fileSize(this.store, savePath);
    if (size !== total) throw new IncompleteDownloadError(`${size}/${total}`);
  }
}
