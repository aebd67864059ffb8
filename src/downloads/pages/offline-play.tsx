// Plays a finished episode's file full screen, with a player made for this
// play and released when the full-screen page closes.
import { debugLog } from '../../app/logger';
import { popRoute } from '../../app/app-navigator';
import { FilmModel } from '../../api/model/film-model';
import { Episode } from '../../api/model/play-list-parser';
import { openFullscreenRoute } from '../../playback/fullscreen-route';
import { PlayerManager } from '../../playback/player-manager';
import { VodSurface } from '../../playback/vod-surface';
import type { DownloadEpisodeRecord, DownloadTaskRecord } from '../download-records';

/**
 * Resolves once the full-screen page has closed. A failing init rejects the call, after the player
 * has been disposed.
 */
export async function playOffline(task: DownloadTaskRecord, record: DownloadEpisodeRecord): Promise<void> {
  debugLog(`已下载完成，去播放 vod_id:${task.vod_id} episode:${record.episode} server:${record.server}`);
  // A film filled from the stored task, with the local file standing as its current episode's url.
  const film = FilmModel.empty();
  film.vod_id = task.vod_id;
  film.vod_name = task.name;
  film.vod_pic = task.cover;
  const episode = new Episode();
  episode.url = record.save_path;
  episode.name = record.name;
  film.currentEpisode = episode;
  const player = new PlayerManager();
  try {
    await player.init();
    player.film = film;
    // Danmaku are optional here: the load is not awaited and its failure is dropped, so it can
    // neither delay nor stop the play.
    player.loadDanmaku().catch(() => undefined);
    debugLog('-------------------------save_path');
    debugLog(record.save_path);
    // Not awaited, so the page opens at once. A play failure is only logged and leaves the page
    // open until it is popped.
    player.playUrl(record.save_path).catch((e: unknown) => debugLog(`离线播放失败:${String(e)}`));
    await openFullscreenRoute(() => (
      <div data-testid="offline-player" style={{ position: 'absolute', inset: 0 }}>
        <VodSurface player={player.vendorPlayer} />
        <span
          role="button"
          aria-label="返回"
          onClick={() => popRoute()}
          style={{ position: 'absolute', left: 12, top: 12, color: '#fff', fontSize: 22, padding: 8, cursor: 'pointer', textShadow: '0 0 4px #000' }}
        >
          ‹
        </span>
      </div>
    ));
  } finally {
    // Runs after a normal close and after a throw alike; nobody else holds this player to release
    // it.
    player.dispose();
  }
}
