/*
 * Tests the episode ranges, the download picker and the episode download page against a real
 * DownloadManager. Each test gets a fresh manager on an in-memory file store, whose play-address
 * lookup never settles, so queued episodes stay queued. A wrapper round addEpisode notes every
 * call in "added", while messages to the user collect in "toasts"; most expectations read one of
 * these or the drawn cells. Films come from film(), which builds the same kind of JSON map the
 * model parses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { mountState } from '../../app/frame/state-harness';
import { JsonFileStore } from '../../api/json-file-store';
import { FilmModel } from '../../api/model/film-model';
import { MemoryFileStore } from '../../platform/file-store';
import { DownloadListChanged, downloadEventBus } from '../download-events';
import { DownloadManager } from '../download-manager';
import { DownloadEpisodeRecord, DownloadTaskRecord } from '../download-records';
import { buildEpisodeRanges, DownloadPickerSheet, DownloadPickerState } from './download-picker';
import { EpisodeDownloadPageState, type EpisodeDownloadProps } from './episode-download-page-state';

/** A film with one source per entry of counts, named src0, src1, … */
function film(counts: number[], vodId = 5): FilmModel {
  // Episodes are joined by "#" and sources by "$$$", with "$" between name and address. Counts of
  // [2, 1] give "第1集$/media/s0e0.mp4#第2集$/media/s0e1.mp4" for src0 and "第1集$/media/s1e0.mp4" for
  // src1. Names count from 1, addresses from 0.
  const urls = counts.map((n, s) => Array.from({ length: n }, (_, i) => `第${i + 1}集$/media/s${s}e${i}.mp4`).join('#'));
  return FilmModel.empty().fromJson({
    vod_id: vodId,
    vod_name: '片',
    vod_play_from: counts.map((_, s) => `src${s}`).join('$$$'),
    vod_play_server: counts.map(() => 'no').join('$$$'),
    vod_play_url: urls.join('$$$'),
  });
}

let fs: MemoryFileStore;
let toasts: string[];
let manager: DownloadManager;
/**
 * One "source:address" entry per addEpisode call, in call order, whether or not the manager then
 * accepts the episode.
 */
let added: string[];

beforeEach(() => {
  fs = new MemoryFileStore();
  JsonFileStore.setFileStore(fs);
  toasts = [];
  added = [];
  // The promise of resolvePlayUrl never settles, so no episode gets past the lookup and no test
  // needs a network.
  manager = new DownloadManager({ store: () => fs, toast: (t) => toasts.push(t), resolvePlayUrl: () => new Promise(() => {}), saveDelayMs: 60_000, onBackground: () => {} });
  manager.loaded = true;
  // Bound to the manager because it is called as a plain function below. The real method still
  // runs, so records, queue and toasts behave as usual.
  const real = manager.addEpisode.bind(manager);
  manager.addEpisode = (f, s, e) => {
    // Noted before the real call, so tests can check "added" right after a tap without waiting.
    added.push(`${s?.name}:${e.url}`);
    return real(f, s, e);
  };
});

afterEach(() => {
  cleanup();
  // Loops over a copy, as cancelling may take items out of the queue's own list during the loop.
  for (const i of [...manager.queue.items]) manager.queue.cancel(i);
  // The bus is shared between tests, so listeners left by one would otherwise react to events of
  // the next.
  downloadEventBus().clear();
  vi.useRealTimers();
});

describe('episode ranges', () => {
  it.each([
    [0, []],
    [40, ['1-40']],
    [41, ['1-40', '41-41']],
    [95, ['1-40', '41-80', '81-95']],
  ])('%d episodes give %j', (n, labels) => {
    // start counts from 0 and the label from 1: 41 episodes give a second range with start 40 and
    // count 1, thus "41-41".
    expect(buildEpisodeRanges(n).map((r) => `${r.start + 1}-${r.start + r.count}`)).toEqual(labels);
  });
});

