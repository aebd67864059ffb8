/*
 * Tests the casting bridge and the device list on top of it against a recording channel that
 * stands in for the native side. Calls going out are read from the channel's record, and calls
 * coming in are made through the handler that init registers, so a test must initialise before it
 * can send a report. The bridge keeps its listener in a static slot shared by all lists; much of
 * what is checked here is who owns that slot after starts, stops and failures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCastChannel } from '../../platform/cast-channel/cast-channel';
import { RecordingCastChannel } from '../../platform/cast-channel/recording-cast-channel';
import { setDeviceOsForTest } from '../../platform/device-os/device-os';
import { settings } from '../../settings';
import { toastStore } from '../../ui/toast';
import { CastBridge, isLocalCastAddress, readBrowseReport } from './cast-bridge';
import { CastDeviceList } from './cast-device-list';

let channel: RecordingCastChannel;
let logs: string[];
/**
 * Gives queued promise callbacks ten turns to run without using a timer, so that a late call would
 * have shown up by then.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
/** What the native side would send back into the app. */
const nativeCall = (method: string, args: unknown) => channel.handler?.(method, args);

// The default answers let a start run to its end; a test changes a single answer to make one step
// fail. The listener slot is static and outlives a test, so it is emptied here along with the
// toasts. Console output is collected because some tests search it.
beforeEach(() => {
  channel = new RecordingCastChannel({ init: true, get_service_infos: [] });
  setCastChannel(channel);
  CastBridge.browseListener = null;
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((t: unknown) => void logs.push(String(t)));
  toastStore.reset();
});
afterEach(() => {
  setDeviceOsForTest(null);
  vi.restoreAllMocks();
});

// A null result refuses the whole report: one bad entry rejects the complete list instead of being
// filtered out of it.
describe('the shape check of "on_browse"', () => {
  it.each([
    ['a code and a list', { code: '200', service_list: [{ name: 'TV', ip: '1' }] }, { code: '200', serviceList: [{ name: 'TV', ip: '1' }] }],
    ['no code, no list', {}, { code: undefined, serviceList: undefined }],
    ['null code and list count as absent', { code: null, service_list: null }, { code: undefined, serviceList: undefined }],
    ['an entry without a name', { service_list: [{ uid: 'x' }] }, { code: undefined, serviceList: [{ uid: 'x' }] }],
    ['a code that is a number', { code: 200, service_list: [] }, null],
    ['a list that is a map', { service_list: { name: 'TV' } }, null],
    ['an entry that is a text', { service_list: ['TV'] }, null],
    ['an entry that is a list', { service_list: [['TV']] }, null],
    ['a name that is a number', { service_list: [{ name: 7 }] }, null],
    ['a name that is a map', { service_list: [{ name: { toString: 'x' } }] }, null],
    ['arguments that are a list', [{ name: 'TV' }], null],
    ['no arguments', null, null],
  ])('%s', (_, args, want) => {
    expect(readBrowseReport(args)).toEqual(want);
  });
});

