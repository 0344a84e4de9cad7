// Reading, writing and comparing the back office's date texts ("yyyy-MM-dd HH:mm"), and the
// relative "time ago" texts. A value keeps whether its fields are UTC or local, because the
// back office mixes both and formatting must write the fields exactly as they are.
import { Traduction } from './language/Traduction';
import { getDeviceLanguage } from './language/deviceLocale';
import { DateTimeValue } from './DateTimeValue';

export { DateTimeValue };

export class DateFormatError extends Error {
  override name = 'DateFormatError';
}

const MS_PER_DAY = 86_400_000;
const MS_PER_HOUR = 3_600_000;
const MS_PER_MINUTE = 60_000;
/** The pickers' ten-year span: a fixed number of days, not a calendar span. */
export const TEN_YEARS_DAYS = 3650;

/** The time of day a time picker gives. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

export enum DATETIMETYPE {
  before = 'before',
  after = 'after',
  within = 'within',
}

// --- reading ---

const DATE_TEXT = /^(\d+)-(\d+)-(\d+) (\d+):(\d+)/;

/**
 * Reads "yyyy-MM-dd HH:mm": each field is a run of digits, anything after the minutes is
 * ignored, and fields out of range roll over (month 13 is January of the next year).
 */
export function getDateByString(text: string, utc: boolean): DateTimeValue {
  const m = DATE_TEXT.exec(text);
  if (!m) throw new DateFormatError(`"${text}" is not a date of the form yyyy-MM-dd HH:mm`);
  const [y, mo, d, h, mi] = m.slice(1).map((f) => Number.parseInt(f, 10)) as [number, number, number, number, number];
  return DateTimeValue.fromFields(utc, y, mo, d, h, mi);
}

/**
 * What `read` makes of a back-office date text, or `otherwise` when the text is not of the form:
 * a screen shows no date rather than failing as a whole. Other errors still throw.
 */
export function unlessUnreadable<T>(read: () => T, otherwise: T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof DateFormatError) return otherwise;
    throw error;
  }
}

/** A back-office UTC text in local time; null when there is none or it is not of the form. */
export const localMomentOrNull = (text: string | null | undefined): DateTimeValue | null =>
  text ? unlessUnreadable(() => getLocalDateByStringUTCToLocal(text), null) : null;
export const getUTCDateByStringLocal = (text: string): DateTimeValue => getDateByString(text, true);
export const getLocalDateByStringUTCToLocal = (text: string): DateTimeValue => getDateByString(text, true).toLocal();
export const getLocalDateByStringUTC = (text: string): DateTimeValue => getDateByString(text, false);

// --- writing ---

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const TOKEN = /'[^']*'|yyyy|yy|MMMM|MMM|MM|M|dd|d|EEEE|HH|hh|mm|ss|aa|a/g;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Writes the value's own fields (no conversion) with English month and day names. */
export function formatPattern(value: DateTimeValue | Date, pattern: string): string {
  const v = DateTimeValue.from(value);
  return pattern.replace(TOKEN, (t) => {
    switch (t) {
      case 'yyyy': return String(v.year).padStart(4, '0');
      case 'yy': return pad2(v.year % 100);
      case 'MMMM': return MONTHS[v.month - 1]!;
      case 'MMM': return MONTHS[v.month - 1]!.slice(0, 3);
      case 'MM': return pad2(v.month);
      case 'M': return String(v.month);
      case 'dd': return pad2(v.day);
      case 'd': return String(v.day);
      case 'EEEE': return WEEKDAYS[v.weekday]!;
      case 'HH': return pad2(v.hour);
      case 'hh': return pad2(v.hour % 12 === 0 ? 12 : v.hour % 12);
      case 'mm': return pad2(v.minute);
      case 'ss': return pad2(v.second);
      case 'a':
      case 'aa': return v.hour < 12 ? 'AM' : 'PM';
      default: return t.slice(1, -1);
    }
  });
}

const BACK_OFFICE = 'yyyy-MM-dd HH:mm';
const isEnglish = () => getDeviceLanguage() === 'en';

