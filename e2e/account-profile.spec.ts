/*
 * Checks the pages that edit a user's profile against what the server stores, and the sample pages
 * for making no server calls. The server is reset before each test; a test then seeds a login if
 * it needs one, clears the start-up notice with openHome and pushes the page under test through
 * the app's own navigator. Where a save matters, sessionUser reads the record before and after it.
 * The crop test instead hands its picture to the page as a route argument and reads the answer the
 * route gives back.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { apiOrigin, expect, seedLogin, test, push } from './fixtures';

/**
 * Types the window inside page.evaluate: the navigator the app puts there, and __cropResult, which
 * the crop test itself writes to carry a value from one evaluate call to a later one.
 */
type NavWindow = Window & { __vodNavigator: { pushNamed(name: string, args?: Record<string, unknown>): Promise<unknown> }; __cropResult?: unknown };

async function openHome(page: Page) {
  await page.goto('/index');
  const notice = page.getByTestId('notice-dialog');
  await expect(notice).toBeVisible({ timeout: 10_000 });
  await notice.getByText('我知道了').click();
  await expect(notice).toHaveCount(0);
}

/**
 * Asks the server directly, so a check on the result proves what was stored and not just what the
 * page displays. It needs the token of a live session: after a logout the same request answers
 * with null data.
 */
async function sessionUser(request: APIRequestContext, token: string) {
  return (await (await request.get(`${apiOrigin}/server/app.php/movie/user/info`, { params: { token } })).json()).data;
}

// The tests change the nickname, avatar and gender of a server-side user, so without the reset one
// test's edits would be the next one's starting values.
test.beforeEach(async ({ request }) => {
  await request.post(`${apiOrigin}/__dev/reset`);
});

test('profile editor: a preset avatar, gender and nickname are saved, and only those keys are sent', async ({ page, request, shot }) => {
  const token = await seedLogin(page, request, '13800000000');
  // This baseline must be read before any edit: the expected nickname, portrait, gender icon,
  // points and group below are all taken from it.
  const before = await sessionUser(request, token);
  const edits: URL[] = [];
  // The listener is attached before the editor opens so that no edit request is missed. The
  // pattern ends in a question mark because the edited fields travel in the query string, which is
  // taken apart below.
  page.on('request', (r) => {
    if (/\/movie\/user\/edit\?/.test(r.url())) edits.push(new URL(r.url()));
  });
  await openHome(page);
  await push(page, '/PageUserEdit');
  const editor = page.getByTestId('user-edit-page');
  await expect(editor.getByLabel('昵称')).toHaveValue(before.user_nick_name);
  await shot('account-profile-edit');

  // Leaving the picker by its back arrow keeps the avatar.
  await editor.getByTestId('user-edit-avatar').click();
  await expect(page.getByTestId('set-avatar-page')).toBeVisible();
  await page.goBack();
  // Only the end of the portrait address is compared, so its host does not matter. new URL throws
  // on a relative path, so this needs a record with an absolute portrait address, unlike the
  // preset path saved later in this test.
  await expect(editor.getByTestId('user-edit-portrait')).toHaveAttribute('data-portrait', new RegExp(`${new URL(before.user_portrait).pathname}$`));

  await editor.getByTestId('user-edit-avatar').click();
  const picker = page.getByTestId('set-avatar-page');
  // Counting from zero, this is the sixth avatar, which the editor later shows as girl2.png. The
  // single selected mark shows that a choice replaces the one before it.
  await picker.getByTestId('avatar-choice-item').nth(5).click();
  await expect(picker.locator('[data-selected="1"]')).toHaveCount(1);
  await shot('account-profile-avatar');
  await picker.getByTestId('set-avatar-confirm').click();
  await expect(editor.getByTestId('user-edit-portrait')).toHaveAttribute('data-portrait', 'imgs/set-avatar/girl2.png');

  // The icon to click depends on the stored gender, so its name comes from the baseline. Once the
  // chooser is open the same icon name can occur in the editor as well, and last() takes the later
  // one in the page.
  await editor.getByRole('img', { name: before.gender === 'female' ? '女' : '男' }).click();
  await page.getByRole('img', { name: '女' }).last().click();
  await editor.getByLabel('昵称').fill('新昵称');
  await editor.getByTestId('user-edit-save').click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(editor).toHaveCount(0);

  expect(edits).toHaveLength(1);
  // Drops the parameters that are not profile fields; what remains must be exactly the three
  // edited ones. Sorting makes the order in the query irrelevant, and an extra field sent along
  // unchanged would fail the comparison.
  const keys = [...edits[0].searchParams.keys()].filter((k) => !['appversion', 'token', 'area_key', 'timestamp', 'nonce', 'sign'].includes(k));
  expect(keys.sort()).toEqual(['gender', 'user_nick_name', 'user_portrait']);
  const after = await sessionUser(request, token);
  // toMatchObject ignores fields not listed, so points and group are named explicitly to show that
  // the edit left them as they were.
  expect(after).toMatchObject({ user_nick_name: '新昵称', gender: 'female', user_portrait: 'imgs/set-avatar/girl2.png', user_points: before.user_points, group_id: before.group_id });
});

