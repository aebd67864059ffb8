/*
 * Tests the daily claim counter and the banner built on it. The counter tests run against an
 * in-memory file store and a clock made of two variables, so a test moves time by assigning to
 * them. The banner tests fill the session user, then check the picture shown or the requests sent.
 * Session, counter and file store are global state, which is why the hooks reset them around the
 * tests.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../api/api-client';
import { ApiError } from '../../api/api-error';
import { JsonFileStore } from '../../api/json-file-store';
import { decryptPayload } from '../../api/payload-cipher';
import { UserSession } from '../../api/user-session';
import { AdHooks } from '../../app/frame/ad-hooks';
import { appNavigatorKey } from '../../app/frame/app-navigator';
import { Navigator } from '../../app/frame/navigator';
import { lazyPage } from '../../app/frame/route-entry';
import { MemoryFileStore } from '../../platform/file-store';
import { toastMessage } from '../../ui/toast/toast';
import { RewardVipBiz } from './reward-vip-biz';
import { REWARD_VIP_DONE_IMAGE, REWARD_VIP_IMAGE, RewardVipPopup, RewardVipPopupState } from './reward-vip-popup';

// Vitest lifts this call above the imports, so the popup gets the mocked toast too. The module's
// other exports stay real.
vi.mock('../../ui/toast/toast', async (orig) => ({ ...(await orig<object>()), toastMessage: vi.fn() }));

/**
 * These are read anew by the clock and the store on use; beforeEach gives them fresh values.
 */
let files: MemoryFileStore;
let nowMs: number;
let offset: number;

const at = (iso: string) => Date.parse(iso);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  files = new MemoryFileStore();
  JsonFileStore.setFileStore(files);
  // Has to run before the clock is assigned, because the reset puts the system clock back.
  RewardVipBiz.resetForTest();
  nowMs = at('2026-06-01T10:00:00Z');
  // Eight hours east is 28800 seconds, so the starting time of 10:00 UTC is 18:00 on the same
  // local day.
  offset = 8 * 3600;
  RewardVipBiz.clock = { nowMs: () => nowMs, utcOffsetSeconds: () => offset };
  UserSession.resetForTest();
});

afterEach(() => {
  cleanup();
  JsonFileStore.setFileStore(null);
  RewardVipBiz.resetForTest();
  // One test installs a navigator here; left in place, it would leak into the next test.
  appNavigatorKey.current = null;
  vi.restoreAllMocks();
  // Clears recorded toasts, so a check that none was shown does not see those of an earlier test.
  vi.mocked(toastMessage).mockReset();
});

/**
 * Reads back through the store, which shows what was saved rather than what the statics hold.
 */
const stored = () => JsonFileStore.read<{ timestamp: number; times: number }>('RewardVip');

describe('RewardVipBiz', () => {
  it('refuses before it is loaded; with no file the first booking stores times 1 and the time', async () => {
    // The timestamp is still -1, which hasTimes takes as not loaded.
    expect(RewardVipBiz.hasTimes()).toBe(false);
    expect(await RewardVipBiz.consume()).toBe(false);
    await RewardVipBiz.load();
    // A missing file is read as an empty map, so both numbers fall back to 0, and timestamp 0
    // means no claim was booked yet.
    expect([RewardVipBiz.timestamp, RewardVipBiz.times]).toEqual([0, 0]);
    expect(await RewardVipBiz.consume()).toBe(true);
    expect(await stored()).toEqual({ timestamp: nowMs / 1000, times: 1 });
  });

  it('three bookings a local day; the fourth is refused; the next day starts again at 1', async () => {
    await RewardVipBiz.load();
    const results = [];
    // Awaited one after another: times goes 1, 2, 3, and the fourth call stops at 3 < 3.
    for (let i = 0; i < 4; i++) results.push(await RewardVipBiz.consume());
    expect(results).toEqual([true, true, true, false]);
    expect((await stored())?.times).toBe(3);
    // Exactly 24 hours later the local day number is one higher, so the stored 3 no longer counts
    // and the booking restarts at 1.
    nowMs = at('2026-06-02T10:00:00Z');
    expect(await RewardVipBiz.consume()).toBe(true);
    expect((await stored())?.times).toBe(1);
    // One claim is already booked on this day, so two more reach the limit of 3.
    expect([await RewardVipBiz.consume(), await RewardVipBiz.consume(), await RewardVipBiz.consume()]).toEqual([true, true, false]);
  });

  it('the day changes at local midnight: at +8 h, 15:59:59 UTC and 16:00:00 UTC are different days', async () => {
    // With the 28800 second offset, 15:59:59 UTC is 23:59:59 local time and 16:00:00 UTC is
    // midnight of the next day. The UTC date is 1 June in both cases, so a count by UTC days would
    // fail here.
    await JsonFileStore.write('RewardVip', { timestamp: at('2026-06-01T15:59:59Z') / 1000, times: 3 });
    await RewardVipBiz.load();
    nowMs = at('2026-06-01T15:59:59Z');
    expect(RewardVipBiz.hasTimes()).toBe(false);
    nowMs = at('2026-06-01T16:00:00Z');
    expect(RewardVipBiz.hasTimes()).toBe(true);
    expect(RewardVipBiz.localDay(at('2026-06-01T16:00:00Z') / 1000) - RewardVipBiz.localDay(at('2026-06-01T15:59:59Z') / 1000)).toBe(1);
  });

  // The rows are text that does not parse, a timestamp held as a string, a fractional timestamp,
  // and an array where an object is expected.
  it.each([['not json{'], [JSON.stringify({ timestamp: '12', times: 1 })], [JSON.stringify({ timestamp: 1.5 })], [JSON.stringify([1, 2])]])(
    'a damaged file %s fails the load and every booking is refused',
    async (content) => {
      const path = await JsonFileStore.pathOf('RewardVip');
      // The content is written past JsonFileStore so that broken text can be stored as it is; the
      // folder is created first for that direct write.
      await files.mkdirs(path.slice(0, path.lastIndexOf('/')));
      await files.writeText(path, content);
      await expect(RewardVipBiz.load()).rejects.toThrow();
      // load throws before it assigns the statics, so the timestamp stays at -1 and bookings are
      // refused.
      expect(await RewardVipBiz.consume()).toBe(false);
    },
  );

  it('a file holding null counts as empty', async () => {
    // load treats null like a missing file, so the timestamp becomes 0 and a claim is allowed.
    await JsonFileStore.write('RewardVip', null);
    await RewardVipBiz.load();
    expect(RewardVipBiz.hasTimes()).toBe(true);
  });
});

