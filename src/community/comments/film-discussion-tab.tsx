// The comments of one film as the play page's second tab.
import type { ReactNode } from 'react';
import { FilmComment } from '../../api/model/comment-model';
import { PageLoader } from '../../api/page-loader';
import { BaseState } from '../../app/frame/base-state';
import { debugLog, logFailure } from '../../app/frame/logger';
import { StateHost } from '../../app/frame/state-host';
import type { StateKey } from '../../app/frame/state-key';
import { buildPageLoaderFooter, loadMoreIfAtEnd, PullRefresh, spinnerHeader } from '../../ui/list';
import { FilmCommentItem } from './film-comment-item';

export interface FilmDiscussionTabProps {
  /** The film id as text. */
  filmId: string;
}

export class FilmDiscussionTabState extends BaseState<FilmDiscussionTabProps> {
  /** The host refreshes this after its comment box has posted. */
  readonly loader = new PageLoader<FilmComment>('/Movie/Comment/search', FilmComment.empty, { autoLoad: false });

  override init(): void {
    super.init();
    this.loader.state.params = { vod_id: this.props.filmId };
    this.loader.onChanged = this.refresh;
    logFailure(this.loader.load(), '加载评论');
  }

  override dispose(): void {
    super.dispose();
    this.loader.dispose();
  }

  build(): ReactNode {
    const items = this.loader.items;
    return (
      <PullRefresh header={spinnerHeader} onRefresh={() => this.loader.onPullToRefresh()} onScrollMetrics={(m) => loadMoreIfAtEnd(this.loader, m)} testId="film-discussion-tab">
        {items.map((c, i) => {
          debugLog('渲染动态index:' + i);
          return <FilmCommentItem key={i} comment={c} light />;
        })}
        {buildPageLoaderFooter(this.loader)}
        <div style={{ height: 55 }} />
      </PullRefresh>
    );
  }
}

/** The tab view page; the host keeps `stateKey` to reach the loader. */
export function FilmDiscussionTab({ filmId, stateKey }: FilmDiscussionTabProps & { stateKey?: StateKey<FilmDiscussionTabState> }) {
  return <StateHost create={() => new FilmDiscussionTabState()} props={{ filmId }} stateKey={stateKey} />;
}
