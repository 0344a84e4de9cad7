// The device calendar's entries written as iCalendar documents.
import ICAL from 'ical.js';

/** One timed calendar entry (never all-day; no location, time zone or recurrence). */
export interface CalendarEntry {
  title: string;
  description: string | null;
  start: Date;
  end: Date;
}

/** The entry as an iCalendar document of one event. */
export function iCalendarOf(entry: CalendarEntry, uid: string): string {
  const calendar = new ICAL.Component(['vcalendar', [], []]);
  calendar.updatePropertyWithValue('prodid', '-//Pelmora//Distributor app//EN');
  calendar.updatePropertyWithValue('version', '2.0');
  const event = new ICAL.Component('vevent');
  event.updatePropertyWithValue('uid', uid);
  event.updatePropertyWithValue('dtstamp', ICAL.Time.fromJSDate(new Date(), true));
  event.updatePropertyWithValue('dtstart', ICAL.Time.fromJSDate(entry.start, true));
  event.updatePropertyWithValue('dtend', ICAL.Time.fromJSDate(entry.end, true));
  event.updatePropertyWithValue('summary', entry.title);
  if (entry.description) event.updatePropertyWithValue('description', entry.description);
  calendar.addSubcomponent(event);
  return calendar.toString();
}
