// The player screens' danmaku actions: the settings side panel and the send
// panel, both popup routes over the player.
import { logFailure } from '../../app/frame/logger';
import type { PlayerManager } from '../../player';
import { currentEpisodeIndex } from '../../api/playable-film';
import { showRightSidePanel } from '../../ui';
import { showPlayerBottomPanel } from '../player-bottom-panel';
import { DanmakuSendPanel } from './danmaku-send-panel';
import { DanmakuSettingsPanel } from './danmaku-settings-panel';
import type { DanmakuSettingsValues } from './danmaku-settings';

/** Opens the settings panel for the player's film and episode; every change goes to the handler. */
export function openDanmakuSettings(player: PlayerManager, handler: (values: DanmakuSettingsValues) => void): Promise<unknown> {
  const film = player.film;
  const vodId = film ? String(film.vod_id) : '';
  const episode = String(currentEpisodeIndex(film) ?? 0);
  return showRightSidePanel(<DanmakuSettingsPanel vodId={vodId} episode={episode} onChange={handler} />);
}

/** Opens the send panel; it posts through the player, which shows the comment at once. */
export function openDanmakuInput(player: PlayerManager): void {
  logFailure(
    showPlayerBottomPanel(<DanmakuSendPanel send={(content) => player.sendDanmaku(content)} />),
    '发送弹幕',
  );
}
