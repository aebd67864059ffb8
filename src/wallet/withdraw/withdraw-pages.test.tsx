/*
 * Runs the withdrawal, account, record and share pages against a fake API and a stub navigator,
 * mostly through their state objects rather than the drawn page. A test registers replies by path,
 * mounts a state, lets timers settle, calls the state's methods and then checks its fields, the
 * requests seen, the toast or the top route. Registering a path again replaces its reply, which is
 * how a later refusal or a changed list is staged. The API, navigator, toast store and timers are
 * set up afresh around each test.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeApi, okReply, uninstallFakeApi, type FakeApi } from '../../api/fake-api.test-helper';
import { WithdrawAccount, WithdrawRecord } from '../../api/model/wallet-model';
import { appNavigatorKey } from '../../app/frame/app-navigator';
import { settleTimers } from '../../app/frame/fake-timers.test-helper';
import { Navigator } from '../../app/frame/navigator';
import { installStubNavigator } from '../../app/frame/open-route.test-helper';
import { mountState } from '../../app/frame/state-harness';
import { toastStore } from '../../ui/toast/toast-store';
import { setDefaultAccount } from './withdraw-account-chooser';
import { accountCardTexts } from './withdraw-account-card';
import { WithdrawAccountFormPageState } from './withdraw-account-form-page-state';
import { accountSummaryTexts } from './withdraw-account-summary';
import { WithdrawAccountsPageState } from './withdraw-accounts-page-state';
import { GoldWithdrawPageState } from './gold-withdraw-page-state';
import { recordAccountText, recordStateLabel, WithdrawRecordRow } from './withdraw-record-row';
import { WithdrawRecordsPageState } from './withdraw-records-page-state';
import { ShareRecordPageState } from './share-record-page-state';

/**
 * Both are replaced in beforeEach; the helpers below read them at call time, so they see the
 * current test's instances.
 */
let api: FakeApi;
let nav: Navigator;

