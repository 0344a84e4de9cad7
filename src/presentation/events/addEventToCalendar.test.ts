/*
 * Checks the path from calendar text to a device entry in three steps: reading the file, building
 * its address and running the whole action. The first group calls the reader and the address
 * builder directly. The second goes through a helper that supplies a fake calendar, a canned
 * download and a counter for the failure call, so each case can compare what was returned, stored,
 * asked and told.
 */
import { describe, expect, it } from 'vitest';
import { FakeCalendar } from '../../core/platform/DeviceCalendar';
import { addEventToCalendar, entryOfCalendarFile, icsAddress } from './addEventToCalendar';

/**
 * Lines are joined with CRLF, as iCalendar requires, and the empty last element gives the text its
 * closing line break.
 */
const file = (event: string[]) => ['BEGIN:VCALENDAR', 'VERSION:2.0', 'PRODID:-//t//t//EN', 'BEGIN:VEVENT', 'UID:1', ...event, 'END:VEVENT', 'END:VCALENDAR', ''].join('\r\n');

describe('the calendar file of an event', () => {
  it.each([
    ['a UTC start and end', ['SUMMARY:Launch', 'DTSTART:20240115T100000Z', 'DTEND:20240115T113000Z'], 'Launch', new Date(Date.UTC(2024, 0, 15, 10)), new Date(Date.UTC(2024, 0, 15, 11, 30))],
    ['a local start without Z', ['SUMMARY:Launch', 'DTSTART:20240115T100000', 'DTEND:20240115T113000'], 'Launch', new Date(2024, 0, 15, 10), new Date(2024, 0, 15, 11, 30)],
    ['no end: the end is the start', ['SUMMARY:Launch', 'DTSTART:20240115T100000Z'], 'Launch', new Date(Date.UTC(2024, 0, 15, 10)), new Date(Date.UTC(2024, 0, 15, 10))],
    ['an end that is no date and time: the end is the start', ['SUMMARY:Launch', 'DTSTART:20240115T100000Z', 'DTEND;VALUE=DATE:20240116'], 'Launch', new Date(Date.UTC(2024, 0, 15, 10)), new Date(Date.UTC(2024, 0, 15, 10))],
    ['no summary: an empty title', ['DTSTART:20240115T100000Z'], '', new Date(Date.UTC(2024, 0, 15, 10)), new Date(Date.UTC(2024, 0, 15, 10))],
  ])('%s', (_what, lines, title, start, end) => {
    // The local case holds in any time zone, because the expected dates come from the same local
    // Date constructor the reader uses.
    expect(entryOfCalendarFile(file(lines))).toEqual({ title, description: null, start, end });
  });

  // The last two cases stop at different points: one file has no component after the calendar
  // itself, the other has an event but no DTSTART.
  it.each([
    ['a text that is no calendar', 'not a calendar'],
    ['a calendar without an event', 'BEGIN:VCALENDAR\r\nVERSION:2.0\r\nEND:VCALENDAR\r\n'],
    ['an event without a start', file(['SUMMARY:Launch'])],
  ])('%s gives no entry', (_what, text) => {
    expect(entryOfCalendarFile(text)).toBeNull();
  });

  it('builds the address from the built-in one, the id as its only query value; a bad id has none', () => {
    // Only the path's ending changes, so "/app" stays, while "x=1" goes because the query is
    // replaced whole.
    expect(icsAddress('42', 'https://bo.example.com/app/api/api.php?x=1')).toBe('https://bo.example.com/app/public/generate-ics.php?Id=42');
    expect([icsAddress('-1'), icsAddress('4x'), icsAddress('1&Id=2')]).toEqual([null, null, null]);
  });
});

describe('adding an event to the calendar', () => {
  const run = async (id: string, text: string | null) => {
    const calendar = new FakeCalendar();
    const asked: string[] = [];
    let told = 0;
    // The comma expression records the address and then yields the canned text, so the length of
    // asked counts downloads.
    const added = await addEventToCalendar(id, { calendar, download: async (a) => (asked.push(a), text), failed: () => told++ });
    return { added, entries: calendar.entries, asked, told };
  };

  it('adds the entry of the downloaded file', async () => {
    const { added, entries, asked } = await run('42', file(['SUMMARY:Launch', 'DTSTART:20240115T100000Z']));
    expect([added, entries.map((e) => e.title), asked.length]).toEqual([true, ['Launch'], 1]);
  });

  it.each([
    ['a bad id downloads nothing', '4x', file(['DTSTART:20240115T100000Z']), 0, 0],
    ['a failed download adds nothing and says so', '42', null, 1, 1],
    ['an unreadable file adds nothing and says so', '42', 'garbage', 1, 1],
  ])('%s', async (_what, id, text, downloads, told) => {
    const result = await run(id, text);
    // A bad id leaves told at 0, since the action returns before it downloads or reports; the
    // other two cases report once.
    expect([result.added, result.entries, result.asked.length, result.told]).toEqual([false, [], downloads, told]);
  });
});
