/*
 * Tests the account, message and film cards through what they draw and what a tap passes on. Cards
 * are given plain records or the empty API models and are then found by test id or role. Requests
 * are replaced at one of two levels: `GuestbookRequests.remove`, when only the order of delete and
 * reload matters, or `ApiClient.request`, when the path and the body are checked. Page openings
 * are caught by `capturePushes`, which has to be restored after each test that uses it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { ApiClient } from '../../api/api-client';
import { ApiError } from '../../api/api-error';
import { capturePushes } from '../../app/frame/open-route.test-helper';
import { ActorModel } from '../../api/model/actor-model';
import { ArticleModel } from '../../api/model/article-model';
import { FilmModel } from '../../api/model/film-model';
import { FilmTypeModel } from '../../api/model/film-type-model';
import { MemberGroupModel } from '../../api/model/member-group-model';
import { GuestbookMessage, NoticeModel } from '../../api/model/message-model';
import { RechargeCardModel } from '../../api/model/recharge-card-model';
import { TopicModel } from '../../api/model/topic-model';
import { ActorCard } from './actor-card';
import { AvatarChoiceItem } from './avatar-choice-item';
import { FilmTile } from './film-tile';
import { HorizontalFilmCard } from './horizontal-film-card';
import { TopicSection } from './topic-section';
import { VipPlanCard } from './vip-plan-card';
import { GoldRewardOption } from './gold-reward-option';
import { ArticleMessageItem } from './article-message-item';
import { deleteGuestbookMessage, GuestbookCard, type GuestbookEntry } from './guestbook-card';
import { GuestbookRequests } from './guestbook-requests';
import { IconEntryRow } from './icon-entry-row';
import { IconLabelButton } from './icon-label-button';
import { NoticeListItem, noticePageUrl } from './notice-list-item';
import { OptionChipRow } from './option-chip-row';
import { RechargeRecordCard } from './recharge-record-card';
import { TypeFilterRow } from './type-filter-row';
import { vipPlanTexts } from './vip-plan-card';

afterEach(() => {
  // Unmounts the cards and takes the spies off, so a faked request can't answer in a later test.
  // Fake timers aren't covered and have to be reset by the test that starts them.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Four different prices, so a plan that reads the wrong field shows a wrong number.
 */
const group = { group_points_day: 20, group_points_week: 50, group_points_month: 90, group_points_year: 100 };

describe('option rows', () => {
  it('shows the empty option with its label and passes ""', () => {
    const onSelect = vi.fn();
    // The options are passed out of numeric order, and the chips must keep the order given.
    render(<OptionChipRow value="2020" options={['', '2021', '2020']} emptyLabel="全部年份" onSelect={onSelect} />);
    const chips = screen.getAllByRole('button');
    // Pairs each chip's text with its selected mark, so one comparison covers labels, order and
    // selection.
    expect(chips.map((c) => [c.textContent, c.dataset.selected])).toEqual([
      ['全部年份', '0'],
      ['2021', '0'],
      ['2020', '1'],
    ]);
    fireEvent.click(chips[0]);
    // The label is for display only: the callback gets the raw empty option, not "全部年份".
    expect(onSelect).toHaveBeenCalledWith('');
  });

  it('labels a nameless type "全部" but passes its type_id; "" selects "全部"', () => {
    const onSelect = vi.fn();
    render(<TypeFilterRow value="" types={[{ type_id: 6, type_name: '' }, { type_id: 7, type_name: '动作' }]} onSelect={onSelect} />);
    const chips = screen.getAllByRole('button');
    // The first chip is added by the row itself and stands for no filter. The second is the
    // nameless type, which shares the label but must not share the selection.
    expect(chips.map((c) => [c.textContent, c.dataset.selected])).toEqual([
      ['全部', '1'],
      ['全部', '0'],
      ['动作', '0'],
    ]);
    fireEvent.click(chips[1]);
    // The id is a number in the record but reaches the callback as a string.
    expect(onSelect).toHaveBeenCalledWith('6');
  });
});

