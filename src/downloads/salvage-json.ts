/**
 * Reads what can be trusted from a damaged JSON text: everything up to the
 * point where it breaks off or stops making sense. A list or map that is cut
 * keeps its complete members (and a cut list or map inside it, as far as it
 * goes); a cut text or number is dropped, since its end is unknown, and so
 * is a number followed by anything but a separator.
 * Returns undefined when not even the outermost value begins.
 */
export function salvageJson(text: string): unknown {
  const r = new Salvager(text).value();
  return r?.v;
}

interface Read {
  v: unknown;
  /** False when the value broke off: nothing after it can be read. */
  whole: boolean;
}

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

class Salvager {
  private i = 0;

  constructor(private readonly s: string) {}

  private space(): void {
    while (this.i < this.s.length && ' \t\n\r'.includes(this.s[this.i])) this.i++;
  }

  value(): Read | null {
    this.space();
    const c = this.s[this.i];
    if (c === '[') return this.list();
    if (c === '{') return this.map();
    if (c === '"') {
      const t = this.text();
      return t === null ? null : { v: t, whole: true };
    }
    for (const [word, v] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (this.s.startsWith(word, this.i)) {
        this.i += word.length;
        return { v, whole: true };
      }
    }
    NUMBER.lastIndex = this.i;
    const m = NUMBER.exec(this.s);
    if (!m) return null;
    this.i += m[0].length;
    return { v: Number(m[0]), whole: true };
  }

  /** What follows a member: another one, the container's end, or nothing readable. */
  private after(r: Read, close: string): 'more' | 'end' | 'broken' {
    if (!r.whole) return 'broken';
    this.space();
    const c = this.s[this.i++];
    return c === ',' ? 'more' : c === close ? 'end' : 'broken';
  }

  private text(): string | null {
    const start = this.i;
    let j = this.i + 1;
    while (j < this.s.length) {
      const c = this.s[j];
      if (c === '\\') j += 2;
      else if (c === '"') {
        try {
          const t = JSON.parse(this.s.slice(start, j + 1)) as string;
          this.i = j + 1;
          return t;
        } catch {
          return null;
        }
      } else j++;
    }
    return null;
  }

  private list(): Read {
    const out: unknown[] = [];
    this.i++;
    this.space();
    if (this.s[this.i] === ']') {
      this.i++;
      return { v: out, whole: true };
    }
    for (;;) {
      const r = this.value();
      if (!r) return { v: out, whole: false };
      const c = this.after(r, ']');
      // A number counts only when a separator follows it: "2#" may have been "21".
      if (c !== 'broken' || typeof r.v !== 'number') out.push(r.v);
      if (c !== 'more') return { v: out, whole: c === 'end' };
    }
  }

  private map(): Read {
    const out: Record<string, unknown> = {};
    this.i++;
    this.space();
    if (this.s[this.i] === '}') {
      this.i++;
      return { v: out, whole: true };
    }
    for (;;) {
      this.space();
      const key = this.s[this.i] === '"' ? this.text() : null;
      if (key === null) return { v: out, whole: false };
      this.space();
      if (this.s[this.i++] !== ':') return { v: out, whole: false };
      const r = this.value();
      if (!r) return { v: out, whole: false };
      const c = this.after(r, '}');
      // A cut list or map still holds its complete members; a number needs its separator.
      if (c !== 'broken' || typeof r.v !== 'number') Object.defineProperty(out, key, { value: r.v, enumerable: true, writable: true, configurable: true });
      if (c !== 'more') return { v: out, whole: c === 'end' };
    }
  }
}
