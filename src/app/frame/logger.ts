// The three diagnostic channels: console lines (always on), the replaceable
// debugLogSink (silenced by initAppOnce) and the switchable debugLog
// (switched off by main), which prints long texts in pieces.

/** One line of console output; stays on in production builds. */
export function consolePrint(text: string): void {
  console.log(text);
}

export const Logger = {
  enabled: true,
  chunkLength: 800,

  init(enabled: boolean): void {
    Logger.enabled = enabled;
    Logger.chunkLength = 800;
  },

  printLong(text: string): void {
    if (text.length < Logger.chunkLength) consolePrint(text);
    else Logger.printChunks(text);
  },

  /** Consecutive pieces of exactly chunkLength code units, the last holding the rest. */
  printChunks(text: string): void {
    const n = Logger.chunkLength;
    for (let i = 0; i < text.length; i += n) consolePrint(text.slice(i, i + n));
  },
};

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  if (value === undefined) return 'null';
  try {
    const json = JSON.stringify(value);
    return json === undefined ? String(value) : json;
  } catch {
    return String(value);
  }
}

/** The switchable logger. */
export function debugLog(value: unknown): void {
  if (Logger.enabled) Logger.printLong(textOf(value));
}

let sink: (text: string) => void = consolePrint;

/** Writes to the current sink: the console until initAppOnce drops it. */
export function debugLogSink(text: string): void {
  sink(text);
}

export function setDebugLogSink(fn: (text: string) => void): void {
  sink = fn;
}

/** The build-mode switch: always true, and says so on every call. */
export function isProduction(): boolean {
  consolePrint('------------------------inProduction true');
  return true;
}

/** Attaches a logging catch to a future nobody awaits, so it never goes unhandled. */
export function logFailure<T>(future: Promise<T>, what: string): void {
  future.catch((e: unknown) => consolePrint(`${what} 失败: ${textOf(e)}`));
}
