/*
 * Pins down how date texts are read, rewritten, compared with a moment and turned into picker
 * ranges. Results depend on three ambient inputs: the process time zone, the host locale and the
 * global translation texts. The hooks set the texts and locale before each test and put the locale
 * and zone back afterwards, while `inZone` supplies the zone for the cases that convert between
 * UTC and local time. The current moment is passed in as an argument, which keeps the relative
 * texts and ranges independent of the day the tests run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { globals, resetGlobals } from './globals';
import { setHostLocale } from './language/deviceLocale';
import {
  DATETIMETYPE,
  DateFormatError,
  DateTimeValue,
  daySuffix,
  datePickerRange,
  differenceDays,
  formatDate,
  formatDateTimeForUrl,
  formatPattern,
  getDateByString,
  getDateString,
  getStingDateByDate,
  getStingDateByDateEvent,
  getStringDateName,
  getStringDMY,
  getStringDMY2,
  getStringMddHHmmaa,
  getStringMonthDay,
  getStringUTCDateByLocalStringDate,
  getStringYYYYMMDDHHMMAA,
  getTimeString,
  productFilterPickerRange,
  setDateStringToUTCString,
  timeAgoCustom,
  timeWithCustomFormat,
} from './dateTimeAgo';
import { inZone } from '../test/inZone';

const originalTz = process.env.TZ;


/**
 * Each `{}` is where the count or the time is filled in. The two unit words at the end have none,
 * because `differenceDays` puts the number in front itself.
 */
const TEXTS: Record<string, string> = {
  MINUTE_AGO_LBL_TAG: '{} minute ago',
  MINUTES_AGO_LBL_TAG: '{} minutes ago',
  HOUR_AGO_LBL_TAG: '{} hour ago',
  HOURS_AGO_LBL_TAG: '{} hours ago',
  DAY_AGO_LBL_TAG: '{} day ago',
  DAYS_AGO_LBL_TAG: '{} days ago',
  WEEK_AGO_LBL_TAG: '{} week ago',
  WEEKS_AGO_LBL_TAG: '{} weeks ago',
  MONTH_AGO_LBL_TAG: '{} month ago',
  MONTHS_AGO_LBL_TAG: '{} months ago',
  YEAR_AGO_LBL_TAG: '{} year ago',
  YEARS_AGO_LBL_TAG: '{} years ago',
  TODAY_AT_LBL_TAG_2: 'Today at {}',
  DAY_LBL_TAG: 'day',
  DAYS_LBL_TAG: 'days',
};

// The reset comes first, since the texts are part of the same globals and have to be set after it.
beforeEach(() => {
  resetGlobals();
  globals.translationTexts = { ...TEXTS };
  setHostLocale('en', 'US');
});
afterEach(() => {
  setHostLocale(null, null);
  process.env.TZ = originalTz;
});

