// Every packaged picture the code names is in public/: a missing one would
// only show as an empty box on some page.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { STARTUP_IMAGE } from '../../app/root/pages/startup-page-state';
import { assetSrcSet, assetUrl, DENSITY_VARIANTS, densityFiles } from './image-source';

/**
 * The g flag is required by matchAll. The lazy middle stops at the first listed extension, and
 * shutting out quotes, backticks, closing brackets and whitespace keeps a match inside one string
 * or CSS url().
 */
const PICTURE = /(?:imgs|images|imgs_zorq|imgs_veskui)\/[^'"`)\s]+?\.(?:png|jpe?g|svg|gif|webp)/g;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    // Test sources are left out, since a picture named there need not exist.
    return /\.(tsx?|css)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Whether public/ holds the path; a `${...}` part stands for any text, so at least one file must fit. */
function present(path: string): boolean {
  if (!path.includes('${')) return existsSync(join('public', path));
  const dir = path.slice(0, path.lastIndexOf('/'));
  // A placeholder in the folder part can't be looked up, so such a path counts as missing.
  if (dir.includes('${') || !existsSync(join('public', dir))) return false;
  const name = path.slice(dir.length + 1);
  // Literal pieces are escaped and each placeholder becomes .+, so icon_${n}.png turns into
  // ^icon_.+\.png$, which icon_2.png fits and icon_.png does not.
  const pattern = new RegExp('^' + name.split(/\$\{[^}]*\}/).map((p) => p.replace(/[.*+?^$()|[\]\\{}]/g, '\\$&')).join('.+') + '$');
  return readdirSync(join('public', dir)).some((f) => pattern.test(f));
}

describe('packaged pictures', () => {
  const named = new Map<string, string>();
  for (const file of sources('src')) {
    for (const m of readFileSync(file, 'utf8').matchAll(PICTURE)) named.set(m[0], file);
  }

  it('finds the pictures the code names', () => {
    // Guards the next test, which would pass on an empty map if the scan stopped finding names.
    expect(named.size).toBeGreaterThan(50);
  });

  it('has every one of them in public/', () => {
    const missing = [...named].filter(([p]) => !present(p)).map(([p, file]) => `${p} (${file})`);
    expect(missing).toEqual([]);
  });
});

/** Width and height of a PNG file, from its header. */
function pngSize(path: string): [number, number] {
  // An 8-byte signature and a 4-byte chunk length come first, so the chunk type starts at byte 12,
  // the big-endian width at 16 and the height at 20.
  const png = readFileSync(join('public', path));
  expect(png.toString('latin1', 12, 16)).toBe('IHDR');
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

describe('pictures drawn at more than one density', () => {
  it.each(Object.keys(DENSITY_VARIANTS))('%s: every file is there and lays out at the same size', (main) => {
    const files = densityFiles(main);
    expect(files.length).toBeGreaterThan(1);
    // Pixels over density give the layout size: 200 at density 2 and 300 at density 3 both come to
    // 100.
    const layout = files.map((f) => pngSize(f.path).map((side) => side / f.density));
    for (const size of layout) expect(size).toEqual(layout[0]);
  });

  it('gives the first paint of index.html the srcset the start-up page gives its picture', () => {
    const html = readFileSync('index.html', 'utf8');
    const boot = html.match(/<div class="boot"><img ([^>]*)\/>/)?.[1] ?? '';
    expect(boot.match(/ ?src="([^"]*)"/)?.[1]).toBe(assetUrl(STARTUP_IMAGE));
    expect(boot.match(/srcset="([^"]*)"/)?.[1]).toBe(assetSrcSet(STARTUP_IMAGE));
  });
});
