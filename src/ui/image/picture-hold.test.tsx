import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { AppImage } from './app-image';
import { PictureHold, PictureHoldScope } from './picture-hold';

/** jsdom has no layout: the test says which elements are in view. */
class FakeObserver {
  /**
   * Lists each observer built during a test, as the hold keeps its own private; emptied before
   * each test so that old holds get no entries.
   */
  static all: FakeObserver[] = [];
  readonly watched = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.all.push(this);
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {
    this.watched.clear();
  }
  static show(el: Element) {
    for (const o of FakeObserver.all) {
      // Once the hold has let an element go it unobserves it, so showing it again does nothing.
      if (!o.watched.has(el)) continue;
      o.callback([{ target: el, isIntersecting: true } as IntersectionObserverEntry], o as unknown as IntersectionObserver);
    }
  }
}

beforeEach(() => {
  FakeObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

function deferred() {
  // The executor runs during construction, so resolve is already set when the object is returned.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

const NET = { url: 'https://x.example/', src: (n: string) => `https://x.example/${n}` };
/**
 * A packaged picture is asked for by relative path but rendered with a leading slash, hence the
 * separate src function.
 */
const ASSET = { url: 'imgs/', src: (n: string) => `/imgs/${n}` };

function screen(base: typeof NET, hold: PictureHold) {
  const view = render(
    <PictureHoldScope hold={hold}>
      <AppImage url={`${base.url}main.jpg`} width={Infinity} fit="fitWidth" priority alt="main" />
      <AppImage url={`${base.url}seen.jpg`} width={100} height={137} alt="seen" />
      <AppImage url={`${base.url}below.jpg`} width={100} height={137} alt="below" />
    </PictureHoldScope>,
  );
  const img = (alt: string) => view.getByAltText(alt) as HTMLImageElement;
  return { img, src: (alt: string) => img(alt).getAttribute('src') };
}

describe.each([
  ['network pictures', NET],
  ['packaged pictures', ASSET],
])('a picture hold over %s', (_, base) => {
  it('lets the main picture and those in view go at once, the others once those are in', async () => {
    const first = deferred();
    const s = screen(base, new PictureHold(first.promise));
    expect(s.src('main')).toBe(base.src('main.jpg'));
    expect(s.src('seen')).toBeNull();
    expect(s.src('below')).toBeNull();
    act(() => FakeObserver.show(s.img('seen')));
    expect(s.src('seen')).toBe(base.src('seen.jpg'));
    // The main picture is in, the one seen still loading: the rest still waits.
    await act(async () => first.resolve());
    expect(s.src('below')).toBeNull();
    // A failed picture counts as finished too. It was the last one loading, so the hold opens and
    // lets the third picture go.
    act(() => void fireEvent.error(s.img('seen')));
    expect(s.src('below')).toBe(base.src('below.jpg'));
  });

  it('a picture coming into view goes before the hold opens', async () => {
    // This promise never settles, so only coming into view can release a picture here.
    const s = screen(base, new PictureHold(new Promise(() => undefined)));
    act(() => FakeObserver.show(s.img('below')));
    expect(s.src('below')).toBe(base.src('below.jpg'));
    expect(s.src('seen')).toBeNull();
  });

  it('opens when the screen brought nothing in view', async () => {
    // A rejection settles the wait just as success does; otherwise failed data would leave the
    // pictures blank.
    const s = screen(base, new PictureHold(Promise.reject(new Error('首页数据失败'))));
    await act(async () => undefined);
    expect(s.src('seen')).toBe(base.src('seen.jpg'));
    expect(s.src('below')).toBe(base.src('below.jpg'));
  });
});

describe('a picture hold', () => {
  it('an in-view picture taken away before it loaded holds nothing back', async () => {
    const hold = new PictureHold(Promise.resolve());
    const a = document.createElement('img');
    const b = document.createElement('img');
    const goA = vi.fn();
    const goB = vi.fn();
    const cancelA = hold.hold(a, goA);
    hold.hold(b, goB);
    FakeObserver.show(a);
    expect(goA).toHaveBeenCalledTimes(1);
    // One microtask is enough for the hold's reaction to its resolved promise, so from here only
    // the unloaded picture a keeps it closed.
    await Promise.resolve();
    expect(goB).not.toHaveBeenCalled();
    // Cancelling takes a out of the loading set and, as that leaves it empty, opens the hold
    // within the same call.
    cancelA();
    expect(goB).toHaveBeenCalledTimes(1);
    expect(hold.open).toBe(true);
  });

  it('without an intersection observer nothing waits', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const s = screen(NET, new PictureHold(new Promise(() => undefined)));
    expect(s.src('below')).toBe(NET.src('below.jpg'));
  });
});
