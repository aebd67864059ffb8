/*
 * Renders the player's small building blocks in isolation and checks their text, colours and sizes
 * and what they report when tapped. The tables run one component through its combinations of
 * props, with colours compared in the `rgb()` form the DOM gives back. The bitrate cases go
 * further: they need a registered, rendered navigator, because they follow a chooser from opening
 * to closing. What they change outside their own scope is put back after each case.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FilmModel } from '../../api/model/film-model';
import { appNavigatorKey } from '../../app/frame/app-navigator';
import { Navigator } from '../../app/frame/navigator';
import { NavigatorView } from '../../app/frame/navigator-view';
import { makeFilm } from '../../player/player-test-kit';
import { setPopupExitMotionForTest } from '../../ui/dialog/show-popup-route';
import { BitrateChooser } from './bitrate-chooser';
import { ColourSwatch } from './colour-swatch';
import { DanmakuListRow } from './danmaku-list-row';
import { EpisodeCell } from './episode-cell';
import { SelectorEpisodeTile } from './selector-episode-tile';
import { SourceTile } from './source-tile';

// The bitrate cases replace the shared navigator and switch the popup exit motion off; without
// this reset later cases would inherit both.
afterEach(() => {
  cleanup();
  appNavigatorKey.current = null;
  setPopupExitMotionForTest(true);
});

/**
 * Index 1 is the second episode, which the label checks look up as "第2集".
 */
const episode = () => makeFilm().playSources![0].episodes[1];

