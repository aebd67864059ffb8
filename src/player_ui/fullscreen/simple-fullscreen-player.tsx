import '../player-view/default-player-panels';
import type { ReactElement } from 'react';
import type { Navigator } from '../../app/frame/navigator';
import { StateHost } from '../../app/frame/state-host';
import { openFullscreenRoute } from '../../player';
import type { PlayerManager } from '../../player';
import { SimpleFullscreenControlsState, type SimpleFullscreenPlayerProps } from './simple-fullscreen-controls-state';

function SimpleFullscreenPlayerHost(props: SimpleFullscreenPlayerProps): ReactElement {
  return <StateHost create={() => new SimpleFullscreenControlsState()} props={props} />;
}

/** The simple play flow's full-screen player. */
export const SimpleFullscreenPlayer = Object.assign(SimpleFullscreenPlayerHost, {
  /** Landscape, the black page with the simple overlay; completes when that page is closed. */
  open(context: Navigator | null, player: PlayerManager): Promise<void> {
    return openFullscreenRoute(() => <SimpleFullscreenPlayerHost player={player} />, { navigator: context });
  },
});
