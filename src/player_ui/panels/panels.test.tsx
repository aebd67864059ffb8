/*
 * Drives the player's side panels and the source failure sheet through the DOM and checks what the
 * player and film look like afterwards. Most cases share one rhythm: build a manager over a small
 * film, start an action without awaiting it, let its popup render, tap, and only then await the
 * action's promise. That promise stays open while the popup does, so awaiting it before the tap
 * would hang the case. The episode cases also use fake timers, for the delayed scroll and the
 * delayed start.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FilmModel } from '../../api/model/film-model';
import { PlayListParser } from '../../api/model/play-list-parser';
import { routes } from '../../app/frame/route-declarations';
import { mountState } from '../../app/frame/state-harness';
import { flush, makeFilm, makeManager } from '../../player/player-test-kit';
import type { PlayableFilm } from '../../api/playable-film';
import { toastStore } from '../../ui/toast';
import { popupNavigatorForTests } from '../../ui/dialog/popup-navigator.test-helper';
import { EpisodeChooserPanelState, currentEpisodeRow } from './episode-chooser-panel';
import '../player-view/default-player-panels';
import { chooseSourceFor, chooseSpeedFor, pickEpisodeFor } from '../player-view/player-panels';
import { PlayerViewState, type PlayerViewProps } from '../player-view/player-view-state';
import { failureReportText, SourceFailureActions, SourceFailurePanel } from './source-failure-panel';

const popups = popupNavigatorForTests();

// Undone here and not at the end of each case, so a case that fails halfway does not leave fake
// timers or spies to the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The inline player view over the manager: its episode button runs the app's episode choice. */
function viewOver(m: Awaited<ReturnType<typeof makeManager>>) {
  const state = new PlayerViewState();
  const host = mountState<PlayerViewProps, PlayerViewState>(state, { props: { player: m } });
  // The host is handed out too, so that a case can unmount the view while a start is pending.
  return { state, host };
}

/** Lets a popup that an action opened render. */
const settle = () => act(async () => {});

function options(): HTMLElement[] {
  // The query variant gives an empty list when no panel is open, where `getAllByTestId` would
  // throw.
  return screen.queryAllByTestId('panel-option');
}

function colourOf(el: HTMLElement): string {
  return el.style.color;
}

/**
 * The panel rows' #FFE190 as the DOM reports it: FF, E1 and 90 are 255, 225 and 144. The grey is
 * #CBCBCB, three times 203.
 */
const GOLD = 'rgb(255, 225, 144)';
const GREY = 'rgb(203, 203, 203)';

function barrier(): HTMLElement {
  // The cast hides a null result, so call this only while a popup is open.
  return document.querySelector('[data-barrier="popup"]') as HTMLElement;
}

/** A film with labelled sources, playing the first episode of its first source. */
function labelledFilm(): FilmModel {
  // `$$$` parts the sources, `#` the episodes and `$` a name from its address, giving three
  // sources with 2, 2 and 1 episodes. "raw" has no label entry on purpose, so cases can check the
  // fallback to the code.
  return FilmModel.empty().fromJson({
    vod_id: 12,
    vod_name: '甲',
    vod_play_from: 'xl1$$$xl2$$$raw',
    vod_play_server: 'no$$$no$$$no',
    vod_play_url: '第01集$a1#第02集$a2$$$第01集$b1#第02集$b2$$$第01集$c1',
    vod_playerd: { xl1: { show: '线路一' }, xl2: { show: '线路二' } },
  });
}

