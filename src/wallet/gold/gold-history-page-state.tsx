// "/gold_history": the vault card over three paged lists of gold movements.
import type { ReactNode } from 'react';
import { ApiClient } from '../../api/api-client';
import { isJsonMap, type JsonMap } from '../../api/model/base-model';
import { GoldHistoryModel } from '../../api/model/wallet-model';
import { PageLoader } from '../../api/page-loader';
import { BaseState } from '../../app/base-state';
import { logFailure } from '../../app/logger';
import { footerRows } from '../../ui/list/page-loader-footer';
import { LightTitleBar } from '../../ui/app-bar/light-title-bar';
import { GoldHistoryRow } from './gold-history-row';
import { WalletPageFrame } from '../wallet-page-frame';
import { GoldVaultCard } from './gold-vault-card';

export const GOLD_HISTORY_TABS = [
  { label: '全部金币', params: {} },
  { label: '获得赞赏', params: { cls: 'income' } },
  { label: '支出金币', params: { cls: 'payment' } },
] as const;

export class GoldHistoryPageState extends BaseState {
  balance: JsonMap = {};
  readonly loaders = GOLD_HISTORY_TABS.map(
    (t) => new PageLoader<GoldHistoryModel>('/gold/gold_history/query', GoldHistoryModel.empty, { autoLoad: true, params: { ...t.params } }),
  );
  tabIndex = 0;
  private pager: HTMLDivElement | null = null;

  override onFirstLoad(): void {
    super.onFirstLoad();
    logFailure(this.loadGold(), '加载金币');
  }

  async loadGold(): Promise<void> {
    const reply = await ApiClient.request('/gold/gold/my');
    const data = reply.data;
    if (!isJsonMap(data)) return;
    this.setState(() => {
      this.balance = data;
    });
  }

  selectTab(i: number): void {
    this.setState(() => {
      this.tabIndex = i;
    });
    this.pager?.scrollTo({ left: i * this.pager.clientWidth, behavior: 'smooth' });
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
      <WalletPageFrame testId="gold-history-page" ground="#F5F5F5">
        <LightTitleBar title="金币详情" />
        <GoldVaultCard summary={this.balance} />
        <div role="tablist" style={{ display: 'flex', justifyContent: 'space-around', background: '#F5F5F5', flexShrink: 0, paddingTop: 4 }}>
          {GOLD_HISTORY_TABS.map((t, i) => (
            <button
              key={t.label}
              type="button"
              role="tab"
              aria-selected={i === this.tabIndex}
              onClick={() => this.selectTab(i)}
              style={{ height: 42, border: 0, background: 'transparent', padding: 0, cursor: 'pointer', fontSize: 15, fontWeight: 700, color: i === this.tabIndex ? '#333333' : '#999999' }}
            >
              <span style={{ display: 'inline-block', paddingBottom: 4, borderBottom: `2px solid ${i === this.tabIndex ? '#3188FF' : 'transparent'}` }}>{t.label}</span>
            </button>
          ))}
        </div>
        <div
          ref={this.attachPager}
          style={{ flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none', background: '#FFFFFF', borderRadius: '10px 10px 0 0', margin: '0 10px' }}
        >
          {this.loaders.map((l, i) => (
            <div
              key={GOLD_HISTORY_TABS[i]!.label}
              data-testid={`gold-history-list-${i}`}
              ref={(el) => {
                if (el) l.scrollController.attach(el);
              }}
              style={{ flex: '0 0 100%', height: '100%', overflowY: 'auto', scrollSnapAlign: 'start' }}
            >
              {l.items.map((r, n) => (
                <GoldHistoryRow key={`${r.id}-${n}`} record={r} />
              ))}
              {footerRows(l as PageLoader<unknown>)}
            </div>
          ))}
        </div>
      </WalletPageFrame>
    );
  }
}
