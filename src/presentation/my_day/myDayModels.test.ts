/*
 * These tests drive the list model, the sheet model and the calendar entry without a server: use
 * cases are replaced by fakes, and requests for pages or details stay open until a test answers
 * them. That lets a test choose the order of arrival and look at the state while a load is under
 * way. The list helpers answer the first page load themselves, so in those tests later page
 * requests start at calls[1]. The broadcast and the translation texts are global and are set or
 * reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { broadcast } from '../../core/broadcast';
import { globals } from '../../core/globals';
import { DataFailed, DataSuccess, type DataState } from '../../core/DataState';
import { ResponseState } from '../../core/ViewState';
import { CategorysV2Response } from '../../data/model/remote/common/CategorysV2Response';
import { GetStatusV2ForModuleResponse } from '../../data/model/remote/common/GetStatusV2ForModuleResponse';
import { MyDayTaskDetailsV2Response, MyDayTaskResponse, MydayTaskMember } from '../../data/model/remote/my_day/MyDayModels';
import { FakeCalendar } from '../../core/platform/DeviceCalendar';
import { iCalendarOf } from '../../core/platform/iCalendar';
import { bulkPinTarget, NewMyDayViewModel } from './NewMyDayViewModel';
import { calendarEntryOf, TaskDetailsBottomSheetViewModel } from './TaskDetailsBottomSheetViewModel';

// The model's all-categories entry takes its name from this text; the failing-statuses case below
// expects it as "All Categories".
beforeEach(() => void (globals.translationTexts = { ALL_LBL_TAG: 'all categories' }));
// Listeners sit on a shared broadcast, so without the reset a list model from an earlier test
// would reload on a later test's send.
afterEach(() => broadcast.reset());

/** A call whose answers the test hands out, in any order. */
function pending<T>() {
  // Kept in the order of asking: calls[1] is the second request, whichever is answered first.
  const calls: Array<{ args: any; resolve: (v: DataState<T>) => void }> = [];
  // The promise settles only through the stored resolve, so a request the test leaves alone stays
  // in flight.
  const call = (args: unknown) => new Promise<DataState<T>>((resolve) => calls.push({ args, resolve }));
  return { calls, call };
}
/**
 * A zero timer fires after the promise continuations already queued, so code waiting on a settled
 * answer has moved on by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * An open, unpinned task unless more says otherwise; the title follows the id, so task 4 is "T4".
 */
const task = (id: number, more: Record<string, unknown> = {}) => MydayTaskMember.fromJson({ mydayTaskMemberId: id, title: `T${id}`, statusId: 1, pinned: 0, ...more });
/**
 * The tasks pass through toJson and back through fromJson, as a server answer would. lastPage is 3
 * unless overridden, which is where the go-to-last-page case gets its 3.
 */
const page = (ids: number[], more: Record<string, unknown> = {}) => new DataSuccess(MyDayTaskResponse.fromJson({ mydayTaskMember: ids.map((i) => task(i).toJson()), lastPage: 3, ...more }));
/**
 * B comes before A here, while the failing-statuses case expects A before B, so that case checks
 * the model's ordering too.
 */
const categories = new DataSuccess(CategorysV2Response.fromJson({ categories: [{ categoryId: 2, name: 'b', translationTagName: 'B' }, { categoryId: 1, name: 'a', translationTagName: 'A' }], currentPage: 1, lastPage: 1, firstPageUrl: '', lastPageUrl: '', nextPageUrl: null, perPage: 9, total: 2, links: [], cacheKey: '', isCacheChanged: 0 }));
const statuses = new DataSuccess(GetStatusV2ForModuleResponse.fromJson({ status: [{ statusId: 1, name: 'Open', description: '' }], cacheKey: '', isCacheChanged: 0 }));

/**
 * Only the page requests are held open; categories, statuses and details answer by themselves,
 * each replaceable to play a failure.
 */
