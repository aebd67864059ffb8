import type { RouteOwner } from './route-decl';
import { consolePrint } from './logger';
import type { RouteEntry, RouteTable } from './route-entry';

export interface AppRouteRow {
  name: string;
  page: string;
  owner: RouteOwner;
  routePath?: string;
  /** Listed twice in the table with the same builder. */
  twice?: boolean;
  /** Developer pages: registered only in developer builds. */
  dev?: boolean;
}

export interface RouteTableSources {
  rows: readonly AppRouteRow[];
  /** Developer builds register the developer pages too. */
  devBuild: boolean;
  /** The page tables of the features (and of the app shell), by their owner's label for messages. */
  tables: Record<string, RouteTable>;
  /** The entry of a page nobody has registered yet. */
  placeholder: RouteEntry;
}

/**
 * Lays the page tables over the rows: a row's page comes from the table that
 * registers its name or one of its aliases (the names opening the same page),
 * otherwise it shows the placeholder. Each entry carries the row's route path.
 */
export function buildRouteTable(sources: RouteTableSources): RouteTable {
  const known = new Set(sources.rows.map((r) => r.name));
  const registered = new Map<string, RouteEntry>();
  for (const [label, table] of Object.entries(sources.tables)) {
    for (const [name, entry] of Object.entries(table)) {
      if (!known.has(name)) {
        consolePrint(`路由表错误: ${label} 注册了表中没有的路由 ${name}`);
        continue;
      }
      if (registered.has(name)) {
        consolePrint(`路由表错误: 路由 ${name} 被重复注册（${label}）`);
        continue;
      }
      registered.set(name, entry);
    }
  }

  const byPage = new Map<string, RouteEntry>();
  for (const row of sources.rows) {
    const entry = registered.get(row.name);
    if (entry && !byPage.has(row.page)) byPage.set(row.page, entry);
  }

  const table: RouteTable = {};
  for (const row of sources.rows) {
    if (row.dev && !sources.devBuild) continue;
    const base = registered.get(row.name) ?? byPage.get(row.page) ?? sources.placeholder;
    table[row.name] = { ...base, ...(row.routePath ? { routePath: row.routePath } : { routePath: undefined }) };
  }
  return table;
}
