// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { injector } from '../../app/di/injector';
import { DataFailed, type DataState } from '../../core/DataState';
import { Traduction } from '../../core/language/Traduction';
import { Member, UplineAssistsListResponse, UplineAssistsRequest, uplineStatusLabel } from '../../data/model/remote/three_way_call/UplineAssistModels';
import { useStandIn } from '../../test/standInSession';
import type { Fault } from '../../../standin/server';
import type { OperationName } from '../../../standin/operations';
import { CreateInvitationUplineAssists, GetListUplineAssists, UpdateInvitationUplineAssists } from './UplineAssistsUseCases';

/**
 * The session answers for the back office and records what was sent; the operation names below
 * serve both to look up requests and to plant faults.
 */
const session = useStandIn();
const LIST: OperationName = 'rest:GET /upline-assist';
const CHANGE: OperationName = 'rest:PUT /upline-assist/:id';
const INVITE: OperationName = 'rest:POST /upline-assist';
const json = (body: unknown) => JSON.stringify(body);
/**
 * A success gives the word 'success', so a call that should have failed shows up as a plain
 * difference of texts.
 */
const failure = (state: DataState<unknown>) => (state instanceof DataFailed ? state.error : 'success');

describe('upline-assist records', () => {
  // The member id is read from "memberId" and, when that is missing or null, from "id": 5 wins
  // over 7, but null gives way to 7.
  it.each([
    ['"id" alone', { id: 7 }, 7],
    ['"memberId" before "id"', { memberId: 5, id: 7 }, 5],
    ['a null "memberId" and "id"', { memberId: null, id: 7 }, 7],
  ])('a member with %s', (_name, json, id) => {
    const m = Member.fromJson(json);
    // Whichever key the id was read from, it is written back as "memberId", and as the first key.
    expect([m.memberId, Object.keys(m.toJson())[0], m.toJson().memberId]).toEqual([id, 'memberId', id]);
  });

  it('a page lists its entries but the deleted, reads none when it has none, and fails on a page number that is no whole number', () => {
    const page = UplineAssistsListResponse.fromJson({ uplineAssist: [{ id: 1, statusId: 16 }, { id: 2, statusId: 4 }, { id: 3, statusId: 99 }], currentPage: 1, lastPage: 2 });
    // The entry with status 4 is the deleted one and drops out, while the unknown status 99 stays.
    // The page numbers that were read are not written back.
    expect([page.getUplineAssist().map((u) => u.id), Object.keys(page.toJson())]).toEqual([[1, 3], ['uplineAssist', 'cacheKey', 'isCacheChanged']]);
    expect(UplineAssistsListResponse.fromJson({}).getUplineAssist()).toEqual([]);
    // The text '2' is refused, not converted to a number.
    expect(() => UplineAssistsListResponse.fromJson({ lastPage: '2' })).toThrow();
  });

  // Status 99 and null show that whatever is not one of the known numbers falls to the last label.
  it.each([
    [16, 'PENDING_LBL_TAG'],
    [20, 'ACCEPTED'],
    [21, 'DENIED'],
    [99, 'CANCELLED'],
    [null, 'CANCELLED'],
  ])('status %s reads %s', (status, label) => expect(uplineStatusLabel(status)).toBe(label));
});

