// Strict readers of the first-generation prospect records: absent and null give null,
// a value of another JSON kind makes the whole record unreadable.
import { fail, type JsonMap } from '../../../../core/json';

export { fail };

const present = (v: unknown) => v !== undefined && v !== null;

export function optText(m: JsonMap, key: string, alt?: string): string | null {
  const k = !present(m[key]) && alt !== undefined ? alt : key;
  const v = m[k];
  if (!present(v)) return null;
  return typeof v === 'string' ? v : fail(k, 'text', v);
}

/** A number or a text, kept in text form (ids and states come both ways). */
export function optIdText(m: JsonMap, key: string, alt?: string): string | null {
  const k = !present(m[key]) && alt !== undefined ? alt : key;
  const v = m[k];
  if (!present(v)) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  return fail(k, 'a number or text', v);
}

export function optNumber(m: JsonMap, key: string): number | null {
  const v = m[key];
  if (!present(v)) return null;
  return typeof v === 'number' && Number.isInteger(v) ? v : fail(key, 'a whole number', v);
}

/** The text form of the value read as a whole number. */
export function optParsedInt(m: JsonMap, key: string, alt?: string): number | null {
  const k = !present(m[key]) && alt !== undefined ? alt : key;
  const v = m[k];
  if (!present(v)) return null;
  const text = String(v).trim();
  if (typeof v === 'object' || !/^[+-]?\d+$/.test(text)) return fail(k, 'a whole number', v);
  return Number.parseInt(text, 10);
}

/** A list of records; absent gives empty; `emptyText` also lets "" stand for an empty list. */
export function recordList<T>(m: JsonMap, key: string, read: (v: unknown) => T, emptyText = false): T[] {
  const v = m[key];
  if (!present(v) || (emptyText && v === '')) return [];
  if (!Array.isArray(v)) return fail(key, 'a list', v);
  return v.map(read);
}

export function textList(m: JsonMap, key: string): string[] {
  const v = m[key];
  if (!present(v)) return [];
  if (!Array.isArray(v)) return fail(key, 'a list', v);
  return v.map((e, i) => (typeof e === 'string' ? e : fail(`${key}[${i}]`, 'text', e)));
}

export function optRecord<T>(m: JsonMap, key: string, read: (v: unknown) => T): T | null {
  const v = m[key];
  return present(v) ? read(v) : null;
}
