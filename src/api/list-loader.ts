// A whole list in one request; each load replaces the items.

import { consolePrint, logFailure } from '../app/frame/logger';
import { ApiClient } from './api-client';
import { convertItem } from './convert-item';
import { JsonDecodeError, type ModelFactory } from './model/base-model';
import type { ApiParams } from './query-string';

export interface ListLoaderOptions<T> {
  autoLoad?: boolean;
  params?: ApiParams | null;
  modelFactory?: ModelFactory<T> | null;
}

export class ListLoader<T = unknown> {
  readonly modelFactory: ModelFactory<T> | null;
  onChanged: (() => void) | null = null;
  items: T[] = [];
  params: ApiParams | null;
  /** True while the newest finished load failed. */
  failed = false;
  private generation = 0;

  constructor(
    public url: string,
    options: ListLoaderOptions<T> = {},
  ) {
    this.params = options.params ?? null;
    this.modelFactory = options.modelFactory ?? null;
    if (options.autoLoad ?? true) logFailure(this.load(), `列表加载 ${url}`);
  }

  /** The load failed and no items are held: the page shows its failure state. */
  get firstLoadFailed(): boolean {
    return this.failed && this.items.length === 0;
  }

  notifyChanged(): void {
    this.onChanged?.();
  }

  /** The newest load wins: a reply that arrives after a newer load started is dropped. */
  async load(): Promise<void> {
    const gen = ++this.generation;
    this.failed = false;
    if (this.url === '') {
      this.items = [];
      this.notifyChanged();
      return;
    }
    this.notifyChanged();
    try {
      const reply = await ApiClient.request(this.url, { ...(this.params ?? {}) });
      if (gen !== this.generation) return;
      const data = reply.data;
      if (!Array.isArray(data)) throw new JsonDecodeError('data', '数组', data);
      this.items = data.map((item) => convertItem(item, this.modelFactory));
      this.failed = false;
      consolePrint(this.url + ' 加载完成');
      this.notifyChanged();
    } catch (e) {
      if (gen !== this.generation) return;
      this.failed = true;
      this.notifyChanged();
      throw e;
    }
  }
}
