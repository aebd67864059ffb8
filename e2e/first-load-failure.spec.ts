import type { Page } from '@playwright/test';
import { apiOrigin, expect, test, type FaultRule } from './fixtures';

// A page whose content comes from a first load shows, when that load fails,
// a line that loads again on a tap (and on a pull), never an empty record
// with working actions.

type Fault = Omit<FaultRule, 'path'> | 'refused';

interface PageCase {
  name: string;
  open: (page: Page) => Promise<void>;
  /** The endpoint of the first load. */
  path: string;
  /** What shows once the content is there. */
  loaded: (page: Page) => ReturnType<Page['getByTestId']>;
  /** Controls that need the content; none may be on screen while it failed. */
  actions: string[];
}

const pages: PageCase[] = [
  {
    name: 'film-comment',
    open: (p) => p.goto('/MovieCommentDetail?id=1').then(() => undefined),
    path: '/Movie/Comment/info',
    loaded: (p) => p.getByTestId('film-comment-like'),
    actions: ['film-reply-input', 'film-reply-send', 'film-comment-like'],
  },
  {
    name: 'director',
    open: (p) => p.goto('/PageMovieDirectorInfo?name=' + encodeURIComponent('李青禾')).then(() => undefined),
    path: '/movie/actor/by_name',
    loaded: (p) => p.getByTestId('director-bio'),
    actions: ['director-bio'],
  },
  {
    name: 'topic',
    open: (p) => p.goto('/PageTopicList?topic_id=2').then(() => undefined),
    path: '/Movie/Movie/topic_detail',
    loaded: (p) => p.getByTestId('topic-name'),
    actions: ['topic-sort-button'],
  },
  {
    name: 'rankings',
    open: (p) => p.goto('/MovieRank').then(() => undefined),
    path: '/movie/movie/home',
    loaded: (p) => p.getByTestId('rank-tab-bar'),
    actions: ['rank-tab-bar'],
  },
];

/** Opens a page above an empty start, with its arguments as a caller gives them. */
const pushed = (name: string, args?: Record<string, unknown>) => async (p: Page) => {
  await p.goto('/PageEmpty');
  await p.evaluate(
    ([n, a]) => {
      void (window as unknown as { __vodNavigator: { pushNamed(n: string, a?: unknown): Promise<unknown> } }).__vodNavigator.pushNamed(n as string, a ?? undefined);
    },
    [name, args] as const,
  );
};

// The other pages whose content comes from a first load, each with a 500 on it.
const morePages: PageCase[] = [
  { name: 'moment', open: pushed('/MomentDetailWithComments', { id: 1 }), path: '/Moment/Moment/info', loaded: (p) => p.getByTestId('moment-detail-header'), actions: ['moment-comment-input', 'moment-bar-like'] },
  { name: 'circle', open: pushed('/QuanziDetail', { cate_id: 1 }), path: '/cate/cate/info', loaded: (p) => p.getByTestId('circle-card'), actions: ['circle-add'] },
  { name: 'comment', open: pushed('/CommentDetail', { id: 1 }), path: '/Comment/Comment/info', loaded: (p) => p.getByTestId('comment-detail-list'), actions: ['comment-reply-input', 'comment-reply-send'] },
  { name: 'customer-service', open: pushed('/PageCustomerService'), path: '/App/CustomerService/all', loaded: (p) => p.getByTestId('contact-list'), actions: ['contact-copy'] },
  // Lists: the failure line stands where the "nothing here" picture would.
  { name: 'notices', open: pushed('/PageNotice'), path: '/notice/notice/search', loaded: (p) => p.getByTestId('notice-list-item'), actions: [] },
  { name: 'search-results', open: (p) => p.goto('/SearchResult?kw=' + encodeURIComponent('星')).then(() => undefined), path: '/movie/search/search', loaded: (p) => p.getByTestId('film-tile'), actions: [] },
  { name: 'gold-reward', open: pushed('/GoldReward', { to_user_id: 10001, ent_id: 1, ent_kind: 'moment' }), path: '/user/user/detail', loaded: (p) => p.getByTestId('gold-reward-options'), actions: ['gold-reward-options'] },
];

