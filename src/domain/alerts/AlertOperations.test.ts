// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { injector } from '../../app/di/injector';
import { DataSuccess, type DataState } from '../../core/DataState';
import { AlertDto, AlertsListDto, semanticTitle } from '../../data/model/dto/alerts/AlertDtos';
import { Alert, GetAlertResponse, zeroDateRule } from '../../data/model/remote/alerts/AlertModels';
import { useStandIn } from '../../test/standInSession';
import type { OperationName } from '../../../standin/operations';
import { DeleteAlert, GetAlerts, GetAlertsDetail, UpdateAlertsStatus } from './AlertsUseCases';

const session = useStandIn();
/**
 * Resolved on each call instead of being kept, so a test uses what the injector holds at that
 * moment.
 */
const get = <T>(type: abstract new (...args: never[]) => T) => injector.get(type);
/**
 * The same key plants a fault for an operation and picks out the requests sent to it.
 */
const LIST = 'rest:GET /distributor/:id/alert';
const ONE = 'rest:GET /distributor/:id/alert/:alertId';
const PUT = 'rest:PUT /distributor/:id/alert/:alertId';
const DELETE = 'rest:DELETE /distributor/:id/alert/:alertId';
const answer = (op: OperationName, response: unknown, status = 200) => session.standIn.faults.set(op, { status, body: JSON.stringify({ response }) });
/**
 * Pages count from 0. Filter and search default to empty strings, which are still sent.
 */
const page = (n: number, filter = '', search = '') => get(GetAlerts).call({ distributorId: '12', filter, search, page: n });

/**
 * Unwraps a success; a failure throws with its error text, so the report names the cause.
 */
function ok<T>(state: DataState<T>): T {
  if (!(state instanceof DataSuccess)) throw new Error(`expected a success, got "${state.error}"`);
  return state.data;
}

describe('the alert records', () => {
  it.each([
    ['', null],
    ['0000-00-00 00:00:00', null],
    [null, null],
    ['2026-12-26 09:00:00', '2026-12-26 09:00:00'],
    ['soon', 'soon'],
  ])('the zero-date rule takes %j to %j', (text, expected) => {
    expect(zeroDateRule(text)).toBe(expected);
    // The rule is checked again through both date fields of a parsed alert, which shows that the
    // conversion applies it. Text that is no date, such as `soon`, passes unchanged.
    const dto = AlertDto.fromAlert(Alert.fromJson({ alertId: 1, dateTime: text, openedDateTime: text }));
    expect([dto.dateTime, dto.openedDateTime]).toEqual([expected, expected]);
  });

  it.each([
    ['a title and a time', 'Hi', '2026-12-26 09:05:00', 'Hi Saturday, 26 December 2026, 09:05 AM'],
    ['an afternoon time, read to the minute as UTC', 'Hi', '2026-12-26 21:30:59', 'Hi Saturday, 26 December 2026, 09:30 PM'],
    ['no time: the title and a lone blank', 'Hi', null, 'Hi '],
    ['no title', null, null, ' '],
    ['a time in another form is left unspoken', 'Hi', 'soon', 'Hi '],
  ])('the spoken title of %s', (_what, title, dateTime, spoken) => {
    // The blank between title and time stays even when both are missing. Seconds are cut, not
    // rounded: 21:30:59 is spoken as 09:30 PM.
    expect(semanticTitle(title, dateTime)).toBe(spoken);
  });

  it('a page answer without alerts or links reads empty; the screen record writes its fifteen keys in order', () => {
    const list = AlertsListDto.fromGetAlertsResponse(GetAlertResponse.fromJson({ total: 3 }));
    // Missing lists become empty ones, but a missing unread count stays null, so it can be told
    // from zero.
    expect([list.alerts, list.links, list.total, list.unreadAlertCount]).toEqual([[], [], 3, null]);
    // `Object.keys` follows insertion order, so this fixes the order of writing as well as the
    // names.
    expect(Object.keys(list.toJson())).toEqual(['alerts', 'unreadAlertCount', 'currentPage', 'lastPage', 'firstPageUrl', 'lastPageUrl', 'previousPageUrl', 'nextPageUrl', 'perPage', 'from', 'to', 'total', 'links', 'cacheKey', 'isCacheChanged']);
  });

  it.each([
    ['an id as text', { alertId: '7' }],
    ['a date that is a number', { dateTime: 20261226 }],
  ])('%s fails the alert', (_what, json) => {
    // Parsing is strict: the text '7' is not converted to the number 7, nor a numeric date to
    // text.
    expect(() => Alert.fromJson(json)).toThrow();
  });
});

