// The side and bottom panels that the player's controls open (speed, episode,
// source, share, danmaku, cast) and the status layers the player view stacks
// over its controls, in one table so the controls need not know where each
// panel lives; default-player-panels.tsx fills it, tests put fakes in. An
// entry left empty opens nothing.
import type { ReactNode } from 'react';
import type { Episode, PlaySource } from '../../api/model/play-list-parser';
import type { PlayableFilm } from '../../api/playable-film';
import type { PlayerManager } from '../../playback';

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
  /** The app's share popup as a bottom sheet (the inline overlay's share). */
  sharePopup?: () => Promise<unknown>;
  /** The danmaku settings at the right edge for the player's film and episode; every change goes to `onSettings`. */
  danmakuSettings?: (player: PlayerManager, onSettings: (settings: Record<string, unknown>) => void) => Promise<unknown>;
  /** Applies the danmaku settings to the player's danmaku, 400 ms after the last change; one per view. */
  danmakuSettingsHandler?: (player: PlayerManager) => { (settings: Record<string, unknown>): void; cancel(): void };
  /** The send panel at the bottom, sending through the player. */
  danmakuSend?: (player: PlayerManager) => Promise<unknown>;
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
