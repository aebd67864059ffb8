import { debugLog } from '../app/logger';
import { sniffContainer, type FileStore } from '../platform/file-store';
import { HttpDownloader, HttpStatusError, type FileDownloadOptions, type ResponseInfo } from '../platform/http-download';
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
        else if (info.status !== 200) throw new Error(`下载失败：服务器返回 ${info.status}`);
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
      debugLog('The protocol does not support resumable downloads, and regular downloads will be used.');
      const length = Number(info.headers.get('content-length') ?? '') || 0;
      const got = await fileSize(store, p0);
      if (length > 0 && got !== length) throw new IncompleteDownloadError(`${got}/${length}`);
      await store.rename(p0, savePath);
      await this.checkFinal(savePath, length || got);
      return { statusCode: 200, statusMessage: 'Download sucess.', mode: 'plain', total: length || got };
    }

    debugLog('This http protocol support range download');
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
    o: { signal?: AbortSignal; append: boolean; onProgress?: (b: number) => void },
  ): Promise<ResponseInfo> {
    let answer: ResponseInfo | null = null;
    await this.http.downloadToFile(url, this.store, path, {
      signal: o.signal,
      append: o.append,
      headers: { range: `bytes=${start}-${end}` },
      keepPartial: true,
      maxBytes: end - start + 1,
      onResponse: (info) => {
        answer = info;
        if (info.status !== 206) throw new Error('下载失败：服务器不再支持断点续传');
        const cr = parseContentRange(info);
        if (cr.start !== start || cr.total !== total) throw new Error('下载失败：服务器上的文件已变化');
      },
      onProgress: (b) => o.onProgress?.(b),
    });
    return answer as unknown as ResponseInfo;
  }

  private async downloadRest(url: string, savePath: string, total: number, options: RangeDownloadOptions): Promise<void> {
    const { store } = this;
    const p1 = episodeFiles.part(savePath, 1);
    const pre = episodeFiles.pre(savePath, 1);
    for (let attempt = 0; ; attempt++) {
      // One resume rule: what "_pre" holds, followed by what part 1 holds,
      // are the first bytes of the range from 102 on.
      const cur = await fileSize(store, p1);
      if (cur > 0) {
        debugLog(`good job start:${PROBE_END} length:${cur}`);
        if (await store.exists(pre)) await this.appendFile(pre, p1);
        else await store.rename(p1, pre);
      } else {
        await store.deleteFile(p1);
      }
      let have = await fileSize(store, pre);
      if (PROBE_END + have > total) {
        await store.deleteFile(pre);
        have = 0;
      }
      if (PROBE_END + have === total) return;
      const start = PROBE_END + have;
      debugLog(`真正开始下载${start}-${total - 1}`);
      options.onProgress?.(start, total);
      try {
        await this.fetchRange(url, p1, start, total - 1, total, {
          signal: options.signal,
          append: false,
          onProgress: (b) => options.onProgress?.(start + b, total),
        });
      } catch (e) {
        if (e instanceof HttpStatusError && e.status === 416 && attempt === 0) {
          // The kept bytes do not fit the file any more: start part 1 again.
          await store.deleteFile(pre);
          await store.deleteFile(p1);
          continue;
        }
        throw e;
      }
      const got = PROBE_END + have + (await fileSize(store, p1));
      if (got !== total) throw new IncompleteDownloadError(`${got}/${total}`);
      return;
    }
  }

  /** Appends `source` to `target` and deletes the source. */
  private async appendFile(target: string, source: string): Promise<void> {
    const w = await this.store.openWriter(target, { append: true });
    try {
      await copyFileInto(this.store, source, w);
    } catch (e) {
      await w.abort();
      throw e;
    }
    await w.close();
    await this.store.deleteFile(source);
  }

  /** Joins the parts into a separate file, checks it, renames it to save_path, and only then drops the parts. */
  private async join(savePath: string, total: number): Promise<void> {
    const { store } = this;
    const p0 = episodeFiles.part(savePath, 0);
    const p1 = episodeFiles.part(savePath, 1);
    const pre = episodeFiles.pre(savePath, 1);
    const out = episodeFiles.joined(savePath);
    const w = await store.openWriter(out);
    let n = 0;
    try {
      n += await copyFileInto(store, p0, w);
      n += await copyFileInto(store, pre, w);
      n += await copyFileInto(store, p1, w);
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
    await store.deleteFile(p1);
  }

  private async checkFinal(savePath: string, total: number): Promise<void> {
    const size = await fileSize(this.store, savePath);
    if (size !== total) throw new IncompleteDownloadError(`${size}/${total}`);
  }
}
