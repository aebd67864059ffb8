// The side and bottom panels that the player's controls open (speed, episode,
// source, share, danmaku, cast) and the status layers the player view stacks
// over its controls, in one table so the controls need not know where each
// panel lives. An entry left empty opens nothing.
import type { ReactNode } from 'react';
import type { Episode, PlaySource } from '../../api/model/play-list-parser';
import type { PlayableFilm } from '../../playback/playable-film';
import type { PlayerManager } from '../../playback/player-manager';

export interface DanmakuSettingsArgs {
  /** The film id as text, "" without a film. */
  vodId: string;
  /** The current episode's number within its source as text, "0" without one. */
  episode: string;
  /** Called with the settings map on every change. */
  onSettings: (settings: Record<string, unknown>) => void;
}

export interface PlayerPanels {
  /** The speed list with the current rate marked; the chosen rate or nothing. */
  speed?: (currentRate: number) => Promise<number | undefined>;
  /** The episode list of the film at the right edge; the chosen episode or nothing. */
  episodes?: (film: PlayableFilm) => Promise<Episode | null | undefined>;
  /** The play sources of the film; the chosen one or nothing. */
  source?: (film: PlayableFilm) => Promise<PlaySource | null | undefined>;
  /** The share-target panel ("分享至") at the right edge. */
  share?: () => Promise<unknown>;
  /** The player's share-method panel ("选择分享方式") at the bottom. */
  playerShare?: () => Promise<unknown>;
  danmakuSettings?: (args: DanmakuSettingsArgs) => Promise<unknown>;
  /** The send panel at the bottom, sending through the player. */
  danmakuSend?: (player: PlayerManager) => Promise<unknown>;
  /** Applies a danmaku settings map to every player's danmaku. */
  applyDanmakuSettings?: (settings: Record<string, unknown>) => void;
  /** The cast device picker for the player, at the bottom. */
  castPicker?: (player: PlayerManager) => Promise<unknown>;
  /** Shown over the controls while the player's state is failed. */
  sourceFailurePanel?: (player: PlayerManager) => ReactNode;
  /** Shown over the whole view while the player is casting. */
  castPanel?: (args: { player: PlayerManager; onStop: () => void; onChangeDevice: () => void }) => ReactNode;
}

export const playerPanels: PlayerPanels = {};

/** A feature puts its panels in (once, when its module loads). */
export function providePlayerPanels(panels: Partial<PlayerPanels>): void {
  Object.assign(playerPanels, panels);
}
