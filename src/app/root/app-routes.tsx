// The app's route table: every route name of the app, with the pages the
// features register laid over one shared placeholder page.
import { accountRoutes } from '../../account/routes';
import { catalogueRoutes } from '../../catalogue/routes';
import { communityRoutes } from '../../community/routes';
import { downloadsRoutes } from '../../downloads/routes';
import { playbackRoutes } from '../../playback/routes';
import { playerUiRoutes } from '../../player_ui/routes';
import { settings } from '../../settings';
import { uiRoutes } from '../../ui/routes';
import { walletRoutes } from '../../wallet/routes';
import { routes } from '../frame/route-declarations';
import { appRouteRows } from './app-route-rows';
import StartupPage from './pages/startup-page';
import { lazyPage, type RouteEntry, type RouteTable } from '../frame/route-entry';
import { buildRouteTable } from '../frame/route-table-builder';

/** The app shell's own pages. */
export const shellRoutes: RouteTable = {
  '/PageEmpty': lazyPage(() => import('./pages/empty-page')),
  '/ConfigHtml': lazyPage(() => import('./pages/config-html-page')),
  // The first page of every run comes with the entry, so no round trip stands before the configuration request.
  '/PageMovieStartup': { load: () => Promise.resolve(StartupPage) },
  '/index': lazyPage(() => import('./pages/main-tab-page')),
  '/AdWelcome': lazyPage(() => import('./pages/ad-welcome-page')),
  ...(settings.devBuild ? { '/Test': lazyPage(() => import('./pages/dev/test-page')) } : {}),
};

export const placeholderEntry: RouteEntry = lazyPage(() => import('./pages/placeholder-page'));

let playerWired: Promise<void> | null = null;

/** The player's wiring (its danmaku engine), loaded once before the first page that plays video. */
function wirePlayerOnce(): Promise<void> {
  playerWired ??= import('./player-wiring').then((m) => m.wirePlayer());
  return playerWired;
}

/** The pages of the table (or those named) load after the player's wiring. */
function afterPlayerWiring(table: RouteTable, names: readonly string[] = Object.keys(table)): RouteTable {
  const out: RouteTable = { ...table };
  for (const name of names) {
    const entry = table[name];
    if (entry) out[name] = { ...entry, load: () => wirePlayerOnce().then(() => entry.load()) };
  }
  return out;
}

const featureRouteTables: Record<string, RouteTable> = {
  app: shellRoutes,
  ui: uiRoutes,
  catalogue: catalogueRoutes,
  playback: afterPlayerWiring(playbackRoutes),
  player_ui: playerUiRoutes,
  downloads: afterPlayerWiring(downloadsRoutes, [routes.offlinePlayer.name]),
  account: accountRoutes,
  wallet: walletRoutes,
  community: communityRoutes,
};

export function makeAppRoutes(devBuild: boolean): RouteTable {
  return buildRouteTable({ rows: appRouteRows, devBuild, tables: featureRouteTables, placeholder: placeholderEntry });
}

let table: RouteTable | null = null;

/** The table, laid out on first use (after every feature module has filled its own). */
export function appRoutes(): RouteTable {
  table ??= makeAppRoutes(settings.devBuild);
  return table;
}
