// The two full-screen plays of the film play page: the full control layer
// (which records the watch position when it closes) and the simple one.
import { popRoute } from '../app/app-navigator';
import { debugLog } from '../app/logger';
import { DanmakuArea } from '../player_ui/danmaku/danmaku-area';
import { DanmakuLayer } from '../player_ui/danmaku/danmaku-layer';
import { openFullscreenRoute } from './fullscreen-route';
import type { PlayerManager } from './player-manager';
import { recordWatchPosition } from './record-watch-position';
import { VodSurface } from './vod-surface';

export interface FullscreenPlayOpeners {
  /** Completes when the page has closed; the watch position is recorded by then. */
  open(player: PlayerManager, showQuality: boolean): Promise<void>;
  openSimple(player: PlayerManager): Promise<void>;
}

function FullscreenContent({ player, title }: { player: PlayerManager; title: boolean }) {
  const area = player.danmakuArea;
  return (
    <div data-testid="fullscreen-player" style={{ position: 'absolute', inset: 0 }}>
      <VodSurface player={player.vendorPlayer} />
      {area instanceof DanmakuArea && (
        <div style={{ position: 'absolute', left: 0, top: 0, right: 0, pointerEvents: 'none' }}>
          <DanmakuLayer area={area} />
        </div>
      )}
      <div style={{ position: 'absolute', left: 0, top: 0, right: 0, display: 'flex', alignItems: 'center', padding: 8, background: 'linear-gradient(rgba(0,0,0,0.5), transparent)' }}>
        <span role="button" aria-label="返回" onClick={() => popRoute()} style={{ color: '#fff', fontSize: 24, padding: '0 10px', cursor: 'pointer' }}>
          ‹
        </span>
        {title && <span style={{ color: '#fff', fontSize: 14 }}>{player.titleText()}</span>}
      </div>
    </div>
  );
}

/** The player core's full-screen page, until the control layers take its place. */
export const fullscreenPlay: FullscreenPlayOpeners = {
  async open(player) {
    await openFullscreenRoute(() => <FullscreenContent player={player} title />);
    debugLog(`离开播放页:${player.titleText()}`);
    recordWatchPosition(player, 'positive');
  },
  async openSimple(player) {
    await openFullscreenRoute(() => <FullscreenContent player={player} title={false} />);
  },
};