function listModel({
  category = categories as DataState<CategorysV2Response>,
  status = statuses as DataState<GetStatusV2ForModuleResponse>,
  details = async (): Promise<DataState<MyDayTaskDetailsV2Response>> => new DataFailed('none'),
} = {}) {
  const tasks = pending<MyDayTaskResponse>();
  // One entry per change as id:status:pinned, with "-" for a field not sent: completing task 1
  // gives "1:7:-".
  const changes: string[] = [];
  // Counts changes begun but not finished; a second one starting meanwhile is recorded with "
  // overlapping", which makes the exact comparisons fail.
  let inFlight = 0;
  const change = async (r: any) => {
    inFlight++;
    changes.push(`${r.taskMemberId}:${r.statusId ?? '-'}:${r.pinned ?? '-'}${inFlight > 1 ? ' overlapping' : ''}`);
    // Holds the change open for a timer turn. Without it each call would finish before the next
    // began, and parallel sending would go unnoticed.
    await flush();
    inFlight--;
    return new DataSuccess({});
  };
  // Branding fails in all of these tests, so a page that reaches complete also shows that loading
  // does not depend on it.
  const vm = new NewMyDayViewModel({
    getMyDayTasks: { call: tasks.call } as never,
    getTaskDetails: { call: details } as never,
    changeStatus: { call: change } as never,
    deleteTask: { call: async (r: any) => (changes.push(`delete ${r.taskMemberId}`), new DataSuccess({})) } as never,
    getCategory: { call: async () => category } as never,
    getStatus: { call: async () => status } as never,
    getBranding: { call: async () => new DataFailed('x') } as never,
    wrapper: { userID: 12 },
    // Resolves at once, so the pause before a change costs the tests no real time.
    wait: async () => {},
  });
  return { vm, tasks, changes };
}

/**
 * Gives a model whose first page has arrived. That load used calls[0], so the first request a test
 * causes itself is calls[1].
 */
async function loaded(ids = [1, 2, 3], options?: Parameters<typeof listModel>[0]) {
  const m = listModel(options);
  const done = m.vm.loadData(0);
  // The page request need not exist as soon as loadData is called; calls[0] is read only after
  // this turn.
  await flush();
  m.tasks.calls[0]!.resolve(page(ids));
  await done;
  return m;
}

