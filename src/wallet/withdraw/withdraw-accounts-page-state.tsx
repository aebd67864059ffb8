// "/withdraw_account": the payout accounts as cards; tick several and delete them in one request.
import { FirstLoad } from '../../api/first-load';
import { LoadFailedPage } from '../../ui/list';
import type { ReactNode } from 'react';
import { ApiClient } from '../../api/api-client';
import { isJsonMap, type JsonMap } from '../../api/model/base-model';
import { BaseState } from '../../app/frame/base-state';
import { logFailure } from '../../app/frame/logger';
import { GradientButton } from '../../ui/button/gradient-button';
import { WithdrawAccountCard, type AccountsMode } from './withdraw-account-card';
import { LightTitleBar } from '../../ui/app-bar/light-title-bar';
import { WalletPageFrame } from '../wallet-page-frame';
import { routes } from '../../app/frame/route-declarations';

/**
 * Button text by mode. In "remove" the same button that enters edit mode sends the deletion.
 */
const MODE_BUTTON: Record<AccountsMode, string> = { view: '管理', edit: '取消', remove: '删除' };

/**
 * The mode and the selection move together: ticking a card changes selectedIds, whose length then
 * picks "edit" or "remove", and the title-bar button acts on that mode. Loading runs through
 * firstLoad, whose failed flag decides between the cards and the retry page.
 */
export class WithdrawAccountsPageState extends BaseState {
  /** The first load failed: the page shows its failure state instead of empty figures. */
  readonly firstLoad = new FirstLoad(() => this.refresh());
  mode: AccountsMode = 'view';
  accounts: JsonMap[] = [];
  /**
   * Ids rather than account maps, so ticks don't depend on the map objects that a reload replaces.
   * They stay unknown because the reply's ids are used unconverted.
   */
  selectedIds: unknown[] = [];

  override onFirstLoad(): void {
    super.onFirstLoad();
    // onFirstLoad is synchronous, so the promise is handed to logFailure instead of being awaited.
    logFailure(this.loadAccounts(), '加载提现账号');
  }

  get modeButtonText(): string {
    return MODE_BUTTON[this.mode];
  }

  async loadAccounts(): Promise<void> {
    await this.firstLoad.run(() => this.fetchAccounts());
  }

  private async fetchAccounts(): Promise<void> {
    const reply = await ApiClient.request('/withdraw/withdraw_account/query_all');
    const data = reply.data;
    if (data === null || data === undefined) return;
    // A reply that is not an array becomes an empty list, and entries that are no JSON maps are
    // dropped before the cards read their fields.
    const list = Array.isArray(data) ? data.filter(isJsonMap) : [];
    this.setState(() => {
      this.accounts = list;
    });
  }

  /**
   * Ticking 12 gives [12] and "remove"; unticking it gives [] and "edit", not "view", so the user
   * can go on choosing.
   */
  onCardTicked(account: JsonMap, state: boolean): void {
    const id = account.id;
    if (state) {
      // Ticking twice must not put the id in the delete request twice.
      if (!this.selectedIds.includes(id)) this.selectedIds.push(id);
    } else {
      this.selectedIds = this.selectedIds.filter((x) => x !== id);
    }
    // Also redraws the page: selectedIds was changed outside setState, and setMode supplies that
    // call.
    this.setMode(this.selectedIds.length > 0 ? 'remove' : 'edit');
  }

  setMode(mode: AccountsMode): void {
    this.setState(() => {
      this.mode = mode;
    });
  }

  async onModeButton(): Promise<void> {
    if (this.mode === 'view') return this.setMode('edit');
    if (this.mode === 'edit') return this.setMode('view');
    // The ids travel as one JSON text, for example "[12,15]". A rejected request leaves the method
    // here, so the ticks and the "remove" mode survive for another try.
    await ApiClient.request('/withdraw/withdraw_account/rm_many', { ids: JSON.stringify(this.selectedIds) });
    // Cleared before the mode change redraws, so the next round of editing starts with no ticks.
    this.selectedIds = [];
    this.setMode('view');
    await this.loadAccounts();
  }

  openForm(): void {
    logFailure(this.openRoute(routes.withdrawAccountForm), '打开添加提现账号');
  }

  build(): ReactNode {
    return (
      <WalletPageFrame testId="withdraw-accounts-page">
        <LightTitleBar title="我的账号" action={<GradientButton text={this.modeButtonText} width={75} height={24} fontSize={12} onTap={() => logFailure(this.onModeButton(), '管理提现账号')} />} />
        {this.firstLoad.failed ? (
          <LoadFailedPage onRetry={() => this.loadAccounts()} />
        ) : (
          <>
            <div style={{ flex: 1, overflowY: 'auto', overflowX: 'hidden' }}>
              {this.accounts.map((a, i) => (
                <WithdrawAccountCard key={String(a.id ?? `i${i}`)} account={a} mode={this.mode} ticked={this.selectedIds.includes(a.id)} onTicked={(s) => this.onCardTicked(a, s)} />
              ))}
              <div
                role="button"
                onClick={() => this.openForm()}
                style={{ width: '100%', height: 89, display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundImage: 'url("images/withdraw/icon_add_bg.png")', backgroundSize: '100% 100%', fontSize: 15, color: '#666666', cursor: 'pointer' }}
              >
                添加新账户
              </div>
            </div>
          </>
        )}
      </WalletPageFrame>
    );
  }
}
