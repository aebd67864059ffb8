// An overlay's controls-visible flag with its one-shot hide countdown.

export class AutoHideTimer {
  visible = true;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private onHide: (() => void) | null = null;

  constructor(
    initiallyVisible = true,
    readonly delayMs = 4000,
  ) {
    this.setVisible(initiallyVisible);
  }

  /** Stores the owner's refresh and starts counting. */
  start(onHide: () => void): void {
    this.onHide = onHide;
    this.restart();
  }

  /** A new countdown from now; the flag stays as it is. */
  restart(): void {
    this.stopTimer();
    this.timer = setTimeout(() => this.onTimer(), this.delayMs);
  }

  setVisible(visible: boolean): void {
    this.visible = visible;
    if (visible) this.restart();
    else this.stopTimer();
  }

  /** The owner's dispose: no countdown any more, the flag as it was. */
  cancel(): void {
    this.stopTimer();
  }

  stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  get counting(): boolean {
    return this.timer !== null;
  }

  private onTimer(): void {
    this.timer = null;
    this.setVisible(false);
    // Before start there is nobody to tell; the flag is hidden all the same.
    this.onHide?.();
  }
}
