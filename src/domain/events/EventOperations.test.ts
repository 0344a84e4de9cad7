// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { injector } from '../../app/di/injector';
import { DataFailed, DataSuccess, type DataState } from '../../core/DataState';
import { AppDatabase } from '../../data/local/db/AppDatabase';
import { eventCategoriesRecord, EVENTS_CATEGORIES_KEY, loadCategories } from '../../data/local/eventRecords';
import { ConfigurationsDb } from '../../data/model/local/ConfigurationsDb';
import {
  AttendEventRequest,
  Event,
  EventCategoriesResponse,
  EventCategory,
  EventListResponse,
  EventsPerMonthResponse,
  utcHoursDifference,
  windowText,
  type EventsListRequest,
} from '../../data/model/remote/events/EventModels';
import { useStandIn } from '../../test/standInSession';
import { ValidatorSends } from '../send_sequence/ValidatorSends';
import { eventCategories } from './eventCategories';
import { AttendEvent, DeleteEvent, GetEventCategories, GetEventDetail, GetEvents, GetEventsPerMonth } from './EventsUseCases';

const session = useStandIn();
const get = <T>(type: abstract new (...args: never[]) => T) => injector.get(type);
/**
 * Method and route pattern together name an operation, for reading what was sent and for planting
 * faults. `/event/dates` and `/event/:id` are separate operations, so their requests are counted
 * apart.
 */
const PAGE = 'rest:GET /event';
const DATES = 'rest:GET /event/dates';
const ONE = 'rest:GET /event/:id';
const DELETE = 'rest:DELETE /event/:id';

/**
 * Narrows a state to its data; a failure stops the test with its own error text.
 */
function ok<T>(state: DataState<T>): T {
  if (!(state instanceof DataSuccess)) throw new Error(`expected a success, got "${state.error}"`);
  return state.data;
}

/**
 * The window runs from the start of 2020 to the last minute of 2035; months count from 0, so 11 is
 * December. `windowText` already percent-encodes its result, which matters for the query checks
 * below.
 */
const START = windowText(new Date(Date.UTC(2020, 0, 1, 0, 0)));
const END = windowText(new Date(Date.UTC(2035, 11, 31, 23, 59)));
/**
 * A request for the first page without a category filter; `more` comes last and overrides single
 * fields.
 */
const listRequest = (more: Partial<EventsListRequest> = {}): EventsListRequest => ({
  Search: '', CacheKey: '', FilterByCategoryId: 0, StartIndex: 0, DistanceInMile: '50', ZipCode: '', startDateTime: START, endDateTime: END, ...more,
});

describe('the window texts', () => {
  // Space and colon come out as `%20` and `%3A`. In the second row 01:30 at five and a half hours
  // ahead of UTC is 20:00 of the day before, so the date changes along with the hour.
  it.each([
    ['a UTC evening', new Date(Date.UTC(2026, 11, 20, 18, 5)), '2026-12-20%2018%3A05'],
    ['a moment given off UTC is written in UTC', new Date('2026-12-21T01:30:00+05:30'), '2026-12-20%2020%3A00'],
    ['a single-digit month, day and hour', new Date(Date.UTC(2027, 0, 2, 3, 4)), '2027-01-02%2003%3A04'],
  ])('%s', (_what, moment, text) => {
    expect(windowText(moment)).toBe(text);
  });

  // `getTimezoneOffset` counts minutes behind UTC, so the sign turns round: -330 is 5.5 hours
  // ahead. The half hour is cut towards zero: 5.5 gives `5` and -3.5 gives `-3`, where rounding
  // down would give `-4`.
  it.each([
    [-330, '5'],
    [210, '-3'],
    [0, '0'],
    [-60, '1'],
    [300, '-5'],
  ])('an offset of %i minutes behind UTC gives the hours difference %j', (offset, hours) => {
    // An object with just this one method replaces a real date, so the result does not depend on
    // the time zone of the machine running the test.
    expect(utcHoursDifference({ getTimezoneOffset: () => offset } as Date)).toBe(hours);
  });
});

