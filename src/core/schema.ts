// Records declared once: each field names its JSON key and its kind, and the declaration
// gives the record's type, its reader, its defaults and its writer (in declaration order,
// or the order given). Reading runs on valibot; a value a strict field refuses becomes a
// FormatError naming the key, which an operation reports as a failure, never a crash.
import * as v from 'valibot';
import { FormatError, isMap, type JsonMap } from './json';
import { textForm } from './textForm';

export type Kind<T = unknown> = v.GenericSchema<unknown, T>;

const WHOLE = /^\s*[-+]?\d+\s*$/;
const ISO_8601 = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const DAY_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const nativeDate = (text: string): Date | null => {
  const d = new Date(/^\d{4}-\d{2}-\d{2}[ T]/.test(text) ? text.replace(' ', 'T') : text);
  return Number.isNaN(d.getTime()) ? null : d;
};
// A day alone is that day's local midnight, as a zone-less time is local: the browser alone
// reads it as UTC midnight, which west of UTC is the day before.
const toDate = (text: string): Date | null => {
  const d = nativeDate(text);
  const day = d && DAY_ONLY.exec(text);
  return day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : d;
};
const digitsToInt = (s: string) => Number.parseInt(s, 10);
const finite = (n: number) => Number.isFinite(n);

// --- kinds: what one present value must be ---

export const text: Kind<string> = v.string('text');
export const int: Kind<number> = v.pipe(v.number('a whole number'), v.integer('a whole number'));
export const num: Kind<number> = v.number('a number');
export const flag: Kind<boolean> = v.boolean('a flag');
export const map: Kind<JsonMap> = v.custom<JsonMap>(isMap, 'an object');
/** The value as it came. */
export const any: Kind<unknown> = v.unknown();
/** A number or a text, kept in text form (ids and states come both ways). */
export const idText: Kind<string> = v.union([v.string(), v.pipe(v.number(), v.check(finite), v.transform(String))], 'a number or text');
/** Any present value in text form: a text as it is, a number or flag written out, anything else as JSON. */
export const asText: Kind<string> = v.pipe(v.unknown(), v.transform(textForm));

/** A whole number given as a number or as a text of digits. */
export const digits: Kind<number> = v.union(
  [int, v.pipe(v.string(), v.regex(WHOLE), v.transform(digitsToInt))],
  'a whole number',
);
const isoDateOf = (read: (text: string) => Date | null): Kind<Date> =>
  v.pipe(
    v.string('an ISO-8601 date text'),
    v.regex(ISO_8601, 'an ISO-8601 date text'),
    v.rawTransform(({ dataset, addIssue, NEVER }) => read(dataset.value) ?? (addIssue({ message: 'an ISO-8601 date text' }), NEVER)),
  );
/** An ISO-8601 date text; a time without a zone is local. */
export const isoDate: Kind<Date> = isoDateOf(toDate);
/** An ISO-8601 date text whose time, when it names no zone, is UTC. */
export const utcIsoDate: Kind<Date> = isoDateOf((text) => nativeDate(/[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?$/.test(text) ? `${text}Z` : text));
/** A text that starts with a date (YYYY-MM-DD) and that the platform reads; a blank may stand between date and time. */
export const dateTime: Kind<Date> = v.pipe(
  v.string('a date and time'),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    const t = dataset.value.trim();
    return (/^\d{4}-\d{2}-\d{2}/.test(t) ? toDate(t) : null) ?? (addIssue({ message: 'a date and time' }), NEVER);
  }),
);
/** A list whose every element is of the kind. */
export const list = <T>(of: Kind<T>): Kind<T[]> => v.array(of, 'a list');
/** A list of the kind, or one value of it standing for a one-element list. */
export const listOrOne = <T>(of: Kind<T>): Kind<T[]> =>
  v.lazy((x) => (Array.isArray(x) ? list(of) : v.pipe(of, v.transform((e: T) => [e])))) as Kind<T[]>;
/** An object of texts; null entries are left out. */
export const textMap: Kind<Record<string, string>> = v.pipe(
  map,
  v.record(v.string(), v.nullish(v.string('text'))),
  v.transform((m) => Object.fromEntries(Object.entries(m).filter((e): e is [string, string] => typeof e[1] === 'string'))),
);

// --- loose kinds: what a loose back office sends (numbers as digit texts, flags as 0/1) ---

