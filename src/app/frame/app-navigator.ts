import type { Navigator } from './navigator';

/** The global key of the app's navigator: set by the root once it exists, never replaced. */
export const appNavigatorKey: { current: Navigator | null } = { current: null };

/** The app's navigator, for code without a page of its own (dialogs, toasts, route pushes); null before it exists. */
export function currentAppContext(): Navigator | null {
  return appNavigatorKey.current;
}

/** Pops the top route with an optional result; nothing without a navigator or on the start route. */
export function popRoute(result?: unknown): void {
  const navigator = currentAppContext();
  if (navigator && navigator.canPop()) navigator.pop(result);
}

/** The shared back and cancel action of dialogs, sheets, panels and title bars. */
export function globalPopCallback(): void {
  popRoute();
}
