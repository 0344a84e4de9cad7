// The device calendar behind one interface. A browser has no calendar to write to: the
// entry is handed over as an iCalendar file, saved through the host's file saving.
import { hostBridge, NATIVE_CHANNEL } from './HostBridge';

import type { CalendarEntry } from './iCalendar';

export type { CalendarEntry };

export interface DeviceCalendar {
  /** True once the entry reached the calendar (or its file was handed over). */
  addEvent(entry: CalendarEntry): Promise<boolean>;
}

/** The browser's calendar: the entry saved as an .ics file that the device's calendar opens. */
export class FileCalendar implements DeviceCalendar {
  async addEvent(entry: CalendarEntry): Promise<boolean> {
    const uid = `${entry.start.getTime()}-${Math.random().toString(36).slice(2)}@pelmora`;
    try {
      // The iCalendar writer is large and only wanted here: it comes with the first entry.
      const { iCalendarOf } = await import('./iCalendar');
      const data = new Blob([iCalendarOf(entry, uid)], { type: 'text/calendar' });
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
