// What the player's speed, source and episode buttons do: open their panel,
// then act on the player with what comes back. The full-screen overlays and
// the player view call these from their own handlers.
import { createElement } from 'react';
import type { PlayerManager } from '../../player';
import { showRightSidePanel } from '../../ui/dialog/show-slide-panel';
import { toastMessage } from '../../ui/toast';
import type { PlaySource } from '../../api/model/play-list-parser';
import { showEpisodeChooserPanel } from './episode-chooser-panel';
import { SourcePicker } from './source-picker';
import { SpeedChooserPanel } from './speed-chooser-panel';

export const NO_FILM_TEXT = '未加载到剧集数据';
export const EMPTY_SOURCE_TEXT = '该源没有视频';

export interface EpisodeChoiceOptions {
  /** How long the player stays paused before the chosen episode starts; 0 starts it at once. */
  playDelayMs?: number;
  /** False once the owner (the view) is gone: a pending start is then dropped. */
  alive?: () => boolean;
}

export const PlayerPanelActions = {
  /** The speed list with the player's rate marked; a chosen rate is set on the player. */
  async chooseSpeed(player: PlayerManager): Promise<void> {
    const rate = await showRightSidePanel<number>(createElement(SpeedChooserPanel, { currentRate: player.rate }));
    if (rate === undefined) return;
    await player.setRate(rate);
  },

  /** The film's sources; a chosen source is switched to, with a toast when it has nothing to play. */
  async chooseSource(player: PlayerManager): Promise<void> {
    const film = player.film;
    if (!film) {
      toastMessage(NO_FILM_TEXT);
      return;
    }
    const source = await showRightSidePanel<PlaySource>(createElement(SourcePicker, { film }));
    if (!source) return;
    if (!(await player.switchSource(source))) toastMessage(EMPTY_SOURCE_TEXT);
  },

  /**
   * The episode list of the current source; the player pauses and then plays
   * the chosen episode (also when it is the current one). A delayed start is
   * dropped when the owner or the player has been disposed by then.
   */
  async chooseEpisode(player: PlayerManager, options: EpisodeChoiceOptions = {}): Promise<void> {
    const film = player.film;
    if (!film) {
      toastMessage(NO_FILM_TEXT);
      return;
    }
    const episode = await showEpisodeChooserPanel(film);
    const alive = () => !player.isDisposed && (options.alive?.() ?? true);
    if (!episode || !alive()) return;
    void player.pause().catch(() => {});
    const start = () => void player.playEpisode(episode).catch(() => {});
    const delay = options.playDelayMs ?? 0;
    if (delay <= 0) start();
    else
      setTimeout(() => {
        if (alive()) start();
      }, delay);
  },
};
