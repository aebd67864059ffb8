// The rows that close a loader's list: the empty-list picture, "正在加载" or
// the list-end line.
import type { ReactNode } from 'react';
import type { PageLoader } from '../../api/page-loader';
import { EmptyListPlaceholder } from '../layout/empty-list-placeholder';
import { LoadingRow } from './loading-row';
import { ListEndFooter } from './list-end-footer';
import { LoadFailedView } from './load-failed-view';

type AnyLoader = PageLoader<unknown>;

/** A `LoadingRow` while the loader loads, else nothing. */
export function loadingRow(loader: AnyLoader): ReactNode | null {
  return loader.state.loading ? <LoadingRow key="loading" /> : null;
}

/**
 * The empty-list picture when the loader is idle and holds no items, else nothing.
 * When the first page failed, the failure line instead (an empty list would read as "nothing there").
 */
export function emptyView(loader: AnyLoader): ReactNode | null {
  if (loader.firstLoadFailed) return <LoadFailedView key="failed" onRetry={() => loader.refresh()} />;
  return !loader.state.loading && loader.items.length === 0 ? <EmptyListPlaceholder key="empty" /> : null;
}

/** Exactly one view: the last row of a loader list. */
export function buildPageLoaderFooter(loader: AnyLoader): ReactNode {
  const empty = emptyView(loader);
  if (empty) return empty;
  const loading = loadingRow(loader);
  if (loading) return loading;
  // The end line only once a further page was loaded.
  if (loader.state.complete && loader.state.page > 0) return <ListEndFooter key="end" />;
  return <div key="none" style={{ height: 0 }} />;
}

/** Zero to two rows for screens that lay out their own list. */
export function footerRows(loader: AnyLoader): ReactNode[] {
  const rows: ReactNode[] = [];
  const empty = emptyView(loader);
  if (empty) rows.push(empty);
  const loading = loadingRow(loader);
  if (loading) rows.push(loading);
  if (!empty && loader.state.complete) rows.push(<ListEndFooter key="end" />);
  return rows;
}
