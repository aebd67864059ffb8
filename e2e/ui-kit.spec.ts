import { drawnFrames, expect, test, push } from './fixtures';
import type { FrameLocator, Page } from '@playwright/test';

// The UI kit as a user meets it: the developer preview page with every
// component, its dialogs and sheets, and the in-app web page.

// The preview shows the image view's fallback for an address that cannot load.
test.beforeEach(({ allowBrokenPictures }) => allowBrokenPictures(/^https:\/\/127\.0\.0\.1:1\/missing\.jpg$/));

async function openKit(page: Page) {
  await page.goto('/ComponentPreview?name=UiKitPage');
  await expect(page.getByText('布局 View')).toBeVisible();
}

test('the kit preview page shows every component; pictures load and nothing is uploaded without a developer server', async ({ page, shot }) => {
  const uploads: string[] = [];
  page.on('request', (r) => r.url().includes('add_component_with_preview') && uploads.push(r.url()));
  await page.setViewportSize({ width: 390, height: 3000 });
  await openKit(page);
  for (const title of ['图片 AppImage / 头像', '标题栏', '按钮', '弹窗 / 面板 / 提示', '表单', '文字样式', '分隔线 / 空列表']) {
    await expect(page.getByText(title, { exact: true })).toBeVisible();
  }
  // Packaged pictures (Chinese paths too) and the network cover have loaded.
  await page.waitForFunction(() => [...document.images].filter((i) => i.complete && i.naturalWidth > 0).length >= 20);
  const broken = await page.evaluate(() =>
    [...document.images].filter((i) => i.complete && i.naturalWidth === 0 && !i.src.includes('missing')).map((i) => i.src),
  );
  expect(broken).toEqual([]);
  // The failed download and the outside file show the placeholder.
  await expect(page.locator('img[src$="/imgs/no-cover.png"]')).toHaveCount(3);
  await shot('ui-kit-preview');
  // The same page as a phone shows it, screen by screen.
  await page.setViewportSize({ width: 390, height: 844 });
  const scroller = page.getByTestId('preview-capture').locator('..');
  for (let i = 0; i < 4; i++) {
    await scroller.evaluate((el, y) => el.scrollTo(0, y), i * 760);
    await shot(`ui-kit-preview-${i + 1}`);
  }
  expect(uploads).toEqual([]);
});

test('a component name that is not registered shows its header and the not-found text', async ({ page, shot }) => {
  await page.goto('/ComponentPreview?name=NoSuchCard');
  await expect(page.getByText('组件: NoSuchCard')).toBeVisible();
  await expect(page.getByText('组件不存在NoSuchCard')).toBeVisible();
  await expect(page.getByText('组件预览')).toBeVisible();
  await shot('ui-kit-preview-not-found');
});

test('the confirm dialog keeps its button busy while the action runs, and back closes a sheet', async ({ page, shot }) => {
  await openKit(page);
  await page.getByText('确认框(慢)', { exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('提交后不可修改')).toBeVisible();
  await shot('ui-kit-confirm-dialog');
  const confirm = dialog.getByRole('button', { name: '确定' });
  await confirm.click();
  await expect(confirm).toHaveAttribute('aria-busy', 'true');
  await confirm.click({ force: true });
  await expect(dialog).toHaveCount(0, { timeout: 4000 });
  await expect(page.getByText('结果: true')).toBeVisible();

  await page.getByText('确认框', { exact: true }).click();
  await page.locator('[data-barrier="popup"]').click({ position: { x: 20, y: 20 } });
  await expect(page.getByText('结果: false')).toBeVisible();

  await page.getByText('操作表', { exact: true }).click();
  await expect(page.getByRole('button', { name: '拍照' })).toBeVisible();
  await shot('ui-kit-action-sheet');
  await page.goBack();
  await expect(page.getByRole('button', { name: '拍照' })).toHaveCount(0);
  await expect(page.getByText('结果: undefined')).toBeVisible();
  await expect(page.getByText('布局 View')).toBeVisible();

  await page.getByText('右侧面板', { exact: true }).click();
  await page.getByText('倍速', { exact: true }).click();
  await expect(page.getByText('结果: 倍速')).toBeVisible();

  await page.getByText('消息弹窗', { exact: true }).click();
  await expect(page.getByText('影片无法播放？')).toBeVisible();
  await shot('ui-kit-message-dialog');
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText('影片无法播放？')).toHaveCount(0);
});