export const looseText: Kind<string> = v.union([v.string(), v.pipe(v.union([v.number(), v.boolean()]), v.transform(String))], 'text');
export const looseInt: Kind<number> = v.union(
  [v.pipe(v.number(), v.check(finite), v.transform(Math.trunc)), v.pipe(v.string(), v.regex(WHOLE), v.transform(digitsToInt))],
  'a whole number',
);
export const looseNum: Kind<number> = v.union(
  [v.pipe(v.number(), v.check(finite)), v.pipe(v.string(), v.check((s) => s.trim() !== '' && finite(Number(s))), v.transform(Number))],
  'a number',
);
export const looseFlag: Kind<boolean> = v.union(
  [v.boolean(), v.pipe(v.picklist([1, '1', 'true', 0, '0', 'false']), v.transform((x) => x === 1 || x === '1' || x === 'true'))],
  'a flag',
);
/** Any date text the platform reads. */
export const looseDate: Kind<Date> = v.pipe(
  v.string(),
  v.rawTransform(({ dataset, addIssue, NEVER }) => toDate(dataset.value.trim()) ?? (addIssue({ message: 'a date' }), NEVER)),
);
/** A list of which only the elements of the kind are kept. */
export const looseList = <T>(of: Kind<T>): Kind<T[]> =>
  v.pipe(v.array(v.unknown(), 'a list'), v.transform((items) => items.flatMap((e) => {
    const r = v.safeParse(of, e);
    return r.success ? [r.output] : [];
  })));

// --- how absence and a wrong kind are taken ---

/** Strict: absent or null give the default; a value of another kind fails the record. */
export function opt<T>(kind: Kind<T>): Kind<T | null>;
export function opt<T, D>(kind: Kind<T>, fallback: D): Kind<T | D>;
export function opt<T>(kind: Kind<T>, ...given: unknown[]): Kind<unknown> {
  const fallback = given.length > 0 ? given[0] : null;
  return v.nullish(kind, () => copyOf(fallback)) as Kind<unknown>;
}

/** Lenient: absent, null or unreadable give the default. */
export function loose<T>(kind: Kind<T>): Kind<T | undefined>;
export function loose<T, D>(kind: Kind<T>, fallback: D): Kind<T | D>;
export function loose<T>(kind: Kind<T>, fallback?: unknown): Kind<unknown> {
  return v.fallback(opt(kind, fallback), () => copyOf(fallback));
}

// The kinds most fields of a record take, named by their rule: one name, one rule.
/** Strict whole number or text: absent or null give null, another kind fails the record. */
export const intOrNull = opt(int);
export const textOrNull = opt(text);
/** Strict whole number or text: absent or null give undefined, another kind fails the record. */
export const intOrAbsent = opt(int, undefined);
export const textOrAbsent = opt(text, undefined);
/** Lenient whole number or text: absent, null or unreadable give null. */
export const looseIntOrNull = loose(looseInt, null);
export const looseTextOrNull = loose(looseText, null);
/** Lenient whole number or text: absent, null or unreadable give undefined. */
export const looseIntOrAbsent = loose(looseInt);
export const looseTextOrAbsent = loose(looseText);

/** Strict as `opt`, and an empty text counts as absent too. */
export function optOrBlank<T, D>(kind: Kind<T>, fallback: D): Kind<T | D> {
  // Outside the optional wrapper an absent key would count as missing.
  return v.optional(v.pipe(v.unknown(), v.transform((x) => (x === '' ? undefined : x)), opt(kind, fallback)), () => copyOf(fallback)) as Kind<T | D>;
}

/** Absent or null (and, when `blank`, an empty text) give `empty()`, a record with its defaults; any other value is read by the kind. */
export function orEmpty<T>(kind: Kind<T>, empty: () => T, blank = false): Kind<T> {
  const none = v.pipe(v.unknown(), v.transform(empty));
  // The default null only takes absence to the null branch.
  return v.optional(v.lazy((x) => (x === null || (blank && x === '') ? none : kind)), null) as Kind<T>;
}

/** An object read by the kind; any other value (absent, null, a text, a list) gives null. */
export function objectOrNone<T>(kind: Kind<T>): Kind<T | null> {
  const none = v.pipe(v.unknown(), v.transform(() => null));
  return v.optional(v.lazy((x) => (isMap(x) ? kind : none)), null) as Kind<T | null>;
}

