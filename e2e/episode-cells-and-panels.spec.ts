/*
 * Checks how cells, tiles, marks and panels look, by measured boxes, computed styles and
 * screenshots. One loop registers the tests twice, flat and with safe-area insets, and `look`
 * keeps the two sets of pictures apart. A test first brings the app into the state it needs,
 * through the login seed, the app's hooks on window or a rewritten server reply. The helpers that
 * read sizes take one sample without retrying, so an expectation that waits comes before them, and
 * settled() where an animation could still move things.
 */
import type { Locator, Page } from '@playwright/test';
import { apiOrigin, expect, push, seedFreshLogin, test } from './fixtures';

// The light episode cells and source tiles of the video page and the episode
// sheet, the animated download mark, the comment hint, the film page's title,
// and the player's speed and share panels; each flat and on a notched phone.

const NOTCH = { top: 47, bottom: 34, left: 0, right: 0 };

/**
 * The insets are set through the DevTools protocol, so this works in Chromium only. The tests call
 * it before they navigate, so the first layout already has the insets. The casts to never get the
 * call past the typed list of protocol methods.
 */
async function notch(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: NOTCH } as never);
}

async function closeNotice(page: Page): Promise<void> {
  await page.getByTestId('notice-dialog').getByText('我知道了').click();
  await expect(page.getByTestId('notice-dialog')).toHaveCount(0);
}

/**
 * Endless animations are left out of the wait, as they would never stop running; a looping mark
 * therefore does not block it. An animation that starts later needs another call.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * boundingBox gives null for an element that isn't visible, and the `!` lets that through, so wait
 * for the element first. Coordinates are relative to the viewport.
 */
const box = async (l: Locator): Promise<Box> => (await l.boundingBox())!;

/** The light tile: the tile picture under the label, its size as given. */
async function lightTile(cell: Locator): Promise<{ w: number; h: number; picture: boolean }> {
  return cell.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { w: Math.round(r.width), h: Math.round(r.height), picture: !!el.querySelector('img[src*="episode-bg"]') };
  });
}

/** From the library page: downloads one episode of a film to the end. */
async function downloadOneEpisode(page: Page, film: { id: number; name: string; url: string }): Promise<void> {
  await page.goto('/PageMovieDownload');
  // Needs a device with no downloads yet, so the helper can run only once in a test.
  await expect(page.getByTestId('downloads-empty')).toBeVisible();
  await page.evaluate(async (film) => {
    const episode = { url: film.url, name: '第1集', source: null as unknown };
    const source = { name: 'hls', episodes: [episode] };
    // Episode and source refer to each other, so the link back is set once both exist. The pair is
    // built in the page, and only the plain film data crosses from the test.
    episode.source = source;
    await (window as any).__vodDownloads().addEpisode({ vod_id: film.id, vod_name: film.name, vod_pic: '' }, source, episode);
  }, film);
  // addEpisode may settle before the download has finished, so the status is polled. The optional
  // chaining gives undefined, not an error, until the task exists.
  await expect.poll(() => page.evaluate((id) => (window as any).__vodDownloads().findTask(id)?.episodes[0]?.status, film.id), { timeout: 20_000 }).toBe('succ');
}

/**
 * The play list puts '#' between episodes and '$' between a name and its address, as in
 * '第1集$…?cell=0#第2集$…?cell=1'. All five lead to the same playlist; the query alone makes their
 * addresses differ, so they stay separate episodes.
 */
const SHEET_FILM = {
  vod_id: 93,
  vod_name: '剧集格子',
  vod_pic: '',
  vod_play_from: 'hls',
  vod_play_server: 'no',
  vod_play_url: Array.from({ length: 5 }, (_, i) => `第${i + 1}集$/media/hls/index.m3u8?cell=${i}`).join('#'),
};

