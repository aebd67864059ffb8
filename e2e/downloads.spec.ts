/*
 * Drives the download core inside a real page: a test opens the app, evaluates the harness script
 * there, and reaches the core through window.__dl. The work runs in page.evaluate, which hands
 * plain values back for the expectations. The tests share the harness string but no stored data,
 * since each clears OPFS before it writes. They go from the bare file store to whole downloads: a
 * cut body, encrypted segments joined into one file, and a reload halfway through.
 */
import { buildDownloadsHarness } from './downloads-harness-build';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The download core runs in the page against the Origin Private File System
// and the local server (through the app's origin, with the test's faults).
let harness = '';

test.beforeAll(async () => {
  harness = await buildDownloadsHarness();
});

/**
 * Leaves the page with window.__dl ready, which the tests rely on. The navigation has to come
 * first, because loading a document throws away whatever was evaluated before it. The `?? {}`
 * keeps the `in` check from throwing while __dl is still undefined.
 */
async function open(page: Page): Promise<void> {
  await page.goto('/');
  // Evaluated by the test driver: the page's policy admits no inline script.
  await page.evaluate(harness);
  await page.waitForFunction(() => 'OpfsFileStore' in ((window as any).__dl ?? {}));
}

test.describe.configure({ mode: 'serial' });

test('the OPFS file store: atomic writers, ranges, renames and folder deletes', async ({ page }) => {
  await open(page);
  const r = await page.evaluate(async () => {
    const dl = (window as any).__dl;
    await dl.clearOpfs();
    const fs = new dl.OpfsFileStore();
    await fs.writeText('/External/download/a.bin', 'hello world');
    const w = await fs.openWriter('/External/download/a.bin');
    await w.write(new TextEncoder().encode('XX'));
    // Read while the writer is still open: the old text must show, so written bytes stay apart
    // from the file until close, and abort drops them.
    const during = await fs.readText('/External/download/a.bin');
    await w.abort();
    const afterAbort = await fs.readText('/External/download/a.bin');
    const w2 = await fs.openWriter('/External/download/a.bin', { append: true });
    await w2.write(new TextEncoder().encode('!'));
    await w2.close();
    // The append made the file 12 bytes long. The range starts at byte 6 and reaches past the end;
    // the read is cut to the last 6 bytes, 'world!', instead of failing.
    const range = new TextDecoder().decode(await fs.readRange('/External/download/a.bin', 6, 100));
    // The target exists before the rename, so the result shows that a rename replaces a file
    // rather than refusing or merging.
    await fs.writeText('/External/download/b.bin', 'old old old');
    await fs.rename('/External/download/a.bin', '/External/download/b.bin');
    const renamed = [await fs.exists('/External/download/a.bin'), await fs.readText('/External/download/b.bin')];
    await fs.writeText('/External/download/x.tmp_dir/1.ts', '1');
    const listed = await fs.list('/External/download');
    await fs.deleteDir('/External/download/x.tmp_dir');
    return { during, afterAbort, range, renamed, listed, after: await fs.list('/External/download'), missing: await fs.stat('/nope/x') };
  });
  expect(r).toEqual({
    during: 'hello world',
    afterAbort: 'hello world',
    range: 'world!',
    renamed: [false, 'hello world!'],
    listed: ['b.bin', 'x.tmp_dir'],
    after: ['b.bin'],
    missing: null,
  });
});

test('an MP4 cut mid-body resumes into a byte-identical file in OPFS', async ({ page, fault }) => {
  await open(page);
  await fault({ path: '/media/uploads/dl/big.mp4', kind: 'cut', bytes: 500_000, times: 2 });
  const r = await page.evaluate(async () => {
    const dl = (window as any).__dl;
    await dl.clearOpfs();
    const { manager } = dl.makeManager();
    const { source, episode } = dl.episode('/media/uploads/dl/big.mp4');
    await manager.addEpisode({ vod_id: 1, vod_name: '测试', vod_pic: '' }, source, episode);
    const rec = manager.findTask(1).episodes[0];
    await dl.waitFor(() => rec.status === 'error');
    // The record is live and its count moves again after enqueue, so the number is copied here.
    const kept = rec.received;
    await manager.enqueue(rec);
    await dl.waitFor(() => rec.status === 'succ');
    const store = new dl.OpfsFileStore();
    const mine = await dl.sha256(await store.readBytes(rec.save_path));
    const theirs = await dl.sha256(await dl.fetchBytes('/media/uploads/dl/big.mp4'));
    return { kept, mine, theirs, files: await store.list('/External/download') };
  });
  // The bound sits below the 500,000 bytes of the cut, so a little of the received data may be
  // lost, but not the whole start.
  expect(r.kept).toBeGreaterThan(400_000);
  expect(r.mine).toBe(r.theirs);
  expect(r.files).toHaveLength(1);
});