describe('the alert operations against the back office', () => {
  it('the first page asks with an empty filter and search and page 0; the pages follow until the total', async () => {
    const first = ok(await page(0));
    // Entries are compared because `toEqual` on an object would ignore the order of its keys.
    expect(Object.entries(session.sent(LIST)[0]!.query)).toEqual([['filter', ''], ['search', ''], ['page', '0']]);
    expect(session.sent(LIST)[0]!.path).toBe('/v2/distributor/12/alert');
    // With 45 alerts at 20 a page, pages 0 and 1 are full and page 2 holds the last 5. Page 3 lies
    // past the end and is an empty success, not a failure.
    expect([first.alerts.length, first.total, first.unreadAlertCount]).toEqual([20, 45, 16]);
    const last = ok(await page(2));
    expect(last.alerts.map((a) => a.alertId)).toEqual([7041, 7042, 7043, 7044, 7045]);
    expect(ok(await page(3)).alerts).toEqual([]);
  });

  // Unread and read split the 45 listed alerts into 16 and 29; the 3 deleted ones are counted
  // apart from them.
  it.each([
    ['unread', '', 16, (a: AlertDto) => a.openedDateTime === null],
    ['read', '', 29, (a: AlertDto) => a.openedDateTime !== null],
    ['deleted', '', 3, (a: AlertDto) => a.title !== null],
    ['', 'catalogue', 5, (a: AlertDto) => a.title!.includes('catalogue')],
  ])('the filter %j and the search %j choose the alerts', async (filter, search, total, holds) => {
    const found = ok(await page(0, filter, search));
    expect(found.total).toBe(total);
    // This looks at page 0 alone, so of the 29 read alerts it checks one page, while `total` above
    // covers them all.
    expect(found.alerts.every(holds)).toBe(true);
  });

  it('read, unread and delete change the alert and answer the unread count after the change', async () => {
    // These steps share alert 7001 and depend on their order: the unread count goes from 16 to 15
    // when it is read, back to 16 when it is unread again, and to 15 when it is deleted in that
    // state.
    const read = ok(await get(UpdateAlertsStatus).call({ distributorId: '12', alertId: '7001', statusName: 'read' }));
    expect(session.sent(PUT)[0]!.body).toEqual({ distributorId: '12', alertId: '7001', statusName: 'read' });
    expect([read.alert.alertId, read.alert.openedDateTime !== null, read.unreadAlertCount]).toEqual([7001, true, 15]);
    const unread = ok(await get(UpdateAlertsStatus).call({ distributorId: '12', alertId: '7001', statusName: 'unread' }));
    expect([unread.alert.openedDateTime, unread.unreadAlertCount]).toEqual([null, 16]);
    const deleted = ok(await get(DeleteAlert).call({ distributorId: '12', alertId: '7001' }));
    expect(deleted.unreadAlertCount).toBe(15);
    expect(session.sent(DELETE)[0]!.path).toBe('/v2/distributor/12/alert/7001');
    // The deleted alert leaves the list, so 7002 moves to the front, yet its detail can still be
    // fetched, with `deleted` set to 1.
    expect(ok(await page(0)).alerts[0]!.alertId).toBe(7002);
    expect(ok(await get(GetAlertsDetail).call({ distributorId: '12', alertId: '7001' })).alert.deleted).toBe(1);
  });

  // Three ways a reply can fail: a status other than 200, a null where a value is required, and a
  // required field left out.
  it.each([
    ['a status change answered with 201', PUT, 201, { alert: { alertId: 1 }, unreadAlertCount: 0, cacheKey: 'k', isCacheChanged: 0 }, () => get(UpdateAlertsStatus).call({ distributorId: '12', alertId: '7001', statusName: 'read' })],
    ['a detail whose cacheKey is null', ONE, 200, { alert: { alertId: 1 }, unreadAlertCount: 0, cacheKey: null, isCacheChanged: 0 }, () => get(GetAlertsDetail).call({ distributorId: '12', alertId: '7001' })],
    ['a delete without its unread count', DELETE, 200, { message: 'm', cacheKey: 'k', isCacheChanged: 0 }, () => get(DeleteAlert).call({ distributorId: '12', alertId: '7001' })],
  ] as const)('%s is a failure', async (_what, op, status, body, call) => {
    answer(op, body, status);
    // The failure arrives as a state and not as a rejection; a call that threw would fail the test
    // before `ok` is read.
    expect((await call()).ok).toBe(false);
  });

  // These ids hold a path, nothing at all, a trailing letter and a decimal point, where the
  // accepted ones above, such as 7001, are whole numbers in digits.
  it.each(['57/../x', '', '7a', '1.5'])('an alert id %j is never sent', async (alertId) => {
    expect((await get(GetAlertsDetail).call({ distributorId: '12', alertId })).ok).toBe(false);
    expect((await get(DeleteAlert).call({ distributorId: '12', alertId })).ok).toBe(false);
    // A failed state alone could also come from the server; the empty request log shows that the
    // id was refused before sending.
    expect([...session.sent(ONE), ...session.sent(DELETE)]).toEqual([]);
  });
});
