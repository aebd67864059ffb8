import { currentAppContext } from './app-navigator';
import type { RoutedPage } from './routed-page';
import { RouteHistoryReporter } from './route-history-reporter';
import { open } from './open-route';
import { routes } from './route-declarations';
import { quietReject } from './quiet-reject';

/** A route path that is not a valid address. */
export class RouteFormatError extends Error {
  constructor(readonly path: string, reason: string) {
    super(`路由地址格式错误: ${path} (${reason})`);
    this.name = 'RouteFormatError';
  }
}

function decode(text: string, path: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new RouteFormatError(path, `无法解码 ${text}`);
  }
}

/** Splits a route path into its path (no query, no fragment) and its decoded query parameters. */
export function parseRoutePath(path: string): { path: string; query: [string, string][] } {
  if (/\s/.test(path.trim()) || path.trim() === '') throw new RouteFormatError(path, '含空白或为空');
  const hash = path.indexOf('#');
  const noFragment = hash < 0 ? path : path.slice(0, hash);
  const q = noFragment.indexOf('?');
  const bare = decode(q < 0 ? noFragment : noFragment.slice(0, q), path);
  const query: [string, string][] = [];
  if (q >= 0) {
    for (const part of noFragment.slice(q + 1).split('&')) {
      if (!part) continue;
      const eq = part.indexOf('=');
      query.push(eq < 0 ? [decode(part, path), ''] : [decode(part.slice(0, eq), path), decode(part.slice(eq + 1), path)]);
    }
  }
  return { path: bare, query };
}

/** The argument map followed by the query parameters; on equal keys the query wins and the entry keeps its place. */
export function mergeRouteArgs(args: Record<string, unknown> | undefined, query: [string, string][]): Record<string, unknown> {
  const merged = new Map<string, unknown>(Object.entries(args ?? {}));
  for (const [k, v] of query) merged.set(k, v);
  return Object.fromEntries(merged);
}

/** The app's push service: opens a page by its route path, which may carry a query. */
export const RoutePush = {
  push<R = unknown>(page: RoutedPage, args?: Record<string, unknown>): Promise<R | undefined> {
    return RoutePush.pushPath<R>(page.routePath, args);
  },

  pushPath<R = unknown>(routePath: string, args?: Record<string, unknown>): Promise<R | undefined> {
    let parsed: ReturnType<typeof parseRoutePath>;
    try {
      parsed = parseRoutePath(routePath);
    } catch (e) {
      return quietReject(e as Error);
    }
    const merged = mergeRouteArgs(args, parsed.query);
    void RouteHistoryReporter.report(parsed.path, merged);
    const navigator = currentAppContext();
    if (!navigator) return quietReject(new Error('导航器尚未就绪'));
    return navigator.pushNamed<R>(parsed.path, merged);
  },
};

export interface MoviePlayOptions {
  is_simple?: boolean | null;
  init_sec?: number | string | null;
  autoplay?: boolean | number | string | null;
  episode?: number | string | null;
  server?: unknown;
}

/** Opens the film play page with its standard arguments; what is not given is null. */
export function openMoviePlay(id: number | string, options: MoviePlayOptions = {}): Promise<unknown> {
  return open(routes.moviePlay, {
    id,
    in_place_play: null,
    is_simple: options.is_simple ?? null,
    init_sec: options.init_sec ?? null,
    autoplay: options.autoplay ?? null,
    episode: options.episode ?? null,
    server: options.server ?? null,
  });
}
