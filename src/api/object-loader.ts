// One object (a film's detail, an article, a post) for a page.

import { logFailure } from '../app/frame/logger';
import { ApiClient } from './api-client';
import { apiFeedback } from './api-feedback';
import { convertItem } from './convert-item';
import type { ModelFactory } from './model/base-model';
import type { ApiParams } from './query-string';

export interface ObjectLoaderOptions<T> {
  showLoading?: boolean;
  autoLoad?: boolean;
  modelFactory?: ModelFactory<T> | null;
}

export class ObjectLoader<T = unknown> {
  readonly modelFactory: ModelFactory<T> | null;
  onChanged: (() => void) | null = null;
  /** Read when the reply arrives, so it may be set after load was called. */
  onLoaded: ((data: T | null) => void) | null = null;
  showLoading: boolean;
  /** The object of the last successful load; null until then (and for a null "data"). */
  data: T | null = null;
  params: ApiParams | null = null;
  /** True while the newest finished load failed; a page shows its failure state when there is no data too. */
  failed = false;
  /** True once a load has finished, with an object, a null "data" or a failure: until then a page shows its loading state. */
  settled = false;
  private generation = 0;

  constructor(
    public url: string,
    options: ObjectLoaderOptions<T> = {},
  ) {
    this.showLoading = options.showLoading ?? false;
    this.modelFactory = options.modelFactory ?? null;
    if (options.autoLoad ?? true) logFailure(this.load(), `对象加载 ${url}`);
  }

  /** The first load failed and nothing is held: the page has no content to show. */
  get firstLoadFailed(): boolean {
    return this.failed && this.data === null;
  }

  notifyChanged(): void {
    this.onChanged?.();
  }

  /** A null "data" stays null, also with a factory. */
  convert(value: unknown): T | null {
    if (value === null || value === undefined) return null;
    return convertItem(value, this.modelFactory);
  }

  /** The newest load wins; the overlay (when asked for) is held for each load until its reply is handled. */
  async load(): Promise<void> {
    const gen = ++this.generation;
    const release = this.showLoading ? apiFeedback().holdLoadingOverlay('加载中') : null;
    this.failed = false;
    this.notifyChanged();
    try {
      const reply = await ApiClient.request(this.url, { ...(this.params ?? {}) }, false, true);
      if (gen !== this.generation) return;
      const data = this.convert(reply.data);
      this.data = data;
      this.failed = false;
      this.settled = true;
      this.onLoaded?.(data);
      release?.();
      this.notifyChanged();
    } catch (e) {
      release?.();
      if (gen !== this.generation) return;
      this.failed = true;
      this.settled = true;
      this.notifyChanged();
      throw e;
    } finally {
      release?.();
    }
  }
}
