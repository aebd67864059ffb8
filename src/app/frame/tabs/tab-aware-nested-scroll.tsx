// The DOM side of the tab-aware nested scroll: the header moves with the
// outer position, each tab's list shows its inner position, and touches and
// wheel steps go to the coordinator.
import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { TabScrollCoordinator } from './tab-scroll-coordinator';
import type { TabController } from './tab-controller';
import { useTabIndex } from './tab-index-scope';
import { listenToTouches } from '../../../platform/touch-listeners';

export interface HeaderSection {
  content: ReactNode;
  /** Stays in view when the header collapses; pinned sections come last. */
  pinned?: boolean;
}

export interface TabAwareNestedScrollProps {
  tabController?: TabController | null;
  /**
   * Called during every render; the argument is the coordinator's anyInnerScrolled at that moment.
   */
  headerBuilder: (innerScrolled: boolean) => HeaderSection[];
  body: ReactNode;
  testId?: string;
}

/**
 * Null outside a nested scroll; useTabScrollable then leaves its element to scroll natively.
 */
const CoordinatorContext = createContext<TabScrollCoordinator | null>(null);

/**
 * For the scrollable of a tab page: returns the ref of its scrolling element.
 * Inside a nested scroll the element no longer scrolls by itself; its inner
 * position, created with the tab index of the nearest `TabIndexScope`, sets it.
 */
export function useTabScrollable(): (el: HTMLElement | null) => void {
  const coordinator = useContext(CoordinatorContext);
  const tabIndex = useTabIndex();
  const cleanup = useRef<(() => void) | null>(null);
  return useCallback(
    (el: HTMLElement | null) => {
      // React calls the old ref with null on unmount or when the coordinator or tab index changes,
      // so the former position is detached before another is made.
      cleanup.current?.();
      cleanup.current = null;
      if (!el || !coordinator) return;
      el.style.overflowY = 'hidden';
      const p = coordinator.createPosition(tabIndex, 'inner');
      // The scroll range is what exceeds the visible height: 1500 of content in a 600 box gives
      // 900, and content that fits gives 0.
      const measure = () => p.applyContentDimensions(0, Math.max(0, el.scrollHeight - el.clientHeight));
      measure();
      // Starts from the offset the element already has, so attaching does not make the list jump.
      p.forcePixels(el.scrollTop);
      const offListener = p.addListener(() => {
        el.scrollTop = Math.max(0, p.pixels);
        // scrollTop cannot go below 0, so a pull past the top is shown by shifting the element:
        // pixels of -30 moves it 30px down.
        el.style.transform = p.pixels < 0 ? `translateY(${-p.pixels}px)` : '';
      });
      const ro = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
      ro?.observe(el);
      // The element's own box keeps its size when its content grows, so the first child is
      // observed too; the mutation observer covers nodes added or removed later.
      if (el.firstElementChild) ro?.observe(el.firstElementChild);
      const mo = typeof MutationObserver === 'function' ? new MutationObserver(measure) : null;
      mo?.observe(el, { childList: true, subtree: true });
      const detach = coordinator.attachInner(p);
      cleanup.current = () => {
        offListener();
        ro?.disconnect();
        mo?.disconnect();
        detach();
      };
    },
    [coordinator, tabIndex],
  );
}

/**
 * Owns one coordinator for its lifetime. Touches and wheel steps go into it, its outer position
 * comes back as state that moves the header, and the lists in the body join it through the
 * context.
 */
