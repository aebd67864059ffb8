/*
 * Plays a video, opens the full-screen overlay and measures its buttons against the viewport, once
 * plain and once with emulated safe-area insets. openUpright brings the page to that state and
 * returns the overlay's locator, which the later steps search within. settled and barsShown keep
 * measurements and taps away from bars that are moving or hidden. The choosers are looked up on
 * the page itself, not inside the overlay.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The player view's full-screen overlay on a phone held upright (a browser
// that cannot turn the screen): every control stays on screen and answers.

const NOTCH = { top: 47, bottom: 34, left: 0, right: 0 };

async function settled(locator: Locator): Promise<void> {
  // A cancelled animation rejects its finished promise; the catch counts that as settled too.
  // Animations that start after this call are not waited for.
  await locator.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => undefined))));
}

async function openUpright(page: Page, notched: boolean): Promise<Locator> {
  if (notched) {
    const cdp = await page.context().newCDPSession(page);
    // Sent before navigation, so the first layout already has the insets. The casts get the
    // command past the typed protocol.
    await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: NOTCH } as never);
  }
  await page.goto('/TestVodPlayer?vod_id=9');
  // Waits for real playback; a video element not there yet counts as 0 and keeps the poll going.
  await expect.poll(() => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0), { timeout: 15_000 }).toBeGreaterThan(0.3);
  await page.getByRole('button', { name: '视图全屏', exact: true }).click();
  const view = page.locator('.landscape-controls');
  await expect(view.locator('[data-visible="true"]').first()).toBeVisible();
  await settled(view);
  return view;
}

/** Bars back on screen if their 4 s ran out. */
async function barsShown(page: Page, view: Locator): Promise<void> {
  const frame = view.locator('[data-visible]').first();
  // Only hidden bars get the click, so bars already up are left alone.
  if ((await frame.getAttribute('data-visible')) !== 'true') await page.mouse.click(195, 400);
  await expect(frame).toHaveAttribute('data-visible', 'true');
  await settled(view);
}

for (const notched of [false, true]) {
  test(`held upright${notched ? ' on a notched phone' : ''}, the player view's full-screen overlay keeps every control on screen`, async ({ page, shot }) => {
    const view = await openUpright(page, notched);
    await shot(`landscape-upright${notched ? '-notched' : ''}`);
    const width = page.viewportSize()!.width;
    const height = page.viewportSize()!.height;
    const controls = await view.locator('.landscape-top-bar [role="button"], .landscape-buttons [role="button"]').evaluateAll((els) =>
      els.map((e) => {
        const r = e.getBoundingClientRect();
        return { name: e.getAttribute('aria-label') || e.textContent || '', left: r.left, right: r.right, top: r.top, bottom: r.bottom };
      }),
    );
    // Extra buttons and any order are accepted, but a missing name fails, which also rules out an
    // empty list passing the loops below.
    expect(controls.map((c) => c.name)).toEqual(expect.arrayContaining(['返回', '投屏', '分享', '暂停', '下一集', '关闭弹幕', '弹幕设置', '戳我发送弹幕', '播放源', '倍数', '选集']));
    for (const c of controls) {
      expect(c.left, c.name).toBeGreaterThanOrEqual(0);
      expect(c.right, c.name).toBeLessThanOrEqual(width);
      expect(c.top, c.name).toBeGreaterThanOrEqual(notched ? NOTCH.top : 0);
      // With the notch, a control on a viewport 800 px high must end by 800 - 34 = 766.
      expect(c.bottom, c.name).toBeLessThanOrEqual(height - (notched ? NOTCH.bottom : 0));
    }
    // No two controls cover each other.
    for (let i = 0; i < controls.length; i++)
      for (let j = i + 1; j < controls.length; j++) {
        const [a, b] = [controls[i], controls[j]];
        // Overlaps under half a pixel are ignored: a right edge at 100 against a left edge at 99.6
        // gives 99.6 < 99.5, false.
        const overlap = a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
        expect(overlap, `${a.name} / ${b.name}`).toBe(false);
      }

    // The last ones in the row answer a tap.
    await view.getByText('倍数', { exact: true }).click();
    await expect(page.getByTestId('speed-chooser-panel')).toBeVisible();
    await shot(`landscape-upright-speed${notched ? '-notched' : ''}`);
    await page.getByTestId('speed-chooser-panel').getByText('1.25X', { exact: true }).click();
    await expect.poll(() => page.evaluate(() => document.querySelector('video')?.playbackRate)).toBe(1.25);
    // The bars may have timed out while the speed was being chosen, and the next tap needs them
    // back.
    await barsShown(page, view);
    await view.getByText('选集', { exact: true }).click();
    await expect(page.getByTestId('episode-chooser-panel')).toBeVisible();
  });
}
