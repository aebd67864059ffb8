// Every deployment setting of the app, read once from the Vite environment.
// Defaults are what the local API server in devserver/ expects, so a plain
// `npm start` works; a release build sets its own values through VITE_* vars.

// Outside Vite (Node scripts that read the settings) there is no import.meta.env.
const env: Record<string, string | undefined> = import.meta.env ?? {};

function text(name: string, fallback: string): string {
  const v = env[name];
  return v === undefined || v === '' ? fallback : v;
}

function flag(name: string, fallback: boolean): boolean {
  const v = env[name];
  if (v === undefined || v === '') return fallback;
  return v === '1' || v.toLowerCase() === 'true';
}

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;

/** True for hosts on this machine (the only ones allowed over plain http). */
export function isLoopbackHost(host: string): boolean {
  return LOOPBACK.test(host);
}

/**
 * The API scheme: "https" unless plain "http" was asked for a loopback host.
 * Any other combination falls back to "https" so a release build can never
 * talk to a remote server in the clear.
 */
export function resolveApiScheme(host: string, wanted: string): 'http' | 'https' {
  if (wanted.toLowerCase() === 'http' && isLoopbackHost(host)) return 'http';
  return 'https';
}

function pageHost(): string {
  return typeof location !== 'undefined' && location.host ? location.host : '127.0.0.1:5173';
}

function pageScheme(): string {
  return typeof location !== 'undefined' && location.protocol ? location.protocol.replace(':', '') : 'http';
}

const configuredHost = text('VITE_API_HOST', '');

export const settings = {
  /**
   * Host (and port) of the API server. Empty means "the origin the page came
   * from": the dev and preview servers proxy "/server/app.php" to the local
   * API server, so app and API share one origin.
   */
  get apiHost(): string {
    return configuredHost || pageHost();
  },
  get apiScheme(): 'http' | 'https' {
    const host = this.apiHost;
    return resolveApiScheme(host, text('VITE_API_SCHEME', configuredHost ? 'https' : pageScheme()));
  },
  /** AES-128 payload key (16 ASCII letters/digits) shared with the server. */
  payloadKey: text('VITE_PAYLOAD_KEY', 'k7m2q9x4v1p8z3n6'),
  /** AES-128 initialisation vector (16 ASCII characters) shared with the server. */
  payloadIv: text('VITE_PAYLOAD_IV', 'vvvvvvvvvvvvvvvv'),
  /** Chat-app (WeChat) open-platform app id used for registration and sharing. */
  chatAppId: text('VITE_CHAT_APP_ID', 'wx0000000000000000'),
  /** Universal link for the chat-app SDK on iOS; none by default. */
  chatUniversalLink: text('VITE_CHAT_UNIVERSAL_LINK', ''),
  /** Screen-casting SDK credentials (app id: five digits; secret: 32 hex characters); never logged. */
  castAppId: text('VITE_CAST_APP_ID', ''),
  castAppSecret: text('VITE_CAST_APP_SECRET', ''),
  /** The pair the SDK issued for the iOS app. */
  castIosAppId: text('VITE_CAST_IOS_APP_ID', ''),
  castIosAppSecret: text('VITE_CAST_IOS_APP_SECRET', ''),
  /** Developer server (component preview, route history); no default host. */
  devServerUrl: text('VITE_DEV_SERVER_URL', ''),
  /** Write every received reply to the debug log. */
  logReplies: flag('VITE_LOG_REPLIES', false),
  /** Developer build: registers the developer pages and tools. */
  devBuild: flag('VITE_DEV_BUILD', false),
  /** Stream the VOD player test page plays first (developer builds); relative to the app's origin unless absolute. */
  testVodStreamUrl: text('VITE_TEST_VOD_STREAM_URL', '/media/hls/index.m3u8'),
  /** SRT file of the subtitle test page (developer builds). */
  testSubtitleUrl: text('VITE_TEST_SUBTITLE_URL', '/server/app.php/dev/subtitle/demo'),
  /** Debug cookie for native transports; browsers cannot set it. Off by default. */
  xdebugCookie: flag('VITE_XDEBUG_COOKIE', false),
  /** Report visited routes to the developer server (developer builds only). */
  routeHistoryReport: flag('VITE_ROUTE_HISTORY_REPORT', false),
  /** Picture of the app's share card (WeChat share of the app link); none by default. */
  shareImageUrl: text('VITE_SHARE_IMAGE_URL', ''),
  /** Thumbnail of a shared web page when the caller gives none; none by default. */
  shareThumbnailUrl: text('VITE_SHARE_THUMBNAIL_URL', ''),
  /**
   * Hosts (host or host:port, separated by commas or spaces) the in-app web page may frame besides
   * the API host and the app's own origin; any other address is not framed. None by default.
   */
  webViewHosts: text('VITE_WEB_VIEW_HOSTS', ''),
  /** Name of the channel under which pages in the in-app web page post their messages. */
  webChannelName: text('VITE_WEB_CHANNEL_NAME', 'VodWebChannel'),
  /** View type of the native advertising view. */
  adViewType: text('VITE_AD_VIEW_TYPE', 'com.vod.ad/native_view'),
};

export type Settings = typeof settings;