describe('speed chooser', () => {
  // 1.1 is not among the offered speeds, so no row is gold and all six are grey; for 1.0 and 1.25
  // one is gold and five are grey.
  it.each([
    [1.0, ['正常']],
    [1.25, ['1.25X']],
    [1.1, []],
  ])('opened at %s marks %j', async (rate, marked) => {
    const m = await makeManager();
    m.rate = rate;
    // Not awaited, since nothing in this case closes the panel.
    void chooseSpeedFor(m);
    await settle();
    expect(options().map((o) => o.textContent)).toEqual(['3.0X', '2.0X', '1.5X', '1.25X', '正常', '0.75X']);
    expect(options().filter((o) => colourOf(o) === GOLD).map((o) => o.textContent)).toEqual(marked);
    expect(options().filter((o) => colourOf(o) === GREY)).toHaveLength(6 - marked.length);
  });

  it('a tap on "0.75X" sets 0.75 on the player; a tap outside leaves the rate', async () => {
    const m = await makeManager();
    let done = chooseSpeedFor(m);
    await settle();
    fireEvent.click(screen.getByText('0.75X'));
    // The rate is set after the panel has closed, so the checks must wait for the whole action and
    // not just for the tap.
    await act(() => done);
    expect(m.rate).toBe(0.75);
    expect(m.kit.vendor.last('setRate')?.args).toEqual([0.75]);

    // The second round starts from the 0.75 just chosen, so a rate put back by merely closing the
    // panel would show up.
    done = chooseSpeedFor(m);
    await settle();
    fireEvent.click(barrier());
    await act(() => done);
    expect(m.rate).toBe(0.75);
    expect(screen.queryByTestId('speed-chooser-panel')).toBeNull();
  });
});

describe('source picker', () => {
  it('lists every source by label or code, the current one in gold; a row switches to its source', async () => {
    const m = await makeManager(undefined, labelledFilm());
    const film = m.film as FilmModel;
    const done = chooseSourceFor(m);
    await settle();
    expect(options().map((o) => [o.textContent, colourOf(o)])).toEqual([
      ['线路一', GOLD],
      ['线路二', GREY],
      ['raw', GREY],
    ]);
    fireEvent.click(screen.getByText('线路二'));
    await act(() => done);
    // `toBe` asks for the film's own episode object: the switch from the first source's first
    // episode lands on the second source's first.
    expect(film.currentEpisode).toBe(film.playSources[1].episodes[0]);
  });

  it.each([
    ['no film', null, '未加载到剧集数据', false],
    ['a source with nothing to play', 'empty', '该源没有视频', true],
  ])('%s: toast %s', async (_what, kind, toast, opens) => {
    // Two sources are named but only one address part is given, so "b" is listed with no episodes.
    // That makes the picker open and the switch fail, whereas without a film nothing opens at all.
    const film = kind ? FilmModel.empty().fromJson({ vod_play_from: 'a$$$b', vod_play_server: 'no$$$no', vod_play_url: 'x$1' }) : null;
    const m = await makeManager(undefined, film);
    const show = vi.spyOn(toastStore, 'showToast');
    const done = chooseSourceFor(m);
    await settle();
    expect(screen.queryByTestId('source-picker') !== null).toBe(opens);
    if (opens) fireEvent.click(screen.getByText('b'));
    await act(() => done);
    // The toast text is the second argument of `showToast`. Comparing the full list also rules out
    // a second toast.
    expect(show.mock.calls.map((c) => c[1])).toEqual([toast]);
  });
});

