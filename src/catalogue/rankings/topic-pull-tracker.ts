// How far the topic page's list is dragged down, and what the header does with
// the list's offset.

/** The header picture grows while the list is pulled beyond its top, up to 1.5 times. */
export function topicHeaderScale(offset: number): number {
  return Math.min(1.5, Math.max(1, 1 - offset / 600));
}

/** Alpha of the black top bar: 0 at the top, 255 from 200 of scrolling on. */
export function topicBarAlpha(offset: number): number {
  return Math.floor((255 * Math.min(200, Math.max(0, offset))) / 200);
}

export class TopicPullTracker {
  pull = 0;
  /** The pointer's position at the first move of a drag; 0 while no drag runs. */
  dragStart = 0;
  /** The negated scroll offset, for placing the header picture. */
  contentOffset = 0;

  onScroll(offset: number): void {
    this.contentOffset = -offset;
    if (offset > 0) this.pull = 0;
  }

  /** The pull grows by the distance from the drag's start at every move, and never goes below 0 at the top. */
  onMove(y: number, scrollOffset: number): void {
    if (this.dragStart === 0) this.dragStart = y;
    this.pull += y - this.dragStart;
    if (this.pull < 0 && scrollOffset === 0) this.pull = 0;
  }

  /** True when a pull is to spring back to 0. */
  onUp(): boolean {
    const springs = this.pull > 0;
    this.dragStart = 0;
    return springs;
  }

  /** The list's top padding. */
  get topPadding(): number {
    return 100 + Math.max(0, 0.01 * this.pull);
  }
}
