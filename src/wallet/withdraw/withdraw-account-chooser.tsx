/*
 * Lists payout accounts in a popup and lets a tap on a row make that account the default. The
 * opener supplies the accounts and a callback; the popup route supplies the closer. A row tap
 * hands both functions to the request step, which waits for the server, then closes, then
 * notifies. The ticks come straight from the given accounts and are not moved locally, so showing
 * a new default is up to the opener's reload.
 */
import { ApiClient } from '../../api/api-client';
import { logFailure } from '../../app/frame/logger';
import type { WithdrawAccount } from '../../api/model/wallet-model';
import { ImageCheckBox } from '../../ui/button/image-check-box';
import { showPopupRoute } from '../../ui/dialog/show-popup-route';
import { slideUpTween } from '../../ui/dialog/slide-tweens';
import { AppImage } from '../../ui/image/app-image';
import { screenWidth } from '../../ui/layout/screen-metrics';
import { WithdrawAccountSummary } from './withdraw-account-summary';
import { routes } from '../../app/frame/route-declarations';
import { open } from '../../app/frame/open-route';

/**
 * Without accounts the list is empty and only the row for adding one remains.
 */
export interface WithdrawAccountChooserProps {
  accounts?: WithdrawAccount[];
  onChanged?: () => void;
  close: () => void;
}

/**
 * Makes the account the default one; the popup closes and its opener
 * reloads only after the server agreed (a refusal keeps the popup open).
 */
export async function setDefaultAccount(account: WithdrawAccount, close: () => void, onChanged?: () => void): Promise<void> {
  // A rejection skips both steps below and travels to the caller; for a row tap that is
  // logFailure.
  await ApiClient.request('/withdraw/withdraw_account/set_def', { id: String(account.id) });
  close();
  onChanged?.();
}

/** The bottom popup that picks the default payout account. */
function WithdrawAccountChooser({ accounts = [], onChanged, close }: WithdrawAccountChooserProps) {
  // Only opens the form: neither the closer nor the change callback runs from this row.
  const openForm = () => {
    logFailure(open(routes.withdrawAccountForm), '打开添加提现账号');
  };
  return (
    <div data-testid="withdraw-account-chooser" style={{ width: '100vw', height: screenWidth(), background: '#FFFFFF', borderRadius: '15px 15px 0 0', display: 'flex', flexDirection: 'column', color: '#333333' }}>
      <div style={{ position: 'relative', height: 50, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 15 }}>
        请选择提现账户
        <button type="button" aria-label="关闭" onClick={close} style={{ position: 'absolute', right: 10, border: 0, background: 'transparent', padding: 6 }}>
          <AppImage url="images/withdraw/icon_close.png" width={16} height={16} fit="contain" />
        </button>
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {accounts.map((a) => (
          <div
            key={a.id}
            role="button"
            data-testid="chooser-row"
            onClick={() => logFailure(setDefaultAccount(a, close, onChanged), '设置默认提现账户')}
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '10px 16px', borderBottom: '1px solid #F0F0F0', cursor: 'pointer' }}
          >
            <WithdrawAccountSummary account={a} />
            {/* The box only shows which account is the default: its own tap does nothing. */}
            <div onClick={(e) => e.stopPropagation()}>
              <ImageCheckBox checked={a.is_default === 1} />
            </div>
          </div>
        ))}
        <div role="button" onClick={openForm} style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '14px 16px', cursor: 'pointer', fontSize: 14 }}>
          <AppImage url="images/withdraw/icon_add.png" width={22} height={22} fit="contain" />
          添加新账户
        </div>
      </div>
    </div>
  );
}

/** Opens the chooser from the bottom edge on the app's navigator. */
export function showWithdrawAccountChooser(accounts: WithdrawAccount[], onChanged?: () => void): Promise<unknown> {
  // Dismissing the popup or using its close button does not run onChanged; only a successful
  // choice does.
  return showPopupRoute({
    barrierDismissible: true,
    durationMs: 200,
    transition: { kind: 'slide', tween: slideUpTween() },
    align: 'bottom',
    // The wrapper drops arguments: the close button calls its handler with the click event, which
    // would otherwise reach the route's closer as a value.
    builder: (close) => <WithdrawAccountChooser accounts={accounts} onChanged={onChanged} close={() => close()} />,
  });
}
