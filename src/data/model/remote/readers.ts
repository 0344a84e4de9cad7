// Strict readers shared by the branding and share-method records: a value may be absent or
// null, but a value of another kind makes the record unreadable (FormatError).
import { fail, isMap, nullableInt, nullableStr, type JsonMap } from '../../../core/json';

export { nullableStr as textOf, nullableInt as intOf };

/** The value as it came; absent gives null. */
export const anyOf = (m: JsonMap, k: string): unknown => (m[k] === undefined ? null : m[k]);

export function numOf(m: JsonMap, k: string): number | null {
  const v = m[k];
  if (v === undefined || v === null) return null;
  return typeof v === 'number' ? v : fail(k, 'a number', v);
}

export function boolOf(m: JsonMap, k: string): boolean | null {
  const v = m[k];
  if (v === undefined || v === null) return null;
  return typeof v === 'boolean' ? v : fail(k, 'a flag', v);
}

export function mapOf(m: JsonMap, k: string): JsonMap | null {
  const v = m[k];
  if (v === undefined || v === null) return null;
  return isMap(v) ? v : fail(k, 'an object', v);
}

/** A list whose elements must be objects (or null, when `allowNull`). */
export function listOf<T>(m: JsonMap, k: string, read: (e: JsonMap | null) => T, allowNull = false): T[] | null {
  const v = m[k];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) return fail(k, 'a list', v);
  return v.map((e, i) => {
    if (e === null && allowNull) return read(null);
    if (!isMap(e)) return fail(`${k}[${i}]`, 'an object', e);
    return read(e);
  });
}

/** The text form of a whole number, given as a number or as digits. */
export function wholeNumberOfText(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*[-+]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return null;
}