// Out-of-range fields roll over instead of failing: for "2024-02-30 24:60", February 30 becomes
// March 1 in a leap year, and 24:60 adds a day and an hour, giving "2024-03-02 01:00".
describe('reading and re-writing date texts', () => {
  // (function, input, time zone, app language) → output
  it.each([
    ['setDateStringToUTCString', setDateStringToUTCString, '2024-3-5 9:7', 'Europe/Paris', 'en', '2024-03-05 09:07'],
    ['setDateStringToUTCString', setDateStringToUTCString, '2024-13-01 10:00', 'UTC', 'en', '2025-01-01 10:00'],
    ['setDateStringToUTCString', setDateStringToUTCString, '2024-02-30 24:60', 'UTC', 'en', '2024-03-02 01:00'],
    ['setDateStringToUTCString', setDateStringToUTCString, '2024-03-05 10:30:59', 'UTC', 'en', '2024-03-05 10:30'],
    ['setDateStringToUTCString', setDateStringToUTCString, '', 'UTC', 'en', ''],
    ['getStringYYYYMMDDHHMMAA', getStringYYYYMMDDHHMMAA, '2024-03-05 18:30', 'Africa/Lagos', 'en', '2024-03-05 07:30 PM'],
    ['getStringYYYYMMDDHHMMAA', getStringYYYYMMDDHHMMAA, '2024-03-05 23:30', 'Asia/Tokyo', 'en', '2024-03-06 08:30 AM'],
    ['getStringUTCDateByLocalStringDate', getStringUTCDateByLocalStringDate, '2024-07-01 00:15', 'America/New_York', 'en', '2024-07-01 04:15'],
    ['timeWithCustomFormat', timeWithCustomFormat, '2024-03-05 00:05', 'Asia/Tokyo', 'en', 'Tuesday, 05 March 2024, 12:05 AM'],
    ['getTimeString', getTimeString, '2024-03-05 13:05', 'Europe/Paris', 'en', '12:05 PM'],
    ['getDateString', getDateString, '2024-03-05 00:30', 'Europe/Paris', 'en', '2024-03-04'],
    ['getStringDMY', getStringDMY, '2024-03-05 10:30', 'UTC', 'en', '03-05-2024'],
    ['getStringDMY', getStringDMY, '2024-03-05 10:30', 'UTC', 'es', '05-03-2024'],
    ['getStringDMY2', getStringDMY2, '2024-03-05 10:30', 'UTC', 'en', '03/05/2024'],
    ['getStringMonthDay', getStringMonthDay, '2024-03-05 10:30', 'UTC', 'en', '3/05'],
    ['getStringMonthDay', getStringMonthDay, '2024-03-05 10:30', 'UTC', 'fr', '05/3'],
  ])('%s(%j) in %s, language %s', (_name, fn, input, tz, language, expected) => {
    // Only the language decides the order of day and month: English puts the month first, while
    // Spanish and French put the day first. The region is left null.
    setHostLocale(language, null);
    expect(inZone(tz, () => fn(input))).toBe(expected);
  });

  // The pattern wants digit runs joined by dashes, one space and a time, so a bare date, slashes,
  // a letter inside a field or a "T" separator all fail. The empty text is refused here too,
  // although some of the rewriting functions return it unchanged.
  it.each(['', '2024-03-05', '2024/03/05 10:30', '2024-0a-05 10:30', 'March 5 2024 10:30', '2024-03-05T10:30'])('refuses %j with a format error', (text) => {
    expect(() => getDateByString(text, true)).toThrow(DateFormatError);
    expect(() => getStringDMY(text)).toThrow(DateFormatError);
  });

  it('keeps UTC fields as read and converts only when asked', () => {
    // São Paulo is three hours behind UTC, so 10:30 UTC is 07:30 local and 10:30 local is 13:30
    // UTC. The last check holds although the two values are different moments, because both fall
    // on March 5.
    inZone('America/Sao_Paulo', () => {
      const utc = getDateByString('2024-03-05 10:30', true);
      expect(getStingDateByDate(utc)).toBe('2024-03-05 10:30');
      expect(getStingDateByDate(utc.toLocal())).toBe('2024-03-05 07:30');
      const local = getDateByString('2024-03-05 10:30', false);
      expect(getStingDateByDateEvent(local)).toBe('2024-03-05 13:30');
      expect(local.isSameDate(utc)).toBe(true);
    });
  });
});

