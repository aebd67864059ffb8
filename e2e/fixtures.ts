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
}

export const test = base.extend<Fixtures>({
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