test('the option picker sheet changes the value; the password eye shows the text', async ({ page }) => {
  await openKit(page);
  const gender = page.locator('img[alt="男"]');
  await expect(gender).toBeVisible();
  await gender.click();
  await expect(page.getByText('选择性别')).toBeVisible();
  await page.locator('[role="dialog"] img[alt="女"]').click();
  await expect(page.locator('img[alt="女"]')).toBeVisible();
  const pwd = page.getByPlaceholder('请输入密码');
  await pwd.fill('abc123');
  await expect(pwd).toHaveAttribute('type', 'password');
  await page.getByTestId('password-eye').click();
  await expect(pwd).toHaveAttribute('type', 'text');
  await page.getByPlaceholder('输入后 300ms 回显').pressSequentially('权力的游戏', { delay: 30 });
  await expect(page.getByText('回显: 权力的游戏')).toBeVisible();
});

// Each document of a sandboxed frame runs in a renderer of its own; on a busy machine the test
// tool takes seconds to reach into a new one (seen: 2 s to find a link at a quarter of the CPU).
const inFrame = { timeout: 20_000 };

/** Follows a link of a frame's page as a tap on it would. */
async function followLink(frame: FrameLocator, selector: string): Promise<void> {
  await frame.locator(selector).evaluate((a: HTMLAnchorElement) => a.click(), undefined, inFrame);
}

test('the web page walks its own history with the back arrow, then closes; the close button always closes', async ({ page, shot }) => {
  await openKit(page);
  const origin = new URL(page.url()).origin;
  await push(page, '/PageWebView', { title: '平台公告', url: `${origin}/server/app.php/ui_kit/web_demo?p=1` });
  const frame = page.frameLocator('iframe[title="平台公告"]');
  await expect(frame.locator('#title')).toHaveText('演示页 1', inFrame);
  await expect(page.locator('iframe')).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
  await shot('ui-kit-web-page');
  // The link is followed from inside the frame: headless Chromium can route a tap meant for a
  // sandboxed frame's own renderer to nowhere (seen after the kit page, with no event reaching
  // the frame's document). What this test is after is the frame's history, not input routing.
  await followLink(frame, '#next');
  await expect(frame.locator('#title')).toHaveText('演示页 2', inFrame);
  await page.getByRole('banner').getByRole('button', { name: '返回' }).click();
  await expect(frame.locator('#title')).toHaveText('演示页 1', inFrame);
  await expect(page.getByText('平台公告')).toBeVisible();
  await page.getByRole('banner').getByRole('button', { name: '返回' }).click();
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByText('布局 View')).toBeVisible();

  await push(page, '/PageWebView', { title: '公告二', url: `${origin}/server/app.php/ui_kit/web_demo?p=1` });
  // The tap comes once the new page has shown its first document, as in the first frame above.
  await expect(page.frameLocator('iframe').locator('#title')).toHaveText('演示页 1', inFrame);
  await followLink(page.frameLocator('iframe'), '#next');
  await expect(page.frameLocator('iframe').locator('#title')).toHaveText('演示页 2', inFrame);
  await page.getByTestId('web-close').click();
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('channel messages count only from the page origin: a page of another origin is heard, a same-origin page is sandboxed away', async ({ page }) => {
  await openKit(page);
  const origin = new URL(page.url()).origin;
  // The API server's own port is another origin than the app's.
  const apiPort = Number(process.env.E2E_API_PORT || 8788);
  await push(page, '/PageWebView', { title: '外站', url: `http://127.0.0.1:${apiPort}/server/app.php/ui_kit/web_demo?p=1` });
  await expect(page.frameLocator('iframe').locator('#title')).toHaveText('演示页 1');
  await expect(page.locator('[data-web-messages]')).toHaveAttribute('data-web-messages', '1');
  await expect(page.locator('iframe')).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
  await page.getByTestId('web-close').click();
  await push(page, '/PageWebView', { title: '本站', url: `${origin}/server/app.php/ui_kit/web_demo?p=1` });
  await expect(page.frameLocator('iframe').locator('#title')).toHaveText('演示页 1');
  // A later message of the framed page has reached the app: the page's own message, posted
  // while it loaded, came before it (one sender's messages keep their order). Two frames on,
  // a count it had raised would show.
  await page.evaluate(() => {
    const w = window as unknown as { heardMarker: Promise<void> };
    w.heardMarker = new Promise((resolve) => {
      addEventListener('message', function heard(e) {
        if ((e.data as { marker?: string } | null)?.marker !== 'after-load') return;
        removeEventListener('message', heard);
        resolve();
      });
    });
  });
  const framed = page.frames().find((f) => f.url().includes('/ui_kit/web_demo'))!;
  await framed.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const post = () => {
          parent.postMessage({ marker: 'after-load' }, '*');
          resolve();
        };
        if (document.readyState === 'loading') addEventListener('DOMContentLoaded', post);
        else post();
      }),
  );
  await page.evaluate(() => (window as unknown as { heardMarker: Promise<void> }).heardMarker);
  await drawnFrames(page, 2);
  await expect(page.locator('[data-web-messages]')).toHaveAttribute('data-web-messages', '0');
});

