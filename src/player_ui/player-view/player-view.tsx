import './default-player-panels';
import type { ReactElement } from 'react';
import type { Navigator } from '../../app/frame/navigator';
import { StateHost } from '../../app/frame/state-host';
import { openFullscreenRoute } from '../../player';
import type { PlayerManager } from '../../player';
import { PlayerViewState, type PlayerViewProps } from './player-view-state';

function PlayerViewHost(props: PlayerViewProps): ReactElement {
  return <StateHost create={() => new PlayerViewState()} props={props} />;
}

/** The player view of one player: inline, or full screen on the page its opener pushes. */
export const PlayerView = Object.assign(PlayerViewHost, {
  /** Hides the system bars, turns to landscape and shows the view full screen; completes when that page is closed. */
  openFullscreen(context: Navigator | null, player: PlayerManager): Promise<void> {
    return openFullscreenRoute(() => <PlayerViewHost player={player} fullscreen />, { hideSystemOverlays: true, navigator: context });
  },
});
