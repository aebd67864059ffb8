import '../player-view/default-player-panels';
import type { ReactElement } from 'react';
import type { Navigator } from '../../app/frame/navigator';
import { StateHost } from '../../app/frame/state-host';
import { openFullscreenRoute } from '../../player';
import type { PlayerManager } from '../../player';
import { FullscreenControlsState, type FullscreenPlayerProps } from './fullscreen-controls-state';

function FullscreenPlayerHost(props: FullscreenPlayerProps): ReactElement {
  return <StateHost create={() => new FullscreenControlsState()} props={props} />;
}

/** The full-screen player with the whole control layer, over a player its opener owns. */
export const FullscreenPlayer = Object.assign(FullscreenPlayerHost, {
  /** Landscape, the black page with the player; completes when that page is closed. The system bars stay as they are. */
  open(context: Navigator | null, player: PlayerManager, showSourceButton = true): Promise<void> {
    return openFullscreenRoute(() => <FullscreenPlayerHost player={player} showSourceButton={showSourceButton} />, { navigator: context });
  },
});
