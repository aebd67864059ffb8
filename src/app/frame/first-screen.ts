// Work the first screen does not need (the update check, the animated tab
// icon, code for later gestures) waits until the first poster is on screen,
// so on a slow network it does not compete with the start-up requests. When no
// poster ever shows (a failed home load, another start tab) it runs a while
// after start all the same.

/** How long work waits for a first poster that does not come. */
export const FIRST_SCREEN_WAIT_MS = 10_000;

let markShown: () => void = () => undefined;
let shown = new Promise<void>((resolve) => (markShown = resolve));
let waiting: Promise<void> | null = null;

/** The first screen's main picture has loaded (or failed to). */
export function firstScreenShown(): void {
  markShown();
}

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 0);
  });
}

/** Resolves once the first screen has shown and the page is idle; at once ever after. */
export function afterFirstScreen(): Promise<void> {
  waiting ??= new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, FIRST_SCREEN_WAIT_MS);
    void shown.then(() => {
      clearTimeout(timer);
      resolve();
    });
  }).then(whenIdle);
  return waiting;
}

/** A new run's first screen (tests). */
export function resetFirstScreenForTest(): void {
  shown = new Promise<void>((resolve) => (markShown = resolve));
  waiting = null;
}
