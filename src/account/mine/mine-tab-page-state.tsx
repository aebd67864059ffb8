// The "我的" tab: who is logged in and their VIP level, the register / VIP
// banner, the entries of the account side and the strip of recently watched
// films. It lives as long as the main tab page and reloads the session user
// when its tab is tapped and whenever a page above the main tab page closes.
import type { ReactNode } from 'react';
import { AppConfig } from '../../api/app-config';
import { ObjectLoader } from '../../api/object-loader';
import type { UserModel } from '../../api/model/user-model';
import { requireLogin, UserSession } from '../../api/user-session';
import { reportPageEnd, reportPageStart } from '../../app/frame/analytics';
import { AppColors } from '../../app/frame/app-colors';
import { consolePrint, debugLog, logFailure } from '../../app/frame/logger';
import { appRouteObserver, type RouteAware } from '../../app/frame/route-observers';
import { TabPageState } from '../../app/frame/tab-page-state';
import { deviceOs } from '../../platform/device-os/device-os';
import { systemBars } from '../../platform/system-bars/system-bars';
import { WatchHistory } from '../../api/watch-history';
import { CardBox } from '../../ui/button/card-box';
import { ContinueWatchingCard } from '../../ui/cards/continue-watching-card';
import { IconLabelButton } from '../../ui/cards/icon-label-button';
import { AppImage } from '../../ui/image/app-image';
import { EqualColumnGrid } from '../../ui/list/equal-column-row';
import { toastError } from '../../ui/toast/toast';
import { copyToClipboard } from '../../ui/clipboard/copy-to-clipboard';
import { UnreadBadge } from './unread-badge';
import { isGateAbort } from '../../api/vip-gate';
import { routes } from '../../app/frame/route-declarations';
import { open } from '../../app/frame/open-route';
import { type RouteDecl } from '../../app/frame/route-decl';

/**
 * Page start and page end must be reported under the same name.
 */
const PAGE_NAME = '我的';

/** The VIP mark over the avatar: by group_id alone (3 VIP, 4 diamond VIP). */
export function vipBadgeImage(user: UserModel): string {
  // Compared strictly, so any other group gets the plain mark. A user with group_id 2 and is_vip
  // true still gets "vip-off".
  if (user.group_id === 3) return 'imgs/vip/vip-on.png';
  if (user.group_id === 4) return 'imgs/vip/super_vip.png';
  return 'imgs/vip/vip-off.png';
}

/** The banner under the header: register when logged out, else renew or buy by is_vip alone. */
export function vipBanner(user: UserModel): { image: string; target: RouteDecl } {
  // Checked first, so is_vip has no say for a logged-out user, whatever the model holds.
  if (user.user_id === 0) return { image: 'imgs_zorq/我的/立即注册.png', target: routes.register };
  // Only a literal true means renewal; a missing flag leads to the purchase picture. Both open the
  // member centre.
  if (user.is_vip === true) return { image: 'imgs_zorq/我的/立即续费2x.png', target: routes.memberCentre };
  return { image: 'imgs_zorq/我的/开通会员2x.png', target: routes.memberCentre };
}

/**
 * One cell of the entry grid. The label is also the React key, the name in the failure log and
 * what buildEntry uses to place the unread badge, so it must be unique and cannot be reworded on
 * its own.
 */
export interface MineEntry {
  label: string;
  icon: string;
  /**
   * When true, runEntry asks for a login before calling run.
   */
  login: boolean;
  /**
   * A returned promise has its failure logged by runEntry; any other result is ignored.
   */
  run: () => unknown;
}

const SHARE_TOAST = '链接已复制，快去分享给好友吧';

/**
 * State behind the account tab. It draws from its own copy of the session user and from the shared
 * watch history. The copy changes only in reloadUser, which the first load, a tap on the tab and
 * the return from a page above all go through. Those hooks do not wait for their loads; failures
 * end in the log and the page stays as it was.
 */
export class MineTabPageState extends TabPageState implements RouteAware {
  /**
   * Starts with whatever the session already holds, so the first build has a user to show before
   * the reload answers. Later session changes show up only after reloadUser.
   */
  user: UserModel = UserSession.current;
  readonly unreadReplyLoader = new ObjectLoader<number>('/Movie/Gbook/unreaded_reply_cnt');

  /**
   * The order is the order on screen. With four cells per row, the six entries fill one row and
   * half of the next.
   */
  readonly entries: MineEntry[] = [
    { label: '我的影库', icon: 'imgs_zorq/我的/影库图标.png', login: true, run: () => open(routes.filmLibrary) },
    { label: '我的收藏', icon: 'imgs_zorq/我的/我的收藏.png', login: true, run: () => open(routes.favouriteTopics) },
    { label: '消息中心', icon: 'imgs_zorq/我的/消息中心.png', login: true, run: () => open(routes.messageList, { title: null, kind: 'system' }) },
    { label: '应用设置', icon: 'imgs_zorq/我的/应用设置.png', login: true, run: () => open(routes.settings) },
    { label: '分享APP', icon: 'imgs_zorq/我的/分享.png', login: false, run: () => this.shareApp() },
    {
      label: '问题反馈',
      icon: 'imgs_zorq/我的/问题.png',
      login: true,
      run: () => {
        debugLog('feedback');
        return open(routes.feedback);
      },
    },
  ];

