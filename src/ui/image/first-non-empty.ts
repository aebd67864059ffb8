/** The first entry that is neither null nor empty; "" when there is none. */
export function firstNonEmpty(texts: ReadonlyArray<string | null | undefined>): string {
  for (const t of texts) if (t) return t;
  return '';
}