describe('source failure panel', () => {
  it('builds the report text from the title, the source label and the film id', async () => {
    const m = await makeManager(undefined, labelledFilm());
    expect(failureReportText(m)).toBe('报错《甲 第01集》[源:线路一,id:12}] 请修复');
    // A source without a label is reported under its code.
    m.film!.currentEpisode = m.film!.playSources![2].episodes[0];
    // The text is worked out from the player at each call, so moving the current episode to
    // another source is enough to change it.
    expect(failureReportText(m)).toBe('报错《甲 第01集》[源:raw,id:12}] 请修复');
    const none = await makeManager(undefined, null);
    // Without a film the title, label and id drop out, while the fixed wording and the space
    // between title and episode name stay.
    expect(failureReportText(none)).toBe('报错《 》[源:,id:}] 请修复');
  });

  it('"报错" opens the feedback form with the report as its content', async () => {
    // The push is replaced by a resolved promise, so no form opens and only the route name and its
    // arguments are examined.
    const push = vi.spyOn(popups.nav, 'pushNamed').mockResolvedValue(undefined);
    const m = await makeManager(undefined, labelledFilm());
    render(<SourceFailurePanel player={m} />);
    const panel = screen.getByTestId('source-failure-panel');
    expect(within(panel).getByText('加载失败，请尝试更换播放源')).toBeTruthy();
    fireEvent.click(within(panel).getByText('报错'));
    expect(push).toHaveBeenCalledWith(routes.feedbackForm.name, { content: '报错《甲 第01集》[源:线路一,id:12}] 请修复' });
  });

  // Rows of the sheet: 0 heading, 1.. the sources, then "取消".
  it.each([
    ['the heading', '请选择播放源', 0],
    ['取消', '取消', 0],
    ['the second row (first source, the current one)', '线路一', 0],
    ['the third row', '线路二', 1],
    ['the last row', 'raw', 2],
  ])('"换源" choosing %s plays from source %s', async (_what, row, source) => {
    const m = await makeManager(undefined, labelledFilm());
    const film = m.film as FilmModel;
    const done = SourceFailureActions.chooseSource(m);
    await settle();
    const sheet = screen.getByRole('dialog');
    // The heading is a button like the others, so tapping it is a real case: it must close the
    // sheet and leave source 0 playing, as "取消" does.
    expect(within(sheet).getAllByRole('button').map((b) => b.textContent)).toEqual(['请选择播放源', '线路一', '线路二', 'raw', '取消']);
    fireEvent.click(within(sheet).getByText(row));
    await act(() => done);
    expect(film.currentEpisode?.source).toBe(film.playSources[source]);
  });

  it('highlights every row that carries the current label, and each still switches to its own source', async () => {
    // Both sources carry one label, which makes the label useless for telling them apart.
    const film = FilmModel.empty().fromJson({
      vod_play_from: 'a$$$b',
      vod_play_server: 'no$$$no',
      vod_play_url: '第01集$a1$$$第01集$b1',
      vod_playerd: { a: { show: '同名' }, b: { show: '同名' } },
    });
    const m = await makeManager(undefined, film);
    const done = SourceFailureActions.chooseSource(m);
    await settle();
    const rows = within(screen.getByRole('dialog')).getAllByText('同名');
    expect(rows.map((r) => r.style.color)).toEqual(['rgb(4, 188, 255)', 'rgb(4, 188, 255)']);
    // The second of the two equal rows is tapped: a switch that looked its source up by label
    // would find the first one and stay on source 0.
    fireEvent.click(rows[1]);
    await act(() => done);
    expect(film.currentEpisode?.source).toBe(film.playSources[1]);
  });

  // An entry with an empty label names its source no better than no entry at all.
  it.each([
    ['the source picker', async (m: Awaited<ReturnType<typeof makeManager>>) => {
      void chooseSourceFor(m);
      await settle();
      return options().map((o) => o.textContent);
    }],
    ['the "换源" sheet', async (m: Awaited<ReturnType<typeof makeManager>>) => {
      void SourceFailureActions.chooseSource(m);
      await settle();
      // Cuts off the heading and "取消", leaving the source rows in the same form as the picker's.
      return within(screen.getByRole('dialog')).getAllByRole('button').map((b) => b.textContent).slice(1, -1);
    }],
  ])('%s lists a source whose label is empty under its code', async (_what, rowsOf) => {
    const film = FilmModel.empty().fromJson({
      vod_id: 3,
      vod_name: '乙',
      vod_play_from: 'kong$$$xl1',
      vod_play_server: 'no$$$no',
      vod_play_url: '第01集$k1$$$第01集$x1',
      vod_playerd: { kong: { show: '' }, xl1: { show: '线路一' } },
    });
    const m = await makeManager(undefined, film);
    expect(await rowsOf(m)).toEqual(['kong', '线路一']);
    // The report has to name the source just as the lists do, so a user's report matches the row
    // they saw.
    expect(failureReportText(m)).toBe('报错《乙 第01集》[源:kong,id:3}] 请修复');
  });

  it('without a film "换源" offers only the heading and does nothing', async () => {
    const m = await makeManager(undefined, null);
    const done = SourceFailureActions.chooseSource(m);
    await settle();
    // With no film there are no source rows between the heading and "取消".
    expect(within(screen.getByRole('dialog')).getAllByRole('button').map((b) => b.textContent)).toEqual(['请选择播放源', '取消']);
    fireEvent.click(screen.getByText('请选择播放源'));
    await act(() => done);
    expect(m.kit.vendor.count('startPlay')).toBe(0);
  });
});

