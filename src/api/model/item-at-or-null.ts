/** The element at index, or null when the list is missing or the index (missing = 0) is out of range. */
export function itemAtOrNull<T>(list: readonly T[] | null | undefined, index: number | null | undefined): T | null {
  if (!list) return null;
  const i = index ?? 0;
  return i >= 0 && i < list.length ? list[i] : null;
}
