import { WithdrawAccount } from '../../api/model/wallet-model';
import { AppImage } from '../../ui/image/app-image';

const KINDS: Record<string, { icon: string; name: string; account: (a: WithdrawAccount) => string }> = {
  wechat: { icon: 'images/withdraw/icon_wechat.png', name: '微信', account: (a) => a.wechat_account },
  alipay: { icon: 'images/withdraw/icon_alipay.png', name: '支付宝', account: (a) => a.alipay_account },
  bank: { icon: 'images/withdraw/icon_alipay.png', name: '银行', account: (a) => a.account_number },
};

/** Kind name and account text of one account ("" for a kind this app does not know). */
export function accountSummaryTexts(account: WithdrawAccount): { icon: string; name: string; account: string } {
  const kind = KINDS[account.kind];
  if (!kind) return { icon: 'images/withdraw/icon_alipay.png', name: '', account: '' };
  return { icon: kind.icon, name: kind.name, account: kind.account(account) };
}

/** One line for one payout account: icon, kind name and, right after it, the account. */
export function WithdrawAccountSummary({ account = WithdrawAccount.empty() }: { account?: WithdrawAccount }) {
  const t = accountSummaryTexts(account);
  return (
    <div data-testid="withdraw-account-summary" style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
      <AppImage url={t.icon} width={22} height={22} fit="contain" />
      <span style={{ fontSize: 14, color: '#333333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {t.name}
        {t.account}
      </span>
    </div>
  );
}
