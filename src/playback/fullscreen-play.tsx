// The two full-screen plays of the film play page: the whole control layer
// (which records the watch position when it closes) and the simple one.
import { debugLog } from '../app/frame/logger';
import { FullscreenPlayer } from '../player_ui';
import { SimpleFullscreenPlayer } from '../player_ui';
import type { Navigator } from '../app/frame/navigator';
import type { PlayerManager } from '../player';

export interface FullscreenPlayOpeners {
  /** Completes when the page has closed; the watch position is recorded by then. The page goes on top of `navigator`. */
  open(player: PlayerManager, showQuality: boolean, navigator: Navigator | null): Promise<void>;
  openSimple(player: PlayerManager, navigator: Navigator | null): Promise<void>;
}

export const fullscreenPlay: FullscreenPlayOpeners = {
  async open(player, showQuality, navigator) {
    await FullscreenPlayer.open(navigator, player, showQuality);
    debugLog(`离开播放页:${player.titleText()}`);
  },
  openSimple(player, navigator) {
    return SimpleFullscreenPlayer.open(navigator, player);
  },
};
