/*
 * Checks the route declarations from several sides: their own consistency, the values their
 * argument readers return, and how `open` and `openOn` push them. Two of the checks parse the
 * source tree under `src` with the TypeScript parser and compare its text literals with the
 * declared names; parsed files are cached, so the second scan reuses the first one's work. The
 * `open` checks install a navigator in the shared `appNavigatorKey`, which has to be cleared after
 * each test because a later one relies on finding none.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { afterEach, describe, expect, it } from 'vitest';
import { appNavigatorKey } from './app-navigator';
import { Navigator } from './navigator';
import { lazyPage } from './route-entry';
import { open, openOn } from './open-route';
import { readJsonIntOrNull } from '../../api/model/json-readers';
import { looseIntOrNull } from './loose-numbers';
import { readIntArg, readSecondsArg, readWholeOr } from './route-decl';
import { allRouteDecls, routes } from './route-declarations';

/**
 * Two levels up from `app/frame` is `src`, so relative paths come out as
 * 'app/frame/route-declarations.ts', the form the file checks below compare with.
 */
const srcRoot = join(__dirname, '..', '..');

/**
 * Walks the directory depth first; `flatMap` joins the lists of nested directories into one flat
 * list, and an empty array drops a file with another extension.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) ? [path] : [];
  });
}

/** Text literals of a file with their line numbers; keys of object literals are reported apart. */
const literalCache = new Map<string, { text: string; line: number; isKey: boolean }[]>();

/**
 * Parses instead of searching the raw text, so a route name mentioned in a comment is not
 * reported. The result is cached by full path, as both scanning tests visit the route tables.
 */
function literalsOf(path: string): { text: string; line: number; isKey: boolean }[] {
  const cached = literalCache.get(path);
  if (cached) return cached;
  // The `true` asks the parser to set parent links; without them `node.parent` below would be
  // undefined and keys could not be told from values.
  const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true, path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: { text: string; line: number; isKey: boolean }[] = [];
  const walk = (node: ts.Node): void => {
    // A template with `${}` parts is a different node kind and is not collected; a plain backtick
    // text counts like a quoted one.
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      // In `{ '/Test': page }` the text is a key; in `{ name: '/Test' }` it is the value, so
      // `isKey` is false.
      const isKey = ts.isPropertyAssignment(node.parent) && node.parent.name === node;
      // The parser counts lines from 0, hence the `+ 1` to match what an editor shows.
      found.push({ text: node.text, line: source.getLineAndCharacterOfPosition(node.getStart()).line + 1, isKey });
    }
    ts.forEachChild(node, walk);
  };
  walk(source);
  literalCache.set(path, found);
  return found;
}

/**
 * A name declared twice collapses into one entry here, which is how the first test notices
 * duplicates: its size then falls below the length of `allRouteDecls`.
 */
const names = new Set(allRouteDecls.map((d) => d.name));
// The route tables key their pages by route name; everything else goes through the declarations.
const isRouteTable = (file: string) => /(^|\/)routes\.ts$/.test(file) || file === 'app/root/app-routes.tsx';
/**
 * Covers this file too, which writes out many route names itself.
 */
const isTestCode = (file: string) => /\.test\.tsx?$|test-helper|test-setup/.test(file);

describe('the route declarations', () => {
  it('declare each name once, and an alias shares its page, route path and arguments', () => {
    expect(names.size).toBe(allRouteDecls.length);
    const aliases = allRouteDecls.filter((d) => d.aliasOf);
    // The list is spelt out, so adding or removing an alias means updating it here as well.
    expect(aliases.map((d) => d.name).sort()).toEqual(
      ['/MovieDownload', '/MovieFav', '/MovieHistory', '/MovieSetAvatar', '/PageMovieRechargeCenter', '/PageMovieTabMy', '/Startup', '/account_login', '/account_register'].sort(),
    );
    for (const a of aliases) {
      // Compares by identity: `aliasOf` must be the very object listed in `routes`, not an equal
      // copy.
      expect(allRouteDecls).toContain(a.aliasOf);
      expect([a.page, a.routePath, a.args]).toEqual([a.aliasOf!.page, a.aliasOf!.routePath, a.aliasOf!.args]);
    }
  });

  // A literal counts when its whole text equals a declared name; a longer text that merely
  // contains one passes.
  it('are the only place outside the route tables and tests where a route name is written out', () => {
    const offenders: string[] = [];
    for (const path of sourceFiles(srcRoot)) {
      const file = relative(srcRoot, path);
      if (file === 'app/frame/route-declarations.ts' || isTestCode(file)) continue;
      for (const lit of literalsOf(path)) {
        if (!names.has(lit.text)) continue;
        // Inside a route table a name may stand as a key, but the same name used as a value there
        // is still reported.
        if (isRouteTable(file) && lit.isKey) continue;
        offenders.push(`${file}:${lit.line} ${lit.text}`);
      }
    }
    expect(offenders, 'open these routes through routes.<name> from app/frame/route-declarations').toEqual([]);
  }, 60_000);

  // The opposite direction of the test above: a page registered under an undeclared name fails.
  // Keys that do not begin with '/' are taken to be ordinary object keys.
  it('cover every name a route table registers', () => {
    const unknown: string[] = [];
    for (const path of sourceFiles(srcRoot)) {
      const file = relative(srcRoot, path);
      if (!isRouteTable(file)) continue;
      for (const lit of literalsOf(path)) if (lit.isKey && lit.text.startsWith('/') && !names.has(lit.text)) unknown.push(`${file}:${lit.line} ${lit.text}`);
    }
    expect(unknown).toEqual([]);
  }, 60_000);
});

