/*
 * Checks the way from a tapped picture to the viewer and from there to the gallery. Saving runs on
 * injected parts: a fake fetch that returns real Response objects, a recording saver whose answer
 * can be changed, and a toast spy. The viewer tests read arguments through the real route
 * declarations and mount both pages. The grid tests count the pictures and replace the app context
 * to catch the pushed route.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as nav from '../../app/frame/app-navigator';
import { galleryFileName, networkPictureUrl, RecordingGallerySaver } from '../../platform/gallery';
import { ImageGrid } from './image-grid';
import ImageGalleryPage from './image-gallery-page';
import ImageViewerPage from './image-viewer-page';
import { viewerStart } from './image-viewer-view';
import { routes } from '../../app/frame/route-declarations';
import { clampScale, maxShift } from './pinch-zoom';
import { offerPictureSave, savePictureToGallery } from './save-picture';

// Restoring the mocks puts the real currentAppContext back, so the fake navigator of one test does
// not reach the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Four bytes are enough for a successful save in these tests: the body must not be empty, but it
 * need not be a complete picture.
 */
const png = new Uint8Array([137, 80, 78, 71]);
/**
 * The response is built inside the mock, one per call, because a Response body can be read only
 * once.
 */
function okFetch(type = 'image/png', body: Uint8Array = png) {
  return vi.fn(async () => new Response(body as BlobPart, { status: 200, headers: { 'content-type': type } }));
}

