// Server option texts read by key with per-call defaults (upload width,
// posting limits). Nothing in the app fills it yet, so every lookup gives its default.

export class SettingsStore {
  static readonly instance = new SettingsStore();

  private readonly options = new Map<string, string>();

  /** For a future source of options, and for tests. */
  set(key: string, text: string): void {
    this.options.set(key, text);
  }

  clear(): void {
    this.options.clear();
  }

  getText(key: string): string {
    return this.options.get(key) ?? '';
  }

  getNumber(key: string, fallback: number): number;
  getNumber(key: string, fallback?: number): number | undefined;
  getNumber(key: string, fallback?: number): number | undefined {
    const n = parseOptionInt(this.getText(key));
    return n === undefined ? fallback : n;
  }

  uploadImageMaxWidth(): number {
    return this.getNumber('app.upload_img_max_width', 800);
  }
}

/** Decimal with optional sign and surrounding white space, or hexadecimal after "0x". */
export function parseOptionInt(text: string): number | undefined {
  const t = text.trim();
  const m = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/.exec(t);
  if (!m) return undefined;
  const n = m[2] !== undefined ? Number.parseInt(m[2], 16) : Number.parseInt(m[3], 10);
  if (!Number.isSafeInteger(n)) return undefined;
  return m[1] === '-' ? -n : n;
}
