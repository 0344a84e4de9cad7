// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { broadcast } from '../../core/broadcast';
import { ResponseState } from '../../core/ViewState';
import { useStandIn } from '../../test/standInSession';
import { OpenTicketsViewModel } from './OpenTicketsViewModel';
import { announceTicketChange } from './ticketChanges';

const session = useStandIn({ userId: 1001, resetBus: true });
/**
 * splice(0) empties the array while handing the models over, so none is carried into the next
 * test. Some tests dispose their model themselves, so dispose has to bear a second call.
 */
const made: OpenTicketsViewModel[] = [];
afterEach(() => made.splice(0).forEach((vm) => vm.dispose()));
const WORK_PACKAGES = 'tracker:GET /projects/:project/work_packages' as const;
const DEFAULT_QUERY = 'tracker:GET /projects/:project/queries/default' as const;

/**
 * Registers the model before loading, so it is disposed even if the load throws. For a known kind,
 * the model is already listening for ticket changes when this returns.
 */
async function loaded(statusType: string): Promise<OpenTicketsViewModel> {
  const vm = new OpenTicketsViewModel();
  made.push(vm);
  await vm.loadData(broadcast, statusType);
  return vm;
}
const ids = (vm: OpenTicketsViewModel) => vm.list.rows.map((t) => t.id);
/**
 * The filters travel as JSON text in the query. The result has one parsed array per request in the
 * order sent, so index 0 is the first load.
 */