test('AES-128 HLS with byte ranges is stored decrypted with its index, and deleting removes both', async ({ page }) => {
  await open(page);
  const r = await page.evaluate(async () => {
    const dl = (window as any).__dl;
    await dl.clearOpfs();
    const { manager, store } = dl.makeManager();
    const { source, episode } = dl.episode('/media/uploads/dl/range-aes/index.m3u8');
    await manager.addEpisode({ vod_id: 2, vod_name: '加密', vod_pic: '' }, source, episode);
    const rec = manager.findTask(2).episodes[0];
    await dl.waitFor(() => rec.status === 'succ' || rec.status === 'error');
    const clearParts = await Promise.all([0, 1, 2, 3, 4].map((i) => dl.fetchBytes(`/media/hls/seg00${i}.ts`)));
    // The expected file is the plain segments end to end: the buffer is sized by the sum of their
    // lengths, and `o` carries the offset at which the next one starts.
    const joined = new Uint8Array(clearParts.reduce((n: number, p: Uint8Array) => n + p.length, 0));
    let o = 0;
    for (const p of clearParts) {
      joined.set(p, o);
      o += p.length;
    }
    const index = dl.parseOfflineIndex(await store.readText(dl.offlineIndexPath(rec.save_path)));
    const same = (await dl.sha256(await store.readBytes(rec.save_path))) === (await dl.sha256(joined));
    const files = await store.list('/External/download');
    await manager.deleteEpisode(manager.findTask(2), rec);
    return { status: rec.status, same, segments: index.segments.length, container: index.container, files, after: await store.list('/External/download'), tasks: manager.tasks.length };
  });
  // The status is read after the deletion, so 'idle' is what deleting leaves on the record, not
  // the result of the download.
  expect(r.status).toBe('idle');
  expect(r.same).toBe(true);
  expect(r.segments).toBe(5);
  expect(r.container).toBe('ts');
  expect(r.files).toHaveLength(2);
  expect(r.after).toEqual([]);
  expect(r.tasks).toBe(0);
});

test('a reload of the app mid-download leaves consistent records that resume', async ({ page, fault }) => {
  await open(page);
  // One segment hangs after 100 bytes for 20 seconds, which keeps the download unfinished while
  // the page saves its records and reloads.
  await fault({ path: '/media/hls/seg003.ts', kind: 'stall', bytes: 100, ms: 20_000, times: 1 });
  await page.evaluate(async () => {
    const dl = (window as any).__dl;
    await dl.clearOpfs();
    const { manager } = dl.makeManager();
    (window as any).__m = manager;
    const { source, episode } = dl.episode('/media/hls/index.m3u8');
    await manager.addEpisode({ vod_id: 3, vod_name: '重载', vod_pic: '' }, source, episode);
    const rec = manager.findTask(3).episodes[0];
    await dl.waitFor(() => rec.received > 100_000);
    // The app goes to the background: the pending save is written at once.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    const store = new dl.OpfsFileStore();
    for (let i = 0; i < 100; i++) {
      const stored = JSON.parse(await store.readText('/Documents/downloads.json'));
      if (stored[0].episodes[0].received > 100_000) return;
      await new Promise((r) => setTimeout(r, 20));
    }
    throw new Error('the pending save was not flushed');
  });
  await page.reload();
  // Evaluated by the test driver: the page's policy admits no inline script.
  await page.evaluate(harness);
  const r = await page.evaluate(async () => {
    const dl = (window as any).__dl;
    const { manager, store } = dl.makeManager();
    // A new manager in a new document: the records come from the file in OPFS, which the reload
    // keeps, so they must be loaded before findTask.
    await manager.ensureLoaded();
    const rec = manager.findTask(3).episodes[0];
    const before = { status: rec.status, received: rec.received };
    await manager.enqueue(rec);
    await dl.waitFor(() => rec.status === 'succ' || rec.status === 'error');
    const parts = await Promise.all([0, 1, 2, 3, 4].map((i) => dl.fetchBytes(`/media/hls/seg00${i}.ts`)));
    const joined = new Uint8Array(parts.reduce((n: number, p: Uint8Array) => n + p.length, 0));
    let o = 0;
    for (const p of parts) {
      joined.set(p, o);
      o += p.length;
    }
    return {
      before,
      status: rec.status,
      same: (await dl.sha256(await store.readBytes(rec.save_path))) === (await dl.sha256(joined)),
      stored: JSON.parse(await store.readText('/Documents/downloads.json'))[0].episodes[0].status,
    };
  });
  expect(r.before.status).toBe('idle');
  expect(r.before.received).toBeGreaterThan(100_000);
  expect(r.status).toBe('succ');
  expect(r.same).toBe(true);
  // The save of the final state can lag behind the record in memory, so the file may still hold
  // the earlier 'idle'.
  expect(['idle', 'succ']).toContain(r.stored);
});