describe('the argument readers', () => {
  it.each([
    [12, 12],
    ['12', 12],
    [' -3 ', -3],
    [1.5, null],
    ['12abc', null],
    ['', null],
    [null, null],
    [undefined, null],
    [true, null],
  ])('int reads %j as %j', (value, expected) => {
    expect(readIntArg(value)).toBe(expected);
  });

  it.each([
    [30, 30],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    ['12.5', 12.5],
    [' 1e2 ', 100],
    ['abc', null],
    ['', null],
    [null, 0],
    [undefined, 0],
  ])('seconds reads %j as %j', (value, expected) => {
    expect(readSecondsArg(value)).toBe(expected);
  });

  it.each([
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    ['1.0', 1],
    [1.5, 1],
    ['abc', 1],
    ['', 1],
    [null, 1],
    [undefined, 1],
  ])('intOr(1) reads %j as %j', (value, expected) => {
    // The fallback 1 replaces 1.5 and 'abc', while '1.0' passes because `Number` turns it into the
    // whole number 1.
    expect(readWholeOr(1)(value)).toBe(expected);
  });

  it.each([
    [12, 12],
    [-3.7, -3],
    [Number.POSITIVE_INFINITY, 0],
    [' 8 ', 8],
    ['8.5', 0],
    ['abc', 0],
    [null, null],
    [undefined, null],
    [true, null],
    [[1], null],
  ])('looseInt reads %j as %j (as the server\'s integers are read)', (value, expected) => {
    // One table is run through the plain function, the JSON reader and three declared arguments,
    // so changing any of them alone fails. Unreadable text gives 0 but a missing value gives null:
    // 'abc' reads as 0, undefined as null.
    expect(looseIntOrNull(value)).toBe(expected);
    expect(readJsonIntOrNull({ v: value }, 'v')).toBe(expected);
    expect(routes.goldReward.read({ to_user_id: value }).to_user_id).toBe(expected);
    expect(routes.setRemark.read({ to_user_id: value }).to_user_id).toBe(expected);
    expect(routes.cropImage.read({ max_width: value }).max_width).toBe(expected);
  });

  it('read a page\'s own fallbacks', () => {
    expect(routes.circleDetail.read({}).cate_id).toBe(1);
    expect(routes.circleDetail.read({ cate_id: '3' }).cate_id).toBe(3);
    expect(routes.momentDetail.read({ id: 'x' }).id).toBe(205);
    expect(routes.directorInfo.read({}).name).toBe('');
    expect(routes.directorInfo.read({ name: 12 }).name).toBe('12');
    expect(routes.searchResult.read({ kw: null }).kw).toBeNull();
    expect(routes.searchResult.read({ kw: 5 }).kw).toBe('5');
    expect(routes.messageList.read({ title: 5, kind: 'system' })).toEqual({ title: '我的消息', kind: 'system' });
    expect(routes.messageList.read({ title: '通知', kind: 3 })).toEqual({ title: '通知', kind: 3 });
    expect(routes.configHtml.read({ name: 3 })).toMatchObject({ name: '3', title: '关于' });
    expect(routes.goldReward.read({ ent_kind: 3 }).ent_kind).toBe('3');
    expect(routes.goldReward.read({ ent_kind: true }).ent_kind).toBeNull();
    expect(routes.testVodPlayer.read({ vod_id: '9' }).vod_id).toBe(9);
    expect(routes.testVodPlayer.read({}).vod_id).toBe(0);
    // Read as pushed: the pages log the arguments as they came.
    expect(routes.filmCommentDetail.read({ id: '12' })).toEqual({ id: '12' });
    // `read` walks the declared arguments, not the given ones, so the undeclared `other` is
    // dropped.
    expect(routes.feedbackForm.read({ content: '报错', other: 1 })).toEqual({ content: '报错' });
    expect(routes.devKitLists.read({ mode: 'grid' }).mode).toBe('grid');
    expect(routes.devKitLists.read({ mode: 'other' }).mode).toBe('paging');
    expect(routes.topicList.read({ topic_id: ' 12 ' }).topic_id).toBe(12);
    expect(routes.topicList.read({ topic_id: 'x1' }).topic_id).toBe('x1');
    expect(routes.addMoment.read({}).default_cate_id).toBe(0);
    // The fallback 0 replaces null and undefined alone, so the text '4' stays a text here, unlike
    // `cate_id` above.
    expect(routes.addMoment.read({ default_cate_id: '4' }).default_cate_id).toBe('4');
    expect(routes.commentInput.read({ vod_id: 9 }).vod_id).toBe('9');
    expect(routes.commentInput.read({}).vod_id).toBe('');
    expect(routes.articleMessageDetail.read({ id: undefined }).id).toBeNull();
    expect(routes.filmIntro.read({ film: {} }).height).toBe(420);
    expect(routes.filmIntro.read({ film: {}, height: '300' }).height).toBe(420);
    expect(routes.filmIntro.read({ film: {}, height: 300 }).height).toBe(300);
    expect(routes.castSearch.read({ url: 7, title: 'a', time: 3 })).toEqual({ url: '', title: 'a', time: 3 });
    expect(routes.offlinePlayer.read({ url: 7 }).url).toBe('');
    expect(routes.componentPreview.read({ name: 7 }).name).toBe('');
  });

  // Values from an address arrive as text. `id` ends as text and `init_sec` as a number whichever
  // way they came.
  it('read a route path\'s texts and a push\'s values alike', () => {
    const fromPath = routes.moviePlay.read({ id: '42', init_sec: '90' });
    const fromPush = routes.moviePlay.read({ id: 42, init_sec: 90 });
    expect([fromPath.id, fromPath.init_sec]).toEqual(['42', 90]);
    expect([fromPush.id, fromPush.init_sec]).toEqual(['42', 90]);
    // Only the main tab hides the downloads page's back arrow: an address cannot.
    expect(routes.downloads.read({ hide_back: true }).hide_back).toBe(true);
    expect(routes.downloads.read({ hide_back: 'true' }).hide_back).toBe(false);
    expect(routes.downloads.read({ hide_back: 1 }).hide_back).toBe(false);
    // The web view takes texts only; anything else is the empty address and title.
    expect(routes.webView.read({ url: 'https://a.example/x', title: '公告' })).toEqual({ url: 'https://a.example/x', title: '公告' });
    expect(routes.webView.read({ url: 7, title: 8 })).toEqual({ title: '', url: '' });
    expect(routes.webView.read(undefined)).toEqual({ title: '', url: '' });
  });
});

