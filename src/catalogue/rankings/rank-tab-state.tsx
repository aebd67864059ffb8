// One category's ranking: its films by hit count, pulled to refresh, paged on at the end.
import type { ReactNode } from 'react';
import { FilmModel } from '../../api/model/film-model';
import type { FilmTypeModel } from '../../api/model/film-type-model';
import { PageLoader } from '../../api/page-loader';
import { BaseState } from '../../app/frame/base-state';
import { debugLog, logFailure } from '../../app/frame/logger';
import { buildPullRefreshList, RefreshController } from '../../ui/list';
import { RankListItem } from './rank-list-item';
import { TabScrollableList } from './tab-scrollable-list';

export interface RankTabProps {
  type: FilmTypeModel | null;
}

/**
 * The loader holds the films and paging state, the controller holds what the list's header and
 * footer show, and firstRefresh keeps the two in step for the first page.
 */
export class RankTabState extends BaseState<RankTabProps> {
  readonly loader = new PageLoader<FilmModel>('/movie/movie/search', FilmModel.empty, { autoLoad: false });
  readonly controller = new RefreshController();

  constructor() {
    super();
    // Nothing is asked for at the end until the first page is in.
    this.controller.footerStatus = 'loading';
  }

  get typeId(): number {
    // A missing type falls back to id 0, which then also appears in the request and the list's
    // test id.
    return this.props?.type?.type_id ?? 0;
  }

  override onFirstLoad(): void {
    super.onFirstLoad();
    this.loader.onChanged = this.refresh;
    // Set on the loader's state beforehand because firstRefresh calls refresh() without arguments.
    this.loader.state.params = { type_id: this.typeId, order_by: 'vod_hits desc' };
    logFailure(this.firstRefresh(), '加载排行榜');
  }

  /** The control shows its refreshing header while page 0 loads. */
  async firstRefresh(): Promise<void> {
    this.controller.startRefresh();
    try {
      // A failure still runs the finally block, so the header stops refreshing, and then passes on
      // to logFailure in onFirstLoad.
      await this.loader.refresh();
    } finally {
      this.controller.refreshCompleted();
      this.controller.loadComplete();
      // Comes after loadComplete so that the no-more-data footer is the last status set when page
      // 0 was also the final page.
      if (this.loader.state.complete) this.controller.loadNoData();
    }
  }

  override dispose(): void {
    super.dispose();
    this.loader.dispose();
    this.controller.dispose();
  }

  build(): ReactNode {
    debugLog('构建 MovieRank. ' + JSON.stringify(this.loader.state.params));
    return (
      <TabScrollableList>
        {buildPullRefreshList((film, i) => <RankListItem film={film} index={i} />, this.loader, this.controller, { columns: 1, loadMore: true, testId: `rank-list-${this.typeId}` })}
      </TabScrollableList>
    );
  }
}
