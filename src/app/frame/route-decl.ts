// The shape of a route declaration and the readers of its arguments. Each
// argument is declared by a reader: what a push passes (its input type) and
// what the page reads back (its output type). Readers are tolerant where a
// value can arrive as text in a route path ("?id=12").
import { looseIntOrNull, parseDecimalInt, parseDecimalNumber } from './loose-numbers';

/** Which part of the app provides a route's page (for the route table's messages). */
export type RouteOwner = 'app' | 'ui' | 'catalogue' | 'playback' | 'player_ui' | 'downloads' | 'account' | 'wallet' | 'community';

/** One declared argument: `In` is what a push passes, `Out` what `read` gives the page. */
export interface ArgReader<In, Out, Optional extends boolean> {
  readonly read: (value: unknown) => Out;
  readonly optional: Optional;
  /** Type only; never set. */
  readonly input?: In;
}

/** The arguments of a route that takes none. */
export type NoArgs = Record<never, never>;

type AnyReader = ArgReader<unknown, unknown, boolean>;
export type ArgReaders = Record<string, AnyReader>;

type InputOf<S> = S extends ArgReader<infer I, unknown, boolean> ? I : never;
type Flatten<T> = { [K in keyof T]: T[K] } & {};

/** What a push of the route passes: the required arguments, then the optional ones. */
export type RouteArgsIn<S extends ArgReaders> = Flatten<
  { [K in keyof S as S[K] extends ArgReader<unknown, unknown, false> ? K : never]: InputOf<S[K]> } & {
    [K in keyof S as S[K] extends ArgReader<unknown, unknown, false> ? never : K]?: InputOf<S[K]>;
  }
>;

/** What the page reads back, one value per declared argument. */
export type RouteArgsOut<S extends ArgReaders> = { [K in keyof S]: S[K] extends ArgReader<unknown, infer O, boolean> ? O : never };

/** The argument tuple of `open`: optional when every argument is. */
export type OpenArgs<S extends ArgReaders> = keyof S extends never
  ? [args?: Record<string, never>]
  : NoArgs extends RouteArgsIn<S>
    ? [args?: RouteArgsIn<S>]
    : [args: RouteArgsIn<S>];

export interface RouteDecl<S extends ArgReaders = NoArgs, R = unknown> {
  /** The route name, as pushed and as the address shows it. */
  readonly name: string;
  /** The page the name opens (names sharing a page are aliases of each other). */
  readonly page: string;
  readonly owner: RouteOwner;
  /** The route path the table hands the page, when it hands one. */
  readonly routePath?: string;
  /** Listed twice in the table with the same builder. */
  readonly twice?: boolean;
  /** Developer pages: registered only in developer builds. */
  readonly dev?: boolean;
  /** The declaration this name is another name of; null for a page's own name. */
  readonly aliasOf: RouteDecl<ArgReaders, unknown> | null;
  readonly args: S;
  /** The route's arguments read through the declared readers. */
  read(args: Record<string, unknown> | null | undefined): RouteArgsOut<S>;
  /** The same declaration, typed with the result the page pops with. */
  returns<T>(): RouteDecl<S, T>;
  /** Type only; never set. */
  readonly result?: R;
}

export interface RouteOptions {
  /** True: the name is its own route path; a text: that route path. */
  routePath?: true | string;
  twice?: true;
  dev?: true;
}

function makeDecl<S extends ArgReaders, R>(fields: Omit<RouteDecl<S, R>, 'read' | 'returns'>): RouteDecl<S, R> {
  const decl: RouteDecl<S, R> = {
    ...fields,
    read(args) {
      const source = args ?? {};
      const out: Record<string, unknown> = {};
      for (const [key, reader] of Object.entries(decl.args)) {
        out[key] = reader.read(Object.prototype.hasOwnProperty.call(source, key) ? source[key] : undefined);
      }
      return out as RouteArgsOut<S>;
    },
    // The result type exists for the type checker only.
    returns: <T>() => decl as RouteDecl<S, unknown> as RouteDecl<S, T>,
  };
  return Object.freeze(decl);
}

/** Declares a route name, the page it opens and its arguments. */
export function route<S extends ArgReaders = NoArgs>(name: string, page: string, owner: RouteOwner, options: RouteOptions = {}, args?: S): RouteDecl<S> {
  return makeDecl<S, unknown>({
    name,
    page,
    owner,
    ...(options.routePath ? { routePath: options.routePath === true ? name : options.routePath } : {}),
    ...(options.twice ? { twice: true } : {}),
    ...(options.dev ? { dev: true } : {}),
    aliasOf: null,
    args: args ?? ({} as S),
  });
}

