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
  /** Lets uncaught page errors whose message matches through (a test that causes them on purpose). */
  allowPageErrors: (message: RegExp) => void;
  /** Fails the test when any page of it throws an uncaught error or rejects a promise nobody handles. */
  pageErrorCheck: void;
  /** Starts the app logged in as a demo account (password "123456"); the token. */
  login: (account?: string) => Promise<string>;
  /** Pushes a route by name with arguments on the app's navigator, without waiting for its result. */
  push: (name: string, args?: Record<string, unknown>) => Promise<void>;
  /** The navigator's routes, bottom first. */
  stack: () => Promise<StackRoute[]>;
}

export interface StackRoute {
  name: string | null;
  args?: Record<string, unknown>;
}

interface NavigatorWindow {
  __vodNavigator: { stack: StackRoute[]; pushNamed(name: string, args?: unknown): Promise<unknown> };
}

interface PictureWatch {
  allowed: RegExp[];
  broken: string[];
}

export const test = base.extend<Fixtures & { pictureWatch: PictureWatch; pageErrors: PictureWatch }>({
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
  pageErrors: [
    async ({}, use) => {
      await use({ allowed: [], broken: [] });
    },
    { scope: 'test' },
  ],
  allowPageErrors: async ({ pageErrors }, use) => {
    await use((message) => pageErrors.allowed.push(message));
  },
  pageErrorCheck: [
    async ({ context, pageErrors }, use) => {
      const watch = (p: Page) => p.on('pageerror', (e) => pageErrors.broken.push(`${e.name}: ${e.message}`));
      context.pages().forEach(watch);
      context.on('page', watch);
      await use();
      const left = pageErrors.broken.filter((m) => !pageErrors.allowed.some((a) => a.test(m)));
      expect(left, 'uncaught page errors').toEqual([]);
    },
    { auto: true },
  ],
  login: async ({ page, request }, use) => {
    await use((account = '13800000000') => seedLogin(page, request, account));
  },
  push: async ({ page }, use) => {
    await use((name, args) => push(page, name, args));
  },
  stack: async ({ page }, use) => {
    await use(() => stack(page));
  },
  shot: async ({ page }, use) => {
    mkdirSync('e2e/screenshots', { recursive: true });
    await use(async (name, p) => {
      const target = p ?? page;
      // A picture of the page as it settles: fonts in, pictures decoded, no animation half-way.
      await target.evaluate(async () => {
        await document.fonts.ready;
        // Only pictures on screen count: hidden pages below the top and lazy pictures off
        // screen never load. Each gets a bounded wait.
        const onScreen = (img: HTMLImageElement) => {
          const r = img.getBoundingClientRect();
          return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
        };
        const settled = (img: HTMLImageElement) =>
          new Promise((r) => {
            img.addEventListener('load', r, { once: true });
            img.addEventListener('error', r, { once: true });
            setTimeout(r, 3000);
          });
        await Promise.all([...document.images].filter((img) => !img.complete && onScreen(img)).map(settled));
      });
      await target.screenshot({ path: `e2e/screenshots/${name}.png`, animations: 'disabled', caret: 'hide' });
    });
  },
});

export { expect };

/** Pushes a route by name with arguments on the app's navigator, without waiting for its result. */
export async function push(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  await page.evaluate(([n, a]) => void (window as unknown as NavigatorWindow).__vodNavigator.pushNamed(n, a ?? undefined), [name, args] as const);
}

/** The navigator's routes, bottom first, with their arguments. */
export function stack(page: Page): Promise<StackRoute[]> {
  return page.evaluate(() => (window as unknown as NavigatorWindow).__vodNavigator.stack.map((r) => ({ name: r.name, args: r.args })));
}

/** The names of the navigator's routes, bottom first. */
export async function stackNames(page: Page): Promise<Array<string | null>> {
  return (await stack(page)).map((r) => r.name);
}

/**
 * Logs an account in through the API (password "123456"; registered first when `register`) and
 * leaves the token where the app keeps it, so the app starts logged in. Seeded once per tab, so a
 * later logout sticks.
 */
export async function seedLogin(page: Page, request: APIRequestContext, account: string, register = false): Promise<string> {
  const pwd = createHash('md5').update('123456').digest('hex');
  const path = register ? 'account_register' : 'account_login';
  const r = await request.get(`${apiOrigin}/server/app.php/movie/user/${path}`, { params: { account, pwd } });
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

let freshSeq = 0;

/** Registers a fresh account named after `prefix` and seeds its login, so one test's favourites and history do not reach another. */
export function seedFreshLogin(page: Page, request: APIRequestContext, prefix: string): Promise<string> {
  return seedLogin(page, request, `${prefix}${process.pid}x${Date.now() % 100000}x${freshSeq++}`, true);
}

/** Resolves once the page has drawn `count` more frames. */
export async function drawnFrames(page: Page, count = 1): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const step = (left: number) => (left <= 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(n);
      }),
    count,
  );
}

/**
 * A one-finger drag through the browser's touch input in small steps, one step a drawn frame
 * (a finger moves with the screen's frames, and each move is handled before the next).
 */
export async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    await drawnFrames(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The text of a file in the page's private file system (path from its root, "Documents/…"), or
 * null when it is not there. Read again when the app replaced the file during the read (a
 * snapshot outdated by a save gives NotReadableError), as the app's own reads do.
 */
export function readDeviceFile(page: Page, path: string): Promise<string | null> {
  return page.evaluate(async (p) => {
    const parts = p.split('/').filter(Boolean);
    for (let attempt = 1; ; attempt++) {
      let file: File;
      try {
        let dir = await navigator.storage.getDirectory();
        for (const name of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(name);
        file = await (await dir.getFileHandle(parts[parts.length - 1])).getFile();
      } catch (e) {
        if (e instanceof DOMException && e.name === 'NotFoundError') return null;
        throw e;
      }
      try {
        return await file.text();
      } catch (e) {
        if (!(e instanceof DOMException && e.name === 'NotReadableError') || attempt >= 5) throw e;
      }
    }
  }, path);
}

/** The size in bytes of a file in the page's private file system, or null when it is not there (or the path names none). */
export function deviceFileSize(page: Page, path: string): Promise<number | null> {
  return page.evaluate(async (p) => {
    const parts = p.split('/').filter(Boolean);
    try {
      let dir = await navigator.storage.getDirectory();
      for (const name of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(name);
      return (await (await dir.getFileHandle(parts[parts.length - 1])).getFile()).size;
    } catch {
      return null;
    }
  }, path);
}
