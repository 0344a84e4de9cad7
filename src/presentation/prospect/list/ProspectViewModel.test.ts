/*
 * Checks the prospect list's view model against fake use cases, with a real local database under a
 * new name for each test. The two list requests are held until a test answers them, which lets it
 * choose the order in which answers arrive; the other use cases answer at once unless a test
 * replaces them. Most tests start from a list whose first page has been answered, act on the view
 * model, and then look at its rows, its state and the requests it sent. An answer has to be
 * followed by a short wait before its effect can be seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { broadcast } from '../../../core/broadcast';
import { DataFailed, DataSuccess, type DataState } from '../../../core/DataState';
import { ResponseState } from '../../../core/ViewState';
import { CreateProspectV2Response } from '../../../data/model/remote/prospect/ProspectV2';
import { AppDatabase } from '../../../data/local/db/AppDatabase';
import { congratulationsRecord, sortMemberRecord } from '../../../data/local/prospectRecords';
import { ContactGroup, ContactGroupListResponse, ContactGroupMembersResponse, type ProspectListGroupRequest } from '../../../data/model/remote/prospect/ContactGroup';
import { Member } from '../../../data/model/remote/prospect/Member';
import { MemberUpdateResponse, type ProspectUpdateRequest } from '../../../data/model/remote/prospect/ProspectDetail';
import { ProspectListResponse, type ProspectListRequest } from '../../../data/model/remote/prospect/ProspectList';
import { GetProductsResponse, Product } from '../../../data/model/remote/prospect/Products';
import { CountriesResponse } from '../../../data/model/remote/common/CountriesResponse';
import { testBranding } from '../../../test/brandingFixture';
import { ActionMember } from '../prospectOptions';
import { ProspectViewModel, startSort, type ProspectListDeps } from './ProspectViewModel';

/**
 * Numbers the databases, so a sort or congratulation stored by one test is not found by the next.
 */
let n = 0;
beforeEach(async () => {
  // Drops the listeners of earlier tests; a view model left over from one of them could otherwise
  // react to a broadcast sent here.
  broadcast.reset();
  await AppDatabase.initStore({ dbName: `prospect-list-${++n}` });
});
afterEach(() => AppDatabase.close());

/**
 * Must name the same client and user as the wrapper in setup, where the id is the number 12 and
 * not text. Records stored under this owner are the ones the view model reads and writes.
 */
const owner = { client: 'pelmora', userId: '12' };
/**
 * Names follow the id, so member 2 is F2 L2, and everyone starts in state 1. Tests that change a
 * state to 2 rely on that.
 */
const member = (id: number | string) => new Member({ MemberId: String(id), FirstName: `F${id}`, LastName: `L${id}`, ProspectState: '1' });
const ids = (vm: ProspectViewModel) => vm.members.map((m) => m.MemberId);

/** A list answer with the members `from`..`from+count-1`. */
function page(from: number, count: number, total?: string) {
  // Goes through JSON so that the parsing is exercised too. page(21, 20, '45') holds members 21 to
  // 40 of 45. Without a total the key is left out altogether, and the second state has no image.
  return ProspectListResponse.fromJson({
    Members: Array.from({ length: count }, (_, i) => member(from + i).toJson()),
    ...(total === undefined ? {} : { TotalMembers: total }),
    ProspectStates: [{ Label: 'New', Value: '1', Image: 'https://x/new.svg' }, { Label: 'Won', Value: '2' }],
  });
}

/**
 * The answer names group 7, Hot, whichever group was asked for. The total is a number here, while
 * the plain list has it as text.
 */
function groupPage(from: number, count: number, total: number) {
  return ContactGroupMembersResponse.fromJson({
    contactGroup: { contactGroupId: 7, name: 'Hot', contacts: Array.from({ length: count }, (_, i) => member(from + i).toJson()), totalContacts: total },
  });
}

/**
 * A call still waiting for its answer, kept with the request it was made with.
 */
interface Pending<T> {
  request: unknown;
  answer: (value: DataState<T>) => void;
}

/** A use case whose calls wait until the test answers them, in any order. */
function held<T>() {
  // Calls are kept in the order they were made. A test may keep hold of an early one and answer it
  // after a later one.
  const calls: Array<Pending<T>> = [];
  const call = vi.fn(
    (request?: unknown) =>
      new Promise<DataState<T>>((resolve) => {
        // The promise is not settled here; it stays open until a test calls answer.
        calls.push({ request, answer: resolve });
      }),
  );
  // last() needs a call to have been made already, which is why tests wait for the number of calls
  // before using it.
  return { call, calls, last: () => calls[calls.length - 1]! };
}

