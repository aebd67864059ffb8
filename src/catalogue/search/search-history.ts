// The user's recent search keywords on the device ("search_history"):
// keywords exactly as submitted, oldest first, each once.
import { LocalStore } from '../../api/local-store';
import { consolePrint, logFailure } from '../../app/frame/logger';

export const SEARCH_HISTORY_KEY = 'search_history';

/** The most keywords kept; a new keyword beyond this pushes out the oldest. */
export const SEARCH_HISTORY_LIMIT = 21;

/**
 * The list after a new keyword: null when it is already there (nothing to
 * store). When the list is full the oldest entries make room, so the user's
 * latest searches are always the ones kept.
 */
export function historyWith(list: readonly string[], keyword: string): string[] | null {
  if (list.includes(keyword)) return null;
  const next = [...list, keyword];
  return next.length > SEARCH_HISTORY_LIMIT ? next.slice(next.length - SEARCH_HISTORY_LIMIT) : next;
}

export const SearchHistory = {
  /** The stored keywords: the text elements of the entry (others are skipped); none when it is absent or unreadable. */
  async load(): Promise<string[]> {
    try {
      return await LocalStore.getStringList(SEARCH_HISTORY_KEY);
    } catch (e) {
      consolePrint(`搜索历史读取失败: ${e instanceof Error ? e.message : String(e)}`);
      return [];
    }
  },

  /** Adds a keyword unless it is already there; true when the list changed. The device write is not awaited. */
  async record(keyword: string): Promise<boolean> {
    const next = historyWith(await SearchHistory.load(), keyword);
    if (next === null) return false;
    logFailure(LocalStore.setStringList(SEARCH_HISTORY_KEY, next), '保存搜索历史');
    return true;
  },

  /** Forgets every keyword; the device removal is not awaited. */
  clear(): void {
    logFailure(LocalStore.remove(SEARCH_HISTORY_KEY), '清空搜索历史');
  },
};
