import { PauseReason } from './pause-reason';
import type { PlayerManager } from './player-manager';

/** One open play page's player; the callbacks pause it when covered and resume it when uncovered. */
export class PlayerStackEntry {
  constructor(readonly player: PlayerManager) {}

  /** Pauses the player unless it is already paused (a pause the user made stays theirs). */
  onCovered(player: PlayerManager): void {
    if (!player.isPaused()) void player.pause(PauseReason.not_top).catch(() => {});
  }

  /** Resumes the player only when the stack paused it. */
  onUncovered(player: PlayerManager): void {
    if (player.pauseReason === PauseReason.not_top) void player.resume().catch(() => {});
  }
}

/** The players of the open play pages, oldest first; only the top one plays. */
export class PlayerStack {
  private static single: PlayerStack | null = null;

  static get instance(): PlayerStack {
    PlayerStack.single ??= new PlayerStack();
    return PlayerStack.single;
  }

  readonly entries: PlayerStackEntry[] = [];

  push(player: PlayerManager): void {
    const top = this.top;
    if (top) top.onCovered(top.player);
    this.entries.push(new PlayerStackEntry(player));
  }

  /** Bound, so an owner can keep it among its clean-up callbacks. */
  readonly pop = (): void => {
    this.entries.pop();
    const top = this.top;
    if (top) top.onUncovered(top.player);
  };

  /** Removes the entry of one player wherever it is (a page closed out of order); resumes the new top if it changed. */
  remove(player: PlayerManager): void {
    const i = this.entries.findIndex((e) => e.player === player);
    if (i < 0) return;
    if (i === this.entries.length - 1) this.pop();
    else this.entries.splice(i, 1);
  }

  get top(): PlayerStackEntry | null {
    return this.entries.length > 0 ? this.entries[this.entries.length - 1] : null;
  }
}
