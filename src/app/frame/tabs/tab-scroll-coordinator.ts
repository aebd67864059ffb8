// Turns every drag, wheel step and fling on the outer position or an inner
// list into one combined scroll: towards the end the header collapses first,
// then the list scrolls; towards the start the list comes back to its top
// before the header reappears. Only the selected tab's lists take part.
import { consolePrint } from '../logger';
import { TabScrollPosition, type ScrollDirection, type ScrollPhysics } from './tab-scroll-position';
import type { FrameScheduler, TabController } from './tab-controller';

export interface TabScrollCoordinatorOptions {
  /** The view's current tab controller, read at every step. */
  tabController: () => TabController | null;
  /** Called after a position was attached, detached or moved. */
  onInnerScrolledChange?: () => void;
  frames?: FrameScheduler;
}

const defaultFrames: FrameScheduler = (fn) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(fn);
  else setTimeout(() => fn(Date.now()), 16);
};

/** Velocity lost per second of a fling (exponential decay). */
const FLING_DECAY_PER_S = 0.02;
const FLING_STOP = 20;

export class TabScrollCoordinator {
  readonly outer: TabScrollPosition;
  /** Every inner position, in the order of attachment. */
  readonly attached: TabScrollPosition[] = [];
  userScrollDirection: ScrollDirection = 'idle';
  readonly floatsHeader = false;
  private fling = 0;
  private readonly frames: FrameScheduler;

  constructor(private readonly options: TabScrollCoordinatorOptions) {
    this.frames = options.frames ?? defaultFrames;
    this.outer = this.createPosition(null, 'outer', 'clamping');
  }

  /** A position for a scrollable that attaches; the tab index comes from the nearest tab scope. */
  createPosition(tabIndex: number | null, label: string, physics: ScrollPhysics = 'clamping', old?: TabScrollPosition | null): TabScrollPosition {
    consolePrint('创建ScrollPosition. tab_idx:' + (tabIndex === null ? 'null' : String(tabIndex)));
    const p = new TabScrollPosition(tabIndex, label, physics, old?.pixels ?? 0);
    if (old) p.isScrolling = old.isScrolling;
    return p;
  }

  attachInner(p: TabScrollPosition): () => void {
    this.attached.push(p);
    this.changed();
    return () => {
      const i = this.attached.indexOf(p);
      if (i >= 0) this.attached.splice(i, 1);
      this.changed();
    };
  }

  private changed(): void {
    this.options.onInnerScrolledChange?.();
  }

  /** The inner positions that take part now: the selected tab's, or all without a tab controller. */
  get innerPositions(): TabScrollPosition[] {
    const tc = this.options.tabController();
    if (!tc) return [...this.attached];
    return this.attached.filter((p) => p.tabIndex !== null && p.tabIndex === tc.index);
  }

  /** True when a taking-part list stands beyond its top. */
  get anyInnerScrolled(): boolean {
    return this.innerPositions.some((p) => p.hasContentDimensions && p.pixels > p.minScrollExtent);
  }

  private setDirection(d: ScrollDirection, inner: TabScrollPosition[]): void {
    if (this.userScrollDirection === d) return;
    this.userScrollDirection = d;
    this.outer.updateUserScrollDirection(d);
    for (const p of inner) p.updateUserScrollDirection(d);
  }

