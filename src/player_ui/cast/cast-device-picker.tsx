// The device picker over the full-screen player: the devices of a fresh
// search; a tap casts the playing address and leaves the picker open so the
// user may choose another. Closing it ends the search it started.
import type { ReactNode } from 'react';
import { BaseState } from '../../app/frame/base-state';
import { debugLog } from '../../app/frame/logger';
import { statePage } from '../../app/frame/state-host';
import type { PlayerManager } from '../../player';
import { ActivityIndicator, AppImage, ChipButton } from '../../ui';
import { PanelOption } from '../panels/panel-option';
import { CastDeviceList, castDeviceLabel, type CastDevice } from './cast-device-list';

export interface CastDevicePickerProps {
  player: PlayerManager;
  /** Closes the panel (the popup's closer). */
  close?: () => void;
}

/** How long a search may find nothing before the picker says so and offers another. */
export const CAST_SEARCH_TIMEOUT_MS = 10_000;

/** What the picker shows: the search under way, its devices, a search that found none, or casting that cannot start. */
export type CastPickerPhase = 'searching' | 'found' | 'empty' | 'unavailable';

export class CastDevicePickerState extends BaseState<CastDevicePickerProps> {
  devices: CastDevice[] = [];
  deviceList: CastDeviceList | null = null;
  phase: CastPickerPhase = 'searching';
  private searchTimer: ReturnType<typeof setTimeout> | null = null;

  override onFirstLoad(): Promise<void> {
    super.onFirstLoad();
    // A picker closed before this first load never starts a search.
    if (this.disposed) return Promise.resolve();
    return this.search();
  }

  /** Starts a fresh search in place of any earlier one (the first load and "重新搜索"). */
  async search(): Promise<void> {
    this.deviceList?.stop();
    this.clearSearchTimer();
    const list = new CastDeviceList();
    this.deviceList = list;
    this.devices = [];
    this.phase = 'searching';
    this.refresh();
    let started: boolean;
    try {
      started = await list.start((devices) => {
        debugLog(` lst  ${JSON.stringify(devices.map((d) => d.raw))}`);
        this.devices = devices;
        if (devices.length > 0) {
          this.phase = 'found';
          this.clearSearchTimer();
        } else if (this.phase === 'found') {
          // The devices went away: say so rather than spin with no end.
          this.phase = 'empty';
        }
        this.refresh();
      });
    } catch (e) {
      // No native casting side (a web build): casting cannot start here.
      debugLog(`投屏未能开始:${e instanceof Error ? e.message : String(e)}`);
      started = false;
    }
    if (this.disposed || this.deviceList !== list) return;
    if (!started) {
      list.stop();
      this.phase = 'unavailable';
      this.refresh();
      return;
    }
    if (this.phase !== 'searching') return;
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      if (this.disposed || this.deviceList !== list || this.devices.length > 0) return;
      this.phase = 'empty';
      this.refresh();
    }, CAST_SEARCH_TIMEOUT_MS);
  }

  private clearSearchTimer(): void {
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = null;
  }

  currentUrl(): string {
    return this.props.player.currentUrl ?? '';
  }

  castTo(device: CastDevice): void {
    // The panel is opened without arguments, so the line names the fallback title.
    const url = this.currentUrl();
    debugLog(`\t\t已投屏到设备title:投屏视频 dev:${JSON.stringify(device.raw)}: ${url}`);
    if (this.deviceList && url) this.deviceList.playOn(device, url);
  }

  override dispose(): void {
    super.dispose();
    this.clearSearchTimer();
    this.deviceList?.stop();
  }

  /** The middle of the picker when there is no device to list. */
  private buildNotice(): ReactNode {
    const column = { flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8, textAlign: 'center' } as const;
    if (this.phase === 'unavailable') {
      return (
        <div data-testid="cast-picker-unavailable" style={column}>
          <span style={{ color: '#fff', fontSize: 12 }}>当前无法投屏</span>
          <span style={{ color: '#9e9e9e', fontSize: 11 }}>投屏服务未能启动</span>
          <ChipButton text="关闭" fontSize={12} margin={{ top: 6 }} onTap={() => this.props.close?.()} />
        </div>
      );
    }
    if (this.phase === 'empty') {
      return (
        <div data-testid="cast-picker-empty" style={column}>
          <span style={{ color: '#fff', fontSize: 12 }}>未找到可投屏的设备</span>
          <span style={{ color: '#9e9e9e', fontSize: 11 }}>请确认电视与手机连接同一网络</span>
          <ChipButton text="重新搜索" fontSize={12} margin={{ top: 6 }} onTap={() => void this.search()} />
        </div>
      );
    }
    return (
      <div style={column}>
        <ActivityIndicator size={26} color={0xffffffff} />
        <span style={{ color: '#fff', fontSize: 11 }}>搜索中...</span>
      </div>
    );
  }

  build(): ReactNode {
    return (
      <div
        data-testid="cast-device-picker"
        style={{ width: '100vw', height: '100vh', display: 'flex', justifyContent: 'flex-end', background: 'linear-gradient(90deg, rgba(0,0,0,0), rgba(0,0,0,0.667), #000000)' }}
      >
        <div style={{ width: 235.3205, height: '100%', boxSizing: 'border-box', padding: 'max(16px, env(safe-area-inset-top)) 16px max(16px, env(safe-area-inset-bottom))', display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <AppImage url="imgs_zorq/播放/投屏.png" width={14} height={14} />
            <span style={{ color: '#fff', fontSize: 12 }}>请选择投屏设备</span>
          </div>
          <div style={{ width: 200, height: 1, background: 'rgba(255,255,255,0.25)', margin: '10px 0' }} />
          {this.devices.length === 0 ? (
            this.buildNotice()
          ) : (
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 10 }}>
              {this.devices.map((d, i) => (
                <PanelOption<CastDevice> key={i} label={castDeviceLabel(d.name)} value={d} selected={false} width={null} onTap={() => this.castTo(d)} />
              ))}
            </div>
          )}
          <div role="button" aria-label="关闭" data-testid="cast-picker-close" onClick={() => this.props.close?.()} style={{ alignSelf: 'center', padding: 8, cursor: 'pointer' }}>
            <svg width={23} height={23} viewBox="0 0 24 24" aria-hidden>
              <circle cx="12" cy="12" r="10" fill="none" stroke="#fff" strokeWidth="2" />
              <path d="M8 8 L16 16 M16 8 L8 16" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </div>
        </div>
      </div>
    );
  }
}

export const CastDevicePicker = statePage<CastDevicePickerProps, CastDevicePickerState>(() => new CastDevicePickerState(), 'CastDevicePicker');
