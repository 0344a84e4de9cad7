/*
 * Feeds small hand-built answers to the tracker records and checks what comes out: the value each
 * gap falls back to, the wrong kinds that make a read throw, and the keys written back. Data goes
 * from a plain object through `fromJson`, down the embedded elements to one record, and in some
 * cases out again through `toJson`. Key counts and key order are checked too, so adding or moving
 * a field in a record can fail a case here though reading still works.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../../core/json';
import { HistoryTicketResponse, StatusTicketsResponse, TicketStatus, typeValues, userIdOfLink } from './StatusRecords';
import { locationValues, PurpleElement, TicketsByStatusResponse, TicketsResponse } from './TrackerRecords';

const withTicket = (ticket: Record<string, unknown>) => ({ _embedded: { elements: [ticket] } });
/**
 * The `!` marks hold because the answer always embeds exactly one ticket; a ticket that can't be
 * read throws inside `fromJson` before they matter.
 */
const ticketOf = (ticket: Record<string, unknown>) => TicketsResponse.fromJson(withTicket(ticket)).embedded!.elements[0]!;

describe('the work-package lists', () => {
  it('reads an empty answer and an empty embedding', () => {
    const none = TicketsResponse.fromJson({});
    expect([none.type, none.total, none.embedded, none.links]).toEqual([null, null, null, null]);
    const empty = TicketsResponse.fromJson({ _embedded: {} }).embedded!;
    expect([empty.elements, empty.schemas]).toEqual([[], null]);
    // A list sent as null becomes an empty list, whereas a missing record such as `embedded` stays
    // null.
    expect(TicketsResponse.fromJson({ _links: { representations: null } }).links!.representations).toEqual([]);
  });

  it.each([
    ['absent', {}, 'null'],
    ['a number', { customField27: 57 }, '57'],
    ['a text', { customField27: '57' }, '57'],
    ['null', { customField27: null }, 'null'],
  ])('keeps the owner in text form when it is %s', (_name, ticket, owner) => {
    // Two paths lead to the text "null": a sent null goes through `textForm`, while an absent key
    // is filled in by the record's `finish` step.
    expect(ticketOf(ticket).customField27).toBe(owner);
  });

  it.each([
    [true, true],
    ['yes', true],
    [0, true],
    [false, false],
    [null, false],
    [undefined, false],
  ])('counts a seen mark of %s as viewed: %s', (mark, viewed) => {
    // The undefined row leaves the key out altogether, as JSON can't carry undefined. 0 counts as
    // viewed because the getter rules out just null, undefined and false, not every falsy value.
    expect(ticketOf(mark === undefined ? {} : { customField28: mark }).viewed).toBe(viewed);
  });

  it('keeps UTC and the milliseconds of the dates', () => {
    const t = ticketOf({ createdAt: '2024-03-05T14:07:09Z', updatedAt: '2024-03-05T15:07:09.123+01:00' });
    expect(t.createdAt!.instant.toISOString()).toBe('2024-03-05T14:07:09.000Z');
    // 15:07:09.123 at +01:00 is 14:07:09.123 in UTC, so the offset is applied and the fraction
    // survives.
    expect(t.updatedAt!.instant.toISOString()).toBe('2024-03-05T14:07:09.123Z');
    const json = t.toJson();
    expect(json.createdAt).toBe('2024-03-05T14:07:09.000Z');
    // Every declared field is written, also those the answer never held; the two the app sets
    // itself come last.
    expect(Object.keys(json)).toHaveLength(27);
    expect(Object.keys(json).slice(-2)).toEqual(['statusId', 'isClosed']);
    expect([json.statusId, json.isClosed]).toEqual([null, null]);
  });

  it('stores raw values as they came and takes no own member from the answer', () => {
    const t = ticketOf({ startDate: { any: [1] }, derivedDueDate: 3, statusId: 10, isClosed: true });
    // `statusId` and `isClosed` were sent as 10 and true yet read as null, since their kind turns
    // any input into null.
    expect([t.startDate, t.derivedDueDate, t.statusId, t.isClosed]).toEqual([{ any: [1] }, 3, null, null]);
  });

  it.each([
    ['a date that is no date', withTicket({ createdAt: 'yesterday' })],
    ['an id in text', withTicket({ id: '7' })],
    ['an id with a fraction', withTicket({ id: 7.5 })],
    ['a subject that is a number', withTicket({ subject: 5 })],
    ['an element that is a number', { _embedded: { elements: [{ id: 1 }, 2] } }],
    ['a link that is a text', withTicket({ _links: { status: '/api/v3/statuses/1' } })],
    ['an attribute list item that is no text', { _embedded: { schemas: { _embedded: { elements: [{ _attributeGroups: [{ attributes: [1] }] }] } } } }],
  ])('drops the whole answer for %s', (_name, json) => {
    // The failure may sit deep down or beside good data: `{ id: 1 }` is valid, but the 2 after it
    // still costs the whole answer.
    expect(() => TicketsResponse.fromJson(json)).toThrow(FormatError);
  });

  it('reads the location of the second schema set only, and keeps each set its order', () => {
    const schema = (location: unknown) => ({ _embedded: { schemas: { _embedded: { elements: [{ subject: { type: 'String', location, _links: { x: 1 } } }] } } } });
    const read = (location: unknown) => TicketsResponse.fromJson(schema(location)).embedded!.schemas!.embedded!.elements[0]!;
    expect(read('_links').subject).toMatchObject({ location: 'links' });
    // An unknown location reads as null instead of throwing, unlike the wrong kinds in the table
    // above.
    expect(read('elsewhere').subject).toMatchObject({ location: null });
    // The member is `links` in memory and "_links" in JSON. The sent `x` is gone because the
    // record for these links declares no fields.
    expect(read('_links').toJson().subject).toMatchObject({ location: '_links', _links: {} });
    expect(Object.keys(read(null).toJson()).slice(-4)).toEqual(['customField28', 'customField13', 'customField15', '_links']);

    const first = TicketsByStatusResponse.fromJson(schema('_links')).embedded!.schemas!.embedded!.elements[0]!;
    // The same input goes through the first schema set, which declares no location, so the sent
    // one is not written back.
    expect(first.toJson().subject).not.toHaveProperty('location');
    expect(Object.keys(first.toJson()).slice(-4)).toEqual(['customField13', 'customField15', '_links', 'customField28']);
    expect(() => TicketsResponse.fromJson({ _embedded: { schemas: { _embedded: { elements: [{ id: { _links: 'x' } }] } } } })).toThrow(FormatError);
    expect(locationValues().reverse).toEqual({ links: '_links' });
  });
});

