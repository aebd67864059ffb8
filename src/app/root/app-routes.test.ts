/*
 * Pins down the route table built from the declared rows: its size in developer and release
 * builds, which names open the same page, and the route path each page is handed. The cases before
 * the last go through makeAppRoutes with the real feature tables, so a changed declaration shows
 * up as a wrong count, loader or path. The last case gives buildRouteTable small hand-made tables
 * instead, to see how registered pages are laid over the placeholder and the aliases.
 */
import { describe, expect, it, vi } from 'vitest';
import { appRouteRows, developerRouteNames } from './app-route-rows';
import { makeAppRoutes, placeholderEntry } from './app-routes';
import { buildRouteTable } from '../frame/route-table-builder';
import type { RouteEntry } from '../frame/route-entry';

/**
 * The first test counts without these two names; the full developer table has them as well, so 94
 * + 2 gives its 96 keys.
 */
const specRows = appRouteRows.filter((r) => r.name !== '/account_login' && r.name !== '/DevKitLists');

describe('the route table', () => {
  it('holds 104 entries with 94 names, plus the login page name pages push', () => {
    // A row marked twice stands for two entries, so it is added once more here, while the table
    // still keeps one key per name.
    expect(specRows.length + specRows.filter((r) => r.twice).length).toBe(104);
    expect(new Set(specRows.map((r) => r.name)).size).toBe(94);
    expect(Object.keys(makeAppRoutes(true))).toHaveLength(96);
  });

  it('registers the developer pages only in developer builds', () => {
    expect([...developerRouteNames].sort()).toEqual(['/ComponentPreview', '/DevKitLists', '/Test', '/TestSubtitle', '/TestVodPlayer']);
    const release = makeAppRoutes(false);
    for (const name of developerRouteNames) expect(release[name]).toBeUndefined();
    // The 96 names less the 5 developer ones leave 91.
    expect(Object.keys(release)).toHaveLength(91);
  });

  it.each([
    ['/Startup', '/PageMovieStartup', undefined],
    ['/MovieHistory', '/PageMovieHistory', '/PageMovieHistory'],
    ['/MovieFav', '/PageMovieFav', '/PageMovieFav'],
    ['/MovieDownload', '/PageMovieDownload', '/PageMovieDownload'],
    ['/MovieRechargeCenter', '/PageMovieRechargeCenter', undefined],
    ['/MovieSetAvatar', '/PageMovieSetAvatar', '/PageMovieSetAvatar'],
    ['/MovieTabMy', '/PageMovieTabMy', undefined],
    ['/MovieRegister', '/account_register', undefined],
    ['/MovieLogin', '/account_login', undefined],
  ])('%s and %s open the same page with route path %s', (a, b, path) => {
    const rowA = appRouteRows.find((r) => r.name === a)!;
    const rowB = appRouteRows.find((r) => r.name === b)!;
    expect(rowA.page).toBe(rowB.page);
    const table = makeAppRoutes(true);
    // toBe compares the functions themselves, so both names must share one loader, not hold two
    // that import the same page.
    expect(table[a].load).toBe(table[b].load);
    // The path belongs to the page, not to the name that was opened: '/MovieHistory' is handed
    // '/PageMovieHistory'.
    expect(table[a].routePath).toBe(path);
    expect(table[b].routePath).toBe(path);
  });

  it.each([
    ['/PageZorqMoviePlay', '/PageZorqMoviePlay'],
    ['/SearchHome', '/SearchHome'],
    ['/index', undefined],
  ])('%s carries route path %s', (name, path) => {
    expect(makeAppRoutes(true)[name].routePath).toBe(path);
  });

  // Every route that hands its page a route path, with that path; every other route hands none.
  const routePaths: Record<string, string> = Object.fromEntries([
    ['/PageCommentInput', '/PageCommentInput'],
    ['/QuanziDetail', '/QuanziDetail'],
    ['/AddMoment', '/AddMoment'],
    ['/MovieHistory', '/PageMovieHistory'],
    ['/MovieFav', '/PageMovieFav'],
    ['/MovieDownload', '/PageMovieDownload'],
    ['/MovieSetPwd', '/MovieSetPwd'],
    ['/MovieSetAvatar', '/PageMovieSetAvatar'],
    ['/MovieMemberCenter', '/MovieMemberCenter'],
    ['/PageMovieLeaveMessageForm', '/PageMovieLeaveMessageForm'],
    ['/PageUnregister', '/PageUnregister'],
    ['/PageImageViewer', '/PageImageViewer'],
    ['/VeskPageMessage', '/VeskPageMessage'],
    ['/VeskPaegMessageDetail', '/VeskPaegMessageDetail'],
    ['/PageCustomerService', '/PageCustomerService'],
    ['/PageMessage', '/PageMessage'],
    ['/PageMovieDownload', '/PageMovieDownload'],
    ['/PageMovieFav', '/PageMovieFav'],
    ['/PageMovieFavTopic', '/PageMovieFavTopic'],
    ['/PageMovieHistory', '/PageMovieHistory'],
    ['/PageMovieSetAvatar', '/PageMovieSetAvatar'],
    ['/PageMovieDirectorInfo', '/PageMovieDirectorInfo'],
    ['/PageZorqMoviePlay', '/PageZorqMoviePlay'],
    ['/PageMyShareRecord', '/PageMyShareRecord'],
    ['/PageTopicList', '/PageTopicList'],
    ['/PageFeedback', '/PageFeedback'],
    ['/PageSetting', '/PageSetting'],
    ['/PageWebView', '/PageWebView'],
    ['/SearchHome', '/SearchHome'],
    ['/SearchResult', '/SearchResult'],
    ['/PageUserEdit', '/PageUserEdit'],
    ['/VeskPageCropLogo', '/VeskPageCropLogo'],
  ]);

  it('hands the route path of this table and no other, for every route', () => {
    const table = makeAppRoutes(true);
    // Entries without a path are dropped, so a route that gains one by mistake fails the
    // comparison just as a route that loses one does.
    const given = Object.fromEntries(Object.entries(table).flatMap(([name, entry]) => (entry.routePath === undefined ? [] : [[name, entry.routePath]])));
    expect(given).toEqual(routePaths);
  });

  it('lays a feature page over its placeholder and over its aliases; unknown names are reported', () => {
    const history: RouteEntry = { load: async () => () => null };
    const popup: RouteEntry = { load: async () => () => null, popup: true };
    // Keeps the report about the unknown route out of the test output and records it for the check
    // below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const table = buildRouteTable({
      rows: appRouteRows,
      devBuild: false,
      placeholder: placeholderEntry,
      tables: { catalogue: { '/PageMovieHistory': history, '/NoSuchPage': history }, community: { '/MovieSharePopup': popup } },
    });
    expect(table['/PageMovieHistory'].load).toBe(history.load);
    // The catalogue table names only '/PageMovieHistory'; the alias gets the same loader through
    // its row, along with that row's route path.
    expect(table['/MovieHistory'].load).toBe(history.load);
    expect(table['/MovieHistory'].routePath).toBe('/PageMovieHistory');
    expect(table['/MovieSharePopup'].popup).toBe(true);
    // None of the tables passed in provides '/MovieHome', so it keeps the placeholder's loader.
    expect(table['/MovieHome'].load).toBe(placeholderEntry.load);
    // A registered name without a row is logged and left out; it neither joins the table nor stops
    // the build.
    expect(table['/NoSuchPage']).toBeUndefined();
    expect(log).toHaveBeenCalledWith('路由表错误: catalogue 注册了表中没有的路由 /NoSuchPage');
    log.mockRestore();
  });
});