export const getStingDateByDate = (date: DateTimeValue | Date): string => formatPattern(date, BACK_OFFICE);
export const getStingDateByDateEvent = (date: DateTimeValue | Date): string => formatPattern(DateTimeValue.from(date).toUtc(), BACK_OFFICE);
export const getStringLocalDateByUTCDate = (date: DateTimeValue | Date): string => formatPattern(DateTimeValue.from(date).toLocal(), BACK_OFFICE);
export const formatDateTimeForUrl = (date: DateTimeValue | Date): string => encodeURIComponent(formatPattern(date, BACK_OFFICE));
export const dateToStringYMD = (date: DateTimeValue | Date): string => formatPattern(date, 'yyyy-MM-dd');
export const dateToStringYMD2 = (date: DateTimeValue | Date): string => formatPattern(date, 'yyyy/MM/dd');
export const dateToStringDMY = (date: DateTimeValue | Date): string => formatPattern(date, 'dd/MM/yyyy');
export const formatDate = (date: DateTimeValue | Date | null | undefined): string => (date ? formatPattern(date, 'MMMM d, yyyy') : '');
export const getStringMddHHmmaa = (date: DateTimeValue | Date): string => formatPattern(date, isEnglish() ? 'M/dd hh:mm aa' : 'dd/M hh:mm aa');
export const getStringMddyyyyHHmmaa = (date: DateTimeValue | Date): string => formatPattern(date, isEnglish() ? 'M/dd/yyyy hh:mm aa' : 'dd/M/yyyy hh:mm aa');

/** "st", "nd", "rd" or "th" after a day of the month. */
export function daySuffix(day: number): string {
  if (day % 10 === 0 || day % 10 > 3 || (day >= 11 && day <= 13)) return 'th';
  return ['', 'st', 'nd', 'rd'][day % 10]!;
}

export function getStringDateName(date: DateTimeValue | Date): string {
  const v = DateTimeValue.from(date);
  return isEnglish() ? formatPattern(v, `EEEE MMM d'${daySuffix(v.day)}', yyyy`) : formatPattern(v, 'EEEE d MMM, yyyy');
}

// --- re-writing date texts ---

/** A back-office UTC text "yyyy-MM-dd HH:mm" as the same moment's local text. */
export const getLocalStringByStringUTC = (text: string): string => formatPattern(getLocalDateByStringUTCToLocal(text), BACK_OFFICE);
export const getStringUTCDateByLocalStringDate = (text: string): string => formatPattern(getDateByString(text, false).toUtc(), BACK_OFFICE);
export const setDateStringToUTCString = (text: string): string => (text === '' ? '' : formatPattern(getDateByString(text, false), BACK_OFFICE));
export const getStringYYYYMMDDHHMMAA = (text: string): string => (text === '' ? '' : formatPattern(getDateByString(text, true).toLocal(), 'yyyy-MM-dd hh:mm aa'));
export const timeWithCustomFormat = (text: string): string => (text === '' ? '' : formatPattern(getDateByString(text, true), 'EEEE, dd MMMM yyyy, hh:mm aa'));
export const getTimeString = (text: string): string => formatPattern(getDateByString(text, false).toUtc(), 'hh:mm aa');
export const getDateString = (text: string): string => formatPattern(getDateByString(text, false).toUtc(), 'yyyy-MM-dd');
export const getStringDMY = (text: string): string => formatPattern(getDateByString(text, false), isEnglish() ? 'MM-dd-yyyy' : 'dd-MM-yyyy');
export const getStringDMY2 = (text: string): string => formatPattern(getDateByString(text, false), isEnglish() ? 'MM/dd/yyyy' : 'dd/MM/yyyy');
export const getStringMonthDay = (text: string): string => formatPattern(getLocalDateByStringUTC(text), isEnglish() ? 'M/dd' : 'dd/M');

// --- comparing ---

export const isAfterDate = (date: DateTimeValue | Date, now: Date = new Date()): boolean => DateTimeValue.from(date).instant.getTime() > now.getTime();
export const isBeforeDate = (date: DateTimeValue | Date, now: Date = new Date()): boolean => DateTimeValue.from(date).instant.getTime() < now.getTime();

// --- relative texts ---

function countText(n: number, one: string, many: string): string {
  return Traduction.translate(n === 1 ? one : many).replaceAll('{}', String(n));
}