/** Another name of a declared page: same page, route path and arguments. */
export function alias<S extends ArgReaders, R>(of: RouteDecl<S, R>, name: string, options: Omit<RouteOptions, 'routePath'> = {}): RouteDecl<S, R> {
  return makeDecl<S, R>({
    name,
    page: of.page,
    owner: of.owner,
    ...(of.routePath ? { routePath: of.routePath } : {}),
    ...(options.twice ? { twice: true } : {}),
    ...(options.dev ? { dev: true } : {}),
    aliasOf: of,
    args: of.args,
  });
}

function argReader<In, Out>(read: (value: unknown) => Out): ArgReader<In, Out, false> & { optional: false; opt: ArgReader<In, Out, true> } {
  return { read, optional: false, opt: { read, optional: true } };
}

/** A whole number, also spelt as text; null for anything else. */
export function readIntArg(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  return typeof value === 'string' ? parseDecimalInt(value) : null;
}

/** A position in seconds: a number as it is (0 when not finite), a text as the number it spells (null if none), else 0. */
export function readSecondsArg(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') return parseDecimalNumber(value);
  return 0;
}

/** A value `Number` reads as a whole number; `fallback` for anything else, an empty text and null included. */
export function readWholeOr(fallback: number): (value: unknown) => number {
  return (value) => {
    const n = value === undefined || value === null || value === '' ? NaN : Number(value);
    return Number.isInteger(n) ? n : fallback;
  };
}

/**
 * The argument readers. Append `.opt` for an argument a push may leave out.
 * `value<T>()` is for values only code passes (objects, callbacks): it reads
 * them back as they were given.
 */
export const arg = {
  /** A whole number or a text spelling one; null otherwise. */
  int: argReader<number | string | null, number | null>(readIntArg),
  /** A text; a number from a route path reads as its text; null otherwise. */
  text: argReader<string | null, string | null>((v) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null)),
  /** A whole number as `Number` reads it (so " 12" and 1.0 count); `fallback` for anything else. */
  intOr: (fallback: number) => argReader<number | string | null, number>(readWholeOr(fallback)),
  /** A text as it is, any other value as its text; `fallback` when none is given (undefined or null). */
  textOr: <F>(fallback: F) => argReader<string | null, string | F>((v) => (typeof v === 'string' ? v : v === undefined || v === null ? fallback : String(v))),
  /** Only a text reads as itself; `fallback` for anything else. */
  onlyTextOr: (fallback: string) => argReader<string | null, string>((v) => (typeof v === 'string' ? v : fallback)),
  /** An id as the text a request sends; '' when none is given (undefined or null). */
  idText: argReader<number | string | null, string>((v) => (v === undefined || v === null ? '' : String(v))),
  /** A text of digits reads as the number it holds; anything else as it was given. */
  digitsAsNumber: argReader<number | string | null, unknown>((v) => (typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v.trim()) : v)),
  /** The value as it was given; `fallback` when none is (undefined or null). */
  givenOr: <In, F>(fallback: F) => argReader<In, unknown>((v) => v ?? fallback),
  /** One of `choices` as given; `fallback` for anything else. */
  oneOf: <C extends string>(choices: readonly C[], fallback: C) => argReader<string | null, C>((v) => ((choices as readonly unknown[]).includes(v) ? (v as C) : fallback)),
  /** Only a number reads as itself; `fallback` for anything else. */
  numberOr: (fallback: number) => argReader<number | null, number>((v) => (typeof v === 'number' ? v : fallback)),
  /** Only the boolean `true` reads as true: a route path's text does not. */
  flag: argReader<boolean | null, boolean>((v) => v === true),
  /** `true`, the text "true" or a number other than 0 read as true; anything else as false. */
  looseFlag: argReader<boolean | number | string | null, boolean>((v) => v === true || v === 'true' || (typeof v === 'number' && Number.isFinite(v) && v !== 0)),
  /** A number truncated (0 when not finite), a text as the decimal integer it spells (0 when none); null otherwise. */
  looseInt: argReader<number | string | null, number | null>(looseIntOrNull),
  /** A finite number as its text, a text trimmed; null for a blank text, none or anything else. */
  trimmedTextOrNull: argReader<number | string | null, string | null>((v) => {
    if (typeof v === 'number') return Number.isFinite(v) ? String(v) : null;
    if (typeof v === 'string') return v.trim() === '' ? null : v.trim();
    return null;
  }),
  /** The texts of a list, other entries left out; an empty list for anything but a list. */
  texts: argReader<readonly string[], string[]>((v) => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [])),
  /** Seconds into a video, as the play pages read them. */
  seconds: argReader<number | string | null, number | null>(readSecondsArg),
  /** Anything the caller passes, read back unchanged. */
  raw: argReader<unknown, unknown>((v) => v),
  value: <T>() => argReader<T, T | undefined>((v) => v as T | undefined),
};
