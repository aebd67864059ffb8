// "/MovieOfflineVideoPlayer": plays one downloaded file full screen with the
// reduced controls. The file comes from the route argument "url" and must lie
// inside the download folder; the page owns its player for its whole life.
import type { ReactNode } from 'react';
import type { Navigator } from '../../app/frame/navigator';
import { routes } from '../../app/frame/route-declarations';
import { reportPageStart } from '../../app/frame/analytics';
import { debugLog } from '../../app/frame/logger';
import { RouteAwareState } from '../../app/frame/route-aware-state';
import { SubscriptionBag } from '../../app/frame/subscription-bag';
import { setStatusBarDarkText } from '../../app/frame/system-bar-styles';
import { inDownloadFolder } from './offline-address';
import { startPositionOf } from '../../player';
import { playPageDidPopNext } from '../../player';
import { PlayerManager } from '../../player';
import { PlayerStack } from '../../player';
import { PlayerView } from '../../player_ui';
import { NO_OPTIONAL_CONTROLS } from '../../player_ui';
import { toastMessage } from '../../ui';
import { DownloadManager } from '../download-manager';

export interface OfflinePlayerDeps {
  createPlayer(): PlayerManager;
  downloadDir(): Promise<string>;
  toast(text: string): void;
  /** Closes the page on the navigator that shows it. */
  close(navigator: Navigator | null): void;
  reportPageStart(name: string): void;
  stack(): PlayerStack;
}

export const defaultOfflinePlayerDeps: OfflinePlayerDeps = {
  createPlayer: () => new PlayerManager(),
  downloadDir: () => DownloadManager.instance().downloadDir(),
  toast: toastMessage,
  close: (navigator) => navigator?.pop(),
  reportPageStart,
  stack: () => PlayerStack.instance,
};

const OFFLINE_CONTROLS = { ...NO_OPTIONAL_CONTROLS, showCast: false };

export class OfflinePlayerPageState extends RouteAwareState {
  readonly bag = new SubscriptionBag();
  readonly player: PlayerManager;
  /** The file being played, once it has been checked. */
  address: string | null = null;

  constructor(readonly deps: OfflinePlayerDeps = defaultOfflinePlayerDeps) {
    super();
    this.player = deps.createPlayer();
  }

  override onSetUp(): void {
    const stack = this.deps.stack();
    stack.push(this.player);
    this.bag.addCancelCallback(() => stack.remove(this.player));
    setStatusBarDarkText();
  }

  /** The route's file when it lies in the download folder; null otherwise. */
  async checkedAddress(): Promise<string | null> {
    return inDownloadFolder(this.readArgs(routes.offlinePlayer).url, this.deps.downloadDir);
  }

  override async onFirstLoad(): Promise<void> {
    super.onFirstLoad();
    const address = await this.checkedAddress();
    if (this.disposed) return;
    if (!address) {
      this.deps.toast('没有可播放的离线文件');
      this.deps.close(this.navigator);
      return;
    }
    this.address = address;
    this.player.startPositionSec = startPositionOf(this.readArgs(routes.offlinePlayer).init_sec);
    await this.player.init();
    if (this.disposed) return;
    // No film: a downloaded file has no danmaku to load, and nothing is asked of the server.
    this.player.film = null;
    debugLog(`播放url${address}`);
    this.player.playUrl(address).catch((e: unknown) => debugLog(`离线播放失败:${String(e)}`));
    // The page name only: the file's path stays on the device.
    this.deps.reportPageStart('打开离线视频页');
    this.refresh();
  }

  override didPopNext(): void {
    playPageDidPopNext(this, () => super.didPopNext());
  }

  override dispose(): void {
    super.dispose();
    this.bag.disposeAll();
    this.player.dispose();
    setStatusBarDarkText();
  }

  build(): ReactNode {
    // The full-screen layout with the six optional controls off: a file has no next episode, danmaku, source or episode
    // list. Casting is off too: it would close this page and dispose the player it casts with.
    return (
      <div data-testid="offline-player" style={{ position: 'absolute', inset: 0, background: '#000' }}>
        {this.address !== null && <PlayerView player={this.player} fullscreen options={OFFLINE_CONTROLS} />}
      </div>
    );
  }
}
