import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The app runs under its Content-Security-Policy: pages, the player (hls.js and
// its worker), frames of the API host and of the listed web-view host, and the
// start-up; nothing it needs is refused, and a script from elsewhere is.

async function watchViolations(page: Page): Promise<string[]> {
  const refused: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy|Refused to/i.test(m.text())) refused.push(m.text());
  });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => console.error(`Refused to load (Content Security Policy): ${e.violatedDirective} ${e.blockedURI}`));
  });
  return refused;
}

function push(page: Page, name: string, args?: Record<string, unknown>) {
  return page.evaluate(
    ([n, a]) => {
      void (window as unknown as { __vodNavigator: { pushNamed(n: string, a?: unknown): Promise<unknown> } }).__vodNavigator.pushNamed(n as string, a ?? undefined);
    },
    [name, args] as const,
  );
}

test('the page carries the policy: scripts from its own origin only, no objects, no base address', async ({ page }) => {
  await page.goto('/PageEmpty');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // Besides its own files, only the page's own start-up script, by its hash: no other inline script.
  const scriptSrc = policy?.split('; ').find((d) => d.startsWith('script-src ')) ?? '';
  expect(scriptSrc).toMatch(/^script-src 'self'( 'sha256-[A-Za-z0-9+/]+={0,2}')*$/);
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain("base-uri 'none'");
  // An injected script of another origin does not run.
  const ran = await page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const s = document.createElement('script');
        s.src = 'https://cdn.example/evil.js';
        s.onload = () => resolve(true);
        s.onerror = () => resolve(false);
        document.head.appendChild(s);
      }),
  );
  expect(ran).toBe(false);
  const inlineRan = await page.evaluate(() => {
    const s = document.createElement('script');
    s.textContent = 'window.__inlineRan = true';
    document.head.appendChild(s);
    return (window as unknown as { __inlineRan?: boolean }).__inlineRan === true;
  });
  expect(inlineRan).toBe(false);
});

test('the app, its player and its frames run without a refusal', async ({ page, allowBrokenPictures }) => {
  test.setTimeout(60_000);
  // The kit page shows a picture of an address that never answers, on purpose.
  allowBrokenPictures(/^https:\/\/127\.0\.0\.1:1\/missing\.jpg$/);
  const refused = await watchViolations(page);
  await page.goto('/index');
  await page.getByTestId('notice-dialog').getByText('我知道了').click();
  await expect(page.getByTestId('film-tile').first()).toBeVisible();
  await page.getByRole('tab', { name: '找片' }).click();
  await expect(page.getByTestId('film-filter-grid').getByTestId('film-tile').first()).toBeVisible();
  await page.getByRole('tab', { name: '排行榜' }).click();
  await expect(page.getByTestId('rank-tab-bar')).toBeVisible();

  await page.goto('/TestVodPlayer');
  await expect
    .poll(() => page.evaluate(() => (document.querySelector('.test-vod-video video') as HTMLVideoElement | null)?.currentTime ?? 0), { timeout: 15_000 })
    .toBeGreaterThan(1);

  await page.goto('/about_us');
  await expect(page.frameLocator('iframe').locator('body')).not.toBeEmpty();

  const apiPort = Number(process.env.E2E_API_PORT || 8788);
  await page.goto('/ComponentPreview?name=UiKitPage');
  await expect(page.getByText('布局 View')).toBeVisible();
  await push(page, '/PageWebView', { title: '外站', url: `http://127.0.0.1:${apiPort}/server/app.php/ui_kit/web_demo?p=1` });
  await expect(page.frameLocator('iframe').locator('#title')).toHaveText('演示页 1');
  expect(refused).toEqual([]);
});
