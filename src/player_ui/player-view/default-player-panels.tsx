// The app's panels behind the player controls' table: the player's choosers,
// the share panels, danmaku settings and sending, the cast picker and panel,
// and the source failure layer. The player views load it with themselves.
import { createElement } from 'react';
import type { PlaySource } from '../../api/model/play-list-parser';
import { PlayerSharePanel, SharePanel, showSharePopupSheet } from '../../ui/share/share-panels';
import { showRightSidePanel } from '../../ui/dialog/show-slide-panel';
import { CastDevicePicker } from '../cast/cast-device-picker';
import { CastPanel } from '../cast/cast-panel';
import { openDanmakuInput, openDanmakuSettings } from '../danmaku/open-danmaku-panels';
import { createDanmakuSettingsHandler } from '../danmaku/danmaku-settings';
import { showEpisodeChooserPanel } from '../panels/episode-chooser-panel';
import { SourceFailurePanel } from '../panels/source-failure-panel';
import { SourcePicker } from '../panels/source-picker';
import { SpeedChooserPanel } from '../panels/speed-chooser-panel';
import { showPlayerBottomPanel } from '../player-bottom-panel';
import { providePlayerPanels } from './player-panels';

providePlayerPanels({
  speed: (currentRate) => showRightSidePanel<number>(createElement(SpeedChooserPanel, { currentRate })),
  episodes: (film) => showEpisodeChooserPanel(film),
  source: (film) => showRightSidePanel<PlaySource>(createElement(SourcePicker, { film })),
  share: () => showRightSidePanel(createElement(SharePanel)),
  playerShare: () =>
    showPlayerBottomPanel(
      // A full-width strip 200 high on the player's dim shade; the chooser sits at its top.
      <div data-testid="player-share-box" style={{ width: '100vw', maxWidth: '100%', height: 200, background: '#0000009C' }}>
        <PlayerSharePanel />
      </div>,
    ),
  sharePopup: () => showSharePopupSheet(),
  danmakuSettings: (player, onSettings) => openDanmakuSettings(player, onSettings),
  danmakuSettingsHandler: (player) => createDanmakuSettingsHandler(() => player.danmakuArea),
  danmakuSend: async (player) => openDanmakuInput(player),
  castPicker: (player) => showPlayerBottomPanel<void>((close) => createElement(CastDevicePicker, { player, close: () => close() })),
  sourceFailurePanel: (player) => <SourceFailurePanel player={player} />,
  castPanel: ({ onStop, onChangeDevice }) => <CastPanel onQuit={onStop} onChangeDevice={onChangeDevice} />,
});
