// The paged list of all moments on the "广场" tab.
import type { ReactNode } from 'react';
import { MomentModel } from '../../api/model/moment-model';
import { PageLoader } from '../../api/page-loader';
import { BaseState } from '../../app/frame/base-state';
import { debugLog, logFailure } from '../../app/frame/logger';
import { StateHost } from '../../app/frame/state-host';
import { buildRefreshListView } from '../../ui/list';
import { MomentCard } from './moment-card';

export interface MomentFeedProps {
  /**
   * Sent to the search as it is; the home page passes an empty string.
   */
  keyword: string;
}

export class MomentFeedState extends BaseState<MomentFeedProps> {
  /**
   * Does not load by itself, because the request needs the keyword from the props, which init
   * reads.
   */
  readonly loader = new PageLoader<MomentModel>('/Moment/Moment/search', MomentModel.empty, { autoLoad: false });

  override init(): void {
    super.init();
    // The loader reports after the list may be gone; only a mounted list redraws.
    this.loader.onChanged = () => {
      if (this.mounted) this.refresh();
    };
    // Starts after onChanged is set, so the first page already redraws the list. The keyword is
    // read once, here.
    logFailure(this.loader.load({ keyword: this.props.keyword }), '加载动态');
  }

  override dispose(): void {
    super.dispose();
    // Releases the loader with the list that owns it.
    this.loader.dispose();
  }

  build(): ReactNode {
    return (
      <div style={{ height: '100%' }}>
        {buildRefreshListView(
          this.loader,
          (m, i) => {
            debugLog('渲染动态index:' + i);
            return <MomentCard moment={m} />;
          },
          'moment-feed',
        )}
      </div>
    );
  }
}

/**
 * The keyword travels as props through StateHost and reaches the state as this.props.keyword.
 */
export function MomentFeed({ keyword }: MomentFeedProps) {
  return <StateHost create={() => new MomentFeedState()} props={{ keyword }} />;
}
