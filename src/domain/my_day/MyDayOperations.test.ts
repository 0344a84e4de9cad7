// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { injector } from '../../app/di/injector';
import { DataSuccess, type DataState } from '../../core/DataState';
import { MyDayDeleteTaskV2Response, MyDayTaskResponse, MydayTaskMember } from '../../data/model/remote/my_day/MyDayModels';
import { useStandIn } from '../../test/standInSession';
import type { OperationName } from '../../../standin/operations';
import { ChangeStatusMyDayV2, DeleteTaskMyDayV2, GetMyDayTasks, GetTaskDetailsMyDay } from './MyDayUseCases';

const session = useStandIn();
/**
 * The `never[]` parameters let a class with any constructor be passed, since the injector builds
 * it and not the test.
 */
const get = <T>(type: abstract new (...args: never[]) => T) => injector.get(type);
/**
 * The operation names tell the method and the path pattern apart; the three below share one path
 * and differ only in the method.
 */
const LIST = 'rest:GET /distributor/:id/mydaytaskmember';
const ONE = 'rest:GET /distributor/:id/mydaytaskmember/:taskMemberId';
const PUT = 'rest:PUT /distributor/:id/mydaytaskmember/:taskMemberId';
const DELETE = 'rest:DELETE /distributor/:id/mydaytaskmember/:taskMemberId';
/**
 * Adds the `response` envelope, so a test states just the inner part, with status 200 unless it
 * says otherwise.
 */
const answer = (op: OperationName, response: unknown, status = 200) => session.standIn.faults.set(op, { status, body: JSON.stringify({ response }) });

function ok<T>(state: DataState<T>): T {
  if (!(state instanceof DataSuccess)) throw new Error(`expected a success, got "${state.error}"`);
  return state.data;
}

describe('task records', () => {
  it('a task without buttons, with an empty expiry and an unknown icon value reads and writes back', () => {
    const task = MydayTaskMember.fromJson({ mydayTaskMemberId: 3, title: 'T', expiresAt: '', createdAt: '2026-12-20T08:30:00Z', category: { categoryId: 1, iconCustom: 42, iconFontsAwesome: ['x'] } });
    expect(task.actionsButtons).toEqual([]);
    expect(task.expiresAt).toBeNull();
    expect(task.isSelected).toBe(false);
    const json = task.toJson();
    // Five keys went in and seventeen come out: the record writes its fields even when the input
    // had none of them.
    expect(Object.keys(json)).toHaveLength(17);
    // The date gains its milliseconds, the empty expiry becomes null, and the icon values are
    // passed on unchanged whatever their kind.
    expect(json).toMatchObject({ createdAt: '2026-12-20T08:30:00.000Z', expiresAt: null, actionsButtons: [], category: { iconCustom: 42, iconFontsAwesome: ['x'] } });
  });

  it.each([
    ['a text id', { mydayTaskMemberId: '3' }],
    ['a pin flag as text', { pinned: '1' }],
    ['a date that is no date', { dueAt: 'soon' }],
  ])('%s fails the record', (_what, json) => {
    // Nothing is converted on reading: `'3'` is not taken for the number 3, and one bad field
    // fails the whole record.
    expect(() => MydayTaskMember.fromJson(json)).toThrow();
  });

  // Zero must stay a count: it reads as `'0'`, and only null reads as null. A number and a text
  // both end up as text.
  it.each([
    [0, '0'],
    ['3', '3'],
    [null, null],
  ])('a page without tasks reads empty; a pinned count %j reads as %j', (count, text) => {
    const page = MyDayTaskResponse.fromJson({ totalPinnedTasks: count });
    expect(page.mydayTaskMember).toEqual([]);
    expect(page.links).toEqual([]);
    expect(page.totalPinnedTasks).toBe(text);
  });

  it('a paging link with any part null or absent reads, as every key of these answers does', () => {
    // Covers null, an absent key and an empty link. `active: false` must stay false and not turn
    // into null like a missing value.
    const page = MyDayTaskResponse.fromJson({ links: [{ url: null, label: null, active: false }, { label: '2' }, {}] });
    expect(page.links.map((l) => [l.url, l.label, l.active])).toEqual([[null, null, false], [null, '2', null], [null, null, null]]);
  });

  it('a delete answer writes its message first', () => {
    // The input has `success` first, so the expected order comes from `toJson` and not from the
    // input.
    expect(Object.keys(MyDayDeleteTaskV2Response.fromJson({ success: 'true', message: 'm' }).toJson())).toEqual(['message', 'success']);
  });
});