/**
 * Answers every call with the same data, for use cases whose timing does not matter to the test.
 */
const ok = <T,>(data: T) => ({ call: vi.fn(async (_request?: unknown) => new DataSuccess(data)) });

/**
 * The groups come as 7 and 8, so tab 0 is Hot and tab 1 is Cold throughout. Replacements are
 * spread last and win over the defaults, but the returned handles are still the default fakes; a
 * test that replaces one keeps its own reference.
 */
function setup(over: Partial<ProspectListDeps> = {}) {
  const getProspects = held<ProspectListResponse>();
  const getMembersInGroup = held<ContactGroupMembersResponse>();
  const updateProspect = ok(MemberUpdateResponse.fromJson({ Text: 'Saved.' }));
  const deleteProspect = ok({ message: 'gone' });
  const vm = new ProspectViewModel({
    getProspects,
    getMembersInGroup,
    getGroupContact: ok(ContactGroupListResponse.fromJson({ contactGroups: [{ contactGroupId: 7, name: 'Hot' }, { contactGroupId: 8, name: 'Cold' }] })),
    getProducts: ok(GetProductsResponse.fromJson({ products: [], totalProducts: 0 })),
    getCountries: ok(CountriesResponse.fromJson({ countries: [] })),
    updateProspect,
    deleteProspect: deleteProspect as never,
    getBranding: { call: vi.fn(async () => new DataFailed('no branding')) } as never,
    getLanguageCountry: { call: async () => null },
    saveLanguageCountry: { call: async () => 1 },
    createBulkProspectsV2: ok(new CreateProspectV2Response(null, [])) as never,
    wrapper: { client: 'pelmora', userID: 12 },
    ...over,
  });
  return { vm, getProspects, getMembersInGroup, updateProspect, deleteProspect };
}

/**
 * A zero timer fires after the promise callbacks already queued, so an answer given just before
 * has been worked through.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** The list loaded with its first page answered. */
async function loaded(first = page(1, 20, '45')) {
  // loadData cannot be awaited straight away, because it finishes only once the held first page is
  // answered. The test waits for that request, answers it and then awaits the load.
  const s = setup();
  const loading = s.vm.loadData(testBranding('pelmora', '#123456'));
  await vi.waitFor(() => expect(s.getProspects.calls).toHaveLength(1));
  s.getProspects.last().answer(new DataSuccess(first));
  await loading;
  return s;
}

describe('the list paging', () => {
  // StartIndex is the number of the page to ask for next. Forty of 45 members leave it at 2 with
  // more to come; an empty third page ends the list and leaves it at 2, although pages 0, 1 and 2
  // were all requested.
  it.each([
    ['20 of 20', [page(1, 20, '20')], 1, false],
    ['20 of 45', [page(1, 20, '45')], 1, true],
    ['20 and 20 of 45', [page(1, 20, '45'), page(21, 20, '45')], 2, true],
    ['20, 20 and an empty third of 45', [page(1, 20, '45'), page(21, 20, '45'), page(41, 0, '45')], 2, false],
    ['a page without a total', [page(1, 5)], 1, false],
  ])('%s: StartIndex %i, more pages %s', async (_name, pages, startIndex, hasMore) => {
    const s = await loaded(pages[0]);
    for (const next of pages.slice(1)) {
      s.vm.loadNextPage();
      s.getProspects.last().answer(new DataSuccess(next));
      await settle();
    }
    expect(s.vm.request.StartIndex).toBe(startIndex);
    expect(s.vm.hasMore).toBe(hasMore);
    expect(s.vm.viewState.status).toBe(ResponseState.complete);
    // Each recorded request has to be a copy of its own. If the view model passed the one it goes
    // on changing, every entry would show the last page number.
    expect(s.getProspects.calls.map((c) => (c.request as ProspectListRequest).StartIndex)).toEqual(pages.map((_, i) => i));
  });

  // The second loadNextPage meets a page in flight and sends nothing, so two calls include the
  // first page. The 25 members answered next bring the rows to 20 + 25 = 45, the total, and the
  // last loadNextPage sends nothing either.
  it('asks no second page while one is in flight, nor after the last', async () => {
    const s = await loaded(page(1, 20, '45'));
    s.vm.loadNextPage();
    s.vm.loadNextPage();
    expect(s.getProspects.calls).toHaveLength(2);
    s.getProspects.last().answer(new DataSuccess(page(21, 25, '45')));
    await settle();
    s.vm.loadNextPage();
    expect(s.getProspects.calls).toHaveLength(2);
  });

  // The empty value stands for no filter. It belongs in the drawer's list but not among the states
  // a prospect can be given, so the two lists must stay separate. An unknown state such as 9 has
  // an empty name.
  it('puts the no-filter option first in the answer but not in the state copy', async () => {
    const { vm } = await loaded();
    expect(vm.prospectStates.map((p) => p.Value)).toEqual(['1', '2']);
    expect(vm.lastResponse!.ProspectStates.map((p) => p.Value)).toEqual(['', '1', '2']);
    expect([vm.getProspectStateName('1'), vm.getProspectStateImage('1'), vm.getProspectStateName('9')]).toEqual(['New', 'https://x/new.svg', '']);
  });

  // The groups are there once the first page has been answered, and the refresh sends one more
  // list request.
  it('brings the groups with the first page only', async () => {
    const s = await loaded();
    expect(s.vm.groups.map((g) => g.name)).toEqual(['Hot', 'Cold']);
    void s.vm.refreshList();
    expect(s.getProspects.calls).toHaveLength(2);
  });
});

