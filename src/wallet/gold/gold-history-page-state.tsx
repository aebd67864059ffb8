// "/gold_history": the vault card over three paged lists of gold movements.
import type { ReactNode } from 'react';
import { ApiClient } from '../../api/api-client';
import { isJsonMap, type JsonMap } from '../../api/model/base-model';
import { GoldHistoryModel } from '../../api/model/wallet-model';
import { PageLoader } from '../../api/page-loader';
import { logFailure } from '../../app/frame/logger';
import { LightTitleBar } from '../../ui/app-bar/light-title-bar';
import { TabbedListsPageState } from '../tabbed-lists';
import { GoldHistoryRow } from './gold-history-row';
import { WalletPageFrame } from '../wallet-page-frame';
import { GoldVaultCard } from './gold-vault-card';

/**
 * The order matters: the loaders and the tab buttons are both built from this list by index. The
 * first entry sends no cls parameter, so its query is unfiltered.
 */
export const GOLD_HISTORY_TABS = [
  { label: '全部金币', params: {} },
  { label: '获得赞赏', params: { cls: 'income' } },
  { label: '支出金币', params: { cls: 'payment' } },
] as const;

export class GoldHistoryPageState extends TabbedListsPageState<GoldHistoryModel> {
  /**
   * The last map loadGold received, shown by the vault card; empty until the first reply.
   */
  balance: JsonMap = {};

  /**
   * One loader per tab, all querying the same path and differing only in cls. The spread gives
   * each loader its own params object instead of the shared constant's.
   */
  constructor() {
    super(
      GOLD_HISTORY_TABS.map(
        (t) => new PageLoader<GoldHistoryModel>('/gold/gold_history/query', GoldHistoryModel.empty, { autoLoad: true, params: { ...t.params } }),
      ),
    );
  }

  /**
   * The balance is requested beside the lists and not awaited, so neither holds up the other; its
   * promise goes to logFailure.
   */
  override onFirstLoad(): void {
    super.onFirstLoad();
    logFailure(this.loadGold(), '加载金币');
  }

  /**
   * A reply whose data is not a JSON map is dropped, and the card keeps the balance it had.
   */
  async loadGold(): Promise<void> {
    const reply = await ApiClient.request('/gold/gold/my');
    const data = reply.data;
    if (!isJsonMap(data)) return;
    this.setState(() => {
      this.balance = data;
    });
  }

  /**
   * Row keys join the record's id with its position, so two records with the same id in one list
   * still get different keys.
   */
  build(): ReactNode {
    return (
      <WalletPageFrame testId="gold-history-page" ground="#F5F5F5">
        <LightTitleBar title="金币详情" />
        <GoldVaultCard summary={this.balance} />
        <div role="tablist" style={{ display: 'flex', justifyContent: 'space-around', background: '#F5F5F5', flexShrink: 0, paddingTop: 4 }}>
          {this.buildTabButtons(
            GOLD_HISTORY_TABS.map((t) => t.label),
            (i, selected) => ({
              style: { height: 42, border: 0, background: 'transparent', padding: 0, cursor: 'pointer', fontSize: 15, fontWeight: 700, color: selected ? '#333333' : '#999999' },
              content: <span style={{ display: 'inline-block', paddingBottom: 4, borderBottom: `2px solid ${selected ? '#3188FF' : 'transparent'}` }}>{GOLD_HISTORY_TABS[i]!.label}</span>,
            }),
          )}
        </div>
        <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', background: '#FFFFFF', borderRadius: '10px 10px 0 0', margin: '0 10px' }}>
          {this.buildLists('gold-history-list', (r, n) => <GoldHistoryRow key={`${r.id}-${n}`} record={r} />)}
        </div>
      </WalletPageFrame>
    );
  }
}
