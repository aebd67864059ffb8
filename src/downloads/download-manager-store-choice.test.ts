// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this mock above the imports, so the modules below already see a web platform when
// they load.
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => false, getPlatform: () => 'web' } }));

import { Episode } from '../api/model/play-list-parser';
import { setFileStore } from '../platform/file-store';
import { DownloadManager } from './download-manager';

afterEach(() => {
  setFileStore(null);
  vi.unstubAllGlobals();
});

describe('a browser without a file system of its own', () => {
  it('downloads say so and queue nothing where the files would live in memory only', async () => {
    // An empty navigator offers no storage, which leaves the manager without a lasting place for
    // files.
    vi.stubGlobal('navigator', {});
    setFileStore(null);
    const toasts: string[] = [];
    const m = new DownloadManager({ toast: (t) => toasts.push(t), onBackground: () => {}, resolvePlayUrl: async (u) => u });
    const film = { vod_id: 7, vod_name: '片', vod_pic: '' };
    // The add resolves instead of rejecting; the toast is the only sign of the refusal.
    await m.addEpisode(film, null, Object.assign(new Episode(), { name: '第1集', url: 'http://example.invalid/a.mp4' }));
    expect(toasts).toEqual(['当前环境不支持离线缓存']);
    expect(m.tasks).toEqual([]);
    expect(m.queue.items).toEqual([]);
  });
});