describe('the list queries', () => {
  it.each([
    ['page 1 with no filter sends only the page and an empty title', { page: 1, title: '' }, { page: '1', title: '' }],
    ['the filters follow the page in their order', { page: 3, title: 'call', statusId: 7, categoryId: 1101, pinned: 1 }, { page: '3', statusId: '7', categoryId: '1101', pinned: '1', title: 'call' }],
  ])('%s', async (_what, filters, query) => {
    await get(GetMyDayTasks).call({ distributorId: '12', ...filters });
    const [entry] = session.sent(LIST);
    expect(entry!.path).toBe('/v2/distributor/12/mydaytaskmember');
    // Compares lists of entries because `toEqual` on two objects ignores the order of keys.
    // `title` goes last although the filters name it second.
    expect(Object.entries(entry!.query)).toEqual(Object.entries(query));
  });

  it('reads a page of the stand-in, pinned tasks first', async () => {
    const page = ok(await get(GetMyDayTasks).call({ distributorId: '12', statusId: 1, page: 1, title: '' }));
    expect(page.mydayTaskMember.map((t) => t.pinned)).toEqual([1, 1, 0, 0, 0]);
    // The count of pinned tasks is a text, unlike the page numbers beside it.
    expect(page).toMatchObject({ currentPage: 1, lastPage: 3, totalPinnedTasks: '2' });
  });

  it('a change of pin sends the status and the pin; done sends only the status; both act as user "1"', async () => {
    // User `'9'` is given on purpose: the header must still say `'1'`, so the caller's `userId`
    // has no effect on it.
    await get(ChangeStatusMyDayV2).call({ distributorId: '12', taskMemberId: '5002', userId: '9', statusId: '1', pinned: '1' });
    await get(ChangeStatusMyDayV2).call({ distributorId: '12', taskMemberId: '5002', userId: '9', statusId: '7' });
    const [pin, done] = session.sent(PUT);
    expect(pin!.query).toEqual({ statusId: '1', pinned: '1' });
    expect(done!.query).toEqual({ statusId: '7' });
    expect([pin!.headers.userid, done!.headers.userid]).toEqual(['1', '1']);
    // Read back after both changes: the second one sent no pin, and the task is still pinned with
    // status 7. Leaving the pin out keeps it as it was.
    const task = ok(await get(GetTaskDetailsMyDay).call({ distributorId: '12', taskMemberId: '5002' })).mydayTaskMember;
    expect(task).toMatchObject({ statusId: 7, pinned: 1 });
  });

  it('a delete removes the task; reading it again is a failure', async () => {
    expect(ok(await get(DeleteTaskMyDayV2).call({ distributorId: '12', taskMemberId: '5003', userId: '1' })).success).toBe('true');
    expect(session.sent(DELETE)[0]!.headers.userid).toBe('1');
    // Checks `ok` directly, since the helper above would throw on the failure expected here.
    expect((await get(GetTaskDetailsMyDay).call({ distributorId: '12', taskMemberId: '5003' })).ok).toBe(false);
  });

  it.each([
    ['the list', LIST, () => get(GetMyDayTasks).call({ distributorId: '12', page: 1, title: '' })],
    ['a change', PUT, () => get(ChangeStatusMyDayV2).call({ distributorId: '12', taskMemberId: '5001', userId: '1', statusId: '7' })],
  ] as const)('an answer of status 201 to %s is a failure', async (_what, op, call) => {
    // The body says `success`, yet the status decides: 201 is a failure for the list and for a
    // change.
    answer(op, { success: 'true' }, 201);
    expect((await call()).ok).toBe(false);
  });

  // The id becomes part of the path, where `12/../x` would point elsewhere. `7a` and `1.5` are
  // texts that `Number.parseInt` would accept as 7 and 1, so the check has to cover the whole
  // text.
  it.each(['12/../x', '', '7a', '1.5'])('a task id %j is never sent', async (taskMemberId) => {
    expect((await get(GetTaskDetailsMyDay).call({ distributorId: '12', taskMemberId })).ok).toBe(false);
    expect(session.sent(ONE)).toEqual([]);
  });
});