/** A film of one source with n episodes, the given one (0-based) current. */
function seriesFilm(n: number, current: number | null): PlayableFilm {
  // For n = 2 this builds "第01集$e1#第02集$e2". Numbers are padded to two digits, so the tenth
  // episode is "第10集".
  const url = Array.from({ length: n }, (_, k) => `第${String(k + 1).padStart(2, '0')}集$e${k + 1}`).join('#');
  const sources = PlayListParser.parse('s', 'x', url);
  // The current episode is taken from the same parsed list as the sources. The chooser marks its
  // row by object identity, so an episode parsed separately would never be selected.
  return { vod_id: 1, vod_name: '剧', vod_pic: '', playSources: sources, currentEpisode: current === null ? null : sources[0].episodes[current] };
}

describe('episode chooser', () => {
  it('opens last-first at the current row, 500 ms later scrolled to 63 per row; flipping keeps the offset', () => {
    vi.useFakeTimers();
    // Index 9 is "第10集". Last-first it stands in row 40 - 9 - 1 = 30, and 30 rows of 63 px give
    // the 1890 expected below.
    const film = seriesFilm(40, 9);
    const { state, unmount } = mountState(new EpisodeChooserPanelState(), { props: { film } });
    render(<>{state.build()}</>);
    // The panel's list as a plain box, so the offset it is moved to can be read.
    const list = { scrollTop: 0 } as HTMLElement;
    // This must follow the render, because rendering calls the panel's ref and would overwrite a
    // box set earlier.
    state.list = list;
    expect(screen.getByText('倒序')).toBeTruthy();
    expect(screen.getByTestId('episode-order').querySelector('img')!.getAttribute('src')).toContain('imgs/icon/icon-sort-on.png');
    const names = () => screen.getAllByTestId('selector-episode-tile').map((t) => t.textContent);
    expect(names()[0]).toBe('第40集');
    expect(screen.getAllByTestId('selector-episode-tile').filter((t) => t.getAttribute('aria-pressed') === 'true').map((t) => t.textContent)).toEqual(['第10集']);
    // 499 ms and then 1 ms more pin the delay from both sides: nothing moves before 500 ms, and
    // the scroll happens exactly then.
    vi.advanceTimersByTime(499);
    expect(list.scrollTop).toBe(0);
    vi.advanceTimersByTime(1);
    expect(list.scrollTop).toBe(1890);

    state.toggleOrder();
    // The markup came from one direct call of `build()`, so the flipped order shows only after
    // rendering again. Without removing the old markup first, the queries would find two panels.
    cleanup();
    render(<>{state.build()}</>);
    expect(screen.getByText('正序')).toBeTruthy();
    expect(screen.getByTestId('episode-order').querySelector('img')!.getAttribute('src')).toMatch(/imgs\/icon\/icon-sort\.png$/);
    expect(names().slice(0, 2)).toEqual(['第01集', '第02集']);
    expect(list.scrollTop).toBe(1890);
    unmount();
  });

  it.each([
    ['the last episode', seriesFilm(5, 4), 0],
    ['the first episode', seriesFilm(5, 0), 4],
    ['no current episode', seriesFilm(5, null), 0],
  ])('%s gives row %s', (_what, film, row) => {
    // For five episodes: 5 - 4 - 1 = 0 for the last and 5 - 0 - 1 = 4 for the first. With none
    // current the result is held at 0.
    expect(currentEpisodeRow(film)).toBe(row);
  });

  it('closed before 500 ms, the scroll step does nothing; without a current episode the list is empty', () => {
    vi.useFakeTimers();
    const a = mountState(new EpisodeChooserPanelState(), { props: { film: seriesFilm(5, 1) } });
    // The start value 7 differs from both 0 and the 189 px (row 3 of 63) that a scroll would
    // write, so any write to the box is noticed.
    const list = { scrollTop: 7 } as HTMLElement;
    a.state.list = list;
    a.unmount();
    vi.advanceTimersByTime(1000);
    expect(list.scrollTop).toBe(7);
    const b = mountState(new EpisodeChooserPanelState(), { props: { film: seriesFilm(5, null) } });
    // The list is reached through the current episode's source, so without a current episode it is
    // empty although the film has five.
    expect(b.state.rows).toEqual([]);
  });

  it('a row returns its episode, also the current one; the player pauses and plays it 1 s later', async () => {
    const film = makeFilm();
    const m = await makeManager(undefined, film);
    const current = film.currentEpisode!;
    const done = viewOver(m).state.chooseEpisode();
    await settle();
    // Fake timers go in after the panel has rendered but before the tap, because the tap leads to
    // the one-second delay and that timer must be created on the fake clock.
    vi.useFakeTimers();
    fireEvent.click(screen.getByText(current.name));
    await act(() => done);
    // Pausing is the last operation so far, so the player is already still while the start is
    // waiting.
    expect(m.kit.vendor.ops().at(-1)).toBe('pause');
    const plays = () => m.kit.vendor.count('startPlay');
    expect(plays()).toBe(0);
    await act(async () => vi.advanceTimersByTime(1000));
    // Starting goes through promises, which advancing the clock does not wait for; the flush lets
    // them finish before the count.
    await flush();
    expect(plays()).toBe(1);
    expect(film.currentEpisode).toBe(current);
  });

  // Either end alone must drop the start: the first row unmounts the view and leaves the player
  // alive, the second disposes the player under a mounted view.
  it.each([
    ['the view is disposed', (view: { host: { unmount(): void } }) => view.host.unmount()],
    ['the player is disposed', (_view: { host: { unmount(): void } }, dispose: () => void) => dispose()],
  ])('the delayed start is dropped when %s within the second', async (_what, end) => {
    const film = makeFilm();
    const m = await makeManager(undefined, film);
    const view = viewOver(m);
    const done = view.state.chooseEpisode();
    await settle();
    vi.useFakeTimers();
    fireEvent.click(screen.getByText('第2集'));
    await act(() => done);
    // The choice is complete and the start is pending, so the disposal falls inside the one-second
    // wait.
    end(view, () => m.dispose());
    // The full second has to pass, or the count of 0 would only mean that the timer had not fired
    // yet.
    await act(async () => vi.advanceTimersByTime(1000));
    await flush();
    expect(m.kit.vendor.count('startPlay')).toBe(0);
  });

  it('without a film shows "未加载到剧集数据" and opens nothing', async () => {
    const m = await makeManager(undefined, null);
    const show = vi.spyOn(toastStore, 'showToast');
    // Null tells the caller that there is nothing to play; it arrives without any tap because no
    // panel was opened.
    expect(await pickEpisodeFor(m)).toBeNull();
    expect(show.mock.calls.map((c) => c[1])).toEqual(['未加载到剧集数据']);
    expect(screen.queryByTestId('episode-chooser-panel')).toBeNull();
  });
});
