/*
 * Renders the episode picker through its state host and checks what it lays out for different
 * source and episode counts. Films come from a test kit that takes one episode count per source,
 * so [45, 45] means two sources of 45 episodes each. The first group covers tabs, ranges and
 * selection. The second puts records into the shared download manager and checks the corner marks
 * and the row dividers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { StateHost } from '../app/frame/state-host';
import { JsonFileStore } from '../api/json-file-store';
import { FilmModel } from '../api/model/film-model';
import { filmWithSources as film } from '../player/player-test-kit';
import type { Episode } from '../api/model/play-list-parser';
import { DownloadManager } from '../downloads';
import { DownloadTaskRecord } from '../downloads/download-records';
import { MemoryFileStore } from '../platform/file-store';
import { EpisodePickerState, type EpisodePickerProps } from './episode-picker';


/**
 * Hosts the picker's state the way a page would, with a callback that ignores the choice unless a
 * test passes its own.
 */
function show(f: FilmModel, onSelect: (e: Episode) => void = () => {}) {
  const props: EpisodePickerProps = { film: f, onSelect };
  return render(<StateHost create={() => new EpisodePickerState(() => false)} props={props} />);
}

// Each test gets an empty in-memory store, so nothing saved by one test can show up in the next.
beforeEach(() => JsonFileStore.setFileStore(new MemoryFileStore()));
afterEach(cleanup);

describe('EpisodePicker', () => {
  // A range holds 40 episodes, so 45 split into 1-40 and 41-45 while 24 need no range tabs. Source
  // tabs appear only with more than one source. The cell count is that of the first source's first
  // range: 40 of 45, or 3 for [3, 1].
  it.each([
    { counts: [24, 24], tabs: ['src0', 'src1'], ranges: [], cells: 24 },
    { counts: [45], tabs: [], ranges: ['1-40', '41-45'], cells: 40 },
    { counts: [3, 1], tabs: ['src0', 'src1'], ranges: [], cells: 3 },
  ])('$counts episodes: source tabs $tabs, ranges $ranges, $cells cells', ({ counts, tabs, ranges, cells }) => {
    show(film(counts));
    const all = screen.queryAllByRole('tab').map((t) => t.textContent);
    // Source and range tabs share the role "tab", so they are told apart by their text: a "src"
    // prefix or two numbers with a dash.
    expect(all.filter((t) => t?.startsWith('src'))).toEqual(tabs);
    expect(all.filter((t) => /^\d+-\d+$/.test(t ?? ''))).toEqual(ranges);
    expect(screen.getAllByTestId('picker-cell')).toHaveLength(cells);
  });

  it('the second range shows its own episodes; a cell hands its episode to the caller', () => {
    const onSelect = vi.fn();
    const f = film([45]);
    show(f, onSelect);
    fireEvent.click(screen.getByRole('tab', { name: '41-45' }));
    const cells = screen.getAllByTestId('picker-cell');
    expect(cells.map((c) => c.textContent)).toEqual(['41', '42', '43', '44', '45']);
    fireEvent.click(cells[2]);
    // The third cell of the second range is index 40 + 2 = 42 in the source's full list, the
    // episode labelled 43.
    expect(onSelect).toHaveBeenCalledWith(f.playSources[0].episodes[42]);
  });

  it('the chosen source and range tabs are marked and drawn in gold, the others in white', () => {
    show(film([45, 45]));
    // A function, because the tabs must be read afresh after the clicks. Colours are compared in
    // the rgb form that the DOM's style object gives back.
    const tabs = () => screen.getAllByRole('tab').map((t) => `${t.textContent}:${t.getAttribute('aria-selected')}:${t.style.color}`);
    const gold = 'rgb(255, 231, 153)';
    const white = 'rgb(255, 255, 255)';
    expect(tabs()).toEqual([`src0:true:${gold}`, `src1:false:${white}`, `1-40:true:${gold}`, `41-45:false:${white}`]);
    fireEvent.click(screen.getByRole('tab', { name: '41-45' }));
    fireEvent.click(screen.getByRole('tab', { name: 'src1' }));
    // Switching the source keeps the chosen range: 41-45 was picked under src0 and is still
    // selected under src1, which has 45 episodes too.
    expect(tabs()).toEqual([`src0:false:${white}`, `src1:true:${gold}`, `1-40:false:${white}`, `41-45:true:${gold}`]);
  });

  it('a one-episode film lists one row per source with its label only, and no grid', () => {
    const onSelect = vi.fn();
    const f = film([1, 1]);
    show(f, onSelect);
    const rows = screen.getAllByTestId('picker-source-row');
    expect(rows.map((r) => r.textContent)).toEqual(['src0', 'src1']);
    expect(screen.queryByTestId('picker-grid')).toBeNull();
    expect(screen.queryByText(/mb/i)).toBeNull();
    expect(screen.queryByText('5')).toBeNull();
    // The click lands on the label inside the row and has to bubble up to the row's handler.
    fireEvent.click(within(rows[1]).getByText('src1'));
    expect(onSelect).toHaveBeenCalledWith(f.playSources[1].episodes[0]);
  });
});

