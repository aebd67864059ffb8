/*
 * Drives the developer page both by calling its methods directly and by clicking its rendered
 * buttons. Since the page reports to the console only, console.log is captured into lines, and the
 * reward counter and cast plugin are replaced by an in-memory file store and a recording channel.
 * The tests then compare printed lines, the stored counter and the calls sent to the channel.
 * Direct calls let a test await a run or see it reject; clicks also cover the buttons' own error
 * handling.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonFileStore } from '../../../../api/json-file-store';
import { setCastChannel } from '../../../../platform/cast-channel/cast-channel';
import { RecordingCastChannel } from '../../../../platform/cast-channel/recording-cast-channel';
import { MemoryFileStore } from '../../../../platform/file-store';
import { settings } from '../../../../settings';
import { RewardVipBiz } from '../../../../wallet/vip/reward-vip-biz';
import { mountState } from '../../../frame/state-harness';
import { TestPageState, timeLine } from './test-page-state';

let lines: string[];
let files: MemoryFileStore;
let channel: RecordingCastChannel;
/**
 * 09:00 UTC is 17:00 at the eight-hour offset that the reward clock below uses.
 */
const nowMs = Date.parse('2026-06-01T09:00:00Z');

beforeEach(() => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((t: unknown) => {
    // The base state's own first-load line is not the page's output.
    if (!String(t).startsWith('BaseState conetxt')) lines.push(String(t));
  });
  files = new MemoryFileStore();
  JsonFileStore.setFileStore(files);
  // RewardVipBiz is used as a shared object, so its state is reset before and after each test to
  // keep one counter from leaking into the next.
  RewardVipBiz.resetForTest();
  RewardVipBiz.clock = { nowMs: () => nowMs, utcOffsetSeconds: () => 8 * 3600 };
  channel = new RecordingCastChannel();
  setCastChannel(channel);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  JsonFileStore.setFileStore(null);
  RewardVipBiz.resetForTest();
});

/**
 * Click handlers return nothing to await; a zero timer fires after the promise callbacks already
 * queued, so a failed run has been reported by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Builds the page once for its buttons and returns the state, so tests can also call its methods
 * directly.
 */
function page() {
  const m = mountState(new TestPageState());
  render(<>{m.state.build()}</>);
  return m.state;
}

describe('the reward check clock line', () => {
  // Worked through for the third row: 03:00 UTC less 5.5 hours is 21:30 the day before, so the
  // hour is 21, and -330 / 60 = -5.5 is cut to -5.
  it.each([
    ['8 h east at 17:00 local', '2026-06-01T09:00:00Z', 480, 'GMT+8', '17 of: 8zone: GMT+8 17 9'],
    ['UTC', '2026-06-01T09:00:00Z', 0, 'UTC', '9 of: 0zone: UTC 9 9'],
    ['5.5 h west crosses midnight; offset truncated toward zero', '2026-06-01T03:00:00Z', -330, 'GMT-5:30', '21 of: -5zone: GMT-5:30 21 3'],
    ['0.5 h east truncates to 0', '2026-06-01T23:40:00Z', 30, 'GMT+0:30', '0 of: 0zone: GMT+0:30 0 23'],
  ])('%s', (_, iso, offsetMinutes, zoneName, start) => {
    const ms = Date.parse(iso);
    expect(timeLine({ ms, offsetMinutes, zoneName })).toBe(`${start} ${ms} ${ms}`);
  });
});

