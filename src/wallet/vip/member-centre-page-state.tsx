// "/MovieMemberCenter": buys VIP or diamond VIP with the account balance.
import { FirstLoad } from '../../api/first-load';
import { LoadFailedPage } from '../../ui/list';
import type { ReactNode } from 'react';
import { ApiClient } from '../../api/api-client';
import { isJsonMap } from '../../api/model/base-model';
import { MemberGroupModel } from '../../api/model/member-group-model';
import type { UserModel } from '../../api/model/user-model';
import { UserSession } from '../../api/user-session';
import { logFailure } from '../../app/frame/logger';
import { BaseState } from '../../app/frame/base-state';
import { AppTabBar } from '../../app/frame/tabs/app-tab-bar';
import { TabController } from '../../app/frame/tabs/tab-controller';
import { buildAppBar } from '../../ui/app-bar/build-app-bar';
import { QwvButton } from '../../ui/button/qwv-button';
import { VipPlanCard, vipPlanTexts } from '../../ui/cards/vip-plan-card';
import { showConfirmDialog } from '../../ui/dialog/show-confirm-dialog';
import { AppImage } from '../../ui/image/app-image';
import { toastMessage } from '../../ui/toast/toast';
import { routes } from '../../app/frame/route-declarations';

/**
 * Period keys in display order. The selected key is handed unchanged to the buy call, so these
 * strings are request values as well as React keys.
 */
const PLAN_KINDS = ['day', 'week', 'month', 'year'] as const;
/**
 * The order carries meaning: panel treats index 1 as diamond VIP, and fetchVipInfo moves group 4
 * users to index 1. Swapping the labels alone would put the wrong plans under them.
 */
const VIP_TABS = ['VIP', '钻石VIP'] as const;

/** "VIP" for group 3, "钻石VIP" for 4, "普通用户" for any other group. */
export function memberLevel(groupId: number): string {
  return groupId === 3 ? 'VIP' : groupId === 4 ? '钻石VIP' : '普通用户';
}

/**
 * Picks the card background by the same group ids as memberLevel: 3 gets the gold picture, 4 the
 * super-member one, and any other id, such as 0, the grey one.
 */
export function memberCardImage(groupId: number): string {
  return groupId === 3 ? 'imgs/vip/member-bg-gold.png' : groupId === 4 ? 'imgs/vip/super-member-bg-gold.png' : 'imgs/vip/member-bg-grey.png';
}

/**
 * Decided by is_vip, not by the group id that memberLevel and memberCardImage use. With is_vip
 * false the invitation to join appears, whatever end time the user holds.
 */
export function memberExpiryText(user: UserModel): string {
  return user.is_vip ? '到期时间：' + user.user_end_time_label : '开通会员，享尊贵特权';
}

/**
 * The member page loads the user and both plan groups in one request, then lets the user pick a
 * tab and a period and pay. The tab picks the group, kind picks the period, and together they give
 * the price on the pay button. A purchase ends by running the same load again, which brings in the
 * new membership.
 */
export class MemberCentrePageState extends BaseState {
  /** The first load failed: the page shows its failure state instead of empty figures. */
  readonly firstLoad = new FirstLoad(() => this.refresh());
  /**
   * The chosen period, shared by both tabs: picking "year" under VIP also selects it under diamond
   * VIP. A successful load sets it back to "month".
   */
  kind = 'month';
  /**
   * This model and superGroup start empty and are filled in place by fetchVipInfo, so build has an
   * object to read before the reply arrives.
   */
  readonly group = MemberGroupModel.empty();
  readonly superGroup = MemberGroupModel.empty();
  readonly user: UserModel = UserSession.current;
  readonly tabs = new TabController(VIP_TABS.length);
  /**
   * The pending move to the diamond tab, or null when none is waiting.
   */
  private tabTimer: ReturnType<typeof setTimeout> | null = null;
  private unlistenTabs: (() => void) | null = null;

