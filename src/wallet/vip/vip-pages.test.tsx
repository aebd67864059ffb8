/*
 * Drives the states of the member centre, recharge centre and bill pages directly, with the API,
 * toast, confirm dialog and clipboard replaced by stubs. A test adjusts `replies` or `serverUser`,
 * mounts a state, lets the fake clock run, and then reads the built markup, the recorded `calls`
 * or the mocks. Replies have to be in place before the request that uses them, because mounting
 * already starts a load. The session user and the app config are shared objects, so they are reset
 * before each test.
 */
import { cleanup, render } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubApiRequests, type RequestReply } from '../../api/fake-api.test-helper';
import { ApiError } from '../../api/api-error';
import { AppConfig } from '../../api/app-config';
import { UserSession } from '../../api/user-session';
import { mountState } from '../../app/frame/state-harness';
import { copyToClipboard } from '../../ui/clipboard/copy-to-clipboard';
import { showConfirmDialog } from '../../ui/dialog/show-confirm-dialog';
import { toastMessage } from '../../ui/toast/toast';
import { RechargeRecordCard } from '../../ui/cards/recharge-record-card';
import { BillPageState } from './bill-page-state';
import { MemberCentrePageState, memberCardImage, memberExpiryText, memberLevel } from './member-centre-page-state';
import { RechargeCentrePageState } from './recharge-centre-page-state';

// The real module is spread first, so its other exports keep working and only the two message
// functions are replaced.
vi.mock('../../ui/toast/toast', async (orig) => ({ ...(await orig<object>()), toastMessage: vi.fn(), toastError: vi.fn() }));
// Without a queued answer this mock returns undefined, so a test that wants a purchase to go on
// must queue `true` first.
vi.mock('../../ui/dialog/show-confirm-dialog', () => ({ showConfirmDialog: vi.fn() }));
vi.mock('../../ui/clipboard/copy-to-clipboard', () => ({ copyToClipboard: vi.fn(async () => true) }));

/**
 * Reply functions by request path. The stub holds this very object, so tests add or replace
 * entries in it; assigning a new object to the variable later would not reach the stub.
 */
let replies: Record<string, RequestReply>;
/**
 * One pair per request, in order: the path, then the parameters that were sent.
 */
let calls: Array<[string, Record<string, unknown>]>;

/**
 * "day" and "week" share the price 30 but must read 30.00 and 10.00 a month, so the page cannot
 * pass by using one divisor for both.
 */
const VIP_GROUP = { group_id: 3, group_points_day: 30, group_points_week: 30, group_points_month: 60, group_points_year: 100 };
const SUPER_GROUP = { group_id: 4, group_points_day: 10, group_points_week: 50, group_points_month: 120, group_points_year: 1000 };
/**
 * The one user behind both replies below. The reply functions read it when a request comes in, so
 * a change made between two requests shows up in the second.
 */
let serverUser: Record<string, unknown>;

// Fake timers come first so that the delays of pages mounted later are all under the test's
// control. The session and config resets keep a user loaded by one test from showing up in the
// next.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  UserSession.resetForTest();
  AppConfig.resetForTest();
  serverUser = { user_id: 7, user_nick_name: '小明', group_id: 2, is_vip: false, user_points: 50 };
  calls = [];
  replies = {
    '/movie/user/vip_info': () => ({ data: { user: serverUser, group: VIP_GROUP, groupSuperVip: SUPER_GROUP } }),
    '/movie/user/info': () => ({ data: serverUser }),
  };
  stubApiRequests(replies, calls);
});

// The module mocks live as long as the test module, so recorded calls and unused queued answers
// have to be dropped here. Otherwise a check such as "no dialog was shown" could fail because of
// an earlier test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(toastMessage).mockReset();
  vi.mocked(showConfirmDialog).mockReset();
  vi.mocked(copyToClipboard).mockClear();
  vi.useRealTimers();
  cleanup();
});

/**
 * Each tag becomes a bar, so texts of neighbouring elements do not run together: two spans "a" and
 * "b" give "|a||b|". A phrase is therefore found only when no tag splits it.
 */
