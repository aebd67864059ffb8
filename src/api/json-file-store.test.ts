/*
 * Checks JsonFileStore on a memory file store, fresh for each test: defaults, compact replacement
 * of a file, write order, recovery from an interrupted replace, and failures that must leave the
 * stored data as it was.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonFileStore } from './json-file-store';
import { MemoryFileStore } from '../platform/file-store';

let fs: MemoryFileStore;
beforeEach(() => {
  fs = new MemoryFileStore();
  JsonFileStore.setFileStore(fs);
});
afterEach(() => JsonFileStore.setFileStore(null));

describe('JsonFileStore', () => {
  it('gives the default for a missing key and for a stored null, but not for an empty list', async () => {
    expect(await JsonFileStore.read('downloads', [])).toEqual([]);
    expect(await JsonFileStore.read('RewardVip')).toBeUndefined();
    await fs.writeText('/Documents/history.json', 'null');
    expect(await JsonFileStore.read('history', ['d'])).toEqual(['d']);
    await JsonFileStore.write('history', []);
    expect(await JsonFileStore.read('history', ['d'])).toEqual([]);
  });

  it('writes compact UTF-8 JSON with Chinese as itself, and a smaller value leaves no tail', async () => {
    await JsonFileStore.write('downloads', [{ vod_id: 1, name: '长长的名字'.repeat(10) }]);
    await JsonFileStore.write('downloads', [{ vod_id: 1, name: '短' }]);
    expect(await fs.readText('/Documents/downloads.json')).toBe('[{"vod_id":1,"name":"短"}]');
    expect(await JsonFileStore.read('downloads')).toEqual([{ vod_id: 1, name: '短' }]);
    // The temporary file was renamed over the old one, so no ".tmp" remains.
    expect(fs.allFiles()).toEqual(['/Documents/downloads.json']);
  });

  // An empty file exists, so it is not treated as missing: parsing it fails and the default is not
  // used.
  it('fails on a file that is not JSON and leaves it alone', async () => {
    await fs.writeText('/Documents/downloads.json', '');
    await expect(JsonFileStore.read('downloads', [])).rejects.toThrow(SyntaxError);
    await fs.writeText('/Documents/downloads.json', '[{"vod_id":1');
    await expect(JsonFileStore.read('downloads', [])).rejects.toThrow(SyntaxError);
    expect(await fs.readText('/Documents/downloads.json')).toBe('[{"vod_id":1');
  });

  // The writes start without waiting for each other; the chain kept per key runs them in turn, so
  // [5] lands last.
  it('writes of one key land in the order they were asked for', async () => {
    const writes = [1, 2, 3, 4, 5].map((n) => JsonFileStore.write('history', [n]));
    await Promise.all(writes);
    expect(await JsonFileStore.read('history')).toEqual([5]);
  });

  // With just the ".tmp" present, read parses it and renames it into place. The half-written one
  // does not parse, so the default is returned.
  it('a replace stopped after the old file went takes the new one back; a half temporary file is ignored', async () => {
    await fs.writeText('/Documents/downloads.json.tmp', '[{"vod_id":2}]');
    expect(await JsonFileStore.read('downloads', [])).toEqual([{ vod_id: 2 }]);
    expect(fs.allFiles()).toEqual(['/Documents/downloads.json']);
    await fs.deleteFile('/Documents/downloads.json');
    await fs.writeText('/Documents/downloads.json.tmp', '[{"vod_id":2');
    expect(await JsonFileStore.read('downloads', [])).toEqual([]);
  });

  it('a failed write (full disk) keeps the previous file', async () => {
    await JsonFileStore.write('downloads', [1]);
    // Leaves 3 bytes free, while "[1,2,3,4,5]" needs 11: the temporary write fails before the
    // rename, so the old file is untouched.
    fs.quota = fs.usedBytes() + 3;
    await expect(JsonFileStore.write('downloads', [1, 2, 3, 4, 5])).rejects.toMatchObject({ name: 'QuotaExceededError' });
    expect(await JsonFileStore.read('downloads')).toEqual([1]);
  });
});