describe('upline-assist operations', () => {
  it('a list asks one side\'s id, then the page, and nothing else', async () => {
    const answer = await injector.get(GetListUplineAssists).call(new UplineAssistsRequest({ requestorMemberId: 12, page: 2 }));
    // On a failure the left side gives false, which is not 3, so this line checks the success as
    // well.
    expect(answer.ok && answer.data.getUplineAssist().length).toBe(3);
    // The entries are compared as an ordered list, so an unset field sent as an extra parameter
    // would fail.
    expect([...new URLSearchParams(session.sent(LIST).at(-1)!.query as Record<string, string>).entries()]).toEqual([['requestorMemberId', '12'], ['page', '2']]);
  });

  it('a status change puts its members and status in order to its id; one without a requestor leaves it out', async () => {
    const change = injector.get(UpdateInvitationUplineAssists);
    expect((await change.call(new UplineAssistsRequest({ id: 14, statusId: 20, requestorMemberId: 2001, assistingMemberId: 12 }))).ok).toBe(true);
    // The result is not looked at here; this call is made for the body it sends, compared below.
    await change.call(new UplineAssistsRequest({ id: 14, statusId: 21, assistingMemberId: 12 }));
    const sent = session.sent(CHANGE);
    // The id goes into the path and is absent from the body. The body puts the status last
    // although the request was built with it before the members, so the order comes from the
    // writing of the record.
    expect(sent.map((e) => [e.path, Object.entries(e.body as object)])).toEqual([
      ['/v2/upline-assist/14', [['requestorMemberId', 2001], ['assistingMemberId', 12], ['statusId', 20]]],
      ['/v2/upline-assist/14', [['assistingMemberId', 12], ['statusId', 21]]],
    ]);
  });

  // The expected text depends on the operation: a refused list or status change gives the general
  // text for a bad request, while a refused invitation gives the answer's own "response" text, or
  // '' when that holds no usable text. A list answered 201 fails too.
  it.each<[string, OperationName, () => Promise<DataState<unknown>>, Fault, string]>([
    ['a refused list', LIST, () => injector.get(GetListUplineAssists).call(new UplineAssistsRequest({ requestorMemberId: 12, page: 1 })), { status: 400 }, Traduction.translate('BAD_REQUEST')],
    ['a list answered 201', LIST, () => injector.get(GetListUplineAssists).call(new UplineAssistsRequest({ requestorMemberId: 12, page: 1 })), { status: 201, run: true }, 'Oops something went wrong!'],
    ['an unreadable list', LIST, () => injector.get(GetListUplineAssists).call(new UplineAssistsRequest({ requestorMemberId: 12, page: 1 })), { status: 200, body: 'malformed' }, Traduction.translate('ERROR_MSG')],
    ['a refused status change', CHANGE, () => injector.get(UpdateInvitationUplineAssists).call(new UplineAssistsRequest({ id: 14, statusId: 20 })), { status: 404 }, Traduction.translate('BAD_REQUEST')],
    ['a refused invitation with its text', INVITE, () => injector.get(CreateInvitationUplineAssists).call(new UplineAssistsRequest({ statusId: 16, requestorMemberId: 12, assistingMemberId: 2001 })), { status: 400, body: json({ response: 'Already invited.' }) }, 'Already invited.'],
    ['a refused invitation without one', INVITE, () => injector.get(CreateInvitationUplineAssists).call(new UplineAssistsRequest({ statusId: 16, requestorMemberId: 12, assistingMemberId: 2001 })), { status: 400, body: json({ response: { a: 1 } }) }, ''],
  ])('%s fails with its own text', async (_name, op, run, fault, text) => {
    // The fault has to be planted before the request goes out, which is why the cases hold
    // functions and not calls already started.
    session.standIn.faults.set(op, fault);
    expect(failure(await run())).toBe(text);
  });

  it('an invitation sends the two members and status 16 in order; the stand-in refuses a second one with its text', async () => {
    // Each call builds the same request anew, with the same two members.
    const invite = () => injector.get(CreateInvitationUplineAssists).call(new UplineAssistsRequest({ statusId: 16, requestorMemberId: 12, assistingMemberId: 3001 }));
    expect((await invite()).ok).toBe(true);
    expect(failure(await invite())).toBe('This distributor has already been invited.');
    // Index 0 is the accepted invitation. The members come before the status, although the request
    // was given the status first.
    expect(Object.entries(session.sent(INVITE)[0]!.body as object)).toEqual([['requestorMemberId', 12], ['assistingMemberId', 3001], ['statusId', 16]]);
  });
});