// A stored sort wins, then the branding default read as a number, then 1. The text 'two' gives no
// number and so ends at 1 as well.
describe('the start sort', () => {
  it.each([
    [3, '2', 3],
    [null, '2', 2],
    [null, null, 1],
    [null, 'two', 1],
  ])('stored %s with branding default %s sorts by %i', (stored, brandingDefault, sort) => {
    expect(startSort(stored, brandingDefault)).toBe(sort);
  });

  // The list request is left unanswered, as only what it asks for is of interest.
  it('sends the stored sort of the user over the branding default', async () => {
    await sortMemberRecord.put(3, owner);
    const s = setup();
    void s.vm.loadData(testBranding('pelmora', '#123456', (j) => (j.Branding.DefaultSortInProspectsList = '2')));
    await vi.waitFor(() => expect(s.getProspects.calls).toHaveLength(1));
    expect((s.getProspects.last().request as ProspectListRequest).Sort).toBe(3);
    expect(s.vm.tempSort).toBe(3);
  });

  // The editor's refresh flag is read as the screen opens, while the start still waits on the
  // countries; a change elsewhere may come then too.
  it.each([
    ['the refresh flag', (vm: ProspectViewModel) => void vm.refreshList()],
    ['a change elsewhere', () => broadcast.send('channelUpdateProspect')],
  ])('%s during the start sends no page of its own: every page has the stored sort and follows the last', async (_name, reload) => {
    // The stored 3 differs from the fallback 1, so a page requested before the stored sort was
    // read would be noticed.
    await sortMemberRecord.put(3, owner);
    // Holding the countries stops the start before its first list request, which opens the gap in
    // which the reload arrives.
    const getCountries = held<CountriesResponse>();
    const s = setup({ getCountries });
    const loading = s.vm.loadDataReceiver(testBranding('pelmora', '#123456'));
    await vi.waitFor(() => expect(getCountries.calls).toHaveLength(1));
    reload(s.vm);
    await settle();
    // The reload must not send a page while the start is still under way; the start's own first
    // page serves for both.
    expect(s.getProspects.calls).toHaveLength(0);
    getCountries.last().answer(new DataSuccess(CountriesResponse.fromJson({ countries: [] })));
    await vi.waitFor(() => expect(s.getProspects.calls).toHaveLength(1));
    s.getProspects.last().answer(new DataSuccess(page(1, 20, '45')));
    await loading;
    s.vm.loadNextPage();
    s.getProspects.last().answer(new DataSuccess(page(21, 20, '45')));
    await settle();
    // Exactly two requests, pages 0 and 1, both with the stored sort. A page sent by the reload
    // would add a third entry.
    expect(s.getProspects.calls.map((c) => [(c.request as ProspectListRequest).Sort, (c.request as ProspectListRequest).StartIndex])).toEqual([[3, 0], [3, 1]]);
    // Forty rows and forty different ids: a page loaded twice would make the set smaller than the
    // list.
    expect([ids(s.vm).length, new Set(ids(s.vm)).size, s.vm.tempSort]).toEqual([40, 40, 3]);
  });
});

