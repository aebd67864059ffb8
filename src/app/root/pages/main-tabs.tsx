// The five tabs of the main tab page. A tab's page is looked up in the route
// table by its route name, so the feature that registers the page there
// fills its tab too; until then the table's placeholder shows.
import type { ComponentType } from 'react';
import type { PageComponent, PageProps, RouteTable } from '../../frame/route-entry';
import type { StateKey } from '../../frame/state-key';
import type { BaseState } from '../../frame/base-state';
import { routes } from '../../frame/route-declarations';

export interface MainTab {
  label: string;
  /** Lottie animation (".json") or picture of the current tab. */
  activeIcon: string;
  inactiveIcon: string;
  /** Route name whose page the tab shows (null: `load` gives the page). */
  routeName: string | null;
  load?: () => Promise<PageComponent>;
  /** Arguments the tab page gets; the downloads tab hides its back arrow ("hide_back"). */
  args: Record<string, unknown>;
  safeArea: boolean;
}

/** The tab shown first (the start-up page fetches its code with the main tab page's). */
export const START_TAB = 0;

export const MAIN_TABS: readonly MainTab[] = [
  { label: '首页', activeIcon: 'imgs_zorq/小图标/index_icon.json', inactiveIcon: 'imgs_zorq/图标/首页off.png', routeName: routes.home.name, args: {}, safeArea: false },
  // The film filter has no route of its own: its feature sets `load` here.
  { label: '找片', activeIcon: 'imgs_zorq/小图标/movie_icon.json', inactiveIcon: 'imgs_zorq/图标/找片off.png', routeName: null, load: () => import('../../../catalogue/library/film-filter-page').then((m) => m.default), args: {}, safeArea: true },
  { label: '排行榜', activeIcon: 'imgs_zorq/图标/排行榜on.png', inactiveIcon: 'imgs_zorq/图标/排行榜off.png', routeName: routes.rank.name, args: {}, safeArea: true },
  { label: '下载', activeIcon: 'imgs_zorq/小图标/down_icon.json', inactiveIcon: 'imgs_zorq/图标/下载off.png', routeName: routes.downloads.name, args: { hide_back: true }, safeArea: true },
  { label: '我的', activeIcon: 'imgs_zorq/小图标/mine_icon.json', inactiveIcon: 'imgs_zorq/图标/我的off.png', routeName: routes.mineTab.name, args: {}, safeArea: false },
];

/** A tab page as the shell builds it: the page with its key. */
export type TabPageComponent = ComponentType<PageProps & { stateKey?: StateKey<BaseState<unknown>> }>;

/** Loads the page of a tab from the route table, or the stand-in when the table has none. */
export function loadTabPage(tab: MainTab, table: RouteTable, standIn: () => Promise<PageComponent>): Promise<TabPageComponent> {
  if (tab.load) return tab.load() as Promise<TabPageComponent>;
  const name = tab.routeName;
  const entry = name !== null && Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
  return (entry ? entry.load() : standIn()) as Promise<TabPageComponent>;
}
