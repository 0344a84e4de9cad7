// A bridge action adds an event to the device calendar: the event's iCalendar file from the
// back office, read for its title, start and end, handed to the calendar as a new entry.
import ICAL from 'ical.js';
import { Environment } from '../../core/Environment';
import { deviceCalendar, type CalendarEntry, type DeviceCalendar } from '../../core/platform/DeviceCalendar';
import { createHttpClient } from '../../data/remote/transport';

/** The file of an event below the client's built-in first-generation address. */
export function icsAddress(eventId: string, apiUrl: string = Environment.apiUrl): string | null {
  if (!/^\d+$/.test(eventId)) return null;
  const url = new URL(apiUrl);
  url.pathname = url.pathname.replace('/api/api.php', '/public/generate-ics.php');
  url.search = new URLSearchParams({ Id: eventId }).toString();
  url.hash = '';
  return url.toString();
}

/** An iCalendar date-time value: "Z" marks UTC, otherwise the time is local. */
function moment(value: unknown): Date | null {
  const text = typeof value === 'string' ? value : value instanceof ICAL.Time ? value.toString() : null;
  if (!text) return null;
  const m = /^(\d{4})-?(\d{2})-?(\d{2})T(\d{2}):?(\d{2}):?(\d{2})(Z?)$/.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map(Number) as [number, number, number, number, number, number];
  const date = m[7] === 'Z' ? new Date(Date.UTC(y, mo - 1, d, h, mi, s)) : new Date(y, mo - 1, d, h, mi, s);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The entry of the file's second component in file order, or null when the file holds none that reads. */
export function entryOfCalendarFile(text: string): CalendarEntry | null {
  let root: ICAL.Component;
  try {
    root = new ICAL.Component(ICAL.parse(text) as unknown[]);
  } catch {
    return null;
  }
  const inOrder: ICAL.Component[] = [];
  const walk = (c: ICAL.Component) => {
    inOrder.push(c);
    c.getAllSubcomponents().forEach(walk);
  };
  walk(root);
  const event = inOrder[1];
  if (!event) return null;
  const start = moment(event.getFirstPropertyValue('dtstart'));
  if (!start) return null;
  const end = event.hasProperty('dtend') ? (moment(event.getFirstPropertyValue('dtend')) ?? start) : start;
  const summary = event.getFirstPropertyValue('summary');
  return { title: typeof summary === 'string' ? summary : '', description: null, start, end };
}

export interface AddToCalendarDeps {
  /** The file's text, or null when the download did not succeed. */
  download: (address: string) => Promise<string | null>;
  calendar: DeviceCalendar;
  /** Tells the user the event could not be added. */
  failed: () => void;
}

// A plain client: no envelope, token or app headers go with the file, and it passes the relay.
async function downloadText(address: string): Promise<string | null> {
  try {
    const answer = await createHttpClient().get<string>(address, { responseType: 'text' });
    return answer.status >= 200 && answer.status < 300 && typeof answer.data === 'string' ? answer.data : null;
  } catch {
    return null;
  }
}

/** Adds the event to the calendar; a bad id asks nothing, a failed download or unreadable file adds nothing and says so. */
export async function addEventToCalendar(eventId: string, given: Partial<AddToCalendarDeps> & Pick<AddToCalendarDeps, 'failed'>): Promise<boolean> {
  const deps = { download: downloadText, calendar: deviceCalendar(), ...given };
  const address = icsAddress(eventId);
  if (!address) return false;
  const text = await deps.download(address);
  const entry = text === null ? null : entryOfCalendarFile(text);
  if (!entry) {
    deps.failed();
    return false;
  }
  await deps.calendar.addEvent(entry);
  return true;
}
