// The picture addresses of a moment's "images" text, and of an uploader's value.

/** "" -> [], a JSON array -> its texts, "a,b" -> ["a", "b"] (pieces kept as they are), else [text]. */
export function parseImageList(text: string | null | undefined): string[] {
  if (text === null || text === undefined) return [];
  const trimmed = text.trim();
  if (trimmed === '') return [];
  if (trimmed.startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(trimmed);
      // A broken or foreign list shows no pictures rather than breaking the card.
      return Array.isArray(parsed) ? parsed.filter((p): p is string => typeof p === 'string') : [];
    } catch {
      return [];
    }
  }
  if (text.includes(',')) return text.split(',');
  return [text];
}
