/*
 * Checks which address an upgrade may open for each system, then clicks through the dialog in the
 * DOM. The opener is injected as a mock, so no page is really opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DeviceOs } from '../device-os/device-os';
import { BrowserAppUpgradeDialog, upgradeTargetUrl } from './app-upgrade-dialog';

describe('upgradeTargetUrl', () => {
  // On ios the package address is ignored, so a missing or non-numeric store id gives null even
  // beside a valid https package. The web row has no package address and gets the store link from
  // its id.
  it.each<[string, string, DeviceOs, string | null]>([
    ['https://example.com/a.apk', '', 'android', 'https://example.com/a.apk'],
    ['http://example.com/a.apk', '', 'android', null],
    ['javascript:alert(1)', '', 'android', null],
    ['file:///sdcard/a.apk', '', 'android', null],
    ['', '', 'android', null],
    ['https://example.com/a.apk', '123456', 'ios', 'https://apps.apple.com/app/id123456'],
    ['https://example.com/a.apk', '', 'ios', null],
    ['', '12x', 'ios', null],
    ['', '42', 'web', 'https://apps.apple.com/app/id42'],
  ])('%s / %s on %s', (apk, ios, os, want) => {
    expect(upgradeTargetUrl({ apkDownloadUrl: apk, iosAppId: ios }, os)).toBe(want);
  });
});

describe('BrowserAppUpgradeDialog', () => {
  // The forced dialog is still in the page when its test ends, and the next test's document-wide
  // queries would find it.
  afterEach(() => document.body.replaceChildren());

  it('opens only the https package address, and a forced dialog has no dismiss button', () => {
    const open = vi.fn();
    const onConfirm = vi.fn();
    new BrowserAppUpgradeDialog(open).show({ title: '发现新版本', lines: ['1. 修复', ''], apkDownloadUrl: 'https://x.test/a.apk', forced: true, iosAppId: '', onConfirm });
    const buttons = [...document.querySelectorAll('button')].map((b) => b.textContent);
    expect(buttons).toEqual(['立即更新']);
    expect(document.body.textContent).toContain('1. 修复');
    document.querySelector('button')!.click();
    expect(open).toHaveBeenCalledWith('https://x.test/a.apk');
    expect(onConfirm).toHaveBeenCalledOnce();
    // Confirming a forced upgrade opens the address but leaves the dialog up.
    expect(document.querySelector('[data-app-upgrade]')).not.toBeNull();
  });

  it('ignores an unsafe address and can be dismissed when not forced', () => {
    const open = vi.fn();
    const onCancel = vi.fn();
    const d = new BrowserAppUpgradeDialog(open);
    d.show({ title: 't', lines: [], apkDownloadUrl: 'javascript:alert(1)', forced: false, iosAppId: '', onCancel });
    const [later, now] = [...document.querySelectorAll('button')];
    now.click();
    expect(open).not.toHaveBeenCalled();
    d.show({ title: 't', lines: [], apkDownloadUrl: '', forced: false, iosAppId: '', onCancel });
    // The first button is the dismissing one. A single click must leave no dialog at all, so the
    // two show calls may not leave two stacked.
    document.querySelector('button')!.click();
    expect(onCancel).toHaveBeenCalledOnce();
    expect(document.querySelector('[data-app-upgrade]')).toBeNull();
    expect(later.textContent).toBe('以后再说');
  });
});
