// The privacy consent card: the start-up page shows it as a popup after a tap
// on the start-up picture; "/MoviePolicy" shows the same view as a page.
// Agreeing closes the route with true; refusing ends the app at once.
import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { debugLog } from '../app/frame/logger';
import { useCurrentRoute, useNavigator } from '../app/frame/route-context';
import { exitProcess } from '../platform/process-exit/process-exit';
import { FadeTap } from '../ui/image/fade-tap';
import { toastMessage } from '../ui/toast/toast';

/** The policy text as stored: one coloured span with two links whose target is "policy". */
export const POLICY_HTML = `<span style="color:#9E9EA5">欢迎使用“岚舟电影”我们非常重视 您的个人信息和隐私保护。在使 用“岚舟电影”服务之前，请仔细阅 读我们的
    <a href='policy' style="color:rgb(4,188,244)"> 《用户协议》 </a>、<a href='policy' style="color:rgb(4,188,244)">《隐私政策》</a> ,我们将严格按照您同意的各项条款使用您的个人信息，以便为了您提供更好的服务</span>`;

/** What a tap on a link of the policy text does: it opens no document. */
function onPolicyLinkTap(target: string): void {
  debugLog(`连接回调:${target}`);
  toastMessage(`msg:${target}`);
}

export function PrivacyConsentDialog() {
  const route = useCurrentRoute();
  const nav = useNavigator();
  // Only colour and link targets survive; the text is ours, but it is still rendered as HTML.
  const html = useMemo(() => DOMPurify.sanitize(POLICY_HTML, { ALLOWED_TAGS: ['span', 'a'], ALLOWED_ATTR: ['style', 'href'] }), []);

  const onTextClick = (e: MouseEvent) => {
    const link = e.target instanceof Element ? e.target.closest('a') : null;
    if (!link) return;
    e.preventDefault();
    onPolicyLinkTap(link.getAttribute('href') ?? '');
  };

  const agree = () => {
    if (route) route.close(true);
    else nav?.pop(true);
  };

  return (
    <div style={{ width: '100%', display: 'flex', justifyContent: 'center', alignItems: 'center', padding: '60px 0 40px', boxSizing: 'border-box' }}>
      <div data-testid="privacy-consent" role="dialog" aria-label="岚舟电影隐私政策" style={{ width: 277, background: '#2C2E3B', borderRadius: 10, display: 'flex', flexDirection: 'column', alignItems: 'center', overflow: 'hidden' }}>
        <div style={{ padding: 18, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ color: '#FFFFFF', fontSize: 16, margin: '14px 0 20px' }}>岚舟电影隐私政策</div>
          <div style={{ width: 235, fontSize: 14, lineHeight: 1.6, whiteSpace: 'normal', wordBreak: 'break-all' }} onClick={onTextClick} dangerouslySetInnerHTML={{ __html: html }} />
        </div>
        <div style={{ alignSelf: 'stretch', height: 1, background: 'rgba(255,255,255,0.1)' }} />
        <div style={{ alignSelf: 'stretch', height: 50, display: 'flex', flexDirection: 'row' }}>
          <FadeTap style={{ flex: 1 }} onTap={() => exitProcess(0)} testId="privacy-refuse">
            <div style={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 14, color: '#9E9EA5' }}>不同意并退出</div>
          </FadeTap>
          <div style={{ width: 1, height: 50, background: 'rgba(255,255,255,0.1)' }} />
          <FadeTap style={{ flex: 1 }} onTap={agree} testId="privacy-agree">
            <div style={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 14, color: '#FFFFA6' }}>同意并继续</div>
          </FadeTap>
        </div>
      </div>
    </div>
  );
}

export default PrivacyConsentDialog;
