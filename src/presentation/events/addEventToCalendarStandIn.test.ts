// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FakeCalendar } from '../../core/platform/DeviceCalendar';
import { useStandIn } from '../../test/standInSession';
import { addEventToCalendar } from './addEventToCalendar';

const session = useStandIn();

describe('adding an event to the calendar from the back office', () => {
  it('downloads the event\'s file with no app headers and adds its title, start and end', async () => {
    const calendar = new FakeCalendar();
    const added = await addEventToCalendar('3103', { calendar, failed: () => undefined });
    expect(added).toBe(true);
    // Only the first matching request is taken; without one, the reads of request below throw and
    // the test fails.
    const [request] = session.standIn.log.filter((e) => e.path.endsWith('/public/generate-ics.php'));
    expect(request!.query).toEqual({ Id: '3103' });
    // Names are matched by substring and without regard to case, so a header such as "X-Token"
    // would be caught too.
    expect(Object.keys(request!.headers).filter((h) => /authorization|signature|token/i.test(h))).toEqual([]);
    const entry = calendar.entries[0]!;
    expect(entry.title).toBe('Skin Care Masterclass');
    // Ninety minutes is 5,400,000 ms; the length is compared, not the two moments.
    expect(entry.end.getTime() - entry.start.getTime()).toBe(90 * 60_000);
  });

  it('a file the back office does not have adds nothing and says so', async () => {
    const calendar = new FakeCalendar();
    let told = 0;
    expect(await addEventToCalendar('999999', { calendar, failed: () => told++ })).toBe(false);
    expect([calendar.entries, told]).toEqual([[], 1]);
  });
});
