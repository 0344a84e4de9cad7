// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { broadcast } from '../../core/broadcast';
import { DataSuccess } from '../../core/DataState';
import { parseIsoDateTime } from '../../core/DateTimeValue';
import { AppDatabase } from '../../data/local/db/AppDatabase';
import { profileSession } from '../../domain/profile/currentProfile';
import { useStandIn } from '../../test/standInSession';
import { inZone } from '../../test/inZone';
import { ContactSupportListViewModel, ticketDate } from './ContactSupportListViewModel';
import { supportSession } from './supportSession';

const session = useStandIn({ userId: 1001, resetBus: true });
const made: ContactSupportListViewModel[] = [];
// Each view model listens on the shared broadcast, so a leftover one would react to later tests.
// Taking the entries out with splice also empties the list. Some tests dispose theirs themselves,
// so a second dispose has to be harmless.
afterEach(() => made.splice(0).forEach((vm) => vm.dispose()));
const WORK_PACKAGES = 'tracker:GET /projects/:project/work_packages' as const;
const DEFAULT_QUERY = 'tracker:GET /projects/:project/queries/default' as const;
const device = { fingerprint: 'fp', model: 'Web', baseOs: 'Web 1', brand: 'web', manufacturer: 'web' };

// Profile and statuses are kept at module level and outlive a view model; without this reset a
// test could pass on what an earlier one loaded.
beforeEach(() => {
  profileSession.currentProfile = null;
  supportSession.statusList = [];
});

/**
 * Gives a view model whose first load is over, with a fixed device and app version so that the
 * check does not depend on where the tests run.
 */
async function loaded(): Promise<ContactSupportListViewModel> {
  const vm = new ContactSupportListViewModel({ device: async () => device, appInfo: async () => ({ appName: 'P', packageName: 'p', version: '4.12.0', buildNumber: '412', buildSignature: '', installerStore: null }) });
  made.push(vm);
  await vm.loadData();
  return vm;
}
const ids = (tickets: Array<{ id: number | null }> | undefined) => tickets?.map((t) => t.id);

describe('the first load', () => {
  it('checks the device, then reads the statuses and the three sections, one after the other', async () => {
    const vm = await loaded();
    // Sign-in, legacy and distributor calls are filtered out, as their place among the others is
    // not what is tested.
    const log = session.standIn.log.filter((e) => e.family !== 'legacy' && e.op !== 'POST /auth' && !e.op.includes('/distributor/'));
    // Three sections take one work-package read and two default-query reads, which is why the last
    // operation appears twice.
    expect(log.map((e) => e.op)).toEqual(['rest:GET /app-requirement', 'rest:GET /hardware-requirement', 'tracker:GET /statuses', WORK_PACKAGES, DEFAULT_QUERY, DEFAULT_QUERY]);
    expect(log[0]!.query).toEqual({ os: 'android', statusId: '1' });
    expect(log[1]!.query).toEqual({ model: 'web', manufacturer: 'web', brand: '', statusId: '1' });
    expect([vm.isPhoneValid, vm.isOperatingSystemValid, vm.isAppVersionValid, vm.availableOsVersion]).toEqual([true, true, true, 'Android 1 (first web build)']);
    expect([ids(vm.ticketsOf(0)), ids(vm.ticketsOf(1)), ids(vm.ticketsOf(2))]).toEqual([[5001], [5001, 5002], [5003]]);
    expect(vm.viewState.status).toBe(2);
    expect(profileSession.currentProfile).not.toBeNull();
  });

  // With the app requirement unanswered, system and app version keep the values they started with,
  // false and true. The phone is refused for another reason: its check succeeds, but the hardware
  // list is empty.
  it('keeps the first results of a failed check, and refuses a phone the back office does not list', async () => {
    session.standIn.faults.set('rest:GET /app-requirement', { status: 500 });
    session.standIn.state.requirements.hardware = [];
    const vm = await loaded();
    expect([vm.isPhoneValid, vm.isOperatingSystemValid, vm.isAppVersionValid]).toEqual([false, false, true]);
  });

  it('ends its loader and shows no section when the tracker fails', async () => {
    for (const op of ['tracker:GET /statuses', WORK_PACKAGES, DEFAULT_QUERY] as const) session.standIn.faults.set(op, { status: 503 });
    const vm = await loaded();
    expect(vm.viewState.status).toBe(2);
    // A failed first section is an empty list while the other two stay undefined; the page hides
    // both kinds alike.
    expect([vm.ticketsOf(0), vm.ticketsOf(1), vm.ticketsOf(2)]).toEqual([[], undefined, undefined]);
    expect(supportSession.statusList).toEqual([]);
  });

  it.each([
    ['a ticket date that is no date', '{"_embedded": {"elements": [{"id": 1, "createdAt": "yesterday"}]}}'],
    ['an answer that is no object', '[]'],
  ])('counts %s as a failed answer', async (_name, body) => {
    session.standIn.faults.set(WORK_PACKAGES, { status: 200, body });
    // The default queries get an object without elements, so that they yield no tickets either and
    // only the first section depends on the row's body.
    session.standIn.faults.set(DEFAULT_QUERY, { status: 200, body: '{"_embedded": {}}' });
    const vm = await loaded();
    expect([vm.ticketsOf(0), vm.ticketsOf(1), vm.ticketsOf(2)]).toEqual([[], undefined, undefined]);
  });
});

