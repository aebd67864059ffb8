import type { JsonMap } from '../../api/model/base-model';
import { ImageCheckBox } from '../../ui/button/image-check-box';
import { screenWidth } from '../../ui/layout/screen-metrics';

export type AccountsMode = 'view' | 'edit' | 'remove';

/** The label of an account kind (a Map, so a kind such as "constructor" is no kind). */
const KIND_LABELS = new Map([
  ['wechat', '微信'],
  ['alipay', '支付宝'],
  ['bank', '银行'],
]);

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Card texts; a bank account (made elsewhere) shows its own name and account number on the Alipay background. */
export function accountCardTexts(account: JsonMap): { background: string; label: string; account: string; name: string } {
  const wechat = account.kind === 'wechat';
  return {
    background: wechat ? 'images/withdraw/bg_wechat.png' : 'images/withdraw/bg_alipay.png',
    label: KIND_LABELS.get(text(account.kind)) ?? '',
    account: text(wechat ? account.wechat_account : account.kind === 'bank' ? account.account_number : account.alipay_account),
    name: text(account.real_name),
  };
}

export interface WithdrawAccountCardProps {
  account: JsonMap;
  mode: AccountsMode;
  ticked: boolean;
  onTicked: (state: boolean) => void;
}

/** One payout account on its kind's background; a tick box while the list is being edited. */
export function WithdrawAccountCard({ account, mode, ticked, onTicked }: WithdrawAccountCardProps) {
  const t = accountCardTexts(account);
  const width = Math.min(screenWidth(), window.innerWidth || screenWidth());
  return (
    <div
      data-testid="withdraw-account-card"
      style={{ position: 'relative', width, height: 125, marginBottom: 10, boxSizing: 'border-box', padding: '20px 24px', display: 'flex', alignItems: 'center', gap: 12, backgroundImage: `url("${t.background}")`, backgroundSize: '100% 100%', backgroundColor: account.kind === 'wechat' ? '#2BAD5F' : '#1D8BE8', color: '#FFFFFF' }}
    >
      {mode !== 'view' && <ImageCheckBox checked={ticked} onChanged={onTicked} />}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, minWidth: 0 }}>
        <div style={{ fontSize: 17, fontWeight: 700 }}>{t.label}</div>
        <div style={{ fontSize: 14 }}>账号: {t.account}</div>
        <div style={{ fontSize: 14 }}>姓名: {t.name}</div>
      </div>
    </div>
  );
}