describe('calls from the native side', () => {
  it('installs no handler before the first init; after it "on_browse" without a listener changes nothing', async () => {
    expect(channel.handler).toBeNull();
    await CastBridge.init('12345', 'a'.repeat(32));
    // Without a listener the bridge returns null before it checks the shape, but the message has
    // already been logged by then.
    expect(nativeCall('on_browse', { service_list: [{ name: 'TV' }] })).toBeNull();
    expect(logs.some((l) => l.startsWith('接收Lecast 原生端消息:on_browse args:'))).toBe(true);
  });

  it('hands a well-formed report to the listener and drops a malformed one', async () => {
    await CastBridge.init('12345', 's');
    const listener = vi.fn();
    CastBridge.setBrowseListener(listener);
    // The number 5 as a code fails the shape check, while "other" is turned away by its method
    // name before any check.
    nativeCall('on_browse', { code: 5, service_list: [{ name: 'TV' }] });
    nativeCall('other', { service_list: [] });
    expect(listener).not.toHaveBeenCalled();
    nativeCall('on_browse', { code: '1', service_list: [{ name: 'TV' }] });
    expect(listener).toHaveBeenCalledWith('1', [{ name: 'TV' }]);
  });

  it('a screen that goes takes only its own listener out of the slot', async () => {
    await CastBridge.init('12345', 's');
    const first = vi.fn();
    const second = vi.fn();
    CastBridge.setBrowseListener(first);
    CastBridge.setBrowseListener(second);
    // The slot holds the second listener at this point, and removal compares by identity, so this
    // call must change nothing.
    CastBridge.removeBrowseListener(first);
    nativeCall('on_browse', { service_list: [] });
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    CastBridge.removeBrowseListener(second);
    expect(CastBridge.browseListener).toBeNull();
  });

  it('sends "init" with the credentials and never writes the secret to the log', async () => {
    const secret = '0123456789abcdef0123456789abcdef';
    expect(await CastBridge.init('54321', secret)).toBe(true);
    expect(channel.calls[0]).toEqual({ method: 'init', args: { appid: '54321', appsecret: secret } });
    // Incoming arguments are logged but those of init are not; this call makes sure the log has
    // content to search.
    nativeCall('on_browse', {});
    expect(logs.join('\n')).not.toContain(secret);
  });
});

describe('whether an address is a local file', () => {
  it.each([
    ['http://cdn.example/a.m3u8', false],
    ['https://cdn.example/a.mp4', false],
    ['HTTP://CDN.EXAMPLE/A.MP4', false],
    ['Https://cdn.example/a.mp4', false],
    ['/data/user/0/app/download/1/a.mp4', true],
    ['file:///sdcard/a.mp4', true],
    ['httpfoo/a.mp4', true],
  ])('%s -> %s', (url, local) => {
    expect(isLocalCastAddress(url)).toBe(local);
  });
});

