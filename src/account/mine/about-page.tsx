// "/about_us": the server's "关于我们" text in a frame that runs no scripts.
import { ApiClient } from '../../api/api-client';
import { resolveApiScheme, settings } from '../../settings';
import { LightTitleBar } from '../../ui/app-bar/light-title-bar';

/** The API's scheme setting (plain http only for a loopback host), as the configuration pages use; the name goes out percent-encoded. */
export function aboutPageUrl(host: string = ApiClient.host ?? ApiClient.productionHost, scheme: string = settings.apiScheme): string {
  return `${resolveApiScheme(host, scheme)}://${host}/server/app.php/Config/Config/detail_view?ident=system&name=${encodeURIComponent('关于我们')}`;
}

export function AboutPage() {
  return (
    <div data-testid="about-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <LightTitleBar title="关于我们" background="transparent" fontWeight={600} />
      <iframe
        title="关于我们"
        src={aboutPageUrl()}
        sandbox=""
        referrerPolicy="no-referrer"
        allow="autoplay 'none'"
        style={{ flex: 1, width: '100%', border: 'none', background: '#FFFFFF' }}
      />
    </div>
  );
}

export default AboutPage;
