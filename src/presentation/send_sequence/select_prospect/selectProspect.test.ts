/*
 * Checks the view models behind choosing a prospect: the paged picker list, then the form step
 * with its phone clean-up and device contact conversion. The picker gets a stubbed request whose
 * promises stay open until a test answers them, so a test decides when, and in which order, pages
 * arrive. The usual path is to start a load, wait until the request is recorded, answer it, await
 * the load and then compare rows and state. The sort that goes into a request comes from a local
 * store, which is opened before each test and closed after it. The form tests need no answers and
 * read the view model directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess, type DataState } from '../../../core/DataState';
import { ResponseState } from '../../../core/ViewState';
import { AppDatabase } from '../../../data/local/db/AppDatabase';
import { sortMemberRecord } from '../../../data/local/prospectRecords';
import { Member } from '../../../data/model/remote/prospect/Member';
import { ProspectListResponse, type ProspectListRequest } from '../../../data/model/remote/prospect/ProspectList';
import { FLOWSENDSTYPE } from '../../../domain/send_sequence/ValidatorSends';
import { SelectProspectsListBottomSheetViewModel } from './SelectProspectsListBottomSheetViewModel';
import { distinctEntries, memberOfContact, SelectProspectViewModel, withDigitPhones } from './SelectProspectViewModel';

/**
 * Counts up so that each test opens a store under a new name (picker-1, picker-2 and so on). With
 * one shared name, a sort saved by one test could still be there for the next.
 */
let n = 0;
beforeEach(() => AppDatabase.initStore({ dbName: `picker-${++n}` }));
afterEach(() => AppDatabase.close());

/**
 * The id doubles as the first name, and attendance is null unless given, so a row is identified by
 * its id alone.
 */
const member = (id: string, Attending: number | null = null) => Member.fromJson({ MemberId: id, FirstName: id, Attending });
/**
 * Members go through toJson and back through fromJson, so the page is built the way a parsed
 * answer is. The total is a text or null, and a single state with the value '1' carries an image.
 */
const page = (members: Member[], total: string | null) => ProspectListResponse.fromJson({ Members: members.map((m) => m.toJson()), TotalMembers: total, ProspectStates: [{ Value: '1', Image: 'https://x/1.png' }] });

/** A picker whose pages are answered when the test says. */
function picker() {
  // Keeps each request together with the resolver of its promise. A load stays pending until
  // answer is called on its entry, which is what lets the tests overlap two requests.
  const calls: Array<{ request: ProspectListRequest; answer: (a: DataState<ProspectListResponse>) => void }> = [];
  const getProspects = { call: vi.fn((request: ProspectListRequest) => new Promise<DataState<ProspectListResponse>>((answer) => calls.push({ request, answer }))) };
  // Client and user are fixed here. The sort tests must save under the same client and user 12 for
  // this picker to find the value.
  const vm = new SelectProspectsListBottomSheetViewModel({ getProspects: getProspects as never, wrapper: { client: 'pelmora', userID: 12 } });
  // Before the first request this gives undefined in spite of the assertion, so callers wait until
  // it is truthy before reading the request.
  return { vm, calls, last: () => calls.at(-1)! };
}

const ids = (vm: SelectProspectsListBottomSheetViewModel) => vm.members.map((m) => m.MemberId);

