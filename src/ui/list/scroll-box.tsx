// The scrolling element of a list. Virtual lists inside take it as their
// scroll parent, so header, rows and footer scroll as one.
import { createContext, useCallback, useContext, useState, type CSSProperties, type ReactNode } from 'react';
import { scrollMetricsOf, type ScrollMetrics } from './load-more-if-at-end';

const ScrollParentContext = createContext<HTMLElement | null>(null);

/** The element the nearest `ScrollBox` scrolls, or null outside of one. */
export function useScrollParent(): HTMLElement | null {
  return useContext(ScrollParentContext);
}

export interface ScrollBoxProps {
  children?: ReactNode;
  /** Every scroll of the box, as offset and largest offset. */
  onScrollMetrics?: (m: ScrollMetrics) => void;
  /** The element, once it is there (pull-to-refresh binds its gestures to it). */
  onElement?: (el: HTMLElement | null) => void;
  style?: CSSProperties;
  testId?: string;
}

export function ScrollBox({ children, onScrollMetrics, onElement, style, testId }: ScrollBoxProps) {
  const [el, setEl] = useState<HTMLElement | null>(null);
  const ref = useCallback(
    (node: HTMLDivElement | null) => {
      setEl(node);
      onElement?.(node);
    },
    [],
  );
  return (
    <div
      ref={ref}
      data-testid={testId}
      data-scroll-box=""
      onScroll={onScrollMetrics ? (e) => onScrollMetrics(scrollMetricsOf(e.currentTarget)) : undefined}
      style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden', overscrollBehavior: 'contain', WebkitOverflowScrolling: 'touch', position: 'relative', ...style }}
    >
      <ScrollParentContext.Provider value={el}>{children}</ScrollParentContext.Provider>
    </div>
  );
}