describe('RewardVipPopup', () => {
  function setUser(json: Record<string, unknown>) {
    UserSession.current.fromJson(json);
  }

  // The second row shows that membership outweighs remaining chances; the last two sit on either
  // side of the limit, 0 and 1. The empty row is the session user just after the reset, who still
  // sees the invitation.
  it.each([
    [{}, REWARD_VIP_IMAGE],
    [{ user_id: 3, is_vip: true, release_reward_vip_times: 2 }, REWARD_VIP_DONE_IMAGE],
    [{ user_id: 3, is_vip: false, release_reward_vip_times: 0 }, REWARD_VIP_DONE_IMAGE],
    [{ user_id: 3, is_vip: false, release_reward_vip_times: 1 }, REWARD_VIP_IMAGE],
  ])('user %j sees %s', async (json, image) => {
    if (Object.keys(json).length) setUser(json);
    // The async act lets the counter load started by the effect settle before the picture is
    // checked.
    await act(async () => {
      render(<RewardVipPopup />);
    });
    expect(screen.getByTestId('reward-vip-banner').getAttribute('data-image')).toBe(image);
  });

  it('logged out: a tap opens the login page and asks for no reward video', async () => {
    // The pages render nothing, since the test looks at route names on the stack.
    const nav = new Navigator({ routes: { '/index': lazyPage(async () => ({ default: () => null })), '/MovieLogin': lazyPage(async () => ({ default: () => null })) } });
    nav.start('/index');
    appNavigatorKey.current = nav;
    const hook = vi.spyOn(AdHooks, 'rewardVideo');
    await act(async () => {
      render(<RewardVipPopup />);
    });
    await act(async () => {
      fireEvent.click(screen.getByTestId('reward-vip-banner'));
    });
    expect(nav.stack.map((r) => r.name)).toEqual(['/index', '/MovieLogin']);
    expect(hook).not.toHaveBeenCalled();
  });

  it('the reward video never calls back, so nothing is claimed; its callback sends one signed request', async () => {
    setUser({ user_id: 3, release_reward_vip_times: 1 });
    // The answer depends on the path: the user info reply describes a member with no chances left,
    // so the reload inside onRewarded is what turns claimed() true.
    const request = vi.spyOn(ApiClient, 'request').mockImplementation(async (path: string) => {
      if (path === '/movie/user/info') return { code: 0, data: { user_id: 3, is_vip: true, release_reward_vip_times: 0 } };
      return { code: 0, data: null };
    });
    const state = new RewardVipPopupState();
    let rebuilds = 0;
    state.attach(() => rebuilds++);
    // Logged in and with one chance, claim gets past both checks, yet the callback that would send
    // the request is not run.
    await state.claim();
    expect(request).not.toHaveBeenCalled();

    // Called directly, standing in for the video's callback.
    await state.onRewarded();
    const [path, params] = request.mock.calls[0]!;
    expect(path).toBe('/movie/user/reward_vip');
    const p = params as Record<string, string | number>;
    expect(Object.keys(p).sort()).toEqual(['nonce', 'sign', 'timestamp']);
    // The decrypted signature must hold the same nonce and timestamp that travel beside it, with
    // nonce first.
    expect(await decryptPayload(String(p.sign))).toBe(`nonce=${p.nonce}&timestamp=${p.timestamp}`);
    expect(request.mock.calls[1]![0]).toBe('/movie/user/info');
    expect(toastMessage).toHaveBeenCalledWith('领取成功');
    // The one rebuild comes from the end of onRewarded; the earlier claim call caused none.
    expect(rebuilds).toBe(1);
    expect(RewardVipPopupState.claimed()).toBe(true);
  });

  it('a refused claim reloads nobody and shows no success', async () => {
    setUser({ user_id: 3, release_reward_vip_times: 1 });
    const request = vi.spyOn(ApiClient, 'request').mockRejectedValue(new ApiError('次数已用完', 1));
    await expect(new RewardVipPopupState().onRewarded()).rejects.toBeInstanceOf(ApiError);
    // The single call is the claim itself: its rejection leaves onRewarded before the user reload
    // and the toast.
    expect(request).toHaveBeenCalledTimes(1);
    expect(toastMessage).not.toHaveBeenCalled();
  });
});