describe('a reset while a page is in flight', () => {
  // Four ways to start the list over. Each sends its request at once, so the tests need no wait
  // before answering it.
  type Act = (vm: ProspectViewModel) => unknown;
  const search: Act = (vm) => vm.onSearchText('ann');
  const toGroup: Act = (vm) => vm.selectTab(0);
  const refresh: Act = (vm) => vm.refreshList();
  const apply: Act = (vm) => {
    vm.onFilterSelect('2');
    return vm.onApplyFilter();
  };

  it.each([
    ['a search during the next page', search, 'all'],
    ['a refresh during the next page', refresh, 'all'],
    ['applied filters during the next page', apply, 'all'],
    ['a group tab during the next page', toGroup, 'group'],
  ])('%s: the old answer is dropped, whichever comes first', async (_name, act, answeredBy) => {
    // Both orders of arrival are tried, each on a view model of its own. The late old answer is
    // the harder case, as the fresh rows are already in place by then.
    for (const oldFirst of [true, false]) {
      const s = await loaded(page(1, 20, '45'));
      s.vm.loadNextPage();
      // Taken before the reset, since last() would afterwards give the request the reset has sent.
      const old = s.getProspects.last();
      void act(s.vm);
      // The function looks up the last call when it runs, not here. A group tab is answered
      // through the other use case, and both answers bring members 500 to 502, ids the old page
      // cannot contain.
      const fresh = answeredBy === 'all' ? () => s.getProspects.last().answer(new DataSuccess(page(500, 3, '3'))) : () => s.getMembersInGroup.last().answer(new DataSuccess(groupPage(500, 3, 3)));
      if (oldFirst) old.answer(new DataSuccess(page(21, 20, '45')));
      fresh();
      if (!oldFirst) old.answer(new DataSuccess(page(21, 20, '45')));
      await settle();
      expect(ids(s.vm)).toEqual(['500', '501', '502']);
      expect(s.vm.viewState.status).toBe(ResponseState.complete);
      // The dropped answer must not leave the list looking busy, or no further page could be
      // requested.
      expect(s.vm.pageLoading).toBe(false);
      // One page has counted since the reset. Had the old answer been counted as well, this would
      // be 2.
      expect(s.vm.request.StartIndex).toBe(1);
    }
  });

  // Tab 1 is group 8, sent as text, and the tags travel joined by a comma. The tab counts as
  // active before its answer arrives. Two members of a total of two leave no more pages, and the
  // group's name comes from the answer, which is why it reads Hot.
  it('sends a group page with the list request and the group id, and ends at its total', async () => {
    const s = await loaded();
    s.vm.request.FilterCustomTags = [3, 7];
    void s.vm.selectTab(1);
    const sent = s.getMembersInGroup.last().request as ProspectListGroupRequest;
    expect([sent.groupId, sent.startIndex, sent.query().customTags]).toEqual(['8', 0, '3,7']);
    expect(s.vm.activeTabIndex).toBe(1);
    s.getMembersInGroup.last().answer(new DataSuccess(groupPage(900, 2, 2)));
    await settle();
    expect([ids(s.vm), s.vm.hasMore, s.vm.currentGroup?.name]).toEqual([['900', '901'], false, 'Hot']);
  });

  // Uses loadDataReceiver because this test depends on the view model listening to broadcasts. Two
  // of five members were loaded and the next page would be 1, so the 0 in the last request shows
  // that the reload started over.
  it('a prospect change elsewhere reloads page 0 of the group tab shown', async () => {
    const s = setup();
    void s.vm.loadDataReceiver(testBranding('pelmora', '#123456'));
    await vi.waitFor(() => expect(s.getProspects.calls).toHaveLength(1));
    s.getProspects.last().answer(new DataSuccess(page(1, 20, '45')));
    await settle();
    void s.vm.selectTab(0);
    s.getMembersInGroup.last().answer(new DataSuccess(groupPage(900, 2, 5)));
    await settle();
    broadcast.send('channelUpdateProspect');
    expect(s.getMembersInGroup.calls).toHaveLength(2);
    expect((s.getMembersInGroup.last().request as ProspectListGroupRequest).startIndex).toBe(0);
  });
});

