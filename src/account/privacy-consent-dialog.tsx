// The privacy consent card: the start-up page shows it as a popup after a tap
// on the start-up picture; "/MoviePolicy" shows the same view as a page.
// Agreeing closes the route with true; refusing ends the app at once.
import { useCurrentRoute, useNavigator } from '../app/frame/route-context';
import { exitProcess } from '../platform/process-exit/process-exit';
import { FadeTap } from '../ui/image/fade-tap';
import { HtmlText } from '../ui/text/html-text';

/** The policy text as stored: one coloured span with two links whose target is "policy". */
export const POLICY_HTML = `<span style="color:#9E9EA5">欢迎使用“岚舟电影”我们非常重视 您的个人信息和隐私保护。在使 用“岚舟电影”服务之前，请仔细阅 读我们的
    <a href='policy' style="color:rgb(4,188,244)"> 《用户协议》 </a>、<a href='policy' style="color:rgb(4,188,244)">《隐私政策》</a> ,我们将严格按照您同意的各项条款使用您的个人信息，以便为了您提供更好的服务</span>`;

/** Only colour and link targets survive; the text is ours, but it is still rendered as HTML. */
const POLICY_MARKUP = { tags: ['span', 'a'], attributes: ['style', 'href'] };

export function PrivacyConsentDialog() {
  const route = useCurrentRoute();
  const nav = useNavigator();
  const agree = () => {
    if (route) route.close(true);
    else nav?.pop(true);
  };

  return (
    <div style={{ width: '100%', display: 'flex', justifyContent: 'center', alignItems: 'center', padding: '60px 0 40px', boxSizing: 'border-box' }}>
      <div data-testid="privacy-consent" role="dialog" aria-label="岚舟电影隐私政策" style={{ width: 277, background: '#2C2E3B', borderRadius: 10, display: 'flex', flexDirection: 'column', alignItems: 'center', overflow: 'hidden' }}>
        <div style={{ padding: 18, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ color: '#FFFFFF', fontSize: 16, margin: '14px 0 20px' }}>岚舟电影隐私政策</div>
          <HtmlText html={POLICY_HTML} allowed={POLICY_MARKUP} style={{ width: 235, fontSize: 14, lineHeight: 1.6, whiteSpace: 'normal', wordBreak: 'break-all' }} />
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