  override init(): void {
    super.init();
    // build reads tabs.index to choose the panel, so a tab change has to redraw the page.
    this.unlistenTabs = this.tabs.addListener(this.refresh);
  }

  override onFirstLoad(): void {
    super.onFirstLoad();
    logFailure(this.loadVipInfo(), '加载会员信息');
  }

  /**
   * Cancels the delayed tab move and drops the listener, so neither can call into a page that is
   * gone.
   */
  override dispose(): void {
    super.dispose();
    if (this.tabTimer) clearTimeout(this.tabTimer);
    this.unlistenTabs?.();
  }

  /**
   * Shared by the first load, the retry button and the reload after a purchase. Running through
   * firstLoad is what ties the outcome to the failed flag that build checks.
   */
  async loadVipInfo(): Promise<void> {
    await this.firstLoad.run(() => this.fetchVipInfo());
  }

  private async fetchVipInfo(): Promise<void> {
    const reply = await ApiClient.request('/movie/user/vip_info');
    // A reply whose data is no JSON map counts as an empty one, so reading user and the groups
    // from it cannot throw on null.
    const data = isJsonMap(reply.data) ? reply.data : {};
    // The page's user is the session user: a reply without a user must not wipe the session.
    if (isJsonMap(data.user)) this.user.fromJson(data.user);
    this.group.fromJson(data.group);
    this.superGroup.fromJson(data.groupSuperVip);
    // Comes after the models are filled, so the redraw shows the new user and prices together with
    // the reset period.
    this.setState(() => {
      this.kind = 'month';
    });
    // A second load may finish within 150 ms of the first, for instance after a quick purchase.
    // Dropping the older timer keeps a single move pending.
    if (this.tabTimer) clearTimeout(this.tabTimer);
    this.tabTimer = setTimeout(() => {
      this.tabTimer = null;
      // Checked when the timer fires, since the page may have closed in the meantime. Group 4
      // lands on the diamond tab; other users stay on the tab they are on.
      if (this.mounted && this.user.group_id === 4) this.tabs.animateTo(1);
    }, 150);
  }

  choosePeriod(kind: string): void {
    this.setState(() => {
      this.kind = kind;
    });
  }

  /**
   * Price of the given group for the selected period, so the amount on the pay button follows
   * choosePeriod.
   */
  priceOf(group: MemberGroupModel): number {
    return vipPlanTexts(this.kind, group).price;
  }

  /**
   * Declining the dialog ends the call normally with nothing bought.
   */
  async buyVip(): Promise<void> {
    if (!(await showConfirmDialog('确定开通?'))) return;
    await this.purchase((kind) => UserSession.buyVip(kind));
  }

  async buySuperVip(): Promise<void> {
    let message = '确定开通会员?';
    // A group 3 user already holds VIP, so the confirmation shows the conversion tip instead of
    // the standard question. The tip is fetched before the dialog opens; if that fails, the error
    // leaves this method and nothing is bought.
    if (UserSession.current.group_id === 3) {
      const tip = await UserSession.superVipConvertTip();
      // A null or undefined tip becomes an empty message rather than the text "null"; a number
      // such as 5 becomes "5".
      message = typeof tip === 'string' ? tip : String(tip ?? '');
    }
    if (!(await showConfirmDialog(message))) return;
    await this.purchase((kind) => UserSession.buySuperVip(kind));
  }

  /**
   * Common tail of both buy methods, with the actual buy call passed in. If it rejects, the
   * success toast and the reload are skipped and the error goes on to the button's handler.
   */
  private async purchase(buy: (kind: string) => Promise<void>): Promise<void> {
    await ApiClient.runWithLoading(async () => {
      await buy(this.kind);
      toastMessage('开通成功');
      // Not awaited, so the loading wrapper waits for the purchase alone, and a failed reload is
      // logged without making the purchase look failed.
      logFailure(this.loadVipInfo(), '加载会员信息');
    }, '开通中');
  }