describe('EpisodePicker: marks and dividers', () => {
  // The download manager is a shared instance, so it is configured anew before and after each test
  // that gives it tasks.
  beforeEach(() => DownloadManager.configure({}));
  afterEach(() => DownloadManager.configure({}));

  /** What each cell or row shows in its corner: the playing bars, the download picture or nothing. */
  const marks = (items: HTMLElement[]) =>
    items.map((c) => (c.querySelector('[data-testid="playing-mark"]') ? (c.querySelector('img') ? 'both' : 'playing') : c.querySelector('img') ? 'download' : 'none'));

  // The first episode and the playing one both get a download record. With three episodes and the
  // second playing, the cells read download, playing, none: the bars replace the second cell's
  // picture, and the third has no record. A cell that showed both would be reported as "both" and
  // fail.
  it.each([
    { counts: [3], playing: [0, 1], status: 'succ', testId: 'picker-cell', want: ['download', 'playing', 'none'] },
    { counts: [1, 1], playing: [1, 0], status: 'succ', testId: 'picker-source-row', want: ['download', 'playing'] },
    { counts: [3], playing: [0, 2], status: 'downloading', testId: 'picker-cell', want: ['download', 'none', 'playing'] },
    { counts: [1, 1], playing: [1, 0], status: 'downloading', testId: 'picker-source-row', want: ['download', 'playing'] },
  ])('$testId, records $status: the playing one shows the bars and no download mark, downloaded ones the mark', ({ counts, playing, status, testId, want }) => {
    const f = film(counts);
    // The pair holds the source index and then the episode index: [1, 0] is the second source's
    // first episode.
    const [s, e] = playing;
    f.currentEpisode = f.playSources[s].episodes[e];
    const downloaded = [f.playSources[0].episodes[0], f.currentEpisode];
    const task = DownloadTaskRecord.fromJson({ vod_id: 7, episodes: downloaded.map((ep) => ({ url: ep.url })) });
    // A running download is never read back from the file: its state is set while it runs.
    for (const r of task.episodes) r.status = status;
    // Assigned before rendering, so the picker finds the records on its first build.
    DownloadManager.instance().tasks = [task];
    show(f);
    expect(marks(screen.getAllByTestId(testId))).toEqual(want);
  });

  it.each([
    [[1, 1], [true, false]],
    [[1, 1, 1], [true, true, false]],
  ])('sources %j: a divider under every row but the last', (counts, dividers) => {
    show(film(counts));
    // Each row sits in a wrapper of its own; two children there mean the row plus a divider, one
    // child means the row alone.
    expect(screen.getAllByTestId('picker-source-row').map((r) => r.parentElement!.children.length === 2)).toEqual(dividers);
  });
});
