// Readers for back-office JSON. Lenient readers take what a loose back office sends
// (numbers as digit texts, flags as 0/1 or "true"); strict readers refuse a wrong shape
// with a FormatError, which an operation reports as a failure, never a crash.

export type JsonMap = Record<string, unknown>;

export class FormatError extends Error {
  override name = 'FormatError';
}

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function asMap(v: unknown, what = 'answer'): JsonMap {
  if (!isMap(v)) throw new FormatError(`${what} is not a JSON object`);
  return v;
}

// --- lenient: absent, null or unreadable give undefined ---

export function optStr(m: JsonMap, k: string): string | undefined {
  const v = m[k];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return undefined;
}

export function optInt(m: JsonMap, k: string): number | undefined {
  const v = m[k];
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return Number.parseInt(v, 10);
  return undefined;
}

export function optNum(m: JsonMap, k: string): number | undefined {
  const v = m[k];
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return undefined;
}

export function optBool(m: JsonMap, k: string): boolean | undefined {
  const v = m[k];
  if (typeof v === 'boolean') return v;
  if (v === 1 || v === '1' || v === 'true') return true;
  if (v === 0 || v === '0' || v === 'false') return false;
  return undefined;
}

/** ISO-8601 text to a date; unreadable text gives undefined. */
export function optDate(m: JsonMap, k: string): Date | undefined {
  const v = m[k];
  if (typeof v !== 'string' || v === '') return undefined;
  const d = new Date(v);
  return Number.isNaN(d.getTime()) ? undefined : d;
}

export function optMap(m: JsonMap, k: string): JsonMap | undefined {
  const v = m[k];
  return isMap(v) ? v : undefined;
}

export function optObj<T>(m: JsonMap, k: string, read: (v: JsonMap) => T): T | undefined {
  const v = m[k];
  return isMap(v) ? read(v) : undefined;
}

/** A list of records; elements that are not objects are skipped. */
export function optList<T>(m: JsonMap, k: string, read: (v: JsonMap) => T): T[] | undefined {
  const v = m[k];
  if (!Array.isArray(v)) return undefined;
  return v.filter(isMap).map(read);
}

export function optStrList(m: JsonMap, k: string): string[] | undefined {
  const v = m[k];
  if (!Array.isArray(v)) return undefined;
  return v.filter((e) => typeof e === 'string' || typeof e === 'number').map(String);
}

// --- strict: the value must be there with its kind ---

/** The one format failure of the strict readers: which key, what it must be, what it was. */
export function fail(k: string, kind: string, v: unknown): never {
  throw new FormatError(`"${k}" must be ${kind}, got ${v === null ? 'null' : Array.isArray(v) ? 'a list' : typeof v}`);
}

export function reqStr(m: JsonMap, k: string): string {
  const v = m[k];
  return typeof v === 'string' ? v : fail(k, 'text', v);
}

export function reqInt(m: JsonMap, k: string): number {
  const v = m[k];
  return typeof v === 'number' && Number.isInteger(v) ? v : fail(k, 'an integer', v);
}

export function reqNum(m: JsonMap, k: string): number {
  const v = m[k];
  return typeof v === 'number' ? v : fail(k, 'a number', v);
}

export function reqBool(m: JsonMap, k: string): boolean {
  const v = m[k];
  return typeof v === 'boolean' ? v : fail(k, 'a flag', v);
}

export function reqMap(m: JsonMap, k: string): JsonMap {
  const v = m[k];
  return isMap(v) ? v : fail(k, 'an object', v);
}

export function reqList<T>(m: JsonMap, k: string, read: (v: JsonMap) => T): T[] {
  const v = m[k];
  if (!Array.isArray(v)) fail(k, 'a list', v);
  return v.map((e, i) => read(asMap(e, `"${k}"[${i}]`)));
}

/** Strict but null-tolerant: null or absent give null, any other kind fails. */
export function nullableStr(m: JsonMap, k: string): string | null {
  const v = m[k];
  if (v === undefined || v === null) return null;
  return typeof v === 'string' ? v : fail(k, 'text or null', v);
}

export function nullableInt(m: JsonMap, k: string): number | null {
  const v = m[k];
  if (v === undefined || v === null) return null;
  return typeof v === 'number' && Number.isInteger(v) ? v : fail(k, 'an integer or null', v);
}

/** Writes a record's JSON with the keys whose value is undefined left out. */
export function compact(entries: Record<string, unknown>): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(entries)) if (v !== undefined) out[k] = v;
  return out;
}

const ISO_8601 = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** An ISO-8601 date text, or null/absent; any other text or kind fails. */
export function nullableDate(m: JsonMap, k: string): Date | null {
  const v = m[k];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') return fail(k, 'an ISO-8601 date text or null', v);
  const d = ISO_8601.test(v) ? new Date(v.replace(' ', 'T')) : null;
  if (!d || Number.isNaN(d.getTime())) throw new FormatError(`"${k}" is not an ISO-8601 date: ${v}`);
  return d;
}

/** A list of records that may be absent or null (an empty list then); any other kind fails. */
export function nullableList<T>(m: JsonMap, k: string, read: (v: JsonMap) => T): T[] {
  const v = m[k];
  if (v === undefined || v === null) return [];
  return reqList(m, k, read);
}

export function nullableObj<T>(m: JsonMap, k: string, read: (v: JsonMap) => T): T | null {
  const v = m[k];
  if (v === undefined || v === null) return null;
  return read(reqMap(m, k));
}

/** A date written back as ISO-8601 text, null when there is none. */
export const isoOrNull = (d: Date | null | undefined): string | null => (d ? d.toISOString() : null);
