/*
 * Exercises the gold pages through their state objects, against stubbed API replies and fake
 * timers. A test usually registers replies by path, mounts a state, settles the pending work, then
 * checks the state's fields, the recorded calls or the rendered text. Toasts and the confirm
 * dialog are module mocks, so messages can be asserted and a dialog answered by hand. The shared
 * replies and calls are renewed before each test, and a test must register its replies before the
 * request that needs them.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { capturePushes } from '../../app/frame/open-route.test-helper';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubApiRequests, type RequestReply } from '../../api/fake-api.test-helper';
import { GoldHistoryModel } from '../../api/model/wallet-model';
import { mountState } from '../../app/frame/state-harness';
import { setDeviceOsForTest } from '../../platform/device-os/device-os';
import { showConfirmDialog } from '../../ui/dialog/show-confirm-dialog';
import { toastMessage } from '../../ui/toast/toast';
import { goldChangeText } from './gold-history-row';
import { GoldHistoryPageState } from './gold-history-page-state';
import { GoldHomePageState } from './gold-home-page-state';
import { GoldRechargePageState } from './gold-recharge-page-state';
import { GoldRewardPageState, rewardAmountsOf } from './gold-reward-page-state';
import { GoldVaultCard } from './gold-vault-card';

// The spread keeps the toast module's other exports real; the two message functions are replaced,
// so a test can assert on what would have been shown.
vi.mock('../../ui/toast/toast', async (orig) => ({ ...(await orig<object>()), toastMessage: vi.fn(), toastError: vi.fn() }));
vi.mock('../../ui/dialog/show-confirm-dialog', () => ({ showConfirmDialog: vi.fn() }));

/**
 * Tests add and delete keys on this object after the stub has received it. Assigning a new object
 * inside a test would leave the stub with the old one.
 */
let replies: Record<string, RequestReply>;
/**
 * Each entry pairs the request path with its parameters.
 */
let calls: Array<[string, Record<string, unknown>]>;

beforeEach(() => {
  // Fake timers go in before a state is mounted, so timers started while loading are under the
  // control of settle.
  vi.useFakeTimers();
  replies = {};
  calls = [];
  stubApiRequests(replies, calls);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(toastMessage).mockReset();
  vi.mocked(showConfirmDialog).mockReset();
  setDeviceOsForTest(null);
  vi.useRealTimers();
});

/**
 * Renders to static HTML and turns each tag into a bar, so an element holding 5 reads "|5|".
 * Static markup puts no marker between neighbouring text pieces, so a value and its unit stay
 * joined and "9.9个" can be matched as one string.
 */
const text = (node: React.ReactNode) => renderToStaticMarkup(<>{node}</>).replace(/<[^>]+>/g, '|');
/**
 * The async variant lets promise callbacks run between timers, so replies and the state changes
 * that follow them are done when it returns.
 */
const settle = async () => {
  await vi.runAllTimersAsync();
};

describe('vault card', () => {
  // Each row pairs a summary with fragments the card must contain. A missing or null sum reads as
  // a dash, a missing balance as 0, and the text '3' passes through unchanged.
  it.each([
    [{ gold: 0, income_sum: 0, recharge_sum: 0, withdraw_sum: 0 }, ['0 金币', '获得 : 0', '充值 : 0', '提现 : 0']],
    [{ recharge_sum: 12.5, withdraw_sum: '3' }, ['0 金币', '获得 : -', '充值 : 12.5', '提现 : 3']],
    [{}, ['0 金币', '获得 : -', '充值 : -', '提现 : -']],
    [{ gold: 75.5, income_sum: null }, ['75.5 金币', '获得 : -']],
  ])('%j shows %j', (summary, expected) => {
    const out = text(<GoldVaultCard summary={summary} />);
    for (const e of expected) expect(out).toContain(e);
  });
});

describe('gold home', () => {
  it('shows zeros before the reply, the reply after it, keeps them on a refusal, and reloads when a page above closes', async () => {
    // The reply closure reads this variable at request time, so changing it to 30 alters the next
    // answer without registering a new reply.
    let gold = 10;
    replies['/gold/gold/my'] = () => ({ code: 0, data: { gold, income_sum: 2 } });
    const state = new GoldHomePageState();
    // Built before mounting, so no request has gone out and the initial zeros are what is
    // rendered.
    expect(text(state.build())).toContain('0 金币');
    mountState(state, { routeName: '/gold' });
    await settle();
    expect(state.summary).toEqual({ gold: 10, income_sum: 2 });
    gold = 30;
    state.didPopNext();
    await settle();
    expect(state.summary.gold).toBe(30);
    // With its entry gone, the stubbed request fails. The reload must then leave 30 in place
    // instead of falling back to zeros.
    delete replies['/gold/gold/my'];
    state.didPopNext();
    await settle();
    expect(state.summary.gold).toBe(30);
  });
});