describe('the task list model', () => {
  it('overlapping page loads: the answer of the superseded one is dropped, whatever its arrival', async () => {
    const { vm, tasks } = await loaded();
    void vm.goNextPage();
    // The second move does not wait for the first answer: the page goes from 1 to 2 to 3, and the
    // request for page 2 is superseded while still open.
    void vm.goNextPage();
    expect(tasks.calls.map((c) => c.args.page)).toEqual([1, 2, 3]);
    tasks.calls[2]!.resolve(page([31]));
    await flush();
    // The late answer for page 2 must change nothing: task 31 stays, and the veil does not come
    // back or stay up.
    tasks.calls[1]!.resolve(page([21]));
    await flush();
    expect(vm.shownTasks.map((t) => t.mydayTaskMemberId)).toEqual([31]);
    expect(vm.busyOverlay).toBe(false);
    expect(vm.viewState.status).toBe(ResponseState.complete);
  });

  // The starting status filter is 1, as the all-categories case shows by sending it without
  // choosing a status. Entry "0" stands for no category and goes out as undefined, not as 0.
  it.each([
    ['apply status 7 and a category', (vm: NewMyDayViewModel) => (vm.onStatusSelect('7'), vm.onCategorySelect('1101'), vm.onApplyFilter()), { statusId: 7, categoryId: 1101, page: 1, title: '' }],
    ['apply the all-categories entry', (vm: NewMyDayViewModel) => (vm.onCategorySelect('0'), vm.onApplyFilter()), { statusId: 1, categoryId: undefined }],
    ['search a title', (vm: NewMyDayViewModel) => vm.onSearchText('call'), { title: 'call', page: 1 }],
    ['show pinned only', (vm: NewMyDayViewModel) => vm.toogleFilterPinned(), { pinned: 1, page: 1 }],
    ['go to the last page', (vm: NewMyDayViewModel) => vm.goLastPage(), { page: 3 }],
  ])('%s sends the request', async (_what, act, sent) => {
    const { vm, tasks } = await loaded();
    void act(vm);
    await flush();
    // The last request is the one the action caused. The distributor is the wrapper's userID 12,
    // sent as text.
    expect(tasks.calls.at(-1)!.args).toMatchObject({ distributorId: '12', ...sent });
  });

  it('after the all-categories entry was applied, cancel marks no category and the next apply sends none', async () => {
    const { vm, tasks } = await loaded();
    vm.onCategorySelect('0');
    void vm.onApplyFilter();
    tasks.calls[1]!.resolve(page([1]));
    await flush();
    // These picks are only pending. Cancelling returns to what was last applied, which is no
    // category and status 1, and not to the picks.
    vm.onCategorySelect('1101');
    vm.onStatusSelect('7');
    vm.onClearTempFilter();
    expect([vm.pendingCategoryId, vm.pendingStatusId]).toEqual([undefined, 1]);
    void vm.onApplyFilter();
    expect(tasks.calls[2]!.args.categoryId).toBeUndefined();
  });

  it("closing the search with a text clears it and reloads the same page with the list's loader; with no text it loads nothing", async () => {
    const { vm, tasks } = await loaded();
    vm.onChangeSearchMode();
    vm.onChangeSearchMode();
    // Opening and closing the search without typing leaves just the first load.
    expect(tasks.calls).toHaveLength(1);
    vm.onChangeSearchMode();
    void vm.onSearchText('x');
    tasks.calls[1]!.resolve(page([1]));
    await flush();
    // Set by hand to tell "reload the same page" from "go back to page 1": the request after
    // closing must ask for page 2 with an empty title.
    vm.page = 2;
    vm.onChangeSearchMode();
    expect([vm.viewState.status, vm.pageLoading]).toEqual([ResponseState.complete, true]);
    expect(tasks.calls[2]!.args).toMatchObject({ title: '', page: 2 });
  });

  // The page loader took the whole page away, the search field with it: keys typed meanwhile were lost.
  it.each([
    ['a pull to refresh', (vm: NewMyDayViewModel) => vm.onPullToRefresh()],
    ['the pinned strip', (vm: NewMyDayViewModel) => vm.toogleFilterPinned()],
    ['a change made elsewhere', () => void broadcast.send('channelMyDayV2')],
  ])('%s keeps the page up while the page loads, the list showing its loader', async (_what, act) => {
    const { vm, tasks } = await loaded();
    void act(vm);
    await flush();
    // The old tasks are gone while the request is open, yet the status stays complete; only
    // pageLoading tells the list to show its loader.
    expect([vm.viewState.status, vm.pageLoading, vm.shownTasks.length]).toEqual([ResponseState.complete, true, 0]);
    tasks.calls.at(-1)!.resolve(page([4]));
    await flush();
    expect([vm.viewState.status, vm.pageLoading, vm.shownTasks.map((t) => t.mydayTaskMemberId)]).toEqual([ResponseState.complete, false, [4]]);
  });

  // An empty state drew the page anew (the search field too) on the way in and on the way out.
  it('a search that finds nothing, and the next that finds again, keep the page as it is', async () => {
    const { vm, tasks } = await loaded();
    void vm.onSearchText('zz');
    tasks.calls[1]!.resolve(page([]));
    await flush();
    expect([vm.viewState.status, vm.shownTasks.length]).toEqual([ResponseState.complete, 0]);
    void vm.onSearchText('z');
    tasks.calls[2]!.resolve(page([5]));
    await flush();
    expect([vm.viewState.status, vm.shownTasks.length]).toEqual([ResponseState.complete, 1]);
  });

  it.each([
    ['complete', (vm: NewMyDayViewModel) => vm.setTasksAsDone()],
    ['pin', (vm: NewMyDayViewModel) => vm.setTasksAsPinned()],
  ])('a bulk %s waits under the veil, the page kept', async (_what, act) => {
    const { vm, tasks } = await loaded();
    vm.changeStatusToSelect();
    // Takes the place in the shown list, not the task id: 0 is task 1.
    vm.changeStatusSelected(0);
    const bulk = act(vm);
    // Checked before anything is awaited, so the veil has to be up as soon as the action is
    // called.
    expect([vm.viewState.status, vm.busyOverlay]).toEqual([ResponseState.complete, true]);
    // The faked change takes a timer turn of its own and the reload comes after it, so calls[1]
    // exists only after a short real wait.
    await new Promise((r) => setTimeout(r, 20));
    tasks.calls[1]!.resolve(page([2]));
    await bulk;
    expect([vm.viewState.status, vm.busyOverlay]).toEqual([ResponseState.complete, false]);
  });

  it('an empty pinned page turns the pinned filter off and loads the whole list', async () => {
    const { vm, tasks } = await loaded();
    void vm.toogleFilterPinned();
    tasks.calls[1]!.resolve(page([]));
    await flush();
    // The third request comes from the model itself: the empty pinned answer makes it drop the
    // filter and ask again without pinned.
    expect(vm.pinnedFilter).toBe(0);
    expect(tasks.calls[2]!.args.pinned).toBeUndefined();
  });

  // The last task of the last page went: the list said "no tasks" with tasks left on the pages before.
  it.each<[string, number, Record<string, unknown>, number[]]>([
    ['the last page emptied goes to the new last page', 3, { lastPage: 2 }, [3, 2]],
    ['the last page emptied of the only page stays empty', 1, { lastPage: 1 }, [1]],
    ['a page within the list that came back empty stays', 2, { lastPage: 3 }, [2]],
    ['an answer without a last page stays', 3, { lastPage: null }, [3]],
  ])('%s', async (_what, at, answer, asked) => {
    const { vm, tasks } = await loaded();
    // The page is set directly, as if the user had moved there, and the broadcast then reloads it.
    vm.page = at;
    // Requests made so far, so that slice(from) holds only those that follow the broadcast.
    const from = tasks.calls.length;
    broadcast.send('channelMyDayV2');
    await flush();
    tasks.calls.at(-1)!.resolve(page([], answer));
    await flush();
    // Present only when the model asked a second time. On page 3 an empty answer with lastPage 2
    // leads to a request for page 2, which brings tasks 6 and 7; on page 2 with lastPage 3 nothing
    // follows and the list stays empty.
    const follow = tasks.calls[from + 1];
    follow?.resolve(page([6, 7], answer));
    await flush();
    expect(tasks.calls.slice(from).map((c) => c.args.page)).toEqual(asked);
    expect([vm.page, vm.viewState.status, vm.busyOverlay]).toEqual([asked.at(-1), ResponseState.complete, false]);
    expect(vm.shownTasks.map((t) => t.mydayTaskMemberId)).toEqual(follow ? [6, 7] : []);
    if (follow) expect(vm.lastPage).toBe(2);
  });

  // The sheet's arrows move from the index: a task opened by id at the first place skipped its neighbours.
  it.each([
    ['a task of the page takes its place on it', '4', 3],
    ['a task the page lacks takes the first place', '9', 0],
  ])('a task named by id: %s', async (_what, id, index) => {
    const { vm } = await loaded([1, 2, 3, 4, 5], { details: async () => new DataSuccess(MyDayTaskDetailsV2Response.fromJson({ success: true, mydayTaskMember: task(Number(id)).toJson() })) });
    // Differs from both expected places, so a model that left the index alone would fail: id 4
    // among 1 to 5 gives 3, and the absent id 9 gives 0.
    vm.indexTask = 2;
    await vm.getMyDayTaskByAlertId(id);
    expect([vm.indexTask, vm.details?.mydayTaskMember?.mydayTaskMemberId]).toEqual([index, Number(id)]);
  });

  it.each([
    ['mixed pins pin all', [1, 0, 1], '1'],
    ['only pinned ones unpin', [1, 1], '0'],
    ['none selected pins', [], '1'],
  ])('bulk pin target: %s', (_what, pins, target) => {
    // The target is "0" only when something is selected and all of it is pinned. The empty
    // selection needs its own case, since a bare every() is true on an empty array and would
    // unpin.
    expect(bulkPinTarget(pins.map((pinned) => ({ pinned })))).toBe(target);
  });

  it('a bulk pin sends one change after another, then leaves the selection and loads page 1 once', async () => {
    const { vm, tasks, changes } = await loaded([1, 2, 3]);
    // Away from page 1, so the later request for page 1 cannot be a plain reload of the current
    // page.
    vm.page = 2;
    vm.changeStatusToSelect();
    vm.changeStatusSelected(0);
    vm.changeStatusSelected(2);
    // Makes the selection mixed: task 1 is unpinned and task 3 pinned. The shared target is then
    // "1", so task 3 is sent as pinned again and not flipped.
    vm.shownTasks[2]!.pinned = 1;
    const bulk = vm.setTasksAsPinned();
    await new Promise((r) => setTimeout(r, 20));
    // Each change keeps the task's own status 1, and neither carries the overlapping mark.
    expect(changes).toEqual(['1:1:1', '3:1:1']);
    // Two changes lead to a single reload; one per change would show as [1, 1].
    expect(tasks.calls.slice(1).map((c) => c.args.page)).toEqual([1]);
    tasks.calls[1]!.resolve(page([1]));
    await bulk;
    expect(vm.selectionMode).toBe(false);
  });

  it('a bulk action with nothing selected sends nothing, leaves the selection mode and loads page 1', async () => {
    const { vm, tasks, changes } = await loaded();
    vm.changeStatusToSelect();
    // Not awaited, because the page request it makes is left unanswered here.
    void vm.deleteTasks();
    await flush();
    expect(changes).toEqual([]);
    expect(vm.selectionMode).toBe(false);
    expect(tasks.calls[1]!.args.page).toBe(1);
  });

  it('select all marks every task; on a page all marked it clears them', async () => {
    const { vm } = await loaded();
    // Starts from a partly marked page: one of three marked means the first call marks the rest,
    // and only the second call, with all three marked, clears them.
    vm.changeStatusSelected(1);
    vm.selectAllTasks();
    expect(vm.getSelectedTasks()).toHaveLength(3);
    vm.selectAllTasks();
    expect(vm.getSelectedTasks()).toHaveLength(0);
  });

  it("a single change broadcasts, and the broadcast reloads with the list's loader", async () => {
    const { vm, tasks, changes } = await loaded();
    await vm.doneMyDay(vm.shownTasks[0]!);
    expect(changes).toEqual(['1:7:-']);
    expect([vm.viewState.status, vm.pageLoading]).toEqual([ResponseState.complete, true]);
    // The first load plus exactly one reload, which the model makes on hearing its own broadcast.
    expect(tasks.calls).toHaveLength(2);
  });

  it.each([
    ['categories fail', { category: new DataFailed('x') }, null, 1],
    ['statuses fail', { status: new DataFailed('x') }, ['All Categories', 'A', 'B'], null],
  ])('%s: the other list is kept, the page still loads', async (_what, options, names, statusCount) => {
    const { vm } = await loaded([1], options as never);
    // A list that failed to load has no value, which ?? null turns into the null of the table.
    // When the statuses fail, the categories still arrive with the all-categories entry in front.
    expect(vm.categories?.map((c) => c.translationTagName) ?? null).toEqual(names);
    expect(vm.statuses?.length ?? null).toBe(statusCount);
    expect(vm.viewState.status).toBe(ResponseState.complete);
  });

  // A failure is never shown as a task without details, nor an empty answer as a failure.
  it.each<[string, () => Promise<DataState<MyDayTaskDetailsV2Response>>, { failed: boolean; task: number | null }]>([
    ['a task', async () => new DataSuccess(MyDayTaskDetailsV2Response.fromJson({ success: true, mydayTaskMember: task(2).toJson() })), { failed: false, task: 2 }],
    ['an answer without a task', async () => new DataSuccess(MyDayTaskDetailsV2Response.fromJson({ success: true })), { failed: false, task: null }],
    ['a failed request', async () => new DataFailed('500'), { failed: true, task: null }],
    ['a request that threw', () => Promise.reject(new Error('offline')), { failed: true, task: null }],
  ])('the details of a tapped task, for %s', async (_what, answer, expected) => {
    const { vm } = await loaded([1, 2], { details: answer });
    // What an earlier tap left must not stand for this one.
    vm.details = MyDayTaskDetailsV2Response.fromJson({ success: true, mydayTaskMember: task(1).toJson() });
    // Task 1 is still in details at this point, so a failed or empty answer passes only if the
    // model clears it.
    await vm.getMyDayTaskSelected(vm.shownTasks[1]!);
    // The flag and the task are compared together, since no task alone fits both an empty answer
    // and a failure. A rejected promise must end like a DataFailed, with the veil taken down.
    expect({ failed: vm.detailsFailed, task: vm.details?.mydayTaskMember?.mydayTaskMemberId ?? null }).toEqual(expected);
    expect(vm.busyOverlay).toBe(false);
    vm.dismissDetailsFailure();
    expect(vm.detailsFailed).toBe(false);
  });

  it('a failed page shows the error state', async () => {
    // loaded() would answer the first page with a success, so this test starts from the bare model
    // and answers calls[0] with a failure.
    const m = listModel();
    const done = m.vm.loadData(0);
    await flush();
    m.tasks.calls[0]!.resolve(new DataFailed('down'));
    await done;
    expect(m.vm.viewState).toMatchObject({ status: ResponseState.error, message: 'down' });
  });
});

