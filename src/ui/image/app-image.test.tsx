/*
 * Renders the image view, the avatar and the tap wrapper into a test DOM and checks them through
 * inline styles, `src` and data attributes. The picture tests cover which source an address leads
 * to, which shape and tap survive a fallback, and how loading, held and failed pictures look. No
 * real download is awaited: load and error events are fired by hand. The tap tests run on fake
 * timers, so the 100 ms delays are stepped through exactly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { AppImage } from './app-image';
import { UserAvatar } from './user-avatar';
import { FadeTap } from './fade-tap';
import { View } from '../layout/view';

// Fake timers and mounted trees would otherwise leak into the next test; restoring real timers is
// harmless for tests that never replaced them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Looks the image up afresh on each call, which matters where a state change swaps one img element
 * for another.
 */
function img(c: HTMLElement): HTMLImageElement {
  return c.querySelector('img')!;
}

describe('AppImage', () => {
  it('shows the packaged placeholder for no address, still with circle and tap', () => {
    const onTap = vi.fn();
    // An empty address resolves to an asset holding the placeholder path, not to the `placeholder`
    // kind, so it still goes through the shaping and tap code.
    const { container } = render(<AppImage url={null} width={40} height={40} circle onTap={onTap} />);
    expect(img(container).getAttribute('src')).toBe('/imgs/no-cover.png');
    expect(container.querySelector('[style*="border-radius: 50%"]')).not.toBeNull();
    fireEvent.click(img(container));
    expect(onTap).toHaveBeenCalled();
  });

  it('a capitalised suffix shows the bare placeholder without clip, tap or overlay', () => {
    const onTap = vi.fn();
    // Suffix tests are case-sensitive, so `.PNG` matches none and the source kind is
    // `placeholder`. AppImage returns early for that kind, before radius, tap and overlay are
    // applied.
    const { container } = render(<AppImage url="imgs/A.PNG" radius={6} onTap={onTap} overlay={{ color: 0x80000000 }} />);
    expect(container.children).toHaveLength(1);
    expect(img(container).dataset.imageSource).toBe('placeholder');
    fireEvent.click(img(container));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a local file outside the download folder shows the placeholder in the asked shape', () => {
    const { container } = render(<AppImage url="file:///data/data/other.app/secret.png" width={40} height={40} circle />);
    expect(img(container).getAttribute('src')).toBe('/imgs/no-cover.png');
    expect(container.querySelector('[style*="border-radius: 50%"]')).not.toBeNull();
  });

  it('circle wins over radius; paddingRight alone makes a square box with padding', () => {
    const a = render(<AppImage url="imgs/x.png" circle radius={8} width={20} height={20} />);
    expect(a.container.querySelector('[style*="50%"]')).not.toBeNull();
    cleanup();
    // One padding is enough to count as a shape. The missing side is then filled with 0, and
    // without a radius the corners stay square.
    const b = render(<AppImage url="imgs/x.png" paddingRight={18} width={60} height={20} />);
    const box = b.container.querySelector('[style*="padding-right"]') as HTMLElement;
    expect(box.style.paddingRight).toBe('18px');
    expect(box.style.paddingLeft).toBe('0px');
    expect(box.style.borderRadius).toBe('');
  });

  it('a downloaded picture fades in; one the browser already holds shows at once', () => {
    const loading = render(<AppImage url="https://x.example/new.jpg" width={40} height={40} />);
    const fresh = img(loading.container);
    expect(fresh.style.opacity).toBe('0');
    // The load event moves the picture from `loading` to `done`, which raises the opacity while
    // the transition is set.
    fireEvent.load(fresh);
    expect(fresh.style.opacity).toBe('1');
    expect(fresh.style.transition).toBe('opacity 300ms ease-out');
    cleanup();
    // A cover seen before: complete, with its size, as soon as it is in the page.
    const complete = vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    // Both getters are needed: a broken image can also be `complete`, so the view asks for a
    // natural width above 0 too. They are mocked on the prototype because the element does not
    // exist before the render.
    const width = vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(300);
    const held = render(<AppImage url="https://x.example/seen.jpg" width={40} height={40} radius={5} />);
    const seen = img(held.container);
    expect(seen.style.opacity).toBe('1');
    expect(seen.style.transition).toBe('');
    // A late load event must leave the `held` phase alone; changing it to `done` would bring the
    // transition back.
    fireEvent.load(seen);
    expect(seen.style.transition).toBe('');
    // Left in place, these mocks would make the next test's picture count as held, and its spinner
    // would never show.
    complete.mockRestore();
    width.mockRestore();
  });

  it('a failed network picture falls back to the placeholder', () => {
    const { container } = render(<AppImage url="//x.example/p.jpg" placeholder="imgs/set-avatar/male0.png" showLoading />);
    expect(img(container).getAttribute('src')).toBe('https://x.example/p.jpg');
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
    // The error replaces the loading image with a separate placeholder element, so the image is
    // queried again afterwards.
    fireEvent.error(img(container));
    expect(img(container).getAttribute('src')).toBe('/imgs/set-avatar/male0.png');
  });

  it('UserAvatar with hideImage shows the default avatar and keeps its tap from the card around it', () => {
    const card = vi.fn();
    const { container, getByText } = render(
      <View onTap={card}>
        <UserAvatar width={40} height={40} url="https://x/y.png" hideImage />
        <span>昵称</span>
      </View>,
    );
    expect(img(container).getAttribute('src')).toBe('/imgs/set-avatar/male0.png');
    fireEvent.click(img(container));
    expect(card).not.toHaveBeenCalled();
    // Shows that the card does react to taps, so the silence above comes from the avatar keeping
    // its own click.
    fireEvent.click(getByText('昵称'));
    expect(card).toHaveBeenCalledTimes(1);
  });
});

