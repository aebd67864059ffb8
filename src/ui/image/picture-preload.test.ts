import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadPicture } from './picture-preload';

/**
 * Extends EventTarget because the preloader listens for load and error, and no real download will
 * fire them.
 */
class FakeImage extends EventTarget {
  static made: FakeImage[] = [];
  src = '';
  fetchPriority = '';
  referrerPolicy = '';
  decoding = '';
  constructor() {
    super();
    FakeImage.made.push(this);
  }
}

beforeEach(() => {
  FakeImage.made = [];
  vi.stubGlobal('Image', FakeImage);
});
afterEach(() => vi.unstubAllGlobals());

describe('preloadPicture', () => {
  it.each([
    ['a web address', 'https://x.example/a.jpg', 'https://x.example/a.jpg'],
    ['an address without its scheme (as the image view reads it)', '//x.example/b.jpg', 'https://x.example/b.jpg'],
    ['a packaged picture', 'imgs/home/sousuo.png', null],
    ['no address', null, null],
  ])('%s: %s', (_, url, asked) => {
    preloadPicture(url);
    expect(FakeImage.made.map((i) => i.src)).toEqual(asked ? [asked] : []);
    // As the image view asks for it, so that the view's request is this one.
    if (asked) expect(FakeImage.made[0]).toMatchObject({ fetchPriority: 'high', referrerPolicy: 'no-referrer' });
  });

  // Uses an address of its own: the module's map of running downloads outlives a test, and those
  // started above never end.
  it('asks once while a download runs, again once it has ended', () => {
    preloadPicture('https://x.example/c.jpg');
    preloadPicture('https://x.example/c.jpg');
    expect(FakeImage.made).toHaveLength(1);
    FakeImage.made[0].dispatchEvent(new Event('error'));
    preloadPicture('https://x.example/c.jpg');
    expect(FakeImage.made).toHaveLength(2);
  });
});