describe('account cards', () => {
  // The keys don't match the card names: "week" is the quarter card, so 50 is split over 3 months
  // and gives 16.67, while "year" gives 100 / 12 = 8.33. Unknown keys fall back to price 0.
  // "toString" is there because every plain object inherits a member of that name, which a
  // careless lookup would take for a plan.
  it.each([
    ['day', { name: '月卡', price: 20, perMonth: '20.00' }],
    ['week', { name: '季卡', price: 50, perMonth: '16.67' }],
    ['month', { name: '半年卡', price: 90, perMonth: '15.00' }],
    ['year', { name: '年卡', price: 100, perMonth: '8.33' }],
    ['hour', { name: '卡', price: 0, perMonth: '0.00' }],
    ['toString', { name: '卡', price: 0, perMonth: '0.00' }],
  ])('a "%s" plan reads %j', (key, texts) => {
    expect(vipPlanTexts(key, group)).toEqual(texts);
  });

  it('a tipping tile has its coin near the top and the amount at size 14 near the bottom', () => {
    render(<GoldRewardOption iconIndex={1} amount={50} />);
    const amount = screen.getByTestId('gold-reward-amount');
    // The amount is followed by "个" in the same element, so the text is compared as a whole.
    expect([screen.getByTestId('gold-reward-icon').style.top, amount.style.bottom, amount.style.fontSize, amount.textContent]).toEqual(['22px', '10px', '14px', '50个']);
  });

  it('a plan card writes "￥" at size 13 and the price at size 20', () => {
    render(<VipPlanCard period="week" group={group} />);
    // The sign and the number are separate elements, because each has its own size.
    expect([screen.getByTestId('vip-plan-currency').style.fontSize, screen.getByTestId('vip-plan-price').style.fontSize, screen.getByTestId('vip-plan-price').textContent]).toEqual(['13px', '20px', '50']);
  });

  it('an icon button shrinks to 0.6 while pressed and grows back 100 ms after the finger lifts', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(<IconLabelButton onTap={onTap} />);
    const area = screen.getByTestId('icon-label-button');
    // The scaled box lies inside the tap area. Events are fired on the box and bubble up from
    // there.
    const b = area.querySelector<HTMLElement>('[data-press="scaled"]')!;
    fireEvent.pointerDown(b, { button: 0 });
    expect(b.style.transform).toBe('scale(0.6)');
    // The tap area itself never shrinks, so a finger lifting at its edge still taps.
    expect(area.style.transform).toBe('');
    fireEvent.pointerUp(b, { button: 0 });
    // The tap counts at once, while the box is still small; it doesn't wait for the growing back.
    fireEvent.click(b);
    expect(onTap).toHaveBeenCalledTimes(1);
    // One millisecond before the delay ends nothing may have changed; the next step completes the
    // 100 ms.
    act(() => void vi.advanceTimersByTime(99));
    expect(b.style.transform).toBe('scale(0.6)');
    act(() => void vi.advanceTimersByTime(1));
    expect(b.style.transform).toBe('scale(1)');
    // The shared cleanup leaves timers alone, and the later test that waits on `setTimeout` needs
    // real ones.
    vi.useRealTimers();
  });

  it('an entry row hides its arrow only for false', () => {
    const { container, rerender } = render(<IconEntryRow arrow={null} />);
    // Null counts as "not said", so the arrow stays and the row has two pictures. Only an explicit
    // false takes one away.
    expect(container.querySelectorAll('img').length).toBe(2);
    rerender(<IconEntryRow arrow={false} />);
    expect(container.querySelectorAll('img').length).toBe(1);
  });

  it('a recharge record shows card_points and always "充值成功"', () => {
    const { container } = render(<RechargeRecordCard card={{ card_no: 'A1', card_points: 30, card_use_time_label: '2024-01-01' }} />);
    // The record holds no status field, so the success text is fixed. Comparing the full text also
    // pins the order of amount, number, status and time.
    expect(container.textContent).toBe('30元A1充值成功使用时间：2024-01-01');
  });

  it('a preset avatar is drawn whole (the picture has its own shape), the mark over it when chosen, and a tap passes its path', () => {
    const onTap = vi.fn();
    const { getByTestId } = render(<AvatarChoiceItem path="imgs/set-avatar/girl0.png" selected onTap={onTap} />);
    const item = getByTestId('avatar-choice-item');
    const pictures = Array.from(item.querySelectorAll('img')).map((img) => img.getAttribute('src'));
    // Order matters here: the mark comes later in the document and is therefore painted over the
    // avatar.
    expect(pictures).toEqual([expect.stringContaining('girl0'), expect.stringContaining('cur')]);
    // Looks at every element inside the item for a rounded corner or hidden overflow, either of
    // which would cut the picture.
    const clipped = Array.from(item.querySelectorAll<HTMLElement>('*')).filter((el) => el.style.borderRadius !== '' || el.style.overflow === 'hidden');
    expect(clipped).toEqual([]);
    fireEvent.click(item);
    expect(onTap).toHaveBeenCalledWith('imgs/set-avatar/girl0.png');
  });
});

