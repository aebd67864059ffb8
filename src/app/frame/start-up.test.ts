/*
 * Checks the one-time app set-up, the system bar styles on each operating system, and the state
 * before a navigator exists. The set-up flag, the log sink and the device OS are module state that
 * outlasts a test, so they are put back after each one. Without that reset, an earlier set-up
 * would turn a later initAppOnce call into a no-op.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDeviceOsForTest } from '../../platform/device-os/device-os';
import { RecordingSystemBars, setSystemBars } from '../../platform/system-bars/system-bars';
import { argbToCss } from './app-colors';
import { currentAppContext } from './app-navigator';
import { initAppOnce, resetInitAppOnceForTest, screenMetrics } from './init-app-once';
import { consolePrint, debugLogSink, setDebugLogSink } from './logger';
import { applyStartupSystemBarStyle, setStatusBarDarkText } from './system-bar-styles';

afterEach(() => {
  setDeviceOsForTest(null);
  setDebugLogSink(consolePrint);
  resetInitAppOnceForTest();
  vi.restoreAllMocks();
});

describe('start-up switches', () => {
  it('initAppOnce takes the width and silences the sink once; a second call changes nothing', () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((t: string) => {
      lines.push(t);
    });
    debugLogSink('before');
    initAppOnce(390);
    debugLogSink('after');
    // The first call silenced the sink, which is why 'after' is missing from the lines. Setting a
    // new sink here shows that the second call leaves it alone: 'kept' arrives, and the width
    // stays 390.
    setDebugLogSink((t) => lines.push(`sink ${t}`));
    initAppOnce(800);
    debugLogSink('kept');
    expect(screenMetrics.width).toBe(390);
    expect(lines).toEqual(['before', '------------------------inProduction true', 'sink kept']);
  });

  // Each row holds the OS, the number of styles the two calls set together, and the expected sink
  // lines.
  it.each([
    ['android', 2, ['请求状态栏 白底黑字']],
    ['ios', 0, []],
    ['web', 0, []],
  ] as const)('on %s the system bars get %i styles', (os, count, sinkLines) => {
    const bars = new RecordingSystemBars();
    setSystemBars(bars);
    setDeviceOsForTest(os);
    const sink: string[] = [];
    setDebugLogSink((t) => sink.push(t));
    applyStartupSystemBarStyle();
    setStatusBarDarkText();
    expect(bars.styles).toHaveLength(count);
    expect(sink).toEqual(sinkLines);
    if (count) {
      expect(bars.styles[0]).toEqual({
        systemNavigationBarColor: 0xff090909,
        systemNavigationBarIconBrightness: 'Brightness.light',
        statusBarColor: 0,
        statusBarBrightness: 'Brightness.light',
        statusBarIconBrightness: 'Brightness.dark',
      });
      expect(bars.styles[1].statusBarIconBrightness).toBe('Brightness.light');
    }
  });

  it('there is no navigator before the root exists; colours convert', () => {
    expect(currentAppContext()).toBeNull();
    expect(argbToCss(0xff15151d)).toBe('#15151D');
    // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502; full alpha gives the hex form instead.
    expect(argbToCss(0x80000000)).toBe('rgba(0, 0, 0, 0.502)');
  });
});
