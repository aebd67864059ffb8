// The generic loader of paged lists: page after page of an endpoint, each
// item made into a model, appended, and the page told to rebuild.

import { consolePrint, debugLog, logFailure } from '../app/frame/logger';
import { ApiClient } from './api-client';
import { convertItem } from './convert-item';
import { JsonDecodeError, isJsonMap, type JsonMap, type ModelFactory } from './model/base-model';
import type { ApiParams } from './query-string';
import { ScrollController } from './scroll-controller';

export class PageState<T> {
  /** The page that was or is being requested; the first is 0. */
  page = 0;
  /** True once the items held reach "total" (or a page came back empty). */
  complete = false;
  total = 0;
  /** Extra parameters sent with every page. */
  params: ApiParams = {};
  loading = false;
  /** The newest load of this state failed (cleared by the next that succeeds). */
  failed = false;
  items: T[] = [];
}

export interface PageLoaderOptions {
  autoLoad?: boolean;
  params?: ApiParams | null;
}

type Outcome = 'applied' | 'dropped';

/** The items, total and raw data of one reply, checked and converted as a whole. */
function readPage<T>(reply: JsonMap, factory: ModelFactory<T> | null): { raw: JsonMap; items: T[]; total: number } {
  const data = reply.data;
  if (data !== null && data !== undefined && !isJsonMap(data)) throw new JsonDecodeError('data', '对象', data);
  const raw = data ?? {};
  const list = raw.data;
  if (list !== null && list !== undefined && !Array.isArray(list)) throw new JsonDecodeError('data.data', '数组', list);
  const pagination = raw.pagination;
  const total = isJsonMap(pagination) ? pagination.total : undefined;
  if (typeof total !== 'number' || !Number.isInteger(total)) throw new JsonDecodeError('data.pagination.total', '整数', total);
  return { raw, items: (list ?? []).map((item) => convertItem(item, factory)), total };
}

export class PageLoader<T = unknown> {
  state = new PageState<T>();
  /** The "data" of the last applied reply ({} when it was null). */
  rawData: JsonMap = {};
  onChanged: (() => void) | null = null;
  readonly scrollController = new ScrollController();
  /** Runs after every notification; the pull-to-refresh list puts its hook here. */
  afterLoad: () => void = () => {};
  /** Kept for the UI kit's pull-to-refresh list; the loader never reads it. */
  refreshController: unknown = null;

  /** Counts loads; a reply of an earlier one is dropped. */
  private generation = 0;
  private disposed = false;

  constructor(
    readonly url: string,
    readonly modelFactory: ModelFactory<T> | null = null,
    options: PageLoaderOptions = {},
  ) {
    this.state.params = options.params ?? {};
    this.scrollController.addListener(this.onScroll);
    if (options.autoLoad ?? true) logFailure(this.load(), `分页加载 ${url}`);
  }

  get items(): T[] {
    return this.state.items;
  }

  /** The first page failed and nothing is held: the list shows its failure state, which reloads on a tap or a pull. */
  get firstLoadFailed(): boolean {
    return this.state.failed && !this.state.loading && this.state.items.length === 0;
  }

  notifyChanged(): void {
    if (this.disposed) return;
    this.onChanged?.();
    this.afterLoad();
  }

  /** Loads the current state's page; the newest load wins, earlier replies are dropped. */
  async load(params?: ApiParams | null, reset = false): Promise<void> {
    await this.run(params ?? null, reset);
  }

  private async run(params: ApiParams | null, reset: boolean): Promise<Outcome> {
    const state = this.state;
    const gen = ++this.generation;
    const current = () => gen === this.generation && !this.disposed;
    state.loading = true;
    if (params) state.params = params;
    this.notifyChanged();
    const query: ApiParams = { page: state.page };
    Object.assign(query, params ?? {}, state.params);
    try {
      const reply = await ApiClient.request(this.url, query);
      if (!current()) return 'dropped';
      debugLog('加载完成' + this.url);
      const page = readPage(reply, this.modelFactory);
      this.rawData = page.raw;
      if (reset) state.items = [];
      state.items.push(...page.items);
      state.loading = false;
      state.failed = false;
      state.total = page.total;
      // An empty page ends the list even when "total" promises more.
      state.complete = state.items.length >= page.total || page.items.length === 0;
      const offset = this.scrollController.hasClients ? this.scrollController.offset : null;
      debugLog(`\t全部加载完成判断 complete:${state.complete} scroll:${offset ?? 'null'} `);
      this.notifyChanged();
      return 'applied';
    } catch (e) {
      if (!current()) return 'dropped';
      // The items stay on screen, also when a refresh fails.
      state.loading = false;
      state.failed = true;
      this.notifyChanged();
      throw e;
    }
  }

  /** Starts over from page 0; the old items stay until the new first page arrives, and stay when it fails. */
  async refresh(params?: ApiParams | null): Promise<void> {
    const previous = this.state;
    const next = new PageState<T>();
    next.params = { ...previous.params };
    next.items = previous.items;
    this.state = next;
    try {
      await this.run(params ?? null, true);
    } catch (e) {
      if (this.state === next) {
        // Nothing changed: back to the pages the user had.
        previous.loading = false;
        if (previous.items.length === 0) previous.failed = true;
        this.state = previous;
        this.notifyChanged();
      }
      throw e;
    }
  }

  /** The pull-to-refresh handler: starts a refresh and completes at once. */
  onPullToRefresh(): Promise<void> {
    consolePrint('分页PageLoader. 下拉刷新组件');
    logFailure(this.refresh(), '下拉刷新');
    return Promise.resolve();
  }

  /** The next page, unless the list is complete or a page is loading. A failed page is asked for again next time. */
  async loadMore(): Promise<void> {
    const state = this.state;
    if (state.complete || state.loading) return;
    consolePrint('加载更多');
    const next = state.page + 1;
    state.page = next;
    let outcome: Outcome = 'dropped';
    try {
      outcome = await this.run(null, false);
    } finally {
      if (outcome !== 'applied' && state.page === next && (state !== this.state || !state.loading)) state.page = next - 1;
    }
  }

  /** Loads more when the list is within 1 px of its end. */
  readonly onScroll = (): void => {
    if (this.state.loading) return;
    const offset = this.scrollController.offset;
    const max = this.scrollController.maxScrollExtent;
    if (typeof offset !== 'number' || typeof max !== 'number' || Number.isNaN(offset) || Number.isNaN(max)) return;
    if (offset >= max - 1) logFailure(this.loadMore(), `加载更多 ${this.url}`);
  };

  /** Drops pending replies and lets go of the list. */
  dispose(): void {
    this.disposed = true;
    this.generation++;
    this.scrollController.dispose();
  }
}
