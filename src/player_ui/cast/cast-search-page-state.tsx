// "/MovieTvSearch": searches the local network for TVs and casts the given
// address to the one the user taps; the route closes with that device.
import type { ReactNode } from 'react';
import { BaseState } from '../../app/frame/base-state';
import { routes } from '../../app/frame/route-declarations';
import { debugLog } from '../../app/frame/logger';
import { ActivityIndicator, AppImage, buildAppBar } from '../../ui';
import { toastErrorTimed } from '../../ui/toast';
import { CastBridge, isLocalCastAddress, type CastBrowseListener, type CastDeviceEntry } from './cast-bridge';
import { CastCredentials } from './cast-device-list';

/**
 * Works on CastBridge directly and keeps raw entries, so a tapped device goes to the native side
 * and back to the opener unchanged. Devices come from two sources, the known list read once in
 * `startSearch` and then the reports, and each new list replaces the one before.
 */
export class CastSearchPageState extends BaseState {
  /** The device entries exactly as the native side sent them. */
  devices: CastDeviceEntry[] = [];
  /**
   * Kept in a field so that `dispose` can hand back the very function that `startSearch`
   * registered. A report without a list empties the page.
   */
  private readonly listener: CastBrowseListener = (_code, list) => {
    this.devices = list ?? [];
    this.refresh();
  };

  override onSetUp(): void {
    super.onSetUp();
    // Set-up does not wait for the search. A rejection, such as a missing native side, ends in the
    // log and the page stays open with no rows.
    this.startSearch().catch((e: unknown) => debugLog(`投屏搜索未能开始:${e instanceof Error ? e.message : String(e)}`));
  }

  async startSearch(): Promise<void> {
    // This page always registers with the default pair.
    const pair = CastCredentials.defaultPair();
    const ok = await CastBridge.init(pair.appId, pair.appSecret);
    // The page may close during either wait. Going on would put its listener into the slot after
    // `dispose` had already taken it out, with nothing left to remove it.
    if (this.disposed) return;
    if (!ok) {
      toastErrorTimed('加载投屏错误', 2000);
      return;
    }
    const known = await CastBridge.getServiceInfos();
    if (this.disposed) return;
    // The answer is checked at run time: anything but an array gives no devices, and `[{ name:
    // '卧室' }, null, 'x', []]` keeps just the first entry. Names are not checked here; the row does
    // that.
    this.devices = Array.isArray(known) ? known.filter((d): d is CastDeviceEntry => typeof d === 'object' && d !== null && !Array.isArray(d)) : [];
    this.refresh();
    // The listener goes in before the search starts, so that the first report has somewhere to go.
    // The stop in between makes this a restart if a search was already running.
    CastBridge.setBrowseListener(this.listener);
    CastBridge.stopBrowse();
    CastBridge.startBrowse();
  }

  castTo(device: CastDeviceEntry): void {
    const { url: address, title } = this.readArgs(routes.castSearch);
    debugLog(`\t\t已投屏到设备title:${title || '投屏视频'} dev:${JSON.stringify(device)}: ${address}`);
    // Without an address the tap is only logged and the page stays open for another try.
    if (!address) return;
    void CastBridge.startPlayMedia(device, address, isLocalCastAddress(address));
    // The page closes without waiting for the play call, so the returned device says what was
    // chosen, not that playback began.
    this.navigator?.pop(device);
  }

  override dispose(): void {
    super.dispose();
    // The stop is sent even if the page closes before its search began; a `startSearch` still
    // waiting then ends at its next `disposed` check.
    CastBridge.removeBrowseListener(this.listener);
    CastBridge.stopBrowse();
  }

  build(): ReactNode {
    return (
      <div data-testid="cast-search-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f7f7f7' }}>
        {buildAppBar({ title: '投屏' })}
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 15px', color: '#616161', fontSize: 14 }}>
            <span>正在搜索设备</span>
            <ActivityIndicator size={14} color={0xff616161} />
          </div>
          <div style={{ background: '#fff' }} data-testid="cast-device-rows">
            {this.devices.length === 0 ? (
              <div style={{ padding: '16px 15px', color: '#9e9e9e', fontSize: 14 }}>此处为设备列表，当前暂无设备</div>
            ) : (
              this.devices.map((d, i) => <CastDeviceRow key={i} device={d} onTap={() => this.castTo(d)} />)
            )}
          </div>
          <div style={{ background: '#fff', marginTop: 10 }}>
            <AppImage url="imgs/play/tv-search-rule.png" width={Infinity} fit="fitWidth" />
          </div>
        </div>
      </div>
    );
  }
}

/** One device of the search page: its name ("未名设备" without one; an empty name stays empty). */
export function CastDeviceRow({ device, onTap }: { device: CastDeviceEntry; onTap: () => void }) {
  // Only a name that is not a string gets the placeholder: `{ uid: 'x' }` shows "未名设备", while `{
  // name: '' }` shows an empty row.
  const name = typeof device.name === 'string' ? device.name : '未名设备';
  return (
    <>
      <button
        type="button"
        data-testid="cast-device-row"
        onClick={onTap}
        style={{ display: 'block', width: '100%', minHeight: 44, padding: '0 15px', border: 'none', background: 'none', textAlign: 'left', fontSize: 15, color: '#212121', cursor: 'pointer' }}
      >
        {name}
      </button>
      <div style={{ height: 1, background: '#f5f5f5' }} />
    </>
  );
}
