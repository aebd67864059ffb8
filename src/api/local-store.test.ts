import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStoragePreferences, MemoryPreferences } from '../platform/preferences/preferences';
import { LocalStore } from './local-store';

let prefs: MemoryPreferences;
beforeEach(() => {
  prefs = new MemoryPreferences();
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
    let open!: () => void;
    prefs.gate = new Promise((r) => (open = r));
    await LocalStore.setStringList('search_history', ['海贼王', '三体']);
    await LocalStore.setBool('comment_dig_9', true);
    expect(await LocalStore.getStringList('search_history')).toEqual(['海贼王', '三体']);
    expect(await LocalStore.getBool('comment_dig_9')).toBe(true);
    expect(prefs.writes).toEqual([]);
    open();
    await LocalStore.flushed();
    expect(prefs.writes.map((w) => w.key)).toEqual(['search_history', 'comment_dig_9']);
    expect(prefs.loads).toBe(1);
  });

  it('hands out copies of lists', async () => {
    const list = ['a'];
    await LocalStore.setStringList('search_history', list);
    list.push('b');
    const read = await LocalStore.getStringList('search_history');
    read.push('c');
    expect(await LocalStore.getStringList('search_history')).toEqual(['a']);
  });

  it('a typed read of another kind fails', async () => {
    await LocalStore.setBool('token', true);
    await expect(LocalStore.getString('token')).rejects.toBeInstanceOf(TypeError);
  });

  it('the token write waits for the device, and a failed device write is logged and reported', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await LocalStore.saveToken('secret-token-value');
    expect(prefs.entries.get('token')).toBe('secret-token-value');
    prefs.failWrites = new Error('quota exceeded');
    await expect(LocalStore.saveToken('t2')).rejects.toThrow('quota exceeded');
    // Memory keeps the new value for the rest of the run.
    expect(await LocalStore.getString('token')).toBe('t2');
    await LocalStore.setBool('comment_dig_1', true);
    await LocalStore.flushed();
    const lines = log.mock.calls.map((c) => String(c[0]));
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
    await LocalStore.flushed();
    LocalStore.use(new LocalStoragePreferences());
    expect(await LocalStore.getString('token')).toBe('abc');
    expect(await LocalStore.getStringList('search_history')).toEqual(['一', '二']);
    expect(await LocalStore.getBool('comment_dig_3')).toBe(true);
  });
});
