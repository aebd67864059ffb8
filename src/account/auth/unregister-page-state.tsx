import type { ReactNode } from 'react';
import { BaseState } from '../../app/frame/base-state';
import { consolePrint, debugLog, logFailure } from '../../app/frame/logger';
import { ApiClient } from '../../api/api-client';
import { UserSession } from '../../api/user-session';
import { buildAutoBackAppBar } from '../../ui/app-bar/auto-back-app-bar';
import { ImageButton } from '../../ui/button/image-button';
import { Dialogs } from '../../ui/dialog/dialogs';
import { FadeTap } from '../../ui/image/fade-tap';
import { screenWidth } from '../../ui/layout/screen-metrics';
import { toastBottom } from '../../ui/toast/toast';

const NOTICE: { text: string; heading?: true; above: number }[] = [
  { text: '为确保你的账号安全，在提交的注销申请生效前，需要确 认一下信息:', above: 0 },
  { text: '1、账号安全', heading: true, above: 17 },
  { text: '账号内相关的信息将被清零，个人资料和历史信息(包括头像、昵称、浏览记录、我的影库等)将被清除。', above: 11 },
  { text: '2、账号内财产相关', heading: true, above: 18 },
  { text: '注销后，账号内全部权益将被清零，赠送的相关权益及积 分等产品将被自动放弃，请你务必知晓并确认。', above: 7.5 },
  { text: '3、账号注销后无法找回', heading: true, above: 28.5 },
  { text: '账号注销后，即使你使用相同手机号码再次注册，依旧无 法找回之前的账号信息同时无法获得新用户赠送奖励，会 以新的用户身份进行登录。', above: 12 },
];

/** "/PageUnregister": what cancelling the account means, then the confirmed request. */
export class UnregisterPageState extends BaseState {
  confirmCancellation(): void {
    logFailure(
      Dialogs.confirmAccountCancellation((close) => this.cancelAccount(close)),
      '注销确认',
    );
  }

  /** "确定" of the popup: it stays busy until the overlay has closed. */
  async cancelAccount(closePopup: () => void): Promise<void> {
    try {
      await ApiClient.runWithLoading(async () => {
        await UserSession.unregister();
        toastBottom('注销完成');
        closePopup();
        this.navigator?.pop(); // this page
      });
    } catch (e) {
      // The API client has shown why; the popup stays for another try.
      consolePrint(`注销失败: ${e instanceof Error ? e.name : String(e)}`);
    }
  }

  build(): ReactNode {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#15151d' }}>
        {buildAutoBackAppBar('账号注销')}
        <div style={{ flex: '1 1 0px', minHeight: 0, overflowY: 'auto' }}>
          <div style={{ padding: '20px 26px', display: 'flex', flexDirection: 'column' }}>
            {NOTICE.map((n, i) =>
              n.heading ? (
                <span key={i} style={{ color: '#fff', fontSize: 14, marginTop: n.above }}>
                  {n.text}
                </span>
              ) : (
                <span key={i} style={{ color: '#999999', fontSize: 12, marginTop: n.above, lineHeight: 1.6 }}>
                  {n.text}
                </span>
              ),
            )}
          </div>
          <div style={{ height: 145 }} />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <ImageButton label="下一步" width={screenWidth() || 375} height={40} onTap={() => this.confirmCancellation()} />
          </div>
          <div style={{ height: 15 }} />
          <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', fontSize: 12, paddingBottom: 24 }}>
            <span style={{ color: '#999999' }}>点击【下一步】即代表已同意</span>
            <FadeTap
              onTap={() => {
                debugLog('点击注销协议');
                this.confirmCancellation();
              }}
            >
              <span role="button" style={{ color: '#ffd985', marginLeft: 14 }}>
                《账户注销协议》
              </span>
            </FadeTap>
          </div>
        </div>
      </div>
    );
  }
}
