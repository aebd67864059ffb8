import { afterEach, describe, expect, it } from 'vitest';
import { PlayerManager } from '../../player/player-manager';
import { deferred, flush, makeKit } from '../../player/player-test-kit';
import { DownloadEpisodeRecord, DownloadTaskRecord } from '../download-records';
import { playOfflineFullscreen, type OfflinePlayDeps } from './downloaded-episodes-page-state';

const DIR = '/External/download';

/**
 * Both records come from stored-style JSON; only the save path varies, as it alone decides whether
 * the play goes ahead.
 */
function records(savePath: string) {
  const task = DownloadTaskRecord.fromJson({ vod_id: 31, name: '长街旧事', cover: 'http://img/c.jpg' });
  const record = DownloadEpisodeRecord.fromJson({ server: 'hls', episode: 2, url: 'http://h/e3.m3u8', name: '第3集', save_path: savePath, status: 'succ' });
  task.episodes.push(record);
  return { task, record };
}

function setUp() {
  const kit = makeKit();
  const route = deferred<void>();
  const seen = { toasts: [] as string[], opened: [] as Array<{ player: PlayerManager; showSourceButton: boolean; disposedAtOpen: boolean }>, players: [] as PlayerManager[] };
  const deps: OfflinePlayDeps = {
    createPlayer: () => {
      const p = new PlayerManager(kit.services);
      seen.players.push(p);
      return p;
    },
    downloadDir: async () => DIR,
    openFullscreen: (player, showSourceButton) => {
      // The disposed flag is copied at the moment of opening, since the player object itself
      // changes later.
      seen.opened.push({ player, showSourceButton, disposedAtOpen: player.isDisposed });
      return route.promise;
    },
    toast: (t) => seen.toasts.push(t),
  };
  return { kit, route, seen, deps };
}

afterEach(() => {
  PlayerManager.current = null;
});

describe('a finished download plays in the full-screen player', () => {
  it('builds the film and its episode from the records, plays the file without the source label, and disposes the player when the route ends', async () => {
    const { kit, route, seen, deps } = setUp();
    const { task, record } = records(`${DIR}/abc.m3u8`);
    let done = false;
    // Not awaited here: the call settles only after the route ends, so awaiting it now would hang
    // the test.
    const play = playOfflineFullscreen(task, record, deps).then(() => void (done = true));
    await flush();

    expect(seen.opened).toHaveLength(1);
    const { player, showSourceButton, disposedAtOpen } = seen.opened[0];
    expect([showSourceButton, disposedAtOpen]).toEqual([false, false]);
    const film = player.film!;
    expect([film.vod_id, film.vod_name, film.vod_pic]).toEqual([31, '长街旧事', 'http://img/c.jpg']);
    expect([film.currentEpisode?.url, film.currentEpisode?.name, film.currentEpisode?.source]).toEqual([`${DIR}/abc.m3u8`, '第3集', null]);
    expect(kit.vendor.last('startPlay')?.args).toEqual([`${DIR}/abc.m3u8`]);
    expect(kit.services.loadDanmaku).toHaveBeenCalledWith('31', expect.any(String));
    expect([done, player.isDisposed]).toEqual([false, false]);

    route.resolve();
    await play;
    expect(player.isDisposed).toBe(true);
    expect(seen.toasts).toEqual([]);
  });

  // The last path starts with the folder's text yet resolves to "/External/secret.mp4", so a plain
  // prefix comparison would let it through.
  it.each([
    ['an empty save_path', ''],
    ['a path outside the download folder', '/External/other/abc.mp4'],
    ['a path that climbs out of it', `${DIR}/../secret.mp4`],
  ])('%s opens nothing and says so', async (_what, savePath) => {
    const { seen, deps } = setUp();
    const { task, record } = records(savePath);
    await playOfflineFullscreen(task, record, deps);
    // No player may even be created, so the path has to be checked before createPlayer runs.
    expect([seen.opened.length, seen.players.length]).toEqual([0, 0]);
    expect(seen.toasts).toEqual(['没有可播放的离线文件']);
  });
});
