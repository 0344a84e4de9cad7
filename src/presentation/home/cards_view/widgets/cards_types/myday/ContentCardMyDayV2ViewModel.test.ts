/*
 * Runs the My Day card's view model against fake use cases and checks what it sends, which state
 * it shows and when it reloads. The card helper builds the view model with its fakes and a fake
 * menu, and a test swaps in its own fake where it needs a failure or a held wait. Answers go
 * through the real JSON readers, so the defaults for absent fields are covered too. Changes travel
 * over the shared broadcast, which is why reloads started that way are waited for rather than
 * awaited.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { broadcast } from '../../../../../../core/broadcast';
import { DataFailed, DataSuccess } from '../../../../../../core/DataState';
import { ResponseState } from '../../../../../../core/ViewState';
import { readMyDayCard } from '../../../../../../data/model/remote/cards/MyDayCard';
import { MyDayTaskDetailsV2Response, MydayTaskMember } from '../../../../../../data/model/remote/my_day/MyDayModels';
import { ContentCardMyDayV2ViewModel, endPaneRatio, type MyDayCardDeps } from './ContentCardMyDayV2ViewModel';
import { pinLabelKey } from './ContentCardMyDay2Widget';

// The broadcast is shared by the tests and most cards here are never disposed, so without the
// reset one test's announcement could reload another's card.
afterEach(() => broadcast.reset());

/**
 * One pinned and one unpinned task, neither of them done, so that both pin directions and a
 * completion can be tried.
 */
const TASKS = [{ mydayTaskMemberId: 5001, title: 'Call', statusId: 1, pinned: 1 }, { mydayTaskMemberId: 5002, title: 'Reply', statusId: 1, pinned: 0 }];
/**
 * The id is repeated in the answer so that a test can tell whose details are shown.
 */
const details = (id: number) => new DataSuccess(MyDayTaskDetailsV2Response.fromJson({ success: true, mydayTaskMember: { mydayTaskMemberId: id, title: `task ${id}` } }));

/**
 * The given fakes are spread last and replace the defaults; the returned spy of a replaced use
 * case is then never called. Passing undefined as json keeps the default answer of two tasks.
 */
function card(json: unknown = { myday: TASKS, totalPinnedTasks: 1 }, given: Partial<MyDayCardDeps> = {}) {
  const getMyDayCard = { call: vi.fn(async () => new DataSuccess(readMyDayCard(json))) };
  const changeStatus = { call: vi.fn(async () => new DataSuccess({})) };
  const deleteTask = { call: vi.fn(async () => new DataSuccess({})) };
  const getTaskDetails = { call: vi.fn(async (r: { taskMemberId: string }) => details(Number(r.taskMemberId))) };
  // The user id 12 is what the requests carry as distributorId '12'. The default wait resolves at
  // once, so the delay costs no time unless a test passes its own.
  const vm = new ContentCardMyDayV2ViewModel({
    getMyDayCard: getMyDayCard as never, changeStatus: changeStatus as never, deleteTask: deleteTask as never, getTaskDetails: getTaskDetails as never,
    wrapper: { userID: 12 }, language: () => 'es', wait: async () => {}, ...given,
  });
  const menu = { sendAction: vi.fn(), sendRequestActionDialog: vi.fn() };
  vm.menu = menu;
  return { vm, menu, getMyDayCard, changeStatus, deleteTask, getTaskDetails };
}