const text = (node: React.ReactNode) => renderToStaticMarkup(<>{node}</>).replace(/<[^>]+>/g, '|');
/** Pages with text inputs need a real DOM to render. */
const dom = (node: React.ReactNode) => {
  // Clears the previous render, so a test that draws the page twice, before and after a recharge,
  // has one page in the document.
  cleanup();
  return render(<>{node}</>).container;
};
const paths = () => calls.map((c) => c[0]);
/**
 * Runs pending timers, including those that other timers set, and lets promises resolve between
 * them. An action that waits on a timer must be started, settled and only then awaited; awaited
 * first, it would hang, as nothing else moves the fake clock.
 */
const settle = () => vi.runAllTimersAsync();

async function mountCentre() {
  const m = mountState(new MemberCentrePageState());
  await settle();
  return m;
}

describe('member card', () => {
  // Image and level follow the group alone, and the expiry text follows `is_vip` alone. Group 4
  // without `is_vip` keeps the gold card but gets the invitation to join, while group 2 with it
  // keeps the grey card and shows a date.
  it.each([
    [3, true, 'imgs/vip/member-bg-gold.png', 'VIP', '到期时间：2027-01-01'],
    [4, true, 'imgs/vip/super-member-bg-gold.png', '钻石VIP', '到期时间：2027-01-01'],
    [4, false, 'imgs/vip/super-member-bg-gold.png', '钻石VIP', '开通会员，享尊贵特权'],
    [2, true, 'imgs/vip/member-bg-grey.png', '普通用户', '到期时间：2027-01-01'],
    [0, false, 'imgs/vip/member-bg-grey.png', '普通用户', '开通会员，享尊贵特权'],
  ])('group %i, is_vip %s: %s, %s, %s', (group, isVip, image, level, expiry) => {
    const u = UserSession.current.fromJson({ group_id: group, is_vip: isVip, user_end_time_label: '2027-01-01' });
    expect(memberCardImage(u.group_id)).toBe(image);
    expect(memberLevel(u.group_id)).toBe(level);
    expect(memberExpiryText(u)).toBe(expiry);
  });
});