  override init(): void {
    super.init();
    // Connected before onFirstLoad starts any request, so no result is missed. The method is
    // handed over as a bare function and must work without a receiver.
    this.unreadReplyLoader.onChanged = this.refresh;
  }

  override onFirstLoad(): void {
    applyLightSystemBars();
    super.onFirstLoad();
    // The tab sits inside the main tab page's route: closing any page above it reaches us.
    if (this.route) appRouteObserver.subscribe(this, this.route);
    // Not awaited, so the page start below is reported at once, even if the user request is slow
    // or fails.
    logFailure(this.reloadUser(), '我的 加载用户');
    reportPageStart(PAGE_NAME);
  }

  override onTabSelected(): void {
    // The two loads are independent: a failing history does not hold back the user, nor the other
    // way round.
    logFailure(this.loadWatchHistory(), '我的 加载观看历史');
    logFailure(this.reloadUser(), '我的 加载用户');
  }

  /**
   * Nothing to do when a page covers the tab; the reload waits until that page closes.
   */
  didPushNext(): void {}

  didPopNext(): void {
    consolePrint('我的。 didPopNext');
    // The page just closed may have changed the session, for example by logging in, and this
    // brings the result onto the tab.
    logFailure(this.reloadUser(), '我的 加载用户');
  }

  override dispose(): void {
    super.dispose();
    // Otherwise the observer would keep this state and go on calling didPopNext after it is gone.
    appRouteObserver.unsubscribe(this);
    reportPageEnd(PAGE_NAME);
  }

  /** A failed reload keeps the user on screen and leaves the counter alone. */
  async reloadUser(): Promise<void> {
    // A rejection leaves the method here, which is what protects both the shown user and the
    // counter.
    await UserSession.reload();
    this.setState(() => {
      // The reload returns nothing used here; its result is read from the session, inside setState
      // so that the rebuild sees it.
      this.user = UserSession.current;
    });
    // Not awaited: callers learn about the user reload only, and a failing counter is logged
    // without rejecting this method.
    logFailure(this.unreadReplyLoader.load(), '留言未读回复数');
  }

  async loadWatchHistory(): Promise<void> {
    // The history fills the shared instance that build reads, so a refresh has to follow. If the
    // load rejects, the refresh is skipped and the strip stays as drawn.
    await WatchHistory.instance.load();
    this.refresh();
  }

  openProfile(): void {
    // Decides by the user on screen, so the tap matches what the header shows: user_id 0 reads
    // "请登录" and leads to the login page.
    if (this.user.user_id !== 0) logFailure(open(routes.userEdit), '打开资料');
    else logFailure(this.openRoute(routes.login), '打开登录页');
  }

  openBanner(): void {
    // The same function picks the picture in build, so the image and the page it opens cannot
    // drift apart. The text below only labels a failure in the log.
    const { target } = vipBanner(this.user);
    logFailure(open(target), this.user.user_id === 0 ? '打开注册页' : '打开会员中心');
  }

  /** Runs an entry; a gated one stops quietly when the login gate turned the user away. */
  runEntry(entry: MineEntry): void {
    if (entry.login) {
      try {
        // Throws when nobody is logged in, so run is never reached for a gated entry.
        requireLogin();
      } catch (e) {
        // Only the gate's own abort is swallowed. Other errors go on to the caller, since hiding
        // them would make a broken entry look like a login request.
        if (isGateAbort(e)) return;
        throw e;
      }
    }
    const result = entry.run();
    // Covers failures that come later. An exception thrown directly by run is not caught here and
    // reaches the caller.
    if (result instanceof Promise) logFailure(result, entry.label);
  }

  /** Copies the app's download link; a configuration not loaded yet (the tab opened without the start-up page) is loaded first. */
  async shareApp(): Promise<void> {
    if (!AppConfig.downloadUrl) {
      try {
        await AppConfig.load();
      } catch (e) {
        // A failed load is not the end: the link is still unset, so the check below tells the user
        // that there is nothing to share.
        consolePrint(`分享链接: 配置加载失败 ${e instanceof Error ? e.message : String(e)}`);
      }
    }
    // Read after the possible load, because that load is what fills the field.
    const link = AppConfig.downloadUrl;
    // A configuration without a link ends here, before the clipboard is touched.
    if (link === null || link === '') {
      toastError('暂无分享链接，请稍后再试');
      return;
    }
    await copyToClipboard(String(link), SHARE_TOAST);
  }

  openHistory(): void {
    // Opened directly, without the login check that gated entries go through in runEntry.
    logFailure(open(routes.watchHistory), '打开观看历史');
  }

