import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { apiOrigin, expect, push, seedFreshLogin, test, type FaultRule } from './fixtures';

// Watching on a bad network: a segment of film 9 is cut, missing, refused or
// hangs while the film plays. The picture waits at the position reached and
// goes on from there within seconds of the network answering again, on the
// full-screen player, the film play page's in-place player and the video play
// page; when the retries are spent the user is told and "重试" goes on from
// there too. Faults are scoped to the test's own requests.

type Surface = 'fullscreen' | 'in-place' | 'video-page';

/** Opens film 9 on the surface and starts it; the box that holds its video. */
async function startFilm(page: Page, request: APIRequestContext, where: Surface): Promise<Locator> {
  await seedFreshLogin(page, request, 'netfault');
  await page.goto('/');
  await page.getByTestId('notice-dialog').getByText('我知道了').click();
  if (where === 'video-page') {
    await push(page, '/MovieVideoPlay', { id: 9 });
    const area = page.getByTestId('video-play-page').getByTestId('video-player-area');
    await page.getByTestId('video-play-page').getByTestId('video-play-big').click();
    return area;
  }
  await push(page, '/PageZorqMoviePlay', { id: 9, in_place_play: where === 'in-place' ? true : null });
  const moviePage = page.getByTestId('movie-play-page');
  if (where === 'in-place') {
    // An episode tile plays in the page's own player.
    await moviePage.getByTestId('episode-row').getByTestId('episode-tile').nth(1).click();
    return moviePage.getByTestId('film-inline-player');
  }
  await moviePage.getByTestId('play-button').click();
  const full = page.locator('.fullscreen-controls');
  await expect(full).toBeVisible();
  return full;
}

/** Records the lowest position the video shows with data to play, from now on. */
async function watchLowest(box: Locator): Promise<void> {
  await box.evaluate((el) => {
    const v = el.querySelector('video')!;
    const w = window as unknown as { __lowest: number };
    w.__lowest = Number.POSITIVE_INFINITY;
    v.addEventListener('timeupdate', () => {
      // While a reload attaches its stream the element reads 0 without any picture; that is not a position shown.
      if (v.readyState >= 3) w.__lowest = Math.min(w.__lowest, v.currentTime);
    });
  });
}

const lowest = (page: Page) => page.evaluate(() => (window as unknown as { __lowest: number }).__lowest);
const position = (box: Locator) => box.evaluate((el) => el.querySelector('video')?.currentTime ?? 0);

/** The position stays just short of the broken segment (4 s) for two looks a second apart. */
async function waitsAtFault(box: Locator): Promise<number> {
  let last = -1;
  await expect
    .poll(
      async () => {
        const t = await position(box);
        const still = t > 3.5 && t < 4.2 && Math.abs(t - last) < 0.05;
        last = t;
        return still;
      },
      { timeout: 20_000, intervals: [1000] },
    )
    .toBe(true);
  return last;
}

async function clearFaults(request: APIRequestContext, scope: string): Promise<void> {
  await request.delete(`${apiOrigin}/__dev/faults?scope=${encodeURIComponent(scope)}`);
}

/** The "一键反馈" prompt that a broken network may open once per play is closed when it shows. */
async function closeFeedbackPrompt(page: Page): Promise<void> {
  const prompt = page.getByRole('dialog').filter({ hasText: '一键反馈' });
  await prompt.waitFor({ timeout: 2_000 }).catch(() => {
    // No prompt on this road: nothing to close.
  });
  if (await prompt.count()) await prompt.getByText('取消').click();
}

/** Any sign that the play was given up: the failure layers or the feedback prompt. */
const givenUp = (page: Page) => page.locator('.play-failure, [data-testid="source-failure-panel"]').or(page.getByText('一键反馈'));

/** Counts the requests for the broken segment; the player's retries show there. */
function countAsks(page: Page): () => number {
  let n = 0;
  page.on('request', (r) => {
    if (r.url().includes('/media/hls/seg002')) n++;
  });
  return () => n;
}

const both = (rule: Omit<FaultRule, 'path'>): FaultRule[] => ['seg002', 'seg003'].map((s) => ({ ...rule, path: `/media/hls/${s}` }));

