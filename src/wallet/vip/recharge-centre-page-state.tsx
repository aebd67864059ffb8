// "/MovieRechargeCenter" and "/PageMovieRechargeCenter": redeems a recharge card
// into the account balance, with the customer-service contact below.
import type { ReactNode } from 'react';
import { ApiClient } from '../../api/api-client';
import { AppConfig } from '../../api/app-config';
import { FormModel } from '../../api/form-model';
import type { UserModel } from '../../api/model/user-model';
import { UserSession } from '../../api/user-session';
import { logFailure } from '../../app/frame/logger';
import { RouteAwareState } from '../../app/frame/route-aware-state';
import { copyToClipboard } from '../../ui/clipboard/copy-to-clipboard';
import { buildAppBar } from '../../ui/app-bar/build-app-bar';
import { QwvButton } from '../../ui/button/qwv-button';
import { bindField } from '../../ui/form/form-bindings';
import { FormTextInput } from '../../ui/form/form-text-input';
import { AppImage } from '../../ui/image/app-image';
import { toastMessage } from '../../ui/toast/toast';
import { routes } from '../../app/frame/route-declarations';

/**
 * Reads a field as text. A field with no value yet gives '', and a non-string such as 123 gives
 * "123", so recharge can test for emptiness with a plain comparison.
 */
function formText(form: FormModel, key: string): string {
  const v = form.value(key, '');
  return typeof v === 'string' ? v : String(v);
}

/**
 * The form holds the card number and password while the user types; recharge checks them, redeems
 * the card and then reloads the session user. The balance in build is read from that user, so it
 * changes on screen once a reload is followed by refresh.
 */
export class RechargeCentrePageState extends RouteAwareState {
  readonly form = new FormModel();
  readonly user: UserModel = UserSession.current;

  override onFirstLoad(): void {
    super.onFirstLoad();
    // Redraws the page when the form reports a change.
    this.form.onChange = this.refresh;
    // Show the fresh balance as soon as it arrives, not only at the next keystroke.
    logFailure(UserSession.reload().then(this.refresh), '刷新用户');
  }

  /** "立即充值": both fields must be filled; spaces count as filled. */
  async recharge(): Promise<void> {
    // The number is checked before the password, so with both fields empty the user sees just the
    // prompt for the card number.
    const cardNo = formText(this.form, 'card_no');
    if (cardNo === '') {
      toastMessage('请输入卡号');
      return;
    }
    // Both values are read before the request starts, so later typing cannot change what is sent.
    const cardPwd = formText(this.form, 'card_pwd');
    if (cardPwd === '') {
      toastMessage('请输入密码');
      return;
    }
    // The steps run in order inside the loading wrapper. If redeeming rejects, the success toast,
    // the reload and the redraw are all skipped. The button's own handler swallows the rejection
    // that recharge passes on.
    await ApiClient.runWithLoading(async () => {
      await UserSession.useRechargeCard(cardNo, cardPwd);
      toastMessage('充值成功');
      // Awaited, unlike the reload in onFirstLoad, so the refresh after it draws the balance that
      // includes this card.
      await UserSession.reload();
      this.refresh();
    }, '充值中');
  }

  /**
   * An unset contact becomes '', which keeps "undefined" or "null" out of both the label and the
   * clipboard.
   */
  serviceWeChat(): string {
    return AppConfig.serviceWeChat ?? '';
  }

  /**
   * Copies the bare contact, without the "客服微信: " label drawn in front of it.
   */
  async copyServiceWechat(): Promise<void> {
    await copyToClipboard(this.serviceWeChat());
  }

  /**
   * Opening the route is not awaited; a failure is logged.
   */
  openBill(): void {
    logFailure(this.openRoute(routes.bill), '打开账单');
  }

  /**
   * Draws the balance cut to whole units toward zero, so 12.9 appears as ￥12. The digits after the
   * point are dropped, not rounded.
   */
  build(): ReactNode {
    // Carries a key because it is passed to the app bar inside an array.
    const bill = (
      <span key="bill" role="link" onClick={() => this.openBill()} style={{ color: '#9e9ea5', fontSize: 13, padding: '0 12px', cursor: 'pointer' }}>
        账单
      </span>
    );
    // One element placed twice below. React elements are immutable descriptions, so both positions
    // can share it.
    const divider = <div style={{ height: 1, background: 'rgba(255,255,255,0.1)', margin: '0 10px' }} />;
    return (
      <div data-testid="recharge-centre-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#15151D' }}>
        {buildAppBar({ title: '充值中心', actions: [bill] })}
        <div style={{ flex: 1, overflowY: 'auto', padding: '10px 0 20px' }}>
          <div style={{ position: 'relative', width: 355, height: 100, margin: '0 auto', borderRadius: 8, overflow: 'hidden', background: 'linear-gradient(90deg,#3188FF,#52D5FF)' }}>
            <AppImage url="imgs/recharge/bg.png" width={355} height={100} fit="cover" />
            <div style={{ position: 'absolute', inset: 0, padding: '20px 20px', color: '#fff', display: 'flex', flexDirection: 'column' }}>
              <span style={{ fontSize: 12 }}>余额</span>
              <span data-testid="recharge-balance" style={{ fontSize: 25, marginTop: 6 }}>{'￥' + Math.trunc(this.user.user_points)}</span>
            </div>
          </div>
          <div style={{ margin: '16px 10px 0' }}>
            <FormTextInput binding={bindField(this.form, 'card_no', this.refresh)} hint="请输入卡号" label="卡号" minHeight={30} />
          </div>
          {divider}
          <div style={{ margin: '10px 10px 0' }}>
            {/* The card password is a secret: hidden like any password field. */}
            <FormTextInput binding={bindField(this.form, 'card_pwd', this.refresh)} hint="请输入密码" label="卡密" minHeight={30} obscure />
          </div>
          {divider}
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: 30 }}>
            <QwvButton primary radius={20} width={325} height={40} text="立即充值" testId="recharge-button" onTapAsync={() => this.recharge().catch(() => undefined)} />
          </div>
          <div style={{ margin: '24px 10px 0', padding: 12, borderRadius: 8, background: '#1E1E28', color: '#fff' }}>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <span data-testid="service-wechat" style={{ flex: 1, fontSize: 13 }}>{'客服微信: ' + this.serviceWeChat()}</span>
              <QwvButton primary light radius={10} width={120} height={20} fontSize={11} text="复制客服微信号" onTapAsync={() => this.copyServiceWechat()} />
            </div>
            <div style={{ color: '#9e9ea5', fontSize: 12, marginTop: 8 }}>{AppConfig.serviceDescription ?? ''}</div>
          </div>
        </div>
      </div>
    );
  }
}
