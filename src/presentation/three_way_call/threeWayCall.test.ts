/*
 * Checks the three-way call lists without a screen: the helpers that decide a row's actions, pane
 * width and time text, the entry's view model that loads both sides, and the view model that pages
 * through one side. Stubbed use cases record each list request as a short triple and answer from
 * prepared pages or from promises the test settles itself. Changes travel over the shared
 * broadcast channel, which makes a view model reload, so the channel is reset after each test.
 * Several tests depend on the order in which requests go out and answers come back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { broadcast } from '../../core/broadcast';
import { DataFailed, DataSuccess, type DataState } from '../../core/DataState';
import { ResponseState } from '../../core/ViewState';
import { Distributor, DistributorModel, Telephone } from '../../data/model/remote/distributor/DistributorModels';
import { UplineAssist, UplineAssistsListResponse, UplineAssistsResponse, type UplineAssistsRequest } from '../../data/model/remote/three_way_call/UplineAssistModels';
import { UplineType } from '../general/uplineType';
import { ListUplineAssistByTypeViewModel } from './ListUplineAssistByTypeViewModel';
import { TheeWayCallViewModel } from './TheeWayCallViewModel';
import { inZone } from '../../test/inZone';
import { addedTime, paneShare, slideActionsOf, UPLINE_CHANNEL } from './uplineRows';

const ME = 12;
/**
 * By default a row asked by me with 2001 assisting. The two members carry their number under
 * different JSON keys, memberId for the requestor and id for the assisting one, and first names
 * such as R12 and A2001 tell them apart.
 */
const row = (id: number, statusId: number, requestor = ME, assisting = 2001) =>
  UplineAssist.fromJson({ id, statusId, requestorMember: { memberId: requestor, firstName: `R${requestor}` }, assistingMember: { id: assisting, firstName: `A${assisting}` } });
const page = (rows: UplineAssist[]) => new UplineAssistsListResponse({ uplineAssist: rows });
const ok = <T,>(data: T) => new DataSuccess(data) as DataState<T>;
/**
 * A zero timeout runs after the pending promise callbacks, so a reload that nobody awaits has
 * finished by then when its stubs answer at once.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Cuts a request down to requestor, assisting and page. A side sets only its own member id, so the
 * undefined place tells which side was asked.
 */
const seen = (r: UplineAssistsRequest) => [r.requestorMemberId, r.assistingMemberId, r.page];

// View models in these tests are mostly left undisposed. A listener kept from one test would
// reload on another's message and upset the exact listener counts checked below.
afterEach(() => broadcast.reset());

describe('what a row offers', () => {
  // Columns are the status, who asked, then the actions at the start and at the end of the row.
  // Only a pending row asked by another can be accepted or rejected. A status outside the known
  // ones behaves like a denied one on both sides: contact stays open to the one who asked, not to
  // the one asked.
  it.each([
    ['pending, asked by another', 16, 2001, ['accept'], ['delete', 'reject']],
    ['pending, asked by me', 16, ME, [], ['delete']],
    ['accepted, asked by me', 20, ME, ['call', 'sms'], ['delete']],
    ['denied, asked by me', 21, ME, ['call', 'sms'], ['delete']],
    ['unknown status, asked by me', 99, ME, ['call', 'sms'], ['delete']],
    ['accepted, asked by another', 20, 2001, ['call', 'sms'], ['delete']],
    ['denied, asked by another', 21, 2001, [], ['delete']],
    ['unknown status, asked by another', 99, 2001, [], ['delete']],
  ])('%s', (_what, status, requestor, start, end) => {
    expect(slideActionsOf(row(1, status, requestor, requestor === ME ? 2001 : ME), ME)).toEqual({ start, end });
  });

  // One action takes the same share at both widths. For two, 400 still counts as narrow and gets
  // 0.9, while 420 gets 0.7.
  it.each([
    [1, 390, 0.35],
    [1, 420, 0.35],
    [2, 390, 0.9],
    [2, 400, 0.9],
    [2, 420, 0.7],
  ])('a pane of %s actions on a screen %s wide takes %s of the row', (count, width, share) => expect(paneShare(count, width)).toBe(share));
});

describe('when a row was added', () => {
  // In November Auckland is 13 hours ahead of UTC and Los Angeles 8 behind, so 10:00 becomes 23:00
  // and 02:00, all on the same day.
  it.each([
    ['UTC', '11/02 10:00 AM'],
    ['Pacific/Auckland', '11/02 11:00 PM'],
    ['America/Los_Angeles', '11/02 02:00 AM'],
  ])('a UTC creation time shows in %s as %s; without one, now', (zone, text) => {
    expect(inZone(zone, () => addedTime(UplineAssist.fromJson({ id: 1, createdDate: '2026-11-02T10:00:00Z' })))).toBe(text);
    // The second argument stands in for the current time. It is built from local parts inside the
    // zone, so it reads 09:30 in each of them; month 0 is January, shown without a leading zero,
    // while the day has one.
    expect(inZone(zone, () => addedTime(UplineAssist.fromJson({ id: 1 }), new Date(2026, 0, 5, 9, 30)))).toBe('1/05 09:30 AM');
  });
});

