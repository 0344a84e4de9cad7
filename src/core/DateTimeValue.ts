// A date and time that keeps whether its calendar fields are UTC or local: the back office
// mixes both, and a value must be written back with the fields (and the zone mark) it came with.
import * as v from 'valibot';
import type { Kind } from './schema';

const MS_PER_DAY = 86_400_000;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** An instant together with the kind of its calendar fields. */
export class DateTimeValue {
  constructor(
    readonly instant: Date,
    readonly isUtc: boolean,
  ) {}

  static now(): DateTimeValue {
    return new DateTimeValue(new Date(), false);
  }

  static from(value: DateTimeValue | Date): DateTimeValue {
    return value instanceof DateTimeValue ? value : new DateTimeValue(value, false);
  }

  /** A value from calendar fields; out-of-range fields roll over into the next unit. */
  static fromFields(utc: boolean, year: number, month: number, day = 1, hour = 0, minute = 0, second = 0, ms = 0): DateTimeValue {
    const d = new Date(0);
    if (utc) {
      d.setUTCFullYear(year, month - 1, day);
      d.setUTCHours(hour, minute, second, ms);
    } else {
      // Start from local midnight so a daylight-saving gap at the epoch plays no part.
      d.setFullYear(year, month - 1, day);
      d.setHours(hour, minute, second, ms);
    }
    return new DateTimeValue(d, utc);
  }

  toUtc(): DateTimeValue {
    return new DateTimeValue(this.instant, true);
  }

  toLocal(): DateTimeValue {
    return new DateTimeValue(this.instant, false);
  }

  get year(): number { return this.isUtc ? this.instant.getUTCFullYear() : this.instant.getFullYear(); }
  get month(): number { return (this.isUtc ? this.instant.getUTCMonth() : this.instant.getMonth()) + 1; }
  get day(): number { return this.isUtc ? this.instant.getUTCDate() : this.instant.getDate(); }
  get hour(): number { return this.isUtc ? this.instant.getUTCHours() : this.instant.getHours(); }
  get minute(): number { return this.isUtc ? this.instant.getUTCMinutes() : this.instant.getMinutes(); }
  get weekday(): number { return this.isUtc ? this.instant.getUTCDay() : this.instant.getDay(); }

  /** Same year, month and day, each value's fields taken as they are. */
  isSameDate(other: DateTimeValue | Date): boolean {
    const o = DateTimeValue.from(other);
    return this.year === o.year && this.month === o.month && this.day === o.day;
  }

  addDays(days: number): DateTimeValue {
    return new DateTimeValue(new Date(this.instant.getTime() + days * MS_PER_DAY), this.isUtc);
  }

  get second(): number { return this.isUtc ? this.instant.getUTCSeconds() : this.instant.getSeconds(); }
  get millisecond(): number { return this.isUtc ? this.instant.getUTCMilliseconds() : this.instant.getMilliseconds(); }

  /** Extended ISO-8601 with a "T" and milliseconds; a trailing "Z" for UTC, no zone for local. */
  toIsoText(): string {
    const date = `${pad(this.year, 4)}-${pad(this.month)}-${pad(this.day)}`;
    const time = `${pad(this.hour)}:${pad(this.minute)}:${pad(this.second)}.${pad(this.millisecond, 3)}`;
    return `${date}T${time}${this.isUtc ? 'Z' : ''}`;
  }

  /** The JSON form a record writes. */
  toJson(): string {
    return this.toIsoText();
  }
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * Reads an ISO-8601 date, or date and time joined by "T" or a blank, with an optional fraction
 * of a second and zone: no zone gives local fields, "Z" or an offset UTC ones. Null when the
 * text is no such date.
 */
export function parseIsoDateTime(text: string): DateTimeValue | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h = 0, mi = 0, s = 0] = m.slice(1, 7).map((f) => (f === undefined ? undefined : Number.parseInt(f, 10))) as number[];
  const ms = m[7] ? Number.parseInt(m[7].slice(0, 3).padEnd(3, '0'), 10) : 0;
  const zone = m[8];
  if (zone === undefined) return DateTimeValue.fromFields(false, y!, mo!, d, h, mi, s, ms);
  const utc = DateTimeValue.fromFields(true, y!, mo!, d, h, mi, s, ms);
  if (zone.toUpperCase() === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number.parseInt(digits.slice(0, 2), 10) * 60 + (digits.length > 2 ? Number.parseInt(digits.slice(2), 10) : 0);
  return new DateTimeValue(new Date(utc.instant.getTime() - sign * offsetMinutes * 60_000), true);
}

/**
 * The record field kind of an ISO-8601 date text that keeps its zone: without one local
 * fields, with "Z" or an offset UTC ones; written back the same way. It lives here, not with
 * the other kinds, so that only the screens whose records hold such dates carry it.
 */
export const zonedDate: Kind<DateTimeValue> = v.pipe(
  v.string('an ISO-8601 date text'),
  v.rawTransform(({ dataset, addIssue, NEVER }) => parseIsoDateTime(dataset.value) ?? (addIssue({ message: 'an ISO-8601 date text' }), NEVER)),
);