/** Absent gives undefined; any present value, null included, must be of the kind. */
export function absentOr<T>(kind: Kind<T>): Kind<T | undefined> {
  return v.optional(v.lazy(() => kind)) as Kind<T | undefined>;
}

/** The value read as the kind, or the fallback where the kind refuses it. */
export function readOr<T, D>(kind: Kind<T>, value: unknown, fallback: D): T | D {
  const r = v.safeParse(kind, value);
  return r.success ? r.output : fallback;
}

// A list default must not be shared between records.
const copyOf = <D>(d: D): D => (Array.isArray(d) ? ([...d] as D) : d);

/** A kind whose reading needs more than one of the kinds above; its failure message says what it must be. */
export function rule<T>(what: string, read: (value: unknown) => T | typeof refused): Kind<T> {
  return v.pipe(
    v.unknown(),
    v.rawTransform(({ dataset, addIssue, NEVER }) => {
      const out = read(dataset.value);
      if (out === refused) {
        addIssue({ message: what });
        return NEVER;
      }
      return out;
    }),
  );
}
export const refused: unique symbol = Symbol('refused');

// --- fields and records ---

export interface Field<T = unknown> {
  readonly key: string;
  readonly kind: Kind<T>;
  /** A twin key read when the key itself is absent or null. */
  readonly alt?: string;
  /** Never written (read only). */
  readonly skip?: boolean;
  /** How the value is written, when not in its plain JSON form; undefined leaves the key out. */
  write?(value: T): unknown;
}

/** A field whose JSON key differs from its property name. */
export const at = <T>(key: string, kind: Kind<T>, more: Omit<Field<T>, 'key' | 'kind'> = {}): Field<T> => ({ key, kind, ...more });

export type Fields = Record<string, Kind | Field>;
type Out<F> = F extends Field<infer T> ? T : F extends Kind<infer T> ? T : never;
export type Data<F extends Fields> = { -readonly [K in keyof F]: Out<F[K]> };

export interface Options<F extends Fields> {
  /** The writer's key order (property names), when it differs from the declaration's; unlisted fields are not written. */
  order?: ReadonlyArray<keyof F & string>;
  /** Leaves out of the JSON the keys whose value is undefined (but those with a writer of their own). */
  compact?: boolean;
  /** Reshapes the object before its fields are read (one key standing in for another). */
  prepare?(json: JsonMap): JsonMap;
  /** A rule across fields, applied once they are read (one field's value standing in for another's). */
  finish?(data: Data<F>): void;
}

const fieldOf = (name: string, f: Kind | Field): Field => ('kind' in f && 'key' in f ? f : { key: name, kind: f as Kind });

/** The JSON form of a value: records by their writer, dates as ISO-8601 texts, lists element by element. */
export function plain(value: unknown): unknown {
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return value.map(plain);
  if (typeof value === 'object' && value !== null && typeof (value as { toJson?: unknown }).toJson === 'function') return (value as { toJson(): unknown }).toJson();
  return value;
}

export interface Shape<F extends Fields> {
  readonly fields: F;
  /** The kind of a whole record (for nesting and lists of it). */
  readonly kind: Kind<Data<F>>;
  read(json: unknown, what?: string): Data<F>;
  write(data: Data<F>): JsonMap;
  defaults(): Partial<Data<F>>;
  /** @internal The kind of a whole record built on `proto` (a record class's prototype). */
  kindOn(proto: object): Kind<Data<F>> | null;
}

export function shape<F extends Fields>(fields: F, options: Options<F> = {}): Shape<F> {
  // Built on first use: the app declares many records and reads only some of them early.
  let built: ReturnType<typeof buildShape<F>> | undefined;
  const build = () => (built ??= buildShape(fields, options));
  const kind = v.lazy(() => build().kind) as unknown as Kind<Data<F>>;
  return {
    fields,
    kind,
    read: (json, what) => parse(build().kind, json, what),
    kindOn: (proto) => build().on(proto),
    write(data) {
      const out: JsonMap = {};
      for (const [name, f] of build().written) {
        if (f.skip) continue;
        const value = (data as Record<string, unknown>)[name];
        if (value === undefined && options.compact && !f.write) continue;
        if (!f.write) out[f.key] = plain(value) ?? null;
        else {
          const w = f.write(value);
          if (w !== undefined) out[f.key] = w;
        }
      }
      return out;
    },
    defaults() {
      const out: Record<string, unknown> = {};
      for (const [name, f] of build().entries) {
        const r = v.safeParse(f.kind, undefined);
        if (r.success) out[name] = r.output;
      }
      return out as Partial<Data<F>>;
    },
  };
}