describe('a device list', () => {
  it('starts with init, the present devices, then "stop_browse" before "start_browse"', async () => {
    const list = new CastDeviceList();
    await list.start(() => {});
    expect(channel.methods()).toEqual(['init', 'get_service_infos', 'stop_browse', 'start_browse']);
  });

  it.each([
    ['iOS takes the iOS pair', 'ios', 'castIosAppId'],
    ['Android the default pair', 'android', 'castAppId'],
    ['a browser the default pair', 'web', 'castAppId'],
  ] as const)('%s', async (_, os, key) => {
    setDeviceOsForTest(os);
    // The settings object is shared, so its values are saved and put back in the finally block
    // even when the expectation fails. The two ids are made different so that picking the wrong
    // pair shows.
    const saved = { castAppId: settings.castAppId, castIosAppId: settings.castIosAppId };
    Object.assign(settings, { castAppId: '11111', castIosAppId: '22222' });
    try {
      await new CastDeviceList().start(() => {});
      expect(channel.calls[0].args?.appid).toBe(settings[key]);
    } finally {
      Object.assign(settings, saved);
    }
  });

  // The bridge accepts the answer true alone by strict comparison, so truthy values such as 'true'
  // and 1 count as refusals too.
  it.each([false, null, 'true', 1])('"init" answering %j shows "加载投屏错误" once and searches nothing', async (answer) => {
    channel.answers.init = answer;
    await new CastDeviceList().start(() => {});
    expect(channel.methods()).toEqual(['init']);
    const toast = toastStore.getState().center;
    expect([toast?.kind, toast?.text, toast?.durationMs]).toEqual(['error', '加载投屏错误', 2000]);
  });

  it('a failing native side ends the start at that step, without a toast', async () => {
    channel.answers.get_service_infos = () => {
      throw new Error('no plugin');
    };
    await expect(new CastDeviceList().start(() => {})).rejects.toThrow('no plugin');
    expect(channel.methods()).toEqual(['init', 'get_service_infos']);
    // A start that failed must leave no listener behind in the static slot.
    expect(CastBridge.browseListener).toBeNull();
  });

  it('replaces its devices with every report; a report without a list empties them', async () => {
    const list = new CastDeviceList();
    const seen: string[][] = [];
    // A device without a name is recorded as "-", so it still counts as an entry in the
    // comparison.
    await list.start((d) => seen.push(d.map((x) => x.name ?? '-')));
    nativeCall('on_browse', { code: '0', service_list: [{ name: 'A' }, { uid: 'b' }] });
    nativeCall('on_browse', { code: '0', service_list: [{ name: 'C' }] });
    nativeCall('on_browse', { code: '0' });
    expect(seen).toEqual([['A', '-'], ['C'], []]);
  });

  // There is one listener slot, and the later start overwrites it; the first list is never told.
  it('after two starts only the second list follows the reports', async () => {
    const first = vi.fn();
    const second = vi.fn();
    await new CastDeviceList().start(first);
    await new CastDeviceList().start(second);
    nativeCall('on_browse', { service_list: [{ name: 'A' }] });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('casts the device entry exactly as reported, keys the app never reads included', async () => {
    const list = new CastDeviceList();
    await list.start(() => {});
    const entry = { name: 'TV', uid: 'u1', ip: '10.0.0.2', caps: { h265: false } };
    nativeCall('on_browse', { service_list: [entry] });
    list.playOn(list.devices[0], 'https://cdn.example/a.m3u8');
    const play = channel.calls.find((c) => c.method === 'start_play_media_immed');
    expect(play?.args).toEqual({ service_info: entry, url: 'https://cdn.example/a.m3u8', media_type: 'video', is_local_file: false });
    // toEqual above would accept a copy; toBe demands the very object that was reported, which
    // holds because the bridge passes the list on without rebuilding its entries.
    expect(play?.args?.service_info).toBe(entry);
  });

  it('stop removes its own listener and stops the search; a later screen keeps its own', async () => {
    const a = new CastDeviceList();
    await a.start(() => {});
    a.stop();
    expect(CastBridge.browseListener).toBeNull();
    expect(channel.methods().slice(-1)).toEqual(['stop_browse']);

    const b = new CastDeviceList();
    const c = new CastDeviceList();
    await b.start(() => {});
    await c.start(() => {});
    // The slot belongs to the later list now. Stopping the earlier one must neither empty it nor
    // send "stop_browse", which would end the search the later list is running.
    const owner = CastBridge.browseListener;
    const calls = channel.calls.length;
    b.stop();
    expect(CastBridge.browseListener).toBe(owner);
    expect(channel.calls.length).toBe(calls);
  });

  it('a list stopped while its start waits for "init" never starts a search', async () => {
    let answer!: (v: boolean) => void;
    // The resolver is assigned only when the channel asks for the answer to "init", so the start
    // must have got that far before the test calls it.
    channel.answers.init = () => new Promise<boolean>((r) => (answer = r));
    const list = new CastDeviceList();
    const started = list.start(() => {});
    // The stop falls between the request and its answer, so the start has to notice it when it
    // resumes after waiting.
    list.stop();
    answer(true);
    await started;
    await flush();
    expect(channel.methods()).toEqual(['init']);
    expect(CastBridge.browseListener).toBeNull();
  });
});

describe('registering for native calls', () => {
  it('the handler is in place when "init" goes out, so a report sent during init reaches the listener', async () => {
    const listener = vi.fn();
    CastBridge.setBrowseListener(listener);
    // Read inside the answer to "init", the one moment that proves the order: were the handler
    // registered after the call, nativeCall would find none and the report sent from here would be
    // lost.
    let handlerAtInit = false;
    channel.answers.init = () => {
      handlerAtInit = channel.handler !== null;
      // The native side may report devices before it answers.
      nativeCall('on_browse', { code: '0', service_list: [{ name: '客厅' }] });
      return true;
    };
    expect(await CastBridge.init('12345', 's')).toBe(true);
    expect(handlerAtInit).toBe(true);
    expect(listener).toHaveBeenCalledWith('0', [{ name: '客厅' }]);
  });
});
