// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { injector } from '../../app/di/injector';
import { DataSuccess, type DataState } from '../../core/DataState';
import type { JsonMap } from '../../core/json';
import {
  statusTypeFilter,
  ticketsBySearchFilter,
  ticketsByStatusFilter,
  ticketsFilter,
  trackerAuthorization,
} from '../../data/remote/service/support/TrackerService';
import { ChangeStatusTicketModel, ChangeViewedTicketModel, CommentToCreate, CreateCommentModel, TicketDescription, TicketOpenProjectModel } from '../../data/model/remote/support/TrackerRequests';
import { buildSettings } from '../../core/settings';
import { useStandIn } from '../../test/standInSession';
import type { Fault } from '../../../standin/server';
import {
  AttachmentTicket,
  ChangeStatusTicket,
  ChangeViewedTicket,
  CreateComment,
  CreateTicketSupport,
  GetHitstoryTicket,
  GetStatusTickets,
  GetTicketDetails,
  GetTickets,
  GetTicketsBySearch,
  GetTicketsByStatus,
  GetTicketsByStatusType,
  GetTicketsByStatusTypeSearch,
} from './TrackerUseCases';

/**
 * Several tests read the first request or expect an empty log, so they count on each test starting
 * with a fresh session.
 */
const session = useStandIn({ userId: 1001 });
/**
 * The never[] parameters accept a class whatever its constructor takes, and T gives the caller the
 * instance type without a cast.
 */
const get = <T>(type: abstract new (...args: never[]) => T) => injector.get(type);

/**
 * Unwraps the JSON object of a success; a failure throws with its error text, so the test output
 * tells why the call failed.
 */
function ok(state: DataState<JsonMap>): JsonMap {
  if (!(state instanceof DataSuccess)) throw new Error(`expected a success, got "${state.error}"`);
  return state.data;
}
/**
 * Holds a quote and a backslash, which JSON must escape, and &, #, + and %, which have a meaning
 * of their own in a URL. The doubled backslash in the source is a single one in the text.
 */
const SEARCH = 'a"b&c#d+e%f\\';
/**
 * The ids are texts, as the filters expect them. Without a second argument the search text is
 * null, which the search by status turns into an empty subject.
 */
const byStatus = (statusId: string, searchText: string | null = null) => ({ projectId: '124', userId: '1001', statusId, searchText });

// The filters are compared as text, not as parsed JSON, so blanks and key order count. The status
// type filters are compact and hold their values in arrays; the others have blanks and hold a bare
// text.
describe('the filter texts', () => {
  it.each([
    ['all of a user', ticketsFilter('1001'), '[{ "customField27": { "operator": "=", "values": "1001"}}]'],
    ['one status', ticketsByStatusFilter('1001', '10'), '[{ "customField27": { "operator": "=", "values": "1001"}}, { "status_id": { "operator": "=", "values": "10"}} ]'],
    [
      'one status with a subject search',
      ticketsBySearchFilter('1001', '10', SEARCH),
      '[{ "customField27": { "operator": "=", "values": "1001"}}, { "status_id": { "operator": "=", "values": "10"}}, { "subject": { "operator": "~", "values": "a\\"b&c#d+e%f\\\\"}} ]',
    ],
    ['the open ones', statusTypeFilter('o', '1001'), '[{"status":{"operator":"o","values":[]}},{"customField27":{"operator":"=","values":["1001"]}}]'],
    [
      'the closed ones with a subject search',
      statusTypeFilter('c', '1001', 'x\ny'),
      '[{"status":{"operator":"c","values":[]}},{"subject":{"operator":"~","values":["x\\ny"]}},{"customField27":{"operator":"=","values":["1001"]}}]',
    ],
  ])('%s', (_name, filter, expected) => {
    expect(filter).toBe(expected);
    // Shows that the escaping leaves valid JSON, also for the quote, the backslash and the line
    // break in the searches.
    expect(() => JSON.parse(filter)).not.toThrow();
  });

  it('refuses a user or status id that is no whole number, and an unknown status type', () => {
    // Put into the text as it is, this id would close the filter's JSON early, so the builder has
    // to throw instead.
    expect(() => ticketsFilter('1"}}]')).toThrow();
    expect(() => ticketsByStatusFilter('1001', '10 or 1')).toThrow();
    // The cast gets 'x' past the compiler, so that the check at run time is reached.
    expect(() => statusTypeFilter('x' as 'o', '1001')).toThrow();
  });
});