describe('DownloadPickerState', () => {
  const picker = (f: FilmModel | null) => new DownloadPickerState(f, () => manager, () => false);

  it('one episode in each of three sources: no tabs, three rows; the second row downloads the second source', () => {
    const s = picker(film([1, 1, 1]));
    const l = s.layout();
    expect([l.showSourceTabs, l.showRangeTabs, l.showSourceRows, l.showGrid]).toEqual([false, false, true, false]);
    expect(l.labels).toEqual(['src0', 'src1', 'src2']);
    // src1 is not the first source, so this shows that the row's own source is used and not just
    // the default one.
    s.downloadEpisode(s.firstEpisodeOf('src1'));
    expect(added).toEqual(['src1:/media/s1e0.mp4']);
  });

  it('95 episodes: three range tabs, the first selected; cell 41 of the second tab is the 41st episode', () => {
    const s = picker(film([95, 95]));
    const l = s.layout();
    expect([l.showSourceTabs, l.showRangeTabs, l.showGrid]).toEqual([true, true, true]);
    // The second of the three tabs covers episodes 41 to 80.
    s.selectRange(s.ranges[1]);
    const cell = s.layout().cells[0];
    expect(cell.label).toBe(41);
    s.downloadEpisode(cell.episode);
    // The cell labelled 41 has the address e40, because addresses count from 0.
    expect(added).toEqual(['src0:/media/s0e40.mp4']);
  });

  it('a source with another count rebuilds the tabs and selects the first; one with the same count keeps the tab', () => {
    const s = picker(film([95, 95, 50]));
    s.layout();
    s.selectRange(s.ranges[2]);
    s.selectLabel('src1');
    s.layout();
    // toBe compares identity: with 95 episodes in both sources the range objects themselves are
    // kept, and so is the choice of the third tab.
    expect(s.selectedRange).toBe(s.ranges[2]);
    s.selectLabel('src2');
    s.layout();
    // The 50 episodes of src2 split into 40 and 10. The third tab no longer exists, so the
    // selection falls back to the first.
    expect(s.ranges.map((r) => r.count)).toEqual([40, 10]);
    expect(s.selectedRange).toBe(s.ranges[0]);
  });

  it('a single source shows no quality tabs; a selected source of one episode hides them too', () => {
    expect(picker(film([12])).layout().showSourceTabs).toBe(false);
    // src0, the source selected at the start, has a single episode; the 12 of src1 do not bring
    // the tabs back.
    const s = picker(film([1, 12]));
    expect(s.layout().showSourceTabs).toBe(false);
  });

  it('tapping a finished episode says so; one in the queue says it is queued', async () => {
    const f = film([3]);
    const t = Object.assign(new DownloadTaskRecord(), { vod_id: 5, name: '片' });
    // The address equals that of the film's first episode and the task's vod_id is film()'s
    // default 5; the picker finds the record through these.
    const done = Object.assign(new DownloadEpisodeRecord(), { url: '/media/s0e0.mp4', status: 'succ', received: 5, total: 5, save_path: '/External/download/a.mp4' });
    t.episodes = [done];
    manager.tasks = [t];
    const s = picker(f);
    const cells = s.layout().cells;
    expect(s.stateOf(cells[0].episode)).toBe('succ');
    s.downloadEpisode(cells[0].episode);
    s.downloadEpisode(cells[1].episode);
    // The toasts come after asynchronous work in addEpisode, hence the wait. The finished episode
    // is refused, the one without a record is queued.
    await vi.waitFor(() => expect(toasts).toEqual(['已完成，不需要再次下载', '入队下载']));
    // The same episode again: it is still in the queue, because its address lookup never ends.
    s.downloadEpisode(cells[1].episode);
    await vi.waitFor(() => expect(toasts.at(-1)).toBe('已在队列中'));
  });

  it('the sheet draws one grid cell per episode of the tab and queues the tapped one', async () => {
    render(<DownloadPickerSheet film={film([3])} state={picker(film([3]))} />);
    expect(screen.getAllByTestId('picker-cell').map((c) => c.textContent)).toEqual(['1', '2', '3']);
    fireEvent.click(screen.getAllByTestId('picker-cell')[2]);
    expect(added).toEqual(['src0:/media/s0e2.mp4']);
    expect(screen.getByText('查看缓存文件')).toBeTruthy();
  });
});