function buildShape<F extends Fields>(fields: F, options: Options<F>) {
  const entries = Object.entries(fields).map(([name, f]) => [name, fieldOf(name, f)] as const);
  // Two fields of one key are read as the object reader reads them: only by the full pipe.
  const oneKeyEach = new Set(entries.map(([, f]) => f.key)).size === entries.length;
  const on = oneKeyEach ? direct(entries, options, () => checkedKind(entries, options)) : () => null;
  const kind = on(Object.prototype) ?? checkedKind(entries, options);
  const written = options.order ? options.order.map((name) => [name, fieldOf(name, fields[name]!)] as const) : entries;
  return { entries, written, kind, on };
}

/** A record's reading as a pipe of valibot's own: what every record's failure is described by. */
function checkedKind<F extends Fields>(entries: ReadonlyArray<readonly [string, Field]>, options: Options<F>): Kind<Data<F>> {
  const twins = entries.filter(([, f]) => f.alt !== undefined);
  const object = v.object(Object.fromEntries(entries.map(([, f]) => [f.key, f.kind])));
  return v.pipe(
    map,
    v.transform((given: JsonMap) => {
      const m = options.prepare ? options.prepare(given) : given;
      if (twins.length === 0) return m;
      const out = { ...m };
      for (const [, f] of twins) if (out[f.key] === undefined || out[f.key] === null) out[f.key] = m[f.alt!];
      return out;
    }),
    object,
    v.transform((o: Record<string, unknown>) => {
      const data = Object.fromEntries(entries.map(([name, f]) => [name, o[f.key]])) as Data<F>;
      options.finish?.(data);
      return data;
    }),
  ) as unknown as Kind<Data<F>>;
}

type Dataset = { value: unknown; typed?: boolean; issues?: unknown };
type Run = (dataset: Dataset, config: v.Config<v.BaseIssue<unknown>>) => Dataset;
const runOf = (kind: Kind): Run => (kind as unknown as { '~run': Run })['~run'].bind(kind);
const optional = (kind: Kind) => kind.type === 'optional' || kind.type === 'nullish' || kind.type === 'exact_optional';

/**
 * A record's reading in one pass: each field read straight into the record (a plain object,
 * or one on a record class's prototype), as the pipe of `checked` reads it, without its
 * copies of the object. A record any field refuses is read again by that pipe, so that its
 * failure names the key exactly as before.
 */
function direct<F extends Fields>(entries: ReadonlyArray<readonly [string, Field]>, options: Options<F>, makeChecked: () => Kind<Data<F>>) {
  // Made only when a record is refused.
  let checked: Run | undefined;
  const slow: Run = (dataset, config) => (checked ??= runOf(makeChecked()))(dataset, config);
  const reads = entries.map(([name, f]) => ({ name, key: f.key, alt: f.alt, kind: f.kind as Kind & { default?: unknown; fallback?: unknown }, run: runOf(f.kind), optional: optional(f.kind) }));
  const readOn =
    (proto: object): Run =>
    (dataset, config) => {
      const given = dataset.value;
      if (!isMap(given)) return slow(dataset, config);
      const m = options.prepare ? options.prepare(given) : given;
      const data: Record<string, unknown> = proto === Object.prototype ? {} : Object.create(proto);
      for (const f of reads) {
        let present = f.key in m;
        let value = present ? m[f.key] : undefined;
        // A twin stands in for an absent or null key; the key then counts as given.
        if (f.alt !== undefined && (value === undefined || value === null)) {
          value = m[f.alt];
          present = true;
        }
        if (!present) {
          if (f.optional && f.kind.default !== undefined) value = v.getDefault(f.kind as never);
          else if (f.kind.fallback !== undefined) {
            data[f.name] = v.getFallback(f.kind as never);
            continue;
          } else if (f.optional) {
            data[f.name] = undefined;
            continue;
          } else return slow({ value: given }, config);
        }
        const out = f.run({ value }, config);
        if (out.issues || !out.typed) return slow({ value: given }, config);
        data[f.name] = out.value;
      }
      options.finish?.(data as Data<F>);
      dataset.value = data;
      dataset.typed = true;
      return dataset;
    };
  return (proto: object): Kind<Data<F>> => {
    const run = readOn(proto);
    return {
      kind: 'schema',
      type: 'custom',
      reference: direct,
      expects: 'unknown',
      async: false,
      '~run': run,
      '~standard': { version: 1, vendor: 'valibot', validate: (value: unknown) => run({ value }, v.getGlobalConfig()) },
    } as unknown as Kind<Data<F>>;
  };
}

