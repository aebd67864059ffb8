import { defineConfig, loadEnv, type Connect, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyPlugin } from './vite-csp.ts';
import { earlyConfigScript, earlyStartPlugin } from './vite-early-start.ts';
import { isReleaseBuild, serviceWorkerPlugin } from './vite-service-worker.ts';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { resolve, sep } from 'node:path';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };
const apiPort = Number(process.env.DEVSERVER_PORT || 8787);
const apiTarget = `http://127.0.0.1:${apiPort}`;

// The dev and preview servers forward the API and the demo media to the
// local API server, so the app and the API share one origin.
const proxy = {
  '/server/app.php': { target: apiTarget, xfwd: true },
  '/media': { target: apiTarget, xfwd: true },
  '/__dev': { target: apiTarget, xfwd: true },
};

const endsWith = (files: string[]) => (id: string) => files.some((f) => id.replaceAll('\\', '/').endsWith(f));

// The packaged picture folders. A missing file there is a 404, not the app's
// page sent back with 200, so a wrong picture path shows as a failed load.
const PICTURE_FOLDERS = ['imgs', 'images', 'imgs_zorq', 'imgs_veskui'];

function missingPictures(folder: () => string): Connect.NextHandleFunction {
  return (req, res, next) => {
    const path = (req.url ?? '').split(/[?#]/)[0];
    const top = path.split('/')[1];
    if (!PICTURE_FOLDERS.includes(top)) return next();
    let name: string;
    try {
      name = decodeURIComponent(path);
    } catch {
      name = path;
    }
    const root = folder();
    const file = resolve(root, '.' + name);
    const found = file.startsWith(root + sep) && existsSync(file) && statSync(file).isFile();
    if (found) return next();
    res.statusCode = 404;
    res.setHeader('Content-Type', 'text/plain; charset=utf-8');
    res.end('Not Found');
  };
}

function pictureNotFound(): Plugin {
  let publicDir = '';
  let outDir = '';
  return {
    name: 'picture-not-found',
    configResolved(config) {
      publicDir = config.publicDir;
      outDir = resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use(missingPictures(() => publicDir));
    },
    configurePreviewServer(server) {
      server.middlewares.use(missingPictures(() => outDir));
    },
  };
}

// No version is known before the main tab page's update check has read the installed
// package, so the start-up configuration request sends "appversion" without a value.
const startupAppVersion = null;

export default defineConfig(({ command, mode }) => ({
  plugins: [
    react(),
    pictureNotFound(),
    contentSecurityPolicyPlugin((env) => [earlyConfigScript(env, startupAppVersion)]),
    // The configuration request leaves from the page itself; the main tab page's code comes beside the entry.
    earlyStartPlugin({ appVersion: startupAppVersion, preloadChunks: ['main-tabs'] }),
    serviceWorkerPlugin(isReleaseBuild(command, { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env })),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  server: { host: '127.0.0.1', port: Number(process.env.PORT || 5173), strictPort: true, proxy },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT || 4173), strictPort: true, proxy },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 900,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // The entry holds what runs before the first paint and the start-up page (imported
            // statically), so the configuration request goes out as soon as it has run.
            { name: 'index', tags: ['$initial'], priority: 3 },
            // The rest of the first screen in two chunks, not dozens: the main tab page (fetched
            // beside the entry, so the tab bar shows as soon as the configuration is there), then
            // the home tab (asked for by the start-up page, loaded beside the home data).
            { name: 'main-tabs', test: endsWith(['src/app/root/pages/main-tab-page.tsx']), priority: 2 },
            { name: 'home-tab', test: endsWith(['src/catalogue/home/home-page.tsx']), priority: 1 },
          ],
        },
      },
    },
  },
}));
