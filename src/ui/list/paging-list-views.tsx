// A loader's items on screen, driven by the user's gestures: pull down to
// reload, scroll to the end for the next page, and the rows that close the list.
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { PageLoader } from '../../api/page-loader';
import { debugLog, logFailure } from '../../app/frame/logger';
import { View } from '../layout/view';
import { GridInList } from './grid-in-list';
import { isAtScrollEnd, loadMoreIfAtEnd, scrollMetricsOf, type ScrollMetrics } from './load-more-if-at-end';
import { buildPageLoaderFooter, emptyView } from './page-loader-footer';
import { PullRefresh } from './pull-refresh';
import { afterFrame, RefreshController } from './refresh-controller';
import { buildRefreshHeader, spinnerHeader } from './refresh-header';

export type ItemBuilder<T> = (item: T, index: number) => ReactNode;
type AnyLoader = PageLoader<unknown>;

/**
 * The list's end check for a changed item count, run once the list has laid out the rows of
 * that count, so a list too short to scroll still pages on and a full one waits for the user.
 */
function useEndCheckOnGrowth(el: RefObject<HTMLElement | null>, check: (m: ScrollMetrics) => void): (itemCount: number) => void {
  const last = useRef(-1);
  const live = useRef(check);
  live.current = check;
  return (count: number) => {
    if (count === last.current) return;
    last.current = count;
    if (count === 0) return;
    const node = el.current;
    if (node) live.current(scrollMetricsOf(node));
  };
}

interface RefreshViewProps<T> {
  loader: PageLoader<T>;
  itemBuilder: ItemBuilder<T>;
  columns: number;
  testId?: string;
}

/** A list or grid under the plain pull-down spinner; the reload starts without being awaited. */
function RefreshIndicatorList<T>({ loader, itemBuilder, columns, testId }: RefreshViewProps<T>) {
  const el = useRef<HTMLElement | null>(null);
  // The spinner has no completed look: it goes away as soon as the reload has started.
  const [spinner] = useState(() => {
    const c = new RefreshController();
    c.completedMs = 0;
    return c;
  });
  useEffect(() => () => spinner.dispose(), [spinner]);
  const onRefresh = async () => {
    try {
      await loader.onPullToRefresh();
    } finally {
      spinner.refreshCompleted();
    }
  };
  const onScroll = (m: ScrollMetrics) => loadMoreIfAtEnd(loader, m);
  const onRowsLaidOut = useEndCheckOnGrowth(el, (m) => !loader.state.loading && loadMoreIfAtEnd(loader, m));
  const items = loader.items;
  return (
    <PullRefresh controller={spinner} header={spinnerHeader} onRefresh={onRefresh} onScrollMetrics={onScroll} onElement={(n) => (el.current = n)} testId={testId}>
      <GridInList
        columns={columns}
        headerRow={columns > 1 ? () => <div style={{ width: 0, height: 0 }} /> : null}
        cell={(i) => itemBuilder(items[i], i)}
        itemCount={items.length}
        footerRow={() => buildPageLoaderFooter(loader)}
        onRowsLaidOut={onRowsLaidOut}
      />
    </PullRefresh>
  );
}

/** A list under a pull-down refresh indicator, closed by the loader footer. */
export function buildRefreshListView<T>(loader: PageLoader<T>, itemBuilder: ItemBuilder<T>, testId?: string): ReactNode {
  return <RefreshIndicatorList loader={loader} itemBuilder={itemBuilder} columns={1} testId={testId} />;
}

/** A three-column grid under the pull-down refresh indicator, closed by the loader footer. */
export function buildRefreshGridView<T>(loader: PageLoader<T>, itemBuilder: ItemBuilder<T>, testId?: string): ReactNode {
  return <RefreshIndicatorList loader={loader} itemBuilder={itemBuilder} columns={3} testId={testId} />;
}

