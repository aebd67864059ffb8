// "/withdraw_account_form": adds a WeChat or Alipay payout account (multipart request).
import type { ReactNode } from 'react';
import { ApiClient } from '../../api/api-client';
import { BaseState } from '../../app/frame/base-state';
import { logFailure } from '../../app/frame/logger';
import { GradientButton } from '../../ui/button/gradient-button';
import { toastMessage } from '../../ui/toast/toast';
import { LabeledInput } from './labeled-input';
import { LightTitleBar } from '../../ui/app-bar/light-title-bar';
import { WalletPageFrame } from '../wallet-page-frame';

/**
 * These values are stored as the kind and sent to the server. Another kind also needs its own
 * branch in accountKey, or its text would land in wechat_account.
 */
export const ACCOUNT_KIND_OPTIONS = [
  { label: '微信', value: 'wechat' },
  { label: '支付宝', value: 'alipay' },
] as const;

export class WithdrawAccountFormPageState extends BaseState {
  /**
   * The keys double as the form's field names. Each kind has its own account entry, so switching
   * loses nothing: type "abc" for wechat, choose alipay, and the row turns empty while "abc" stays
   * stored and is still sent. No input on this page sets img, so it goes out empty.
   */
  readonly values: Record<string, string> = { real_name: '', wechat_account: '', alipay_account: '', img: '', kind: 'wechat' };

  /** The key the "账 号:" row edits for the chosen kind. */
  get accountKey(): string {
    return this.values.kind === 'alipay' ? 'alipay_account' : 'wechat_account';
  }

  setValue(key: string, value: string): void {
    // LabeledInput resets its text to the value it is given, so each edit must be stored here;
    // otherwise the next rebuild would put the old text back.
    this.setState(() => {
      this.values[key] = value;
    });
  }

  /** Every key goes out, empty ones included; the server judges the values. */
  buildForm(): FormData {
    const form = new FormData();
    for (const [k, v] of Object.entries(this.values)) form.append(k, v);
    return form;
  }

  async save(): Promise<void> {
    // A rejected request skips the toast and the closing, so the page stays open with the entered
    // values.
    await ApiClient.postWithdrawAccount(this.buildForm());
    toastMessage('保存成功');
    // Prefers the route this state belongs to; popping the navigator is the fallback when there is
    // none.
    if (this.route) this.route.close();
    else this.navigator?.pop();
  }

  /**
   * The account row looks up accountKey both when drawn and when edited, so text goes to the kind
   * chosen at that moment.
   */
  build(): ReactNode {
    const line = <div style={{ height: 1, background: '#EEEEEE', margin: '0 12px' }} />;
    return (
      <WalletPageFrame testId="withdraw-account-form-page">
        <LightTitleBar title="添加提现账号" />
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', background: '#FFFFFF', minHeight: 50, padding: '0 12px', marginTop: 10, fontSize: 14 }}>
            账户类型
            <select
              aria-label="账户类型"
              value={this.values.kind}
              onChange={(e) => this.setValue('kind', e.target.value)}
              style={{ width: 100, height: 30, border: '1px solid #DDDDDD', borderRadius: 4, background: '#FFFFFF', color: '#333333', fontSize: 14 }}
            >
              {ACCOUNT_KIND_OPTIONS.map((o) => (
                <option key={o.value} value={o.value}>
                  {o.label}
                </option>
              ))}
            </select>
          </div>
          <LabeledInput label="账 号:" value={this.values[this.accountKey] ?? ''} onChanged={(t) => this.setValue(this.accountKey, t)} />
          {line}
          <LabeledInput label="真实姓名:" value={this.values.real_name ?? ''} onChanged={(t) => this.setValue('real_name', t)} />
          {line}
          <div style={{ margin: '14px 12px', fontSize: 12, color: '#999999', whiteSpace: 'pre-wrap', lineHeight: '18px' }}>
            提示：{'请务必保证以上所填信息完全正确，有错误会导致提现\n 打款失败！'}
          </div>
          <div style={{ margin: '30px 12px 0' }}>
            <GradientButton text="立即添加" onTap={() => logFailure(this.save(), '保存提现账号')} />
          </div>
        </div>
      </WalletPageFrame>
    );
  }
}