  /** A drag update; a delta above 0 moves the content towards the start. */
  applyUserOffset(delta: number): void {
    const inner = this.innerPositions;
    this.setDirection(delta > 0 ? 'forward' : 'reverse', inner);
    if (inner.length === 0) {
      this.outer.applyFullDragUpdate(delta);
    } else if (delta < 0) {
      let outerDelta = delta;
      for (const p of inner) {
        if (p.pixels < 0) outerDelta = Math.max(outerDelta, p.applyClampedDragUpdate(delta));
      }
      if (outerDelta !== 0) {
        const rest = this.outer.applyClampedDragUpdate(outerDelta);
        if (rest !== 0) {
          consolePrint('更新innerPosition ' + rest + ' ' + '[' + inner.map(String).join(', ') + ']');
          for (const p of inner) {
            consolePrint('\t更新innerPosition');
            p.applyFullDragUpdate(rest);
          }
        }
      }
    } else if (delta !== 0) {
      let outerDelta = 0;
      const overscrolls = inner.map((p) => {
        const o = p.applyClampedDragUpdate(delta);
        outerDelta = Math.max(outerDelta, o);
        return o;
      });
      if (outerDelta !== 0) outerDelta -= this.outer.applyClampedDragUpdate(outerDelta);
      inner.forEach((p, i) => {
        const rest = overscrolls[i] - outerDelta;
        if (rest > 0) p.applyFullDragUpdate(rest);
      });
    }
    this.changed();
  }

  /** A wheel step; a delta above 0 moves towards the end. */
  pointerScroll(delta: number): void {
    const inner = this.innerPositions;
    this.stopFling();
    this.outer.goIdle();
    for (const p of inner) p.goIdle();
    this.setDirection(delta < 0 ? 'forward' : 'reverse', inner);
    this.outer.isScrolling = true;
    for (const p of inner) p.isScrolling = true;
    if (inner.length === 0) {
      this.outer.applyClampedPointerSignalUpdate(delta);
    } else if (delta > 0) {
      let outerDelta = delta;
      for (const p of inner) {
        if (p.pixels < 0) outerDelta = Math.max(outerDelta, p.applyClampedPointerSignalUpdate(delta));
      }
      if (outerDelta !== 0) {
        const rest = this.outer.applyClampedPointerSignalUpdate(outerDelta);
        if (rest !== 0) for (const p of inner) p.applyClampedPointerSignalUpdate(rest);
      }
    } else {
      let outerDelta = 0;
      for (const p of inner) outerDelta = Math.min(outerDelta, p.applyClampedPointerSignalUpdate(delta));
      if (outerDelta !== 0) this.outer.applyClampedPointerSignalUpdate(outerDelta);
    }
    this.goBallistic(0);
  }

  /** The inner list a fling follows: the one with the smallest offset towards the end, the largest towards the start. */
  representativeInner(velocity: number): TabScrollPosition | null {
    const inner = this.innerPositions;
    if (velocity === 0 || inner.length === 0) return null;
    return inner.reduce((a, b) => (velocity > 0 ? (b.pixels < a.pixels ? b : a) : b.pixels > a.pixels ? b : a));
  }

  /** A fling (pixels per second, above 0 towards the end); 0 lets every position settle. */
  goBallistic(velocity: number): void {
    this.stopFling();
    if (velocity === 0) {
      this.settleAll();
      return;
    }
    const run = ++this.fling;
    const alone = this.representativeInner(velocity) === null;
    let v = velocity;
    let last: number | null = null;
    const step = (now: number) => {
      if (run !== this.fling) return;
      const dt = last === null ? 1 / 60 : Math.min(0.05, Math.max(0, (now - last) / 1000));
      last = now;
      const before = this.outer.pixels + this.innerPositions.reduce((s, p) => s + p.pixels, 0);
      if (alone) this.outer.applyClampedPointerSignalUpdate(v * dt);
      else this.applyUserOffset(-v * dt);
      const after = this.outer.pixels + this.innerPositions.reduce((s, p) => s + p.pixels, 0);
      v *= Math.pow(FLING_DECAY_PER_S, dt);
      if (Math.abs(v) < FLING_STOP || before === after) {
        this.fling++;
        this.settleAll();
        return;
      }
      this.frames(step);
    };
    this.frames(step);
  }

  stopFling(): void {
    this.fling++;
  }

  private settleAll(): void {
    this.outer.settle();
    for (const p of this.innerPositions) p.settle();
    this.setDirection('idle', this.innerPositions);
    this.changed();
  }

  dispose(): void {
    this.stopFling();
    this.attached.length = 0;
  }
}