describe('the event records', () => {
  it('reads ids, coordinates and durations in either form, and defaults what is missing', () => {
    // The number 90 becomes the text `90`, while the category id and the latitude turn from text
    // into numbers. The longitude is missing and reads as 0.
    const event = Event.fromJson({ eventId: 1, duration: 90, category: { categoryId: '7' }, address: { lat: '40.5' } });
    expect([event.duration, event.category!.categoryId, event.address!.lat, event.address!.lon]).toEqual(['90', 7, 40.5, 0]);
    expect(EventCategory.fromJson({ categoryId: 7 }).requiredFields).toEqual([]);
    // A null list reads as an empty one, so callers can go through `events` without a check;
    // missing rights stay null and do need one.
    const page = EventListResponse.fromJson({ events: null, totalEvents: 0 });
    expect([page.events, page.totalEvents, page.permissionsUser]).toEqual([[], 0, null]);
  });

  // Leniency has limits: a category id may be text if it holds a whole number, but an event id
  // must be a number, so even `'12'` is refused. Each row wraps its reading in a function, so the
  // throw happens inside `expect`.
  it.each([
    ['a category id that is not a whole number', () => EventCategoriesResponse.fromJson({ categories: [{ categoryId: 'seven' }] })],
    ['a latitude that is no number', () => Event.fromJson({ address: { lat: 'north' } })],
    ['an event id given as text', () => Event.fromJson({ eventId: '12' })],
    ['a title that is a number', () => Event.fromJson({ title: 5 })],
    ['a day that is no date', () => EventsPerMonthResponse.fromJson({ events: ['soon'] })],
  ])('%s fails the answer', (_what, read) => {
    expect(read).toThrow();
  });

  it('writes an event in its order, the host e-mail before the name', () => {
    const keys = Object.keys(Event.fromJson({}).toJson());
    // The count covers fields with nothing set too, since the event is read from an empty object.
    // A field added to the written form changes this number.
    expect(keys).toHaveLength(26);
    expect(keys.slice(-4)).toEqual(['hostEmail', 'hostName', 'hostTelephone', 'modifyAllRecurring']);
  });

  it('reads a bare day as that local midnight and a day with a time as that moment; writes bare days', () => {
    const dates = EventsPerMonthResponse.fromJson({ events: ['2026-12-20', '2026-12-21T10:00:00'] });
    // `new Date('2026-12-20')` alone would mean midnight UTC, which is still 19 December in zones
    // behind UTC. The expected value is built from local parts, so the day stays the 20th
    // everywhere.
    expect(dates.events[0]!.getTime()).toBe(new Date(2026, 11, 20).getTime());
    expect(dates.events[1]!.getHours()).not.toBe(0);
    // Reading and writing use the same local day, so the text comes back unchanged in any time
    // zone.
    expect(EventsPerMonthResponse.fromJson({ events: ['2026-01-05'] }).toJson().events).toEqual(['2026-01-05']);
  });
});

