// The "找片" tab: a category row, the filter rows the server offers for the
// category, a sort row, and the matching films, page after page as the grid
// reaches its end. Every choice reloads the grid with all the form's values.
import { startTransition, type ReactNode } from 'react';
import { ApiClient } from '../../api/api-client';
import { FormModel } from '../../api/form-model';
import { FilmModel } from '../../api/model/film-model';
import { FilmFilterOptions, type TypeExtendModel } from '../../api/model/film-type-model';
import { ObjectLoader } from '../../api/object-loader';
import { PageLoader } from '../../api/page-loader';
import { BaseState } from '../../app/frame/base-state';
import { debugLog, logFailure } from '../../app/frame/logger';
import { AppColors, cssColor, onChangedFor } from '../../ui';
import { FilmTile, OptionChipRow, TypeFilterRow } from '../../ui/cards';
import { RefreshController, buildPullRefreshList } from '../../ui/list';
import type { TextStyle } from '../../ui/theme/text-styles';
import { SearchBar } from '../search/search-bar';

export type ExtendField = 'class' | 'area' | 'lang' | 'year' | 'star' | 'director' | 'state' | 'version';

/** The filter rows below the categories: the category's extension field and the form key it fills. */
export const FILTER_ROWS: ReadonlyArray<readonly [ExtendField, string]> = [
  ['class', 'vod_class'],
  ['area', 'vod_area'],
  ['lang', 'vod_lang'],
  ['year', 'vod_year'],
  ['star', 'vod_actor'],
  ['director', 'vod_director'],
  ['state', 'vod_state'],
  ['version', 'vod_version'],
];

/** Where the grid stands after its first load. */
export const FIRST_LOAD_OFFSET = 160;

const selectedStyle: TextStyle = { color: 0xffffd985, fontSize: 14, fontWeight: 400 };
const normalStyle: TextStyle = { color: 0xffacacb4, fontSize: 14, fontWeight: 400 };

export class FilmFilterPageState extends BaseState {
  readonly films = new PageLoader<FilmModel>('/movie/movie/search', FilmModel.empty, { autoLoad: false });
  readonly options = new ObjectLoader<FilmFilterOptions>('/movie/movie/cates_all', { modelFactory: FilmFilterOptions.empty, showLoading: false });
  readonly form = new FormModel({
    vod_class: '',
    vod_area: '',
    vod_lang: '',
    vod_year: '',
    vod_actor: '',
    vod_director: '',
    vod_state: '',
    vod_version: '',
    order: '最近更新',
  });
  readonly refreshController = new RefreshController();

  override async onFirstLoad(): Promise<void> {
    super.onFirstLoad();
    this.films.onChanged = this.onFilmsChanged;
    this.options.onChanged = this.refresh;
    this.films.refreshController = this.refreshController;
    // The first page goes out without any filter value.
    await this.films.load({});
    // The grid opens scrolled past the first filter rows, once it is laid out.
    if (this.mounted) this.refreshController.jumpWhenLaidOut(FIRST_LOAD_OFFSET);
  }

  /**
   * A reload of the grid (a pull, a tap on the failure line) also asks again for filter rows that failed to load.
   * The page builds the grid's changes (a page asked for, a page come) as a transition: React builds them in
   * short slices, so a fling that has just reached the end of the grid goes on drawing while the next page
   * comes in.
   */
  private readonly onFilmsChanged = (): void => {
    if (this.films.state.loading && this.options.failed && this.options.data === null && !this.optionsReloading) {
      this.optionsReloading = true;
      logFailure(
        this.options.load().finally(() => (this.optionsReloading = false)),
        '筛选条件',
      );
    }
    startTransition(this.refresh);
  };
  private optionsReloading = false;

  /** The choices of one extension row: the empty choice, then the server's values in order. */
  optionsFor(field: ExtendField): string[] {
    const extend: TypeExtendModel | null | undefined = this.options.data?.type?.type_extend;
    if (!extend) return [''];
    return ['', ...extend[field].split(',')];
  }

  /** The change handler of one form key; the form's change callback is the reload below. */
  onChangedFor(key: string): (value: string) => void {
    debugLog(key);
    return onChangedFor(this.form, key, this.reload);
  }

  /** The grid again from page 0 with every form value; a failure keeps the old films. */
  readonly reload = (): void => {
    this.refresh();
    logFailure(
      ApiClient.runWithLoading(async () => {
        await this.films.refresh({ ...this.form.values });
        this.refresh();
      }),
      '筛选影片',
    );
  };

  override dispose(): void {
    this.films.dispose();
    this.options.onChanged = null;
    this.refreshController.dispose();
    super.dispose();
  }

  /** A row whose field the loaded category leaves empty is left out; before the load every row shows. */
  shownFilterRows(): ReadonlyArray<readonly [ExtendField, string]> {
    const extend = this.options.data?.type?.type_extend;
    if (!this.options.data || !extend) return FILTER_ROWS;
    return FILTER_ROWS.filter(([field]) => extend[field] !== '');
  }

  /**
   * The rows stay the same element while the choices and the form values stay the same, so
   * the grid's own changes (a page loading, a page appended) leave them as they are.
   */
  private rows(): ReactNode {
    const data = this.options.data;
    const values = JSON.stringify(this.form.values);
    if (this.shownRows && this.shownRows.data === data && this.shownRows.values === values) return this.shownRows.view;
    const value = (key: string) => String(this.form.value(key, ''));
    const view = (
      <div data-testid="film-filter-rows">
        <TypeFilterRow value={value('type_id')} types={data?.cates ?? []} allLabel="全部" onSelect={this.onChangedFor('type_id')} selectedStyle={selectedStyle} normalStyle={normalStyle} />
        {this.shownFilterRows().map(([field, key]) => (
          <OptionChipRow key={key} emptyLabel="全部" value={value(key)} options={this.optionsFor(field)} onSelect={this.onChangedFor(key)} selectedStyle={selectedStyle} normalStyle={normalStyle} />
        ))}
        <OptionChipRow emptyLabel="排序" value={value('order')} options={['最近更新', '推荐']} onSelect={this.onChangedFor('order')} selectedStyle={selectedStyle} normalStyle={normalStyle} />
        <div style={{ height: 5 }} />
      </div>
    );
    this.shownRows = { data, values, view };
    return view;
  }
  private shownRows: { data: FilmFilterOptions | null; values: string; view: ReactNode } | null = null;
  private readonly searchBar = <SearchBar opensSearchHome hideCancel />;

  build(): ReactNode {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(AppColors.background), color: '#fff' }}>
        <div style={{ height: 8, flexShrink: 0 }} />
        {this.searchBar}
        <div style={{ height: 5, flexShrink: 0 }} />
        <div style={{ flex: 1, minHeight: 0, padding: '0 10px' }}>
          {buildPullRefreshList((film) => <FilmTile film={film} infoRow />, this.films, this.refreshController, {
            columns: 3,
            headerView: () => this.rows(),
            loadMore: true,
            virtual: false,
            testId: 'film-filter-grid',
          })}
        </div>
      </div>
    );
  }
}
