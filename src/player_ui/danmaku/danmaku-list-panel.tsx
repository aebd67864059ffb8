// The danmaku list side panel: an episode's comments page by page, with the
// count of those loaded so far.
import type { ReactNode } from 'react';
import { DanmakuModel } from '../../api/model/danmaku-model';
import { PageLoader } from '../../api/page-loader';
import { BaseState } from '../../app/frame/base-state';
import { logFailure } from '../../app/frame/logger';
import { statePage } from '../../app/frame/state-host';
import { PullRefresh, buildPageLoaderFooter, buildRefreshHeader, loadMoreIfAtEnd } from '../../ui/list';
import { DanmakuListRow } from '../panels/danmaku-list-row';

export interface DanmakuListPanelProps {
  vodId: string;
  episode: string;
}

/**
 * Setting up starts the first load with the film and episode from the props; each finished load
 * calls refresh, and build then reads the loader's rows afresh. Pulling down and scrolling to the
 * end go to the same loader.
 */
export class DanmakuListPanelState extends BaseState<DanmakuListPanelProps> {
  /**
   * autoLoad is off because the request needs vod_id and episode, which onSetUp passes in.
   */
  readonly list = new PageLoader<DanmakuModel>('/movie/danmuku/search', DanmakuModel.empty, { autoLoad: false });

  override onSetUp(): void {
    super.onSetUp();
    // Set before the load starts, so that the first page's arrival already redraws the panel.
    this.list.afterLoad = this.refresh;
    // The load is not awaited: the panel can be built with no rows yet, and a failure goes to the
    // log under this label.
    logFailure(this.list.load({ vod_id: this.props.vodId, episode: this.props.episode }), '弹幕列表');
  }

  /**
   * The loader is created by this state, so it ends with it.
   */
  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }

  /**
   * A row is keyed by its id, or by its place in the list when the id is empty or 0, for example
   * d4 for the fifth row.
   */
  build(): ReactNode {
    const items = this.list.items;
    return (
      <div
        data-testid="danmaku-list-panel"
        style={{ width: 300, height: '100vh', boxSizing: 'border-box', padding: 10, paddingRight: 'max(10px, env(safe-area-inset-right))', background: 'rgba(0, 0, 0, 0.612)', display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ color: '#fff', fontSize: 16, marginBottom: 8 }}>共{items.length}条弹幕</div>
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <PullRefresh header={buildRefreshHeader()} onRefresh={() => this.list.onPullToRefresh()} onScrollMetrics={(m) => loadMoreIfAtEnd(this.list, m)} testId="danmaku-list">
            {items.map((m, i) => (
              <DanmakuListRow key={m.id || `d${i}`} danmaku={m} />
            ))}
            {buildPageLoaderFooter(this.list)}
          </PullRefresh>
        </div>
      </div>
    );
  }
}

export const DanmakuListPanel = statePage<DanmakuListPanelProps, DanmakuListPanelState>(() => new DanmakuListPanelState(), 'DanmakuListPanel');