describe('gold home buttons', () => {
  // The queries search the document body, so a view left from one row would add its own labels to
  // the lookup of the next.
  afterEach(cleanup);

  it.each([
    ['详情', '/gold_history'],
    ['充值', '/gold_recharge'],
    ['提现', '/gold_withdraw'],
  ])('"%s" opens %s', async (label, route) => {
    const pushes = capturePushes();
    // The finally block puts navigation back even when an assertion throws, so a failing row does
    // not affect the others.
    try {
      const state = new GoldHomePageState();
      mountState(state, { routeName: '/gold' });
      const view = render(<>{state.build()}</>);
      // The vault card names the same figures; the button is the last of them.
      fireEvent.click(view.getAllByText(label).at(-1)!);
      // Comparing the whole list also proves a single push. For "充值" the click starts inside a
      // wrapper with the same handler, and bubbling would list the route twice.
      expect(pushes.push.mock.calls.map((c) => c[0])).toEqual([route]);
    } finally {
      pushes.restore();
    }
  });
});

describe('gold recharge', () => {
  // Extra fields are spread last and so override the defaults: pack(2, { money: 6.5 }) is named
  // "20 金币" and costs 6.5.
  const pack = (id: number, extra: Record<string, unknown> = {}) => ({ id, name: `${id}0 金币`, money: 30, is_default: 0, ...extra });

  it('asks for this platform, keeps the server order, chooses the last default and shows prices as decimals', async () => {
    setDeviceOsForTest('web');
    replies['/recharge/recharge/all'] = () => ({ code: 0, data: [pack(1, { is_default: 1 }), pack(2, { money: 6.5, flag: 'reward_badge' }), pack(3, { is_default: 1 })] });
    const { state } = mountState(new GoldRechargePageState());
    await settle();
    // The device is set to web here, yet the request carries "android".
    expect(calls[0]).toEqual(['/recharge/recharge/all', { kind: 'gold', platform: 'android' }]);
    expect(state.packages.map((p) => p.id)).toEqual([1, 2, 3]);
    // Packages 1 and 3 are both marked as default; the later one wins.
    expect(state.chosen.id).toBe(3);
    const out = text(state.build());
    expect(out).toContain('30.0元');
    expect(out).toContain('6.5元');
    state.choosePackage(state.packages[1]!);
    expect(state.isChosen(state.packages[1]!)).toBe(true);
  });

  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
  ] as const)('on %s sends platform %s; no default leaves nothing chosen', async (os, sent) => {
    setDeviceOsForTest(os);
    replies['/recharge/recharge/all'] = () => ({ code: 0, data: [pack(1), pack(2)] });
    const { state } = mountState(new GoldRechargePageState());
    await settle();
    expect(calls[0]![1].platform).toBe(sent);
    // Without a default, chosen is still the empty placeholder, whose id matches neither package.
    expect(state.packages.some((p) => state.isChosen(p))).toBe(false);
  });

  it('a malformed list changes nothing', async () => {
    // An object where a list is expected must not reach the page, so packages stays the initial
    // empty array.
    replies['/recharge/recharge/all'] = () => ({ code: 0, data: { oops: 1 } });
    const { state } = mountState(new GoldRechargePageState());
    await settle();
    expect(state.packages).toEqual([]);
  });
});

describe('gold history', () => {
  // The last two rows fix the fallback: an empty cls and one in another letter case count as
  // outgoing.
  it.each([
    ['income', 10, '+10.0'],
    ['payment', 2.5, '-2.5'],
    ['', 3, '-3.0'],
    ['INCOME', 1, '-1.0'],
  ])('cls %s and gold %s read %s', (cls, gold, expected) => {
    expect(goldChangeText(GoldHistoryModel.empty().fromJson({ cls, gold }))).toBe(expected);
  });

  it('starts the three lists at once with their filters and fills the card from the summary', async () => {
    // The stub answers by filter: the payment query gets an empty list, the other two get the same
    // single income record.
    replies['/gold/gold_history/query'] = (p) => ({ code: 0, data: { data: p.cls === 'payment' ? [] : [{ id: 1, cls: 'income', gold: 5, label: '收到赞赏' }], pagination: { total: p.cls === 'payment' ? 0 : 1, page: 0, size: 10 } } });
    replies['/gold/gold/my'] = () => ({ code: 0, data: { gold: 8 } });
    const { state } = mountState(new GoldHistoryPageState());
    // Checked before settling, while the card has no income sum yet and shows a dash.
    expect(text(state.build())).toContain('获得 : -');
    await settle();
    // The unfiltered list may send no cls, which is read as an empty string here. Sorting keeps
    // the test independent of the order in which the queries start.
    const queries = calls.filter(([p]) => p === '/gold/gold_history/query').map(([, q]) => q.cls ?? '');
    expect(queries.sort()).toEqual(['', 'income', 'payment']);
    expect(state.balance.gold).toBe(8);
    // The lengths follow the loaders' order: the first two received the record, and the third is
    // the payment list.
    expect(state.loaders.map((l) => l.items.length)).toEqual([1, 1, 0]);
    expect(text(state.build())).toContain('+5.0');
  });
});

