/*
 * Drives the two device-choosing screens against a recorded channel instead of a native side.
 * Answers to `init` and `get_service_infos` come from the channel's table, reports are pushed in
 * through its handler, and the tests then read the state, the rendered tree and the ordered list
 * of channel calls. Screens are mounted as bare states, so a test renders `state.build()` itself
 * whenever it wants to look. The channel and the listener slot on CastBridge are shared by all
 * tests and set anew before each one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../app/frame/navigator';
import { mountState } from '../../app/frame/state-harness';
import { setCastChannel } from '../../platform/cast-channel/cast-channel';
import { RecordingCastChannel } from '../../platform/cast-channel/recording-cast-channel';
import type { PlayerManager } from '../../player/player-manager';
import { CastBridge } from './cast-bridge';
import { CastDevicePickerState, type CastDevicePickerProps } from './cast-device-picker';
import { CastSearchPageState } from './cast-search-page-state';

let channel: RecordingCastChannel;
/**
 * Starting a search awaits several promises in a row, so one microtask turn is not enough. Ten
 * turns let the chain reach `start_browse` without moving any clock.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
/**
 * Plays the native side sending a report. `void` keeps the callback from returning a value, so
 * `act` stays synchronous and the state can be read on the next line. With no handler set, the
 * report is silently dropped.
 */
const report = (args: unknown) => act(() => void channel.handler?.('on_browse', args));

// The listener slot outlives a test, so it is emptied here; otherwise a screen left mounted by one
// test could still receive the next one's reports.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  channel = new RecordingCastChannel({ init: true, get_service_infos: [{ name: '卧室' }] });
  setCastChannel(channel);
  CastBridge.browseListener = null;
});
// Real timers come back here because some tests end with the fake clock still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the cast search page', () => {
  // Resolves once the search is running, so a report sent right after it finds the page's listener
  // in place. The `pop` mock shows whether the page closed and with what.
  async function page(args: Record<string, unknown>) {
    const navigator = { canPop: () => true, pop: vi.fn(() => true) } as unknown as Navigator & { pop: ReturnType<typeof vi.fn> };
    const m = mountState(new CastSearchPageState(), { args, navigator });
    await flush();
    return { ...m, navigator };
  }

  it('shows the present devices first, then every report as a whole; names render as text', async () => {
    const { state } = await page({ url: 'https://cdn.example/a.m3u8' });
    // No report has arrived yet: this device comes from the `get_service_infos` answer alone.
    expect(state.devices).toEqual([{ name: '卧室' }]);
    expect(channel.methods()).toEqual(['init', 'get_service_infos', 'stop_browse', 'start_browse']);
    // The report replaces "卧室" rather than adding to it. An empty name stays empty on this page,
    // and only the entry with no name at all gets the placeholder.
    report({ code: '0', service_list: [{ name: '<b>客厅</b>' }, { name: '' }, { uid: 'x' }] });
    render(<>{state.build()}</>);
    expect(screen.getAllByTestId('cast-device-row').map((r) => r.textContent)).toEqual(['<b>客厅</b>', '', '未名设备']);
    expect(document.querySelector('b')).toBeNull();
    // A report without a list counts as no devices, so the rows are emptied rather than kept.
    report({ code: '0' });
    expect(state.devices).toEqual([]);
  });

  it.each([
    ['a web address', 'https://cdn.example/a.m3u8', false],
    ['an address written in capitals', 'HTTPS://CDN.EXAMPLE/A.M3U8', false],
    ['a downloaded file', '/data/download/1/a.mp4', true],
  ])('casting %s sends it to the device as reported and closes with that device', async (_, url, local) => {
    const { state, navigator } = await page({ url, title: '影片 第1集', time: 12 });
    const device = { name: '客厅', uid: 'u1' };
    state.castTo(device);
    const play = channel.calls.find((c) => c.method === 'start_play_media_immed');
    expect(play?.args).toEqual({ service_info: device, url, media_type: 'video', is_local_file: local });
    expect(navigator.pop).toHaveBeenCalledWith(device);
  });

  // Without a `url` argument `castTo` returns before both the play call and the pop.
  it('without an address a tap sends nothing and the page stays', async () => {
    const { state, navigator } = await page({});
    state.castTo({ name: '客厅' });
    expect(channel.methods()).not.toContain('start_play_media_immed');
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('closing stops the search and gives up the listener', async () => {
    const m = await page({ url: 'https://a/b' });
    m.unmount();
    expect(channel.methods().slice(-1)).toEqual(['stop_browse']);
    expect(CastBridge.browseListener).toBeNull();
  });
});