describe('the event operations against the back office', () => {
  it('sends the page query in the path, each value encoded once, so a search with "&" and "#" stays one value', async () => {
    const page = ok(await get(GetEvents).call(listRequest({ Search: 'Lunch & Learn #1', ZipCode: '92101', DistanceInMile: '0', FilterByCategoryId: 2 })));
    const sent = session.sent(PAGE)[0]!;
    // The log shows the values decoded once. The dates appear as plain text, so the encoding from
    // `windowText` was not applied a second time. Comparing entries instead of an object also
    // checks the order of the parameters.
    expect(Object.entries(sent.query)).toEqual([
      ['startDateTime', '2020-01-01 00:00'], ['endDateTime', '2035-12-31 23:59'], ['distanceInMile', '0'], ['zipCode', '92101'],
      ['categoryId', '2'], ['search', 'Lunch & Learn #1'], ['startIndex', '0'],
    ]);
    expect(sent.headers.cachekey).toBe('');
    expect(page.totalEvents).toBe(0);
  });

  it('pages through every event until the total', async () => {
    // A small page size forces several pages out of the sample events.
    session.standIn.state.eventsPerPage = 10;
    const first = ok(await get(GetEvents).call(listRequest()));
    const total = first.totalEvents!;
    const pages = Math.ceil(total / 10);
    // `StartIndex` counts pages, not events. With 23 events there would be 3 pages, the last has
    // index 2, and 10 * 2 + 3 gives the total again.
    const last = ok(await get(GetEvents).call(listRequest({ StartIndex: pages - 1 })));
    expect(first.events).toHaveLength(10);
    expect(first.events.length * (pages - 1) + last.events.length).toBe(total);
    expect(first.permissionsUser!.canEditEvents).toBe(0);
  });

  it('sends the dates encoded twice and always the distance 50 with an empty zip code and search', async () => {
    // Distance, zip code and search are deliberately different from what is expected below, to
    // show that this operation does not pass them on.
    const answer = ok(await get(GetEventsPerMonth).call({
      startDateTime: START, endDateTime: END, cacheKey: '', distanceInMile: '5', zipCode: '92101', categoryId: 3, search: 'yoga', utcTimeZoneHoursDifference: '-3',
    }));
    // After one decoding the dates still hold `%20` and `%3A`, so they went out encoded twice,
    // unlike those of the page query above.
    expect(Object.entries(session.sent(DATES)[0]!.query)).toEqual([
      ['startDate', '2020-01-01%2000%3A00'], ['endDate', '2035-12-31%2023%3A59'], ['distance', '50'], ['zipCode', ''],
      ['categoryId', '3'], ['search', ''], ['utcTimeZoneHoursDifference', '-3'],
    ]);
    expect(answer.events.length).toBeGreaterThan(0);
    // Every day must be a local midnight; a day read as UTC would show other hours in most time
    // zones.
    expect(answer.events.every((d) => d.getHours() === 0 && d.getMinutes() === 0)).toBe(true);
  });

  it('the sample events carry phones the editor takes, so a change of their title alone can be saved', async () => {
    session.standIn.state.eventsPerPage = 100;
    const { events } = ok(await get(GetEvents).call(listRequest()));
    // Missing and empty phones are dropped, since the check concerns those that are filled in; the
    // line after makes sure some remain, so the test cannot pass on an empty list.
    const phones = events.flatMap((e) => [e.telephone, e.hostTelephone]).filter((p): p is string => !!p);
    expect(phones.length).toBeGreaterThan(0);
    // The validator gives null for a valid phone. Comparing the rest with an empty list prints the
    // offending numbers when the test fails.
    expect(phones.filter((p) => new ValidatorSends().errorStrIfNotValidPhone(p) !== null)).toEqual([]);
  });

  it('reads one event, changes the attendance and deletes with the occurrences flag', async () => {
    // The steps share event 3100 and depend on their order: the attendance is read back before the
    // delete, and the last look-up fails because the event is gone. The id may be given as text or
    // as a number.
    const { event } = ok(await get(GetEventDetail).call({ id: '3100', cacheKey: '' }));
    expect(event!.eventId).toBe(3100);
    const attend = ok(await get(AttendEvent).call(new AttendEventRequest({ eventId: 3100, action: 0, reminder: 0 })));
    expect(attend.message).toContain('cancelled');
    // Action 0 cancels the attendance; the event is fetched again to show that the back office
    // kept the change.
    expect(ok(await get(GetEventDetail).call({ id: 3100, cacheKey: '' })).event!.attending).toBe(0);
    expect(ok(await get(DeleteEvent).call({ id: 3100, modifyAllRecurring: 1 })).success).toBe(true);
    const deleted = session.sent(DELETE)[0]!;
    // The flag travels in the query, as the text `1`. A request without a body and one with an
    // empty object both pass.
    expect([deleted.path, deleted.query, deleted.body ?? {}]).toEqual(['/v2/event/3100', { modifyAllRecurring: '1' }, {}]);
    expect((await get(GetEventDetail).call({ id: 3100, cacheKey: '' })).ok).toBe(false);
  });

  // Ids that are no whole number, among them one that would alter the path. The operations answer
  // a failure instead of throwing, and both request lists stay empty.
  it.each(['-1x', '', '12/../3', '4.5', '1 OR 1'])('an event id %j is never sent', async (bad) => {
    expect((await get(GetEventDetail).call({ id: bad, cacheKey: '' })).ok).toBe(false);
    expect((await get(DeleteEvent).call({ id: bad, modifyAllRecurring: 0 })).ok).toBe(false);
    expect([...session.sent(ONE), ...session.sent(DELETE)]).toEqual([]);
  });

  it('a page answer the records refuse, or a failing status, is a failure', async () => {
    // The status is 200, so it is the event id given as text that makes the records refuse the
    // page. `times: 1` limits this fault to a single request, before the status 500 takes its
    // place.
    session.standIn.faults.set(PAGE, { status: 200, body: JSON.stringify({ response: { events: [{ eventId: '1' }] } }), times: 1 });
    expect((await get(GetEvents).call(listRequest())).ok).toBe(false);
    session.standIn.faults.set(PAGE, { status: 500 });
    expect(await get(GetEvents).call(listRequest())).toBeInstanceOf(DataFailed);
  });
});

