/*
 * Checks the page's early start in two ways: the inline script is run for real, and the plugin's
 * hooks are called by hand on made-up pages and bundles, so no build is needed. Script tests
 * compare the requested URL as a whole, since a change in parameter order or encoding matters too.
 * Hook tests each create a new plugin, because it keeps the script and base path between calls.
 * The casts narrow Vite's hook types to the object form with a handler that the plugin uses.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, scriptHashSource } from './vite-csp';
import { COMPILE_HINT, earlyConfigScript, earlyStartPlugin } from './vite-early-start';

/** Runs the page script in a bare context with a page's globals; answers what it fetched and left. */
function runScript(script: string, stored: Record<string, string> = {}, page = { host: '127.0.0.1:4173', protocol: 'http:' }) {
  const fetched: string[] = [];
  const window: Record<string, unknown> = {};
  // The script sees only the globals listed here, so a name left over from its module would throw
  // a ReferenceError. It runs synchronously, so both results are filled in when this call returns.
  runInNewContext(script, {
    window,
    location: page,
    localStorage: { getItem: (k: string) => stored[k] ?? null },
    // A page still parsing: the script's later steps wait for the document and never come here.
    document: { readyState: 'loading', addEventListener: () => {}, querySelector: () => null },
    AbortController,
    // The reply never settles, so only what the script does before an answer is observed.
    fetch: (url: string) => {
      fetched.push(url);
      return new Promise(() => {});
    },
  });
  return { fetched, left: window.__vodEarlyConfig as { url: string } | undefined };
}

describe('the page start-up script', () => {
  it('runs on its own and sends the configuration request of the build', () => {
    // The stored preference is JSON text, quotes included. The space in the token shows the
    // encoding: "t k" leaves as "t+k", while the missing area key is sent as a bare name.
    const { fetched, left } = runScript(earlyConfigScript({}, '1.0.0'), { 'vod.pref.token': JSON.stringify('t k') });
    expect(fetched).toEqual(['http://127.0.0.1:4173/server/app.php/movie/config/all?appversion=1.0.0&token=t+k&area_key']);
    expect(left?.url).toBe(fetched[0]);
  });

  it('takes the API host of the build', () => {
    // With a build host set, the page's own host and its capacitor: scheme play no part in the
    // URL.
    const { fetched } = runScript(earlyConfigScript({ VITE_API_HOST: 'api.vod.test' }, '2.1.0'), {}, { host: 'localhost', protocol: 'capacitor:' });
    expect(fetched).toEqual(['https://api.vod.test/server/app.php/movie/config/all?appversion=2.1.0&token&area_key']);
  });

  it('is allowed by the build\'s policy through its hash, and only in builds', () => {
    const script = earlyConfigScript({}, '1.0.0');
    const hash = scriptHashSource(script);
    expect(contentSecurityPolicy({}, false, [hash])).toContain(`script-src 'self' ${hash};`);
    // Browsers ignore 'unsafe-inline' once a hash stands beside it, so the hash must be absent
    // here. The closing semicolon in the expected text proves that.
    expect(contentSecurityPolicy({}, true, [hash])).toContain("script-src 'self' 'unsafe-inline';");
  });
});

describe('the page', () => {
  const transform = (html: string, bundle?: Record<string, unknown>) => {
    const plugin = earlyStartPlugin({ appVersion: '1.0.0', preloadChunks: ['main-tabs'] });
    // This has to run before the page hook: it builds the script and takes the base path, and
    // until then the script is empty.
    (plugin.configResolved as (c: unknown) => void)({ env: {}, base: '/' });
    const hook = plugin.transformIndexHtml as { handler: (html: string, ctx: unknown) => { html: string; tags: { tag: string; attrs?: Record<string, unknown>; injectTo: string }[] } };
    return hook.handler(html, { bundle });
  };

  it('gets the script in its place, ahead of the style sheets', () => {
    const out = transform('<head><script data-early-config></script><link rel="stylesheet" href="/a.css"></head>');
    expect(out.html).toBe(`<head><script>${earlyConfigScript({}, '1.0.0')}</script><link rel="stylesheet" href="/a.css"></head>`);
    expect(out.tags).toEqual([]);
  });

  it('fetches the named chunks beside the entry', () => {
    const chunk = (fileName: string, name: string, imports: string[] = [], isEntry = false) => ({ type: 'chunk', isEntry, name, fileName, imports });
    // Keyed by file name, because the plugin looks up each import in the bundle by that name.
    const bundle = Object.fromEntries(
      [
        chunk('assets/index-1.js', 'index', ['assets/runtime-0.js'], true),
        chunk('assets/runtime-0.js', 'runtime'),
        chunk('assets/main-tabs-2.js', 'main-tabs', ['assets/index-1.js', 'assets/runtime-0.js', 'assets/shared-4.js']),
        chunk('assets/shared-4.js', 'shared', ['assets/runtime-0.js']),
        chunk('assets/home-tab-3.js', 'home-tab', ['assets/shared-4.js']),
        { type: 'asset', name: 'main-tabs', fileName: 'assets/main-tabs-2.css' },
      ].map((c) => [c.fileName, c]),
    );
    // The page links the entry and the runtime itself.
    const out = transform('<head><link rel="modulepreload" crossorigin href="/assets/runtime-0.js"></head><body></body>', bundle);
    // From main-tabs-2 the walk skips index-1 as the entry, collects runtime-0 and then shared-4.
    // Runtime-0 gets no tag because its quoted href is already in the page, and home-tab-3 is not
    // a named chunk.
    expect(out.tags.filter((t) => t.tag === 'link').map((t) => t.attrs?.href)).toEqual(['/assets/main-tabs-2.js', '/assets/shared-4.js']);
    // No place for the script in this page: it opens the body.
    expect(out.tags.find((t) => t.tag === 'script')?.injectTo).toBe('body-prepend');
  });
});

describe('the start-up code', () => {
  it('carries the compile hint: the entry and the chunks fetched beside it, once', () => {
    const plugin = earlyStartPlugin({ appVersion: '1.0.0', preloadChunks: ['main-tabs'] });
    const hook = plugin.generateBundle as { handler: (options: unknown, bundle: Record<string, unknown>) => void };
    const chunk = (name: string, isEntry = false, map?: { mappings: string }) => ({ type: 'chunk', name, isEntry, fileName: `assets/${name}.js`, code: 'export{};', map });
    const bundle = {
      index: chunk('index', true, { mappings: 'AAAA' }),
      tabs: chunk('main-tabs'),
      home: chunk('home-tab'),
      css: { type: 'asset', name: 'main-tabs', fileName: 'assets/main-tabs.css', source: 'a{}' },
    };
    hook.handler({}, bundle);
    // The second pass finds the hint at the start of the code and changes neither code nor map.
    hook.handler({}, bundle);
    expect(bundle.index.code).toBe(`${COMPILE_HINT}\nexport{};`);
    // A semicolon ends one generated line in a source map, so a single one matches the single line
    // added.
    expect(bundle.index.map?.mappings).toBe(';AAAA');
    expect(bundle.tabs.code).toBe(`${COMPILE_HINT}\nexport{};`);
    expect(bundle.home.code).toBe('export{};');
    expect(bundle.css.source).toBe('a{}');
  });
});
