import { getDateByString, getStringLocalDateByUTCDate, timeAgoCustom } from '../../core/dateTimeAgo';
import type { Event } from '../../data/model/remote/events/EventModels';

/**
 * The date text of an event row: today's coming event as "today at" its local time, a later
 * one as its day-name date, a past one as how long ago it was. An event without a readable
 * start has none.
 */
export function getEventDate(event: Pick<Event, 'dateTime'>, now: Date = new Date()): string {
  if (!event.dateTime) return '';
  try {
    return timeAgoCustom(getStringLocalDateByUTCDate(getDateByString(event.dateTime, true)), true, false, now);
  } catch {
    return '';
  }
}