describe('MemberCentrePageState', () => {
  it('before the reply every price is 0; after it the cards and the button show the chosen plan of each tab', async () => {
    // A promise that never resolves holds the page in its state before the reply; `settle` still
    // returns, because no timer is pending for it.
    replies['/movie/user/vip_info'] = () => new Promise(() => {});
    const waiting = mountState(new MemberCentrePageState());
    await settle();
    const before = text(waiting.state.build());
    expect(before).toContain('支付0元开通');
    expect(before.match(/0\.00元\/月/g)).toHaveLength(4);
    waiting.unmount();

    replies['/movie/user/vip_info'] = () => ({ data: { user: serverUser, group: VIP_GROUP, groupSuperVip: SUPER_GROUP } });
    const { state } = await mountCentre();
    const out = text(state.build());
    // A "year" price of 100 is 8.33 a month; a "day" price of 30 is 30.00; a "week" of 30 is 10.00.
    for (const t of ['8.33元/月', '30.00元/月', '10.00元/月', '支付60元开通', '小明(普通用户)', '开通会员，享尊贵特权']) expect(out).toContain(t);
    state.choosePeriod('year');
    expect(text(state.build())).toContain('支付100元开通');
    // The chosen period belongs to the page and not to a tab: "year" was picked at 100 on the
    // first tab, and the second tab offers its own year price, 1000, without another choice.
    state.tabs.animateTo(1, 0);
    await settle();
    expect(text(state.build())).toContain('支付1000元开通');
    expect(state.kind).toBe('year');
  });

  it('the page user is the session user, filled in place; a reply without a user keeps the session', async () => {
    const { state } = await mountCentre();
    expect(state.user).toBe(UserSession.current);
    expect(UserSession.current.user_id).toBe(7);
    // Leaves out both the user and `groupSuperVip`. The two are treated differently: the user
    // keeps id 7, while the year price of the missing group drops from 1000 to 0.
    replies['/movie/user/vip_info'] = () => ({ data: { group: VIP_GROUP } });
    await state.loadVipInfo();
    expect(UserSession.current.user_id).toBe(7);
    expect(state.superGroup.group_points_year).toBe(0);
  });

  // Only group 4 ends on the second tab.
  it.each([
    [4, 1],
    [3, 0],
  ])('group %i: the tab shown 150 ms after the load is %i', async (group, tab) => {
    serverUser.group_id = group;
    const m = mountState(new MemberCentrePageState());
    // At 100 ms the first tab still shows even for group 4, so the move is a delayed step; running
    // the remaining timers then performs it.
    await vi.advanceTimersByTimeAsync(100);
    expect(m.state.tabs.index).toBe(0);
    await settle();
    expect(m.state.tabs.index).toBe(tab);
  });

  it('buying: confirm, "开通中", "开通成功", reload with the kind back at "month"; cancel and refusal buy nothing more', async () => {
    // A purchase has no data to return, so a null reply counts as success.
    replies['/movie/user/buy_vip'] = () => ({ data: null });
    const { state } = await mountCentre();
    state.choosePeriod('week');
    // A cancelled dialog ends `buyVip` normally, before any request, so the call can be awaited
    // without running timers.
    vi.mocked(showConfirmDialog).mockResolvedValueOnce(false);
    await state.buyVip();
    expect(paths()).not.toContain('/movie/user/buy_vip');

    vi.mocked(showConfirmDialog).mockResolvedValueOnce(true);
    const run = state.buyVip();
    await settle();
    await run;
    expect(showConfirmDialog).toHaveBeenLastCalledWith('确定开通?');
    // The request carries the period chosen before the dialog, although the reload afterwards sets
    // the choice back to "month".
    expect(calls.find((c) => c[0] === '/movie/user/buy_vip')?.[1]).toEqual({ kind: 'week' });
    expect(toastMessage).toHaveBeenCalledWith('开通成功');
    // Two loads: one from mounting and one from the successful purchase. The refused purchase
    // below must leave this count at two.
    expect(paths().filter((p) => p === '/movie/user/vip_info')).toHaveLength(2);
    expect(state.kind).toBe('month');

    vi.mocked(toastMessage).mockClear();
    replies['/movie/user/buy_vip'] = () => Promise.reject(new ApiError('余额不足', 1));
    vi.mocked(showConfirmDialog).mockResolvedValueOnce(true);
    // The catch is attached at once, so the rejection that happens while the timers run is already
    // handled and can be inspected afterwards.
    const refused = state.buyVip().catch((e: unknown) => e);
    await settle();
    expect(await refused).toBeInstanceOf(ApiError);
    expect(toastMessage).not.toHaveBeenCalledWith('开通成功');
    expect(paths().filter((p) => p === '/movie/user/vip_info')).toHaveLength(2);
  });

  // Group 3 first asks the server for a conversion hint and shows that text as the question. The
  // other groups get the fixed question and send no hint request.
  it.each([
    [3, '折算提示', true],
    [4, '确定开通会员?', false],
    [2, '确定开通会员?', false],
  ])('diamond purchase by group %i asks "%s" (hint asked: %s)', async (group, message, asked) => {
    serverUser.group_id = group;
    // Registered for every row, so for groups 4 and 2 the absent request is the page's decision
    // and not the result of a failing reply.
    replies['/movie/user/vip_to_supervip_convert_tip'] = () => ({ data: '折算提示' });
    replies['/movie/user/buy_super_vip'] = () => ({ data: null });
    const { state } = await mountCentre();
    vi.mocked(showConfirmDialog).mockResolvedValueOnce(true);
    const run = state.buySuperVip();
    await settle();
    await run;
    expect(showConfirmDialog).toHaveBeenCalledWith(message);
    expect(paths().includes('/movie/user/vip_to_supervip_convert_tip')).toBe(asked);
    expect(calls.find((c) => c[0] === '/movie/user/buy_super_vip')?.[1]).toEqual({ kind: 'month' });
  });

  // No reply is registered for the hint path, and the stub answers such a request with an
  // ApiError. It leaves `buySuperVip` before the dialog, so the user is never asked to confirm a
  // conversion without its terms.
  it('a refused conversion hint shows no dialog and buys nothing', async () => {
    serverUser.group_id = 3;
    const { state } = await mountCentre();
    await expect(state.buySuperVip()).rejects.toBeInstanceOf(ApiError);
    expect(showConfirmDialog).not.toHaveBeenCalled();
    expect(paths()).not.toContain('/movie/user/buy_super_vip');
  });
});