export function TabAwareNestedScroll({ tabController = null, headerBuilder, body, testId }: TabAwareNestedScrollProps) {
  const [, rebuild] = useState(0);
  // The coordinator is created only once, so it reads the controller through this ref; capturing
  // the prop would tie it to the first one.
  const tcRef = useRef(tabController);
  tcRef.current = tabController;
  const lastFlag = useRef(false);
  const mounted = useRef(false);
  const [coordinator] = useState(
    () =>
      new TabScrollCoordinator({
        tabController: () => tcRef.current,
        onInnerScrolledChange: () => {
          // Compares with the flag the header was last built from, so a notification that changes
          // nothing costs no render.
          if (mounted.current && coordinator.anyInnerScrolled !== lastFlag.current) rebuild((n) => n + 1);
        },
      }),
  );
  const header = useRef<HTMLDivElement>(null);
  const pinned = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const [outer, setOuter] = useState(0);
  const [metrics, setMetrics] = useState({ header: 0, pinned: 0, view: 0 });

  useEffect(() => {
    mounted.current = true;
    const off = coordinator.outer.addListener(() => setOuter(coordinator.outer.pixels));
    return () => {
      mounted.current = false;
      off();
      coordinator.dispose();
    };
  }, [coordinator]);

  useEffect(() => {
    if (!tabController) return;
    // A tab change renders again, so the inner-scrolled flag is read afresh for the header.
    return tabController.addListener(() => rebuild((n) => n + 1));
  }, [tabController]);

  useLayoutEffect(() => {
    const h = header.current?.offsetHeight ?? 0;
    const p = pinned.current?.offsetHeight ?? 0;
    const v = box.current?.clientHeight ?? 0;
    // This effect runs after every render, so state is set only on a real difference; setting it
    // unconditionally would loop.
    if (h !== metrics.header || p !== metrics.pinned || v !== metrics.view) setMetrics({ header: h, pinned: p, view: v });
    // The header collapses until only its pinned part is left: 300 high with 48 pinned gives an
    // outer range of 0 to 252.
    coordinator.outer.applyContentDimensions(0, Math.max(0, h - p));
  });

  // The header's height can change without a render here (its picture arriving late, a font
  // swap): measure again then, or the header could not collapse by its real height.
  useEffect(() => {
    if (typeof ResizeObserver !== 'function') return;
    const ro = new ResizeObserver(() => {
      if (mounted.current) rebuild((n) => n + 1);
    });
    for (const el of [header.current, pinned.current, box.current]) if (el) ro.observe(el);
    return () => ro.disconnect();
  }, []);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // Null means there is no gesture to handle, either because none is running or because it was
    // given up as sideways.
    let lastY: number | null = null;
    let samples: { y: number; t: number }[] = [];
    // A gesture that starts sideways belongs to the tab pages or a strip, not to us.
    let start: { x: number; y: number } | null = null;
    let decided = false;
    const onStart = (e: TouchEvent) => {
      coordinator.stopFling();
      lastY = e.touches[0].clientY;
      start = { x: e.touches[0].clientX, y: lastY };
      decided = false;
      samples = [{ y: lastY, t: e.timeStamp }];
    };
    const onMove = (e: TouchEvent) => {
      if (lastY === null || !start) return;
      const y = e.touches[0].clientY;
      if (!decided) {
        const dx = Math.abs(e.touches[0].clientX - start.x);
        const dy = Math.abs(y - start.y);
        // Below 6px in both directions the gesture stays undecided. lastY is not advanced
        // meanwhile, so the first applied step includes this distance.
        if (dx < 6 && dy < 6) return;
        decided = true;
        // Clearing lastY makes the later moves and the end of this gesture do nothing. Equal
        // distances count as vertical.
        if (dx > dy) {
          lastY = null;
          return;
        }
      }
      if (e.cancelable) e.preventDefault();
      coordinator.applyUserOffset(y - lastY);
      lastY = y;
      samples.push({ y, t: e.timeStamp });
      // Keeping the last five samples bases the fling speed on the end of the drag, not on its
      // average.
      if (samples.length > 5) samples.shift();
    };
    const onEnd = () => {
      if (lastY === null) return;
      lastY = null;
      const a = samples[0];
      const b = samples[samples.length - 1];
      const dt = (b.t - a.t) / 1000;
      // A finger moving up flings towards the end.
      coordinator.goBallistic(dt > 0 ? -(b.y - a.y) / dt : 0);
    };
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      coordinator.pointerScroll(e.deltaY);
    };
    const stopTouches = listenToTouches(el, { onStart, onMove, onEnd });
    // Must not be passive, or the browser would ignore the preventDefault in onWheel.
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      stopTouches();
      el.removeEventListener('wheel', onWheel);
    };
  }, [coordinator]);

  const flag = coordinator.anyInnerScrolled;
  // Recorded during render, so the change callback compares against what headerBuilder really
  // received.
  lastFlag.current = flag;
  const sections = headerBuilder(flag);
  const free = sections.filter((s) => !s.pinned);
  const fixed = sections.filter((s) => s.pinned);
  // The body's top follows the header while its height stays fixed. With a header of 300, 48
  // pinned and a view of 700, the body is 652 high and its top moves from 300 to 48, where it
  // exactly fills the space below the pinned part.
  return (
    <div ref={box} data-testid={testId} style={{ position: 'relative', height: '100%', overflow: 'hidden', touchAction: 'pan-x' }}>
      <div ref={header} style={{ position: 'absolute', left: 0, right: 0, top: 0, transform: `translateY(${-outer}px)`, zIndex: 1 }}>
        {free.map((s, i) => (
          <div key={i}>{s.content}</div>
        ))}
        <div ref={pinned}>
          {fixed.map((s, i) => (
            <div key={i}>{s.content}</div>
          ))}
        </div>
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, top: metrics.header - outer, height: Math.max(0, metrics.view - metrics.pinned) }}>
        <CoordinatorContext.Provider value={coordinator}>{body}</CoordinatorContext.Provider>
      </div>
    </div>
  );
}
