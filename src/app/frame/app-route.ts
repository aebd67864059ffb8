import type { CSSProperties, ReactNode } from 'react';
import type { RouteEntry } from './route-entry';

/** Where a popup's content sits on its full-screen layer. */
export type PopupAlign = 'center' | 'bottom' | 'top' | 'left' | 'right' | 'none';

export interface PopupOptions {
  /** A tap on the barrier (the layer outside the content) closes the popup. Default true. */
  barrierDismissible?: boolean;
  /** Colour of the barrier under the content. Default "rgba(0, 0, 0, 0.5)"; "transparent" for none. */
  barrierColor?: string;
  /** Placement of the content on the layer. Default "center"; "none" leaves layout to the content. */
  align?: PopupAlign;
  /** Extra style of the full-screen layer. */
  layerStyle?: CSSProperties;
  /** Route name the observers see; popups are anonymous (null) by default. */
  name?: string | null;
  /** Route arguments (rarely needed by popups). */
  args?: Record<string, unknown>;
}

/** Closes a popup with an optional result; a second call does nothing. */
export type PopupClose<R = unknown> = (result?: R) => void;

export type PopupRender<R = unknown> = (close: PopupClose<R>) => ReactNode;

/** Answers false to keep the route (the back press was handled), true to let it pop. */
export type WillPopHandler = () => boolean | Promise<boolean>;

let nextRouteId = 1;

// Told when a route gains or loses a back-press veto (the history bridge keeps a guard entry for it).
const willPopChangeListeners = new Set<() => void>();

export function onWillPopChange(listener: () => void): () => void {
  willPopChangeListeners.add(listener);
  return () => willPopChangeListeners.delete(listener);
}

function willPopChanged(): void {
  for (const l of [...willPopChangeListeners]) l();
}

/**
 * One entry of the navigator's stack: a named page or a popup (dialog, sheet,
 * panel) stacked above the pages. Its `popped` promise settles with the
 * result it was closed with.
 */
export class AppRoute<R = unknown> {
  readonly id = nextRouteId++;
  readonly kind: 'page' | 'popup';
  readonly name: string | null;
  readonly args: Record<string, unknown>;
  readonly entry: RouteEntry | null;
  readonly render: PopupRender<R> | null;
  readonly popupOptions: PopupOptions;
  readonly popped: Promise<R | undefined>;
  // Results are not checked at run time: a route settles with whatever it is
  // closed or popped with, and R is the pusher's word for what that is. So the
  // members that take a result take `unknown`, and a route of any result type
  // is an `AppRoute` (of unknown result) for the stack and its observers.
  private settle!: (result: unknown) => void;
  private done = false;
  readonly willPopHandlers = new Set<WillPopHandler>();
  /** Closes this route (pop when on top, else removal); bound by the navigator that holds it. */
  close: PopupClose = () => {};
  /** Set while the route is on a navigator's stack. */
  navigatorRef: { isOnStack(route: AppRoute): boolean; isTop(route: AppRoute): boolean } | null = null;

  constructor(init: {
    kind: 'page' | 'popup';
    name: string | null;
    args?: Record<string, unknown>;
    entry?: RouteEntry | null;
    render?: PopupRender<R> | null;
    popupOptions?: PopupOptions;
  }) {
    this.kind = init.kind;
    this.name = init.name;
    this.args = init.args ?? {};
    this.entry = init.entry ?? null;
    this.render = init.render ?? null;
    this.popupOptions = init.popupOptions ?? {};
    this.popped = new Promise<R | undefined>((resolve) => {
      this.settle = (result) => resolve(result as R | undefined);
    });
  }

  /** The route path the table gives the page (RoutedPage), when it gives one. */
  get routePath(): string | undefined {
    return this.entry?.routePath;
  }

  /** True while on the stack. */
  get isActive(): boolean {
    return this.navigatorRef?.isOnStack(this) ?? false;
  }

  /** True while it is the top route. */
  get isCurrent(): boolean {
    return this.navigatorRef?.isTop(this) ?? false;
  }

  /** Registers a back-press veto; returns its removal. */
  addWillPop(handler: WillPopHandler): () => void {
    this.willPopHandlers.add(handler);
    willPopChanged();
    return () => {
      this.willPopHandlers.delete(handler);
      willPopChanged();
    };
  }

  /** Settles the popped promise once. */
  complete(result: unknown): void {
    if (this.done) return;
    this.done = true;
    this.settle(result);
  }

  toString(): string {
    return `AppRoute(${this.name ?? 'null'})`;
  }
}