/** The footer of the pull-to-refresh lists: the loader footer, 60 high at least. */
function RefreshFooter({ loader, controller }: { loader: AnyLoader; controller: RefreshController | null }) {
  const s = loader.state;
  const idleEmpty = !s.loading && loader.items.length === 0;
  debugLog(`构建 ${controller?.footerStatus ?? 'null'} ${s.loading} ${s.complete} ${idleEmpty} ${emptyView(loader) ? 'EmptyListPlaceholder' : 'null'}`);
  return (
    <View constraints={{ minHeight: 60 }} testId="refresh-footer">
      {buildPageLoaderFooter(loader)}
    </View>
  );
}

function buildRefreshFooter(loader: AnyLoader): ReactNode {
  return <RefreshFooter loader={loader} controller={loader.refreshController instanceof RefreshController ? loader.refreshController : null} />;
}

export interface PullRefreshListOptions {
  columns?: number;
  headerView?: (() => ReactNode | null | undefined) | null;
  loadMore?: boolean;
  /** False: rows are not virtual (see `GridInList`). */
  virtual?: boolean;
  testId?: string;
}

function PullRefreshList<T>({ itemBuilder, loader, controller, options }: { itemBuilder: ItemBuilder<T>; loader: PageLoader<T>; controller: RefreshController; options: PullRefreshListOptions }) {
  const el = useRef<HTMLElement | null>(null);
  const loadMore = options.loadMore ?? false;

  const onRefresh = async () => {
    debugLog('_onRefresh');
    try {
      await loader.refresh();
    } finally {
      debugLog('_onRefresh完成');
      controller.refreshCompleted();
      controller.resetNoData();
      if (loader.state.complete) {
        debugLog('_onRefresh完成. 且没有更多数据');
        afterFrame(() => controller.loadNoData());
      }
    }
  };

  const onLoading = async () => {
    debugLog('onloading');
    controller.startLoading();
    try {
      await loader.loadMore();
    } finally {
      afterFrame(() => {
        controller.loadComplete();
        if (loader.state.complete) controller.loadNoData();
      });
    }
  };

  const checkEnd = (m: ScrollMetrics) => {
    if (!loadMore || controller.footerStatus !== 'idle' || loader.state.loading) return;
    if (isAtScrollEnd(m)) logFailure(onLoading(), `加载更多 ${loader.url}`);
  };
  const onRowsLaidOut = useEndCheckOnGrowth(el, checkEnd);

  const items = loader.items;
  return (
    <PullRefresh
      controller={controller}
      header={buildRefreshHeader()}
      onRefresh={onRefresh}
      onScrollMetrics={checkEnd}
      onElement={(n) => {
        el.current = n;
        controller.attachScroll(n);
      }}
      testId={options.testId}
    >
      <GridInList
        columns={options.columns ?? 3}
        headerRow={() => options.headerView?.() ?? <div style={{ height: 0 }} />}
        cell={(i) => itemBuilder(items[i], i)}
        itemCount={items.length}
        virtual={options.virtual}
        onRowsLaidOut={onRowsLaidOut}
      />
      {buildRefreshFooter(loader)}
    </PullRefresh>
  );
}

/** The pull-to-refresh control over a grid-in-list. */
export function buildPullRefreshList<T>(itemBuilder: ItemBuilder<T>, loader: PageLoader<T>, controller: RefreshController, options: PullRefreshListOptions = {}): ReactNode {
  return <PullRefreshList itemBuilder={itemBuilder} loader={loader} controller={controller} options={options} />;
}

/** The refresh controller of a loader, made on first use and kept in the loader. */
function refreshControllerOf(loader: AnyLoader): RefreshController {
  if (loader.refreshController instanceof RefreshController) return loader.refreshController;
  const made = new RefreshController();
  loader.refreshController = made;
  return made;
}

/** The usual list screen: pull to refresh, load more at the end. */
export function buildPagingListView<T>(loader: PageLoader<T>, itemBuilder: ItemBuilder<T>, columns: number, headerView?: (() => ReactNode | null | undefined) | null, testId?: string): ReactNode {
  const controller = refreshControllerOf(loader);
  loader.afterLoad = () => {
    if (!loader.state.loading && loader.items.length === 0) afterFrame(() => controller.loadNoData());
  };
  return buildPullRefreshList(itemBuilder, loader, controller, { columns, headerView, loadMore: true, testId });
}
