/*
 * Checks the pure address rules behind the image view as tables of input and expected result. One
 * table covers the choice of source, including which local paths are refused; the others cover the
 * first usable text and the srcset of packaged pictures. The source rules depend on a module-wide
 * folder list, which is filled inside each case and emptied after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { assetSrcSet, clearLocalImageFoldersForTest, registerLocalImageFolder, resolveImageSource } from './image-source';
import { firstNonEmpty } from './first-non-empty';

afterEach(clearLocalImageFoldersForTest);

describe('image source rules', () => {
  // Refused local paths such as `/dl/../etc/passwd.png` give the fallback as an `asset`, which
  // keeps the caller's shape, while an address with no known suffix gives the bare `placeholder`
  // kind.
  it.each([
    [null, undefined, { kind: 'asset', path: 'imgs/no-cover.png' }],
    ['', 'imgs/set-avatar/male0.png', { kind: 'asset', path: 'imgs/set-avatar/male0.png' }],
    ['//cdn.example.com/a.jpg', undefined, { kind: 'network', src: 'https://cdn.example.com/a.jpg' }],
    ['http://a.b/c.png', undefined, { kind: 'network', src: 'http://a.b/c.png' }],
    ['https://a.b/c', undefined, { kind: 'network', src: 'https://a.b/c' }],
    ['imgs/set-avatar/girl2.png', undefined, { kind: 'asset', path: 'imgs/set-avatar/girl2.png' }],
    ['imgs/a.webp', undefined, { kind: 'asset', path: 'imgs/a.webp' }],
    ['imgs/A.PNG', undefined, { kind: 'placeholder', path: 'imgs/no-cover.png' }],
    ['server-name', 'imgs/p.png', { kind: 'placeholder', path: 'imgs/p.png' }],
    // Local files only from the download folder and the packaged pictures.
    ['/dl/12/cover.jpg', undefined, { kind: 'file', path: '/dl/12/cover.jpg' }],
    ['file:///dl/12/cover.jpg', undefined, { kind: 'file', path: '/dl/12/cover.jpg' }],
    ['/dl/../etc/passwd.png', undefined, { kind: 'asset', path: 'imgs/no-cover.png' }],
    ['/etc/secret.png', undefined, { kind: 'asset', path: 'imgs/no-cover.png' }],
    ['file:///data/user/0/x.png', undefined, { kind: 'asset', path: 'imgs/no-cover.png' }],
    ['/imgs/icon-back-white.png', undefined, { kind: 'asset', path: 'imgs/icon-back-white.png' }],
    ['/imgs/../x.png', undefined, { kind: 'asset', path: 'imgs/no-cover.png' }],
  ])('%s (placeholder %s)', (url, placeholder, source) => {
    // Registered per case because the hook above clears the list; without it the `/dl` rows would
    // fall back to the placeholder.
    registerLocalImageFolder('/dl');
    expect(resolveImageSource(url, placeholder)).toEqual(source);
  });
});

describe('firstNonEmpty', () => {
  it.each([
    [[null, '', 'x'], 'x'],
    [[], ''],
    [[null], ''],
    [['a', 'b'], 'a'],
  ])('%j -> %s', (list, out) => {
    expect(firstNonEmpty(list)).toBe(out);
  });
});

describe('density variants of packaged pictures', () => {
  // A leading slash is dropped before the lookup. The `2.0x` file is itself no key in the variants
  // table, so it gets no srcset.
  it.each([
    ['imgs/startup/label-startup.png', '/imgs/startup/2.0x/label-startup.png 2x, /imgs/startup/label-startup.png 3x'],
    ['/imgs/startup/label-startup.png', '/imgs/startup/2.0x/label-startup.png 2x, /imgs/startup/label-startup.png 3x'],
    ['imgs/startup/2.0x/label-startup.png', undefined],
    ['imgs/no-cover.png', undefined],
  ])('%s', (path, srcSet) => {
    expect(assetSrcSet(path)).toBe(srcSet);
  });
});
