/** Why a player was last paused; only pauses with a reason other than none are undone automatically. */
export enum PauseReason {
  none = 0,
  /** The app went to the background. */
  enter_background = 1,
  /** Another play page covered this one. */
  not_top = 2,
}

/** "PauseReason.none", "PauseReason.enter_background", "PauseReason.not_top". */
export function pauseReasonText(reason: PauseReason): string {
  return `PauseReason.${PauseReason[reason]}`;
}
