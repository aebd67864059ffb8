/*
 * Checks on an emulated notched phone that pages, an action sheet and a comment bar take the safe
 * area insets once. A table names each page, how to open it and which element to measure, and one
 * loop turns every row into a test. The later tests cover spots where an extra inset would show as
 * padding or as a wrong bottom edge. In each test the insets are overridden before the first
 * navigation made by the test body.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, push, seedLogin, test } from './fixtures';

// The page body keeps the safe area of a notched phone for every page and
// popup; a page that adds the insets again leaves a gap of a second notch.
const NOTCH = { top: 47, bottom: 34, left: 0, right: 0 };
/**
 * 844 - 34 = 810, the y coordinate where content has to end.
 */
const SAFE_BOTTOM = 844 - NOTCH.bottom;

async function notched(page: Page) {
  // The override goes through a DevTools session, which only Chromium offers; the casts get the
  // command past Playwright's typed list.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: NOTCH } as never);
}

async function openTabs(page: Page) {
  await page.goto('/index');
  await page.getByTestId('notice-dialog').getByText('我知道了').click();
}

/** Top of the first child and bottom of the last child of the element. */
function edges(el: Locator) {
  // Measures the children, not the element itself, whose own box may run under the notch. Rounding
  // absorbs fractions of a pixel. An element without children makes this throw.
  return el.evaluate((e) => ({
    top: Math.round(e.firstElementChild!.getBoundingClientRect().top),
    bottom: Math.round(e.lastElementChild!.getBoundingClientRect().bottom),
  }));
}

const cases: {
  name: string;
  login?: boolean;
  open: (p: Page) => Promise<unknown>;
  /** The element whose first child starts right under the notch (and, with `bottom`, whose last child ends right above the home indicator). */
  box: (p: Page) => Locator;
  /**
   * Left out, only the top edge is checked.
   */
  bottom?: boolean;
}[] = [
  { name: 'moment home', open: (p) => p.goto('/MomentHome'), box: (p) => p.getByTestId('moment-home'), bottom: true },
  { name: 'comment input', open: async (p) => (await openTabs(p), await push(p, '/PageCommentInput', { vod_id: 12 })), box: (p) => p.getByTestId('comment-input-page') },
  { name: 'about page', open: (p) => p.goto('/about_us'), box: (p) => p.getByTestId('about-page'), bottom: true },
  { name: 'new-message notice', open: (p) => p.goto('/new_message_notice'), box: (p) => p.getByTestId('new-message-notice-page') },
  { name: 'device management', login: true, open: async (p) => (await openTabs(p), await push(p, '/PageDeviceMgr')), box: (p) => p.getByTestId('device-management-page'), bottom: true },
  { name: 'user edit', login: true, open: async (p) => (await openTabs(p), await push(p, '/PageUserEdit')), box: (p) => p.getByTestId('user-edit-page'), bottom: true },
];

for (const c of cases) {
  test(`notched phone: the ${c.name} takes the notch once`, async ({ page, request, shot }) => {
    // Runs before the page is opened, so the first load already has the login.
    if (c.login) await seedLogin(page, request, '13800000000');
    await notched(page);
    await c.open(page);
    const box = c.box(page);
    await expect(box).toBeVisible();
        const e = await edges(box);
    expect(e.top).toBe(NOTCH.top);
    if (c.bottom) expect(e.bottom).toBe(SAFE_BOTTOM);
    // Runs of non-word characters become one hyphen: "comment input" is saved as
    // notched-comment-input.
    await shot(`notched-${c.name.replace(/\W+/g, '-')}`);
  });
}

test('notched phone: the device note and the user editor add no inset below their content', async ({ page, request }) => {
  await seedLogin(page, request, '13800000000');
  await notched(page);
  await openTabs(page);
  await push(page, '/PageDeviceMgr');
  await expect(page.getByTestId('device-note')).toHaveCSS('padding-bottom', '16px');
  await push(page, '/PageUserEdit');
  const editor = page.getByTestId('user-edit-page');
  await expect(editor.getByTestId('user-edit-avatar')).toBeVisible();
  // Reads the last child's computed padding, since an inset added there would not move the
  // editor's outer box.
  expect(await editor.evaluate((e) => getComputedStyle(e.lastElementChild!).paddingBottom)).toBe('0px');
});

test('notched phone: the action sheet ends right above the home indicator', async ({ page, shot, allowBrokenPictures }) => {
  // The kit page shows a deliberately broken picture.
  allowBrokenPictures(/^https:\/\/127\.0\.0\.1:1\/missing\.jpg$/);
  await notched(page);
  await page.goto('/ComponentPreview?name=UiKitPage');
  await page.getByText('操作表', { exact: true }).click();
  const line = page.getByRole('button', { name: '拍照' });
  await expect(line).toBeVisible();
  // The parent of the button is taken as the sheet, so this depends on the buttons being its
  // direct children.
  const sheet = line.locator('..');
  await expect(sheet).toHaveCSS('padding-bottom', '0px');
  // Once it has slid up.
  await expect.poll(() => sheet.evaluate((e) => Math.round(e.getBoundingClientRect().bottom))).toBe(SAFE_BOTTOM);
  await shot('notched-action-sheet');
});

test('notched phone: a moment\'s comment bar ends right above the home indicator', async ({ page }) => {
  await notched(page);
  await page.goto('/MomentHome');
  await push(page, '/MomentDetailWithComments', { id: 1 });
  const like = page.getByTestId('moment-bar-like');
  await expect(like).toBeVisible();
  // Picks the div that has a form as a direct child and also contains the like button, which
  // leaves out other forms' wrappers.
  const bar = page.locator('div:has(> form)').filter({ has: like });
  expect(await bar.evaluate((e) => [Math.round(e.getBoundingClientRect().bottom), getComputedStyle(e).paddingBottom])).toEqual([SAFE_BOTTOM, '8px']);
});
