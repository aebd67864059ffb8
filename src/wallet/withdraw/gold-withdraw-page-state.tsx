// "/gold_withdraw": gold balance, default payout account, the amount to withdraw.
import { FirstLoad } from '../../api/first-load';
import { LoadFailedPage } from '../../ui/list';
import './withdraw.css';
import type { ReactNode } from 'react';
import { ApiClient } from '../../api/api-client';
import { isJsonMap, modelListFromJson } from '../../api/model/base-model';
import { GoldBalanceModel, WithdrawAccount } from '../../api/model/wallet-model';
import { BaseState } from '../../app/frame/base-state';
import { debugLog, logFailure } from '../../app/frame/logger';
import { BorderButton } from '../../ui/button/border-button';
import { GradientButton } from '../../ui/button/gradient-button';
import { FormTextInput } from '../../ui/form/form-text-input';
import { TextController } from '../../ui/form/text-controller';
import { AppImage } from '../../ui/image/app-image';
import { toastMessage } from '../../ui/toast/toast';
import { showWithdrawAccountChooser } from './withdraw-account-chooser';
import { WithdrawAccountSummary } from './withdraw-account-summary';
import { decimalText, parseDecimal, parseWhole } from './withdraw-numbers';
import { LightTitleBar } from '../../ui/app-bar/light-title-bar';
import { WalletPageFrame } from '../wallet-page-frame';
import { routes } from '../../app/frame/route-declarations';
import { type RouteDecl } from '../../app/frame/route-decl';

/** The least gold of one withdrawal, as the page's texts state it. */
export const MIN_WITHDRAW = 100;

/**
 * What the last load delivered. `balance` and `account` are filled in place, while `min_gold` and
 * `accounts` are replaced. An account id of 0 means that no payout account is chosen, which
 * `submit` and the account row both test.
 */
export class GoldWithdrawForm {
  balance = GoldBalanceModel.empty();
  min_gold: number | null = null;
  account = WithdrawAccount.empty();
  accounts: WithdrawAccount[] = [];
}

/**
 * Mounting starts `loadWithdrawInfo`, whose figures land in `form` and are drawn by `build`. The
 * amount is kept apart from them, so a reload after choosing an account does not touch what the
 * user typed. After a successful withdrawal the same load runs again.
 */
export class GoldWithdrawPageState extends BaseState {
  /** The first load failed: the page shows its failure state instead of empty figures. */
  readonly firstLoad = new FirstLoad(() => this.refresh());
  readonly form = new GoldWithdrawForm();
  amountText = '';
  readonly amountController = new TextController('');

  /**
   * The hook returns nothing, so the load runs on its own and `logFailure` takes its rejection.
   */
  override onFirstLoad(): void {
    super.onFirstLoad();
    logFailure(this.loadWithdrawInfo(), '加载提现信息');
  }

  private open(decl: RouteDecl): void {
    logFailure(this.openRoute(decl), `打开${decl.name}`);
  }

  /**
   * The first load, the retry button, the account chooser and `submit` all come through here, so
   * `firstLoad` sees each attempt and `build` can rely on its `failed` flag.
   */
  async loadWithdrawInfo(): Promise<void> {
    await this.firstLoad.run(() => this.fetchWithdrawInfo());
  }

  private async fetchWithdrawInfo(): Promise<void> {
    const reply = await ApiClient.request('/withdraw/withdraw/my');
    const data = reply.data;
    // A reply whose data is not a map is no error here: the method ends and the form keeps its
    // earlier figures.
    if (!isJsonMap(data)) return;
    // A malformed list fails the load before anything changes.
    const accounts = modelListFromJson(WithdrawAccount.empty, data.withdrawAccountList);
    // The list was converted above and the rest follows in one step, so no redraw falls between a
    // new balance and an old account. A part that is not a map is read as `{}`, which gives
    // `fromJson` a map in either case. `min_gold` must arrive as a number: 99.9 becomes 99, and
    // the text "100" becomes null.
    this.setState(() => {
      const f = this.form;
      f.balance.fromJson(isJsonMap(data.gold) ? data.gold : {});
      f.account.fromJson(isJsonMap(data.withdrawAccount) ? data.withdrawAccount : {});
      f.min_gold = typeof data.min_gold === 'number' ? Math.trunc(data.min_gold) : null;
      f.accounts = accounts;
    });
  }

  /** Each tap tests and sends on its own; the first failing test tells the user why. */
  async submit(): Promise<void> {
    // The tests run from the general to the particular, so each message fits its case. With a
    // balance of 250 and an account chosen, unreadable text stops at the first test, 0 at the
    // second, 50 at the third and 300 at the fourth, while 100 and 250 both pass. Zero needs its
    // own test before the minimum, which would otherwise catch it with a different message.
    const amount = parseDecimal(this.amountText);
    debugLog(`提现金币: ${this.amountText} min_gold: ${this.form.min_gold}`);
    if (amount === null) return toastMessage('请输入提现金币');
    if (amount <= 0) return toastMessage('提现金币须大于0');
    if (amount < MIN_WITHDRAW) return toastMessage('提现金币须大于最小提现金币');
    if (amount > this.form.balance.gold) return toastMessage('提现金币不能大于余币');
    if (this.form.account.id === 0) return toastMessage('请选择提现账号');
    // Sends the text as typed and not the parsed number. If the request fails, the method ends
    // here: no success message appears, the amount stays in the input, and the caller logs the
    // error.
    await ApiClient.request('/withdraw/withdraw/withdraw_submit', { money_kind: 'gold', withdraw_account_id: this.form.account.id, money: this.amountText });
    toastMessage('申请成功');
    // With "0" in the input, another tap is turned away by the test for amounts above 0 until the
    // user enters a new amount.
    this.setState(() => this.setAmount('0'));
    // The new balance is fetched and not worked out here, so the page shows what the server holds
    // after the request.
    await this.loadWithdrawInfo();
  }

