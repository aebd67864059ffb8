/*
 * Checks the in-memory store against the contract the other stores share: parents created on
 * write, ranges cut to the file, rename replacing its target, writers that publish only on close,
 * and a byte budget that fails without harming old content. The path helpers isInside and
 * normalizePath are covered here as well, because the store keys its files by normalized path.
 * Every test builds its own store, so no files carry over.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from './memory-file-store';
import { isInside, isQuotaError, normalizePath } from './file-store';

const bytes = (...n: number[]) => new Uint8Array(n);

describe('MemoryFileStore', () => {
  it('writes, reads ranges, renames over and deletes folders', async () => {
    const fs = new MemoryFileStore();
    await fs.writeBytes('/External/download/a', bytes(1, 2, 3, 4, 5));
    expect(await fs.readRange('/External/download/a', 1, 3)).toEqual(bytes(2, 3));
    // An end beyond the file is cut to its length: 3 to 99 on five bytes becomes 3 to 5.
    expect(await fs.readRange('/External/download/a', 3, 99)).toEqual(bytes(4, 5));
    // Nobody created this folder explicitly; writing the file inside it did.
    expect(await fs.stat('/External/download')).toEqual({ kind: 'dir', size: 0 });
    await fs.writeBytes('/External/download/b', bytes(9));
    await fs.rename('/External/download/a', '/External/download/b');
    expect(await fs.exists('/External/download/a')).toBe(false);
    expect(await fs.readBytes('/External/download/b')).toEqual(bytes(1, 2, 3, 4, 5));
    await fs.writeBytes('/External/download/x.tmp_dir/0.ts', bytes(1));
    // The nested 0.ts shows up only as its folder, since list gives direct children.
    expect(await fs.list('/External/download')).toEqual(['b', 'x.tmp_dir']);
    await fs.deleteDir('/External/download/x.tmp_dir');
    expect(await fs.list('/External/download')).toEqual(['b']);
    // Passes by not throwing: deleting a missing file has no effect.
    await fs.deleteFile('/External/download/missing');
  });

  it('a writer shows nothing before close, appends on request and aborts cleanly', async () => {
    const fs = new MemoryFileStore();
    await fs.writeBytes('/f', bytes(1));
    const w = await fs.openWriter('/f', { append: true });
    await w.write(bytes(2, 3));
    // The chunk is still held by the writer, so readers see the single old byte.
    expect(await fs.readBytes('/f')).toEqual(bytes(1));
    await w.close();
    expect(await fs.readBytes('/f')).toEqual(bytes(1, 2, 3));
    // Opened without append, this writer would replace the content with 7 on close; abort must
    // leave the three bytes alone.
    const w2 = await fs.openWriter('/f');
    await w2.write(bytes(7));
    await w2.abort();
    expect(await fs.readBytes('/f')).toEqual(bytes(1, 2, 3));
  });

  it('a full disk fails with QuotaExceededError and keeps the old content', async () => {
    const fs = new MemoryFileStore({ quota: 4 });
    await fs.writeBytes('/a', bytes(1, 2, 3));
    // Three bytes are held and two more would make 5, over the budget of 4.
    const err = await fs.writeBytes('/b', bytes(1, 2)).catch((e) => e);
    expect(isQuotaError(err)).toBe(true);
    const w = await fs.openWriter('/a', { append: true });
    // Fits exactly: 3 stored plus 1 pending is 4. The next byte would make 5 and is refused, and
    // as the writer is never closed, /a keeps its three bytes.
    await w.write(bytes(4));
    expect(isQuotaError(await w.write(bytes(5)).catch((e) => e))).toBe(true);
    expect(await fs.readBytes('/a')).toEqual(bytes(1, 2, 3));
  });

  // The downloadx row shares the folder's text prefix but not its path segment. The ".." row makes
  // normalizePath throw, which isInside turns into false, and a bare name resolves to /temp0 under
  // the root.
  it.each([
    ['/External/download', '/External/download/x.mp4', true],
    ['/External/download', '/External/download', true],
    ['/External/download', '/External/downloadx/a', false],
    ['/External/download', '/External/download/../Documents/downloads.json', false],
    ['/External/download', 'temp0', false],
  ])('isInside(%s, %s) = %s', (dir, path, want) => {
    expect(isInside(dir, path)).toBe(want);
  });

  it('refuses dot segments', () => {
    expect(() => normalizePath('/a/../b')).toThrow();
    expect(normalizePath('//a//b/')).toBe('/a/b');
  });
});