describe('a profile answer that comes after a logout began', () => {
  let n = 0;
  // These tests clear the local store, so each gets one of its own.
  beforeEach(() => AppDatabase.initStore({ dbName: `support-profile-${++n}` }));
  afterEach(() => AppDatabase.close());

  // The logout clears the store, then the shell and this page go.
  it.each([
    ['the page gone', async (vm: ContactSupportListViewModel) => vm.dispose()],
    ['the store cleared, the page still up', () => AppDatabase.clearLocalDbSync()],
  ])('is not kept for the next user: %s', async (_name, logout) => {
    // Filled in when the view model asks for the profile, which lets the test decide when the
    // answer arrives. It is called below without a wait in between, so the load has to ask for the
    // profile before its first await.
    let answer!: (value: unknown) => void;
    const vm = new ContactSupportListViewModel({
      getProfileV2: { call: () => new Promise((resolve) => (answer = resolve)) } as never,
      device: async () => device,
    });
    made.push(vm);
    const loading = vm.loadData();
    // Not awaited yet: the answer on the next line has to come while the logout is still under
    // way.
    const cleared = logout(vm);
    answer(new DataSuccess({ profile: { distributor: { loginId: 'dana', firstName: 'Dana' } } }));
    await cleared;
    await loading;
    // The name in the answer belongs to the user who is leaving, so it must not end up in the
    // shared session.
    expect(profileSession.currentProfile).toBeNull();
  });
});

describe('the search', () => {
  it('asks once per status and files each ticket under its section', async () => {
    const vm = await loaded();
    vm.onChangeSearchMode();
    await vm.onSearchText('e');
    // The first entry is the read of the first load; the searches start after it.
    const searches = session.sent(WORK_PACKAGES).slice(1);
    expect(searches.map((e) => JSON.parse(e.query.filters!)[1].status_id.values)).toEqual(['1', '8', '10', '36', '12']);
    // Found tickets stand in the order the statuses were asked. Ticket 5002 has status 1 and 5001
    // has status 10, so the second section now reads 5002, 5001, where the first load had them the
    // other way round.
    expect([ids(vm.ticketsOf(0)), ids(vm.ticketsOf(1)), ids(vm.ticketsOf(2))]).toEqual([[5001], [5002, 5001], [5003]]);
    await vm.onSearchText('e');
    // Six is one read from the load and five from the first search: repeating the same text sends
    // nothing.
    expect(session.sent(WORK_PACKAGES)).toHaveLength(6);
  });

  it('drops the results of a search that a newer one superseded', async () => {
    const vm = await loaded();
    vm.onChangeSearchMode();
    // Delays one request only, so the older search finishes after the newer one.
    session.standIn.faults.set(WORK_PACKAGES, { delayMs: 150, times: 1 });
    const first = vm.onSearchText('order');
    // Gives the first search time to send its request and use up the delay, which the second
    // search might otherwise get.
    await new Promise((r) => setTimeout(r, 20));
    await vm.onSearchText('address');
    await first;
    // Only the hit for the second text is left; the first text on its own would have found 5001.
    expect(ids(vm.searchTickets)).toEqual([5003]);
  });

  it('empties the results on a ticket change, the text kept, and leaves search mode with every ticket fetched', async () => {
    const vm = await loaded();
    vm.onChangeSearchMode();
    await vm.onSearchText('order');
    expect(ids(vm.searchTickets)).toEqual([5001]);
    // Counted beforehand, so that the wait below sees just the two section reads that the ticket
    // change causes.
    const refreshes = session.sent(DEFAULT_QUERY).length;
    broadcast.send('channelUpdateSubmitTicket');
    await vi.waitFor(() => expect(session.sent(DEFAULT_QUERY).length).toBe(refreshes + 2));
    await vi.waitFor(() => expect(vm.busy('contactSupportSections')).toBe(false));
    // In search mode the sections are filled from the results, so the first one is empty too,
    // although its tickets were read again.
    expect([vm.searchTickets, vm.searchText, vm.ticketsOf(0)]).toEqual([[], 'order', []]);
    vm.onChangeSearchMode();
    expect([vm.isSearchMode, vm.searchText]).toEqual([false, '']);
    // Without a search text the list holds all three tickets, each with its status and whether
    // that status is closed; of these only 5003, with status 12, is.
    await vi.waitFor(() => expect(vm.searchTickets.map((t) => [t.id, t.statusId, t.isClosed])).toEqual([[5001, 10, false], [5002, 1, false], [5003, 12, true]]));
    // Its own listener goes with it; other screens' stay.
    const before = broadcast.listenerCount('channelUpdateSubmitTicket');
    vm.dispose();
    expect(broadcast.listenerCount('channelUpdateSubmitTicket')).toBe(before - 1);
  });

  it('sends nothing for blanks and hides every section', async () => {
    const vm = await loaded();
    vm.onChangeSearchMode();
    await vm.onSearchText('   ');
    // The one request is that of the first load.
    expect(session.sent(WORK_PACKAGES)).toHaveLength(1);
    expect([vm.ticketsOf(0), vm.ticketsOf(1), vm.ticketsOf(2)]).toEqual([[], [], []]);
  });
});

// The day shown is that of the user's zone, not of UTC. 23:30 UTC on 2 November is 08:30 on the
// 3rd in Tokyo, while 01:00 UTC on the 3rd is still 20:00 on the 2nd in New York.
describe('the list date', () => {
  const at = (text: string) => ({ createdAt: parseIsoDateTime(text) });
  it.each([
    ['America/New_York', '2026-11-02T23:30:00.000Z', '2026-11-02'],
    ['Asia/Tokyo', '2026-11-02T23:30:00.000Z', '2026-11-03'],
    ['UTC', '2026-11-02T23:30:00.000Z', '2026-11-02'],
    ['America/New_York', '2026-11-03T01:00:00Z', '2026-11-02'],
  ])('in %s, %s is %s', (tz, created, day) => {
    expect(inZone(tz, () => ticketDate(at(created)))).toBe(day);
  });

  it('is empty without a creation time', () => {
    expect(ticketDate({ createdAt: null })).toBe('');
  });
});
