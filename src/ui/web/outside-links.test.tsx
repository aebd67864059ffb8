/*
 * Taps a span nested inside a link and checks which address openLinksOutside hands to window.open,
 * and whether the browser's default was prevented. The handler sits on the surrounding box, so the
 * click has to bubble up to it.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openLinksOutside } from './outside-links';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('links in server HTML', () => {
  it.each([
    ['https://example.com/a', 'https://example.com/a', true],
    ['http://example.com/b', 'http://example.com/b', true],
    ['/relative', `${location.origin}/relative`, true],
    ['#part', null, false],
    ['javascript:alert(1)', null, true],
    ['data:text/html,x', null, true],
  ])('a tap on %s opens %s beside the app (default kept: %s)', (href, opened, prevented) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    render(
      <div onClick={openLinksOutside}>
        <a href={href}>
          <span>链接</span>
        </a>
      </div>,
    );
    // Built by hand so defaultPrevented can be read afterwards; without cancelable, preventDefault
    // would have no effect.
    const ev = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(screen.getByText('链接'), ev);
    expect(ev.defaultPrevented).toBe(prevented);
    expect(open.mock.calls.map((c) => c[0])).toEqual(opened ? [opened] : []);
  });
});
