import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';

const apiPort = Number(process.env.E2E_API_PORT || 8788);
export const apiOrigin = `http://127.0.0.1:${apiPort}`;

export interface FaultRule {
  path: string;
  kind: 'delay' | 'stall' | 'status' | 'cut' | 'nonjson' | 'code' | 'norange' | 'redirect';
  ms?: number;
  status?: number;
  bytes?: number;
  code?: number;
  msg?: string;
  times?: number;
}

interface Fixtures {
  /** A per-test scope: faults set through `fault` touch only this test's requests. */
  scope: string;
  fault: (rule: FaultRule) => Promise<void>;
  /** Saves a screenshot under e2e/screenshots/ for a person to look at. */
  shot: (name: string, page?: Page) => Promise<void>;
  /** Lets pictures whose address matches fail to load in this test (a test that breaks them on purpose). */
  allowBrokenPictures: (address: RegExp) => void;
  /** Fails the test when any picture fails to load (an error status or a failed request). */
  pictureCheck: void;
}

interface PictureWatch {
  allowed: RegExp[];
  broken: string[];
}

export const test = base.extend<Fixtures & { pictureWatch: PictureWatch }>({
  scope: async ({}, use, info) => {
    await use(`t${info.workerIndex}-${info.testId}`);
  },
  context: async ({ context, scope }, use) => {
    await context.setExtraHTTPHeaders({ 'x-test-scope': scope });
    await use(context);
  },
  fault: async ({ scope, request }, use) => {
    await use(async (rule) => {
      const r = await request.post(`${apiOrigin}/__dev/faults`, { data: { ...rule, scope } });
      expect(r.ok()).toBeTruthy();
    });
    await request.delete(`${apiOrigin}/__dev/faults?scope=${encodeURIComponent(scope)}`);
  },
  pictureWatch: [
    async ({}, use) => {
      await use({ allowed: [], broken: [] });
    },
    { scope: 'test' },
  ],
  allowBrokenPictures: async ({ pictureWatch }, use) => {
    await use((address) => pictureWatch.allowed.push(address));
  },
  pictureCheck: [
    async ({ context, pictureWatch }, use) => {
      const note = (url: string, why: string) => pictureWatch.broken.push(`${why} ${url}`);
      context.on('response', (r) => {
        if (r.request().resourceType() === 'image' && r.status() >= 400) note(r.url(), String(r.status()));
      });
      context.on('requestfailed', (r) => {
        // A picture dropped by the page (it left the screen, the page moved on) did not fail.
        const why = r.failure()?.errorText ?? 'failed';
        if (r.resourceType() === 'image' && !why.includes('ERR_ABORTED')) note(r.url(), why);
      });
      await use();
      // A round trip to each page lets the browser's last network events arrive.
      await Promise.all(context.pages().map((p) => p.evaluate(() => 0).catch(() => 0)));
      const broken = pictureWatch.broken.filter((b) => !pictureWatch.allowed.some((a) => a.test(b.slice(b.indexOf(' ') + 1))));
      expect(broken, 'pictures that failed to load').toEqual([]);
    },
    { auto: true },
  ],
  shot: async ({ page }, use) => {
    mkdirSync('e2e/screenshots', { recursive: true });
    await use(async (name, p) => {
      await (p ?? page).screenshot({ path: `e2e/screenshots/${name}.png` });
    });
  },
});

export { expect };

/**
 * Logs a demo account in through the API (password "123456") and leaves the token where the
 * app keeps it, so the app starts logged in. Seeded once per tab, so a later logout sticks.
 */
export async function seedLogin(page: Page, request: APIRequestContext, account: string): Promise<string> {
  const pwd = createHash('md5').update('123456').digest('hex');
  const r = await request.get(`${apiOrigin}/server/app.php/movie/user/account_login`, { params: { account, pwd } });
  const token = (await r.json()).data.access_token.token as string;
  await page.addInitScript((t) => {
    // Runs in every frame; the sandboxed server frames have no storage.
    if (window !== window.top) return;
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('vod.pref.token', JSON.stringify(t));
      sessionStorage.setItem('seeded', '1');
    }
  }, token);
  return token;
}
