import type { CSSProperties } from 'react';
import { BaseState } from '../../app/base-state';
import { consolePrint, debugLogSink } from '../../app/logger';
import { readJsonDouble, type JsonMap } from '../../api/model/json-readers';
import { createVodPlayer } from '../../platform/vod-player/vod-player-factory';
import { VodEvent, type VodBitrate, type VodNetStatus, type VodPlayEvent, type VodPlayer } from '../../platform/vod-player/vod-player';
import { settings } from '../../settings';
import { buildAppBar } from '../../ui/app-bar/build-app-bar';
import { dismissLoadingOverlay, showLoadingOverlay, toastErrorTimed, toastStore, toastSuccess } from '../../ui/toast';
import { VodSurface } from '../vod-surface';
import addpIcon from './addp.svg';
import { BitrateChooserDialog } from './bitrate-chooser-dialog';
import { DoubleSliderDialog } from './double-slider-dialog';
import { IntSliderDialog } from './int-slider-dialog';
import { PlayAddressDialog } from './play-address-dialog';
import { doubleText } from './slider-dialog-frame';

function absolute(url: string): string {
  try {
    return new URL(url, location.href).href;
  } catch {
    return url;
  }
}

const buttonStyle: CSSProperties = { fontSize: 18, color: '#fff', background: 'rgba(255,255,255,0.12)', border: 'none', borderRadius: 6, width: '100%', height: '100%' };

/** The developer page that drives the VOD player directly, one button per operation. */
export class TestVodPlayerPageState extends BaseState {
  player: VodPlayer | null = null;
  aspectRatio = 0.0;
  progress = 0.0;
  muted = false;
  volume = 100;
  bitrates: VodBitrate[] = [];
  bitrateChoice = 0;
  playAddress = absolute(settings.testVodStreamUrl);
  rate = 1.0;

  override onSetUp(): void {
    void this.initPlayer().catch((e: unknown) => consolePrint(`播放器初始化失败: ${String(e)}`));
    void showLoadingOverlay('loading...');
  }

  async initPlayer(): Promise<void> {
    if (this.disposed) return;
    const player = createVodPlayer();
    this.player = player;
    player.onPlayerState.listen((s) => debugLogSink(`********** ${s} **********`));
    player.onPlayerEvent.listen((e) => void this.onPlayerEvent(e));
    player.onNetStatus.listen((m) => this.onNetStatus(m));
    await player.initialize(false);
    await player.setLoop(true);
    await player.startPlay(this.playAddress);
  }

  async onPlayerEvent(e: VodPlayEvent): Promise<void> {
    const code = Number(e.event);
    if (code === VodEvent.PLAY_BEGIN || code === VodEvent.RCV_FIRST_I_FRAME) {
      dismissLoadingOverlay();
      this.bitrates = (await this.player?.getSupportedBitrates()) ?? [];
    } else if (code === VodEvent.PLAY_PROGRESS && e.EVT_PLAY_PROGRESS !== undefined && e.EVT_PLAY_PROGRESS !== null) {
      this.progress = readJsonDouble(e as JsonMap, 'EVT_PLAY_PROGRESS');
    }
    consolePrint(`进度${doubleText(this.progress)}`);
  }

  onNetStatus(m: VodNetStatus): void {
    const w = readJsonDouble(m, 'VIDEO_WIDTH');
    const h = readJsonDouble(m, 'VIDEO_HEIGHT');
    if (w > 0 && h > 0) {
      this.aspectRatio = w / h;
      this.refresh();
    }
  }

  override dispose(): void {
    super.dispose();
    void this.player?.release().catch(() => {});
    dismissLoadingOverlay();
  }

  // ---- controls ----

  private readonly controls: Array<[() => string, () => void]> = [
    [() => '播放', () => void this.player?.resume()],
    [() => '暂停', () => void this.player?.pause()],
    [() => '前进', () => void this.player?.seek(this.progress + 10)],
    [() => '后退', () => void this.player?.seek(this.progress - 10)],
    [() => '变速播放', () => void this.chooseRate()],
    [() => (this.muted ? '取消静音' : '设置静音'), () => this.toggleMute()],
    [() => '调整音量', () => void this.chooseVolume()],
    [() => '切换码率', () => void this.chooseBitrate()],
    [() => '设置镜像', () => void this.setMirror()],
  ];

  chooseRate(): Promise<void> {
    return DoubleSliderDialog.open(this.rate, (v) => {
      this.rate = v;
      void this.player?.setRate(v);
    });
  }

  toggleMute(): void {
    this.muted = !this.muted;
    void this.player?.setMute(this.muted);
    this.refresh();
  }

  chooseVolume(): Promise<void> {
    return IntSliderDialog.open(this.volume, (v) => {
      this.volume = v;
      void this.player?.setVolume(v);
    });
  }

  async chooseBitrate(): Promise<void> {
    if (this.bitrates.length < 2) {
      toastErrorTimed('无其他码率!', 2000);
      return;
    }
    await BitrateChooserDialog.open(this.bitrates, this.bitrateChoice, (index) => {
      this.bitrateChoice = index;
      void this.player?.setBitrateIndex(index);
      toastStore.showToast('success', '切换成功!', 'center', 2000);
    });
  }

  async setMirror(): Promise<void> {
    await this.player?.setMirror(true);
    toastSuccess('设置成功!');
  }

  /** The play address dialog's confirmation. */
  playAddressStep(url: string, appId: number, fileId: string): void {
    this.playAddress = url;
    if (url !== '') void this.player?.startPlay(url);
    else if (appId !== 0 && fileId !== '') void this.player?.startPlayWithParams({ appId, fileId });
  }

  build() {
    const video =
      this.aspectRatio > 0 ? (
        <div style={{ height: 150, width: Math.min(150 * this.aspectRatio, 10000), maxWidth: '100%', margin: '0 auto' }}>
          <VodSurface player={this.player} />
        </div>
      ) : null;
    return (
      <div
        className="test-vod-player-page"
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: 'linear-gradient(160deg, #243b55 0%, #141e30 100%)', color: '#fff' }}
      >
        {/* The title bar sits on the page's background here. */}
        <style>{'.test-vod-bar header { background: transparent !important; box-shadow: none !important; }'}</style>
        <div className="test-vod-bar">{buildAppBar({ title: '点播' })}</div>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', paddingBottom: 'env(safe-area-inset-bottom)' }}>
          <div className="test-vod-video" style={{ height: 150, width: '100%', background: '#000', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {video}
          </div>
          <div style={{ flex: 1, display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 10, padding: 12, alignContent: 'center' }}>
            {this.controls.map(([label, action], i) => (
              <div key={i} style={{ height: 52 }}>
                <button type="button" style={buttonStyle} onClick={action}>
                  {label()}
                </button>
              </div>
            ))}
          </div>
          <div style={{ flex: 1, display: 'flex', alignItems: 'flex-end', justifyContent: 'flex-end' }}>
            <div style={{ height: 100, display: 'flex', alignItems: 'center', padding: '0 16px' }}>
              <button
                type="button"
                aria-label="设置播放地址"
                onClick={() => void PlayAddressDialog.open((u, a, f) => this.playAddressStep(u, a, f))}
                style={{ border: 'none', background: 'none', padding: 8 }}
              >
                <img src={addpIcon} width={24} height={24} alt="" />
              </button>
            </div>
          </div>
        </div>
      </div>
    );
  }
}
