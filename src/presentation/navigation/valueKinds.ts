// How route builders read the values of a handed-over map. Each reader answers the value,
// or `undefined` for "nothing". A required value that is missing or of the wrong kind is
// reported with `MissingValue`, which the route turns into the no-permission screen, so
// that a map from web content or a push never crashes a screen.
import { isMap, type JsonMap } from '../../core/json';
import { digits, idText, looseNum, readOr } from '../../core/schema';
import { textForm } from '../../core/textForm';

export { textForm };

export type Extra = JsonMap;

export class MissingValue extends Error {
  override name = 'MissingValue';
}

/** The handed-over object as a map; anything else counts as no map. */
export const asExtra = (value: unknown): Extra | null => (isMap(value) ? value : null);

/** An optional text; a number is written out, a value of another kind counts as absent. */
export const textValue = (m: Extra | null, k: string): string | undefined => readOr(idText, m?.[k], undefined);

/** Any value turned into text; an absent key gives "null". */
export const anyText = (m: Extra | null, k: string): string => textForm(m?.[k]);

/** Any value turned into text; an absent key gives nothing. */
export function anyTextOrNone(m: Extra | null, k: string): string | undefined {
  const v = m?.[k];
  return v === undefined || v === null ? undefined : textForm(v);
}

/** An optional whole number; a text of digits is converted, anything else is absent. */
export const wholeValue = (m: Extra | null, k: string): number | undefined => readOr(digits, m?.[k], undefined);

/** An optional number; a numeric text is converted. */
export const numValue = (m: Extra | null, k: string): number | undefined => readOr(looseNum, m?.[k], undefined);

/** On only for the text "true" (a boolean true is off). */
export function flagValue(m: Extra | null, k: string): boolean {
  return m?.[k] === 'true';
}

/** A record passed through untouched (an object that is not a list). */
export const recordValue = (m: Extra | null, k: string): object | undefined => mapValue(m, k);

/**
 * A record of one class: an instance as it is, a map read with the class's `fromJson`; a map
 * it cannot read, or anything else, counts as absent, so a page action's map cannot break the screen.
 */
export function recordOf<T>(m: Extra | null, k: string, cls: (abstract new (...args: never[]) => T) & { fromJson(json: unknown): T }): T | undefined {
  const v = m?.[k];
  if (v instanceof cls) return v;
  if (!isMap(v)) return undefined;
  try {
    return cls.fromJson(v);
  } catch {
    return undefined;
  }
}

/** A function handed over in the map (only from inside the app: it does not survive a reload). */
export function callbackValue<F>(m: Extra | null, key: string): F | undefined {
  const value = m?.[key];
  return typeof value === 'function' ? (value as F) : undefined;
}

export function listValue(m: Extra | null, k: string): unknown[] | undefined {
  const v = m?.[k];
  return Array.isArray(v) ? v : undefined;
}

export function mapValue(m: Extra | null, k: string): Extra | undefined {
  const v = m?.[k];
  return isMap(v) ? v : undefined;
}

/** A value the screen cannot do without. */
export function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new MissingValue(what);
  return value;
}

/** A record that must be an instance of its class: a map or anything else counts as absent. */
export function instanceValue<T>(m: Extra | null, k: string, cls: abstract new (...args: never[]) => T): T | undefined {
  const v = m?.[k];
  return v instanceof cls ? v : undefined;
}

/** A list whose every entry is an instance of the class; any other value, or a list holding another, counts as absent. */
export function instancesValue<T>(m: Extra | null, k: string, cls: abstract new (...args: never[]) => T): T[] | undefined {
  const v = m?.[k];
  return Array.isArray(v) && v.every((e) => e instanceof cls) ? (v as T[]) : undefined;
}
