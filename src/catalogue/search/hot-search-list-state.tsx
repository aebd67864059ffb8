import { FilmModel } from '../../api/model/film-model';
import { PageLoader } from '../../api/page-loader';
import { BaseState } from '../../app/frame/base-state';
import { AppText, TextStyles, View, screenWidth } from '../../ui';
import { EqualColumnGrid, EqualColumnRow, LoadFailedView } from '../../ui/list';
import { HotSearchRow } from './hot-search-row';
import { HotSearchTopTile } from './hot-search-top-tile';

/** Films shown as the top tiles, and the list positions (from 0) of the rows below them. */
const HOT_TOP_COUNT = 3;
const HOT_ROWS_FROM = 5;
const HOT_ROWS_TO = 13;

/** The most-watched films: the first page only, no paging, no pull to refresh. */
export class HotSearchListState extends BaseState<object> {
  readonly films = new PageLoader<FilmModel>('/movie/movie/search', FilmModel.empty, { params: { order_by: 'vod_hits desc' } });

  override init(): void {
    super.init();
    this.logContext();
    this.films.onChanged = this.refresh;
  }

  override dispose(): void {
    super.dispose();
    this.films.dispose();
  }

  /** The films of the top tiles (up to three). */
  topFilms(): FilmModel[] {
    return this.films.items.slice(0, HOT_TOP_COUNT);
  }

  /** The films of the grid below, or null when the list has no more than the top tiles. */
  rowFilms(): FilmModel[] | null {
    const items = this.films.items;
    return items.length > HOT_TOP_COUNT ? items.slice(HOT_ROWS_FROM, HOT_ROWS_TO) : null;
  }

  build() {
    // Three equal places with two 5-wide gaps, inside the page's 15 margins.
    const tileWidth = ((screenWidth() || 390) - 30 - 10) / 3;
    const top = this.topFilms();
    const rows = this.rowFilms();
    return (
      <div data-testid="hot-search-list" style={{ display: 'flex', flexDirection: 'column' }}>
        <View padding={{ bottom: 10 }}>
          <AppText style={TextStyles.secondarySmall}>搜索实时排行榜</AppText>
        </View>
        {this.films.firstLoadFailed && <LoadFailedView onRetry={() => this.films.refresh()} />}
        <EqualColumnRow cellCount={3} gap={5}>
          {top.map((film, i) => (
            <HotSearchTopTile key={film.vod_id || i} film={film} place={i + 1} width={tileWidth} />
          ))}
        </EqualColumnRow>
        {rows && (
          <View margin={{ top: 10 }} width={Infinity} align="stretch" testId="hot-search-grid">
            <EqualColumnGrid cellsPerRow={2}>
              {rows.map((film, i) => (
                <HotSearchRow key={film.vod_id || i} film={film} />
              ))}
            </EqualColumnGrid>
          </View>
        )}
      </div>
    );
  }
}
