// The device calendar behind one interface. A browser has no calendar to write to: the
// entry is handed over as an iCalendar file, saved through the host's file saving.
import ICAL from 'ical.js';
import { hostBridge, NATIVE_CHANNEL } from './HostBridge';

/** One timed calendar entry (never all-day; no location, time zone or recurrence). */
export interface CalendarEntry {
  title: string;
  description: string | null;
  start: Date;
  end: Date;
}

export interface DeviceCalendar {
  /** True once the entry reached the calendar (or its file was handed over). */
  addEvent(entry: CalendarEntry): Promise<boolean>;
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

/** The browser's calendar: the entry saved as an .ics file that the device's calendar opens. */
export class FileCalendar implements DeviceCalendar {
  async addEvent(entry: CalendarEntry): Promise<boolean> {
    const uid = `${entry.start.getTime()}-${Math.random().toString(36).slice(2)}@pelmora`;
    const data = new Blob([iCalendarOf(entry, uid)], { type: 'text/calendar' });
    try {
      const saved = await hostBridge().invokeMethod(NATIVE_CHANNEL, 'saveFile', { data, localFileName: 'task.ics' });
      return typeof saved === 'string';
    } catch {
      return false;
    }
  }
}

let calendar: DeviceCalendar = new FileCalendar();

export function deviceCalendar(): DeviceCalendar {
  return calendar;
}

/** Tests (and a host with a calendar of its own) put another calendar in place; null restores the file one. */
export function setDeviceCalendar(next: DeviceCalendar | null): void {
  calendar = next ?? new FileCalendar();
}

/** Tests: a calendar that keeps what it was given. */
export class FakeCalendar implements DeviceCalendar {
  readonly entries: CalendarEntry[] = [];
  async addEvent(entry: CalendarEntry): Promise<boolean> {
    this.entries.push(entry);
    return true;
  }
}