describe('the task sheet model', () => {
  const details = (id: number, more: Record<string, unknown> = {}) => MyDayTaskDetailsV2Response.fromJson({ success: true, mydayTaskMember: task(id, more).toJson() });

  // The change answer serves both the status change and the delete; details requests stay open
  // until the test resolves them.
  function sheet(answers = pending<MyDayTaskDetailsV2Response>(), change: DataState<unknown> = new DataSuccess({})) {
    const vm = new TaskDetailsBottomSheetViewModel({
      getTaskDetails: { call: answers.call } as never,
      changeStatus: { call: async () => change } as never,
      deleteTask: { call: async () => change } as never,
      wrapper: { userID: 12 },
      wait: async () => {},
    });
    return { vm, answers };
  }

  it('two quick moves show the task moved to last, even when its answer comes first', async () => {
    const { vm, answers } = sheet();
    vm.loadData(details(1), 0, [task(1), task(2), task(3)]);
    vm.goDown();
    vm.goDown();
    // Both moves run before any answer, taking the index from 0 to 1 to 2 and asking for tasks 2
    // and 3. The answer for task 2 arrives last and must be dropped.
    expect(answers.calls.map((c) => c.args.taskMemberId)).toEqual(['2', '3']);
    answers.calls[1]!.resolve(new DataSuccess(details(3)));
    await flush();
    answers.calls[0]!.resolve(new DataSuccess(details(2)));
    await flush();
    expect(vm.task?.mydayTaskMemberId).toBe(3);
    expect([vm.canGoUp, vm.canGoDown]).toEqual([true, false]);
    // At the last place goDown steps to 3, finds that this equals the list's length, returns to 2
    // and sends nothing.
    vm.goDown();
    expect(answers.calls).toHaveLength(2);
  });

  it('opened without a list, both arrows are off and load nothing', () => {
    const { vm, answers } = sheet();
    vm.loadData(details(1), 0, null);
    vm.goUp();
    vm.goDown();
    // Without a list both moves return before touching the index.
    expect([vm.canGoUp, vm.canGoDown, answers.calls.length]).toEqual([false, false, 0]);
  });

  it.each([
    ['a success broadcasts and answers true', new DataSuccess({}), true, ResponseState.loading, 1],
    ['a failure shows the error page and tells no one', new DataFailed('no'), false, ResponseState.error, 0],
  ])('done: %s', async (_what, change, answer, state, heard) => {
    const { vm } = sheet(undefined, change);
    let count = 0;
    // Counts the announcements: one after a success, none after a failure.
    broadcast.on('channelMyDayV2', () => count++);
    vm.loadData(details(1), 0, null);
    expect(await vm.changeTaskStatus()).toBe(answer);
    // After a success the state stays on loading, since the sheet is about to close; a failure
    // replaces the loader with the error.
    expect([vm.viewState.status, count]).toEqual([state, heard]);
  });
});