  openRecharge(): void {
    logFailure(this.openRoute(routes.rechargeCentre), '打开充值中心');
  }

  /**
   * Builds either tab from one layout. Index 1 switches the plan group, the name, the test id, the
   * buy method and the benefits picture together; any other index gives plain VIP.
   */
  private panel(tab: number): ReactNode {
    const diamond = tab === 1;
    const group = diamond ? this.superGroup : this.group;
    const name = diamond ? '钻石VIP' : 'VIP';
    return (
      <div data-testid={diamond ? 'vip-panel-super' : 'vip-panel-vip'} style={{ padding: '16px 15px', display: 'flex', flexDirection: 'column' }}>
        <div style={{ color: '#fff', fontSize: 16, fontWeight: 700 }}>{name}会员服务</div>
        <div style={{ display: 'flex', gap: 10, overflowX: 'auto', padding: '14px 0' }}>
          {PLAN_KINDS.map((k) => (
            <VipPlanCard key={k} period={k} group={group} selected={k === this.kind} onTap={() => this.choosePeriod(k)} />
          ))}
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 10 }}>
          <QwvButton
            primary
            radius={20}
            width={325}
            height={40}
            text={`支付${this.priceOf(group)}元开通`}
            testId="vip-pay-button"
            onTapAsync={() => (diamond ? this.buySuperVip() : this.buyVip()).catch(() => undefined)}
          />
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 12 }}>
          <span role="link" onClick={() => this.openRecharge()} style={{ color: '#FFD985', fontSize: 12, cursor: 'pointer' }}>
            前去充值 &gt;{' '}
          </span>
        </div>
        <div style={{ color: '#fff', fontSize: 16, fontWeight: 700, marginTop: 16 }}>{name}权益</div>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 14 }}>
          <AppImage url={diamond ? 'imgs/vip/钻石VIP权益2x.png' : 'imgs/vip/VIP权益2x.png'} width={316} height={56} fit="contain" />
        </div>
      </div>
    );
  }

  /**
   * After a failed load the retry page replaces both the card and the tabs, so no price or pay
   * button is shown from unfilled models.
   */
  build(): ReactNode {
    const u = this.user;
    return (
      <div data-testid="member-centre-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#15151D' }}>
        {buildAppBar({ title: '会员中心' })}
        {this.firstLoad.failed ? (
          <LoadFailedPage onRetry={() => this.loadVipInfo()} />
        ) : (
          <>
            <div style={{ flex: 1, overflowY: 'auto' }}>
              <div style={{ position: 'relative', margin: '10px 15px 0', height: 82, borderRadius: 8, overflow: 'hidden' }} data-testid="member-card" data-image={memberCardImage(u.group_id)}>
                <AppImage url={memberCardImage(u.group_id)} width={Infinity} height={82} fit="cover" radius={8} />
                <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' }}>
                  <div style={{ width: 40, height: 37, flexShrink: 0 }} />
                  <div style={{ height: 37, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', color: '#fff' }}>
                    <span data-testid="member-name" style={{ fontSize: 13 }}>{`${u.user_nick_name}(${memberLevel(u.group_id)})`}</span>
                    <span data-testid="member-expiry" style={{ fontSize: 11 }}>{memberExpiryText(u)}</span>
                  </div>
                </div>
              </div>
              <div style={{ marginTop: 10 }}>
                <AppTabBar tabs={[...VIP_TABS]} controller={this.tabs} labelColor="#FFD985" unselectedLabelColor="#9e9ea5" indicatorColor="#FFD985" labelStyle={{ fontSize: 15, fontWeight: 700 }} unselectedLabelStyle={{ fontSize: 14 }} />
              </div>
              {this.panel(this.tabs.index)}
            </div>
          </>
        )}
      </div>
    );
  }
}
