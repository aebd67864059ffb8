// The free-VIP banner of the play page's detail block: an invitation to claim
// while the user still has chances and is no member, a plain picture otherwise.
import { useEffect, useReducer, useState } from 'react';
import { ApiClient } from '../../api/api-client';
import { makeSignParams } from '../../api/payload-cipher';
import { UserSession, requireLogin, LoginRequiredError } from '../../api/user-session';
import { AdHooks } from '../../app/frame/ad-hooks';
import { consolePrint, logFailure } from '../../app/frame/logger';
import { AppImage } from '../../ui/image/app-image';
import { toastMessage } from '../../ui/toast/toast';
import { RewardVipBiz } from './reward-vip-biz';

export const REWARD_VIP_IMAGE = 'imgs/reward_vip.png';
export const REWARD_VIP_DONE_IMAGE = 'imgs/reward_vip_succ.png';

export class RewardVipPopupState {
  mounted = true;
  private rebuild: () => void = () => {};

  attach(rebuild: () => void): void {
    this.rebuild = rebuild;
  }

  /** Nothing to claim: no chances left, or a member already. */
  static claimed(): boolean {
    const u = UserSession.current;
    return u.release_reward_vip_times < 1 || u.is_vip;
  }

  refresh(): void {
    if (this.mounted) this.rebuild();
  }

  async loadCounter(): Promise<void> {
    await RewardVipBiz.load();
    this.refresh();
  }

  /** The tap on the invitation: login gate, then the reward video, whose callback claims. */
  async claim(): Promise<void> {
    if (UserSession.current.release_reward_vip_times <= 0) return;
    requireLogin();
    await AdHooks.rewardVideo(() => logFailure(this.onRewarded(), '领取免费VIP'));
  }

  async onRewarded(): Promise<void> {
    const sign = await makeSignParams();
    await ApiClient.request('/movie/user/reward_vip', { timestamp: sign.timestamp, nonce: sign.nonce, sign: sign.sign });
    await UserSession.reload();
    toastMessage('领取成功');
    this.refresh();
  }

  dispose(): void {
    this.mounted = false;
  }
}

function runClaim(state: RewardVipPopupState): void {
  state.claim().catch((e: unknown) => {
    // The login gate and refused replies have told the user already.
    if (!(e instanceof LoginRequiredError)) consolePrint(`领取免费VIP 失败: ${e instanceof Error ? e.message : String(e)}`);
  });
}

export function RewardVipPopup() {
  const [state] = useState(() => new RewardVipPopupState());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    state.mounted = true;
    state.attach(rebuild);
    logFailure(state.loadCounter(), '读取免费VIP次数');
    return () => state.dispose();
  }, [state]);
  const done = RewardVipPopupState.claimed();
  return (
    <div data-testid="reward-vip-banner" data-image={done ? REWARD_VIP_DONE_IMAGE : REWARD_VIP_IMAGE} role={done ? undefined : 'button'} aria-label={done ? undefined : '领取免费VIP'} onClick={done ? undefined : () => runClaim(state)}
      style={{ width: '100%', cursor: done ? undefined : 'pointer' }}
    >
      <AppImage url={done ? REWARD_VIP_DONE_IMAGE : REWARD_VIP_IMAGE} width={Infinity} fit="fitWidth" />
    </div>
  );
}
