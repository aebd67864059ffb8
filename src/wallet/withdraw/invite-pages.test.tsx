/*
 * Checks the invitation code page and the invite poster against a fake API and a stub navigator.
 * The code page tests load a list of posters, let the fake clock run, and look at the start index,
 * the shared content or the opened route. The poster tests cover the picture, the code and the QR
 * payload, and then what a save does after each kind of answer from the gallery. Player stack,
 * session, config and gallery saver are shared between tests, so what a test puts there is taken
 * out again.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import QRCode from 'qrcode';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../api/app-config';
import { installFakeApi, okReply, uninstallFakeApi, type FakeApi } from '../../api/fake-api.test-helper';
import { UserSession } from '../../api/user-session';
import { appNavigatorKey } from '../../app/frame/app-navigator';
import { Navigator } from '../../app/frame/navigator';
import { installStubNavigator } from '../../app/frame/open-route.test-helper';
import { mountState } from '../../app/frame/state-harness';
import { PlayerStack } from '../../player/player-stack';
import type { PlayerManager } from '../../player/player-manager';
import { ShareSheet } from '../../ui/share/share-sheet';
import { InviteCodePageState } from './invite-code-page-state';
import { InvitePosterPageState } from './invite-poster-page-state';
import { RecordingGallerySaver, setGallerySaver, type GallerySaveResult } from '../../platform/gallery/gallery-saver';
import { toastStore } from '../../ui/toast';
import { currentPosterFilm, inviteCodeText, POSTER_BACKGROUND, posterPicture, qrPayload } from './invite-poster';

let api: FakeApi;
let nav: Navigator;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  api = installFakeApi({ token: 'tok' });
  // Lists the route names used below; the stack starts with "/index", which is what remains after
  // a page closes itself.
  nav = installStubNavigator(['/index', '/page', '/PageImageViewer', '/PageMyShareRecord']);
});
afterEach(() => {
  cleanup();
  appNavigatorKey.current = null;
  uninstallFakeApi();
  AppConfig.resetForTest();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The reply is registered before mounting, because the state asks for its posters as soon as it is
 * first shown. The page gets a route of its own, and the 1500 ms inside `act` let the request and
 * its redraws finish.
 */
async function mountCodePage(posters: unknown[]) {
  api.on('/commiss/user/qrcode_list', okReply(posters));
  void nav.pushNamed('/page');
  const m = mountState(new InviteCodePageState(), { route: nav.top, navigator: nav });
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1500);
  });
  return m;
}

describe('invitation code page', () => {
  // The start index is half the count, rounded up: 5 posters give 3. A single poster gives 1, one
  // past its only place, and the sharing test below shows that this still means the first poster.
  it.each([
    [0, 0],
    [1, 1],
    [2, 1],
    [3, 2],
    [4, 2],
    [5, 3],
  ])('%d posters start at index %d', async (count, index) => {
    const m = await mountCodePage(Array.from({ length: count }, (_, i) => `http://x/p${i}.png`));
    expect(m.state.posters).toHaveLength(count);
    expect(m.state.currentIndex).toBe(index);
    m.unmount();
  });

  // A null swipe leaves the start index alone, so three posters share the third. After a swipe to
  // 0 the first is shared, an empty list shares a null image, and the link button ignores the
  // posters altogether.
  it.each([
    ['分享海报', ['http://x/a.png'], null, { kind: 'img', imageUrl: 'http://x/a.png' }],
    ['分享海报', ['http://x/a.png', 'http://x/b.png', 'http://x/c.png'], null, { kind: 'img', imageUrl: 'http://x/c.png' }],
    ['分享海报', ['http://x/a.png', 'http://x/b.png', 'http://x/c.png'], 0, { kind: 'img', imageUrl: 'http://x/a.png' }],
    ['分享海报', [], null, { kind: 'img', imageUrl: null }],
    ['分享链接', ['http://x/a.png', 'http://x/b.png'], 0, { kind: 'url', link: 'https://dl.example.com/app' }],
  ])('"%s" with posters %j, swiped to %s, shares %o', async (label, posters, swipedTo, shared) => {
    AppConfig.downloadUrl = 'https://dl.example.com/app';
    const show = vi.spyOn(ShareSheet, 'show').mockResolvedValue(undefined);
    const m = await mountCodePage(posters);
    // Reports the move as the carousel would, without simulating the gesture.
    if (swipedTo !== null) m.state.onPosterIndexChanged(swipedTo);
    const view = render(<>{m.state.build()}</>);
    fireEvent.click(view.getByText(label));
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0][0]).toEqual(shared);
    m.unmount();
  });

  it('a poster that occurs twice opens the viewer at its first place', async () => {
    const m = await mountCodePage(['http://x/a.png', 'http://x/b.png', 'http://x/a.png']);
    m.state.openPoster('http://x/a.png');
    expect(nav.top!.name).toBe('/PageImageViewer');
    expect(nav.top!.args).toEqual({ images: ['http://x/a.png', 'http://x/b.png', 'http://x/a.png'], index: 0 });
  });

  it('a failed poster request leaves no carousel and the page usable', async () => {
    // `mountCodePage` registers a successful reply, so its steps are repeated here with an error
    // in its place.
    api.on('/commiss/user/qrcode_list', new Error('offline'));
    void nav.pushNamed('/page');
    const m = mountState(new InviteCodePageState(), { route: nav.top, navigator: nav });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1500);
    });
    expect(m.state.posters).toEqual([]);
    expect(m.state.currentPoster).toBeNull();
  });
});

