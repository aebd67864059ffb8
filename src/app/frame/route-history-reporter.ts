import { settings } from '../../settings';
import { DbgRequest } from './dbg-request';
import { consolePrint, debugLogSink } from './logger';

/** The path, "?" and the query of the entries holding numbers, texts or bools. */
export function recordedRoute(path: string, args: Record<string, unknown>): string {
  const query = new URLSearchParams();
  for (const [k, v] of Object.entries(args)) {
    if (typeof v === 'number' || typeof v === 'string' || typeof v === 'boolean') query.append(k, String(v));
  }
  return `${path}?${query.toString()}`;
}

/** The usual map text, {key: value, ...}, nested maps and lists written the same way. */
export function argsText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(argsText).join(', ')}]`;
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${argsText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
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
    } catch (e) {
      // The developer server is optional: navigation never depends on it, the console notes the miss.
      consolePrint(`添加路由历史失败: ${String(e)}`);
    }
  },
};
