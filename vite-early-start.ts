// What the page does before the app's code has arrived: a small script in the
// page sends the start-up configuration request, then the home data request
// (src/api/early-config-boot.ts), and the main tab page's code is fetched
// beside the entry. They are there when the app asks for them, so the tab bar
// follows the entry at once instead of one more round trip or two later, and
// the home tab's lead cover goes out as soon as the app runs. Both files carry the
// engine's hint that all their functions run at load, so it compiles them on
// a background thread while they download, not one by one on the main thread
// as the start-up calls them (engines without the hint read a comment).
import { minifySync, type Plugin } from 'vite';
import { earlyConfigBootFor, sendEarlyConfigRequest } from './src/api/early-config-boot.ts';
import { viteEnv } from './vite-csp.ts';

/** The page's start-up script for a build's environment and version. */
export function earlyConfigScript(env: Record<string, string | undefined>, appVersion: string | null): string {
  const text = `(${sendEarlyConfigRequest.toString()})(${JSON.stringify(earlyConfigBootFor(env, appVersion))});`;
  const min = minifySync('early-config.js', text);
  return min.errors.length ? text : min.code.trim();
}

/** The engine's compile hint: every function of the file runs while the app starts. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Where index.html wants the script. */
const SCRIPT_PLACE = '<script data-early-config></script>';

export interface EarlyStartOptions {
  /** The build's version (what the app sends as "appversion"). */
  appVersion: string | null;
  /** Names of the code-splitting groups whose chunks the page fetches beside its entry. */
  preloadChunks: string[];
}

export function earlyStartPlugin({ appVersion, preloadChunks }: EarlyStartOptions): Plugin {
  let script = '';
  let base = '/';
  return {
    name: 'early-start',
    configResolved(config) {
      script = earlyConfigScript(viteEnv(config.env), appVersion);
      base = config.base;
    },
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !(chunk.isEntry || preloadChunks.includes(chunk.name)) || chunk.code.startsWith(COMPILE_HINT)) continue;
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
          // A source map (developer builds) moves down by the line.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const tags: { tag: string; attrs?: Record<string, string | boolean>; children?: string; injectTo: 'head' | 'body-prepend' }[] = [];
        // In the page's place for it (ahead of the style sheets), else first in the body.
        if (html.includes(SCRIPT_PLACE)) html = html.replace(SCRIPT_PLACE, `<script>${script}</script>`);
        else tags.push({ tag: 'script', children: script, injectTo: 'body-prepend' });
        // The named chunks and what they import, unless the page loads it already.
        const bundle = ctx.bundle ?? {};
        const files = new Set<string>();
        const add = (fileName: string) => {
          const chunk = bundle[fileName];
          if (!chunk || chunk.type !== 'chunk' || chunk.isEntry || files.has(fileName)) return;
          files.add(fileName);
          chunk.imports.forEach(add);
        };
        for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk' && !chunk.isEntry && preloadChunks.includes(chunk.name)) add(chunk.fileName);
        for (const fileName of files) {
          const href = base + fileName;
          if (!html.includes(`"${href}"`)) tags.push({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href }, injectTo: 'head' });
        }
        return { html, tags };
      },
    },
  };
}