describe('EpisodeDownloadPageState', () => {
  // Mounts a page with the shared test manager. The gate lets everything pass unless a test
  // supplies one that throws, and the host is null unless given.
  function open(f: FilmModel, downloadMode: boolean, opts: { gate?: () => void; host?: { switchEpisode: (e: any) => void } } = {}) {
    const state = new EpisodeDownloadPageState(() => manager, opts.gate ?? (() => {}));
    const props: EpisodeDownloadProps = { routeName: '/x', args: {}, film: f, downloadMode, host: opts.host ?? null };
    return mountState(state, { props });
  }

  it('five episodes give three rows, the last with one cell; the sort label reverses them', () => {
    const f = film([5]);
    const { state } = open(f, true);
    // Renders the output of one build() call, which does not follow later state changes; after
    // toggleOrder() the test has to clean up and render again.
    const { container } = render(<>{state.build()}</>);
    const rows = container.querySelectorAll('[data-testid="episode-row"]');
    expect([...rows].map((r) => r.querySelectorAll('[data-testid="episode-cell"]').length)).toEqual([2, 2, 1]);
    // Light episode cells of 165 × 50, the current episode's with the playing mark.
    const cells = [...container.querySelectorAll<HTMLElement>('[data-testid="episode-cell"]')];
    expect(cells.map((c) => [c.style.width, c.style.height])).toEqual(Array.from({ length: 5 }, () => ['165px', '50px']));
    // film() sets no current episode, so the mark on the first cell shows that a parsed film
    // starts at its first episode.
    expect(cells.map((c) => c.querySelector('[data-testid="playing-mark"]') !== null)).toEqual([true, false, false, false, false]);
    state.toggleOrder();
    cleanup();
    const again = render(<>{state.build()}</>);
    expect(again.getByTestId('episode-sort').textContent).toBe('倒序');
    // Reversed, the first pair is episodes 5 and 4; the single cell at the end is now episode 1.
    expect([...again.container.querySelectorAll('[data-testid="episode-row"]')][0].textContent).toBe('第5集第4集');
  });

  it('"全部下载" asks for all twelve and queues them in the source order while shown reversed; "取消" queues nothing', async () => {
    const f = film([12]);
    const asked: string[] = [];
    const answer = { ok: false };
    // The comma expression records the question and then returns answer.ok, read at call time, so
    // the test can turn the refusal into consent between two calls.
    const state = new EpisodeDownloadPageState(() => manager, () => {}, async (m, o) => (asked.push(`${m}|${o?.title}|${o?.confirmText}`), answer.ok));
    const props: EpisodeDownloadProps = { routeName: '/x', args: {}, film: f, downloadMode: true, host: null };
    mountState(state, { props });
    state.toggleOrder();
    await state.downloadAll();
    // The question was refused, so no add was attempted.
    expect(added).toEqual([]);
    answer.ok = true;
    await state.downloadAll();
    expect(asked).toEqual(['确定要下载12个视频吗||全部下载', '确定要下载12个视频吗||全部下载']);
    // Addresses run from e0 to e11 although the page shows them reversed.
    expect(added).toEqual(Array.from({ length: 12 }, (_, i) => `src0:/media/s0e${i}.mp4`));
  });

  it('the badge counts unfinished episodes; cells of finished ones carry the mark, not in chooser mode', () => {
    const f = film([3]);
    const t = Object.assign(new DownloadTaskRecord(), { vod_id: 5, name: '片' });
    // The third episode has no record at all. The expected badge of 1 therefore covers only the
    // one downloading at 10 of 100 bytes, and the single mark belongs to the finished one.
    t.episodes = [
      Object.assign(new DownloadEpisodeRecord(), { url: '/media/s0e0.mp4', status: 'succ', received: 5, total: 5 }),
      Object.assign(new DownloadEpisodeRecord(), { url: '/media/s0e1.mp4', status: 'downloading', received: 10, total: 100 }),
    ];
    manager.tasks = [t];
    const dl = render(<>{open(f, true).state.build()}</>);
    expect(dl.getByTestId('unfinished-badge').textContent).toBe('1');
    expect(dl.getAllByTestId('download-mark')).toHaveLength(1);
    cleanup();
    const chooser = render(<>{open(f, false).state.build()}</>);
    expect(chooser.queryByTestId('unfinished-badge')).toBeNull();
    expect(chooser.queryByTestId('download-mark')).toBeNull();
    expect(chooser.queryByText('全部下载')).toBeNull();
    // The status stays 'downloading' while all 100 bytes are in, and the badge still goes: the
    // count does not rest on the status alone.
    t.episodes[1].received = 100;
    cleanup();
    expect(render(<>{open(f, true).state.build()}</>).queryByTestId('unfinished-badge')).toBeNull();
  });

  it('a non-VIP tap queues nothing in download mode; in chooser mode it switches the episode', () => {
    const f = film([3]);
    const gate = () => {
      throw new Error('gate');
    };
    const switched: string[] = [];
    const ep = f.playSources[0].episodes[2];
    open(f, true, { gate }).state.onEpisodeTap(ep);
    expect(added).toEqual([]);
    // The same throwing gate is passed here, which shows that chooser mode does not call it.
    open(f, false, { gate, host: { switchEpisode: (e) => switched.push(e.name) } }).state.onEpisodeTap(ep);
    expect(switched).toEqual(['第3集']);
  });

  it('a VIP tap queues the episode of the current source', () => {
    const f = film([3, 2]);
    // The page takes its source from the current episode, so this line is what makes it list and
    // queue from src1.
    f.currentEpisode = f.playSources[1].episodes[0];
    open(f, true).state.onEpisodeTap(f.playSources[1].episodes[1]);
    expect(added).toEqual(['src1:/media/s1e1.mp4']);
  });

  it('an episode just queued is not marked downloaded, in the sheet or the picker; it is once it has finished', async () => {
    const f = film([2]);
    const page = open(f, true);
    // Page and picker share one film and one manager, so both must report the same record alike.
    const picker = new DownloadPickerState(f, () => manager, () => false);
    const ep = f.playSources[0].episodes[0];
    page.state.onEpisodeTap(ep);
    await vi.waitFor(() => expect(toasts).toEqual(['入队下载']));
    // Looked up only after the toast has arrived, when the queued episode has its record.
    const record = manager.findTask(5)!.findEpisodeByUrl(ep.url)!;
    expect(render(<>{page.state.build()}</>).queryByTestId('download-mark')).toBeNull();
    expect(picker.stateOf(ep)).toBe('ing');
    // Changes the manager's own record without emitting an event; the next build() and stateOf()
    // read the status afresh.
    record.status = 'succ';
    cleanup();
    expect(render(<>{page.state.build()}</>).getAllByTestId('download-mark')).toHaveLength(1);
    expect(picker.stateOf(ep)).toBe('succ');
  });

  it('every download event rebuilds the page, until it is gone', () => {
    const page = open(film([2]), true);
    const before = page.rebuilds;
    act(() => downloadEventBus().emit(new DownloadListChanged()));
    // Exactly one rebuild per event; a second subscription would show up here as two.
    expect(page.rebuilds).toBe(before + 1);
    page.unmount();
    // Checks the subscription itself: after the unmount, dispose() must have emptied the bag and
    // left no listener on the bus.
    expect(downloadEventBus().listeners).toHaveLength(0);
  });
});