/** How long ago the date text was, in the largest unit that fits; a future date as a date. */
export function timeAgoCustom(text: string, dateName = false, isUTC = true, nowInstant: Date = new Date()): string {
  if (text === '') return '';
  const date = getDateByString(text, isUTC);
  const now = new DateTimeValue(nowInstant, isUTC);
  const diff = nowInstant.getTime() - date.instant.getTime();
  const days = Math.trunc(diff / MS_PER_DAY);
  const hours = Math.trunc(diff / MS_PER_HOUR);
  const minutes = Math.trunc(diff / MS_PER_MINUTE);
  if (days > 365) return countText(Math.floor(days / 365), 'YEAR_AGO_LBL_TAG', 'YEARS_AGO_LBL_TAG');
  if (days > 30) return countText(Math.floor(days / 30), 'MONTH_AGO_LBL_TAG', 'MONTHS_AGO_LBL_TAG');
  if (days > 7) return countText(Math.floor(days / 7), 'WEEK_AGO_LBL_TAG', 'WEEKS_AGO_LBL_TAG');
  if (days > 0) return countText(days, 'DAY_AGO_LBL_TAG', 'DAYS_AGO_LBL_TAG');
  if (hours > 0) return countText(hours, 'HOUR_AGO_LBL_TAG', 'HOURS_AGO_LBL_TAG');
  if (minutes > 0) return countText(minutes, 'MINUTE_AGO_LBL_TAG', 'MINUTES_AGO_LBL_TAG');
  if (diff >= 0) return countText(1, 'MINUTE_AGO_LBL_TAG', 'MINUTE_AGO_LBL_TAG');
  const local = date.toLocal();
  if (date.isSameDate(now)) return Traduction.translate('TODAY_AT_LBL_TAG_2').replaceAll('{}', formatPattern(local, 'hh:mm a'));
  return dateName ? getStringDateName(local) : getStringMddyyyyHHmmaa(local);
}

/** Whole days from now until the UTC date text, with the translated unit. */
export function differenceDays(text: string, nowInstant: Date = new Date()): string {
  if (text === '') return '';
  const n = Math.trunc((getDateByString(text, true).instant.getTime() - nowInstant.getTime()) / MS_PER_DAY);
  return `${n} ${Traduction.translate(n === 1 ? 'DAY_LBL_TAG' : 'DAYS_LBL_TAG')}`;
}

// --- picker ranges ---

export interface PickerRange {
  initial: DateTimeValue;
  first: DateTimeValue;
  last: DateTimeValue;
}

const dayNumber = (v: DateTimeValue) => v.year * 10_000 + v.month * 100 + v.day;

/** A date picker can open when first <= initial <= last, by calendar day. */
export function canOpenPicker(range: PickerRange): boolean {
  const f = dayNumber(range.first.toLocal());
  const i = dayNumber(range.initial.toLocal());
  const l = dayNumber(range.last.toLocal());
  return f <= i && i <= l;
}

/** The range of `showDateSelectorPicker`, with its fallback when the first one cannot open. */
export function datePickerRange(date: DateTimeValue | null, type: DATETIMETYPE, current: DateTimeValue | null, today: DateTimeValue): PickerRange {
  const base = date ?? today;
  const first = current ?? (type === DATETIMETYPE.after ? base : type === DATETIMETYPE.within ? date : base.addDays(-TEN_YEARS_DAYS));
  const last = type === DATETIMETYPE.before ? base : type === DATETIMETYPE.within ? today : base.addDays(TEN_YEARS_DAYS);
  const range = first ? { initial: base, first, last } : null;
  if (range && canOpenPicker(range)) return range;
  return {
    initial: today,
    first: type === DATETIMETYPE.after ? base : base.addDays(-TEN_YEARS_DAYS),
    last: type === DATETIMETYPE.before ? base : base.addDays(TEN_YEARS_DAYS),
  };
}

/** The range of the product and order filter's date picker, with its fallback. */
export function productFilterPickerRange(reference: DateTimeValue, type: DATETIMETYPE, initial: DateTimeValue | null, isStartDate: boolean, today: DateTimeValue): PickerRange {
  const range: PickerRange = {
    initial: initial ?? today,
    first: type === DATETIMETYPE.after || type === DATETIMETYPE.within ? reference : reference.addDays(-TEN_YEARS_DAYS),
    last: isStartDate ? today : type === DATETIMETYPE.before ? reference : type === DATETIMETYPE.within ? today : reference.addDays(TEN_YEARS_DAYS),
  };
  if (canOpenPicker(range)) return range;
  return {
    initial: today,
    first: type === DATETIMETYPE.after ? reference : reference.addDays(-TEN_YEARS_DAYS),
    last: type === DATETIMETYPE.before ? reference : reference.addDays(TEN_YEARS_DAYS),
  };
}