describe('the episode selector tile', () => {
  it.each([
    [true, ['playing-mark'], 'rgb(4, 188, 255)'],
    [false, [], 'rgb(255, 255, 255)'],
  ])('selected %s shows %j, its name in %s', (selected, marks, colour) => {
    const onTap = vi.fn();
    render(<SelectorEpisodeTile selected={selected} episode={episode()} onTap={onTap} />);
    // The filter keeps the marks that are present, so one comparison catches a missing mark as
    // well as an unwanted one. `queryByTestId` gives null for an absent mark, where `getByTestId`
    // would throw.
    expect(['playing-mark'].filter((m) => screen.queryByTestId(m))).toEqual(marks);
    const label = screen.getByText('第2集');
    expect(label.style.color).toBe(colour);
    // The click lands on the label and bubbles up to the tile, which holds the handler.
    fireEvent.click(label);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('episode cell', () => {
  it.each([
    ['default size', {}, ['165px', '50px']],
    ['the detail strip size', { width: 100, height: 35 }, ['100px', '35px']],
  ])('%s', (_what, size, expected) => {
    render(<EpisodeCell selected={false} episode={episode()} {...size} />);
    const cell = screen.getByTestId('episode-cell');
    expect([cell.style.width, cell.style.height]).toEqual(expected);
  });

  // The two flags are independent: the colour follows `selected` alone, while each flag brings its
  // own mark.
  it.each([
    [false, false, [], 'rgb(0, 0, 0)'],
    [true, false, ['playing-mark'], 'rgb(4, 188, 255)'],
    [true, true, ['playing-mark', 'download-mark'], 'rgb(4, 188, 255)'],
    [false, true, ['download-mark'], 'rgb(0, 0, 0)'],
  ])('selected %s, downloaded %s shows %j', (selected, downloadMark, marks, colour) => {
    const onTap = vi.fn();
    render(<EpisodeCell selected={selected} downloadMark={downloadMark} episode={episode()} onTap={onTap} />);
    expect(['playing-mark', 'download-mark'].filter((m) => screen.queryByTestId(m))).toEqual(marks);
    const label = screen.getByText('第2集');
    expect(label.style.color).toBe(colour);
    fireEvent.click(label);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('names a missing episode "第01集"', () => {
    render(<EpisodeCell selected={false} episode={null} />);
    expect(screen.getByTestId('episode-cell').textContent).toBe('第01集');
  });
});

describe('source tile', () => {
  // `$$$` parts the sources and a single `$` parts an episode's name from its address, so source 0
  // holds episode "a" and source 1 holds "b". Only "gq" has a label entry; "odd" has to be shown
  // by its code.
  const film = FilmModel.empty().fromJson({ vod_play_from: 'gq$$$odd', vod_play_server: 'no$$$no', vod_play_url: 'a$1$$$b$2', vod_playerd: { gq: { show: '高清线路' } } });
  it.each([
    ['a labelled source', film, film.playSources[0], '高清线路'],
    ['a code without a label', film, film.playSources[1], 'odd'],
    ['no source', film, null, ''],
    ['no film', null, film.playSources[0], '第01集'],
  ])('%s reads %j', (_what, f, source, label) => {
    render(<SourceTile selected={false} film={f} source={source} />);
    expect(screen.getByTestId('source-tile').textContent).toBe(label);
  });
});

describe('colour swatch', () => {
  it('keeps its size whether selected or not, and reports its value', () => {
    const onTap = vi.fn();
    render(
      <>
        <ColourSwatch value="#ff0000" fill={0xffff0000} selected ringColour={0xff04bcff} onTap={onTap} />
        <ColourSwatch value="#00ff00" fill={0xff00ff00} selected={false} ringColour={0xff04bcff} onTap={onTap} />
      </>,
    );
    const [on, off] = screen.getAllByTestId('colour-swatch');
    // The swatches are compared with each other, not with fixed numbers: the unselected one keeps
    // a transparent border of the same width, so selecting a colour does not shift its neighbours.
    expect([on.style.width, on.style.borderWidth]).toEqual([off.style.width, off.style.borderWidth]);
    // The ring colour is written alpha first: in 0xff04bcff, 04, bc and ff are 4, 188 and 255.
    expect(on.style.borderColor).toBe('rgb(4, 188, 255)');
    expect(off.style.borderColor).toBe('transparent');
    fireEvent.click(off);
    expect(onTap).toHaveBeenCalledWith('#00ff00');
  });
});

describe('danmaku list row', () => {
  // Milliseconds are cut off, not rounded: 65,999 ms is 65 whole seconds, hence 01:05, and 999 ms
  // is still 00:00. The hour part appears at 3,600,000 ms.
  it.each([
    [65_999, '01:05'],
    [999, '00:00'],
    [3_600_000, '01:00:00'],
  ])('%s ms reads %s', (offset, time) => {
    render(<DanmakuListRow danmaku={{ offset_ms: offset, content: '<b>好</b>' }} />);
    const row = screen.getByTestId('danmaku-list-row');
    expect(row.firstElementChild!.textContent).toBe(time);
    // A comment is text, never markup.
    expect(row.lastElementChild!.textContent).toBe('<b>好</b>');
  });
});

describe('bitrate chooser', () => {
  it.each([
    ['without touching a radio reports the opening index', null, 1],
    ['after picking one reports that one', '码率0', 0],
  ])('closing %s', async (_what, pick, reported) => {
    setPopupExitMotionForTest(false);
    const nav = new Navigator({ routes: {} });
    appNavigatorKey.current = nav;
    render(<NavigatorView navigator={nav} />);
    const onSelect = vi.fn();
    const done = BitrateChooser.open([{ index: 0 }, { index: 1 }], 1, onSelect);
    // An empty async `act` lets pending promises and React updates finish, so the chooser can be
    // queried.
    await act(async () => {});
    expect((screen.getByLabelText('码率1') as HTMLInputElement).checked).toBe(true);
    if (pick) fireEvent.click(screen.getByLabelText(pick));
    // Picking a radio only changes the choice; the report comes with closing.
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.click(document.querySelector('.bitrate-chooser')!);
    await act(() => done);
    // Comparing the whole call list checks the reported index and that it was reported exactly
    // once.
    expect(onSelect.mock.calls).toEqual([[reported]]);
  });
});