describe('the three-way calls entry', () => {
  // The given function answers each list request and may return a promise that stays open, which
  // lets a test choose the order of the answers.
  function entry(answers: (r: UplineAssistsRequest) => Promise<DataState<UplineAssistsListResponse>>) {
    const asked: unknown[] = [];
    const vm = new TheeWayCallViewModel({ getList: { call: (r: UplineAssistsRequest) => (asked.push(seen(r)), answers(r)) }, wrapper: { userID: ME } });
    return { vm, asked };
  }

  it('asks the first page of both sides; a side that failed keeps the other side on its own card; both failing is the error page', async () => {
    // Only the requestor side's request carries a requestorMemberId, so this fails that side and
    // answers the other.
    const { vm, asked } = entry(async (r) => (r.requestorMemberId ? new DataFailed('refused') : ok(page([row(1, 16, 2001, ME)]))));
    await vm.loadData();
    expect(asked).toEqual([[ME, undefined, 1], [undefined, ME, 1]]);
    expect(vm.viewState.status).toBe(ResponseState.complete);
    // The failed side is left undefined rather than given an empty page, which is how its card
    // knows to show an error.
    expect([vm.viewState.data!.requestor, vm.viewState.data!.assisting?.getUplineAssist().map((u) => u.id)]).toEqual([undefined, [1]]);

    const failing = entry(async () => new DataFailed('refused'));
    await failing.vm.loadData();
    expect(failing.vm.viewState.status).toBe(ResponseState.error);
  });

  it('reloads on a change anywhere; the answer of a load a newer one superseded is dropped', async () => {
    // Collects the resolvers in the order of the requests: 0 and 1 belong to the first load, 2 and
    // 3 to the reload, with the requestor side first in each pair.
    const held: Array<(d: DataState<UplineAssistsListResponse>) => void> = [];
    const { vm } = entry(() => new Promise((resolve) => held.push(resolve)));
    const first = vm.loadData();
    broadcast.send(UPLINE_CHANNEL);
    // Four at once, with nothing awaited: both sides are asked in parallel, and the message starts
    // a second load although the first is still open.
    expect(held).toHaveLength(4);
    // The newer load answers first, then the older one.
    held[2]!(ok(page([row(2, 20)])));
    held[3]!(ok(page([])));
    // Lets the newer load store its result before the older answers arrive; otherwise the test
    // would not show that a late answer is dropped.
    await flush();
    held[0]!(ok(page([row(1, 16)])));
    held[1]!(ok(page([])));
    await first;
    // Row 2 came from the newer load. Had the older answer been applied, row 1 would stand here.
    expect(vm.viewState.data!.requestor!.uplineAssist.map((u) => u.id)).toEqual([2]);
  });

  it('leaves only its own listener when it goes', async () => {
    const other = broadcast.on(UPLINE_CHANNEL, () => undefined);
    const { vm } = entry(async () => ok(page([])));
    await vm.loadData();
    // One listener is the test's own and one the view model's. After dispose exactly one must
    // remain, so removing the whole channel's listeners would fail here.
    expect(broadcast.listenerCount(UPLINE_CHANNEL)).toBe(2);
    vm.dispose();
    expect(broadcast.listenerCount(UPLINE_CHANNEL)).toBe(1);
    other();
  });
});

