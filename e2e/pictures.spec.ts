/*
 * Checks the server's answers for picture addresses and the fixtures' watch over pictures in a
 * page. The request tests open no page: a missing picture must give 404, while an address outside
 * the picture folders gets HTML. The page tests break a picture on purpose, once expecting to fail
 * and once with leave to do so.
 */
import { expect, test } from './fixtures';

test.describe('packaged pictures', () => {
  // Folder and file names are encoded one by one, so the slashes stay separators; the space in '组
  // 8.png' becomes %20.
  const cases: { path: string; status: number }[] = [
    { path: '/imgs/no-cover.png', status: 200 },
    { path: `/imgs_zorq/${encodeURIComponent('首页')}/${encodeURIComponent('组 8.png')}`, status: 200 },
    { path: '/imgs/no-such-picture.png', status: 404 },
    { path: '/images/withdraw/no-such-picture.png', status: 404 },
    { path: `/imgs_zorq/${encodeURIComponent('首页')}/missing.png?v=1`, status: 404 },
  ];
  for (const { path, status } of cases) {
    test(`the app server answers ${path} with ${status}`, async ({ request }) => {
      const r = await request.get(path);
      expect(r.status()).toBe(status);
      if (status === 200) expect(r.headers()['content-type']).toMatch(/^image\//);
    });
  }

  test('a page address outside the picture folders still gets the app', async ({ request }) => {
    const r = await request.get('/PageSetting');
    expect(r.status()).toBe(200);
    expect(r.headers()['content-type']).toMatch(/text\/html/);
  });

  test('a picture that fails to load fails the test', async ({ page }) => {
    // From here the test passes only if it fails. The body asserts nothing itself and leaves that
    // to the fixtures' check.
    test.fail(true, 'the picture check in the fixtures reports the missing picture');
    await page.goto('/PageEmpty');
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          const img = document.createElement('img');
          img.onerror = () => done();
          img.src = '/imgs/no-such-picture.png';
          document.body.append(img);
        }),
    );
  });

  test('a test may allow the pictures it breaks on purpose', async ({ page, allowBrokenPictures }) => {
    allowBrokenPictures(/no-such-picture\.png$/);
    await page.goto('/PageEmpty');
    const failed = await page.evaluate(
      () =>
        new Promise<boolean>((done) => {
          const img = document.createElement('img');
          // Without this, a picture that did load would leave the promise pending until the test
          // timed out.
          img.onload = () => done(false);
          img.onerror = () => done(true);
          img.src = '/imgs/no-such-picture.png';
          document.body.append(img);
        }),
    );
    expect(failed).toBe(true);
  });
});
