/*
 * Tests how OpfsFileStore reads a file that is replaced while being read. A fake root hands out
 * snapshots that fail with NotReadableError for a chosen number of times, and counts them. Each
 * retry has to fetch a new snapshot, so the count shows how many attempts were made, both when a
 * read recovers and when it gives up.
 */
import { describe, expect, it } from 'vitest';
import { OpfsFileStore } from './opfs-file-store';

/** A root holding one file whose first `stale` snapshots were outdated by a write before they were read. */
function rootWith(name: string, text: string, stale: number) {
  let snapshots = 0;
  const bytes = new TextEncoder().encode(text);
  const notReadable = () => Object.assign(new Error('The requested file could not be read'), { name: 'NotReadableError' });
  const snapshot = () => {
    // Fixed when the snapshot is taken, not when it is read. With stale 1, the first compares 0 <
    // 1 and is outdated, the second 1 < 1 and is good.
    const outdated = snapshots++ < stale;
    // Fails only when the bytes are asked for; taking the snapshot and reading its size still
    // work.
    const read = (b: Uint8Array) => (outdated ? Promise.reject(notReadable()) : Promise.resolve(b.slice().buffer));
    return {
      size: bytes.length,
      arrayBuffer: () => read(bytes),
      slice: (start: number, end: number) => ({ arrayBuffer: () => read(bytes.slice(start, end)) }),
    };
  };
  // Every folder name leads to the same kind of folder, so a file is found by its last path
  // segment whatever its parents are.
  const dir = (): unknown => ({
    getDirectoryHandle: async () => dir(),
    getFileHandle: async (n: string) => {
      if (n !== name) throw Object.assign(new Error('missing'), { name: 'NotFoundError' });
      return { getFile: async () => snapshot() };
    },
  });
  return { root: async () => dir() as FileSystemDirectoryHandle, snapshots: () => snapshots };
}

describe('OpfsFileStore reads beside a writer', () => {
  // One snapshot more than the stale ones: the last is the read that succeeds.
  it.each([
    { stale: 0, snapshots: 1 },
    { stale: 1, snapshots: 2 },
    { stale: 3, snapshots: 4 },
  ])('a read whose first $stale snapshots went stale reads the new content', async ({ stale, snapshots }) => {
    const fake = rootWith('downloads.json', '{"tasks":[]}', stale);
    const store = new OpfsFileStore(fake.root);
    expect(await store.readText('/Documents/downloads.json')).toBe('{"tasks":[]}');
    expect(fake.snapshots()).toBe(snapshots);
  });

  it('a range read starts again on a fresh snapshot too', async () => {
    const fake = rootWith('a.bin', 'abcdef', 1);
    const store = new OpfsFileStore(fake.root);
    // The range is cut again from the second snapshot; 1 to 4 of abcdef leaves out the end, giving
    // bcd.
    expect(new TextDecoder().decode(await store.readRange('/a.bin', 1, 4))).toBe('bcd');
  });

  it('a file that stays unreadable gives the error after a few tries', async () => {
    // Far more stale snapshots than the store will try, so none of its attempts can succeed.
    const fake = rootWith('a.bin', 'x', 1000);
    const store = new OpfsFileStore(fake.root);
    await expect(store.readBytes('/a.bin')).rejects.toMatchObject({ name: 'NotReadableError' });
    // One snapshot per attempt, up to READ_ATTEMPTS; the last error is passed on unchanged.
    expect(fake.snapshots()).toBe(5);
  });
});
