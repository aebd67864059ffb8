/*
 * Renders the overlay with a replaced fetcher and a fake clock, then reads the page to see which
 * subtitles are showing. A test installs its fetcher first, renders, and calls settle so that
 * replies and redraws take effect before it looks. The fetcher is module-wide state, so the real
 * one is put back after each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SubtitleOverlay } from './subtitle-overlay';
import { fetchSubtitleBody, setSubtitleFetcher, subtitleAddress } from './subtitle-source';

/**
 * An imported "let" is a live binding: once a test has set its fetcher, the imported name gives
 * that one. The real function is therefore copied here, before any test runs.
 */
const original = fetchSubtitleBody;
const srt = (text: string) => `1\n00:00:00,000 --> 00:00:10,000\n${text}\n`;

beforeEach(() => vi.useFakeTimers());
// The unmount comes before the return to real timers, so the redraw interval is cleared on the
// same fake clock that created it.
afterEach(() => {
  cleanup();
  setSubtitleFetcher(original);
  vi.useRealTimers();
});

/**
 * 600 ms is enough for one 500 ms redraw; the async advance also lets pending promises run, and
 * act applies the state changes they cause.
 */
async function settle() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(600);
  });
}

describe('SubtitleOverlay', () => {
  it('shows markup in a cue as plain text', async () => {
    setSubtitleFetcher(async () => srt('<img src=x onerror="alert(1)">你好'));
    const { container } = render(<SubtitleOverlay url="http://h/a.srt" positionMs={() => 5000} />);
    await settle();
    // Each line is drawn twice, as a black outline and a white fill, so one cue line gives two
    // matches.
    expect(screen.getAllByText('<img src=x onerror="alert(1)">你好')).toHaveLength(2);
    expect(container.querySelector('img')).toBeNull();
  });

  it('fetches only http(s) addresses', async () => {
    const fetcher = vi.fn(async () => srt('x'));
    setSubtitleFetcher(fetcher);
    for (const url of ['javascript:alert(1)', 'data:text/plain,1', 'file:///etc/passwd', 'blob:http://h/1']) {
      render(<SubtitleOverlay url={url} positionMs={() => 0} />);
    }
    await settle();
    expect(fetcher).not.toHaveBeenCalled();
    expect(subtitleAddress('/media/a.srt')).toMatch(/^http:\/\/.+\/media\/a\.srt$/);
  });

  it('keeps the old subtitles until the new address has loaded, and drops a stale reply', async () => {
    const replies: Record<string, (t: string) => void> = {};
    // Each request stays pending until the test calls the resolver stored under its address, so
    // replies can arrive in a chosen order.
    setSubtitleFetcher((url) => new Promise((ok) => (replies[url] = ok)));
    const view = render(<SubtitleOverlay url="http://h/1.srt" positionMs={() => 1000} />);
    await act(async () => replies['http://h/1.srt'](srt('第一')));
    await settle();
    expect(screen.getAllByText('第一')).toHaveLength(2);
    view.rerender(<SubtitleOverlay url="http://h/2.srt" positionMs={() => 1000} />);
    await settle();
    expect(screen.getAllByText('第一')).toHaveLength(2);
    view.rerender(<SubtitleOverlay url="http://h/3.srt" positionMs={() => 1000} />);
    // The wanted address is already 3.srt, so this reply fails the comparison and is never parsed.
    await act(async () => replies['http://h/2.srt'](srt('第二')));
    await settle();
    expect(screen.queryByText('第二')).toBeNull();
    await act(async () => replies['http://h/3.srt'](srt('第三')));
    await settle();
    expect(screen.getAllByText('第三')).toHaveLength(2);
  });

  it('a broken file leaves the overlay empty', async () => {
    // "abc" is no cue number, so parsing throws, the track stays null and only the empty
    // placeholder is rendered.
    setSubtitleFetcher(async () => 'abc\n00:00');
    const { container } = render(<SubtitleOverlay url="http://h/bad.srt" positionMs={() => 0} />);
    await settle();
    expect(container.textContent).toBe('');
  });
});