describe('failed pages', () => {
  // hasError is separate from the status: the status picks the page, the flag the card over the
  // rows. A loaded page has to lower the flag, or the card would stay above fresh rows.
  it('an all-tab page fails to the error state and raises the overlay flag, which the next page that loads lowers; a group page does not raise it', async () => {
    const s = await loaded();
    void s.vm.refreshList();
    s.getProspects.last().answer(new DataFailed('The server is down.'));
    await settle();
    expect([s.vm.viewState.status, s.vm.viewState.message, s.vm.hasError, s.vm.pageLoading]).toEqual([ResponseState.error, 'The server is down.', true, false]);

    // The error page's retry that loads the list lowers it: no stale overlay over the rows.
    void s.vm.refreshList();
    s.getProspects.last().answer(new DataSuccess(page(1, 20, '45')));
    await settle();
    expect([s.vm.viewState.status, s.vm.hasError]).toEqual([ResponseState.complete, false]);

    // The flag is raised once more and then lowered by hand, so that the failing group page starts
    // from false and would be seen if it raised it.
    void s.vm.refreshList();
    s.getProspects.last().answer(new DataFailed('The server is down.'));
    await settle();
    expect(s.vm.hasError).toBe(true);
    s.vm.hasError = false;
    void s.vm.selectTab(0);
    s.getMembersInGroup.last().answer(new DataFailed('No group.'));
    await settle();
    expect([s.vm.viewState.status, s.vm.hasError]).toEqual([ResponseState.error, false]);
  });

  // With group 8 removed, index 1 points past the one group left. The view model falls back to the
  // all tab, -1, and requests the plain list, hence the second call.
  it('a tab whose group is gone shows all prospects', async () => {
    const s = await loaded();
    s.vm.deleteGroupLocal(8);
    void s.vm.selectTab(1);
    expect([s.vm.requestedTabIndex, s.vm.activeTabIndex]).toEqual([-1, -1]);
    expect(s.getProspects.calls).toHaveLength(2);
  });
});

