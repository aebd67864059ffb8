// The pull-to-refresh control: a scrolling box whose content is pulled down at
// its top edge; past the trigger distance a release starts the refresh. The
// header sits above the content and comes into view with it.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { logFailure } from '../../app/frame/logger';
import { RefreshController, type RefreshHeaderStatus } from './refresh-controller';
import { ScrollBox } from './scroll-box';
import type { ScrollMetrics } from './load-more-if-at-end';
import { listenToTouches } from '../../platform/touch-listeners';

export interface PullRefreshProps {
  /** Header status source; without one the control keeps its own and completes when `onRefresh` ends. */
  controller?: RefreshController | null;
  header: (status: RefreshHeaderStatus, pullOffset: number) => ReactNode;
  headerHeight?: number;
  /** Pull (after damping) that arms a refresh. */
  triggerDistance?: number;
  enablePullDown?: boolean;
  onRefresh: () => Promise<void>;
  onScrollMetrics?: (m: ScrollMetrics) => void;
  /** Called with the scroll element (for end checks after content changes). */
  onElement?: (el: HTMLElement | null) => void;
  /** Called after a render in which the content's pull-down shift changed (pictures that stretch with it). */
  onShift?: (shift: number) => void;
  children?: ReactNode;
  testId?: string;
}

/** The content follows the finger at half its travel. */
const DAMPING = 0.5;

/** The nearest box around the list that is scrolled away from its top, if any. */
export function scrolledAncestor(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) if (p.scrollTop > 0) return p;
  return null;
}

/**
 * One step of a drag over a list inside a scrolled page, `delta` px towards the end (negative:
 * towards the start). Towards the start the list, at its top, stays and the page moves; towards
 * the end the page moves until it can go no further, then the list.
 */
export function scrollTogether(page: HTMLElement, list: HTMLElement, delta: number): void {
  if (delta < 0) {
    page.scrollTop = Math.max(0, page.scrollTop + delta);
    return;
  }
  const room = Math.max(0, page.scrollHeight - page.clientHeight - page.scrollTop);
  const toPage = Math.min(room, delta);
  page.scrollTop += toPage;
  if (delta > toPage) list.scrollTop += delta - toPage;
}

export function PullRefresh(props: PullRefreshProps) {
  const headerHeight = props.headerHeight ?? 40;
  const trigger = props.triggerDistance ?? 60;
  const [own] = useState(() => new RefreshController());
  const ctrl = props.controller ?? own;
  const [, rebuild] = useState(0);
  const [pull, setPull] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [el, setEl] = useState<HTMLElement | null>(null);
  const live = useRef({ props, ctrl, pull: 0 });
  live.current = { props, ctrl, pull };

  useEffect(() => ctrl.addListener(() => rebuild((n) => n + 1)), [ctrl]);
  useEffect(() => () => own.dispose(), [own]);

  const startRefresh = useCallback(() => {
    const { props: p, ctrl: c } = live.current;
    c.startRefresh();
    const done = p.onRefresh();
    if (!p.controller) {
      logFailure(
        done.finally(() => c.refreshCompleted()),
        '下拉刷新',
      );
    } else {
      logFailure(done, '下拉刷新');
    }
  }, []);

  useEffect(() => {
    if (!el) return;
    let startY: number | null = null;
    let offset = 0;
    // A list inside a page that scrolls too (a tab under a collapsing header): while the page is
    // scrolled away from its top, a drag down at the list's top brings the page back first, as
    // one scroll; only a list and page both at their top are pulled. The list's own box keeps
    // the browser from passing the drag on to the page, so the drag moves the page here.
    let outer: HTMLElement | null = null;
    let lastY = 0;
    let engaged = false;
    const onStart = (e: TouchEvent) => {
      const { props: p, ctrl: c } = live.current;
      outer = null;
      if (p.enablePullDown === false || c.headerStatus !== 'idle' || el.scrollTop > 0 || e.touches.length !== 1) {
        startY = null;
        return;
      }
      startY = e.touches[0].clientY;
      lastY = startY;
      engaged = false;
      offset = 0;
      outer = scrolledAncestor(el);
    };
    const onMove = (e: TouchEvent) => {
      if (startY === null) return;
      const y = e.touches[0].clientY;
      if (outer) {
        const step = y - lastY;
        // A drag that starts upwards is the browser's own scroll, as anywhere else.
        if (!engaged && step < 0) {
          startY = null;
          outer = null;
          return;
        }
        engaged = true;
        lastY = y;
        if (e.cancelable) e.preventDefault();
        scrollTogether(outer, el, -step);
        return;
      }
      const dy = y - startY;
      if (dy <= 0 || el.scrollTop > 0) {
        if (offset > 0) {
          offset = 0;
          setPull(0);
          setDragging(false);
        }
        if (dy < 0) startY = null;
        return;
      }
      // Our pull, not the page's scroll.
      if (e.cancelable) e.preventDefault();
      offset = dy * DAMPING;
      setDragging(true);
      setPull(offset);
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      if (outer) {
        outer = null;
        return;
      }
      setDragging(false);
      const armed = offset >= trigger;
      offset = 0;
      setPull(0);
      if (armed) startRefresh();
    };
    // A pull starts only at the top: further down, the list's moves need not wait for this script.
    return listenToTouches(el, { onStart, onMove, onEnd }, { movesMayCancelWhile: () => el.scrollTop <= 0 });
  }, [el, trigger, startRefresh]);

  const status = ctrl.headerStatus;
  const held = status === 'refreshing' || status === 'completed' ? headerHeight : 0;
  const shift = Math.max(pull, held);
  const onElement = (node: HTMLElement | null) => {
    setEl(node);
    props.onElement?.(node);
  };
  const onShift = props.onShift;
  useEffect(() => onShift?.(shift), [shift, onShift]);

  return (
    <ScrollBox onScrollMetrics={props.onScrollMetrics} onElement={onElement} testId={props.testId}>
      <div
        data-refresh-status={status}
        style={{ transform: shift ? `translateY(${shift}px)` : undefined, transition: dragging ? 'none' : 'transform 200ms ease-out', position: 'relative' }}
      >
        <div style={{ position: 'absolute', left: 0, right: 0, top: -headerHeight, height: headerHeight, overflow: 'visible' }} data-testid="refresh-header">
          {props.header(status, shift)}
        </div>
        {props.children}
      </div>
    </ScrollBox>
  );
}
