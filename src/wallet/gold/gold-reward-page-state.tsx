// "/GoldReward": tips a user with gold for a piece of content, after a confirmation.
import { FirstLoad } from '../../api/first-load';
import { LoadFailedPage } from '../../ui/list';
import type { ReactNode } from 'react';
import { ApiClient } from '../../api/api-client';
import { isJsonMap } from '../../api/model/base-model';
import { UserProfileModel } from '../../api/model/user-profile-model';
import { BaseState } from '../../app/frame/base-state';
import { logFailure } from '../../app/frame/logger';
import { GoldRewardOption } from '../../ui/cards/gold-reward-option';
import { showConfirmDialog } from '../../ui/dialog/show-confirm-dialog';
import { AppImage } from '../../ui/image/app-image';
import { toastError, toastMessage } from '../../ui/toast/toast';
import { LightTitleBar } from '../../ui/app-bar/light-title-bar';
import { WalletPageFrame } from '../wallet-page-frame';
import { routes } from '../../app/frame/route-declarations';

/** A tip amount as the server lists it: a number or a text. */
export type RewardAmount = number | string;

/**
 * Offered until the server's list arrives, and kept when that load fails or brings no usable list.
 */
export const DEFAULT_REWARD_AMOUNTS: readonly RewardAmount[] = [5, 10, 30, 50, 60, 91];

/** The server's amounts in its order; entries that cannot be shown or sent (null, objects, blank texts) are left out. */
export function rewardAmountsOf(data: unknown): RewardAmount[] | null {
  // null means "not a list" and lets the caller keep its amounts; an empty array is a valid answer
  // and empties the choice.
  if (!Array.isArray(data)) return null;
  // Values pass unchanged: '8' stays a text, and trim serves the blank test alone. So [1, null,
  // {}, ' ', '8', 2.5] becomes [1, '8', 2.5].
  return data.filter((v): v is RewardAmount => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== ''));
}

/**
 * The route arguments name the receiver and the content. The receiver and the amounts then load
 * independently, and a tip runs from chooseAmount through reward and its dialog to sendReward.
 */
export class GoldRewardPageState extends BaseState {
  title = '';
  to_user_id: number | null = null;
  ent_id: number | null = null;
  ent_kind = '';
  /**
   * A copy, so the shared defaults stay apart from this page's own list.
   */
  amounts: RewardAmount[] = [...DEFAULT_REWARD_AMOUNTS];
  chosen: RewardAmount | null = null;
  receiver = UserProfileModel.empty();
  /**
   * True from the moment the dialog opens until it closes; reward uses it as its lock.
   */
  private rewarding = false;
  /** The receiver failed to load: no reward to somebody the page cannot show. */
  readonly firstLoad = new FirstLoad(() => this.refresh());

  override onFirstLoad(): void {
    super.onFirstLoad();
    // The arguments must be stored before the loads start, because loadUser is handed to_user_id
    // from the field.
    const args = this.readArgs(routes.goldReward);
    this.to_user_id = args.to_user_id;
    this.ent_id = args.ent_id;
    this.ent_kind = args.ent_kind ?? '';
    // A missing receiver warns but does not stop the page: both loads still start.
    if (this.to_user_id === null) toastMessage('请传入user_id');
    logFailure(this.loadUser(this.to_user_id), '加载用户');
    // This load does not pass through firstLoad, so its failure is logged and the page stays up
    // with the amounts it has.
    logFailure(this.loadOptions(), '加载赞赏选项');
  }

  async loadUser(userId: number | null): Promise<void> {
    await this.firstLoad.run(() => this.fetchUser(userId));
  }

  private async fetchUser(userId: number | null): Promise<void> {
    // An unknown receiver is left out of the request instead of being sent as null.
    const reply = await ApiClient.request('/user/user/detail', userId === null ? {} : { user_id: userId });
    const data = reply.data;
    if (data === null || data === undefined) return;
    if (!isJsonMap(data)) return toastError('用户数据有误');
    // The model is filled before setState, so a parse error leaves the shown receiver and title as
    // they were.
    const receiver = UserProfileModel.empty().fromJson(data);
    this.setState(() => {
      this.receiver = receiver;
      this.title = receiver.nick_name;
    });
  }