  /**
   * Only fills in the amount; sending still takes a tap on the button and passes the tests in
   * `submit`. The whole balance is allowed there, but a balance of 40 would still be refused as
   * below the minimum.
   */
  withdrawAll(): void {
    this.setState(() => this.setAmount(decimalText(this.form.balance.gold)));
  }

  onAmountChanged(text: string): void {
    this.setState(() => this.setAmount(text));
  }

  /** The amount and the text of its input, together (not while building: the input would re-render during it). */
  private setAmount(text: string): void {
    // `amountText` is what `submit` and `convertedAmount` read, and the controller is what the
    // input shows. Setting just one would let the user see a different amount from the one sent.
    this.amountText = text;
    this.amountController.text = text;
  }

  /**
   * With an account chosen, the row offers the loaded accounts, and the callback given to the
   * chooser loads the page again so that the row shows the server's current choice. Without one,
   * it opens the form for adding an account.
   */
  onAccountRowTap(): void {
    if (this.form.account.id !== 0) {
      logFailure(showWithdrawAccountChooser(this.form.accounts, () => logFailure(this.loadWithdrawInfo(), '加载提现信息')), '选择提现账户');
    } else {
      this.open(routes.withdrawAccountForm);
    }
  }

  /** One coin is one yuan; only whole amounts convert, anything else reads 0.00. */
  convertedAmount(): string {
    // "150" reads 150.00. "12.5" is not whole, so `parseWhole` gives null and the line reads 0.00.
    return (parseWhole(this.amountText) ?? 0).toFixed(2);
  }

  /**
   * A failed first load replaces everything below the title bar, so the way to the accounts stays
   * open. The 100 in the balance line and in the rules is written into the texts, so a change of
   * `MIN_WITHDRAW` has to be repeated there.
   */
  build(): ReactNode {
    const f = this.form;
    const card = { background: '#FFFFFF', borderRadius: 10, margin: '10px 12px 0', padding: '12px 14px' } as const;
    return (
      <WalletPageFrame testId="gold-withdraw-page">
        <LightTitleBar title="金币提现" action={<GradientButton text="我的账户" width={75} height={24} fontSize={12} onTap={() => this.open(routes.withdrawAccounts)} />} />
        {this.firstLoad.failed ? (
          <LoadFailedPage onRetry={() => this.loadWithdrawInfo()} />
        ) : (
          <>
            <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 20 }}>
              <div style={card}>
                <div style={{ fontSize: 15, fontWeight: 700, marginBottom: 10 }}>到账账户</div>
                <div role="button" data-testid="withdraw-account-row" onClick={() => this.onAccountRowTap()} style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 36, cursor: 'pointer' }}>
                  {f.account.id !== 0 ? <WithdrawAccountSummary account={f.account} /> : <span style={{ fontSize: 14 }}>添加提现账户</span>}
                  <AppImage url="images/icons/icon_arrow_right_black.png" width={7} height={12} fit="contain" />
                </div>
              </div>
              <div style={card}>
                <div style={{ fontSize: 15, fontWeight: 700, marginBottom: 10 }}>提现金币</div>
                <div style={{ display: 'flex', alignItems: 'center', gap: 8, borderBottom: '1px solid #EEEEEE' }}>
                  <AppImage url="imgs/gold/icon-gold1.png" width={24} height={24} fit="contain" />
                  <div style={{ width: 200 }} className="withdraw-amount-input">
                    <FormTextInput controller={this.amountController} hint="请输入" keyboardType="number" label="提现金币" onChanged={(t) => this.onAmountChanged(t)} />
                  </div>
                  <span role="button" onClick={() => this.withdrawAll()} style={{ marginLeft: 'auto', color: '#3188FF', fontSize: 14, cursor: 'pointer' }}>
                    全部提现
                  </span>
                </div>
                <div data-testid="withdraw-converted" style={{ fontSize: 13, marginTop: 10 }}>换算为金额:￥{this.convertedAmount()}</div>
                <div data-testid="withdraw-balance" style={{ fontSize: 12, color: '#999999', marginTop: 6 }}>
                  可提现金币{decimalText(f.balance.gold)}，最少提现金币100
                </div>
              </div>
              <div style={{ margin: '30px 12px 0' }}>
                <GradientButton text="提现" onTap={() => logFailure(this.submit(), '提现')} />
              </div>
              <div style={{ margin: '12px 12px 0' }}>
                <BorderButton text="提现记录" color={0xff3188ff} onTap={() => this.open(routes.withdrawRecords)} />
              </div>
              <div style={{ margin: '20px 16px 0', fontSize: 12, color: '#999999', lineHeight: '20px' }}>
                <div>提现规则:</div>
                <div>1、需要100以上金币才可提现。</div>
                <div>2、审核成功后，资金将在1-3个工作日内到账。</div>
              </div>
            </div>
          </>
        )}
      </WalletPageFrame>
    );
  }
}
