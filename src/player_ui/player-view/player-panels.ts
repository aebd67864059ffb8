// The side and bottom panels that the player's controls open (speed, episode,
// source, share, danmaku, cast) and the status layers the player view stacks
// over its controls, in one table so the controls need not know where each
// panel lives; default-player-panels.tsx fills it, tests put fakes in. An
// entry left empty opens nothing. Below the table, the speed, episode and
// source actions: the one copy the player view, the full-screen overlays and
// the developer player page all run.
import type { ReactNode } from 'react';
import type { Episode, PlaySource } from '../../api/model/play-list-parser';
import type { PlayableFilm } from '../../api/playable-film';
import type { PlayerManager } from '../../player';
import { toastMessage } from '../../ui/toast';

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
  danmakuSettingsHandler?: (player: PlayerManager) => { (settings: Record<string, unknown>): void; cancel(): void; flush(): void };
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

/** Offers the speeds with the player's rate marked and sets the one chosen. */
export async function chooseSpeedFor(player: PlayerManager): Promise<void> {
  const rate = await playerPanels.speed?.(player.rate);
  if (rate === undefined || rate === null) return;
  await player.setRate(rate);
}

/** Offers the film's episodes; the one chosen, or nothing (said so when there is no film). */
export async function pickEpisodeFor(player: PlayerManager): Promise<Episode | null> {
  const film = player.film;
  if (!film) {
    toastMessage('未加载到剧集数据');
    return null;
  }
  return (await playerPanels.episodes?.(film)) ?? null;
}

/** Offers the film's play sources and switches to the one chosen; says so when there is no film, or the source has no video. */
export async function chooseSourceFor(player: PlayerManager): Promise<void> {
  const film = player.film;
  if (!film) {
    toastMessage('未加载到剧集数据');
    return;
  }
  const source = await playerPanels.source?.(film);
  if (!source) return;
  if (!(await player.switchSource(source))) toastMessage('该源没有视频');
}