describe('writing dates for the screen', () => {
  // Builds a UTC value, by default at 09:07. The formatter writes a value's own fields without
  // converting them, so these cases need no fixed time zone.
  const d = (y: number, m: number, day: number, h = 9, mi = 7) => DateTimeValue.fromFields(true, y, m, day, h, mi);

  // 11, 12 and 13 are the exceptions to the last-digit rule, which is why 21, 22 and 23 go back to
  // "st", "nd" and "rd".
  it.each([
    [1, 'st'], [2, 'nd'], [3, 'rd'], [4, 'th'], [10, 'th'], [11, 'th'], [12, 'th'], [13, 'th'], [20, 'th'], [21, 'st'], [22, 'nd'], [23, 'rd'], [30, 'th'], [31, 'st'],
  ])('day %i takes "%s"', (day, suffix) => expect(daySuffix(day)).toBe(suffix));

  it('writes the named, long, short and address forms', () => {
    expect(getStringDateName(d(2024, 1, 1))).toBe('Monday Jan 1st, 2024');
    expect(getStringDateName(d(2024, 1, 22))).toBe('Monday Jan 22nd, 2024');
    setHostLocale('de', null);
    expect(getStringDateName(d(2024, 1, 1))).toBe('Monday 1 Jan, 2024');
    // Hour 0 is written as 12 AM and hour 12 as 12 PM, because a remainder of 0 after dividing by
    // 12 is shown as 12.
    expect(getStringMddHHmmaa(d(2024, 3, 5, 0, 5))).toBe('05/3 12:05 AM');
    setHostLocale('en', null);
    expect(getStringMddHHmmaa(d(2024, 3, 5, 12, 5))).toBe('3/05 12:05 PM');
    expect(formatDate(d(2024, 1, 5))).toBe('January 5, 2024');
    expect(formatDate(null)).toBe('');
    // The text becomes part of an address, so the space is escaped as %20 and the colon as %3A.
    expect(formatDateTimeForUrl(d(2024, 3, 5))).toBe('2024-03-05%2009%3A07');
    expect([formatPattern(d(2026, 9, 12), 'MM/dd/yy'), formatPattern(d(2005, 1, 2), 'MM/dd/yy')]).toEqual(['09/12/26', '01/02/05']);
  });
});

describe('relative times', () => {
  // Months count from 0 in `Date.UTC`, so this is June 15, 2024 at 12:00 UTC.
  const now = new Date(Date.UTC(2024, 5, 15, 12, 0, 0));
  // Going through the text drops the seconds: 30 seconds before noon is written as 11:59 and
  // therefore reads as a full minute ago. A negative argument gives a moment in the future.
  const ago = (ms: number) => {
    const t = new Date(now.getTime() - ms);
    return getStingDateByDate(new DateTimeValue(t, true));
  };
  const MIN = 60_000;
  const HOUR = 60 * MIN;
  const DAY = 24 * HOUR;

  // The limits are strict, so exactly 7, 30 and 365 days still use the smaller unit: 30 days is
  // floor(30 / 7) = 4 weeks, and 365 days is floor(365 / 30) = 12 months. Zero milliseconds has no
  // whole minute and is rounded up to one.
  it.each([
    [30_000, '1 minute ago'],
    [59 * MIN, '59 minutes ago'],
    [HOUR, '1 hour ago'],
    [23 * HOUR, '23 hours ago'],
    [DAY, '1 day ago'],
    [7 * DAY, '7 days ago'],
    [8 * DAY, '1 week ago'],
    [30 * DAY, '4 weeks ago'],
    [31 * DAY, '1 month ago'],
    [365 * DAY, '12 months ago'],
    [366 * DAY, '1 year ago'],
    [730 * DAY, '2 years ago'],
    [0, '1 minute ago'],
  ])('%i ms ago gives %j', (ms, expected) => {
    expect(timeAgoCustom(ago(ms), false, true, now)).toBe(expected);
  });

  it('writes a future date as today\'s local time, or as the date', () => {
    inZone('Europe/Paris', () => {
      // Paris is two hours ahead of UTC in June, so 15:00 UTC shows as 05:00 PM. A text two days
      // ahead gets the date form, and the second argument chooses the version with names.
      expect(timeAgoCustom('2024-06-15 15:00', false, true, now)).toBe('Today at 05:00 PM');
      expect(timeAgoCustom('2024-06-17 15:00', false, true, now)).toBe('6/17/2024 05:00 PM');
      expect(timeAgoCustom('2024-06-17 15:00', true, true, now)).toBe('Monday Jun 17th, 2024');
    });
  });

  it('reads the text as local time when told so', () => {
    inZone('Asia/Tokyo', () => {
      // 12:00 UTC is 21:00 in Tokyo: a local 20:00 is one hour ago.
      expect(timeAgoCustom('2024-06-15 20:00', false, false, now)).toBe('1 hour ago');
      expect(timeAgoCustom('2024-06-15 20:00', false, true, now)).toBe('Today at 05:00 AM');
    });
  });

  it('gives the empty text for an empty text and the key itself when untranslated', () => {
    expect(timeAgoCustom('', false, true, now)).toBe('');
    // With no texts loaded the translation hands back the key, which has no `{}` to fill, so the
    // count does not appear.
    globals.translationTexts = {};
    expect(timeAgoCustom(ago(2 * DAY), false, true, now)).toBe('DAYS_AGO_LBL_TAG');
  });

  // Days are cut towards zero: 12 hours is 0.5 and gives 0, and -36 hours is -1.5 and gives -1.
  // Only exactly 1 takes the singular, so -1 is written with "days".
  it.each([
    [12 * HOUR, '0 days'],
    [36 * HOUR, '1 day'],
    [-36 * HOUR, '-1 days'],
    [2 * DAY + HOUR, '2 days'],
  ])('differenceDays of a date %i ms ahead gives %j', (ms, expected) => {
    expect(differenceDays(ago(-ms), now)).toBe(expected);
    expect(differenceDays('', now)).toBe('');
  });
});

