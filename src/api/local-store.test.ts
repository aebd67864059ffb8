/*
 * Checks LocalStore against an in-memory device, whose writes can be held back or made to fail,
 * and against the real localStorage. The tests cover the two halves of the store: memory, which
 * answers reads and changes at once, and the queue, which carries writes to the device afterwards.
 * Since a setter may finish before its device write, tests call `flushed` before they look at the
 * device. Each test starts with a fresh store, because LocalStore is shared by the whole module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStoragePreferences, MemoryPreferences } from '../platform/preferences/preferences';
import { LocalStore, MAX_STORED_LIST, MAX_STORED_TEXT } from './local-store';

let prefs: MemoryPreferences;
beforeEach(() => {
  prefs = new MemoryPreferences();
  // `use` builds a new store, which drops both the loaded memory and the write queue of the
  // previous test.
  LocalStore.use(prefs);
});
afterEach(() => {
  LocalStore.use(null);
  vi.restoreAllMocks();
});

describe('LocalStore', () => {
  it('gives the defaults for missing keys', async () => {
    expect(await LocalStore.getString('token')).toBeNull();
    expect(await LocalStore.getBool('comment_dig_7')).toBe(false);
    expect(await LocalStore.getStringList('search_history')).toEqual([]);
  });

  it('loads the device once and reads back what it wrote, before the device write lands', async () => {
    // The `!` is needed because TypeScript cannot see that the Promise constructor runs its
    // callback at once, which sets `open` before it is used.
    let open!: () => void;
    prefs.gate = new Promise((r) => (open = r));
    // The gate is still closed, so this await would hang if the setter waited for the device.
    await LocalStore.setStringList('search_history', ['海贼王', '三体']);
    await LocalStore.setBool('comment_dig_9', true);
    expect(await LocalStore.getStringList('search_history')).toEqual(['海贼王', '三体']);
    expect(await LocalStore.getBool('comment_dig_9')).toBe(true);
    expect(prefs.writes).toEqual([]);
    open();
    await LocalStore.flushed();
    // The queue runs one write after another, so the device sees them in call order.
    expect(prefs.writes.map((w) => w.key)).toEqual(['search_history', 'comment_dig_9']);
    // The four calls above share one load, because the store keeps the promise of its first
    // loadAll.
    expect(prefs.loads).toBe(1);
  });

  it('hands out copies of lists', async () => {
    const list = ['a'];
    await LocalStore.setStringList('search_history', list);
    // Covers the copy made on writing; the push of 'c' below covers the one made on reading.
    list.push('b');
    const read = await LocalStore.getStringList('search_history');
    read.push('c');
    expect(await LocalStore.getStringList('search_history')).toEqual(['a']);
  });

  // 204800 characters, far above the 4096 of MAX_STORED_TEXT, while the table also holds a text of
  // exactly 4096 that is still accepted.
  const big = 'x'.repeat(200 * 1024);
  // What another build, another tab or a hand edit may have left on the device.
  const storedValues: Array<{ stored: unknown; read: 'string' | 'bool' | 'list'; gives: unknown; removed: boolean }> = [
    { stored: 'tok-1', read: 'string', gives: 'tok-1', removed: false },
    { stored: 'x'.repeat(MAX_STORED_TEXT), read: 'string', gives: 'x'.repeat(MAX_STORED_TEXT), removed: false },
    { stored: ['tok'], read: 'string', gives: null, removed: true },
    { stored: true, read: 'string', gives: null, removed: true },
    { stored: 42, read: 'string', gives: null, removed: true },
    { stored: null, read: 'string', gives: null, removed: true },
    { stored: { token: 'a' }, read: 'string', gives: null, removed: true },
    { stored: big, read: 'string', gives: null, removed: true },
    { stored: true, read: 'bool', gives: true, removed: false },
    { stored: 'true', read: 'bool', gives: false, removed: true },
    { stored: 1, read: 'bool', gives: false, removed: true },
    { stored: ['keep1', 2, null, 'keep2'], read: 'list', gives: ['keep1', 'keep2'], removed: false },
    { stored: ['a', big, 'b'], read: 'list', gives: ['a', 'b'], removed: false },
    { stored: [], read: 'list', gives: [], removed: false },
    { stored: 'keep1', read: 'list', gives: [], removed: true },
    { stored: false, read: 'list', gives: [], removed: true },
    { stored: Array.from({ length: MAX_STORED_LIST + 1 }, () => 'k'), read: 'list', gives: [], removed: true },
  ];

  it.each(storedValues)('a stored $stored read as $read gives $gives (removed: $removed)', async ({ stored, read, gives, removed }) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    prefs = new MemoryPreferences({ k: stored });
    // The store from beforeEach still reads the old `prefs`, so the seeded one has to be installed
    // again.
    LocalStore.use(prefs);
    const got = read === 'string' ? await LocalStore.getString('k') : read === 'bool' ? await LocalStore.getBool('k') : await LocalStore.getStringList('k');
    expect(got).toEqual(gives);
    await LocalStore.flushed();
    // A list with some unusable elements stays on the device as it was: reading filters the result
    // but writes nothing back. Only a value refused as a whole is removed.
    expect(prefs.entries.has('k')).toBe(!removed);
    // Absent from memory too: a second read gives the default without touching the device again.
    if (removed) {
      // Written straight to the device, past the store. The string rows must still read null, as
      // memory is not loaded a second time.
      prefs.entries.set('k', 'again');
      expect(read === 'string' ? await LocalStore.getString('k') : null).toBe(null);
    }
  });

  it('a value that is not JSON in localStorage is dropped, the others still read', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    localStorage.clear();
    localStorage.setItem('vod.pref.token', '{broken');
    // This one is valid JSON but a list, so it fails only when read as text.
    localStorage.setItem('vod.pref.area_key', JSON.stringify(['cn']));
    localStorage.setItem('vod.pref.search_history', JSON.stringify(['keep1', 2, null, 'keep2']));
    LocalStore.use(new LocalStoragePreferences());
    expect(await LocalStore.getString('token')).toBeNull();
    expect(await LocalStore.getString('area_key')).toBeNull();
    expect(await LocalStore.getStringList('search_history')).toEqual(['keep1', 'keep2']);
    // A refused value is removed through the write queue without the read waiting for it, so the
    // queue must drain before localStorage is checked.
    await LocalStore.flushed();
    expect(localStorage.getItem('vod.pref.token')).toBeNull();
    expect(localStorage.getItem('vod.pref.area_key')).toBeNull();
    // The console line names the kind, never the stored text.
    expect(vi.mocked(console.log).mock.calls.join('\n')).not.toContain('broken');
  });

  it('the token write waits for the device, and a failed device write is logged and reported', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await LocalStore.saveToken('secret-token-value');
    // No `flushed` is needed here, since saveToken completes only after its device write.
    expect(prefs.entries.get('token')).toBe('secret-token-value');
    prefs.failWrites = new Error('quota exceeded');
    await expect(LocalStore.saveToken('t2')).rejects.toThrow('quota exceeded');
    // Memory keeps the new value for the rest of the run.
    expect(await LocalStore.getString('token')).toBe('t2');
    // This write fails too, but setBool does not reject: the failure shows only in the log.
    await LocalStore.setBool('comment_dig_1', true);
    await LocalStore.flushed();
    const lines = log.mock.calls.map((c) => String(c[0]));
    // One line for the 't2' token and one for the flag; the first save succeeded.
    expect(lines.filter((l) => l.includes('LocalStore 写入失败'))).toHaveLength(2);
    expect(lines.join('\n')).not.toContain('t2');
  });

  it('remove drops the entry from memory and the device', async () => {
    await LocalStore.saveToken('x');
    await LocalStore.remove('token');
    expect(await LocalStore.getString('token')).toBeNull();
    expect(prefs.entries.has('token')).toBe(false);
  });

  it('keeps entries in localStorage between runs, each with its kind', async () => {
    localStorage.clear();
    LocalStore.use(new LocalStoragePreferences());
    await LocalStore.saveToken('abc');
    await LocalStore.setStringList('search_history', ['一', '二']);
    await LocalStore.setBool('comment_dig_3', true);
    // Without this the next store could load localStorage before the writes have landed.
    await LocalStore.flushed();
    // A new store has empty memory, as after a restart, so the values below must come from
    // localStorage.
    LocalStore.use(new LocalStoragePreferences());
    expect(await LocalStore.getString('token')).toBe('abc');
    expect(await LocalStore.getStringList('search_history')).toEqual(['一', '二']);
    expect(await LocalStore.getBool('comment_dig_3')).toBe(true);
  });
});
