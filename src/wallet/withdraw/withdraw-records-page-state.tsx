// "/withdraw_record": the withdrawal requests in four tabs, each a paged list of its own.
import type { ReactNode } from 'react';
import { PageLoader } from '../../api/page-loader';
import { WithdrawRecord } from '../../api/model/wallet-model';
import { TabbedListsPageState } from '../tabbed-lists';
import { WithdrawRecordRow } from './withdraw-record-row';
import { LightTitleBar } from '../../ui/app-bar/light-title-bar';
import { WalletPageFrame } from '../wallet-page-frame';

/**
 * The order matters: a tab's index is also the index of its loader, and "全部" must stay first
 * because tabText reads the counts from loader 0. An empty state means no filter.
 */
export const RECORD_TABS = [
  { label: '全部', state: '', countKey: 'all_cnt' },
  { label: '处理中', state: 'idle', countKey: 'idle_cnt' },
  { label: '已成功', state: 'succ', countKey: 'succ_cnt' },
  { label: '已失败', state: 'fail', countKey: 'fail_cnt' },
] as const;

export class WithdrawRecordsPageState extends TabbedListsPageState<WithdrawRecord> {
  constructor() {
    // One loader per tab on the same endpoint, told apart by the state parameter. "全部" sends no
    // state at all rather than an empty one.
    super(RECORD_TABS.map((t) => new PageLoader<WithdrawRecord>('/withdraw/withdraw/query', WithdrawRecord.empty, { params: t.state ? { state: t.state } : {} })));
  }

  /** "全部(12)": the counts of the last reply of the "全部" list; a missing one reads 0. */
  tabText(i: number): string {
    const tab = RECORD_TABS[i]!;
    // Read from loader 0 for every tab, not from the tab's own loader, so reloading "已成功" alone
    // doesn't change its number.
    const n = this.loaders[0]!.rawData[tab.countKey];
    // Numbers and non-empty texts are shown as they come, 12 and "12" both as "12"; null, an empty
    // text or a missing key gives "0".
    const count = typeof n === 'number' || (typeof n === 'string' && n !== '') ? String(n) : '0';
    return `${tab.label}(${count})`;
  }

  build(): ReactNode {
    return (
      <WalletPageFrame testId="withdraw-records-page">
        <LightTitleBar title="提现记录" />
        <div role="tablist" style={{ display: 'flex', background: '#FFFFFF', flexShrink: 0 }}>
          {this.buildTabButtons(
            RECORD_TABS.map((t) => t.label),
            (i, selected) => ({
              style: { flex: 1, height: 44, border: 0, background: 'transparent', fontSize: 14, color: selected ? '#FFD985' : '#777777', cursor: 'pointer' },
              content: this.tabText(i),
            }),
          )}
        </div>
        <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
          {this.buildLists('withdraw-records-list', (r) => <WithdrawRecordRow key={r.id} record={r} />)}
        </div>
      </WalletPageFrame>
    );
  }
}