describe('saving a picture', () => {
  it('says "已保存到相册" only when the gallery took it, "保存失败" otherwise', async () => {
    const toast = vi.fn();
    const saver = new RecordingGallerySaver();
    expect(await savePictureToGallery('https://img.example.com/a/poster.png', { saver, fetchFn: okFetch(), toast })).toBe(true);
    expect(toast).toHaveBeenLastCalledWith('已保存到相册');
    expect(saver.saved[0].bytes).toEqual(png);

    // The saver can fail in two ways, with an answer that says so or with an Error. Both must end
    // in false and the same message.
    saver.answer = { isSuccess: false, errorMessage: 'denied' };
    expect(await savePictureToGallery('https://img.example.com/a/poster.png', { saver, fetchFn: okFetch(), toast })).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('保存失败');

    saver.answer = new Error('disk full');
    expect(await savePictureToGallery('https://img.example.com/a/poster.png', { saver, fetchFn: okFetch(), toast })).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('保存失败');
  });

  it.each([
    ['a failed download', vi.fn(async () => new Response('nope', { status: 404 }))],
    ['a reply that is no picture', okFetch('text/html')],
    ['an empty body', okFetch('image/png', new Uint8Array())],
    ['a dead network', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch')))],
  ])('%s saves nothing and says "保存失败"', async (_name, fetchFn) => {
    // The cases break at different stages: the status, the content type, the length of the body
    // and the request itself. Even the rejected fetch must come back as false, not as an
    // exception.
    const toast = vi.fn();
    const saver = new RecordingGallerySaver();
    expect(await savePictureToGallery('http://img.example.com/p.jpg', { saver, fetchFn, toast })).toBe(false);
    expect(saver.saved).toHaveLength(0);
    expect(toast).toHaveBeenCalledWith('保存失败');
  });

  it.each(['file:///etc/passwd', '/data/user/pic.png', 'imgs/no-cover.png', 'javascript:alert(1)', 'data:image/png;base64,AAAA', ''])('fetches nothing from %j', async (address) => {
    const fetchFn = okFetch();
    const toast = vi.fn();
    expect(await savePictureToGallery(address, { saver: new RecordingGallerySaver(), fetchFn, toast })).toBe(false);
    // The address has to be turned down before any request, so checking the result alone would not
    // be enough.
    expect(fetchFn).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('保存失败');
  });

  it('fetches a "//" picture over https, as the picture view loads it', async () => {
    // An address starting with "//" has no scheme and cannot be parsed as a URL without a base.
    expect(networkPictureUrl('//cdn.example.com/x.png')?.href).toBe('https://cdn.example.com/x.png');
    const fetchFn = okFetch();
    const saver = new RecordingGallerySaver();
    expect(await savePictureToGallery('//cdn.example.com/x.png', { saver, fetchFn, toast: vi.fn() })).toBe(true);
    expect(fetchFn).toHaveBeenCalledWith('https://cdn.example.com/x.png', expect.anything());
  });

  it.each([
    ['https://x.com/a/%2E%2E%2F%2E%2E%2Fevil.sh', 'image/png', /^evil_1\.png$/],
    ['https://x.com/a/..%2f..%2fsecret', 'image/jpeg', /^secret_1\.jpg$/],
    ['https://x.com/a/海报.webp', 'image/webp', /^image_1\.webp$/],
    ['https://x.com/', 'image/gif', /^image_1\.gif$/],
    ['https://x.com/p/cover-01_big.PNG?x=1', 'image/png', /^cover-01_big_1\.png$/],
  ])('names %s safely', (address, type, name) => {
    // The last argument becomes the "_1" suffix, and the extension follows the content type, so
    // ".PNG" turns into ".png". Encoded slashes count as separators: "..%2f..%2fsecret" leaves
    // "secret". A name such as "海报" falls back to "image".
    const f = galleryFileName(new URL(address), type, 1);
    expect(f).toMatch(name);
    expect(f).not.toMatch(/[/\\]|\.\./);
  });

  it('saves only when the sheet\'s line was chosen', async () => {
    const fetchFn = okFetch();
    const saver = new RecordingGallerySaver();
    // The second argument takes the place of the sheet and answers with the chosen line, or
    // undefined when it was dismissed. The first line is 0, so a plain truth test on the answer
    // would drop a real choice.
    await offerPictureSave('https://x.com/a.png', async () => undefined, { saver, fetchFn, toast: () => {} });
    expect(fetchFn).not.toHaveBeenCalled();
    await offerPictureSave('https://x.com/a.png', async () => 0, { saver, fetchFn, toast: () => {} });
    expect(saver.saved).toHaveLength(1);
  });
});

describe('viewer pages and grid', () => {
  it.each([
    [{ images: ['a', 'b'], index: 1 }, { images: ['a', 'b'], index: 1 }],
    [{ images: ['a'], index: 5 }, { images: ['a'], index: 0 }],
    [{ images: 'a', index: 0 }, { images: [], index: 0 }],
    [{}, { images: [], index: 0 }],
    [{ images: ['a', 3, 'b'], index: '1' }, { images: ['a', 'b'], index: 1 }],
  ])('reads %j as %j', (args, read) => {
    // Both declarations must read alike, because the shared page state reads through
    // routes.imageViewer for either page. Reading drops the 3 from the list and turns "1" into 1;
    // viewerStart then brings an index of 5 back to 0.
    for (const decl of [routes.imageGallery, routes.imageViewer]) {
      const { images, index } = decl.read(args);
      expect(viewerStart(images, index)).toEqual(read);
    }
  });

  it.each([
    ['/PageImageViewer', false, ImageViewerPage],
    ['/image_view', true, ImageGalleryPage],
  ])('%s loops past the last picture: %s', (name, loops, Page) => {
    // Several pictures are needed here, since the view turns looping off for a single one on both
    // pages.
    const view = render(<Page routeName={name} args={{ images: ['a.png', 'b.png', 'c.png'] }} />);
    // Swiper keeps its instance on the container element, which lets the test read the settings in
    // use.
    const el = view.container.querySelector('.swiper') as (HTMLElement & { swiper?: { params: { loop?: boolean } } }) | null;
    expect(el?.swiper?.params.loop).toBe(loops);
    view.unmount();
  });

  it('keeps the zoom between 0.5 and 3, and the shift within the margin', () => {
    expect([clampScale(0.1), clampScale(1.5), clampScale(9)]).toEqual([0.5, 1.5, 3]);
    expect(maxShift(100, 1)).toBe(400);
    // Going from scale 1 to 3 makes a side of 100 grow by 200, and the limit rises by half of
    // that, from 400 to 500.
    expect(maxShift(100, 3)).toBe(500);
  });

  it.each([
    [0, 0],
    [2, 2],
    [3, 3],
    [4, 4],
    [5, 5],
  ])('a grid of %i pictures shows %i', (n, shown) => {
    // The counts 0 and 5 go through the three-column grid, 2 to 4 through the fixed arrangements.
    const images = Array.from({ length: n }, (_, i) => `https://x.com/${i}.png`);
    const { container } = render(<ImageGrid images={images} />);
    expect(container.querySelectorAll('[data-testid=grid-picture]')).toHaveLength(shown);
  });

  it('a tap opens "/image_view" at the first copy of the tapped address with the whole list', () => {
    const pushNamed = vi.fn(() => Promise.resolve(undefined));
    // Opening a route reaches the navigator through this context, so a stub with pushNamed alone
    // is enough.
    vi.spyOn(nav, 'currentAppContext').mockReturnValue({ pushNamed } as never);
    const images = ['https://x.com/0.png', 'https://x.com/1.png', 'https://x.com/2.png', 'https://x.com/1.png'];
    const { container } = render(<ImageGrid images={images} />);
    const pics = container.querySelectorAll('[data-testid=grid-picture]');
    fireEvent.click(pics[2]);
    expect(pushNamed).toHaveBeenLastCalledWith('/image_view', { images, index: 2 });
    fireEvent.click(pics[3]);
    expect(pushNamed).toHaveBeenLastCalledWith('/image_view', { images, index: 1 });
  });
});
