import { defineConfig } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { findChromium } from './scripts/chromium-path.mjs';

const apiPort = Number(process.env.E2E_API_PORT || 8788);
const appPort = Number(process.env.E2E_APP_PORT || 4174);
const node = process.execPath;
// Separate output folders let several checkouts run their browser tests at once.
const outDir = process.env.E2E_DIST || 'dist';

// A test file that resets the shared local server ("/__dev/reset") would pull the data and
// sessions from under tests running beside it: such files run alone, after the rest.
const exclusiveSpecs = readdirSync('e2e').filter((f) => f.endsWith('.spec.ts') && readFileSync(`e2e/${f}`, 'utf8').includes('/__dev/reset'));

export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env.E2E_RESULTS || 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 4,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  reporter: [['list'], ['json', { outputFile: `${process.env.E2E_RESULTS || 'test-results'}/e2e.json` }]],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required'],
    },
  },
  projects: [
    { name: 'shared-server', testIgnore: exclusiveSpecs },
    { name: 'server-resets', testMatch: exclusiveSpecs.length ? exclusiveSpecs : ['__none__'], dependencies: ['shared-server'], workers: 1, fullyParallel: false },
  ],
  webServer: [
    {
      command: `"${node}" node_modules/tsx/dist/cli.mjs devserver/main.ts`,
      url: `http://127.0.0.1:${apiPort}/__dev/health`,
      env: { DEVSERVER_PORT: String(apiPort) },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `"${node}" node_modules/vite/bin/vite.js build --logLevel warn --outDir ${outDir} && "${node}" node_modules/vite/bin/vite.js preview --outDir ${outDir} --bypass-lock`,
      url: `http://127.0.0.1:${appPort}/`,
      // E2E_REACT_DEV=1 builds React's development code, under which StrictMode mounts every page twice.
      env: {
        PORT: String(appPort),
        DEVSERVER_PORT: String(apiPort),
        VITE_DEV_BUILD: process.env.VITE_DEV_BUILD ?? '1',
        VITE_WEB_VIEW_HOSTS: process.env.VITE_WEB_VIEW_HOSTS ?? `127.0.0.1:${apiPort}`,
        ...(process.env.E2E_REACT_DEV ? { NODE_ENV: 'development' } : {}),
      },
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