describe('RechargeCentrePageState', () => {
  async function mountRecharge() {
    const m = mountState(new RechargeCentrePageState());
    await settle();
    return m;
  }

  // The card number is tested before the password: with both absent the message is about the
  // number, and an empty number counts as absent even when a password is there.
  it.each([
    [{}, '请输入卡号'],
    [{ card_no: 'A1' }, '请输入密码'],
    [{ card_no: '', card_pwd: 'x' }, '请输入卡号'],
  ])('%j: "%s" and no request', async (values, message) => {
    const { state } = await mountRecharge();
    Object.assign(state.form.values, values);
    await state.recharge();
    expect(toastMessage).toHaveBeenCalledWith(message);
    expect(paths()).not.toContain('/movie/user/use_card');
  });

  it('spaces pass the check untrimmed; success reloads the balance and keeps the fields', async () => {
    replies['/movie/user/use_card'] = () => ({ data: null });
    const { state } = await mountRecharge();
    expect(dom(state.build()).textContent).toContain('￥50');
    Object.assign(state.form.values, { card_no: ' ', card_pwd: ' 9 ' });
    // The server's balance changes after the page has loaded 50, so ￥150 can only appear if the
    // recharge fetched the user again.
    serverUser.user_points = 150;
    const run = state.recharge();
    await settle();
    await run;
    expect(calls.find((c) => c[0] === '/movie/user/use_card')?.[1]).toEqual({ card_no: ' ', card_pwd: ' 9 ' });
    expect(toastMessage).toHaveBeenCalledWith('充值成功');
    expect(dom(state.build()).textContent).toContain('￥150');
    expect(state.form.values).toMatchObject({ card_no: ' ', card_pwd: ' 9 ' });
  });

  it('a refused card: no "充值成功", no reload', async () => {
    const { state } = await mountRecharge();
    // The number of loads done by mounting is measured and not assumed, so the later check says
    // just that the refusal added none.
    const reloads = paths().filter((p) => p === '/movie/user/info').length;
    Object.assign(state.form.values, { card_no: 'A', card_pwd: 'B' });
    const run = state.recharge().catch((e: unknown) => e);
    await settle();
    expect(await run).toBeInstanceOf(ApiError);
    expect(toastMessage).not.toHaveBeenCalledWith('充值成功');
    expect(paths().filter((p) => p === '/movie/user/info')).toHaveLength(reloads);
  });

  it('never shows the card password, and with no service id copies an empty text', async () => {
    const { state } = await mountRecharge();
    state.form.values.card_pwd = 'SECRET42';
    const page = dom(state.build());
    expect(page.textContent).not.toContain('SECRET42');
    // The value of an input is not part of `textContent`, so the check above covers only printed
    // text; the input type is what masks the password while it is typed.
    expect(page.querySelector('input[placeholder="请输入密码"]')?.getAttribute('type')).toBe('password');
    expect(page.querySelector('[data-testid="service-wechat"]')?.textContent).toBe('客服微信: ');
    await state.copyServiceWechat();
    expect(copyToClipboard).toHaveBeenCalledWith('');
  });
});

describe('BillPageState', () => {
  it('loads page 0 of the bill once and draws each card without its password', async () => {
    replies['/movie/card/search'] = () => ({
      data: { data: [{ card_no: 'VIP01', card_pwd: 'SECRET42', card_points: 30, card_use_time_label: '2026-12-01 10:00' }], pagination: { total: 1 } },
    });
    const { state } = mountState(new BillPageState());
    await settle();
    // Pages count from 0, and with a total of 1 no second page is requested.
    expect(calls.filter((c) => c[0] === '/movie/card/search').map((c) => c[1].page)).toEqual([0]);
    expect(state.loader.state.items).toHaveLength(1);
    // The item comes from a reply that contains the password, so the card has to leave it out when
    // drawing; 30 points read as 30元.
    const row = renderToStaticMarkup(<RechargeRecordCard card={state.loader.state.items[0]} />);
    expect(row).toContain('VIP01');
    expect(row).toContain('30元');
    expect(row).not.toContain('SECRET42');
  });
});