describe('the stored categories', () => {
  const owner = { client: 'pelmora', userId: '12' };
  let n = 0;
  beforeEach(async () => {
    // The counter gives each test a database of its own, so no stored copy carries over from one
    // to the next.
    await AppDatabase.initStore({ dbName: `event-categories-${++n}` });
  });
  // Writes the payload unchecked under the categories key, so broken content can be stored too;
  // `who` allows a copy of another user.
  const stored = (payload: unknown, who = owner) => AppDatabase.saveConfiguration(new ConfigurationsDb(EVENTS_CATEGORIES_KEY, payload, who.client, who.userId));
  const names = (r: EventCategoriesResponse) => r.categories.map((c) => c.categoryName);

  // `undefined` stands for storing nothing at all. `[1,2]` is valid JSON but no map, and reads the
  // same way as broken text: an empty list and no version, without a throw.
  it.each([
    ['none stored', undefined],
    ['a payload that is not JSON', 'not json'],
    ['JSON that is no object', '[1,2]'],
  ])('%s reads as an answer with nothing set', async (_what, payload) => {
    if (payload !== undefined) await stored(payload);
    const read = loadCategories(owner);
    expect([read.categories, read.cacheKey, read.isCacheChanged]).toEqual([[], null, null]);
  });

  it('a stored copy is read back as it was written', async () => {
    await stored(JSON.stringify({ categories: [{ categoryId: 2, categoryName: 'Training' }], cacheKey: 'v1' }));
    expect([names(loadCategories(owner)), loadCategories(owner).cacheKey]).toEqual([['Training'], 'v1']);
  });

  it('asks with the stored version and keeps the stored copy while the served version is the same', async () => {
    // The back office's version is set equal to the stored one, so its own list must not replace
    // the copy. The name `Kept` exists in the stored copy and proves where the answer came from.
    session.standIn.state.eventCategoriesKey = 'v7';
    await stored(JSON.stringify({ categories: [{ categoryId: 9, categoryName: 'Kept' }], cacheKey: 'v7' }));
    const answer = ok(await eventCategories(get(GetEventCategories), owner));
    expect(session.sent('rest:GET /event/categories')[0]!.headers.cachekey).toBe('v7');
    expect(names(answer)).toEqual(['Kept']);
  });

  it('replaces the client\'s stored copy, whoever stored it, when the version differs', async () => {
    // Users 99 and 12 both hold a copy for the same client. The new version replaces the client's
    // record as a whole, which is why the look-up for user 99 finds nothing afterwards.
    await stored(JSON.stringify({ categories: [{ categoryId: 9, categoryName: 'Old' }], cacheKey: 'v1' }, ), { client: 'pelmora', userId: '99' });
    await stored(JSON.stringify({ categories: [], cacheKey: 'v1' }));
    const answer = ok(await eventCategories(get(GetEventCategories), owner));
    expect(answer.cacheKey).toBe('categories-v3');
    // The owner's stored list was empty, so the six categories can only come from the back office.
    expect(answer.categories).toHaveLength(6);
    expect(eventCategoriesRecord.find({ client: 'pelmora', userId: '99' })).toBeUndefined();
    expect(loadCategories(owner).cacheKey).toBe('categories-v3');
  });

  it.each([
    ['none stored and a served list of the empty version: the served list shows', undefined, '', 6],
    ['a served list without a version is always taken', 'v1', null, 6],
  ])('%s', async (_what, storedKey, servedKey, count) => {
    // The second row stores an empty list under `v1`; a count of 6 then shows that the served list
    // won over it, although it names no version to compare.
    if (storedKey !== undefined) await stored(JSON.stringify({ categories: [], cacheKey: storedKey }));
    // The fault has status 200, so it is no error but a replaced answer, with the version the row
    // asks for and categories numbered 1 to 6.
    session.standIn.faults.set('rest:GET /event/categories', {
      status: 200,
      body: JSON.stringify({ response: { categories: Array.from({ length: 6 }, (_, i) => ({ categoryId: i + 1 })), cacheKey: servedKey } }),
    });
    expect(ok(await eventCategories(get(GetEventCategories), owner)).categories).toHaveLength(count);
  });

  it('a failed ask keeps the stored copy untouched and says so', async () => {
    await stored(JSON.stringify({ categories: [{ categoryId: 9, categoryName: 'Old' }], cacheKey: 'v1' }));
    session.standIn.faults.set('rest:GET /event/categories', { status: 503 });
    // The caller gets the failure, not the old list in disguise. The copy is still there to be
    // read with `loadCategories`, as the next line checks.
    expect((await eventCategories(get(GetEventCategories), owner)).ok).toBe(false);
    expect(names(loadCategories(owner))).toEqual(['Old']);
  });
});