/** Reads a value of a kind; a refused value is a FormatError that says where and what. */
export function parse<T>(kind: Kind<T>, json: unknown, what = 'answer'): T {
  const r = v.safeParse(kind, json);
  if (r.success) return r.output;
  throw new FormatError(describe(r.issues[0], what));
}

function describe(issue: v.BaseIssue<unknown>, what: string): string {
  const keys = (issue.path ?? []).map((p) => p.key as string | number);
  if (keys.length === 0) return `${what} must be ${issue.message}, got ${kindName(issue.input)}`;
  const spelt = keys.map((k, i) => (typeof k === 'number' ? `[${k}]` : i === 0 ? k : `.${k}`)).join('');
  // The key itself in quotes, then where it sits when it is not at the top.
  const last = keys.length - 1;
  const name = typeof keys[last] === 'number' && last > 0 ? `"${keys[last - 1]}"[${keys[last]}]` : `"${keys[last]}"`;
  const where = keys.length > 1 ? ` (at ${spelt})` : '';
  if (issue.input === undefined && issue.type === 'object') return `${name} is required${where}`;
  return `${name} must be ${issue.message}, got ${kindName(issue.input)}${where}`;
}

const kindName = (v: unknown) => (v === null ? 'null' : Array.isArray(v) ? 'a list' : typeof v);

type Ctor<T> = abstract new (...args: never[]) => T;
type Built = { readonly shape: Shape<Fields> };

export interface RecordClass<F extends Fields> {
  new (data?: Partial<Data<F>>): Data<F> & { toJson(): JsonMap };
  readonly shape: Shape<F>;
}

const bases = new WeakMap<object, new (data: unknown) => unknown>();
const read = new WeakSet<object>();
const kinds = new WeakMap<object, Kind>();

/**
 * The base class of a record declared by its fields. A subclass may keep a constructor of its
 * own for its callers; reading builds the record without it, from the declared fields alone.
 */
export function record<F extends Fields>(fields: F, options: Options<F> = {}): RecordClass<F> {
  const s = shape(fields, options);
  class Record {
    static readonly shape = s;

    constructor(data: Partial<Data<F>> = {}) {
      // Read data has every field already: its defaults are not worked out again.
      Object.assign(this, read.has(data) ? null : s.defaults(), data);
    }

    toJson(): JsonMap {
      return s.write(this as unknown as Data<F>);
    }
  }
  bases.set(s, Record as never);
  return Record as unknown as RecordClass<F>;
}

/** The kind of a record class: its fields read, then the record built as that class. */
export function kindOf<T>(cls: Ctor<T> & Built): Kind<T> {
  let k = kinds.get(cls);
  if (!k) {
    const base = bases.get(cls.shape)!;
    // Built straight on the class: what the base constructor does with read data, without the call.
    k = cls.shape.kindOn(cls.prototype) ?? v.pipe(cls.shape.kind, v.transform((d) => (read.add(d), Reflect.construct(base, [d], cls))));
    kinds.set(cls, k);
  }
  return k as Kind<T>;
}

/** A nested record, taken when first read so that record classes may refer to one another. */
export const one = <T>(cls: Ctor<T> & Built): Kind<T> => v.lazy(() => kindOf(cls));

/** A nested record of a class not declared yet (a record that holds a list of its own kind). */
export const oneLater = <T>(cls: () => Ctor<T> & Built): Kind<T> => v.lazy(() => kindOf(cls()));

/** The `fromJson` of a record class; a refused value raises a FormatError. */
export const reader = <T>(cls: Ctor<T> & Built) => (json: unknown): T => parse(kindOf(cls), json, 'the record');

/** The reader of an answer that is a list of records; one refused element fails the whole list. */
export const listReader = <T>(cls: Ctor<T> & Built) => (json: unknown): T[] => parse(list(kindOf(cls)), json);