describe('the picker pages', () => {
  // The columns are the pages to answer, the expected row order and whether more can be loaded. A
  // total of 3 is reached by 2 + 1 rows, so nothing is left; a missing total also ends the list.
  // In the mixed attendance case 0 comes first and the two rows with 1 come out as C, A, while
  // rows that share one value keep the order A, B.
  it.each([
    ['an empty first page', [page([], '0')], [], false],
    ['a page without a total', [page([member('A')], null)], ['A'], false],
    ['two pages of a total of three', [page([member('A'), member('B')], '3'), page([member('C')], '3')], ['A', 'B', 'C'], false],
    ['A(1), B(0), C(1)', [page([member('A', 1), member('B', 0), member('C', 1)], '9')], ['B', 'C', 'A'], true],
    ['one attendance value keeps the order', [page([member('A', 2), member('B', 2)], '9')], ['A', 'B'], true],
  ])('%s', async (_case, pages, rows, more) => {
    const { vm, calls } = picker();
    for (const [i, p] of pages.entries()) {
      // Only the first page goes through loadData, which sets the flow; later ones continue the
      // same list. Calling loadData again would start over instead of testing the continuation.
      const loading = i === 0 ? vm.loadData(null, null, FLOWSENDSTYPE.generic) : vm.loadMoreProspects();
      // The request is not yet recorded when loadData returns, so the entry must be waited for
      // before it can be answered.
      await vi.waitFor(() => expect(calls).toHaveLength(i + 1));
      calls[i]!.answer(new DataSuccess(p));
      await loading;
      // StartIndex counts pages, not rows: after a first page of two rows the second request
      // carries 1, not 2.
      expect(calls[i]!.request.StartIndex).toBe(i);
    }
    expect([ids(vm), vm.hasMore, vm.viewState.status]).toEqual([rows, more, ResponseState.complete]);
    expect(vm.lastResponse!.ProspectStates[0]!.Value).toBe('');
    // The image is found by the state's value, so it must still turn up although another entry now
    // stands at index 0.
    expect(vm.getProspectStateImage('1')).toBe('https://x/1.png');
  });

  it.each([
    [FLOWSENDSTYPE.generic, 'Share', null],
    [FLOWSENDSTYPE.samples, 'Sample', null],
    [FLOWSENDSTYPE.events, 'Event', '88'],
    [FLOWSENDSTYPE.campaign, 'Campaign', null],
  ])('the %s flow asks with View %s and event %s', async (flow, view, event) => {
    const { vm, last } = picker();
    // Not awaited, because this request is never answered and the load would stay pending. Only
    // the request itself matters here.
    void vm.loadData(null, '88', flow);
    await vi.waitFor(() => expect(last()).toBeTruthy());
    expect(last().request.toJson()).toMatchObject({ View: view, ...(event ? { EventId: event } : {}) });
    // A partial match would pass with an extra EventId, so its absence needs its own check. The id
    // '88' is handed to every flow, yet only the events flow may send it.
    if (!event) expect(last().request.toJson()).not.toHaveProperty('EventId');
  });

  it('drops the answer of a page that a search superseded', async () => {
    const { vm, calls } = picker();
    const first = vm.loadData(null, null, FLOWSENDSTYPE.generic);
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // There is no wait before calls[1] is read, so the test also requires the search to send its
    // request at once, while the first is still open.
    const searching = vm.onSearchText('ann');
    calls[1]!.answer(new DataSuccess(page([member('S')], '1')));
    // The older answer arrives last on purpose. Without the drop, OLD would replace S in the list.
    calls[0]!.answer(new DataSuccess(page([member('OLD')], '1')));
    // Both loads must finish, the superseded one included; a promise left hanging would time the
    // test out.
    await Promise.all([first, searching]);
    expect(ids(vm)).toEqual(['S']);
    expect(calls[1]!.request.Search).toBe('ann');
  });

  // The last column counts requests. Without a search only the first load is made; with one there
  // are three: the first load, the search and the reload of the unfiltered list on closing.
  it.each([
    ['without a search', '', 1],
    ['after a search', 'ann', 3],
  ])('leaving search mode %s', async (_case, text, requests) => {
    const { vm, calls } = picker();
    const first = vm.loadData(null, null, FLOWSENDSTYPE.generic);
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    calls[0]!.answer(new DataSuccess(page([member('A')], '5')));
    await first;
    // The same method opens and closes search mode. This call opens it, the later one closes it.
    await vm.onChangeSearchMode();
    if (text) {
      const s = vm.onSearchText(text);
      calls[1]!.answer(new DataSuccess(page([member('S')], '1')));
      await s;
    }
    const closing = vm.onChangeSearchMode();
    // Closing after a search waits for the reload, so that third request has to be answered before
    // closing is awaited.
    if (text) calls[2]!.answer(new DataSuccess(page([member('A')], '5')));
    await closing;
    expect([calls.length, vm.isSearchMode, vm.request.Search]).toEqual([requests, false, '']);
  });

  it('a failed page shows the error state, never a loader', async () => {
    const { vm, calls } = picker();
    const first = vm.loadData(null, null, FLOWSENDSTYPE.generic);
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // A failure arrives as a resolved value, not as a rejection, so the load completes normally
    // and the state alone tells of the error.
    calls[0]!.answer(new DataFailed('Down.'));
    await first;
    expect(vm.viewState.status).toBe(ResponseState.error);
  });

  // A stored 3 wins over the branding default 'x'. When the stored value is 'x', the default '2.5'
  // is tried, is no whole number either, and the sort ends at 1.
  it.each([
    ['two users keep their own sorts', 3, 'x', 3],
    ['a stored sort that is no whole number and a branding default of "2.5" give 1', 'x', '2.5', 1],
  ])('%s', async (_case, stored, brandingDefault, sort) => {
    if (typeof stored === 'number') {
      await sortMemberRecord.put(stored, { client: 'pelmora', userId: '12' });
      // Saved second, for another user of the same client. If the lookup ignored the user, 4 could
      // come back instead of 3.
      await sortMemberRecord.put(4, { client: 'pelmora', userId: '13' });
    } else {
      const { ConfigurationsDb } = await import('../../../data/model/local/ConfigurationsDb');
      // Writes the raw text under the record's own key, so that the later read meets a value that
      // is no number.
      await AppDatabase.saveConfiguration(new ConfigurationsDb(sortMemberRecord.key, stored, 'pelmora', '12'));
    }
    const { vm, last } = picker();
    void vm.loadData({ branding: { defaultSortInProspectsList: brandingDefault } } as never, null, FLOWSENDSTYPE.generic);
    await vi.waitFor(() => expect(last()).toBeTruthy());
    expect(last().request.Sort).toBe(sort);
  });
});