describe('row actions and the details result', () => {
  it('a state change shows in the row and congratulates the first time only', async () => {
    const s = await loaded(page(1, 3, '3'));
    // The row is held by reference: the change is expected on this very object, and
    // lastChangedMember must be the same one.
    const row = s.vm.members[1]!;
    const members = vi.fn();
    broadcast.on('channelMembers', members);
    await s.vm.updateProspectState(row, '2');
    const sent = s.updateProspect.call.mock.calls[0]![0] as unknown as ProspectUpdateRequest;
    expect(sent.toJson()).toMatchObject({ Member: { MemberId: '2', ProspectState: '2' } });
    expect([row.ProspectState, s.vm.showCongratulations, s.vm.lastChangedMember, members.mock.calls.length]).toEqual(['2', true, row, 1]);
    // The record is written without being awaited by the update, so the test polls for it. Its
    // presence is what stops the second change from congratulating again.
    await vi.waitFor(() => expect(congratulationsRecord.get(owner)).toBe(true));

    s.vm.dissmisCongratulations();
    await s.vm.updateProspectState(row, '1');
    expect(s.vm.showCongratulations).toBe(false);
  });

  it('a failed state change keeps the old state and fails to the error state', async () => {
    const s = await loaded(page(1, 3, '3'));
    // Refuses this one call; the fake would accept the next.
    s.updateProspect.call.mockResolvedValueOnce(new DataFailed('Refused.') as never);
    await s.vm.updateProspectState(s.vm.members[0]!, '2');
    expect([s.vm.members[0]!.ProspectState, s.vm.viewState.status, s.vm.viewState.message]).toEqual(['1', ResponseState.error, 'Refused.']);
  });

  // The error page of a failed row action leads back to the list, not out of the tab.
  it.each([
    ['state change', (vm: ProspectViewModel) => vm.updateProspectState(vm.members[0]!, '2')],
    ['reminder', async (vm: ProspectViewModel) => {
      const { DateTimeValue } = await import('../../shared/dateTimeAgo');
      expect(await vm.updateProspectReminder(vm.members[0]!, DateTimeValue.fromFields(true, 2031, 5, 6, 7, 8))).toBeNull();
    }],
    ['delete', (vm: ProspectViewModel) => vm.deleteProspect(vm.members[0]!)],
  ])('a failed %s shows its error, whose OK reloads the list from page 0', async (_name, act) => {
    const s = await loaded(page(1, 3, '3'));
    // Both fakes refuse for the rest of the test, because the action is run a second time further
    // down.
    s.updateProspect.call.mockResolvedValue(new DataFailed('Refused.') as never);
    s.deleteProspect.call.mockResolvedValue(new DataFailed('Refused.') as never);
    await act(s.vm);
    // Still one list request: a failure alone does not reload, and the reload waits for the user
    // to leave the error page.
    expect([s.vm.viewState.status, s.vm.rowFailed, s.getProspects.calls.length]).toEqual([ResponseState.error, true, 1]);

    void s.vm.leaveRowError();
    expect((s.getProspects.last().request as ProspectListRequest).StartIndex).toBe(0);
    s.getProspects.last().answer(new DataSuccess(page(1, 3, '3')));
    await settle();
    expect([s.vm.viewState.status, s.vm.rowFailed, ids(s.vm)]).toEqual([ResponseState.complete, false, ['1', '2', '3']]);

    // A page that fails later is the list's own error again.
    await act(s.vm);
    // The list's own failure has to clear rowFailed. The screen chooses its error page by that
    // flag, and left up it would offer the way back from a row action for an error that is not
    // one.
    void s.vm.refreshList();
    s.getProspects.last().answer(new DataFailed('Down.'));
    await settle();
    expect([s.vm.viewState.status, s.vm.rowFailed]).toEqual([ResponseState.error, false]);
  });

  // The fields 2031, 5, 6, 7, 8 become 2031-05-06 07:08: months count from 1, each part is padded
  // to two digits and there are no seconds.
  it('a reminder is sent and kept as UTC text, and the answer text is handed back', async () => {
    const s = await loaded(page(1, 3, '3'));
    const { DateTimeValue } = await import('../../shared/dateTimeAgo');
    const when = DateTimeValue.fromFields(true, 2031, 5, 6, 7, 8);
    expect(await s.vm.updateProspectReminder(s.vm.members[0]!, when)).toBe('Saved.');
    expect(s.vm.members[0]!.ReminderScheduleDateTime).toBe('2031-05-06 07:08');
  });

  it('a delete reloads page 0 without the tag filter', async () => {
    const s = await loaded(page(1, 3, '3'));
    s.vm.request.FilterCustomTags = [4];
    // The delete ends only after the reload, whose answer is held here, so awaiting it alone would
    // hang. The race lets the test go on once the delete has been sent and the reload requested.
    await Promise.race([s.vm.deleteProspect(s.vm.members[0]!), settle()]);
    expect(s.deleteProspect.call).toHaveBeenCalledTimes(1);
    const reload = s.getProspects.last().request as ProspectListRequest;
    expect([reload.StartIndex, reload.FilterCustomTags]).toEqual([0, null]);
  });

  // The last two columns are whether the error card shows and how many reloads follow. After a
  // failed save the rows stay under the card and nothing is requested.
  it.each([
    ['an answer', new DataSuccess(new CreateProspectV2Response(null, [])), false, 1],
    ['a failure', new DataFailed('Down.'), true, 0],
  ])('a bulk save of picked contacts, %s: one request, then page 0 without the tag filter or the error card', async (_case, answer, errorCard, reloads) => {
    const createBulkProspectsV2 = { call: vi.fn(async (_p: unknown) => answer) };
    const s = setup({ createBulkProspectsV2: createBulkProspectsV2 as never });
    const loading = s.vm.loadData(null);
    await vi.waitFor(() => expect(s.getProspects.calls).toHaveLength(1));
    s.getProspects.last().answer(new DataSuccess(page(1, 3, '3')));
    await loading;
    s.vm.request.FilterCustomTags = [4];
    // The number loses its plus sign, space and hyphen on the way, so +1 555-0100 is sent as
    // 15550100. The distributor id 12 comes from the wrapper in setup.
    const contact = { displayName: 'Ann Lee', givenName: 'Ann', middleName: '', familyName: 'Lee', phones: [{ number: '+1 555-0100', label: 'mobile' }], emails: [] };
    await Promise.race([s.vm.saveProspect([contact]), settle()]);
    expect((createBulkProspectsV2.call.mock.calls[0]![0] as Array<{ toJson(): unknown }>).map((p) => p.toJson())).toMatchObject([{ firstName: 'Ann', telephones: [{ telephone: '15550100', type: 'mobile' }], distributorId: 12 }]);
    // One is taken off for the first page of the load.
    expect(s.getProspects.calls.length - 1).toBe(reloads);
    expect([s.vm.hasError, s.vm.viewState.status]).toEqual([errorCard, ResponseState.complete]);
  });

  // An update puts the given member in the place of the one with the same id, and a delete removes
  // it. A delete without a member has no id to look for and leaves all three rows.
  it.each([
    ['update', ActionMember.update, new Member({ MemberId: '2', FirstName: 'New' }), ['F1', 'New', 'F3']],
    ['delete', ActionMember.delete, new Member({ MemberId: '2' }), ['F1', 'F3']],
    ['delete without a member', ActionMember.delete, null, ['F1', 'F2', 'F3']],
  ])('a details result %s changes the rows without a request', async (_name, action, given, names) => {
    const s = await loaded(page(1, 3, '3'));
    s.vm.updateMember(given, action, null);
    expect(s.vm.members.map((m) => m.FirstName)).toEqual(names);
    expect(s.getProspects.calls).toHaveLength(1);
  });

  // Tag 5 is tapped twice and so is off again, leaving 3 alone. The sort is stored without holding
  // up the request, so the test waits for it separately.
  it('applying the drawer empties the search, saves the sort and sends only ticked tags', async () => {
    const s = await loaded();
    s.vm.request.Search = 'ann';
    s.vm.onSortSelect(4);
    s.vm.onTagSelected(3);
    s.vm.onTagSelected(5);
    s.vm.onTagSelected(5);
    void s.vm.onApplyFilter();
    const sent = s.getProspects.last().request as ProspectListRequest;
    expect([sent.Search, sent.Sort, sent.FilterCustomTags]).toEqual(['', 4, [3]]);
    await vi.waitFor(() => expect(sortMemberRecord.get(owner)).toBe(4));
  });
});