  /**
   * Draws from the user copy and the shared history as they are now, so whoever changes either
   * must trigger a rebuild. History cards are keyed by vod_id plus position, which keeps the keys
   * distinct even if a film appears twice.
   */
  build(): ReactNode {
    const user = this.user;
    const loggedIn = user.user_id !== 0;
    const banner = vipBanner(user);
    return (
      <div
        data-testid="mine-tab-page"
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          overflowX: 'hidden',
          background: AppColors.background,
          boxSizing: 'border-box',
        }}
      >
        <div style={{ padding: '16px 15px 20px' }}>
          {this.buildHeader(user, loggedIn)}
          <div role="button" data-testid="mine-banner" data-image={banner.image} onClick={() => this.openBanner()} style={{ marginTop: 16, cursor: 'pointer' }}>
            <AppImage url={banner.image} width={Infinity} fit="fitWidth" alt={loggedIn ? (user.is_vip ? '立即续费' : '开通会员') : '立即注册'} />
          </div>
          <div style={{ marginTop: 12 }}>
            <CardBox paddingHorizontal={12} paddingVertical={16}>
              <div style={{ width: '100%' }}>
                <EqualColumnGrid cellsPerRow={4} rowGap={30} cellGap={10}>
                  {this.entries.map((entry) => this.buildEntry(entry))}
                </EqualColumnGrid>
              </div>
            </CardBox>
          </div>
          <div style={{ height: 10 }} />
          <div
            role="button"
            data-testid="mine-history-title"
            onClick={() => this.openHistory()}
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 40, cursor: 'pointer' }}
          >
            <span style={{ color: '#EEEEEE', fontSize: 16, fontWeight: 700 }}>观看历史</span>
            <AppImage url="imgs/my/arrow-right-grey.png" width={8} height={15} fit="contain" />
          </div>
          <div data-testid="mine-history-strip" style={{ height: 110, display: 'flex', gap: 10, overflowX: 'auto', overflowY: 'hidden' }}>
            {WatchHistory.instance.entries.map((entry, i) => (
              <div key={`${entry.vod_id}-${i}`} style={{ flexShrink: 0 }}>
                <ContinueWatchingCard entry={entry} />
              </div>
            ))}
          </div>
        </div>
      </div>
    );
  }

  /**
   * The whole header is one tap area leading to openProfile. Logged out, the account line stays in
   * place but empty, and its minimum height keeps the layout from jumping.
   */
  private buildHeader(user: UserModel, loggedIn: boolean): ReactNode {
    // An empty portrait falls back to the session's default avatar.
    const portrait = user.user_portrait === '' ? UserSession.defaultAvatar : user.user_portrait;
    return (
      <div data-testid="mine-header" role="button" onClick={() => this.openProfile()} style={{ display: 'flex', alignItems: 'center', height: 80, cursor: 'pointer' }}>
        <div style={{ position: 'relative', width: 80, height: 80, flexShrink: 0 }}>
          <div style={{ width: 80, height: 80, borderRadius: 40, background: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <AppImage url={portrait} width={76} height={76} circle fit="cover" alt="头像" />
          </div>
          <div data-testid="mine-vip-badge" data-image={vipBadgeImage(user)} style={{ position: 'absolute', right: -4, bottom: -2 }}>
            <AppImage url={vipBadgeImage(user)} width={27} height={25} fit="contain" />
          </div>
        </div>
        <div style={{ marginLeft: 16, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
          <span data-testid="mine-name" style={{ color: '#FFFFFF', fontSize: 20, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {loggedIn ? user.user_nick_name : '请登录'}
          </span>
          <span data-testid="mine-account" style={{ color: '#8E8E96', fontSize: 13, minHeight: 16 }}>
            {loggedIn ? user.user_name : ''}
          </span>
        </div>
      </div>
    );
  }

  private buildEntry(entry: MineEntry): ReactNode {
    const button = (
      <IconLabelButton icon={entry.icon} label={entry.label} iconWidth={36} iconHeight={36} labelStyle={{ color: 0xffcfcfd6, fontSize: 12 }} onTap={() => this.runEntry(entry)} />
    );
    // The message entry is recognised by its label; every other entry is returned here without a
    // badge.
    if (entry.label !== '消息中心') return <div key={entry.label} style={{ display: 'flex', justifyContent: 'center' }}>{button}</div>;
    // The relative position anchors the badge to the corner of this cell. The badge sits beside
    // the button, not inside it.
    return (
      <div key={entry.label} style={{ position: 'relative', display: 'flex', justifyContent: 'center' }}>
        {button}
        <div style={{ position: 'absolute', top: -4, right: 4 }}>
          <UnreadBadge />
        </div>
      </div>
    );
  }
}

/** Light status-bar icons; black navigation bar with light icons (only Android has bars to style). */
function applyLightSystemBars(): void {
  // Elsewhere the function returns before the system bars are touched.
  if (deviceOs() !== 'android') return;
  systemBars().setStyle({
    statusBarColor: 0x00000000,
    statusBarBrightness: 'Brightness.dark',
    statusBarIconBrightness: 'Brightness.light',
    systemNavigationBarColor: 0xff000000,
    systemNavigationBarIconBrightness: 'Brightness.light',
  });
}
