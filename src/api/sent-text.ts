// What a text the user writes must be before it is sent. Comments and bullets
// go out as GET parameters, so the text rides in the request's address, and a
// server refuses an address past its header limit (often 8 KB) with HTTP 431:
// a retry can never help, so such a text is stopped here with a reason.

/** Blanks, control characters and format characters (zero-width spaces and joiners, direction marks, the byte-order mark, soft hyphens). */
const BLANK_OR_FORMAT = /^[\s\p{Cc}\p{Cf}\p{Z}]$/u;

/** Code-point ranges that render empty on their own: the grapheme joiner, fillers, the braille blank, variation selectors. */
const EMPTY_RANGES: ReadonlyArray<readonly [number, number]> = [
  [0x034f, 0x034f],
  [0x115f, 0x1160],
  [0x17b4, 0x17b5],
  [0x180b, 0x180f],
  [0x2800, 0x2800],
  [0x3164, 0x3164],
  [0xfe00, 0xfe0f],
  [0xffa0, 0xffa0],
  [0xe0100, 0xe01ef],
];

function showsNothing(ch: string): boolean {
  if (BLANK_OR_FORMAT.test(ch)) return true;
  const cp = ch.codePointAt(0) ?? 0;
  return EMPTY_RANGES.some(([lo, hi]) => cp >= lo && cp <= hi);
}

/** The text without its invisible characters: empty for a text that would show as nothing. */
export function visibleText(text: string): string {
  return [...text].filter((ch) => !showsNothing(ch)).join('');
}

/** True for a missing text and for one that shows nothing. */
export function isBlankText(text: unknown): boolean {
  return typeof text !== 'string' || visibleText(text) === '';
}

/** The most a request's user texts may take in its address, encoded; well below the 8 KB many servers allow. */
export const QUERY_TEXT_BUDGET = 6000;

/** What the user reads when the texts will not fit. */
export const TEXT_TOO_LONG_MESSAGE = '内容过长，请删减后再发送';

/** True when the texts, as they go into the address, take more than the budget. */
export function tooLongForQuery(texts: readonly (string | null | undefined)[], budget = QUERY_TEXT_BUDGET): boolean {
  let size = 0;
  for (const t of texts) if (t) size += encodeURIComponent(t).length;
  return size > budget;
}

/** The bullet limit the danmaku server states: its own refusal text. */
export const DANMAKU_MAX_CHARS = 100;
export const DANMAKU_TOO_LONG_MESSAGE = '弹幕内容不能超过100个字';

/** True when the bullet has more characters than the server takes (counted as it counts: code points, ends trimmed). */
export function danmakuTooLong(text: string): boolean {
  return [...text.trim()].length > DANMAKU_MAX_CHARS;
}
