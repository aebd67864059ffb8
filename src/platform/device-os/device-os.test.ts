/*
 * Puts fake shell runtimes on window.Capacitor and checks that deviceOs names the two shell
 * systems and falls back to "web" otherwise, even when the call is missing or throws. An override
 * left by setDeviceOsForTest would hide the runtime.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deviceOs } from './device-os';

type Runtime = NonNullable<Window['Capacitor']>;

describe('deviceOs', () => {
  afterEach(() => {
    // Without this, a row's runtime would leak into later tests.
    delete window.Capacitor;
  });

  it.each([
    ['no shell runtime', undefined, 'web'],
    ['android shell', { getPlatform: () => 'android' }, 'android'],
    ['ios shell', { getPlatform: () => 'ios' }, 'ios'],
    ['the runtime in a browser', { getPlatform: () => 'web' }, 'web'],
    ['an unknown platform', { getPlatform: () => 'electron' }, 'web'],
    ['a runtime without the call', {}, 'web'],
    [
      'a call that throws',
      {
        getPlatform: () => {
          throw new Error('bridge gone');
        },
      },
      'web',
    ],
  ] as [string, Runtime | undefined, string][])('%s', (_, runtime, os) => {
    if (runtime) window.Capacitor = runtime;
    expect(deviceOs()).toBe(os);
  });
});