describe('open', () => {
  // Adds '/start', which is not declared, as a neutral bottom page beneath the routes being
  // opened.
  const table = Object.fromEntries(['/start', ...names].map((n) => [n, lazyPage(async () => ({ default: () => null }))]));
  afterEach(() => {
    appNavigatorKey.current = null;
  });

  it('pushes the declared name with the typed arguments, an alias under its own name', async () => {
    const nav = new Navigator({ routes: table });
    nav.pushNamed('/start');
    appNavigatorKey.current = nav;
    // The promise settles when the page is popped, which does not happen here, so it is not
    // awaited.
    void open(routes.moviePlay, { id: 7, init_sec: 12 });
    void open(routes.downloadsAlias);
    void openOn(nav, routes.loginAlias);
    // Read without awaiting anything first, so this also requires pushes to reach the stack
    // synchronously. The arguments are the raw ones; readers are applied when a page reads them.
    expect(nav.stack.map((r) => [r.name, r.args])).toEqual([
      ['/start', {}],
      ['/PageZorqMoviePlay', { id: 7, init_sec: 12 }],
      ['/MovieDownload', {}],
      ['/account_login', {}],
    ]);
  });

  it('settles with the result the page pops with', async () => {
    const nav = new Navigator({ routes: table });
    nav.pushNamed('/start');
    // The annotation is itself a check: it compiles only while `setAvatar` declares a text result.
    const picked: Promise<string | undefined> = openOn(nav, routes.setAvatar);
    nav.pop('imgs/avatar/3.png');
    await expect(picked).resolves.toBe('imgs/avatar/3.png');
  });

  // Depends on the `afterEach` above having cleared the navigator the earlier tests installed.
  it('fails to the caller before the app has a navigator', async () => {
    await expect(open(routes.login)).rejects.toThrow('导航器尚未就绪');
  });

  it('holds pushes to the declared argument types', () => {
    // Compile-time checks: the type check of the tests fails when one of these lines is accepted.
    const never = (): void => {
      // @ts-expect-error a required argument is missing
      void open(routes.moviePlay, {});
      // @ts-expect-error an argument of the wrong type
      void open(routes.searchResult, { kw: 3 });
      // @ts-expect-error an argument the route does not declare
      void open(routes.login, { id: 1 });
      // @ts-expect-error a route that is not declared
      void open(routes.noSuchPage);
    };
    expect(typeof never).toBe('function');
  });
});