describe('the cast device picker', () => {
  const player = { currentUrl: 'https://cdn.example/a.m3u8' } as PlayerManager;

  // Loads the picker on a fake clock, running just the timers already pending, so the ten-second
  // search timeout set along the way does not fire. Going back to the real clock afterwards leaves
  // that timeout behind.
  async function picker() {
    vi.useFakeTimers();
    const m = mountState(new CastDevicePickerState(), { props: { player } });
    await vi.runOnlyPendingTimersAsync();
    await flush();
    vi.useRealTimers();
    return m;
  }

  it('searches on its first load and names unnamed devices "未名设备"', async () => {
    const { state } = await picker();
    render(<>{state.build()}</>);
    expect(screen.getByText('搜索中...')).toBeTruthy();
    report({ service_list: [{ name: '客厅' }, { name: '' }, {}] });
    // A rendered tree is a snapshot of one `build()` call and does not follow the state, so the
    // old one is removed before the new one is drawn.
    cleanup();
    render(<>{state.build()}</>);
    // Unlike the search page, the picker also gives the placeholder to an empty name, since
    // `castDeviceLabel` tests for any falsy name.
    expect(screen.getAllByTestId('panel-option').map((r) => r.textContent)).toEqual(['客厅', '未名设备', '未名设备']);
  });

  it('a tap casts the playing address and the picker stays; closing it stops the search', async () => {
    const m = await picker();
    report({ service_list: [{ name: '客厅', uid: 'u1' }] });
    m.state.castTo(m.state.devices[0]);
    expect(channel.calls.find((c) => c.method === 'start_play_media_immed')?.args).toMatchObject({ url: player.currentUrl, is_local_file: false });
    m.unmount();
    expect(channel.methods().slice(-1)).toEqual(['stop_browse']);
    expect(CastBridge.browseListener).toBeNull();
  });

  // A null address becomes an empty string in `currentUrl()`, which `castTo` refuses to send.
  it('with nothing playing a tap sends nothing to the device', async () => {
    vi.useFakeTimers();
    const m = mountState(new CastDevicePickerState(), { props: { player: { currentUrl: null } as unknown as PlayerManager } });
    await vi.advanceTimersByTimeAsync(0);
    vi.useRealTimers();
    report({ service_list: [{ name: '客厅' }] });
    m.state.castTo(m.state.devices[0]);
    expect(channel.methods()).not.toContain('start_play_media_immed');
  });

  // Both screens use the same listener slot. The picker must give it up on closing, and its own
  // device list must stay untouched by reports meant for the page.
  it('after the picker, the search page owns the reports', async () => {
    const p = await picker();
    p.unmount();
    const s = mountState(new CastSearchPageState(), { args: {} });
    await flush();
    expect(channel.methods().slice(-2)).toEqual(['stop_browse', 'start_browse']);
    report({ service_list: [{ name: '客厅' }] });
    expect(s.state.devices).toEqual([{ name: '客厅' }]);
    expect(p.state.devices).toEqual([]);
  });
});

describe('the cast device picker when casting cannot start or finds nothing', () => {
  const player = { currentUrl: 'https://cdn.example/a.m3u8' } as PlayerManager;

  // Leaves the fake clock running, unlike `picker` above, so that the tests can step through the
  // search timeout.
  async function open() {
    vi.useFakeTimers();
    const close = vi.fn();
    const props: CastDevicePickerProps = { player, close };
    const m = mountState(new CastDevicePickerState(), { props });
    await vi.advanceTimersByTimeAsync(0);
    return { ...m, close };
  }
  const show = (state: CastDevicePickerState) => {
    cleanup();
    render(<>{state.build()}</>);
  };

  // The two cases reach the same phase by different paths: a false `init` makes `start` return
  // false, while a throwing one makes it reject and `search` catches that.
  it.each([
    ['the SDK refuses the app', { init: false }],
    ['there is no native side', { init: () => { throw new Error('no plugin'); } }],
  ])('%s: it says casting cannot start and its button closes it, with no endless search', async (_, answers) => {
    channel.answers = answers;
    const { state, close } = await open();
    show(state);
    expect(screen.getByTestId('cast-picker-unavailable').textContent).toContain('当前无法投屏');
    expect(screen.queryByText('搜索中...')).toBeNull();
    // The round close control carries "关闭" only as its aria-label, so a search by text finds the
    // notice's own button.
    act(() => screen.getByText('关闭').click());
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The clock is not moved here: an empty report after a found device changes the phase at once,
  // without waiting for the timeout.
  it('devices that go away after being found leave the empty state, not an endless search', async () => {
    const { state } = await open();
    report({ service_list: [{ name: '客厅' }] });
    report({ service_list: [] });
    show(state);
    expect(screen.getByTestId('cast-picker-empty').textContent).toContain('未找到可投屏的设备');
  });

  it('a search that finds nothing ends in an empty state whose retry searches again', async () => {
    const { state } = await open();
    // One millisecond short of CAST_SEARCH_TIMEOUT_MS the search still shows; the next step
    // completes 10,000 and the phase turns to empty.
    await vi.advanceTimersByTimeAsync(9_999);
    show(state);
    expect(screen.getByText('搜索中...')).toBeTruthy();
    await vi.advanceTimersByTimeAsync(1);
    show(state);
    expect(screen.getByTestId('cast-picker-empty').textContent).toContain('未找到可投屏的设备');
    const before = channel.calls.length;
    await act(async () => {
      screen.getByText('重新搜索').click();
      await vi.advanceTimersByTimeAsync(0);
    });
    // The first `stop_browse` ends the old list. The second belongs to the new list's `start`,
    // which stops any running search before beginning its own.
    expect(channel.methods().slice(before)).toEqual(['stop_browse', 'init', 'get_service_infos', 'stop_browse', 'start_browse']);
    show(state);
    expect(screen.getByText('搜索中...')).toBeTruthy();
    report({ service_list: [{ name: '客厅' }] });
    // Twice the timeout passes after the report. The device stays listed because finding it
    // cleared the timer.
    await vi.advanceTimersByTimeAsync(20_000);
    show(state);
    expect(screen.getAllByTestId('panel-option').map((r) => r.textContent)).toEqual(['客厅']);
  });
});
