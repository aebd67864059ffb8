// Demo records for the API client's own endpoints (paging, objects, forms).

export interface ApiTestItem {
  id: number;
  name: string;
  score: number;
}

const NAMES = ['流浪地球', '长安三万里', '三体', '繁花', '狂飙', '漫长的季节', '封神第一部', '满江红', '孤注一掷', '消失的她'];

/** A list of `count` items, ids from 1, names in Chinese. */
export function apiTestItems(count: number): ApiTestItem[] {
  return Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `${NAMES[i % NAMES.length]} ${Math.floor(i / NAMES.length) + 1}`, score: 6 + (i % 40) / 10 }));
}

/** What the form endpoint has received since the last reset. */
export const submittedForms: Array<Record<string, string>> = [];