describe('picker ranges', () => {
  const today = DateTimeValue.fromFields(false, 2024, 6, 15, 10, 0);
  // Reduces a value to its local calendar date, the same precision at which the pickers compare
  // their limits.
  const day = (v: DateTimeValue) => getStingDateByDate(v.toLocal()).slice(0, 10);
  const shape = (r: { initial: DateTimeValue; first: DateTimeValue; last: DateTimeValue }) => [day(r.initial), day(r.first), day(r.last)];
  const june1 = DateTimeValue.fromFields(false, 2024, 6, 1, 8, 0);
  const july1 = DateTimeValue.fromFields(false, 2024, 7, 1, 8, 0);

  // The span is 3650 days, not ten calendar years, so leap days shift the far end: June 15, 2024
  // leads forward to June 13, 2034 and back to June 18, 2014. A case falls back when there is no
  // first date or the initial one lies outside the limits: July 1 is past the "within" limit of
  // today, June 15, so the picker starts at today with ten years on either side of July 1.
  it.each([
    ['after, no date', null, DATETIMETYPE.after, null, ['2024-06-15', '2024-06-15', '2034-06-13']],
    ['after, a date', july1, DATETIMETYPE.after, null, ['2024-07-01', '2024-07-01', '2034-06-29']],
    ['before, a date', june1, DATETIMETYPE.before, null, ['2024-06-01', '2014-06-04', '2024-06-01']],
    ['within, a past date', june1, DATETIMETYPE.within, null, ['2024-06-01', '2024-06-01', '2024-06-15']],
    ['within, no date (falls back)', null, DATETIMETYPE.within, null, ['2024-06-15', '2014-06-18', '2034-06-13']],
    ['within, a future date (falls back)', july1, DATETIMETYPE.within, null, ['2024-06-15', '2014-07-04', '2034-06-29']],
    ['after with a current date', july1, DATETIMETYPE.after, june1, ['2024-07-01', '2024-06-01', '2034-06-29']],
    ['after with a later current date (falls back)', june1, DATETIMETYPE.after, july1, ['2024-06-15', '2024-06-01', '2034-05-30']],
  ])('%s', (_name, date, type, current, expected) => {
    expect(shape(datePickerRange(date, type, current, today))).toEqual(expected);
  });

  // The reference is June 1 in every case. A start date may run up to today even with type
  // `before`, so its last day is June 15 where the plain `before` case stops at June 1. With no
  // initial date the picker starts at today.
  it.each([
    ['after', DATETIMETYPE.after, null, false, ['2024-06-15', '2024-06-01', '2034-05-30']],
    ['before', DATETIMETYPE.before, june1, false, ['2024-06-01', '2014-06-04', '2024-06-01']],
    ['within', DATETIMETYPE.within, june1, false, ['2024-06-01', '2024-06-01', '2024-06-15']],
    ['start date', DATETIMETYPE.before, june1, true, ['2024-06-01', '2014-06-04', '2024-06-15']],
    ['initial outside (falls back)', DATETIMETYPE.before, july1, false, ['2024-06-15', '2014-06-04', '2024-06-01']],
  ])('product filter: %s', (_name, type, initial, isStart, expected) => {
    expect(shape(productFilterPickerRange(june1, type, initial, isStart, today))).toEqual(expected);
  });
});
