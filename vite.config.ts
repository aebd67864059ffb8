import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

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

export default defineConfig({
  plugins: [react()],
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
            // The rest of the first screen (main tab page, home tab) comes in one chunk, not
            // dozens, fetched while the configuration loads.
            { name: 'first-screen', test: endsWith(['src/app/pages/main-tab-page.tsx', 'src/catalogue/home/home-page.tsx']), priority: 2 },
          ],
        },
      },
    },
  },
});
