// The player area of the video play page: the picture and the bullet
// comments of the page's player, with a tap that pauses and resumes.
import { useEffect, useReducer } from 'react';
import { logFailure } from '../app/logger';
import { DanmakuArea } from '../player_ui/danmaku/danmaku-area';
import { DanmakuLayer } from '../player_ui/danmaku/danmaku-layer';
import { PlayerSourceChanged, PlayerStateChanged, PlayerVideoInfoChanged } from './player-events';
import type { PlayerManager } from './player-manager';
import { VodSurface } from './vod-surface';

/**
 * The manager is a mutable object whose changes React does not see, so the view rerenders on its
 * events and reads its fields afresh in each render.
 */
export function PagePlayerView({ player }: { player: PlayerManager }) {
  // The counter's value is dropped; raising it is just a way to force a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const l = player.events.subscribe((e) => {
      if (e instanceof PlayerStateChanged || e instanceof PlayerSourceChanged || e instanceof PlayerVideoInfoChanged) rebuild();
    });
    // Runs on unmount and when another player is passed in, so the old manager's events no longer
    // rerender this view.
    return () => l.cancel();
  }, [player]);
  const area = player.danmakuArea;
  const state = player.vendorPlayer.state;
  const toggle = () => {
    // Buffering counts as playing, so a tap while the picture loads pauses. In other states a tap
    // resumes if there is a current URL and does nothing otherwise.
    if (state === 'playing' || state === 'buffering') logFailure(player.pause(), '暂停');
    else if (player.currentUrl) logFailure(player.resume(), '继续播放');
  };
  return (
    <div data-testid="page-player" data-state={state} onClick={toggle} style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden' }}>
      <VodSurface player={player.vendorPlayer} />
      {player.danmakuVisible && area instanceof DanmakuArea && (
        <div style={{ position: 'absolute', left: 0, top: 0, right: 0, pointerEvents: 'none' }}>
          <DanmakuLayer area={area} />
        </div>
      )}
    </div>
  );
}