describe('the list of one side', () => {
  const many = (from: number, n: number, status = 16) => Array.from({ length: n }, (_, i) => row(from + i, status));

  // Hands out the given pages one per request and then empty ones, so a request too many shows up
  // in asked rather than as an error. Entries in more replace the default stubs: a status change
  // that succeeds, a look-up that fails, and an open that only records the address.
  function list(pages: UplineAssistsListResponse[], more: Partial<ConstructorParameters<typeof ListUplineAssistByTypeViewModel>[0]> = {}) {
    const asked: unknown[] = [];
    const opened: string[] = [];
    const vm = new ListUplineAssistByTypeViewModel({
      getList: { call: async (r: UplineAssistsRequest) => (asked.push(seen(r)), ok(pages.shift() ?? page([]))) },
      updateStatus: { call: async () => ok(new UplineAssistsResponse({})) },
      getDistributor: { call: async () => new DataFailed('unknown') },
      wrapper: { userID: ME },
      open: (address) => void opened.push(address),
      ...more,
    });
    return { vm, asked, opened };
  }

  // Without a side neither member id is sent, so the request names nobody.
  it.each([
    [UplineType.requestor, [ME, undefined, 1]],
    [UplineType.assisting, [undefined, ME, 1]],
    [undefined, [undefined, undefined, 1]],
  ])('the side %s asks its first page with its own id', async (type, query) => {
    const { vm, asked } = list([]);
    await vm.loadData(broadcast, type);
    expect(asked).toEqual([query]);
  });

  it('pages of 10, 3 and 0 visible entries: three requests, 13 rows, then no more', async () => {
    // Entries with status 4 are deleted ones and stay hidden. Page two shows 3 of its 4 rows,
    // giving 10 + 3 = 13, and paging goes on; page three shows none, which ends it.
    const { vm, asked } = list([page(many(1, 10)), page([...many(11, 3), row(14, 4)]), page([row(15, 4)])]);
    await vm.loadData(broadcast, UplineType.requestor);
    await vm.list.more();
    await vm.list.more();
    // Once the paging has ended, more returns undefined instead of a promise and sends no request,
    // so the pages asked stay at 1, 2, 3.
    expect(vm.list.more()).toBeUndefined();
    expect([asked.map((q) => (q as unknown[])[2]), vm.rows.length, vm.list.hasMore]).toEqual([[1, 2, 3], 13, false]);
  });

  it('a page of deleted entries only ends the paging, though a later page holds entries', async () => {
    // Rows 5 and 6 on the third page are never reached: the second page has no visible row, and
    // that alone ends the paging.
    const { vm, asked } = list([page(many(1, 2)), page(many(3, 2, 4)), page(many(5, 2))]);
    await vm.loadData(broadcast, UplineType.assisting);
    await vm.list.more();
    expect([asked.length, vm.rows.map((u) => u.id), vm.list.hasMore]).toEqual([2, [1, 2], false]);
  });

  it('a status change sends the row\'s members and the new status, announces the row and reloads from page 1; a failed one keeps the row and shows the error card', async () => {
    const sent: UplineAssistsRequest[] = [];
    const answers: DataState<UplineAssistsResponse>[] = [ok(new UplineAssistsResponse({})), new DataFailed('BAD')];
    const { vm, asked } = list([page([row(31, 16, 2001, ME), row(32, 16, 2002, ME)]), page([row(32, 16, 2002, ME)])], { updateStatus: { call: async (r: UplineAssistsRequest) => (sent.push(r), answers.shift()!) } });
    const announced: unknown[] = [];
    const stop = broadcast.on(UPLINE_CHANNEL, (u) => announced.push(u?.id));
    await vm.loadData(broadcast, UplineType.assisting);
    // Taken before the first change, because the reload replaces vm.rows; the second row is still
    // needed afterwards.
    const [first, second] = vm.rows;
    expect(await vm.updateStatusHelper(first!, 'deleted')).toBe(true);
    await flush();
    // The row's id travels on the request but not in its JSON, and "deleted" is sent as status 4.
    // Two list requests in all mean the change caused exactly one reload.
    expect([sent[0]!.id, sent[0]!.toJson(), announced, asked.length, vm.rows.map((u) => u.id)]).toEqual([31, { requestorMemberId: 2001, assistingMemberId: ME, statusId: 4 }, [31], 2, [32]]);
    expect(await vm.updateStatusHelper(second!, 'accepted')).toBeUndefined();
    // The refused change leaves the status at 16 and adds no announcement to the one already made.
    expect([vm.errorCard, vm.rows[0]!.statusId, announced.length]).toEqual([true, 16, 1]);
    stop();
  });

  const withPhones = (...numbers: Array<string | null>) =>
    ok(new DistributorModel({ distributor: new Distributor({ distributorId: 2001, telephones: numbers.map((telephone) => new Telephone({ telephone, type: 'MOBILE' })) }) }));

  // Columns are the look-up's answer, what the picker would return, the numbers offered to it and
  // the addresses opened. In the first case the picker would return null, so the launch proves it
  // was not needed. The number is percent-encoded: "+" becomes %2B and each space %20.
  it.each<[string, DataState<DistributorModel>, string | null, string[], string[]]>([
    ['one telephone launches at once', withPhones('+1 555 2001'), null, [], ['tel:%2B1%20555%202001']],
    ['no telephone launches nothing', withPhones(), '+1', [], []],
    ['a failed look-up launches nothing', new DataFailed('unknown'), '+1', [], []],
    ['an empty number launches nothing', withPhones(''), null, [], []],
    ['three go through the picker in order', withPhones('1', '2', '3'), '2', ['1', '2', '3'], ['tel:2']],
    ['a picker closed without a choice launches nothing', withPhones('1', '2', '3'), null, ['1', '2', '3'], []],
  ])('a call: %s', async (_what, answer, pick, offered, launched) => {
    const asked: number[] = [];
    const { vm, opened } = list([], { getDistributor: { call: async (id: number) => (asked.push(id), answer) } });
    let choices: string[] = [];
    await vm.contact(row(1, 20, ME, 2001), 'tel', async (numbers) => ((choices = numbers), pick));
    expect([asked, choices, opened]).toEqual([[2001], offered, launched]);
  });

  it('a text goes to the requestor when another asked, and the number stays one value after "sms:"', async () => {
    const asked: number[] = [];
    const { vm, opened } = list([], { getDistributor: { call: async (id: number) => (asked.push(id), withPhones('5?body=x&to=6')) } });
    await vm.contact(row(1, 20, 2002, ME), 'sms', async () => null);
    expect([asked, opened]).toEqual([[2002], ['sms:5%3Fbody%3Dx%26to%3D6']]);
  });
});
