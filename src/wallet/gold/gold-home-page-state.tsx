// "/gold": the gold summary on the vault card, with the ways to history, recharge and withdrawal.
import { FirstLoad } from '../../api/first-load';
import { LoadFailedPage } from '../../ui/list';
import type { ReactNode } from 'react';
import { ApiClient } from '../../api/api-client';
import { isJsonMap, type JsonMap } from '../../api/model/base-model';
import { debugLog, logFailure } from '../../app/frame/logger';
import { RouteAwareState } from '../../app/frame/route-aware-state';
import { BorderButton } from '../../ui/button/border-button';
import { GradientButton } from '../../ui/button/gradient-button';
import { LightTitleBar } from '../../ui/app-bar/light-title-bar';
import { WalletPageFrame } from '../wallet-page-frame';
import { GoldVaultCard } from './gold-vault-card';
import { routes } from '../../app/frame/route-declarations';
import { type RouteDecl } from '../../app/frame/route-decl';

/**
 * A function rather than a constant, so each caller gets its own map. The zeros make the card read
 * 0 before the first reply, where absent keys would show dashes.
 */
export const emptyGoldSummary = (): JsonMap => ({ gold: 0, lock_gold: 0, get_gold: 0, history_sum: 0, recharge_sum: 0, withdraw_sum: 0, income_sum: 0 });

/**
 * Loads run on first show and again when a page above closes. Both go through loadGold, which
 * swaps the summary that build hands to the card.
 */
export class GoldHomePageState extends RouteAwareState {
  /** The first load failed: the page shows its failure state instead of empty figures. */
  readonly firstLoad = new FirstLoad(() => this.refresh());
  summary: JsonMap = emptyGoldSummary();

  override onFirstLoad(): void {
    super.onFirstLoad();
    logFailure(this.loadGold(), '加载金币');
  }

  // Back from recharge or withdrawal: the balance may have changed.
  override didPopNext(): void {
    super.didPopNext();
    logFailure(this.loadGold(), '加载金币');
  }

  async loadGold(): Promise<void> {
    // The retry button comes through here too, and build reads firstLoad.failed to choose between
    // the failure page and the card.
    await this.firstLoad.run(() => this.fetchGold());
  }

  private async fetchGold(): Promise<void> {
    const reply = await ApiClient.request('/gold/gold/my');
    const data = reply.data;
    // A reply without data leaves the previous summary on the card.
    if (data === null || data === undefined) return;
    debugLog('-------------a1');
    // Anything but a map is a broken reply: keep what the card shows.
    if (!isJsonMap(data)) return;
    // The map is replaced, not merged: after { gold: 10, income_sum: 2 } the recharge and
    // withdrawal sums show dashes, not the initial zeros.
    this.setState(() => {
      this.summary = data;
    });
  }

  /**
   * The navigation is not awaited. A rejected one is logged under the route's name.
   */
  open(decl: RouteDecl): void {
    logFailure(this.openRoute(decl), `打开${decl.name}`);
  }

  /**
   * The recharge button sits in a padded area that opens the same page. The inner div stops the
   * click from bubbling, as one tap on the button would otherwise open the page twice.
   */
  build(): ReactNode {
    return (
      <WalletPageFrame testId="gold-home-page" ground="#FFFFFF">
        <LightTitleBar title="金币庄园" action={<GradientButton text="详情" width={60} height={24} fontSize={12} onTap={() => this.open(routes.goldHistory)} />} />
        {this.firstLoad.failed ? (
          <LoadFailedPage onRetry={() => this.loadGold()} />
        ) : (
          <>
            <div style={{ flex: 1, overflowY: 'auto' }}>
              <GoldVaultCard summary={this.summary} />
              <div role="presentation" onClick={() => this.open(routes.goldRecharge)} style={{ padding: '30px 16px 0', cursor: 'pointer' }}>
                <div onClick={(e) => e.stopPropagation()}>
                  <GradientButton text="充值" onTap={() => this.open(routes.goldRecharge)} />
                </div>
              </div>
              <div style={{ padding: '14px 16px 0' }}>
                <BorderButton text="提现" color={0xff3188ff} onTap={() => this.open(routes.goldWithdraw)} />
              </div>
            </div>
          </>
        )}
      </WalletPageFrame>
    );
  }
}