describe('tipping', () => {
  // Registers the three replies before mounting, since the page starts loading as soon as it is
  // shown. The arguments stand for those of the route.
  function open(args: Record<string, unknown>) {
    replies['/user/user/detail'] = () => ({ code: 0, data: { id: 7, nick_name: '小李' } });
    replies['/Config/Options/load_kind_value'] = () => ({ code: 0, data: [10, 9.9, '66'] });
    replies['/gold/gold/reward'] = () => ({ code: 0, data: null });
    return mountState(new GoldRewardPageState(), { args, routeName: '/GoldReward' }).state;
  }

  it('reads the receiver from text or number arguments, titles the page with the nickname and replaces the amounts', async () => {
    const state = open({ to_user_id: '7', ent_id: 3, ent_kind: 'moment' });
    // Before the replies arrive the page offers its built-in amounts.
    expect(state.amounts).toEqual([5, 10, 30, 50, 60, 91]);
    await settle();
    // The receiver came in as the text '7' and is sent as the number 7.
    expect(calls.find(([p]) => p === '/user/user/detail')![1]).toEqual({ user_id: 7 });
    expect(calls.find(([p]) => p === '/Config/Options/load_kind_value')![1]).toEqual({ kind: 'gold_reward' });
    expect(state.title).toBe('小李');
    expect(state.amounts).toEqual([10, 9.9, '66']);
    const out = text(state.build());
    expect(out).toContain('9.9个');
    expect(out).toContain('66个');
    // Splitting at the tile marker gives one piece per tile; slice(1) drops the markup before the
    // first. The three pieces match the three server amounts, and each must carry the same icon
    // whatever its amount.
    const tiles = renderToStaticMarkup(<>{state.build()}</>).split('data-testid="gold-reward-option"').slice(1);
    expect(tiles).toHaveLength(3);
    for (const t of tiles) expect(t.split('data-testid="gold-reward-option"')[0]).toContain('imgs/gold/icon-gold1.png');
  });

  it('without a receiver warns and stays usable', async () => {
    open({});
    await settle();
    expect(toastMessage).toHaveBeenCalledWith('请传入user_id');
    // The key is left out altogether, not sent as null.
    expect(calls.find(([p]) => p === '/user/user/detail')![1]).toEqual({});
  });

  it('asks for an amount first, sends one tip per confirmation and clears the choice only on success', async () => {
    const state = open({ to_user_id: 7, ent_id: 3, ent_kind: 'moment' });
    await settle();
    await state.reward();
    expect(toastMessage).toHaveBeenCalledWith('请选择赞赏数量');
    expect(showConfirmDialog).not.toHaveBeenCalled();

    // Choosing the same amount twice must keep it chosen; a tap selects and does not toggle.
    state.chooseAmount(9.9);
    state.chooseAmount(9.9);
    expect(state.chosen).toBe(9.9);
    let confirm: (() => Promise<unknown>) | undefined;
    let answer: (v: boolean) => void = () => {};
    vi.mocked(showConfirmDialog).mockImplementation((_m, o) => {
      confirm = o?.onConfirm as () => Promise<unknown>;
      return new Promise<boolean>((r) => (answer = r));
    });
    const first = state.reward();
    const second = state.reward(); // a double tap while the dialog is up
    // The second call returned early because the first had already marked a tip as in progress.
    expect(showConfirmDialog).toHaveBeenCalledTimes(1);
    expect(vi.mocked(showConfirmDialog).mock.calls[0]![0]).toBe('确认赞赏');

    // The first confirmation fails: the error reaches the dialog's caller, the 9.9 stays chosen
    // and no success message appears, so the same tip can be confirmed again.
    delete replies['/gold/gold/reward'];
    await expect(confirm!()).rejects.toThrow();
    expect(state.chosen).toBe(9.9);
    expect(toastMessage).not.toHaveBeenCalledWith('赞赏成功');

    replies['/gold/gold/reward'] = () => ({ code: 0, data: null });
    await confirm!();
    answer(true);
    // Both calls are awaited after the dialog has its answer, so nothing from this test is left
    // pending.
    await Promise.all([first, second]);
    const sent = calls.filter(([p]) => p === '/gold/gold/reward');
    // The last tip request is the successful one, made with the amount held since the dialog
    // opened.
    expect(sent.at(-1)![1]).toEqual({ to_user_id: 7, num: 9.9, ent_id: 3, ent_kind: 'moment' });
    expect(toastMessage).toHaveBeenCalledWith('赞赏成功');
    expect(state.chosen).toBeNull();
    expect(state.amounts).toEqual([10, 9.9, '66']);
  });

  it.each([
    [[1, null, {}, ' ', '8', 2.5], [1, '8', 2.5]],
    [{ a: 1 }, null],
    [[], []],
  ])('server amounts %j read as %j', (data, expected) => {
    expect(rewardAmountsOf(data)).toEqual(expected);
  });
});
