// Developer page: one button per native bridge call to try by hand. Results go
// to the console only; the page never changes.
import { CastBridge } from '../../../../player_ui/cast/cast-bridge';
import { CastCredentials } from '../../../../player_ui/cast/cast-device-list';
import { RewardVipBiz } from '../../../../wallet/vip/reward-vip-biz';
import { consolePrint } from '../../../frame/logger';
import { BaseState } from '../../../frame/base-state';

/** The clock facts the reward check prints. */
export interface TimeFacts {
  ms: number;
  /** Local offset from UTC in minutes, east positive. */
  offsetMinutes: number;
  zoneName: string;
}

export function localTimeFacts(now = new Date()): TimeFacts {
  const offsetMinutes = -now.getTimezoneOffset();
  let zoneName = offsetMinutes === 0 ? 'UTC' : '';
  if (!zoneName) {
    try {
      zoneName = new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' }).formatToParts(now).find((p) => p.type === 'timeZoneName')?.value ?? '';
    } catch {
      zoneName = '';
    }
  }
  return { ms: now.getTime(), offsetMinutes, zoneName };
}

/** The reward check's clock line: hour, offset, zone, local and UTC hours, then the epoch milliseconds twice. */
export function timeLine({ ms, offsetMinutes, zoneName }: TimeFacts): string {
  const localHour = new Date(ms + offsetMinutes * 60000).getUTCHours();
  const utcHour = new Date(ms).getUTCHours();
  const offsetHours = Math.trunc(offsetMinutes / 60);
  return `${localHour} of: ${offsetHours}zone: ${zoneName} ${localHour} ${utcHour} ${ms} ${ms}`;
}

/** Prints the failure of a button's run; the page stays as it is. */
function reportFailure(what: string, e: unknown): void {
  consolePrint(`${what} 失败: ${e instanceof Error ? e.message : String(e)}`);
}

export class TestPageState extends BaseState {
  /** Reward counter check: prints the clock, whether a claim is free, uses it, and reloads. */
  async rewardCheck(facts: TimeFacts = localTimeFacts()): Promise<void> {
    consolePrint(timeLine(facts));
    await RewardVipBiz.load();
    consolePrint(`has times ${RewardVipBiz.hasTimes()}`);
    await RewardVipBiz.consume();
    await RewardVipBiz.load();
  }

  async castInit(): Promise<void> {
    const version = await CastBridge.platformVersion();
    consolePrint(`投屏插件版本:${version ?? 'null'}`);
    const pair = CastCredentials.defaultPair();
    const ok = await CastBridge.init(pair.appId, pair.appSecret);
    consolePrint(`返回初始化结果 ${ok}`);
  }

  unbind(): void {
    CastBridge.unbind();
  }

  build() {
    const buttons: [string, () => void][] = [
      ['测试', () => void this.rewardCheck().catch((e: unknown) => reportFailure('测试', e))],
      ['投屏初始化', () => void this.castInit().catch((e: unknown) => reportFailure('投屏初始化', e))],
      ['开始搜索', () => CastBridge.startBrowse()],
      ['结束搜索', () => CastBridge.stopBrowse()],
      ['结束搜索', () => CastBridge.stopBrowse()],
      ['测试unbind', () => this.unbind()],
    ];
    return (
      <div
        data-testid="test-page"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', minHeight: '100%', height: '100%', background: '#fff', gap: 8 }}
      >
        {buttons.map(([label, onPress], i) => (
          <button
            key={i}
            type="button"
            onClick={onPress}
            style={{ background: 'none', border: 'none', color: '#2196f3', fontSize: 15, padding: '8px 16px', cursor: 'pointer' }}
          >
            {label}
          </button>
        ))}
      </div>
    );
  }
}
