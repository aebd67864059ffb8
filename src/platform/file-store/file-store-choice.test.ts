// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so the object its factory closes over has to be hoisted
 * too. The mocked functions read the fields at call time, which lets each row change the platform
 * after the module has loaded.
 */
const shell = vi.hoisted(() => ({ native: false, platform: 'web' }));
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => shell.native, getPlatform: () => shell.platform },
}));

import { fileStore, fileStoreKeepsFiles, MemoryFileStore, setFileStore } from '.';

afterEach(() => {
  setFileStore(null);
  vi.unstubAllGlobals();
  shell.native = false;
  shell.platform = 'web';
});

describe('the store the app runs on', () => {
  it.each([
    { where: 'the Android shell', native: true, platform: 'android', opfs: true, kind: 'capacitor', base: '/External', keeps: true },
    { where: 'the iOS shell', native: true, platform: 'ios', opfs: false, kind: 'capacitor', base: '/Documents', keeps: true },
    { where: 'a browser with OPFS', native: false, platform: 'web', opfs: true, kind: 'opfs', base: null, keeps: true },
    { where: 'a browser without OPFS', native: false, platform: 'web', opfs: false, kind: 'memory', base: '/External', keeps: false },
  ])('$where: $kind store, files kept over a reload: $keeps', async ({ native, platform, opfs, kind, base, keeps }) => {
    shell.native = native;
    shell.platform = platform;
    // A getDirectory function is all opfsAvailable looks for, and choosing the store never calls
    // it. The Android row has it as well, proving that the native check comes first.
    vi.stubGlobal('navigator', opfs ? { storage: { getDirectory: async () => ({}) } } : {});
    setFileStore(null);
    const store = fileStore();
    expect(store.kind).toBe(kind);
    if (base !== null) expect(await store.downloadBaseDir()).toBe(base);
    expect(fileStoreKeepsFiles()).toBe(keeps);
    // A second call must hand back the same instance, since files in a memory store belong to that
    // one object.
    expect(fileStore()).toBe(store);
  });

  it('a store set by hand counts as keeping its files', () => {
    vi.stubGlobal('navigator', {});
    // Same class as the automatic fallback, yet the answer is true: setFileStore clears the flag
    // that only the default choice raises.
    setFileStore(new MemoryFileStore());
    expect(fileStoreKeepsFiles()).toBe(true);
  });

});