for (const notched of [false, true]) {
  const look = notched ? '-notched' : '';

  test.describe(notched ? 'on a notched phone' : 'on a flat phone', () => {
    test('the video page shows its episodes as light cells 100 × 35 and its sources as tiles by label; the comment hint is grey-blue', async ({ page, request, shot }) => {
      await seedFreshLogin(page, request, 'cells');
      if (notched) await notch(page);
      await page.goto('/');
      await closeNotice(page);
      const detail = (await (await request.get(`${apiOrigin}/server/app.php/Movie/Movie/detail`, { params: { vod_id: '9' } })).json()).data;
      await push(page, '/MovieVideoPlay', { id: 9 });
      const videoPage = page.getByTestId('video-play-page');
      await expect(videoPage.getByTestId('video-name')).toContainText('长街旧事');

      const episodes = videoPage.getByTestId('strip-episode');
      await expect(episodes.first()).toHaveAttribute('aria-pressed', 'true');
      const first = episodes.first().getByTestId('episode-cell');
      expect(await lightTile(first)).toEqual({ w: 100, h: 35, picture: true });
      await expect(first.getByTestId('playing-mark')).toBeVisible();
      await expect(first.locator(':scope > span')).toHaveCSS('color', 'rgb(4, 188, 255)');
      await expect(episodes.nth(1).getByTestId('episode-cell').locator(':scope > span')).toHaveCSS('color', 'rgb(0, 0, 0)');
      // 100 wide with 6 between: the strip's scroll step stays 106 per place.
      expect(Math.round((await box(episodes.nth(1))).x - (await box(episodes.first())).x)).toBe(106);

      const sources = videoPage.getByTestId('strip-source');
      const codes = String(detail.vod_play_from).split('$$$');
      // vod_play_from holds the codes joined by '$$$'; each is looked up for its label. Given an
      // array, toHaveText checks the number and order of the tiles too.
      await expect(sources.getByTestId('source-tile')).toHaveText(codes.map((c) => detail.vod_playerd[c].show));
      expect(await lightTile(sources.first().getByTestId('source-tile'))).toEqual({ w: 100, h: 35, picture: true });

      // A placeholder has no element of its own to locate, so its colour is read from the
      // pseudo-element's computed style.
      const hint = await videoPage.getByTestId('comment-box').evaluate((el) => getComputedStyle(el, '::placeholder').color);
      expect(hint).toBe('rgb(182, 182, 192)');
      await settled(page);
      await shot(`cells-video-page${look}`);
    });

    test('the episode sheet holds two light cells 165 × 50 to a row; a finished episode carries the download mark', async ({ page, shot }) => {
      if (notched) await notch(page);
      // The id and address repeat SHEET_FILM's first episode, so the finished download belongs to
      // the sheet's first cell.
      await downloadOneEpisode(page, { id: SHEET_FILM.vod_id, name: SHEET_FILM.vod_name, url: '/media/hls/index.m3u8?cell=0' });
      // `void` drops the promise, since evaluate would otherwise wait for it, possibly until the
      // sheet closes.
      await page.evaluate((film) => void (window as any).__vodDownloadSheets.episodes(film, true, 500), SHEET_FILM);
      const sheet = page.getByTestId('episode-download-page');
      const rows = sheet.getByTestId('episode-row');
      await expect(rows).toHaveCount(3);
      const cells = sheet.getByTestId('episode-cell');
      await expect(cells).toHaveCount(5);
      await settled(page);
      for (let i = 0; i < 5; i++) expect(await lightTile(cells.nth(i))).toEqual({ w: 165, h: 50, picture: true });
      // Two to a row, each centred in its half of the sheet.
      const [a, b] = [await box(cells.nth(0)), await box(cells.nth(1))];
      const width = page.viewportSize()!.width;
      expect(Math.abs(a.y - b.y)).toBeLessThan(1);
      // The cells need not sit exactly at a quarter and three quarters of the width: on a page 400
      // wide, the centres may lie up to 17 either side of 100 and 300.
      expect(Math.abs(a.x + a.width / 2 - width / 4)).toBeLessThanOrEqual(17);
      expect(Math.abs(b.x + b.width / 2 - (3 * width) / 4)).toBeLessThanOrEqual(17);
      // The first episode is current (playing mark) and on the device (download mark); the others carry neither.
      await expect(cells.nth(0).getByTestId('playing-mark')).toBeVisible();
      await expect(cells.nth(0).getByTestId('download-mark')).toBeVisible();
      await expect(sheet.getByTestId('download-mark')).toHaveCount(1);
      await expect(sheet.getByText('已下载')).toHaveCount(0);
      await settled(page);
      await shot(`cells-episode-sheet${look}`);
    });

    test('the picker marks a queued episode with the animated download arrow, loaded with the mark', async ({ page, shot }) => {
      if (notched) await notch(page);
      const asked: string[] = [];
      // The listener is set before the page opens, or requests of the start-up would be missed and
      // the empty check below would prove nothing.
      page.on('request', (r) => {
        if (r.url().includes('download.json')) asked.push(r.url());
      });
      await page.goto('/PageMovieDownload');
      await expect(page.getByTestId('downloads-empty')).toBeVisible();
      // The start-up loads no part of the mark.
      expect(asked).toEqual([]);
      await page.evaluate((film) => void (window as any).__vodDownloadSheets.picker(film), SHEET_FILM);
      const picker = page.getByTestId('download-picker');
      await picker.getByTestId('picker-cell').nth(1).click();
      await expect(page.getByText('入队下载')).toBeVisible();
      // The sheet draws what it knew at its last build: the next tap shows the queued episode's mark.
      await picker.getByTestId('picker-cell').nth(3).click();
      const mark = picker.getByTestId('picker-cell').nth(1).getByTestId('download-mark');
      await expect(mark).toBeVisible();
      // The vector animation is drawn by the Lottie player: its own svg with the arrow and the tray.
      await expect(mark.locator('[data-lottie] svg path')).toHaveCount(2);
      expect(asked.length).toBeGreaterThan(0);
      expect((await box(mark)).width).toBe(12);
      await shot(`cells-picker-mark${look}`);
    });

    test('the film page puts its name 35 below the top of its title bar', async ({ page, request, shot }) => {
      await seedFreshLogin(page, request, 'title');
      if (notched) await notch(page);
      await page.goto('/');
      await closeNotice(page);
      await push(page, '/PageZorqMoviePlay', { id: 9 });
      const moviePage = page.getByTestId('movie-play-page');
      await expect(moviePage.getByTestId('film-name')).toHaveText('长街旧事');
      await moviePage.getByTestId('play-page-scroll').evaluate((el) => el.scrollTo({ top: 5000 }));
      const bg = moviePage.getByTestId('play-title-bg');
      await expect(bg).toHaveAttribute('data-opacity', '1');
      await expect(bg).toHaveCSS('padding-top', '35px');
      const bar = await box(bg);
      const name = await box(bg.locator('span'));
      // Centred in what is left below the padding.
      expect(Math.round(name.y + name.height / 2 - bar.y)).toBe(Math.round(35 + (bar.height - 35) / 2));
      await settled(page);
      await shot(`cells-film-title${look}`);
    });

    test('a play source whose label is empty is listed under its code in the source picker', async ({ page, shot }) => {
      if (notched) await notch(page);
      // The film's reply with the first source's label emptied, as a server may send it.
      let shown: string[] = [];
      // The route is in place before the page opens, so the first reply is already changed.
      // route.fetch asks the real server, and only the one label is replaced in its JSON.
      await page.route('**/Movie/Movie/detail**', async (route) => {
        const reply = await (await route.fetch()).json();
        const codes = String(reply.data.vod_play_from).split('$$$');
        reply.data.vod_playerd[codes[0]].show = '';
        // Expected list: the code for the emptied first source, the labels for the rest. It is
        // filled when the reply passes, so it may be read only after the film's name has shown.
        shown = codes.map((c, i) => (i === 0 ? c : reply.data.vod_playerd[c].show));
        await route.fulfill({ json: reply });
      });
      await page.goto('/TestVodPlayer?vod_id=9');
      await expect(page.locator('.test-vod-film')).toContainText('长街旧事 第01集');
      await page.locator('.test-vod-film').getByRole('button', { name: '播放源', exact: true }).click();
      const picker = page.getByTestId('source-picker');
      expect(shown[0]).toBe('gqm3u8');
      await expect(picker.getByTestId('panel-option')).toHaveText(shown);
      await expect(picker.getByTestId('panel-option').first()).toHaveCSS('color', 'rgb(255, 225, 144)');
      await settled(page);
      await shot(`panels-source-code${look}`);
    });

    test('a finished download plays in the full-screen player without a source label', async ({ page, shot }) => {
      if (notched) await notch(page);
      await downloadOneEpisode(page, { id: 94, name: '离线全屏', url: '/media/hls/index.m3u8?full=1' });
      // The task is looked up inside the page, so the route gets the app's own object and not a
      // serialised copy.
      await page.evaluate(() => void (window as any).__vodNavigator.pushNamed('/MovieDownloadEpisode', { cache_vod: (window as any).__vodDownloads().findTask(94) }));
      await page.getByTestId('downloaded-episodes-page').getByTestId('episode-state').click();
      const full = page.locator('.fullscreen-route');
      await expect(full.locator('.fullscreen-controls')).toBeVisible();
      // A moving clock shows that the video really plays; `?? 0` covers the time before the video
      // element exists.
      await expect.poll(() => page.evaluate(() => (document.querySelector('.fullscreen-route video') as HTMLVideoElement | null)?.currentTime ?? 0), { timeout: 20_000 }).toBeGreaterThan(0.3);
      await expect(full.getByText('离线全屏')).toBeVisible();
      await expect(full.locator('.source-label')).toHaveCount(0);
      await shot(`offline-fullscreen${look}`);
    });

    test('the speed panel stacks its rows from the top, 45 high with 7 of padding; the player view shares in a dim strip 200 high', async ({ page, shot }) => {
      if (notched) await notch(page);
      await page.goto('/TestVodPlayer?vod_id=9');
      await expect(page.locator('.test-vod-film')).toContainText('长街旧事 第01集');
      await page.locator('.test-vod-film').getByRole('button', { name: '倍数', exact: true }).click();
      const panel = page.getByTestId('speed-chooser-panel');
      await expect(panel).toBeVisible();
      const rows = panel.getByTestId('panel-option');
      await expect(rows).toHaveCount(6);
      await settled(page);
      // Rows are measured from the panel's top, so the numbers are the same with and without the
      // notch.
      const top = (await box(panel)).y;
      for (let i = 0; i < 6; i++) {
        const r = await box(rows.nth(i));
        // The first row starts 10 below the panel's top, and each next one 45 further: the last, i
        // = 5, at 235. The box includes the padding, so 14 of the 45 are padding.
        expect([Math.round(r.y - top), Math.round(r.height), Math.round(r.width)]).toEqual([10 + 45 * i, 45, 155]);
      }
      await expect(rows.first()).toHaveCSS('padding-top', '7px');
      await expect(rows.first()).toHaveCSS('padding-bottom', '7px');
      await settled(page);
      await shot(`panels-speed${look}`);
      await page.mouse.click(10, 400);
      await expect(panel).toHaveCount(0);

      await page.getByRole('button', { name: '视图全屏', exact: true }).click();
      const view = page.locator('.landscape-controls');
      await expect(view).toBeVisible();
      await view.getByRole('button', { name: '分享' }).click();
      const strip = page.getByTestId('player-share-box');
      await expect(strip).toBeVisible();
      await expect(strip.getByText('选择分享方式')).toBeVisible();
      await expect(strip).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.61)');
      await settled(page);
      const s = await box(strip);
      const area = await page.evaluate(() => ({ w: window.innerWidth, h: window.innerHeight }));
      expect([Math.round(s.x), Math.round(s.width), Math.round(s.height)]).toEqual([0, area.w, 200]);
      // The strip ends at the window's bottom edge when flat, and 34 above it on the notched
      // phone: in a window 844 high, at 844 or 810.
      expect(Math.round(s.y + s.height)).toBe(area.h - (notched ? NOTCH.bottom : 0));
      // The chooser lies on the strip's shade, not on a sheet of its own.
      await expect(strip.getByTestId('player-share-panel')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
      await settled(page);
      await shot(`panels-player-share${look}`);
    });
  });
}