describe('the prospect step', () => {
  it('hands a picked prospect on with digits-only phones', () => {
    const vm = new SelectProspectViewModel({ getBranding: { call: vi.fn() } as never, wrapper: { client: 'pelmora' } });
    const m = Member.fromJson({ MemberId: '5', Telephones: [{ Value: '+1 (555) 12-34' }, { Value: '555 9' }] });
    // Everything but digits goes, the plus sign and spaces included: '+1 (555) 12-34' becomes
    // '15551234'.
    expect(vm.picked(m).Telephones.map((t) => t.Value)).toEqual(['15551234', '5559']);
    expect(withDigitPhones(Member.fromJson({ Telephones: [{ Value: '(1)-2' }] })).Telephones[0]!.Value).toBe('12');
  });

  // The samples flow stays blocked with both names and an e-mail and opens once a phone is added,
  // whereas the generic flow is content with a first name.
  it.each([
    [FLOWSENDSTYPE.samples, [['firstName', 'Ann'], ['lastName', 'Lee'], ['email', 'ann@x.com']], false],
    [FLOWSENDSTYPE.samples, [['firstName', 'Ann'], ['lastName', 'Lee'], ['email', 'ann@x.com'], ['phone', '5551234567']], true],
    [FLOWSENDSTYPE.generic, [['firstName', 'Ann']], true],
  ] as const)('%s flow: CONTINUE after %j is %s', (flow, typed, valid) => {
    const vm = new SelectProspectViewModel({ getBranding: { call: vi.fn() } as never, wrapper: { client: 'pelmora' } });
    vm.loadData({} as never, null, flow, null);
    for (const [field, text] of typed) vm.type(field, text);
    expect(vm.isValid).toBe(valid);
  });

  it('a campaign sent otherwise than by e-mail enables CONTINUE on an empty form', () => {
    const vm = new SelectProspectViewModel({ getBranding: { call: vi.fn() } as never, wrapper: { client: 'pelmora' } });
    vm.loadData({} as never, null, FLOWSENDSTYPE.campaign, 'S');
    // Nothing has been typed, so validity must already be right straight after loadData and not
    // only after the first keystroke.
    expect(vm.isValid).toBe(true);
  });

  it('turns a device contact into a prospect: names, digits-only phones, one chooser row per distinct value', () => {
    // The two numbers are written differently but both reduce to '155501'. The conversion keeps
    // both entries; only distinctEntries merges them by value, and the first label, 'home',
    // survives.
    const { member, phones } = memberOfContact({ displayName: 'Ann Lee', givenName: 'Ann', middleName: 'Marie', familyName: 'Lee', phones: [{ number: '+1 555-01', label: 'home' }, { number: '1 (555) 01', label: 'work' }], emails: [] });
    expect([member.FirstName, member.LastName]).toEqual(['Ann Marie', 'Lee']);
    expect(phones.map((p) => [p.Name, p.Value])).toEqual([['home', '155501'], ['work', '155501']]);
    expect(distinctEntries(phones).map((p) => p.Name)).toEqual(['home']);
  });
});
