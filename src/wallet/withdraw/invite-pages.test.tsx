import { act } from '@testing-library/react';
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
import { InviteCodePageState } from './invite-code-page-state';
import { currentPosterFilm, inviteCodeText, POSTER_BACKGROUND, posterPicture, qrPayload } from './invite-poster';

let api: FakeApi;
let nav: Navigator;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  api = installFakeApi({ token: 'tok' });
  nav = installStubNavigator(['/index', '/page', '/PageImageViewer', '/PageMyShareRecord']);
});
afterEach(() => {
  appNavigatorKey.current = null;
  uninstallFakeApi();
  AppConfig.resetForTest();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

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

  it('shares the poster in view; one poster starts past the end, so there is none to share', async () => {
    const m = await mountCodePage(['http://x/a.png', 'http://x/b.png', 'http://x/c.png']);
    expect(m.state.currentPoster).toBe('http://x/c.png');
    m.state.onPosterIndexChanged(0);
    expect(m.state.currentPoster).toBe('http://x/a.png');
    const one = await mountCodePage(['http://x/a.png']);
    expect(one.state.currentPoster).toBeNull();
  });

  it('a poster that occurs twice opens the viewer at its first place', async () => {
    const m = await mountCodePage(['http://x/a.png', 'http://x/b.png', 'http://x/a.png']);
    m.state.openPoster('http://x/a.png');
    expect(nav.top!.name).toBe('/PageImageViewer');
    expect(nav.top!.args).toEqual({ images: ['http://x/a.png', 'http://x/b.png', 'http://x/a.png'], index: 0 });
  });

  it('a failed poster request leaves no carousel and the page usable', async () => {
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
    const player = { film: { vod_pic: 'http://x/cover.jpg', vod_name: '长街旧事' } } as unknown as PlayerManager;
    PlayerStack.instance.entries.push({ player } as never);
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
    expect(qrPayload()).toBe('https://example.com/d?a=1&b=二');
    const segments = QRCode.create(qrPayload(), { errorCorrectionLevel: 'L' });
    expect(segments.errorCorrectionLevel.bit).toBe(QRCode.create('x', { errorCorrectionLevel: 'L' }).errorCorrectionLevel.bit);
    UserSession.current.fromJson({ user_id: 0 });
  });
});