describe('the reward check', () => {
  it('with a claim left it uses one per run and the second load shows the saved counter', async () => {
    // The stored timestamp is in seconds while the clock gives milliseconds, hence the division;
    // this puts the last claim one minute ago.
    await JsonFileStore.write('RewardVip', ({ timestamp: nowMs / 1000 - 60, times: 1 }));
    const state = page();
    await state.rewardCheck({ ms: nowMs, offsetMinutes: 480, zoneName: 'GMT+8' });
    expect(lines).toContain('has times true');
    // Using a claim raises times from 1 to 2 and moves the timestamp to the current time.
    expect(await JsonFileStore.read('RewardVip')).toEqual({ timestamp: nowMs / 1000, times: 2 });
    expect(lines.filter((l) => l.startsWith('load RewardVipBiz v ')).at(-1)).toContain(`timestamp:${nowMs / 1000} times:2`);
    // Without arguments the printed clock line uses the machine's real time, but the counter still
    // follows the fixed clock, so the second run takes times from 2 to 3.
    await state.rewardCheck();
    expect(await JsonFileStore.read('RewardVip')).toMatchObject({ times: 3 });
  });

  it('with no claim left it prints false and changes nothing', async () => {
    // Three claims a minute ago leave none free, so consume must not write and both loads print
    // the same line.
    const stored = ({ timestamp: nowMs / 1000 - 60, times: 3 });
    await JsonFileStore.write('RewardVip', stored);
    await page().rewardCheck();
    expect(lines).toContain('has times false');
    expect(await JsonFileStore.read('RewardVip')).toEqual(stored);
    const loads = lines.filter((l) => l.startsWith('load RewardVipBiz v '));
    expect(loads).toHaveLength(2);
    expect(loads[0]).toBe(loads[1]);
  });

  it('a damaged counter file ends the check at the first load; the button reports it and the page stays', async () => {
    await JsonFileStore.write('RewardVip', ({ timestamp: 'x', times: 0 }));
    const state = page();
    // Called directly, the run rejects at its first load, before 'has times' is printed; clicking
    // the button sends the same failure to its catch, which prints it.
    await expect(state.rewardCheck()).rejects.toThrow();
    expect(lines.some((l) => l.startsWith('has times'))).toBe(false);
    fireEvent.click(screen.getByText('测试'));
    await flush();
    expect(lines.at(-1)).toMatch(/^测试 失败: /);
    expect(screen.getAllByRole('button')).toHaveLength(6);
  });
});

describe('the cast buttons', () => {
  it('initialisation prints the plugin version and the init result, registering with the test app id', async () => {
    channel.answers = { getPlatformVersion: '2.1.0', init: true };
    await page().castInit();
    // The order matters: the version is asked for first, and init follows with the credentials
    // from the settings.
    expect(channel.calls).toEqual([
      { method: 'getPlatformVersion', args: undefined },
      { method: 'init', args: { appid: settings.castAppId, appsecret: settings.castAppSecret } },
    ]);
    expect(channel.handler).not.toBeNull();
    expect(lines).toEqual(['投屏插件版本:2.1.0', '返回初始化结果 true']);
  });

  it('a device without a version or casting support prints null and false', async () => {
    // With no answers set up, the missing version is printed as null and the init result as false.
    await page().castInit();
    expect(lines).toEqual(['投屏插件版本:null', '返回初始化结果 false']);
  });

  it('a failing version call ends the run before init', async () => {
    channel.answers = {
      // The throw rejects castInit at its first await, so init is never sent and the button prints
      // the error's message.
      getPlatformVersion: () => {
        throw new Error('no plugin');
      },
    };
    page();
    fireEvent.click(screen.getByText('投屏初始化'));
    await flush();
    expect(channel.methods()).toEqual(['getPlatformVersion']);
    expect(lines).toEqual(['投屏初始化 失败: no plugin']);
  });

  it('search, both stop buttons and unbind send their calls without waiting, even before any search; failures stay silent', async () => {
    const fail = () => {
      throw new Error('native down');
    };
    channel.answers = { stop_browse: fail, unbind: fail };
    page();
    // Two buttons carry the same label, so getAllByText is needed; a single-match query would
    // throw.
    const [stop1, stop2] = screen.getAllByText('结束搜索');
    fireEvent.click(stop1);
    fireEvent.click(stop2);
    fireEvent.click(screen.getByText('开始搜索'));
    fireEvent.click(screen.getByText('测试unbind'));
    await flush();
    // Each click sends its call at once and in click order; the failing stop and unbind calls are
    // still recorded but print nothing.
    expect(channel.calls).toEqual([
      { method: 'stop_browse', args: undefined },
      { method: 'stop_browse', args: undefined },
      { method: 'start_browse', args: undefined },
      { method: 'unbind', args: undefined },
    ]);
    expect(lines).toEqual([]);
  });

  it('shows the six buttons in order', () => {
    page();
    // The whole list is compared in order, as the repeated stop label cannot tell its two buttons
    // apart.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['测试', '投屏初始化', '开始搜索', '结束搜索', '结束搜索', '测试unbind']);
  });
});
