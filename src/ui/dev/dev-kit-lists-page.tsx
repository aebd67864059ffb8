// Developer page of the kit's lists and cards: a paged list to pull and load
// to its end, history rows to swipe away, and a grid of 10,000 tiles.
import type { ReactNode } from 'react';
import { ApiClient } from '../../api/api-client';
import { ListLoader } from '../../api/list-loader';
import { PageLoader } from '../../api/page-loader';
import { BaseState } from '../../app/frame/base-state';
import { routes } from '../../app/frame/route-declarations';
import { statePage } from '../../app/frame/state-host';
import { buildAutoBackAppBar } from '../app-bar/auto-back-app-bar';
import { FilmTile, type FilmTileFilm } from '../cards/film-tile';
import { HorizontalFilmCard, type HorizontalFilm } from '../cards/horizontal-film-card';
import { WatchHistoryItem } from '../cards/watch-history-item';
import { ContinueWatchingCard } from '../cards/continue-watching-card';
import type { HistoryEntryLike } from '../cards/history-entry-like';
import { buildGridInList } from '../list/grid-in-list';
import { buildPagingListView, buildRefreshGridView } from '../list/paging-list-views';
import { AppColors } from '../theme/app-colors';
import { cssColor } from '../theme/color';
import { toastSuccess } from '../toast';
import { DevKitCards } from './dev-kit-cards';
import { DevKitTabs } from './dev-kit-tabs';

/**
 * A new mode needs a title in build, which the compiler demands, and a branch in body, which it
 * does not: an unhandled mode falls through to the paged list and finds no loader.
 */
type Mode = 'paging' | 'library' | 'grid' | 'history' | 'cards' | 'tabs';

const GRID_COUNT = 10_000;

/**
 * Makes a film from its index alone, so the grid needs no stored array: index 0 gives id 100000
 * and 片库 1, index 9,999 gives id 109999 and 片库 10000.
 */
function gridFilm(i: number): FilmTileFilm {
  return { vod_id: 100000 + i, vod_name: `片库 ${i + 1}`, vod_pic: '', vod_remarks: `第${i + 1}号`, vod_douban_score: 7.5 };
}

class DevKitListsState extends BaseState {
  mode: Mode = 'paging';
  films: PageLoader<HorizontalFilm> | null = null;
  history: HistoryEntryLike[] = [];

  override init(): void {
    super.init();
    this.mode = this.readArgs(routes.devKitLists).mode;
    // These two modes share one loader and differ in how body draws it. In the other modes films
    // stays null.
    if (this.mode === 'paging' || this.mode === 'library') {
      this.films = new PageLoader<HorizontalFilm>('/ui_lists/films', null, { autoLoad: true });
      this.films.onChanged = this.refresh;
    }
  }

  override async onFirstLoad(): Promise<void> {
    // History is the one mode that loads here; the paged modes have their loader from init, and
    // the rest need no request.
    if (this.mode !== 'history') return;
    const loader = new ListLoader<HistoryEntryLike>('/ui_lists/history', { autoLoad: false });
    await loader.load();
    // Copied so that later deletions change the page's own list and not the loader's items.
    this.history = [...loader.items];
    this.refresh();
  }

  /** Removes a row only once the server agreed; a failure keeps it. */
  async deleteEntry(entry: HistoryEntryLike): Promise<void> {
    // A rejected request leaves this method here, before the list is touched, and the rejection
    // travels on to the row that called onDelete.
    await ApiClient.request('/ui_lists/history_rm', { vod_id: entry.vod_id });
    // The list is read after the await, so a deletion that finished in the meantime is not undone.
    // Entries are compared by identity, which works because the rows hand back the same objects
    // they were drawn from.
    this.history = this.history.filter((e) => e !== entry);
    toastSuccess('已删除');
    this.refresh();
  }

  override dispose(): void {
    // The loader exists only in the paged modes, hence the optional call.
    this.films?.dispose();
    super.dispose();
  }

  body(): ReactNode {
    if (this.mode === 'grid') {
      // The grid receives a builder and a count instead of 10,000 ready elements.
      return buildGridInList(3, null, (i) => <FilmTile film={gridFilm(i)} infoRow />, GRID_COUNT, { cacheExtent: 0, testId: 'tile-grid' });
    }
    if (this.mode === 'cards') return <DevKitCards />;
    if (this.mode === 'tabs') return <DevKitTabs />;
    // The same entries feed both the cards on top and the rows below, so a deletion removes the
    // film from both. The extra card with all_sec 0 shows an entry of unknown length.
    if (this.mode === 'history') {
      return (
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <div style={{ display: 'flex', gap: 10, padding: 10, overflowX: 'auto' }}>
            {this.history.map((e) => (
              <ContinueWatchingCard key={e.vod_id} entry={e} />
            ))}
            <ContinueWatchingCard entry={{ vod_id: 1, server: '', episode: 0, title: '未知时长', done_sec: 30, all_sec: 0, cover: '' }} />
          </div>
          {this.history.map((e) => (
            <WatchHistoryItem key={e.vod_id} entry={e} onDelete={() => this.deleteEntry(e)} />
          ))}
        </div>
      );
    }
    // Only paging and library get this far, the two modes for which init created the loader.
    const loader = this.films!;
    if (this.mode === 'library') {
      return (
        <div style={{ height: '100%', padding: '0 10px', boxSizing: 'border-box' }}>
          {buildRefreshGridView(loader, (film) => <FilmTile film={film as HorizontalFilm & FilmTileFilm} remarksStrip />, 'library-grid')}
        </div>
      );
    }
    // The cast reads vod_remarks as optional, so a film without remarks simply shows an empty line
    // under its card.
    return buildPagingListView(loader, (film) => (
      <div style={{ padding: '8px 15px' }}>
        <HorizontalFilmCard film={film} />
        <div style={{ fontSize: 12, color: '#f60', paddingTop: 4 }}>{(film as HorizontalFilm & { vod_remarks?: string }).vod_remarks}</div>
      </div>
    ), 1, null, 'paging-list');
  }

  build(): ReactNode {
    const titles: Record<Mode, string> = { paging: '分页列表', library: '片库', grid: '万格片库', history: '观看记录', cards: '卡片', tabs: '排行榜' };
    return (
      // The app's own page colour, so the cards look as they do on its pages.
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(AppColors.background), color: '#fff' }}>
        {buildAutoBackAppBar(titles[this.mode])}
        <div style={{ flex: 1, minHeight: 0 }}>{this.body()}</div>
      </div>
    );
  }
}

export default statePage(() => new DevKitListsState(), 'DevKitListsPage');