beforeEach(() => {
  // Timers are faked before any page is mounted, so delayed work moves when a test settles it and
  // not by the clock.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  api = installFakeApi({ token: 'tok' });
  // The toast store is a module-level object, so a message from an earlier test would otherwise
  // still be readable here.
  toastStore.reset();
  nav = installStubNavigator(['/index', '/page', '/withdraw_account_form', '/withdraw_account', '/withdraw_record']);
});
// Mounted views go first, while the fake API and fake timers they may use are still in place. The
// navigator key is shared by the module and is emptied so that the next test doesn't inherit this
// one's navigator.
afterEach(() => {
  cleanup();
  appNavigatorKey.current = null;
  uninstallFakeApi();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const centreToast = () => toastStore.getState().center?.text ?? null;
/**
 * The submit requests among everything seen, so a test can prove that a refused amount never
 * reached the server.
 */
const submits = () => api.seen.filter((s) => s.path === '/withdraw/withdraw/withdraw_submit');

/**
 * Mounts a state on a freshly pushed "/page" route and waits for its first load. The type
 * parameter keeps the concrete state class, so m.state offers that page's own methods.
 */
async function mount<S extends Parameters<typeof mountState>[0]>(state: S) {
  // Not awaited: the next line needs the pushed route on top, not the result of the push.
  void nav.pushNamed('/page');
  const m = mountState(state, { route: nav.top, navigator: nav });
  await settleTimers();
  return m;
}

/**
 * An account as the server sends it. The WeChat and Alipay texts are both filled and carry the id,
 * so picking the wrong field shows up: id 8 gives "wx8" and "ali8". Keys in extra override the
 * defaults.
 */
const account = (id: number, kind: string, extra: Record<string, unknown> = {}) => ({ id, kind, is_default: 0, real_name: '张三', wechat_account: `wx${id}`, alipay_account: `ali${id}`, ...extra });

/**
 * Stages the withdrawal page's reply with a chosen balance. With an account, 7 is the default and
 * 8 a second choice; without one, the account is null and the list is empty.
 */
function withdrawHome(gold: number, withAccount = true) {
  const a = account(7, 'wechat', { is_default: 1 });
  api.on('/withdraw/withdraw/my', okReply({ gold: { gold }, withdrawAccount: withAccount ? a : null, min_gold: 20, withdrawAccountList: withAccount ? [a, account(8, 'alipay')] : [] }));
  api.on('/withdraw/withdraw/withdraw_submit', okReply(null));
}

describe('gold withdraw page', () => {
  it('shows a zero balance and "添加提现账户" before the first reply, and opens the form from there', async () => {
    api.on('/withdraw/withdraw/my', okReply({ gold: { gold: 0 }, withdrawAccount: null, withdrawAccountList: [] }));
    const s = new GoldWithdrawPageState();
    // Checked before mounting, so the zero comes from the form's starting value and not from the
    // reply.
    expect(s.form.balance.gold).toBe(0);
    const m = await mount(s);
    // A null account in the reply reads as an account with id 0, the mark of "none chosen" that
    // sends the row tap to the form.
    expect(s.form.account.id).toBe(0);
    s.onAccountRowTap();
    expect(nav.top!.name).toBe('/withdraw_account_form');
    m.unmount();
  });

  // The rows stand on the edges: 99 and 100 around the lower bound, 150 and 151 around the
  // balance. Zero and negative amounts get their own message, while empty text and letters both
  // count as nothing entered.
  it.each([
    ['100', null, '100'],
    ['150', null, '150'],
    ['99', '提现金币须大于最小提现金币', null],
    ['0', '提现金币须大于0', null],
    ['-5', '提现金币须大于0', null],
    ['151', '提现金币不能大于余币', null],
    ['', '请输入提现金币', null],
    ['abc', '请输入提现金币', null],
  ])('amount %j with a balance of 150: toast %j, sent money %j', async (text, toast, sent) => {
    withdrawHome(150);
    const m = await mount(new GoldWithdrawPageState());
    m.state.onAmountChanged(text);
    await m.state.submit();
    await settleTimers();
    if (sent === null) {
      expect(centreToast()).toBe(toast);
      // The toast alone would not prove the refusal; the request must be missing as well.
      expect(submits()).toHaveLength(0);
    } else {
      // The account id is compared as the text "7" because query values are seen as strings.
      expect(submits().map((r) => r.query)).toEqual([expect.objectContaining({ money_kind: 'gold', withdraw_account_id: '7', money: sent })]);
      expect(centreToast()).toBe('申请成功');
      expect(m.state.amountText).toBe('0');
      // One load from mounting and a second after the success, which brings the new balance.
      expect(api.paths().filter((p) => p === '/withdraw/withdraw/my')).toHaveLength(2);
    }
  });

  it('a valid amount without an account asks for one and sends nothing', async () => {
    // The balance of 500 covers the 200 entered, so the missing account is the one reason left to
    // refuse.
    withdrawHome(500, false);
    const m = await mount(new GoldWithdrawPageState());
    m.state.onAmountChanged('200');
    await m.state.submit();
    expect(centreToast()).toBe('请选择提现账号');
    expect(submits()).toHaveLength(0);
  });

  it('"全部提现" writes the balance as a decimal and sends that text; the converted line reads whole amounts', async () => {
    withdrawHome(120);
    const m = await mount(new GoldWithdrawPageState());
    // No amount has been entered yet, so the converted line starts at zero with two decimals.
    expect(m.state.convertedAmount()).toBe('0.00');
    m.state.onAmountChanged('150');
    expect(m.state.convertedAmount()).toBe('150.00');
    m.state.withdrawAll();
    expect(m.state.amountText).toBe('120.0');
    // build() runs first so that the controller is checked as a drawn page would leave it.
    m.state.build();
    expect(m.state.amountController.text).toBe('120.0');
    await m.state.submit();
    // The text goes out as written, "120.0", not turned back into 120.
    expect(submits()[0]!.query.money).toBe('120.0');
  });

  it('a refused withdrawal keeps the amount and shows no success', async () => {
    withdrawHome(150);
    // A reply with a code of 1 makes the request reject, in contrast to okReply.
    api.on('/withdraw/withdraw/withdraw_submit', { code: 1, msg: '金币不足', data: null });
    const m = await mount(new GoldWithdrawPageState());
    m.state.onAmountChanged('120');
    await expect(m.state.submit()).rejects.toBeTruthy();
    // The amount is reset to "0" on success; here it must survive so the user can correct it.
    expect(m.state.amountText).toBe('120');
    expect(centreToast()).not.toBe('申请成功');
  });

  it('a failed reload leaves the form as it was', async () => {
    withdrawHome(150);
    const m = await mount(new GoldWithdrawPageState());
    // An Error as the reply stands for a request that fails outright, with no answer from the
    // server.
    api.on('/withdraw/withdraw/my', new Error('offline'));
    await expect(m.state.loadWithdrawInfo()).rejects.toBeTruthy();
    // The balance, the chosen account and the list are all checked, since a reload that cleared
    // the form before its request would lose them.
    expect(m.state.form.balance.gold).toBe(150);
    expect(m.state.form.account.id).toBe(7);
    expect(m.state.form.accounts.map((a) => a.id)).toEqual([7, 8]);
  });

  it('setting a default closes the chooser and reloads only when the server agreed', async () => {
    api.on('/withdraw/withdraw_account/set_def', okReply(null));
    const close = vi.fn();
    const changed = vi.fn();
    const a = new WithdrawAccount().fromJson(account(8, 'alipay'));
    await setDefaultAccount(a, close, changed);
    expect(api.seen.at(-1)!.query.id).toBe('8');
    // The counts are [close, changed]. They add up over both calls, so still reading [1, 1] after
    // the refusal means that neither callback ran again.
    expect([close.mock.calls.length, changed.mock.calls.length]).toEqual([1, 1]);
    api.on('/withdraw/withdraw_account/set_def', { code: 1, msg: '不行', data: null });
    await expect(setDefaultAccount(a, close, changed)).rejects.toBeTruthy();
    expect([close.mock.calls.length, changed.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ['wechat', '微信', 'wx1'],
    ['alipay', '支付宝', 'ali1'],
    ['bank', '银行', '6222'],
    ['other', '', ''],
  ])('summary of a %s account: %j %j', (kind, name, text) => {
    // Every row carries the bank number as well, so the WeChat and Alipay rows also prove that it
    // isn't picked for them. An unknown kind gives empty texts.
    const a = new WithdrawAccount().fromJson(account(1, kind, { account_number: '6222' }));
    expect(accountSummaryTexts(a)).toMatchObject({ name, account: text });
  });
});

describe('withdraw accounts page', () => {
  it('管理 / 取消 toggle without requests; ticking turns the button into 删除 and back', async () => {
    api.on('/withdraw/withdraw_account/query_all', okReply([account(12, 'wechat'), account(15, 'alipay')]));
    const m = await mount(new WithdrawAccountsPageState());
    const s = m.state;
    // Taken after mounting, so the first load is already counted and any further request would
    // raise the number.
    const before = api.seen.length;
    expect(s.modeButtonText).toBe('管理');
    await s.onModeButton();
    expect(s.modeButtonText).toBe('取消');
    await s.onModeButton();
    expect(s.modeButtonText).toBe('管理');
    await s.onModeButton();
    s.onCardTicked(s.accounts[0]!, true);
    expect(s.modeButtonText).toBe('删除');
    // Unticking the last card returns to "取消", which is edit mode, not to "管理".
    s.onCardTicked(s.accounts[0]!, false);
    expect(s.modeButtonText).toBe('取消');
    expect(api.seen.length).toBe(before);
  });

  it('deletes the ticked accounts in one request and shows the reloaded list', async () => {
    api.on('/withdraw/withdraw_account/query_all', okReply([account(12, 'wechat'), account(15, 'alipay'), account(16, 'alipay')]));
    api.on('/withdraw/withdraw_account/rm_many', okReply(null));
    const m = await mount(new WithdrawAccountsPageState());
    const s = m.state;
    await s.onModeButton();
    s.onCardTicked(s.accounts[0]!, true);
    s.onCardTicked(s.accounts[1]!, true);
    // The list reply is swapped before the deletion. Without a reload the page would still show
    // 12, 15 and 16, so finding 16 alone proves that it asked again.
    api.on('/withdraw/withdraw_account/query_all', okReply([account(16, 'alipay')]));
    await s.onModeButton();
    expect(api.seen.find((r) => r.path === '/withdraw/withdraw_account/rm_many')!.query.ids).toBe('[12,15]');
    expect(s.mode).toBe('view');
    expect(s.selectedIds).toEqual([]);
    expect(s.accounts.map((a) => a.id)).toEqual([16]);
  });

  // Both parts must survive the refusal: the ids so the user needn't tick again, the mode so that
  // the button still deletes.
  it('a failed deletion keeps the selection and the mode', async () => {
    api.on('/withdraw/withdraw_account/query_all', okReply([account(12, 'wechat')]));
    api.on('/withdraw/withdraw_account/rm_many', { code: 1, msg: '删除失败', data: null });
    const m = await mount(new WithdrawAccountsPageState());
    await m.state.onModeButton();
    m.state.onCardTicked(m.state.accounts[0]!, true);
    await expect(m.state.onModeButton()).rejects.toBeTruthy();
    expect([m.state.mode, m.state.selectedIds]).toEqual(['remove', [12]]);
  });

  it('in edit mode a tap on a card box ticks it and a second tap takes the tick away', async () => {
    api.on('/withdraw/withdraw_account/query_all', okReply([account(12, 'wechat'), account(15, 'alipay')]));
    const m = await mount(new WithdrawAccountsPageState());
    const s = m.state;
    await s.onModeButton();
    // The output of build() is rendered by hand, outside the page's own host, so a state change
    // doesn't redraw this view by itself.
    const view = render(<>{s.build()}</>);
    // Queried anew on each call, so the answer reflects the latest render. The values are
    // attribute texts, 'true' or 'false'.
    const boxes = () => view.getAllByRole('checkbox').map((b) => b.getAttribute('aria-checked'));
    const tapFirst = () => {
      fireEvent.click(view.getAllByRole('checkbox')[0]);
      // Draws the changed state; without it the boxes would still show the previous ticks.
      view.rerender(<>{s.build()}</>);
    };
    expect(boxes()).toEqual(['false', 'false']);
    tapFirst();
    expect(boxes()).toEqual(['true', 'false']);
    expect([s.selectedIds, s.modeButtonText]).toEqual([[12], '删除']);
    tapFirst();
    expect(boxes()).toEqual(['false', 'false']);
    expect([s.selectedIds, s.modeButtonText]).toEqual([[], '取消']);
    view.unmount();
  });

  it('a bank account card names itself and its account number', () => {
    // The empty alipay_account must not be taken in place of the bank number.
    expect(accountCardTexts({ kind: 'bank', account_number: '6222', alipay_account: '' })).toMatchObject({ label: '银行', account: '6222' });
    expect(accountCardTexts({ kind: 'wechat', wechat_account: 'wx', real_name: '李' })).toMatchObject({ label: '微信', account: 'wx', name: '李', background: 'images/withdraw/bg_wechat.png' });
  });
});

describe('withdraw account form', () => {
  // The form's entries as a plain object with text values, so that a test can compare keys and
  // values together.
  const fields = (s: WithdrawAccountFormPageState) => Object.fromEntries([...s.buildForm().entries()].map(([k, v]) => [k, String(v)]));

  it('sends all five keys, empty ones included, kind wechat at start', () => {
    expect(fields(new WithdrawAccountFormPageState())).toEqual({ real_name: '', wechat_account: '', alipay_account: '', img: '', kind: 'wechat' });
  });

  // accountKey follows the kind, so one input serves both accounts. After the switch it reads the
  // empty Alipay text while "wx-1" stays under wechat_account, and both are sent.
  it('switching the kind keeps the other kind\'s account text', () => {
    const s = new WithdrawAccountFormPageState();
    s.setValue(s.accountKey, 'wx-1');
    s.setValue('kind', 'alipay');
    expect(s.values[s.accountKey]).toBe('');
    s.setValue(s.accountKey, 'ali-1');
    expect(fields(s)).toMatchObject({ wechat_account: 'wx-1', alipay_account: 'ali-1', kind: 'alipay' });
    s.setValue('kind', 'wechat');
    expect(s.values[s.accountKey]).toBe('wx-1');
  });

  it('closes itself with "保存成功" on success and stays open on a refusal', async () => {
    api.on('/withdraw/withdraw_account/save', { code: 1, msg: '请填写账号', data: null });
    const m = await mount(new WithdrawAccountFormPageState());
    await expect(m.state.save()).rejects.toBeTruthy();
    // The form is mounted on "/page", so that route still being on top means it stayed open.
    expect(nav.top!.name).toBe('/page');
    api.on('/withdraw/withdraw_account/save', okReply({ id: 100 }));
    await m.state.save();
    await settleTimers();
    expect(centreToast()).toBe('保存成功');
    // Closing the form takes "/page" away and uncovers "/index".
    expect(nav.top!.name).toBe('/index');
  });
});

describe('withdraw records page', () => {
  const rec = (id: number, state: string, extra: Record<string, unknown> = {}) => ({ id, state, money: 100, kind: 'wechat', wechat_account: 'wx', ctime_label: '2026-12-30 10:11:12', ...extra });

  it('four lists on one endpoint by state; counts from the "全部" reply, 0 when missing', async () => {
    // A request without a state is the "全部" list, and its reply alone carries counts. idle_cnt and
    // fail_cnt are left out on purpose to show the fallback to 0.
    api.on('/withdraw/withdraw/query', (q: Record<string, string>) =>
      q.state ? okReply({ data: [rec(2, q.state)], pagination: { total: 1 } }) : okReply({ data: [rec(1, 'idle')], pagination: { total: 1 }, all_cnt: 12, succ_cnt: 3 }),
    );
    const m = await mount(new WithdrawRecordsPageState());
    const s = m.state;
    // All four lists load on mounting, in tab order; a missing state is written as '' here.
    expect(api.seen.filter((r) => r.path === '/withdraw/withdraw/query').map((r) => r.query.state ?? '')).toEqual(['', 'idle', 'succ', 'fail']);
    expect([0, 1, 2, 3].map((i) => s.tabText(i))).toEqual(['全部(12)', '处理中(0)', '已成功(3)', '已失败(0)']);
    // The first "idle" is the record in the "全部" reply; the other three echo the state they asked
    // for.
    expect(s.loaders.map((l) => l.items.map((r) => r.state))).toEqual([['idle'], ['idle'], ['succ'], ['fail']]);
    m.unmount();
  });

  // An unknown state borrows the label of "idle" but has a grey of its own, so the colour tells
  // them apart.
  it.each([
    ['idle', '处理中', '#9E9E9E'],
    ['succ', '已成功', '#FFD985'],
    ['fail', '已失败', '#F44336'],
    ['weird', '处理中', '#AFAFAF'],
  ])('state %s reads %s in %s', (state, label, colour) => {
    expect(recordStateLabel(state)).toEqual({ label, colour });
  });

  it.each([
    ['fail', '失败原因:余额不足'],
    ['succ', null],
    ['idle', null],
    ['weird', null],
  ])('a %s record splits its time into the date and the blank with the time; the failure line: %j', (state, failure) => {
    // The reason is set for every state, so its absence from the row depends on the state and not
    // on missing data.
    const r = new WithdrawRecord().fromJson(rec(1, state, { reason: '余额不足' }));
    const { container, unmount } = render(<WithdrawRecordRow record={r} />);
    const lines = Array.from(container.querySelectorAll<HTMLElement>('[data-testid="withdraw-record-row"] > div:first-child > div:first-child > div')).map((d) => d.textContent);
    // The blank stays with the time: the first 10 characters are the date, the next 9 are "
    // 10:11:12".
    expect(lines).toEqual(['2026-12-30', ' 10:11:12']);
    expect(container.textContent!.includes('失败原因')).toBe(failure !== null);
    if (failure) expect(container.textContent).toContain(failure);
    unmount();
  });

  it.each([
    ['wechat', 'w'],
    ['alipay', 'a'],
    ['bank', 'b'],
    ['cash', ''],
  ])('a %s record shows account %j', (kind, text) => {
    // All three account fields are filled with different letters, so a wrong pick would show. A
    // record keeps its bank number in bank_account, whereas an account uses account_number.
    const r = new WithdrawRecord().fromJson({ kind, wechat_account: 'w', alipay_account: 'a', bank_account: 'b' });
    expect(recordAccountText(r)).toBe(text);
  });
});

describe('share records page', () => {
  it('header counts come from the paging total; rows read name and registration time; the end asks for page 1', async () => {
    // Row 3 lacks its registration time, to show that a missing label reads as empty text.
    api.on('/movie/user/fans_search', (q: Record<string, string>) =>
      okReply({ data: Array.from({ length: 10 }, (_, i) => (i === 3 ? { user_name: `u${i}` } : { user_name: `u${i}`, user_reg_time_label: '2026-12-01 10:00:00' })), pagination: { total: q.page === '0' ? 37 : 37 } }),
    );
    const s = new ShareRecordPageState();
    expect(s.total).toBe(0);
    const m = await mount(s);
    // The total of 37 comes from the paging data, not from the 10 rows loaded.
    expect(s.total).toBe(37);
    expect(s.loader.items).toHaveLength(10);
    expect(s.loader.items[3]!.user_reg_time_label).toBe('');
    await s.loader.loadMore();
    // Pages count from 0, so the first loadMore asks for page 1.
    expect(api.seen.filter((r) => r.path === '/Movie/User/fans_search').map((r) => r.query.page)).toEqual(['0', '1']);
    m.unmount();
  });
});