describe('the tracker requests', () => {
  it('sends the search text exactly, beside the user filter, percent-encoded as one query value with the Basic authorization', async () => {
    const answer = ok(await get(GetTicketsBySearch).call(byStatus('10', SEARCH)));
    const [sent] = session.sent('tracker:GET /projects/:project/work_packages');
    // The log holds the query decoded. Without the encoding, the & in the search would end the
    // value and start another parameter, and the comparison with a single key would fail.
    expect(sent!.query).toEqual({ filters: ticketsBySearchFilter('1001', '10', SEARCH) });
    // Basic authorization is the Base64 of user, colon and key. The key is read from the build
    // settings, so the test holds for whichever key is set.
    expect(sent!.headers.authorization).toBe(`Basic ${Buffer.from(`apikey:${buildSettings.trackerApiKey}`).toString('base64')}`);
    expect(sent!.headers['content-type']).toBe('application/json');
    expect(answer._type).toBe('WorkPackageCollection');
  });

  it('asks the default query for one page of 100, ungrouped, in that order', async () => {
    const answer = ok(await get(GetTicketsByStatusType).call({ projectId: '124', statusType: 'o', userId: '1001', searchText: null }));
    const [sent] = session.sent('tracker:GET /projects/:project/queries/default');
    // Comparing the entries as an array checks their order too, which toEqual on the object itself
    // would ignore. The empty groupBy has to be sent, not left out.
    expect(Object.entries(sent!.query)).toEqual([['pageSize', '100'], ['groupBy', ''], ['filters', statusTypeFilter('o', '1001')], ['offset', '1']]);
    // The default query nests its tickets one level deeper than the plain lists: _embedded,
    // results, _embedded, elements.
    const elements = ((answer._embedded as JsonMap).results as { _embedded: { elements: Array<{ id: number }> } })._embedded.elements;
    expect(elements.map((e) => e.id)).toEqual([5001, 5002]);
  });

  it('reads lists, statuses, one ticket and its activities', async () => {
    expect(((ok(await get(GetTickets).call({ userId: '1001' }))._embedded as JsonMap).elements as unknown[]).length).toBe(3);
    expect(((ok(await get(GetTicketsByStatus).call(byStatus('10')))._embedded as JsonMap).elements as unknown[]).length).toBe(1);
    expect((ok(await get(GetStatusTickets).call()))._type).toBe('Collection');
    // The lock version 3 of this ticket is what makes the '2' in the outdated change further down
    // too old.
    expect(ok(await get(GetTicketDetails).call({ ticketId: '5001' })).lockVersion).toBe(3);
    expect(((ok(await get(GetHitstoryTicket).call({ ticketId: '5001' }))._embedded as JsonMap).elements as unknown[]).length).toBe(2);
  });

  it('writes the bodies with their keys in order', async () => {
    const ticket = new TicketOpenProjectModel('Subject', '1001', 'typed', new TicketDescription('markdown', 'text', ''));
    const made = ok(await get(CreateTicketSupport).call(ticket));
    const [sent] = session.sent('tracker:POST /projects/:project/work_packages');
    expect(sent!.query).toEqual({ notify: 'true' });
    // The ticket is given four values, but the body is expected with twelve keys in this order,
    // the unset ones included.
    expect(Object.keys(sent!.body as object)).toEqual([
      'subject', 'customField27', 'customField15', 'description', 'scheduleManually', 'startDate', 'dueDate', 'estimatedTime', 'remainingTime', 'duration', 'ignoreNonWorkingDays', 'percentageDone',
    ]);
    expect(sent!.body).toMatchObject({ description: { format: 'markdown', raw: 'text', html: '' }, scheduleManually: false, percentageDone: 0 });

    const id = String(made.id);
    // The order of these calls matters: the new ticket is changed first with lock version '0', and
    // that change moves the version on, so the status change has to send '1'. The comment carries
    // no version.
    ok(await get(ChangeViewedTicket).call({ ticketId: id, model: new ChangeViewedTicketModel('0') }));
    ok(await get(ChangeStatusTicket).call({ ticketId: id, model: new ChangeStatusTicketModel('1', '36') }));
    ok(await get(CreateComment).call({ ticketId: id, model: new CreateCommentModel(new CommentToCreate('Thanks')) }));
    // The viewed flag is added by the model itself, which gets the version alone, and the status
    // id 36 goes out as the href of a link instead of a plain value.
    expect(session.sent('tracker:PATCH /work_packages/:ticket').map((e) => e.body)).toEqual([
      { lockVersion: '0', customField28: true },
      { lockVersion: '1', _links: { status: { href: '/api/v3/statuses/36' } } },
    ]);
    expect(session.sent('tracker:POST /work_packages/:ticket/activities')[0]!.body).toEqual({ comment: { raw: 'Thanks' } });
  });

  // Ticket 5001 stands at version 3, so a change based on '2' is refused, and the refusal arrives
  // as a state, not as an exception.
  it('refuses an outdated lock version as a failure', async () => {
    const state = await get(ChangeStatusTicket).call({ ticketId: '5001', model: new ChangeStatusTicketModel('2', '8') });
    expect(state.ok).toBe(false);
  });

  it.each([
    ['a path', 'dir/sub/shot.png', 'shot.png'],
    ['a bare name', 'clip.webm', 'clip.webm'],
  ])('uploads with the metadata part first and the file named after %s', async (_name, path, fileName) => {
    // The caller hands over the metadata as finished JSON text; its fileName is the last piece of
    // the path, and a path without a slash is the name itself.
    const metadata = JSON.stringify({ fileName, description: { raw: '' } });
    ok(await get(AttachmentTicket).call({ ticketId: '5002', file: new Blob([new Uint8Array([1, 2, 3])]), path, metadata }));
    const [stored] = session.standIn.state.support.attachments as Array<Record<string, unknown>>;
    // The array of parts fixes their order, metadata before file, and the three bytes of the blob
    // give size 3.
    expect(stored).toMatchObject({ ticket: 5002, parts: ['metadata', 'file'], fileName, contentType: 'application/octet-stream', size: 3 });
    // The boundary must be in the header for the receiver to split the parts, so the JSON content
    // type of the other requests cannot be used here.
    expect(session.sent('tracker:POST /work_packages/:ticket/attachments')[0]!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });
});

describe('the answer mapping', () => {
  const list = () => get(GetTicketsByStatus).call(byStatus('10'));
  // A 2xx status is not enough: 208 fails even with a JSON object as its body, and 200 fails when
  // the body is empty or an array.
  it.each([
    ['200', undefined, true],
    ['208', { status: 208, body: '{"_type": "Collection"}' }, false],
    ['401, without any refresh', { status: 401 }, false],
    ['200 without a body', { status: 200, body: 'empty' }, false],
    ['a body that is no object', { status: 200, body: '[1, 2]' }, false],
  ] satisfies Array<[string, Fault | undefined, boolean]>)('%s', async (_name, fault, success) => {
    if (fault) session.standIn.faults.set('tracker:GET /projects/:project/work_packages', fault);
    const state = await list();
    expect(state.ok).toBe(success);
    // A 401 from the tracker must not start a new sign-in; the next check, one tracker request in
    // the log, rules out a second try as well.
    expect(session.standIn.log.filter((e) => e.op === 'POST /auth')).toEqual([]);
    expect(session.standIn.log.filter((e) => e.family === 'tracker')).toHaveLength(1);
  });

  it('gives 201 as a success', async () => {
    expect((await get(CreateTicketSupport).call(new TicketOpenProjectModel('S', '1001', 'd', new TicketDescription('markdown', '', '')))).ok).toBe(true);
  });

  it('gives a 208 the status message', async () => {
    // The stand-in's fault gives no reason phrase: the message names the status.
    session.standIn.faults.set('tracker:GET /projects/:project/work_packages', { status: 208, body: '{}' });
    // The body is a valid JSON object, so it is the status alone that makes this a failure.
    expect(await list()).toMatchObject({ ok: false, error: 'Oops something went wrong!' });
  });

  it('sends nothing for a search of the default query without a text', async () => {
    const state = await get(GetTicketsByStatusTypeSearch).call({ projectId: '124', statusType: 'c', userId: '1001', searchText: null });
    expect(state).toMatchObject({ ok: false, error: 'The search has no text.' });
    // The empty log shows that the missing text is noticed before a request goes out.
    expect(session.standIn.log).toEqual([]);
  });

  // Differs from the default query's search above: here a null text is no failure but becomes '',
  // and the request is sent.
  it('sends the empty subject for a search by status without a text', async () => {
    ok(await get(GetTicketsBySearch).call(byStatus('10')));
    expect(session.sent('tracker:GET /projects/:project/work_packages')[0]!.query.filters).toBe(ticketsBySearchFilter('1001', '10', ''));
  });
});

describe('the authorization value', () => {
  // The second pair has letters outside ASCII: ü and ß take two bytes each in UTF-8 but one in
  // Latin-1, so encoding them the other way would give a different value.
  it.each([
    ['apikey', 'k', 'Basic YXBpa2V5Oms='],
    ['jürgen', 'ß', `Basic ${Buffer.from('jürgen:ß', 'utf8').toString('base64')}`],
  ])('is Basic of the UTF-8 of %s and its key', (user, key, expected) => {
    expect(trackerAuthorization(user, key)).toBe(expected);
  });
});