test('crop page: a picked picture is cut square, shrunk to 800 and uploaded; the page answers the upload', async ({ page, shot }) => {
  await openHome(page);
  // The picture is made in the browser at 1600 by 1200. Its largest square is 1200 a side, so a
  // result of 800 by 800 needs both the cut and the shrinking.
  await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 1600;
    canvas.height = 1200;
    const ctx = canvas.getContext('2d')!;
    const g = ctx.createLinearGradient(0, 0, 1600, 1200);
    g.addColorStop(0, '#3188ff');
    g.addColorStop(1, '#ffad45');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 1600, 1200);
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/jpeg', 0.9));
    const w = window as unknown as NavWindow;
    // The push is not awaited because its promise answers only when the crop page closes, and the
    // test still has to press submit. The answer is parked on window; 'none' marks a page that
    // closed without a result, as distinct from one still open.
    void w.__vodNavigator.pushNamed('/VeskPageCropLogo', { image: new File([blob], 'pick.jpg', { type: 'image/jpeg' }) }).then((r) => (w.__cropResult = r ?? 'none'));
  });
  const crop = page.getByTestId('crop-image-page');
  await expect(crop.locator('.reactEasyCrop_CropArea')).toBeVisible();
  await shot('account-profile-crop');
  await crop.getByTestId('crop-submit').click();
  // The page going away is the sign that the upload is over, so __cropResult is read only after
  // this wait. The longer timeout leaves room for encoding and sending.
  await expect(crop).toHaveCount(0, { timeout: 10_000 });
  const result = (await page.evaluate(() => (window as unknown as NavWindow).__cropResult)) as { url: string };
  expect(result.url).toMatch(/\/media\/uploads\/.+\.jpg$/);
  // Only the path of the uploaded address is used, so the fetch goes to the page's own origin.
  // Decoding the stored file gives its real pixel size rather than a size the page reports.
  const size = await page.evaluate(async (url) => {
    const bitmap = await createImageBitmap(await (await fetch(url)).blob());
    return [bitmap.width, bitmap.height];
  }, new URL(result.url).pathname);
  expect(size).toEqual([800, 800]);
});

test('setup page: the nickname dialog opens prefilled and saves the typed name', async ({ page, request, shot }) => {
  const token = await seedLogin(page, request, '13800000000');
  const before = await sessionUser(request, token);
  await openHome(page);
  await push(page, '/setting');
  const setup = page.getByTestId('setup-page');
  for (const label of ['修改密码', '修改昵称', '版本检测', '清除缓存', '联系我们', '退出登录']) await expect(setup.getByText(label, { exact: true })).toBeVisible();
  await setup.getByText('修改昵称', { exact: true }).click();
  const dialog = page.getByTestId('nickname-dialog');
  await expect(dialog.getByLabel('昵称')).toHaveValue(before.user_nick_name);
  // The empty name is tried first: the dialog has to refuse it and stay open, so that the valid
  // name can be typed into the same dialog.
  await dialog.getByLabel('昵称').fill('');
  await dialog.getByText('确定').click();
  await expect(page.getByText('昵称不能为空')).toBeVisible();
  await expect(dialog).toBeVisible();
  await dialog.getByLabel('昵称').fill('夜场观众');
  await shot('account-profile-nickname');
  await dialog.getByText('确定').click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  expect((await sessionUser(request, token)).user_nick_name).toBe('夜场观众');
});

test('sample pages: user info, devices, remark and photo load nothing; the tab bar pins with the page colour', async ({ page, shot }) => {
  await openHome(page);
  // Collection starts after openHome, so the requests of the home page's start-up are not held
  // against the sample pages.
  const calls: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/server/app.php/')) calls.push(r.url());
  });
  await push(page, '/PageMovieUserInfo');
  const info = page.getByTestId('user-info-page');
  await expect(info.getByText('加入2月19天')).toBeVisible();
  const header = info.getByTestId('user-info-tab-header');
  await expect(header).toHaveAttribute('data-content-under', '0');
  await shot('account-profile-user-info');
  // A wheel turn scrolls whatever is under the pointer, hence the hover first. Scrolling down 600
  // puts content under the header (1), and going up 2000 overshoots the top, which is sure to
  // bring it back to 0.
  await info.getByTestId('user-info-tab-看过的').hover();
  await page.mouse.wheel(0, 600);
  await expect(header).toHaveAttribute('data-content-under', '1');
  await page.mouse.wheel(0, -2000);
  await expect(header).toHaveAttribute('data-content-under', '0');

  await push(page, '/PageDeviceMgr');
  const devices = page.getByTestId('device-management-page');
  await expect(devices.getByTestId('device-row')).toHaveCount(4);
  await expect(devices.getByText('已登录设备（1/4）')).toBeVisible();
  await shot('account-profile-devices');

  await push(page, '/UserSetPhoto');
  await expect(page.getByTestId('set-photo-page').getByText('上传')).toBeVisible();
  await shot('account-profile-photo');
  await push(page, '/UserSetRemark');
  await page.getByTestId('set-remark-save').click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(page.getByTestId('set-remark-page')).toHaveCount(0);
  // Covers the four pages pushed above in one go; comparing with an empty list makes a failure
  // print the addresses that were called.
  expect(calls).toEqual([]);
});