describe('the My Day card', () => {
  // A count below 1 gives null, so 0 and -1 draw no row, like an absent one. In the last case the
  // list is empty but the count of 3 is kept, because fetch stores the answer whether or not it
  // has tasks.
  it.each([
    ['tasks and a pinned count', { myday: TASKS, totalPinnedTasks: 2 }, ResponseState.complete, 2],
    ['no pinned count', { myday: TASKS }, ResponseState.complete, null],
    ['a pinned count of 0', { myday: TASKS, totalPinnedTasks: 0 }, ResponseState.complete, null],
    ['a negative pinned count', { myday: TASKS, totalPinnedTasks: -1 }, ResponseState.complete, null],
    ['no tasks, some pinned', { myday: [], totalPinnedTasks: 3 }, ResponseState.empty, 3],
  ])('%s: state and pinned-tasks row', async (_what, json, state, pinned) => {
    const { vm, getMyDayCard } = card(json);
    await vm.loadData();
    expect([vm.viewState.status, vm.pinnedCount]).toEqual([state, pinned]);
    expect(getMyDayCard.call).toHaveBeenCalledWith({ language: 'es' });
  });

  it.each([
    ['pinned 0', 0, 'LABEL_PIN', '1'],
    ['pinned 1', 1, 'LABEL_UNPIN', '0'],
    ['no pin', undefined, 'LABEL_UNPIN', '1'],
  ])('a task with %s: the pin action reads %s and sends pinned %j, then announces once', async (_what, pinned, label, sent) => {
    const { vm, changeStatus } = card();
    const heard = vi.fn();
    // Subscribed before the pin change, since the announcement is sent before pinMyDay resolves.
    broadcast.on('channelMyDayV2', heard);
    // For the case without a pin the key is left out of the JSON altogether, not set to undefined.
    const task = MydayTaskMember.fromJson({ mydayTaskMemberId: 5002, statusId: 1, ...(pinned === undefined ? {} : { pinned }) });
    expect(pinLabelKey(task)).toBe(label);
    await vm.pinMyDay(task);
    expect(changeStatus.call).toHaveBeenCalledWith({ distributorId: '12', taskMemberId: '5002', userId: '1', statusId: '1', pinned: sent });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a failed pin change is not reported: the card reloads all the same', async () => {
    const { vm, getMyDayCard } = card(undefined, { changeStatus: { call: async () => new DataFailed('down') } as never });
    await vm.loadData();
    await vm.pinMyDay(vm.tasks[0]!);
    // The second load is started by the announcement and pinMyDay does not await it, so the count
    // has to be polled: one first load and one reload.
    await vi.waitFor(() => expect(getMyDayCard.call).toHaveBeenCalledTimes(2));
    expect(vm.viewState.status).toBe(ResponseState.complete);
  });

  // The two sides of the limit: 400 itself still counts as narrow.
  it.each([
    [400, 0.75],
    [401, 0.5],
  ])('on a screen %i wide the end pane takes %d of the row', (width, ratio) => {
    expect(endPaneRatio(width)).toBe(ratio);
  });

  it('completing waits, shows the loader, sends status 7 without a pin, then reloads; deleting likewise', async () => {
    const waits: number[] = [];
    // Set inside a Promise executor, which runs synchronously, so after each call of wait it holds
    // the resolver of that newest wait.
    let release!: () => void;
    const { vm, changeStatus, deleteTask, getMyDayCard } = card(undefined, { wait: (ms: number) => (waits.push(ms), new Promise<void>((r) => (release = r))) });
    await vm.loadData();
    // Not awaited, as it would hang on the held wait. The call runs synchronously up to that wait,
    // so release is already set on the next lines and the state is still the loaded one.
    const done = vm.changeTaskStatus(5002);
    expect(vm.viewState.status).toBe(ResponseState.complete);
    release();
    await vi.waitFor(() => expect(changeStatus.call).toHaveBeenCalled());
    await done;
    expect(changeStatus.call).toHaveBeenCalledWith({ distributorId: '12', taskMemberId: '5002', userId: '1', statusId: '7' });
    const removed = vm.deleteTask(5001);
    // The delete made a new wait with its own resolver, so it needs a release of its own.
    release();
    await removed;
    expect(deleteTask.call).toHaveBeenCalledWith({ distributorId: '12', taskMemberId: '5001', userId: '1' });
    // Three loads: the first one, one after the completion and one after the delete, each change
    // having waited 500.
    expect([waits, getMyDayCard.call.mock.calls.length, vm.viewState.status]).toEqual([[500, 500], 3, ResponseState.complete]);
  });

  it.each([
    ['completion', 'changeStatus', (vm: ContentCardMyDayV2ViewModel) => vm.changeTaskStatus(5002)],
    ['deletion', 'deleteTask', (vm: ContentCardMyDayV2ViewModel) => vm.deleteTask(5002)],
  ] as const)('a failed %s shows the retry tile, whose reload brings the list back', async (_what, op, act) => {
    // The computed key replaces only the use case under test; the card's own request still
    // succeeds, which lets the later reload recover.
    const { vm } = card(undefined, { [op]: { call: async () => new DataFailed('down') } } as Partial<MyDayCardDeps>);
    await vm.loadData();
    await act(vm);
    expect(vm.viewState.status).toBe(ResponseState.error);
    await vm.reload();
    expect(vm.viewState.status).toBe(ResponseState.complete);
  });

  it('two quick taps open one sheet; it opens again once closed', async () => {
    const { vm, menu } = card();
    await vm.loadData();
    // Both calls pass their first details request before either checks the flag. The first to
    // resume clears it, so the second finds it cleared and returns false, leaving 5001 selected.
    const [a, b] = await Promise.all([vm.openDetails(vm.tasks[0]!), vm.openDetails(vm.tasks[1]!)]);
    expect([a, b, vm.selected?.mydayTaskMember?.mydayTaskMemberId]).toEqual([true, false, 5001]);
    expect(menu.sendRequestActionDialog).toHaveBeenCalledTimes(1);
    const shown = vi.fn();
    broadcast.on('channelShowMenu', shown);
    vm.closeDetails();
    expect([vm.selected, shown.mock.calls]).toEqual([null, [[true]]]);
    expect(await vm.openDetails(vm.tasks[1]!)).toBe(true);
  });

  it('a failed first details request opens nothing; a failed second shows the first answer of the tapped task', async () => {
    // Taken in order: the first tap uses up one failure, the second tap gets the details of 5002
    // and then a failure.
    const answers = [new DataFailed('down'), details(5002), new DataFailed('down')];
    const { vm } = card(undefined, { getTaskDetails: { call: async () => answers.shift()! } as never });
    await vm.loadData();
    // This failure returns before the flag is cleared, so the next tap may still open a sheet.
    expect(await vm.openDetails(vm.tasks[0]!)).toBe(false);
    expect(vm.selected).toBeNull();
    expect(await vm.openDetails(vm.tasks[1]!)).toBe(true);
    expect(vm.selected?.mydayTaskMember?.mydayTaskMemberId).toBe(5002);
  });

  it('the pinned-tasks row opens My Day on its pinned filter; disposed, the card leaves the list\'s listener', async () => {
    const { vm, menu, getMyDayCard } = card();
    await vm.loadData();
    vm.openPinned();
    expect(menu.sendAction).toHaveBeenCalledWith('myday', { isPinnedFilter: '1' });
    // Stands for another listener on the same channel: it must still hear the announcement (1
    // call) while the disposed card stays at its first load (1 request).
    const list = vi.fn();
    broadcast.on('channelMyDayV2', list);
    vm.dispose();
    broadcast.send('channelMyDayV2');
    expect([list.mock.calls.length, getMyDayCard.call.mock.calls.length]).toEqual([1, 1]);
  });
});
