import type { PageLoader } from '../../api/page-loader';
import { logFailure } from '../../app/frame/logger';

export interface ScrollMetrics {
  offset: number;
  maxExtent: number;
}

/** The end of a list: within 1 px of the largest offset. */
export function isAtScrollEnd(m: ScrollMetrics): boolean {
  return m.offset >= m.maxExtent - 1;
}

/** Scroll metrics of a scrolling element. */
export function scrollMetricsOf(el: { scrollTop: number; scrollHeight: number; clientHeight: number }): ScrollMetrics {
  return { offset: el.scrollTop, maxExtent: Math.max(0, el.scrollHeight - el.clientHeight) };
}

/** Starts the next page when the list is scrolled to its end and no page is loading. */
export function loadMoreIfAtEnd(loader: PageLoader<unknown>, m: ScrollMetrics): void {
  if (loader.state.loading) return;
  if (isAtScrollEnd(m)) logFailure(loader.loadMore(), `加载更多 ${loader.url}`);
}