describe('the filter drawer', () => {
  it('apply sends the product, the order period as local time and the state; clear empties every choice without a request', async () => {
    const s = await loaded();
    const { DateTimeValue } = await import('../../../core/DateTimeValue');
    s.vm.onFilterSelect('2');
    s.vm.updateProduct(Product.fromJson({ productId: 31, name: 'Tea' }));
    // Month 0 is January in a JavaScript Date. Both dates are built and sent as local time, so the
    // expected text holds in whatever time zone the tests run.
    s.vm.updateDates(DateTimeValue.from(new Date(2026, 0, 5, 0, 0)), DateTimeValue.from(new Date(2026, 1, 6, 0, 0)));
    void s.vm.onApplyFilter();
    expect((s.getProspects.last().request as ProspectListRequest).toJson()).toMatchObject({ Filter: '2', productId: 31, orderStartDate: '2026-01-05 00:00', orderEndDate: '2026-02-06 00:00', StartIndex: 0 });
    s.getProspects.last().answer(new DataSuccess(page(1, 3, '3')));
    await settle();

    const asked = s.getProspects.calls.length;
    // Choosing another country drops the selected product.
    s.vm.updateCountry({ label: 'Mexico', value: 'MX' });
    expect(s.vm.selectedProduct).toBeNull();
    s.vm.onTagSelected(4);
    s.vm.clearAllFilters();
    expect([s.vm.tempFilter, s.vm.tempSort, s.vm.listTagSelect(), s.vm.startDate, s.vm.endDate, s.vm.productCountryCode, s.vm.productCountryLabel]).toEqual(['', 1, [], null, null, '', '']);
    const r = s.vm.request.toJson();
    // Cleared choices must be absent from the request's JSON, not present as null. Clearing sends
    // nothing by itself; the count of requests stays where it was.
    expect(['productId', 'orderStartDate', 'orderEndDate'].filter((k) => k in r)).toEqual([]);
    expect(s.getProspects.calls).toHaveLength(asked);
  });

  // The pending sort goes back to 1, the one the list was loaded with, and the single request is
  // the first load.
  it('a drawer closed without apply leaves no choice pending and the rows as they are', async () => {
    const s = await loaded();
    s.vm.onSortSelect(3);
    s.vm.onFilterSelect('2');
    s.vm.onClearTempFilter();
    expect([s.vm.tempSort, s.vm.tempFilter, s.getProspects.calls.length]).toEqual([1, '', 1]);
  });

  it('hands the drawer copies of the states and tags, the no-filter option first', async () => {
    const s = await loaded(ProspectListResponse.fromJson({ ...page(1, 2, '2').toJson(), CustomTags: { Colors: [], Tags: [{ TagId: '4', Title: 'VIP', ProspectCount: '2' }] } }));
    const states = s.vm.drawerStates();
    const tags = s.vm.drawerTags();
    expect(states.map((x) => x.Value)).toEqual(['', '1', '2']);
    // Writes to the copies on purpose. If the drawer were handed the answer's own objects, the
    // names checked below would change with them. Index 1 is New, as the no-filter option stands
    // at 0.
    states[1]!.Label = 'changed';
    tags.Tags[0]!.Title = 'changed';
    expect([s.vm.lastResponse!.ProspectStates[1]!.Label, s.vm.lastResponse!.CustomTags!.Tags[0]!.Title]).toEqual(['New', 'VIP']);
  });
});

