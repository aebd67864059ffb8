// The state of one form: its values by key, the text controllers the UI
// kit binds to those keys, a change callback and a change counter.

import { ApiClient } from './api-client';
import { apiFeedback } from './api-feedback';
import type { JsonMap } from './model/json-readers';
import type { ApiParams } from './query-string';

/** What the form keeps per text input; the UI kit's controller fits this. */
export interface FormTextController {
  text: string;
}

export class FormModel {
  /** The field values; the initial map itself, not a copy. */
  values: ApiParams;
  /** Called after every change made through a change handler (the first handler that brings one sets it). */
  onChange: (() => void) | null = null;
  readonly controllers = new Map<string, FormTextController>();
  changeCount: number;

  constructor(initialValues?: ApiParams | null) {
    this.values = initialValues ?? {};
    this.changeCount = initialValues ? 1 : 0;
  }

  /** The value under key; the fallback when it is missing or null. */
  value<V = unknown>(key: string, fallback: V | string = ''): V | string {
    const v = this.values[key];
    return v === null || v === undefined ? fallback : (v as V);
  }

  /** A percentage under key: a number as it is, a numeric text parsed; 100 when missing or not a number. */
  percent(key: string): number {
    const v = this.values[key];
    if (typeof v === 'number') return Number.isFinite(v) ? v : 100;
    if (typeof v === 'string' && v.trim() !== '') {
      const n = Number(v);
      return Number.isFinite(n) ? n : 100;
    }
    return 100;
  }

  /** The kinds under "block_type": a JSON list's elements, else the text split at "," and trimmed; [] when missing. */
  blockTypes(): string[] {
    const v = this.values.block_type;
    if (v === null || v === undefined) return [];
    if (Array.isArray(v)) return v.map((x) => String(x));
    const text = String(v);
    try {
      const parsed: unknown = JSON.parse(text);
      if (Array.isArray(parsed)) return parsed.map((x) => String(x));
    } catch {
      // Not JSON: a plain list joined with ",".
    }
    return text.split(',').map((p) => p.trim());
  }

  /** Sends the values (then extra, which wins on equal keys) under the overlay "提交中", dismissed as soon as the request ends. */
  async submit(url: string, extra?: ApiParams | null): Promise<JsonMap> {
    const release = apiFeedback().holdLoadingOverlay('提交中');
    try {
      return await ApiClient.request(url, { ...this.values, ...(extra ?? {}) });
    } finally {
      release();
    }
  }
}