const FAULTS: Array<[string, FaultRule[]]> = [
  ['cut', [{ path: '/media/hls/seg002', kind: 'cut', bytes: 3000 }]],
  ['404', both({ kind: 'status', status: 404 })],
  ['503', both({ kind: 'status', status: 503 })],
  ['stall', [{ path: '/media/hls/seg002', kind: 'stall', bytes: 3000, ms: 60_000 }]],
];

const SURFACES: Surface[] = ['fullscreen', 'in-place', 'video-page'];

for (const where of SURFACES) {
  for (const [name, rules] of FAULTS) {
    test(`${where}: a ${name} segment mid-play waits at the position reached and plays on once the network answers`, async ({ page, request, fault, scope, shot }) => {
      test.setTimeout(60_000);
      // The first two segments play; from seg002 on the server fails.
      for (const rule of rules) await fault(rule);
      const asks = countAsks(page);
      const box = await startFilm(page, request, where);
      const reached = await waitsAtFault(box);
      await watchLowest(box);
      await shot(`net-fault-${where}-${name}-waiting`);
      // The network stays bad while the player asks twice more, then answers again.
      const before = asks();
      await expect.poll(asks, { timeout: 30_000 }).toBeGreaterThanOrEqual(before + 2);
      await expect(givenUp(page)).toHaveCount(0);
      await clearFaults(request, scope);
      await expect.poll(() => position(box), { timeout: 12_000 }).toBeGreaterThan(5);
      expect(await lowest(page)).toBeGreaterThan(reached - 0.5);
      // A network that came back in time is no failure.
      await expect(givenUp(page)).toHaveCount(0);
    });
  }
}

test('full-screen player: spent retries say "网络异常"; "重试" plays on from the position reached', async ({ page, request, fault, scope, shot }) => {
  test.setTimeout(120_000);
  await fault({ path: '/media/hls/seg002', kind: 'status', status: 404 });
  const full = await startFilm(page, request, 'fullscreen');
  const reached = await waitsAtFault(full);
  const notice = full.locator('.play-failure');
  await expect(notice).toBeVisible({ timeout: 60_000 });
  await closeFeedbackPrompt(page);
  await expect(notice).toContainText('网络异常，请检查网络后重试');
  await shot('net-fault-fullscreen-failed');
  await clearFaults(request, scope);
  await watchLowest(full);
  await notice.getByText('重试', { exact: true }).click();
  await expect(notice).toHaveCount(0);
  await expect.poll(() => position(full), { timeout: 10_000 }).toBeGreaterThan(5);
  expect(await lowest(page)).toBeGreaterThan(reached - 0.5);
});

test('video play page: spent retries show the failure layer; its "重试" plays on from the position reached', async ({ page, request, fault, scope, shot }) => {
  test.setTimeout(120_000);
  await fault({ path: '/media/hls/seg002', kind: 'cut', bytes: 3000 });
  const area = await startFilm(page, request, 'video-page');
  const reached = await waitsAtFault(area);
  const layer = area.getByTestId('source-failure-panel');
  await expect(layer).toBeVisible({ timeout: 60_000 });
  await closeFeedbackPrompt(page);
  await expect(layer).toContainText('加载失败，请尝试更换播放源');
  await shot('net-fault-video-page-failed');
  await clearFaults(request, scope);
  await watchLowest(area);
  await layer.getByText('重试', { exact: true }).click();
  await expect(layer).toHaveCount(0);
  await expect.poll(() => position(area), { timeout: 10_000 }).toBeGreaterThan(5);
  expect(await lowest(page)).toBeGreaterThan(reached - 0.5);
});

test('video play page: after spent retries the connection coming back plays on by itself from the position reached', async ({ page, context, request, fault, scope, shot }) => {
  test.setTimeout(120_000);
  await fault({ path: '/media/hls/seg002', kind: 'status', status: 404 });
  const area = await startFilm(page, request, 'video-page');
  const reached = await waitsAtFault(area);
  const layer = area.getByTestId('source-failure-panel');
  await expect(layer).toBeVisible({ timeout: 60_000 });
  await closeFeedbackPrompt(page);
  await context.setOffline(true);
  await clearFaults(request, scope);
  await watchLowest(area);
  await shot('net-fault-video-page-offline');
  await context.setOffline(false);
  await expect(layer).toHaveCount(0, { timeout: 10_000 });
  await expect.poll(() => position(area), { timeout: 10_000 }).toBeGreaterThan(5);
  expect(await lowest(page)).toBeGreaterThan(reached - 0.5);
});