test('the web page frames only the API host, the app origin and the listed hosts; another address opens beside the app', async ({ page, context, shot }) => {
  await openKit(page);
  await push(page, '/PageWebView', { title: '银行登录', url: 'https://bank.example/login' });
  await expect(page.getByText('无法打开此地址')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  await shot('web-view-refused');
  await context.route('https://bank.example/**', (r) => r.fulfill({ contentType: 'text/html', body: '<p>外部</p>' }));
  const popup = context.waitForEvent('page');
  await page.getByTestId('web-open-outside').click();
  expect((await popup).url()).toBe('https://bank.example/login');
  await expect(page.getByTestId('web-refused')).toBeVisible();
});

test('the web page refuses addresses that are not http(s)', async ({ page }) => {
  await openKit(page);
  await push(page, '/PageWebView', { title: '坏地址', url: 'javascript:alert(1)' });
  await expect(page.getByText('无法打开此地址')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});

// Needs a build with a developer server address (VITE_DEV_SERVER_URL pointing
// at "<app origin>/__devsrv"); the request is answered here.
test('the preview is captured as a PNG and sent to the developer server', async ({ page }) => {
  test.skip(!process.env.VITE_DEV_SERVER_URL?.includes('/__devsrv'), 'no developer server address in this build');
  const forms: string[] = [];
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await page.route('**/__devsrv/add_component_with_preview', async (route) => {
    forms.push(route.request().postData() ?? '');
    await route.fulfill({ status: 200, body: '{}' });
  });
  await page.goto('/ComponentPreview?name=QwvButton');
  await expect.poll(() => forms.length, { timeout: 10_000 }).toBe(1);
  const body = forms[0];
  expect(body).toContain('name="name"\r\n\r\nQwvButton');
  const b64 = /name="base64_data"\r\n\r\n([A-Za-z0-9+/=]+)\r\n/.exec(body)?.[1] ?? '';
  expect(Buffer.from(b64, 'base64').subarray(1, 4).toString()).toBe('PNG');
  expect(logs.join('\n')).not.toContain(b64.slice(0, 40));
});

test('the layout words as the browser lays them out: the stretch rule, layered boxes, flex share and the tap margin', async ({ page }) => {
  await page.goto('/ComponentPreview?name=ViewLayoutProbe');
  const box = async (id: string) => (await page.getByTestId(id).boundingBox())!;
  await expect(page.getByTestId('row-h40')).toBeVisible();
  // A row with a height stretches its one child; without a height it keeps the child's own height.
  expect((await box('row-h40-c')).height).toBeCloseTo(40, 0);
  expect((await box('row-one-c')).height).toBeLessThan(30);
  // Two children stretch whatever the size.
  expect((await box('row-two-c')).height).toBeCloseTo(30, 0);
  // A column without a width keeps its one child narrow; with a width it stretches it.
  expect((await box('col-one-c')).width).toBeLessThan(40);
  expect((await box('col-w-c')).width).toBeCloseTo(300, 0);
  // The layered box: the absolute child sits at the corner, not inside the padding; the run is as wide as the box.
  const rel = await box('rel');
  const abs = await box('rel-abs');
  expect([abs.x - rel.x, abs.y - rel.y]).toEqual([0, 0]);
  const run = (await page.getByTestId('rel').locator('> div').first().boundingBox())!;
  expect(run.width).toBeCloseTo(200, 0);
  const inRun = await box('rel-static');
  expect([inRun.x - rel.x, inRun.y - rel.y]).toEqual([10, 10]);
  // flex 1 fills the rest of the row.
  expect((await box('flex-one')).width).toBeCloseTo(250, 0);
  // The tap area takes the margin too.
  const tap = await box('tap-margin');
  await page.touchscreen.tap(tap.x + 3, tap.y + 3);
  await expect(page.getByText('taps: 1')).toBeVisible();
});

test('tab bars of text, icon-and-text and mixed tabs: 48 or 74 high, the mixed text tabs padded to the icon tab', async ({ page, shot }) => {
  await page.goto('/ComponentPreview?name=AppTabBar');
  const height = async (id: string) => (await page.getByTestId(id).boundingBox())!.height;
  await expect(page.getByTestId('tabs-mixed')).toBeVisible();
  expect([await height('tabs-text'), await height('tabs-icon'), await height('tabs-mixed')]).toEqual([48, 74, 74]);
  // In the mixed bar the icon tab and the padded text tabs line up: one label baseline band for all.
  const mixed = page.getByTestId('tabs-mixed').getByRole('tab');
  const tops = await mixed.evaluateAll((tabs) => tabs.map((t) => (t.firstElementChild as HTMLElement).getBoundingClientRect().height));
  expect(tops).toEqual([72, 72, 72]);
  await mixed.nth(1).click();
  await expect(mixed.nth(1)).toHaveAttribute('aria-selected', 'true');
  await shot('ui-kit-tab-bars');
});
