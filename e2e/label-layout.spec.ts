/*
 * Reads laid-out rectangles from the running page and compares them with plain arithmetic, so the
 * checks rest on where things are drawn, not on styles. The tests start through openHome, which
 * clears the notice dialog before any tab is clicked. The tab test cuts each label down to the
 * part its strip shows before comparing it with the icon, while the tile test hands its locator to
 * expectTileLabelsApart. The last test stands outside the width loop and runs at the configured
 * viewport.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Labels on narrow phones: the home category tabs beside the search icon, and
// the remarks and score on the film tiles of the home rows and the 找片 grid.

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The comparisons are strict, so boxes that only touch do not overlap: one ending at x = 10 and
 * one starting there give 10 < 10, which is false.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The part of a box its clipping box leaves on screen (null when none is). */
function clipped(a: Box, clip: Box): Box | null {
  const x = Math.max(a.x, clip.x);
  const right = Math.min(a.x + a.width, clip.x + clip.width);
  const y = Math.max(a.y, clip.y);
  const bottom = Math.min(a.y + a.height, clip.y + clip.height);
  // A label at x 300, 80 wide, in a strip ending at 340 keeps 40 px. One scrolled fully out has
  // its right edge at or before x and gives null.
  return right > x && bottom > y ? { x, y, width: right - x, height: bottom - y } : null;
}

/**
 * Takes whatever matches at that moment without waiting, so callers first assert that the elements
 * are there.
 */
const boxes = (l: Locator) => l.evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => ({ x: r.x, y: r.y, width: r.width, height: r.height })));

async function openHome(page: Page) {
  await page.goto('/index');
  const notice = page.getByTestId('notice-dialog');
  await expect(notice).toBeVisible({ timeout: 10_000 });
  await notice.getByText('我知道了').click();
  // Waits for the dialog to leave the page, since a closing one could still catch the next click.
  await expect(notice).toHaveCount(0);
}

/** Every tile's remarks and score lie inside the tile and apart. */
async function expectTileLabelsApart(tiles: Locator) {
  const rows = await tiles.evaluateAll((els) =>
    els.map((tile) => {
      const box = (e: Element | null) => {
        const r = e?.getBoundingClientRect();
        return r ? { x: r.x, y: r.y, width: r.width, height: r.height } : null;
      };
      return { tile: box(tile), remarks: box(tile.querySelector('[data-testid=film-tile-remarks]')), score: box(tile.querySelector('[data-testid=film-tile-score]')) };
    }),
  );
  // Without this, a locator that matched nothing would skip the loop and pass.
  expect(rows.length).toBeGreaterThan(2);
  for (const { tile, remarks, score } of rows) {
    if (!remarks || !score || !tile) continue;
    expect(overlaps(remarks, score)).toBe(false);
    // Only the outer edges are tested, with half a pixel allowed for fractional layout: in a tile
    // from 12 to 120, remarks may start at 11.5 and the score may end at 120.5.
    expect(remarks.x).toBeGreaterThanOrEqual(tile.x - 0.5);
    expect(score.x + score.width).toBeLessThanOrEqual(tile.x + tile.width + 0.5);
  }
}

for (const width of [360, 390]) {
  test.describe(`at ${width} px`, () => {
    // The size is set before navigation, so the page is laid out at this width from its first
    // load.
    test.beforeEach(async ({ page }) => page.setViewportSize({ width, height: 844 }));

    test('the home category tabs never sit under the search icon; the last one scrolls into view beside it', async ({ page, shot }) => {
      await openHome(page);
      const bar = page.getByTestId('home-tab-bar');
      await expect(bar.getByRole('tab')).toHaveCount(5);
      expect((await bar.boundingBox())!.height).toBe(33);
      const icon = (await page.getByTestId('home-search').boundingBox())!;
      const labels = bar.getByRole('tab').locator('span');
      // Measures the strip and labels afresh on each call, because selecting a tab scrolls them;
      // the icon's box is read once and reused.
      const check = async () => {
        const strip = (await bar.boundingBox())!;
        for (const label of await boxes(labels)) {
          const shown = clipped(label, strip);
          if (shown) expect(overlaps(shown, icon)).toBe(false);
        }
      };
      await check();
      await shot(`home-tabs-${width}`);
      // The last tab selected: the strip scrolls it fully into view, left of the icon.
      await bar.getByRole('tab').last().click();
      await expect(bar.getByRole('tab').last()).toHaveAttribute('aria-selected', 'true');
      const last = labels.last();
      // Polled because the strip may still be scrolling after the tab reports itself selected.
      await expect.poll(async () => (await last.boundingBox())!.x + (await last.boundingBox())!.width <= icon.x).toBe(true);
      await check();
      await shot(`home-tabs-last-${width}`);
    });

    test('film tiles keep their remarks and score apart on the home rows and the 找片 grid', async ({ page, shot }) => {
      await openHome(page);
      const home = page.locator('[data-tab="首页"]');
      await expect(home.getByTestId('film-tile').first()).toBeVisible();
      await expectTileLabelsApart(home.getByTestId('film-tile'));
      await home.getByTestId('film-tile').first().scrollIntoViewIfNeeded();
      await shot(`home-tiles-${width}`);

      await page.getByRole('tab', { name: '找片' }).click();
      const grid = page.locator('[data-tab="找片"]').getByTestId('film-tile');
      await expect(grid.first()).toBeVisible();
      await expectTileLabelsApart(grid);
      // A film without a score still writes one with its decimal.
      await expect(page.locator('[data-tab="找片"]').getByTestId('film-tile-score').filter({ hasText: /^0$/ })).toHaveCount(0);
      await shot(`filter-tiles-${width}`);
    });
  });
}

test('a home tab whose group has no lead film shows its cover without buttons that would open nothing', async ({ page, shot }) => {
  await openHome(page);
  const tabs = page.getByTestId('home-tab-bar').getByRole('tab');
  await tabs.nth(4).click();
  const hero = page.getByTestId('home-hero').nth(4);
  // The address may carry the file name fully percent-encoded, with only its space encoded, or
  // raw.
  await expect(hero.locator('img').first()).toHaveAttribute('src', /%E7%BB%84%208\.png|组%208\.png|组 8\.png/);
  await expect(hero.getByTestId('home-hero-play')).toHaveCount(0);
  // The counterpart: a hero that does have the button shows that the zero count above is not just
  // a test id matching nothing.
  await expect(page.getByTestId('home-hero').nth(1).getByTestId('home-hero-play')).toHaveCount(1);
  await shot('home-no-lead-film-buttons');
});