describe('the calendar entry of a task', () => {
  it('the sheet hands the entry to the calendar, written as one timed iCalendar event', async () => {
    const calendar = new FakeCalendar();
    // The empty objects fill the places of use cases that adding to the calendar does not call;
    // the fake calendar keeps the entry it is given.
    const vm = new TaskDetailsBottomSheetViewModel({ calendar: () => calendar, wrapper: { userID: 12 }, getTaskDetails: {} as never, changeStatus: {} as never, deleteTask: {} as never });
    vm.loadData(MyDayTaskDetailsV2Response.fromJson({ mydayTaskMember: { title: 'Call', taskDescription: 'Ring Ana', createdAt: '2026-12-20T08:00:00Z', expiresAt: '2026-12-21T09:30:00Z' } }), 0, null);
    await vm.addToCalendar();
    const text = iCalendarOf(calendar.entries[0]!, 'u1');
    expect(text).toContain('SUMMARY:Call');
    expect(text).toContain('DESCRIPTION:Ring Ana');
    // The trailing Z marks UTC, so 08:00Z is written as 080000Z whatever the time zone of the
    // machine running the test.
    expect(text).toContain('DTSTART:20261220T080000Z');
    expect(text).toContain('DTEND:20261221T093000Z');
  });

  // Handed in as the current time, so the case without dates can be compared exactly.
  const now = new Date('2026-12-26T12:00:00Z');
  const created = new Date('2026-12-20T08:00:00Z');
  const expires = new Date('2026-12-30T23:00:00Z');
  // A missing expiry falls back to the creation, giving an entry that starts and ends at the same
  // moment; with both dates missing, start and end are now.
  it.each([
    ['created and expiring', { createdAt: created, expiresAt: expires }, created, expires],
    ['without expiry', { createdAt: created, expiresAt: null }, created, created],
    ['without dates', { createdAt: null, expiresAt: null }, now, now],
  ])('%s', (_what, dates, start, end) => {
    const entry = calendarEntryOf({ title: 'Call', taskDescription: 'd', ...dates }, now);
    expect(entry).toEqual({ title: 'Call', description: 'd', start, end });
  });
});
