/*
 * Runs the toast functions under fake timers and checks what they leave in the shared store, or
 * what ToastOverlayHost renders from it. The store is a single module-level object, so one test's
 * toasts and holds would leak into the next without the resets around each test. Most checks need
 * no React, because the store changes at once when a function is called.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiFeedback } from '../../api/api-feedback';
import {
  dismissLoadingOverlay,
  holdLoadingOverlay,
  showLoadingOverlay,
  toastBottom,
  toastError,
  toastErrorTimed,
  toastMessage,
  toastSuccess,
} from './toast';
import { ToastOverlayHost } from './toast-overlay';
import { toastStore } from './toast-store';

beforeEach(() => {
  vi.useFakeTimers();
  toastStore.reset();
});
// The reset runs while the fake clock is still installed, so pending toast timeouts are cleared by
// the same clock that created them.
afterEach(() => {
  toastStore.reset();
  vi.useRealTimers();
});

const s = () => toastStore.getState();

describe('toasts without a host', () => {
  it.each([
    ['toastErrorTimed default', () => toastErrorTimed('网络异常'), 'center', 'error', 2000],
    ['toastErrorTimed 500', () => toastErrorTimed('x', 500), 'center', 'error', 500],
    ['toastError', () => toastError('视频错误'), 'center', 'error', 1000],
    ['toastSuccess', () => toastSuccess('提交成功'), 'center', 'success', 1000],
    ['toastBottom', () => toastBottom('请先登录'), 'bottom', 'info', 1000],
    ['toastMessage', () => toastMessage('登录状态失效'), 'center', 'info', 2000],
  ] as const)('%s shows its kind in its place for its time', (_, show, pos, kind, ms) => {
    show();
    expect(s()[pos]).toMatchObject({ kind, durationMs: ms });
    // Stops one millisecond short first: a 500 ms toast must still show at 499 and be gone at 500.
    vi.advanceTimersByTime(ms - 1);
    expect(s()[pos]).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(s()[pos]).toBeNull();
  });

  it('a new toast replaces the one in its place and keeps its own full time', () => {
    toastMessage('一');
    vi.advanceTimersByTime(1500);
    toastError('二');
    // Now 2100 ms have passed since the first toast, beyond its 2000 ms, yet only 600 of the
    // second's 1000. Had the first timer cleared the place, the second toast would be gone here.
    vi.advanceTimersByTime(600);
    expect(s().center?.text).toBe('二');
    vi.advanceTimersByTime(400);
    expect(s().center).toBeNull();
  });

  it('shows nothing for a missing or blank text', () => {
    toastMessage(undefined);
    toastMessage('  ');
    toastErrorTimed('');
    expect(s().center).toBeNull();
  });

  it('bottom and centre toasts show side by side', () => {
    toastBottom('请先登录');
    toastMessage('登录状态失效');
    expect(s().bottom?.text).toBe('请先登录');
    expect(s().center?.text).toBe('登录状态失效');
  });
});

describe('loading overlay', () => {
  it('plain show and dismiss; dismiss with nothing shown does nothing', () => {
    dismissLoadingOverlay();
    expect(s().loading).toBeNull();
    showLoadingOverlay('处理中');
    expect(s().loading).toBe('处理中');
    dismissLoadingOverlay();
    expect(s().loading).toBeNull();
  });

  it('overlapping holds keep the overlay until the last is released', () => {
    const a = holdLoadingOverlay('加载中');
    const b = holdLoadingOverlay('保存中');
    expect(s().loading).toBe('保存中');
    // The text last asked for belonged to this hold, so the overlay falls back to the text of the
    // hold that remains.
    b();
    expect(s().loading).toBe('加载中');
    // A second release finds its id already deleted and changes nothing; it must not use up the
    // other hold.
    b();
    expect(s().loading).toBe('加载中');
    // Dismissing clears only the plain text, so a counted hold survives it.
    dismissLoadingOverlay();
    expect(s().loading).toBe('加载中');
    a();
    expect(s().loading).toBeNull();
  });

  it('is what the API layer reaches', () => {
    // Importing ./toast registers these functions with the API layer, so no set-up is needed here.
    apiFeedback().toastBottom('请先登录');
    const release = apiFeedback().holdLoadingOverlay('提交中');
    expect(s().bottom?.text).toBe('请先登录');
    expect(s().loading).toBe('提交中');
    release();
    expect(s().loading).toBeNull();
  });
});

describe('ToastOverlayHost', () => {
  it('renders the store and follows it', () => {
    render(<ToastOverlayHost />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The void drops the returned promise, which keeps act synchronous.
    act(() => void showLoadingOverlay('加载中'));
    expect(screen.getByTestId('loading-overlay').textContent).toContain('加载中');
    act(() => toastErrorTimed('网络异常'));
    expect(screen.getByRole('alert').textContent).toBe('网络异常');
    act(() => {
      dismissLoadingOverlay();
      vi.advanceTimersByTime(2000);
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