describe('contact groups from the sheets', () => {
  // An add or edit carries a whole group, while a delete carries only the id, here 8. The edited
  // group keeps its place, the new one goes to the end, and a null result changes nothing.
  it('adds, edits and deletes groups in place', async () => {
    const { TypeActions, ReturnWithType } = await import('../../kit/cards/ReturnWithType');
    const s = await loaded();
    s.vm.processActionGroupDialog(new ReturnWithType(TypeActions.add, new ContactGroup({ contactGroupId: 9, name: 'New' })));
    s.vm.processActionGroupDialog(new ReturnWithType(TypeActions.edit, new ContactGroup({ contactGroupId: 7, name: 'Hotter' })));
    s.vm.processActionGroupDialog(new ReturnWithType(TypeActions.delete, 8));
    s.vm.processActionGroupDialog(null);
    expect(s.vm.groups.map((g) => g.name)).toEqual(['Hotter', 'New']);
  });
});

describe('the members an edited group starts from', () => {
  // The walk ends when the total is reached, 20 + 20 + 5 = 45, or when a page adds nobody new;
  // without that second rule a server repeating a page would keep it going for ever. A failed page
  // gives null rather than the 20 members already read.
  it.each<[string, Array<DataState<ContactGroupMembersResponse>>, number | null]>([
    ['every page of the group, whatever the tab shows', [new DataSuccess(groupPage(1, 20, 45)), new DataSuccess(groupPage(21, 20, 45)), new DataSuccess(groupPage(41, 5, 45))], 45],
    ['a page that brings no one new ends the walk', [new DataSuccess(groupPage(1, 20, 45)), new DataSuccess(groupPage(1, 20, 45))], 20],
    ['none when a page fails: its error shows, OK reloads', [new DataSuccess(groupPage(1, 20, 45)), new DataFailed('Down.')], null],
  ])('%s', async (_name, answers, count) => {
    const s = await loaded();
    // The tag, the state and the search below narrow what the tab shows. They are set so that the
    // test can tell whether the walk leaves them out of its own requests.
    s.vm.request.FilterCustomTags = [3];
    s.vm.request.Filter = '2';
    void s.vm.selectTab(0);
    s.getMembersInGroup.last().answer(new DataSuccess(groupPage(900, 2, 2)));
    await settle();
    void s.vm.onSearchText('ann');
    s.getMembersInGroup.last().answer(new DataSuccess(groupPage(900, 1, 1)));
    await settle();
    const asked = s.getMembersInGroup.calls.length;

    // Not awaited yet, because its pages are answered one by one below. The busy flag is already
    // up when the call returns.
    const members = s.vm.membersToEdit(s.vm.groups[0]!);
    expect(s.vm.rowBusy).toBe(true);
    // Each request has to be waited for before it is answered, or last() would still give the page
    // before it.
    for (const [i, answer] of answers.entries()) {
      await vi.waitFor(() => expect(s.getMembersInGroup.calls).toHaveLength(asked + i + 1));
      s.getMembersInGroup.last().answer(answer);
    }
    const got = await members;
    const sent = s.getMembersInGroup.calls.slice(asked).map((c) => (c.request as ProspectListGroupRequest).query());
    // Pages are numbered from 0, with search, state and tags blank, so the editor starts from the
    // whole group.
    expect(sent.map((q) => [q.startIndex, q.search, q.filter, q.customTags])).toEqual(answers.map((_, i) => [String(i), '', '', '']));
    expect(got?.map((m) => m.MemberId) ?? null).toEqual(count === null ? null : Array.from({ length: count }, (_, i) => String(i + 1)));
    // The tab keeps its rows and its choices.
    expect([ids(s.vm), s.vm.request.Search, s.vm.request.FilterCustomTags, s.vm.rowBusy]).toEqual([['900'], 'ann', [3], false]);
    // A failure is treated as a failed row action, whose error page leads back to a reloaded list.
    expect([s.vm.viewState.status, s.vm.rowFailed]).toEqual(count === null ? [ResponseState.error, true] : [ResponseState.complete, false]);
  });
});

describe('the groups a prospect opened by the route is handed', () => {
  it('are those the first page brings, though the details opened before it answered', async () => {
    const s = setup();
    const loading = s.vm.loadData(testBranding('pelmora', '#123456'));
    // The screen hands the list on after a zero delay, before the first page has answered.
    await settle();
    // The array is taken before the first page is answered, just as the details receive it when
    // the route names a prospect.
    const handed = s.vm.groups;
    await vi.waitFor(() => expect(s.getProspects.calls).toHaveLength(1));
    s.getProspects.last().answer(new DataSuccess(page(1, 20, '45')));
    await loading;
    expect(handed.map((g) => g.contactGroupId)).toEqual([7, 8]);
    // The same array, not an equal one: the view model has to fill it in place. Assigning a new
    // array on load would leave the opened details with an empty list.
    expect(handed).toBe(s.vm.groups);
  });
});
