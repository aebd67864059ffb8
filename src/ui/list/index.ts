export { EqualColumnGrid, EqualColumnRow, type EqualColumnGridProps, type EqualColumnRowProps } from './equal-column-row';
export { buildGridInList, GridInList, renderGridRow, type GridInListProps } from './grid-in-list';
export { gridRowAt, gridRowCount, type GridPlan, type GridRow } from './grid-row-plan';
export { ListEndFooter } from './list-end-footer';
export { isAtScrollEnd, loadMoreIfAtEnd, scrollMetricsOf, type ScrollMetrics } from './load-more-if-at-end';
export { LoadingRow } from './loading-row';
export { LOAD_FAILED_TEXT, LoadFailedPage, LoadFailedView, withLoadFailed, type LoadFailedViewProps } from './load-failed-view';
export { buildPageLoaderFooter, emptyView, footerRows, loadingRow } from './page-loader-footer';
export {
  buildPagingListView,
  buildPullRefreshList,
  buildRefreshGridView,
  buildRefreshListView,
  type ItemBuilder,
  type PullRefreshListOptions,
} from './paging-list-views';
export { PullRefresh, type PullRefreshProps } from './pull-refresh';
export { afterFrame, RefreshController, type RefreshFooterStatus, type RefreshHeaderStatus } from './refresh-controller';
export { buildRefreshHeader, LottieView, REFRESH_ANIMATION, RefreshHeader, refreshAnimationEdge, spinnerHeader } from './refresh-header';
export { ScrollBox, useScrollParent } from './scroll-box';
