// The fixed share panels of the player and the play page: the side panel
// "分享至" and the two "选择分享方式" choosers (copy the app link or make a poster).
import { copyToClipboard } from '../clipboard/copy-to-clipboard';
import { AppConfig } from '../../api/app-config';
import { logFailure } from '../../app/frame/logger';
import { useNavigator } from '../../app/frame/route-context';
import { AppImage, toastMessage } from '..';
import { shareWebPageToWeChatSession, shareWebPageToWeChatTimeline } from './wechat-share';
import { routes } from '../../app/frame/route-declarations';
import { currentAppContext } from '../../app/frame/app-navigator';
import type { Navigator } from '../../app/frame/navigator';
import { showCentrePopup } from '../dialog/show-centre-popup';
import { showSlidePanel } from '../dialog/show-slide-panel';
import { slideUpTween } from '../dialog/slide-tweens';

/**
 * The invitation poster in the centre popup; a tap outside or a successful
 * save closes it. The page belongs to the wallet side, so it is loaded by its
 * route name.
 */
export async function openInvitePosterPopup(navigator: Navigator | null = currentAppContext()): Promise<void> {
  if (!navigator) throw new Error('导航器尚未就绪');
  const name = routes.invitePoster.name;
  const Page = await navigator.loadPage(name);
  // The page reads its closer from its route's arguments; the closer exists once the popup is built.
  let closer: (() => void) | null = null;
  const args = { close_popup: () => closer?.() };
  await showCentrePopup(
    (close) => {
      closer = () => close();
      return <Page routeName={name} args={args} />;
    },
    { navigator, args },
  );
}

/** The app link as the configuration gave it; "" until the configuration is loaded. */
function shareLink(): string {
  return AppConfig.downloadUrl ?? '';
}

async function copyShareLinkQuietly(): Promise<void> {
  // The choosers show their own plain toast, so the clipboard helper's one is replaced by it.
  await navigator.clipboard?.writeText(shareLink()).catch(() => {});
}

/** Player side panel "分享至": WeChat, Moments, QQ (no action) and copy link. */
export function SharePanel() {
  const link = shareLink();
  const title = AppConfig.shareTitle;
  const icons: Array<[string, string, (() => void) | null]> = [
    ['imgs_veskui/微信.png', '微信', () => shareWebPageToWeChatSession(link, title, AppConfig.shareDescription, AppConfig.shareImageUrl)],
    ['imgs_veskui/朋友圈.png', '朋友圈', () => shareWebPageToWeChatTimeline(link, title, AppConfig.shareDescription, AppConfig.shareImageUrl)],
    ['imgs_veskui/QQ.png', 'QQ', null],
    ['imgs_veskui/复制链接.png', '复制链接', () => logFailure(copyToClipboard(link), '复制链接')],
  ];
  const line = <div style={{ width: 33, height: 0.5, background: '#999999' }} />;
  return (
    <div data-testid="share-panel" style={{ width: 350, height: '100vh', boxSizing: 'border-box', padding: 10, background: 'linear-gradient(90deg, rgba(0,0,0,0), rgba(0,0,0,0.667), #000000)', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 14.5 }}>
        {line}
        <span style={{ color: '#999999', fontSize: 13 }}>分享至</span>
        {line}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 10, marginTop: 20 }}>
        {icons.map(([icon, label, run]) => (
          <div key={label} role="button" aria-label={label} style={{ width: 55, cursor: 'pointer' }} onClick={run ?? undefined}>
            <AppImage url={icon} width={55} height={55} />
          </div>
        ))}
      </div>
    </div>
  );
}

interface ChooserLook {
  dark: boolean;
}

function ShareChooser({ dark }: ChooserLook) {
  const nav = useNavigator();
  const close = () => nav?.pop();
  const onCopy = async () => {
    await copyShareLinkQuietly();
    if (dark) {
      close();
      toastMessage('复制成功');
    } else {
      toastMessage('复制成功');
      close();
    }
  };
  const onPoster = () => {
    close();
    // The player's chooser stands over the view that opened it; both go.
    if (dark) nav?.pop();
    logFailure(openInvitePosterPopup(nav), '打开邀请海报');
  };
  const label = dark ? { color: '#e3e3e3', fontSize: 11, padding: 10 } : { color: '#666666', fontSize: 11, marginTop: 13.5 };
  const option = (icon: string, text: string, run: () => void) => (
    <div role="button" aria-label={text} onClick={run} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}>
      <AppImage url={icon} width={44} height={44} />
      <span style={label}>{text}</span>
    </div>
  );
  return (
    <div data-testid={dark ? 'player-share-panel' : 'share-popup'} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', ...(dark ? {} : { background: '#ffffff', borderRadius: '10px 10px 0 0' }) }}>
      <div style={{ color: dark ? '#e3e3e3' : '#222222', fontSize: 13, padding: '34px 10px 30px' }}>选择分享方式</div>
      <div style={{ width: dark ? 305 : 250, display: 'flex', justifyContent: 'space-around', marginBottom: dark ? 30 : 36 }}>
        {option(dark ? 'imgs/share/link-white.png' : 'imgs/share/link.png', '复制链接', () => void onCopy())}
        {option(dark ? 'imgs/share/poster-white.png' : 'imgs/share/poster.png', '生成海报', onPoster)}
      </div>
    </div>
  );
}

/** The player's dark chooser: no ground of its own, it lies on the player's shade. */
export function PlayerSharePanel() {
  return <ShareChooser dark />;
}

/** The play page's light chooser; also the page "/MovieSharePopup". */
export function SharePopup() {
  return <ShareChooser dark={false} />;
}

/** The share popup as a sheet from the bottom: the play page's share icon and the player's share button. */
export function showSharePopupSheet(): Promise<unknown> {
  return showSlidePanel(<SharePopup />, { tween: slideUpTween(), align: 'bottom' });
}