describe('FadeTap', () => {
  function fadeTapOnFakeTimers(): HTMLElement {
    // Must come before any press, so that the timers a press or release starts are fake ones.
    vi.useFakeTimers();
    const { getByTestId } = render(
      <FadeTap pressedOpacity={0.4} testId="f">
        <span>x</span>
      </FadeTap>,
    );
    return getByTestId('f');
  }

  it('dims on press and fades back once, 100 ms after the last release', () => {
    const f = fadeTapOnFakeTimers();
    fireEvent.pointerDown(f, { button: 0 });
    expect(f.style.opacity).toBe('0.4');
    fireEvent.pointerUp(f);
    act(() => vi.advanceTimersByTime(50));
    fireEvent.pointerDown(f, { button: 0 });
    fireEvent.pointerUp(f);
    // Now 110 ms after the first release but only 60 ms after the second, so the look must still
    // be dimmed. The next 40 ms complete the second release's 100 ms.
    act(() => vi.advanceTimersByTime(60));
    expect(f.style.opacity).toBe('0.4');
    act(() => vi.advanceTimersByTime(40));
    expect(f.style.opacity).toBe('1');
  });

  it('a finger put down again before the fade stays dimmed while it is held', () => {
    const f = fadeTapOnFakeTimers();
    fireEvent.pointerDown(f, { button: 0 });
    fireEvent.pointerUp(f);
    act(() => vi.advanceTimersByTime(50));
    fireEvent.pointerDown(f, { button: 0 });
    // Far beyond the first release's 100 ms: its pending fade must have been dropped by the second
    // press.
    act(() => vi.advanceTimersByTime(500));
    expect(f.style.opacity).toBe('0.4');
  });

  it('in a scrolling list a touch dims only once it stays put 100 ms; a touch that starts a scroll never dims', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    const { getByTestId } = render(
      <div data-scroll-box="">
        <FadeTap pressedOpacity={0.4} testId="f" onTap={onTap}>
          <span>x</span>
        </FadeTap>
      </div>,
    );
    const f = getByTestId('f');
    // A touch pointer event (the test DOM keeps no pointer type of its own).
    const touch = (type: string) => {
      // React picks handlers by event name at the root, so a bubbling MouseEvent with a pointer
      // name and an added `pointerType` reaches them.
      const e = new MouseEvent(type, { bubbles: true, cancelable: true, button: 0 });
      Object.defineProperty(e, 'pointerType', { value: 'touch' });
      act(() => void f.dispatchEvent(e));
    };
    // A fling: the browser takes the touch over for scrolling.
    touch('pointerdown');
    // 60 ms is short of the 100 ms wait, so the cancel arrives before any dimming. The 200 ms
    // afterwards prove that the waiting press was dropped and not just late.
    act(() => vi.advanceTimersByTime(60));
    touch('pointercancel');
    expect(f.style.opacity).toBe('1');
    act(() => vi.advanceTimersByTime(200));
    expect(f.style.opacity).toBe('1');
    // A held touch dims after 100 ms and fades back 100 ms after the release.
    touch('pointerdown');
    // Checks both sides of the limit: nothing at 99 ms, dimmed at 100 ms.
    act(() => vi.advanceTimersByTime(99));
    expect(f.style.opacity).toBe('1');
    act(() => vi.advanceTimersByTime(1));
    expect(f.style.opacity).toBe('0.4');
    touch('pointerup');
    act(() => vi.advanceTimersByTime(100));
    expect(f.style.opacity).toBe('1');
    // A quick tap dims at once on release, then fades back; the tap goes through.
    touch('pointerdown');
    touch('pointerup');
    expect(f.style.opacity).toBe('0.4');
    // Hand-made pointer events produce no click of their own, so the tap is sent separately.
    fireEvent.click(f);
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(100));
    expect(f.style.opacity).toBe('1');
  });
});
