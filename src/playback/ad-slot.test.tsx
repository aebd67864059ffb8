/*
 * Checks that only `banner_open` 1 makes a slot ask for an ad, and that a slot has zero width
 * either way.
 */
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { AdHooks } from '../app/frame/ad-hooks';
import { AppConfig } from '../api/app-config';
import { AdSlot } from './ad-slot';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  AppConfig.resetForTest();
});

describe('AdSlot', () => {
  it.each([
    ['no "cfg_ad" entry', 0, undefined],
    ['banner_open 0', 0, { banner_open: 0 }],
    ['banner_open 2', 0, { banner_open: 2 }],
    ['banner_open 1', 1, { banner_open: 1 }],
  ])('with %s asks for an ad %i time(s) per slot, and takes no room', (_case, calls, entry) => {
    AppConfig.data = entry === undefined ? {} : { cfg_ad: entry };
    const loadSlot = vi.spyOn(AdHooks, 'loadSlot');
    const { getAllByTestId } = render(
      <StrictMode>
        <AdSlot />
        <AdSlot />
      </StrictMode>,
    );
    // Two slots are mounted, so one request each makes 2. StrictMode runs effects twice in
    // development, but the slot's `asked` ref stops a repeat.
    expect(loadSlot).toHaveBeenCalledTimes(calls * 2);
    for (const slot of getAllByTestId('ad-slot')) expect(slot.style.width).toBe('0px');
  });
});