const filtersOf = (op: typeof WORK_PACKAGES | typeof DEFAULT_QUERY) => session.sent(op).map((e) => JSON.parse(e.query.filters!));
/**
 * A fixed wait for work that gives the test no promise, such as the reload an announcement starts.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('the kinds of list', () => {
  // Each row gives the kind, the operation it must ask, the ids in order and the label. Ticket
  // 5001 is expected under two kinds, as it is open and also waits for a response.
  it.each([
    ['RESPONSE_REQUIRE', WORK_PACKAGES, [5001], 'RESPONSE_REQUIRE'],
    ['OPEN_TICKETS', DEFAULT_QUERY, [5001, 5002], 'OPEN'],
    ['CLOSED_TICKETS', DEFAULT_QUERY, [5003], 'CLOSED'],
  ] as const)('%s asks its list and shows its tickets', async (kind, op, expected, label) => {
    const vm = await loaded(kind);
    expect(session.sent(op)).toHaveLength(1);
    expect(ids(vm)).toEqual(expected);
    expect(vm.viewState.status).toBe(ResponseState.complete);
    expect(vm.statusLabel).toBe(label);
  });

  it('a kind it does not know keeps the loader and asks nothing', async () => {
    const vm = await loaded('SOMETHING_ELSE');
    expect(vm.viewState.status).toBe(ResponseState.loading);
    // Filtering by family instead of by operation makes a tracker request of any sort fail this.
    expect(session.standIn.log.filter((e) => e.family === 'tracker')).toEqual([]);
  });
});

describe('the search', () => {
  it('a submitted text asks the search of the kind; an empty one too; closing the search asks the plain list', async () => {
    const vm = await loaded('CLOSED_TICKETS');
    await vm.list.toggleSearch();
    await vm.list.search('');
    await vm.list.search('address');
    expect(ids(vm)).toEqual([5003]);
    await vm.list.toggleSearch();
    // Null stands for a request without a subject filter, which tells the plain list from a search
    // for an empty text. Exactly four requests are expected, so opening the search must not send
    // one.
    const subjects = filtersOf(DEFAULT_QUERY).map((f: Array<Record<string, unknown>>) => f.find((x) => 'subject' in x) ?? null);
    expect(subjects).toEqual([null, { subject: { operator: '~', values: [''] } }, { subject: { operator: '~', values: ['address'] } }, null]);
    expect(vm.list.searchText).toBe('');
  });

  it('closing the search after an empty one asks the plain list; a retry after that close fails asks it again', async () => {
    const vm = await loaded('OPEN_TICKETS');
    await vm.list.toggleSearch();
    await vm.list.search('');
    session.standIn.faults.set(DEFAULT_QUERY, { status: 500 });
    await vm.list.toggleSearch();
    expect(vm.viewState.status).toBe(ResponseState.error);
    session.standIn.faults.delete(DEFAULT_QUERY);
    await vm.retry();
    // The refused close was asked more than once (the retries of a server error): each without a subject.
    const subjects = filtersOf(DEFAULT_QUERY).map((f: Array<Record<string, unknown>>) => f.some((x) => 'subject' in x));
    // The first load is plain and the empty search carries a subject; whatever follows must be
    // plain again.
    expect(subjects.slice(0, 2)).toEqual([false, true]);
    expect(subjects.slice(2)).toEqual(subjects.slice(2).map(() => false));
    // Four is the least that fits: the first load, the empty search, one refused close and the
    // retry. Automatic repeats may add more, so no exact number is set.
    expect(subjects.length).toBeGreaterThan(3);
    expect(ids(vm)).toEqual([5001, 5002]);
  });

  it('the response-required search carries the text in the filtered list', async () => {
    const vm = await loaded('RESPONSE_REQUIRE');
    await vm.list.toggleSearch();
    await vm.list.search('order "2"');
    // Index 1 is the search, after the first load, and index 2 its subject filter. Here the value
    // is a bare string, where the default query sends an array.
    expect(filtersOf(WORK_PACKAGES)[1][2]).toEqual({ subject: { operator: '~', values: 'order "2"' } });
    expect(ids(vm)).toEqual([]);
  });

  it('drops the answer of a load that a newer search superseded', async () => {
    const vm = await loaded('OPEN_TICKETS');
    await vm.list.toggleSearch();
    session.standIn.faults.set(DEFAULT_QUERY, { delayMs: 300 });
    // Left pending on purpose. The wait that follows lets this request pick up its 300 ms delay
    // before the fault is removed for the next search.
    const slow = vm.list.search('sign');
    await settled();
    session.standIn.faults.delete(DEFAULT_QUERY);
    await vm.list.search('order');
    // The superseded answer must have arrived before the rows are checked, or the test would pass
    // without proving that it is dropped.
    await slow;
    expect(ids(vm)).toEqual([5001]);
  });
});

describe('failures and changes', () => {
  // The second fault answers with status 200, so its failure comes from reading the body and not
  // from the request.
  it.each([
    ['a failed load', { status: 500 }],
    ['an answer without results', { status: 200, body: '{"_type": "Query"}' }],
  ])('%s shows the error page, and its retry loads the list', async (_, fault) => {
    session.standIn.faults.set(DEFAULT_QUERY, fault);
    const vm = await loaded('OPEN_TICKETS');
    expect(vm.viewState.status).toBe(ResponseState.error);
    session.standIn.faults.delete(DEFAULT_QUERY);
    await vm.retry();
    expect(ids(vm)).toEqual([5001, 5002]);
  });

  it('a ticket change reloads the plain list, also in search mode; a closed screen no longer listens', async () => {
    const vm = await loaded('OPEN_TICKETS');
    await vm.list.toggleSearch();
    await vm.list.search('order');
    // A second listener on the same event, to show that disposing the model removes only its own.
    let others = 0;
    broadcast.on('channelUpdateSubmitTicket', () => others++);
    announceTicketChange();
    await settled();
    expect(filtersOf(DEFAULT_QUERY)[2].some((f: object) => 'subject' in f)).toBe(false);
    expect(ids(vm)).toEqual([5001, 5002]);
    vm.dispose();
    announceTicketChange();
    await settled();
    // The three are the first load, the search and the reload after the first announcement. A
    // fourth would mean the disposed model still listens, while the count of 2 below shows that
    // the second announcement did go out.
    expect(session.sent(DEFAULT_QUERY)).toHaveLength(3);
    expect(others).toBe(2);
  });
});

describe('a reopening from the conversation', () => {
  it.each([
    ['taken while the list is up: reopened', false, true, 'reopened'],
    ['refused while the list is up: refused, never reopened', false, false, 'refused'],
    ['answered after the list was left: nothing', true, true, null],
    ['refused after the list was left: nothing', true, false, null],
  ])('%s', async (_name, left, taken, outcome) => {
    const vm = await loaded('CLOSED_TICKETS');
    // The executor runs at once, so the resolver is set before it is used. Holding it lets the
    // test dispose the model between the start of the wait and the answer.
    let answer!: (taken: boolean) => void;
    const waited = vm.reopened(new Promise<boolean>((resolve) => (answer = resolve)));
    if (left) vm.dispose();
    answer(taken);
    expect(await waited).toBe(outcome);
  });
});
