/**
 * The in-app web view over a sandboxed iframe. The frame's own history is
 * counted from its loads: every load after the first is a step forward,
 * except the one that answers our own back step.
 */
export class WebViewController {
  private loads = 0;
  private backsPending = 0;
  /** Steps the frame can go back in its own history. */
  depth = 0;

  constructor(
    readonly frame: HTMLIFrameElement,
    private readonly historyBack: () => void = () => window.history.back(),
  ) {}

  /** Called for each load of the frame; answers whether it was a new page (not a back step). */
  onLoad(): boolean {
    this.loads += 1;
    if (this.loads === 1) return true;
    if (this.backsPending > 0) {
      this.backsPending -= 1;
      this.depth = Math.max(0, this.depth - 1);
      return false;
    }
    this.depth += 1;
    return true;
  }

  canGoBack(): boolean {
    return this.depth > 0;
  }

  /** The frame's navigations sit in the window's joint history, so a history step walks the frame back. */
  goBack(): void {
    if (!this.canGoBack()) return;
    this.backsPending += 1;
    this.historyBack();
  }
}
