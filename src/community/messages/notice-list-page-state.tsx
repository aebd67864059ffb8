// "平台公告": the platform notices; each opens its web page.
import type { ReactNode } from 'react';
import { NoticeModel } from '../../api/model/message-model';
import { PageLoader } from '../../api/page-loader';
import { BaseState } from '../../app/frame/base-state';
import { debugLog } from '../../app/frame/logger';
import { AppColors, buildAutoBackAppBar, cssColor } from '../../ui';
import { NoticeListItem } from '../../ui/cards';
import { PullRefresh, buildPageLoaderFooter, buildRefreshHeader, loadMoreIfAtEnd } from '../../ui/list';

export class NoticeListPageState extends BaseState {
  /**
   * Does not load by itself; onFirstLoad starts it once the page listens.
   */
  readonly list = new PageLoader<NoticeModel>('/notice/notice/search', NoticeModel.empty, { autoLoad: false });

  override onFirstLoad(): Promise<void> {
    super.onFirstLoad();
    // Has to precede load, or changes reported at the start of the request would not redraw the
    // page.
    this.list.onChanged = this.refresh;
    return this.list.load();
  }

  override dispose(): void {
    // Released before the base state, which its onChanged callback refers to.
    this.list.dispose();
    super.dispose();
  }

  /** Row 0 is an empty header row, the last one the loader's footer. */
  row(index: number): ReactNode {
    debugLog(`渲染通知index:${index}`);
    // Notices occupy rows 1 to n, so row i shows item i - 1. With three notices, row 0 is the
    // header, rows 1 to 3 show items 0 to 2, and row 4 is the footer. With none, row 1 is already
    // the footer, so no item is read past the end.
    const n = this.list.items.length;
    if (index === 0) return <div key="head" style={{ height: 0, background: '#fff' }} />;
    if (index === n + 1) return <div key="foot">{buildPageLoaderFooter(this.list)}</div>;
    // An id of 0 is no usable key, so the row index takes its place.
    return <NoticeListItem key={this.list.items[index - 1].id || index} notice={this.list.items[index - 1]} />;
  }

  build(): ReactNode {
    // The two extra rows are the header and the footer; row relies on this same arithmetic, so
    // both must change together.
    const count = this.list.items.length + 2;
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(AppColors.background) }}>
        {buildAutoBackAppBar('平台公告')}
        <div style={{ flex: 1, minHeight: 0 }}>
          <PullRefresh
            header={buildRefreshHeader()}
            onRefresh={() => this.list.onPullToRefresh()}
            onScrollMetrics={(m) => loadMoreIfAtEnd(this.list, m)}
            testId="notice-list"
          >
            {Array.from({ length: count }, (_, i) => this.row(i))}
          </PullRefresh>
        </div>
      </div>
    );
  }
}
