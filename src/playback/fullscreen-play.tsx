// The two full-screen plays of the film play page: the whole control layer
// (which records the watch position when it closes) and the simple one.
import { debugLog } from '../app/frame/logger';
import { FullscreenPlayer } from '../player_ui';
import { SimpleFullscreenPlayer } from '../player_ui';
import type { PlayerManager } from './player-manager';

export interface FullscreenPlayOpeners {
  /** Completes when the page has closed; the watch position is recorded by then. */
  open(player: PlayerManager, showQuality: boolean): Promise<void>;
  openSimple(player: PlayerManager): Promise<void>;
}

export const fullscreenPlay: FullscreenPlayOpeners = {
  async open(player, showQuality) {
    await FullscreenPlayer.open(null, player, showQuality);
    debugLog(`离开播放页:${player.titleText()}`);
  },
  openSimple(player) {
    return SimpleFullscreenPlayer.open(null, player);
  },
};
