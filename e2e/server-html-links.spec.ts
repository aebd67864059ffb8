import { expect, test } from './fixtures';

// Links inside the server's sanitised HTML open beside the app; the app stays where it was.

test('a link in a director biography opens beside the app and the page stays', async ({ page, context, shot }) => {
  await page.route(/\/server\/app\.php\/movie\/actor\/by_name/i, (r) =>
    r.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 0, msg: '', data: { actor_id: 1, actor_name: '李青禾', actor_pic: '', actor_blurb: '导演，<a href="https://example.com/bio" data-testid="bio-link">代表作</a><a href="javascript:alert(1)">坏链接</a>' } }),
    }),
  );
  await page.goto('/PageMovieDirectorInfo?name=' + encodeURIComponent('李青禾'));
  const bio = page.getByTestId('director-bio');
  await expect(bio.getByText('代表作')).toBeVisible();
  // Nothing leaves this machine: the opened tab is answered here.
  await context.route('https://example.com/**', (r) => r.fulfill({ contentType: 'text/html', body: '<p>外部页面</p>' }));
  const popup = context.waitForEvent('page');
  await bio.getByText('代表作').click();
  expect((await popup).url()).toBe('https://example.com/bio');
  await expect(page).toHaveURL(/PageMovieDirectorInfo/);
  await expect(page.getByTestId('director-page')).toBeVisible();
  // The sanitiser already dropped the script address; the tap goes nowhere.
  await bio.getByText('坏链接').click();
  await expect(page.getByTestId('director-page')).toBeVisible();
  expect(context.pages()).toHaveLength(2);
  await shot('director-bio-link');
});
