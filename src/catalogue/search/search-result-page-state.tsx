/*
 * Shows the films for one keyword in rows of three and loads further pages as the list is
 * scrolled. The keyword lives both in the state, for the search bar and heading, and in the
 * loader's vod_name parameter, for the requests, so a new search must change both. The loader
 * reports each change through onChanged, which rebuilds the page, and the row methods cut its flat
 * film list into rows. The loader is created with autoLoad off, and init starts the first load
 * once the route's keyword has been read.
 */
import { FilmModel } from '../../api/model/film-model';
import { PageLoader } from '../../api/page-loader';
import { BaseState } from '../../app/frame/base-state';
import { routes } from '../../app/frame/route-declarations';
import { consolePrint, logFailure } from '../../app/frame/logger';
import { AppText, TextStyles, View, screenWidth } from '../../ui';
import { FilmTile } from '../../ui/cards';
import { EqualColumnRow, GridInList, PullRefresh, RefreshController, buildPageLoaderFooter, loadMoreIfAtEnd, spinnerHeader } from '../../ui/list';
import { SearchBar } from './search-bar';

/** Films per row of the results. */
const RESULT_COLUMNS = 3;
/**
 * Space in pixels at the left and right of the list; GAP is the space between two tiles. The tile
 * width in build is worked out from both, so the tiles fit the row exactly.
 */
const SIDE = 10;
const GAP = 5;

/** "/SearchResult" {kw}: the films the server finds for a keyword, page by page. */
export class SearchResultPageState extends BaseState {
  keyword = '';
  readonly films = new PageLoader<FilmModel>('/movie/search/search', FilmModel.empty, { autoLoad: false });
  /** The pull-down spinner; it goes away as soon as the reload has started. */
  readonly spinner = new RefreshController();

  /**
   * The order matters: the change handler and the parameters are in place before load runs, so the
   * first request carries the keyword and its result redraws the page.
   */
  override init(): void {
    super.init();
    this.films.onChanged = this.refresh;
    this.logContext();
    const { kw } = this.readArgs(routes.searchResult);
    // Without a "kw" argument the keyword stays '' and the search is still sent, with an empty
    // vod_name.
    if (kw !== null) this.setState(() => (this.keyword = kw));
    this.films.state.params = { vod_name: this.keyword };
    this.spinner.completedMs = 0;
    logFailure(this.films.load(), '搜索结果');
  }

  /**
   * Both the loader and the spinner controller belong to this state, so they are released with it.
   */
  override dispose(): void {
    super.dispose();
    this.films.dispose();
    this.spinner.dispose();
  }

  /** The bar's search: start over from page 0 with the new keyword, shown at once. */
  readonly searchAgain = (keyword: string): void => {
    // The refresh is started but not awaited, so the bar and heading show the new keyword before
    // its films arrive. A page still loading for the earlier keyword is dropped by the loader.
    this.setState(() => {
      consolePrint(keyword);
      const params = { vod_name: keyword };
      this.films.state.params = params;
      logFailure(this.films.refresh(params), '搜索结果');
      this.keyword = keyword;
      consolePrint(`search ${keyword}`);
    });
  };

  /** The films of result row r (from 0); fewer than three in the last row. */
  rowFilms(r: number): FilmModel[] {
    // Row 1 of four films is slice(3, 6), which gives one film; a row past the end gives an empty
    // array.
    return this.films.items.slice(r * RESULT_COLUMNS, r * RESULT_COLUMNS + RESULT_COLUMNS);
  }

  rowCount(): number {
    // Rounds up so that a partly filled last row counts: 4 films give 2 rows, 0 films give 0.
    return Math.ceil(this.films.items.length / RESULT_COLUMNS);
  }

  /**
   * The finally block ends the spinner even when the reload fails; the error still goes on to the
   * caller.
   */
  private readonly onPull = async (): Promise<void> => {
    try {
      await this.films.onPullToRefresh();
    } finally {
      this.spinner.refreshCompleted();
    }
  };

  build() {
    // For a width of 390 this is (390 - 20 - 10) / 3 = 120 per tile. A screen width of 0 falls
    // back to 390, which keeps the result from going negative.
    const tileWidth = ((screenWidth() || 390) - SIDE * 2 - GAP * (RESULT_COLUMNS - 1)) / RESULT_COLUMNS;
    return (
      <div data-testid="search-result" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#15151d', boxSizing: 'border-box' }}>
        <SearchBar keyword={this.keyword} onSearch={this.searchAgain} />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <PullRefresh
            controller={this.spinner}
            header={spinnerHeader}
            triggerDistance={40}
            onRefresh={this.onPull}
            onScrollMetrics={(m) => loadMoreIfAtEnd(this.films, m)}
            testId="search-result-list"
          >
            <GridInList
              columns={1}
              padding={{ left: SIDE, right: SIDE }}
              headerRow={() => (
                <View padding={{ top: 10, bottom: 10 }} width={Infinity} testId="search-result-heading">
                  <AppText style={TextStyles.secondarySmall} size={11}>
                    {'”' + this.keyword + '“ 的相关内容'}
                  </AppText>
                </View>
              )}
              itemCount={this.rowCount()}
              cell={(r) => (
                <View padding={{ bottom: 6 }} width={Infinity} testId="search-result-row">
                  <EqualColumnRow cellCount={RESULT_COLUMNS} gap={GAP}>
                    {this.rowFilms(r).map((film, k) => (
                      <FilmTile key={film.vod_id || k} film={film} infoRow width={tileWidth} />
                    ))}
                  </EqualColumnRow>
                </View>
              )}
              footerRow={() => buildPageLoaderFooter(this.films)}
            />
          </PullRefresh>
        </div>
      </div>
    );
  }
}
