// "/withdraw_record": the withdrawal requests in four tabs, each a paged list of its own.
import type { ReactNode } from 'react';
import { PageLoader } from '../../api/page-loader';
import { WithdrawRecord } from '../../api/model/wallet-model';
import { BaseState } from '../../app/frame/base-state';
import { TabController } from '../../app/frame/tabs';
import { footerRows } from '../../ui/list/page-loader-footer';
import { TabPager } from '../../ui/tabs/tab-pager';
import { WithdrawRecordRow } from './withdraw-record-row';
import { LightTitleBar } from '../../ui/app-bar/light-title-bar';
import { WalletPageFrame } from '../wallet-page-frame';

export const RECORD_TABS = [
  { label: '全部', state: '', countKey: 'all_cnt' },
  { label: '处理中', state: 'idle', countKey: 'idle_cnt' },
  { label: '已成功', state: 'succ', countKey: 'succ_cnt' },
  { label: '已失败', state: 'fail', countKey: 'fail_cnt' },
] as const;

export class WithdrawRecordsPageState extends BaseState {
  readonly loaders = RECORD_TABS.map(
    (t) => new PageLoader<WithdrawRecord>('/withdraw/withdraw/query', WithdrawRecord.empty, { params: t.state ? { state: t.state } : {} }),
  );
  readonly tabs = new TabController(RECORD_TABS.length);
  private removeTabListener: (() => void) | null = null;

  get tabIndex(): number {
    return this.tabs.index;
  }

  override init(): void {
    super.init();
    this.removeTabListener = this.tabs.addListener(this.refresh);
  }

  /** "全部(12)": the counts of the last reply of the "全部" list; a missing one reads 0. */
  tabText(i: number): string {
    const tab = RECORD_TABS[i]!;
    const n = this.loaders[0]!.rawData[tab.countKey];
    const count = typeof n === 'number' || (typeof n === 'string' && n !== '') ? String(n) : '0';
    return `${tab.label}(${count})`;
  }

  /** A tap on a tab: its page glides in; the selection moves at once, so no tab between lights up on the way. */
  selectTab(i: number): void {
    this.tabs.animateTo(i);
  }

  override dispose(): void {
    super.dispose();
    this.removeTabListener?.();
    this.tabs.dispose();
    for (const l of this.loaders) l.dispose();
  }

  build(): ReactNode {
    for (const l of this.loaders) l.onChanged = this.refresh;
    return (
      <WalletPageFrame testId="withdraw-records-page">
        <LightTitleBar title="提现记录" />
        <div role="tablist" style={{ display: 'flex', background: '#FFFFFF', flexShrink: 0 }}>
          {RECORD_TABS.map((t, i) => (
            <button
              key={t.label}
              type="button"
              role="tab"
              aria-selected={i === this.tabIndex}
              onClick={() => this.selectTab(i)}
              style={{ flex: 1, height: 44, border: 0, background: 'transparent', fontSize: 14, color: i === this.tabIndex ? '#FFD985' : '#777777', cursor: 'pointer' }}
            >
              {this.tabText(i)}
            </button>
          ))}
        </div>
        <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
          <TabPager
            controller={this.tabs}
            pages={this.loaders.map((l, i) => (
              <div
                key={RECORD_TABS[i]!.label}
                data-testid={`withdraw-records-list-${i}`}
                ref={(el) => {
                  if (el) l.scrollController.attach(el);
                }}
                style={{ height: '100%', overflowY: 'auto' }}
              >
                {l.items.map((r) => (
                  <WithdrawRecordRow key={r.id} record={r} />
                ))}
                {footerRows(l as PageLoader<unknown>)}
              </div>
            ))}
          />
        </div>
      </WalletPageFrame>
    );
  }
}