for (const c of morePages) {
  test(`${c.name}: a failed first load shows the failure state, a tap loads the page`, async ({ page, request, fault, scope, shot }) => {
    await fault({ path: c.path, kind: 'status', status: 500, times: 20 });
    await c.open(page);
    const failed = page.getByTestId('load-failed');
    await expect(failed).toHaveText('加载失败，点击重试');
    for (const a of c.actions) await expect(page.getByTestId(a)).toHaveCount(0);
    await expect(page.getByText('网络异常')).toHaveCount(0);
    await shot(`first-load-failed-${c.name}`);
    await request.delete(`${apiOrigin}/__dev/faults?scope=${encodeURIComponent(scope)}`);
    await failed.click();
    await expect(c.loaded(page).first()).toBeVisible();
    await expect(failed).toHaveCount(0);
  });
}

const faults: [string, Fault][] = [
  ['500', { kind: 'status', status: 500 }],
  ['404', { kind: 'status', status: 404 }],
  // A body cut short is covered by the loaders' tests against the server: through the app's
  // dev proxy a cut upstream leaves the reply hanging until the client's time-out.
  ['an error code', { kind: 'code', code: 1, msg: '服务繁忙' }],
  ['nonjson', { kind: 'nonjson' }],
  ['refused', 'refused'],
];

async function applyFault(page: Page, fault: Fault, path: string, set: (r: FaultRule) => Promise<void>): Promise<() => Promise<void>> {
  if (fault === 'refused') {
    const pattern = new RegExp(`/server/app\\.php${path.replace(/\//g, '\\/')}(\\?|$)`, 'i');
    await page.route(pattern, (r) => r.abort('connectionrefused'));
    return () => page.unroute(pattern);
  }
  await set({ path, times: 20, ...fault });
  return async () => undefined;
}

for (const c of pages) {
  for (const [label, fault] of faults) {
    test(`${c.name}: a first load failing with ${label} shows a failure that loads again on a tap`, async ({ page, request, fault: set, scope, shot }) => {
      const lift = await applyFault(page, fault, c.path, set);
      await c.open(page);
      const failed = page.getByTestId('load-failed');
      await expect(failed).toHaveText('加载失败，点击重试');
      for (const a of c.actions) await expect(page.getByTestId(a)).toHaveCount(0);
      if (label === '500') {
        // The error toast goes first, so the picture shows the page itself.
        await expect(page.getByText('网络异常')).toHaveCount(0);
        await shot(`first-load-failed-${c.name}`);
      }

      await lift();
      await request.delete(`${apiOrigin}/__dev/faults?scope=${encodeURIComponent(scope)}`);
      await failed.click();
      await expect(c.loaded(page).first()).toBeVisible();
      await expect(failed).toHaveCount(0);
    });
  }
}

/** A one-finger pull down through the browser's touch input. */
async function pullDown(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  for (let i = 1; i <= 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(fromY + ((toY - fromY) * i) / 12) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a failed first load also loads again on a pull down', async ({ page, request, fault, scope }) => {
  await fault({ path: '/Movie/Comment/info', kind: 'status', status: 500, times: 20 });
  await page.goto('/MovieCommentDetail?id=1');
  await expect(page.getByTestId('load-failed')).toBeVisible();
  await request.delete(`${apiOrigin}/__dev/faults?scope=${encodeURIComponent(scope)}`);
  await pullDown(page, 200, 250, 600);
  await expect(page.getByTestId('film-comment-like')).toBeVisible();
});

test('找片: a failed first page shows the failure line instead of the "nothing found" picture', async ({ page, request, fault, scope, shot }) => {
  await fault({ path: '/movie/movie/search', kind: 'status', status: 500, times: 20 });
  await fault({ path: '/movie/movie/cates_all', kind: 'nonjson', times: 20 });
  await page.goto('/index');
  await page.getByTestId('notice-dialog').getByText('我知道了').click();
  await page.getByRole('tab', { name: '找片' }).click();
  const grid = page.getByTestId('film-filter-grid');
  await expect(grid.getByTestId('load-failed')).toBeVisible();
  await expect(grid.getByTestId('film-tile')).toHaveCount(0);
  await expect(page.getByText('网络异常')).toHaveCount(0);
  await shot('first-load-failed-film-filter');
  await request.delete(`${apiOrigin}/__dev/faults?scope=${encodeURIComponent(scope)}`);
  await grid.getByTestId('load-failed').click();
  await expect(grid.getByTestId('film-tile').first()).toBeVisible();
  // The filter rows that failed came back with the films.
  await expect(page.getByTestId('film-filter-rows').getByText('电影', { exact: true })).toBeVisible();
});
