// The release build's service worker (vite-plugin-pwa over Workbox): it
// precaches the app shell and all of its lazily loaded code and pictures, so
// after one visit online the app starts without the network and plays what
// was downloaded. It answers only for the build's own files and for page
// navigations: API replies, media and the developer server's endpoints always
// go to the network, so nothing they return is kept or served stale.
// Developer builds, the dev server and the browser tests' usual build have none.
import { VitePWA } from 'vite-plugin-pwa';
import type { PluginOption } from 'vite';

/** Paths that are the server's, never the app's page: a navigation to one is not answered with the shell. */
export const NETWORK_ONLY_PATHS = [/^\/server\//, /^\/media\//, /^\/__dev(?:\/|$)/, /^\/__devsrv(?:\/|$)/];

/** Only a release build (built, and not flagged as a developer build) carries the worker. */
export function isReleaseBuild(command: 'build' | 'serve', env: Record<string, string | undefined>): boolean {
  const dev = (env.VITE_DEV_BUILD ?? '').toLowerCase();
  return command === 'build' && dev !== '1' && dev !== 'true';
}

export function serviceWorkerPlugin(release: boolean): PluginOption {
  return VitePWA({
    disable: !release,
    // The page keeps its own web manifest.
    manifest: false,
    // A deferred script of its own: the page's policy admits no inline script, and it waits for the page's load.
    injectRegister: 'script-defer',
    registerType: 'autoUpdate',
    workbox: {
      globPatterns: ['**/*.{js,css,html,svg,png,jpg,jpeg,webp,gif,json,webmanifest,woff2}'],
      navigateFallback: 'index.html',
      navigateFallbackDenylist: NETWORK_ONLY_PATHS,
      // Nothing is cached at run time: what is not precached is fetched as if there were no worker.
      runtimeCaching: [],
      cleanupOutdatedCaches: true,
      // The first visit is served by the worker at once, and a new release takes over at the next start.
      clientsClaim: true,
      skipWaiting: true,
    },
  });
}
