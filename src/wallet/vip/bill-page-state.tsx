// "/MovieBill": the recharge cards the user has redeemed, newest first as the server sends them.
import type { ReactNode } from 'react';
import { RechargeCardModel } from '../../api/model/recharge-card-model';
import { PageLoader } from '../../api/page-loader';
import { BaseState } from '../../app/frame/base-state';
import { logFailure } from '../../app/frame/logger';
import { buildAppBar } from '../../ui/app-bar/build-app-bar';
import { RechargeRecordCard } from '../../ui/cards/recharge-record-card';
import { buildPagingListView } from '../../ui/list/paging-list-views';

/**
 * Page state with a single paged list. The loader fetches the redeemed cards, reports changes
 * through refresh, and build draws its items through the shared list view.
 */
export class BillPageState extends BaseState {
  /**
   * Nothing is requested at construction; onFirstLoad starts the load itself, once the page is
   * listening.
   */
  readonly loader = new PageLoader<RechargeCardModel>('/movie/card/search', RechargeCardModel.empty, { autoLoad: false });

  override onFirstLoad(): void {
    super.onFirstLoad();
    // Set before load starts, so a change the loader reports during the first request already
    // redraws the page.
    this.loader.onChanged = this.refresh;
    // Not awaited: the page can draw while the request runs, and a rejection goes to logFailure
    // instead of being left unhandled.
    logFailure(this.loader.load(), '加载账单');
  }

  /**
   * The page created the loader, so it also ends it.
   */
  override dispose(): void {
    super.dispose();
    this.loader.dispose();
  }

  build(): ReactNode {
    return (
      <div data-testid="bill-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#15151D' }}>
        {buildAppBar({ title: '我的账单' })}
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {buildPagingListView(
            this.loader,
            (card) => (
              <div style={{ display: 'flex', justifyContent: 'center' }}>
                <RechargeRecordCard card={card} />
              </div>
            ),
            1,
            null,
            'bill-list',
          )}
        </div>
      </div>
    );
  }
}
