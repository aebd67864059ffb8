// The casting actions the player screens share: the full-screen picker and
// the search page, and ending a cast.
import { createElement } from 'react';
import { logFailure } from '../../app/logger';
import { RoutePush } from '../../app/route-push';
import type { PlayerManager } from '../../playback/player-manager';
import { showPlayerBottomPanel } from '../player-bottom-panel';
import { CastBridge } from './cast-bridge';
import { CastDevicePicker } from './cast-device-picker';

/** Marks the player as casting (it pauses) and shows the device picker over the full screen, not waited for. */
export function startCastingFromFullscreen(player: PlayerManager): void {
  player.setCasting(true);
  logFailure(
    showPlayerBottomPanel<void>((close) => createElement(CastDevicePicker, { player, close: () => close() })),
    '投屏设备选择',
  );
}

/** Marks the player as casting and opens "/MovieTvSearch" with its address, title and position; completes when that page closes. */
export async function startCastingSearch(player: PlayerManager): Promise<void> {
  player.setCasting(true);
  await RoutePush.pushPath('/MovieTvSearch', {
    url: player.currentUrl ?? '',
    title: player.titleText(),
    time: player.progress.progressSec ?? 0,
  });
}

/** Ends casting: the player resumes and the TV stops. */
export function stopCasting(player: PlayerManager): void {
  player.setCasting(false);
  CastBridge.stopPlay();
}