describe('invite poster', () => {
  it('uses the cover of the film on top of the player stack, else the packaged background', () => {
    expect(currentPosterFilm()).toBeNull();
    expect(posterPicture(currentPosterFilm())).toBe(POSTER_BACKGROUND);
    // Has only the film fields that the poster needs, so the casts stand in for a complete player.
    const player = { film: { vod_pic: 'http://x/cover.jpg', vod_name: '长街旧事' } } as unknown as PlayerManager;
    PlayerStack.instance.entries.push({ player } as never);
    // The player stack is a single shared object. The pop sits in `finally` so that a failed check
    // does not leave this film on top for later tests.
    try {
      expect(posterPicture(currentPosterFilm())).toBe('http://x/cover.jpg');
    } finally {
      PlayerStack.instance.entries.pop();
    }
  });

  it('the code is the user id, and the QR payload is the configured download link as it stands', () => {
    UserSession.current.fromJson({ user_id: 12345 });
    expect(inviteCodeText()).toBe('邀请码：12345');
    AppConfig.downloadUrl = 'https://example.com/d?a=1&b=二';
    // The non-ASCII character must stay as it is: the payload is neither escaped nor rebuilt, or
    // the code would hold a different text from the configured link.
    expect(qrPayload()).toBe('https://example.com/d?a=1&b=二');
    const segments = QRCode.create(qrPayload(), { errorCorrectionLevel: 'L' });
    // Compared with a second code made at level "L", so the library's internal number for that
    // level is not written into the test.
    expect(segments.errorCorrectionLevel.bit).toBe(QRCode.create('x', { errorCorrectionLevel: 'L' }).errorCorrectionLevel.bit);
    // The session user is shared, so the id is set back by hand.
    UserSession.current.fromJson({ user_id: 0 });
  });
});

describe('saving the invite poster', () => {
  afterEach(() => setGallerySaver(null));

  // The last row matters most: an answer without `isSuccess` must be treated like a refusal, so
  // the user is not told of a save that nobody confirmed.
  it.each<[string, GallerySaveResult | Record<string, never>, boolean]>([
    ['the gallery took it', { isSuccess: true }, true],
    ['the gallery refused it', { isSuccess: false, errorMessage: 'denied' }, false],
    ['an answer without "isSuccess"', {}, false],
  ])('%s: "保存成功" and the popup closes only on success', async (_, answer, saved) => {
    const saver = new RecordingGallerySaver();
    saver.answer = answer as GallerySaveResult;
    setGallerySaver(saver);
    const toast = vi.spyOn(toastStore, 'showToast');
    const closePopup = vi.fn();
    const m = mountState(new InvitePosterPageState(), { args: { close_popup: closePopup } });
    // Drawing the real poster is skipped; fixed bytes are enough, as the test is about what
    // follows the capture.
    vi.spyOn(m.state, 'capturePoster').mockResolvedValue(new Uint8Array([137, 80, 78, 71]));
    await m.state.savePoster();
    // The gallery is asked once in every row, so the differences below come from its answer alone.
    expect(saver.saved).toHaveLength(1);
    expect(toast.mock.calls.some((c) => c[1] === '保存成功')).toBe(saved);
    expect(closePopup).toHaveBeenCalledTimes(saved ? 1 : 0);
    m.unmount();
  });

  it('opened by an address that names a closer, a save closes the page itself', async () => {
    setGallerySaver(new RecordingGallerySaver());
    // Here `close_popup` is the text "1" and not a function, as it would be in an address. There
    // is nothing to call, so the page has to remove its own route.
    void nav.pushNamed('/page', { close_popup: '1' });
    const m = mountState(new InvitePosterPageState(), { route: nav.top, navigator: nav });
    vi.spyOn(m.state, 'capturePoster').mockResolvedValue(new Uint8Array([1]));
    await m.state.savePoster();
    // Only the start page is left, so the save closed one route and no more.
    expect(nav.stack.map((r) => r.name)).toEqual(['/index']);
    m.unmount();
  });
});