describe('the status list', () => {
  // `over` is spread last, so a case can replace any sample value, `_type` included.
  const status = (over: Record<string, unknown>) => ({ _type: 'Status', id: 10, name: 'Response required', isClosed: false, color: '#C92A2A', position: 3, defaultDoneRatio: [1], ...over });

  it('reads statuses as sent and writes 10 keys from "Status"', () => {
    const [s] = StatusTicketsResponse.fromJson({ _embedded: { elements: [status({})] } }).embedded!.elements;
    expect([s!.id, s!.isClosed, s!.name, s!.color, s!.position, s!.defaultDoneRatio]).toEqual([10, false, 'Response required', '#C92A2A', 3, [1]]);
    const json = s!.toJson();
    // The sample sends seven keys, so the ten written include members the answer did not hold.
    expect(Object.keys(json)).toHaveLength(10);
    expect(Object.entries(json)[0]).toEqual(['_type', 'Status']);
    expect(typeValues().reverse).toEqual({ status: 'Status' });
  });

  it.each([
    ['no embedding', {}],
    ['an embedding without elements', { _embedded: {} }],
  ])('gives no statuses for %s', (_name, json) => {
    // Accepts a null embedding as well as an empty list, because the caller sees no statuses
    // either way.
    expect(StatusTicketsResponse.fromJson(json).embedded?.elements ?? []).toEqual([]);
  });

  it.each([['status'], [null], [undefined], [1]])('fails the whole list for a type of %s', (type) => {
    const bad = status({ _type: type });
    // Removes the key so that this row tests a missing `_type`, not one present with the value
    // undefined.
    if (type === undefined) delete (bad as Record<string, unknown>)._type;
    // The valid status in front doesn't survive either. The match is exact: "status" in lower case
    // fails just like null or 1.
    expect(() => StatusTicketsResponse.fromJson({ _embedded: { elements: [status({ id: 1 }), bad] } })).toThrow(FormatError);
    expect(() => TicketStatus.fromJson(bad)).toThrow(FormatError);
  });
});

describe('the activities', () => {
  it('reads an entry without comment or details, its date in UTC, and writes 8 keys', () => {
    const answer = HistoryTicketResponse.fromJson({ _embedded: { elements: [{ id: 1, createdAt: '2024-03-05T14:07:09Z', _links: { user: { href: '/api/v3/users/77' } } }] } });
    const [a] = answer.embedded!.elements;
    expect([a!.comment, a!.details]).toEqual([null, []]);
    expect(a!.createdAt!.isUtc).toBe(true);
    expect(a!.createdAt!.instant.toISOString()).toBe('2024-03-05T14:07:09.000Z');
    expect(Object.keys(a!.toJson())).toHaveLength(8);
    // The link's last part comes back as text, the same form in which a ticket's `customField27`
    // holds its owner.
    expect(userIdOfLink(a!.links!.user!.href)).toBe('77');
  });

  it('reads {} as no activities and fails on a date that is a number', () => {
    expect(HistoryTicketResponse.fromJson({}).embedded).toBeNull();
    expect(() => HistoryTicketResponse.fromJson({ _embedded: { elements: [{ createdAt: 5 }] } })).toThrow(FormatError);
    expect(() => HistoryTicketResponse.fromJson({ _embedded: { elements: ['x'] } })).toThrow(FormatError);
  });
});

describe('PurpleElement', () => {
  it('is one record type for both collections', () => {
    // The schemas differ between the two collections, but the tickets must not: code that takes a
    // ticket from one list has to accept it from the other.
    expect(TicketsByStatusResponse.fromJson(withTicket({ id: 3 })).embedded!.elements[0]).toBeInstanceOf(PurpleElement);
  });
});