/**
 * Builds a message with an unread reply, the case in which both the dot and the reply box show.
 * Each test overrides just the fields it is about.
 */
const msg = (over: Partial<GuestbookEntry> = {}): GuestbookEntry => ({
  gbook_id: 12,
  gbook_content: '片源卡顿',
  gbook_time_label: '2024-05-01',
  gbook_reply: '已修复',
  gbook_reply_time_label: '2024-05-02',
  is_reply_readed: 0,
  ...over,
});

describe('GuestbookCard', () => {
  // The box depends on there being a reply text, the dot on that and on the reply being unread. An
  // empty reply therefore hides both, even though it is still marked unread.
  it.each([
    [{}, true, true],
    [{ is_reply_readed: 1 }, false, true],
    [{ gbook_reply: '' }, false, false],
  ])('%j: dot %s, reply box %s', (over, dot, box) => {
    render(<GuestbookCard message={msg(over)} />);
    expect(screen.queryByTestId('reply-dot') !== null).toBe(dot);
    expect(screen.queryByTestId('reply-box') !== null).toBe(box);
  });

  it('deletes by gbook_id and reloads only after the reply', async () => {
    // Starts as an empty function to satisfy the type checker; the mock puts the promise's
    // resolver here once `remove` is called.
    let answer: (v: Record<string, unknown>) => void = () => {};
    const remove = vi.spyOn(GuestbookRequests, 'remove').mockImplementation(() => new Promise((r) => (answer = r)));
    const reload = vi.fn();
    const done = deleteGuestbookMessage(msg(), reload);
    // Checked before any `await`, so the request has to go out in the same turn as the call.
    expect(remove).toHaveBeenCalledWith(12);
    expect(reload).not.toHaveBeenCalled();
    answer({ code: 0 });
    await done;
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('sends "/movie/Gbook/rm_one" with gbook_id, and "/movie/Gbook/clean_my" for all', async () => {
    // Faked one level lower than in the test above, so the real code of `GuestbookRequests` builds
    // the path and the body.
    const request = vi.spyOn(ApiClient, 'request').mockResolvedValue({});
    // Null is accepted in place of a reload callback.
    await deleteGuestbookMessage(msg(), null);
    await GuestbookRequests.clearMine();
    // Compares only the first two arguments; whatever else is passed to `request` is left open.
    expect(request.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      ['/movie/Gbook/rm_one', { gbook_id: 12 }],
      ['/movie/Gbook/clean_my', undefined],
    ]);
  });

  it('sends nothing without a record', async () => {
    const remove = vi.spyOn(GuestbookRequests, 'remove');
    await deleteGuestbookMessage(null, vi.fn());
    // An id of 0 means there is no stored record, so it is treated like null.
    await deleteGuestbookMessage(msg({ gbook_id: 0 }), vi.fn());
    expect(remove).not.toHaveBeenCalled();
  });

  it('a failing delete from the row keeps the list as it is and leaves no unhandled rejection', async () => {
    vi.spyOn(GuestbookRequests, 'remove').mockRejectedValue(new ApiError('请求异常'));
    const reload = vi.fn();
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    render(<GuestbookCard message={msg()} onReload={reload} />);
    fireEvent.click(screen.getByTestId('swipe-delete'));
    // Node reports an unhandled rejection only after the current turn, so the test waits a moment
    // before it looks.
    await new Promise((r) => setTimeout(r, 20));
    // Taken off before the checks, so the listener doesn't outlive the test if one of them fails.
    process.off('unhandledRejection', unhandled);
    expect(reload).not.toHaveBeenCalled();
    expect(unhandled).not.toHaveBeenCalled();
    expect(screen.getByTestId('guestbook-card')).toBeTruthy();
  });
});

describe('message rows', () => {
  it('shows the pinned mark from art_level 1 and opens the detail page by art_id', () => {
    const { push, restore } = capturePushes();
    // Registered right after the capture, so navigation is restored even when a later check fails.
    onTestFinished(restore);
    // Level 0 is the highest without a mark; the rerender with level 1 changes nothing else.
    const { rerender } = render(<ArticleMessageItem article={{ art_id: 5, art_name: '公告', art_blurb: '', art_level: 0, art_time_label: '' }} />);
    expect(screen.queryByTestId('pinned')).toBeNull();
    rerender(<ArticleMessageItem article={{ art_id: 5, art_name: '公告', art_blurb: '', art_level: 1, art_time_label: '' }} />);
    expect(screen.getByTestId('pinned')).toBeTruthy();
    fireEvent.click(screen.getByTestId('article-message-item'));
    expect(push).toHaveBeenCalledWith('/VeskPaegMessageDetail', { id: 5 });
  });

  it('a notice opens its web page on the API server', () => {
    const { push, restore } = capturePushes();
    onTestFinished(restore);
    render(<NoticeListItem notice={{ id: 12, name: '维护通知', desc: '', ctime_label: '' }} />);
    fireEvent.click(screen.getByTestId('notice-list-item'));
    expect(push).toHaveBeenCalledWith('/PageWebView', { title: '维护通知', url: noticePageUrl(12) });
    // Only the end of the address is compared, which leaves the server's host free to differ.
    expect(noticePageUrl(12)).toMatch(/\/server\/app\.php\/notice\/notice\/detail_view\?id=12$/);
  });
});

describe('cards over the API models', () => {
  it('take the empty models as they come from the server and draw without failing', () => {
    // Every card gets the empty form of its model, so a field that a card needs but the model
    // leaves unset fails here.
    const views = [
      <ActorCard key="a" actor={ActorModel.empty()} />,
      <FilmTile key="f" film={FilmModel.empty()} infoRow remarksStrip />,
      <HorizontalFilmCard key="h" film={FilmModel.empty()} />,
      <TopicSection key="t" topic={TopicModel.empty()} />,
      <GuestbookCard key="g" message={GuestbookMessage.empty()} />,
      <ArticleMessageItem key="m" article={ArticleModel.empty()} />,
      <NoticeListItem key="n" notice={NoticeModel.empty()} />,
      <RechargeRecordCard key="r" card={RechargeCardModel.empty()} />,
      <TypeFilterRow key="y" value="" types={[FilmTypeModel.empty()]} />,
      <VipPlanCard key="v" period="year" group={MemberGroupModel.empty()} />,
    ];
    const { container } = render(<>{views}</>);
    // These two texts don't depend on the data, so they must appear even for empty records.
    expect(container.textContent).toContain('年卡');
    expect(container.textContent).toContain('充值成功');
  });
});
