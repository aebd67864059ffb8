// The reviews of one film with a hot/new sort bar, as the film page's second tab.
import type { ReactNode } from 'react';
import { FilmComment } from '../../api/model/comment-model';
import { PageLoader } from '../../api/page-loader';
import { CommentPostedEvent } from '../../app/frame/app-events';
import { BaseState } from '../../app/frame/base-state';
import { logFailure } from '../../app/frame/logger';
import { StateHost } from '../../app/frame/state-host';
import { buildRefreshListView } from '../../ui/list';
import { FilmReviewItem } from './film-review-item';

/**
 * The id is read once, in init, and sent as vod_id.
 */
export interface FilmReviewListProps {
  /** The film id as text. */
  filmId: string;
}

/**
 * These values go to the server as orderby and also end the test ids of the two labels.
 */
export type ReviewOrder = 'hot' | 'new';

/**
 * Holds the loader whose params are the one record of the film and the chosen order. The sort
 * labels derive their highlight from those params, so there is no second field to keep in step.
 */
export class FilmReviewListState extends BaseState<FilmReviewListProps> {
  /**
   * Automatic loading is off because the film id is known only in init.
   */
  readonly loader = new PageLoader<FilmComment>('/Movie/Comment/search', FilmComment.empty, { autoLoad: false });
  readonly activeColour = '#FFE391';
  readonly inactiveColour = '#999999';

  override init(): void {
    super.init();
    this.logContext();
    // The params and the change callback must be in place before load: the first request needs
    // vod_id, and the callback is what redraws the list when items arrive.
    this.loader.state.params = { vod_id: this.props.filmId };
    this.loader.onChanged = this.refresh;
    logFailure(this.loader.load(), '加载影评');
    // The refresh passes no params, so the current film and order stay in force for the reload.
    this.listenAppEvents((event) => {
      if (event instanceof CommentPostedEvent) logFailure(this.loader.refresh(), '刷新影评');
    });
  }

  /** The chosen order; "new" before one is chosen (the server's default order then applies). */
  get orderBy(): string {
    // A param may be absent or of another type, so anything but non-empty text counts as "new".
    const v = this.loader.state.params.orderby;
    return typeof v === 'string' && v !== '' ? v : 'new';
  }

  /**
   * Copies the current params first so that the film id survives: { vod_id: '9' } sorted by 'hot'
   * becomes { vod_id: '9', orderby: 'hot' }. Choosing "new" sends orderby 'new' explicitly, unlike
   * the first load, which sends none.
   */
  sortBy(order: ReviewOrder): Promise<void> {
    return this.loader.refresh({ ...this.loader.state.params, orderby: order });
  }

  /**
   * The loader was created by this state, so it is disposed with it.
   */
  override dispose(): void {
    super.dispose();
    this.loader.dispose();
  }

  /**
   * Compares with orderBy at build time; after a sort, the loader's change callback rebuilds the
   * bar and moves the highlight.
   */
  private label(text: string, order: ReviewOrder): ReactNode {
    const active = this.orderBy === order;
    return (
      <span role="button" data-testid={`review-order-${order}`} data-active={active ? 'true' : 'false'} onClick={() => logFailure(this.sortBy(order), '影评排序')} style={{ color: active ? this.activeColour : this.inactiveColour, fontSize: 13, cursor: 'pointer' }}>
        {text}
      </span>
    );
  }

  build(): ReactNode {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="film-review-list">
        <div style={{ height: 50, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 12px' }}>
          <span style={{ color: '#f1f1f1', fontSize: 15 }}>影评排序</span>
          <span style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            {this.label('按热门', 'hot')}
            <span style={{ width: 1, height: 12, background: '#555' }} />
            {this.label('按最新', 'new')}
          </span>
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>{buildRefreshListView(this.loader, (c) => <FilmReviewItem comment={c} />, 'film-reviews')}</div>
      </div>
    );
  }
}

export function FilmReviewList({ filmId }: FilmReviewListProps) {
  return <StateHost create={() => new FilmReviewListState()} props={{ filmId }} />;
}
