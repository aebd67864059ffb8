// "/withdraw_record": the withdrawal requests in four tabs, each a paged list of its own.
import type { ReactNode } from 'react';
import { PageLoader } from '../../api/page-loader';
import { WithdrawRecord } from '../../api/model/wallet-model';
import { BaseState } from '../../app/base-state';
import { footerRows } from '../../ui/list/page-loader-footer';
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
  tabIndex = 0;
  private pager: HTMLDivElement | null = null;

  /** "全部(12)": the counts of the last reply of the "全部" list; a missing one reads 0. */
  tabText(i: number): string {
    const tab = RECORD_TABS[i]!;
    const n = this.loaders[0]!.rawData[tab.countKey];
    const count = typeof n === 'number' || (typeof n === 'string' && n !== '') ? String(n) : '0';
    return `${tab.label}(${count})`;
  }

  selectTab(i: number): void {
    this.setState(() => {
      this.tabIndex = i;
    });
    // Jumps at once: a gliding scroll would report the pages it passes as the selected tab.
    this.pager?.scrollTo({ left: i * this.pager.clientWidth, behavior: 'instant' });
  }

  private onPagerScroll = (): void => {
    const el = this.pager;
    if (!el || el.clientWidth === 0) return;
    const i = Math.round(el.scrollLeft / el.clientWidth);
    if (i !== this.tabIndex) this.setState(() => (this.tabIndex = i));
  };

  private attachPager = (el: HTMLDivElement | null): void => {
    this.pager?.removeEventListener('scroll', this.onPagerScroll);
    this.pager = el;
    el?.addEventListener('scroll', this.onPagerScroll, { passive: true });
  };

  override dispose(): void {
    super.dispose();
    this.attachPager(null);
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
        <div ref={this.attachPager} style={{ flex: 1, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}>
          {this.loaders.map((l, i) => (
            <div
              key={RECORD_TABS[i]!.label}
              data-testid={`withdraw-records-list-${i}`}
              ref={(el) => {
                if (el) l.scrollController.attach(el);
              }}
              style={{ flex: '0 0 100%', height: '100%', overflowY: 'auto', scrollSnapAlign: 'start' }}
            >
              {l.items.map((r) => (
                <WithdrawRecordRow key={r.id} record={r} />
              ))}
              {footerRows(l as PageLoader<unknown>)}
            </div>
          ))}
        </div>
      </WalletPageFrame>
    );
  }
}
