import { settings } from '../settings';
import { DbgRequest } from './dbg-request';
import { debugLogSink } from './logger';

/** The path, "?" and the query of the entries holding numbers, texts or bools. */
export function recordedRoute(path: string, args: Record<string, unknown>): string {
  const query = new URLSearchParams();
  for (const [k, v] of Object.entries(args)) {
    if (typeof v === 'number' || typeof v === 'string' || typeof v === 'boolean') query.append(k, String(v));
  }
  return `${path}?${query.toString()}`;
}

function argsText(args: Record<string, unknown>): string {
  return `{${Object.entries(args)
    .map(([k, v]) => `${k}: ${v === undefined || v === null ? 'null' : String(v)}`)
    .join(', ')}}`;
}

/** Reports visited routes to the developer server; developer builds only, off unless switched on. */
export const RouteHistoryReporter = {
  enabled: settings.devBuild && settings.routeHistoryReport,

  /** Never fails and nobody waits for it. */
  async report(path: string, args: Record<string, unknown>): Promise<void> {
    if (!RouteHistoryReporter.enabled) return;
    try {
      const route = recordedRoute(path, args);
      debugLogSink(`添加路由历史${route} ${argsText(args)}`);
      await DbgRequest.getData('/add_history', { route });
    } catch {
      // The developer server is optional: navigation never depends on it.
    }
  },
};