  async loadOptions(): Promise<void> {
    const reply = await ApiClient.request('/Config/Options/load_kind_value', { kind: 'gold_reward' });
    if (reply.data === null || reply.data === undefined) return;
    const amounts = rewardAmountsOf(reply.data);
    // The wrong shape shows a message and keeps the current amounts. An empty list is not null and
    // goes on to replace them.
    if (amounts === null) {
      toastError('赞赏选项数据有误');
      return;
    }
    this.setState(() => {
      this.amounts = amounts;
    });
  }

  chooseAmount(amount: RewardAmount): void {
    this.setState(() => {
      this.chosen = amount;
    });
  }

  /** One tip per confirmation: taps while a tip is being confirmed or sent are ignored. */
  async reward(): Promise<void> {
    if (this.rewarding) return;
    // Taken before the dialog opens, so the amount being confirmed is the one sent, even if chosen
    // changes meanwhile.
    const amount = this.chosen;
    if (amount === null) return toastMessage('请选择赞赏数量');
    // Set before the first await, so a second tap finds the lock already closed and returns
    // without opening another dialog.
    this.rewarding = true;
    try {
      // The tip is sent inside onConfirm, so the dialog receives the promise and sees a failed
      // request as a rejection.
      await showConfirmDialog('确认赞赏', { onConfirm: () => this.sendReward(amount) });
    } finally {
      // Released in finally, so a cancelled or failed dialog does not block later tips.
      this.rewarding = false;
    }
  }

  private async sendReward(amount: RewardAmount): Promise<void> {
    // The amount goes out in the type the server listed it, so '66' stays a text. A missing
    // content id is sent as an empty text, whereas a missing receiver is left out.
    const params: Record<string, unknown> = { num: amount, ent_id: this.ent_id ?? '', ent_kind: this.ent_kind };
    if (this.to_user_id !== null) params.to_user_id = this.to_user_id;
    // If this rejects, the lines below do not run: there is no success message, and the choice
    // stays for another try.
    await ApiClient.request('/gold/gold/reward', params);
    toastMessage('赞赏成功');
    this.setState(() => {
      // The next tip needs a new choice; a further tap on send just asks for an amount.
      this.chosen = null;
    });
  }

  openRecharge(): void {
    logFailure(this.openRoute(routes.goldRecharge), '打开/gold_recharge');
  }

  /**
   * Retrying loads the receiver and the amounts together, since the failure page replaces both.
   * Tiles match by strict equality, so 10 and '10' are different choices, while two equal entries
   * light up together; the index in the key keeps such repeats distinct.
   */
  build(): ReactNode {
    return (
      <WalletPageFrame testId="gold-reward-page" ground="#F3F4F6">
        <LightTitleBar title={this.title} />
        {this.firstLoad.failed ? (
          <LoadFailedPage onRetry={() => Promise.all([this.loadUser(this.to_user_id), this.loadOptions()])} />
        ) : (
          <>
            <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 30 }}>
              <div style={{ background: '#FFFFFF', height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center', marginTop: 1 }}>
                <AppImage url="imgs/gold/head.png" width={67} height={29} fit="contain" />
              </div>
              <div data-testid="gold-reward-options" style={{ background: '#FFFFFF', color: '#FFFFFF', marginTop: 10, padding: '4px 16px 16px', display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between' }}>
                {this.amounts.map((a, i) => (
                  // The tile shows its amount as text, so a text amount from the server shows as it came.
                  <GoldRewardOption key={`${String(a)}-${i}`} iconIndex={1} amount={a as number} selected={this.chosen !== null && a === this.chosen} onTap={() => this.chooseAmount(a)} />
                ))}
              </div>
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, marginTop: 30 }}>
                <div role="button" data-testid="gold-reward-send" onClick={() => logFailure(this.reward(), '赞赏')} style={{ position: 'relative', width: 315, height: 50, cursor: 'pointer' }}>
                  <AppImage url="imgs/btn-bg-l.png" width={315} height={50} fit="fill" />
                  <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#FFFFFF', fontSize: 16 }}>赞 赏</span>
                </div>
                <div
                  role="button"
                  data-testid="gold-reward-recharge"
                  onClick={() => this.openRecharge()}
                  style={{ width: 315, height: 50, boxSizing: 'border-box', border: '2px solid #3FA9FF', borderRadius: 25, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#3FA9FF', fontSize: 16, cursor: 'pointer' }}
                >
                  充 值
                </div>
              </div>
            </div>
          </>
        )}
      </WalletPageFrame>
    );
  }
}
