import type { ComponentType } from 'react';

/** What a page is given by the navigator. */
export interface PageProps {
  /** The route name as pushed, without its query part. */
  routeName: string;
  /** The route arguments (snake_case keys). */
  args: Record<string, unknown>;
  /** The route path the route table hands this page (a `RoutedPage`), when it hands one. */
  routePath?: string;
}

export type PageComponent = ComponentType<PageProps>;

/** One entry of the route table. Pages load on demand to keep the start-up bundle small. */
export interface RouteEntry {
  load: () => Promise<PageComponent>;
  /** Popup routes (dialogs, sheets, panels) stack above the pages and leave them visible. */
  popup?: boolean;
  /** Set by the app's route table for pages that carry their route path. */
  routePath?: string;
}

export type RouteTable = Record<string, RouteEntry>;

/** A route entry from a module whose default export is the page component. */
export function lazyPage(load: () => Promise<{ default: PageComponent }>, popup = false): RouteEntry {
  return { load: () => load().then((m) => m.default), popup };
}
