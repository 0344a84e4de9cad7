/*
 * Checks AlertsViewModel against stubbed calls: how it pages, changes one alert and changes many.
 * model() builds a view model whose stubs answer from queues and record what was asked, sent and
 * counted, and it starts the first load without waiting for it. A test therefore flushes before it
 * reads state, acts, and then compares the records. Broadcasts are counted in one variable shared
 * by the tests and set to zero before each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { broadcast } from '../../core/broadcast';
import { DataFailed, DataSuccess, type DataState } from '../../core/DataState';
import { ResponseState } from '../../core/ViewState';
import { AlertDeleteDto, AlertDetailsDto, AlertDto, AlertsListDto } from '../../data/model/dto/alerts/AlertDtos';
import { AlertStatus, type AlertDetailsRequest, type GetAlertsRequest, type UpdateAlertRequest } from '../../data/model/remote/alerts/AlertModels';
import { AlertsViewModel, bulkTargetIds } from './AlertsViewModel';
import './alertChanges';

const alert = (alertId: number, opened: string | null = null) => new AlertDto({ alertId, title: `A${alertId}`, openedDateTime: opened, semanticTitle: '' });
/**
 * The default unread counts differ, 4 for a page, 3 for a change and 2 for a delete, so a number
 * in dots or counts tells which answer it came from.
 */
const pageOf = (ids: number[], total: number | null, unread = 4) => new DataSuccess(new AlertsListDto({ alerts: ids.map((id) => alert(id)), total, unreadAlertCount: unread, links: [] }));
const details = (alertId: number, unread = 3) => new DataSuccess(new AlertDetailsDto({ alert: alert(alertId), unreadAlertCount: unread, cacheKey: 'k', isCacheChanged: 0 }));
const removed = (unread = 2) => new DataSuccess(new AlertDeleteDto({ message: 'm', unreadAlertCount: unread, cacheKey: 'k', isCacheChanged: 0 }));
/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * stub answers that need no timer have been handled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A list whose pages, changes and deletes answer from the given queues (a success by default). */
function model(pages: Array<DataState<AlertsListDto> | Promise<DataState<AlertsListDto>>>, { changes = [] as DataState<AlertDetailsDto>[], deletes = [] as DataState<AlertDeleteDto>[] } = {}) {
  const asked: GetAlertsRequest[] = [];
  const sent: string[] = [];
  const dots: number[] = [];
  const counts: string[] = [];
  // The list, change and delete stubs record the request, then take the next answer. getAlerts
  // stores a copy, so a later change to the request object cannot alter the record. A queued
  // promise is awaited by the async function, which lets a test hold an answer back.
  const vm = new AlertsViewModel({
    getAlerts: { call: async (r: GetAlertsRequest) => (asked.push({ ...r }), pages.shift() ?? pageOf([], 0)) },
    updateStatus: { call: async (r: UpdateAlertRequest) => (sent.push(`${r.statusName} ${r.alertId}`), changes.shift() ?? details(Number(r.alertId))) },
    deleteAlert: { call: async (r: AlertDetailsRequest) => (sent.push(`delete ${r.alertId}`), deletes.shift() ?? removed()) },
    getBranding: { call: vi.fn(async () => new DataFailed('no branding')) },
    wrapper: { userID: 12, client: 'pelmora' },
    dot: (n) => dots.push(n),
  });
  vm.loadData(null, { updateCountAlerts: (c) => counts.push(c ?? '') });
  return { vm, asked, sent, dots, counts };
}

let broadcasts = 0;
let stop: () => void;
// A fresh listener per test, with its remover kept for afterEach; a listener left behind would
// count each broadcast once more.
beforeEach(() => {
  broadcasts = 0;
  stop = broadcast.on('channelAlerts', () => broadcasts++);
});
afterEach(() => stop());

describe('the bulk targets', () => {
  const loaded = [1, 2, 3, 4].map((id) => alert(id));
  // In the first row 3 and 1 are false and drop out, while 2 is true and stays, which leaves 2 and
  // 4. In the third, a Map keeps a key at its first place when it is set again: the order is 3, 1,
  // 2, and 2 ends false, so 3 and 1 remain.
  it.each([
    ['select-all with two boxes cleared: the others in list order', true, [], [['3', false], ['1', false], ['2', true]], ['2', '4']],
    ['select-all with no change: every loaded alert', true, [], [], ['1', '2', '3', '4']],
    ['single ticks: in the order first ticked, a cleared one left out', false, [['3', true], ['1', true], ['2', true], ['3', true], ['2', false]], [], ['3', '1']],
    ['nothing ticked', false, [], [], []],
  ] as const)('%s', (_what, selectAll, selection, exceptions, ids) => {
    expect(bulkTargetIds(loaded, selectAll, new Map(selection), new Map(exceptions))).toEqual(ids);
  });
});

describe('the pages', () => {
  it('asks page 0 with an empty filter and search, then 1, and stops once the total is loaded', async () => {
    const { vm, asked, dots, counts } = model([pageOf([1, 2], 3, 5), pageOf([3], 3, 4)]);
    await flush();
    expect(vm.viewState.status).toBe(ResponseState.complete);
    expect(vm.hasMore).toBe(true);
    await vm.loadMoreAlerts();
    expect(asked.map((r) => [r.filter, r.search, r.page])).toEqual([['', '', 0], ['', '', 1]]);
    expect([vm.alerts.map((a) => a.alertId), vm.hasMore, dots, counts]).toEqual([[1, 2, 3], false, [5, 4], ['5', '4']]);
  });

  it('an empty page ends the paging whatever the total, and so does one without a total', async () => {
    // One of ten is loaded, so the total alone would promise more; the empty page has to outweigh
    // it.
    const { vm } = model([pageOf([1], 10), pageOf([], 10)]);
    await flush();
    await vm.loadMoreAlerts();
    expect([vm.alerts.length, vm.hasMore]).toEqual([1, false]);
    const lenient = model([pageOf([1], null), pageOf([], null)]);
    await flush();
    expect(lenient.vm.hasMore).toBe(true);
    await lenient.vm.loadMoreAlerts();
    expect(lenient.vm.hasMore).toBe(false);
  });

  it('a reload drops the answer of the page asked before it', async () => {
    let answerOld!: (s: DataState<AlertsListDto>) => void;
    const old = new Promise<DataState<AlertsListDto>>((r) => (answerOld = r));
    const { vm, asked } = model([pageOf([1], 9), old, pageOf([7], 1)]);
    await flush();
    // Not awaited, since page 1 is still held back. The search starts over and gets alert 7; when
    // the old answer arrives with alert 2, it must not join the new list.
    const stale = vm.loadMoreAlerts();
    vm.onSearchText('x');
    await flush();
    answerOld(pageOf([2], 9));
    await stale;
    expect(asked.map((r) => [r.search, r.page])).toEqual([['', 0], ['', 1], ['x', 0]]);
    expect(vm.alerts.map((a) => a.alertId)).toEqual([7]);
  });

  it('a search keeps the page up while its first page loads, so the field keeps what is being typed', async () => {
    let answer!: (s: DataState<AlertsListDto>) => void;
    const searched = new Promise<DataState<AlertsListDto>>((r) => (answer = r));
    const { vm } = model([pageOf([1], 9), searched]);
    await flush();
    vm.onSearchText('spon');
    await flush();
    // The old rows are gone while the status stays complete, so it is pageLoading that tells an
    // answer is still due.
    expect([vm.viewState.status, vm.pageLoading, vm.alerts.length]).toEqual([ResponseState.complete, true, 0]);
    answer(pageOf([4], 1));
    await flush();
    expect([vm.viewState.status, vm.pageLoading, vm.alerts.map((a) => a.alertId)]).toEqual([ResponseState.complete, false, [4]]);
  });

  it('a failed page shows the error page', async () => {
    const { vm } = model([new DataFailed('down')]);
    await flush();
    expect(vm.viewState.status).toBe(ResponseState.error);
  });

  it('cancel leaves no filter marked, and apply right after it asks the filter "0" with the search emptied', async () => {
    const { vm, asked } = model([pageOf([1], 1), pageOf([1], 1), pageOf([1], 1)]);
    await flush();
    vm.onSearchText('x');
    await flush();
    vm.onCategorySelect('read');
    vm.onClearTempFilter();
    expect(vm.filters.some((f) => f.id === vm.pendingFilterId)).toBe(false);
    vm.onApplyFilter();
    await flush();
    // The first load asks with an empty filter, but applying after a cancel asks with '0'. The
    // search 'x' from before is gone as well.
    expect(asked.at(-1)).toMatchObject({ filter: '0', search: '', page: 0 });
  });
});

describe('one alert', () => {
  it.each([
    ['read', AlertStatus.read, 'read 2', (vm: AlertsViewModel) => vm.alerts[1]!.openedDateTime !== null],
    ['unread', AlertStatus.unread, 'unread 2', (vm: AlertsViewModel) => vm.alerts[1]!.openedDateTime === null],
    ['delete', AlertStatus.deleted, 'delete 2', (vm: AlertsViewModel) => vm.alerts.map((a) => a.alertId).join() === '1,3'],
  ])('%s: one request, the dot and the badge with the answer\'s count, one broadcast and the row changed', async (_what, status, request, changed) => {
    const { vm, sent, dots, counts } = model([pageOf([1, 2, 3], 3)]);
    await flush();
    // The alert starts as unread, so it is made read first; otherwise the check for null would
    // pass without any change.
    if (status === AlertStatus.unread) vm.alerts[1]!.openedDateTime = '2026-12-26T10:00:00Z';
    vm.updateAlertWith(2, status);
    expect(vm.processing).toBe(false);
    await flush();
    const after = status === AlertStatus.deleted ? 2 : 3;
    // dots and counts begin with the 4 of the first page and gain the answer's count: 3 after a
    // read or unread, 2 after a delete.
    expect([sent, broadcasts, dots, counts, vm.errorCard, changed(vm)]).toEqual([[request], 1, [4, after], ['4', String(after)], false, true]);
  });

  it.each([
    ['read', AlertStatus.read],
    ['delete', AlertStatus.deleted],
  ])('a failed %s shows the error card, leaves the row and broadcasts nothing', async (_what, status) => {
    const { vm, dots, counts } = model([pageOf([1, 2], 2)], { changes: [new DataFailed('no')], deletes: [new DataFailed('no')] });
    await flush();
    vm.updateAlertWith(2, status);
    await flush();
    expect([vm.errorCard, broadcasts, dots.length, counts, vm.alerts.map((a) => [a.alertId, a.openedDateTime])]).toEqual([true, 0, 1, ['4'], [[1, null], [2, null]]]);
    vm.dismissError();
    expect(vm.errorCard).toBe(false);
  });

  it('opening marks read without the loader going off until the answer; the page\'s delete deletes, anything else is ignored', async () => {
    const { vm, sent } = model([pageOf([1, 2], 2)]);
    await flush();
    // The request goes out with madeRequest: false too, as 'read 1' in sent shows. The option
    // turns processing on until the answer, which a plain change does not.
    vm.updateAlertWith(1, AlertStatus.read, { madeRequest: false });
    expect(vm.processing).toBe(true);
    await flush();
    expect(vm.processing).toBe(false);
    // No result, an id with a letter, another action and a missing id are all ignored. '2x'
    // matters because parseInt alone would read it as 2 and delete that alert.
    for (const result of [undefined, { action: 'DELETE', id: '2x' }, { action: 'OTHER', id: '2' }, { action: 'DELETE' }]) vm.onDetailResult(result);
    vm.onDetailResult({ action: 'DELETE', id: '2' });
    await flush();
    expect(sent).toEqual(['read 1', 'delete 2']);
  });
});

describe('the bulk actions', () => {
  it('READ with select-all and two boxes cleared: one request per other alert in order, a broadcast each and one more, then page 0 again', async () => {
    const { vm, sent, asked } = model([pageOf([1, 2, 3, 4, 5], 5), pageOf([1], 1)]);
    await flush();
    vm.switchEditMode();
    // Select-all is kept as a flag, and boxes cleared afterwards go into exceptions; isTicked has
    // to combine the two.
    vm.onSelectAll(true);
    vm.selectOptionEditMode('2', false);
    vm.selectOptionEditMode('4', false);
    expect(['1', '2', '3', '4', '5'].map((id) => vm.isTicked(id))).toEqual([true, false, true, false, true]);
    await vm.changeStatus(AlertStatus.read);
    await flush();
    expect(sent).toEqual(['read 1', 'read 3', 'read 5']);
    // Three changed alerts give three broadcasts, and the end of the run adds one: 4.
    expect(broadcasts).toBe(4);
    expect(asked.map((r) => r.page)).toEqual([0, 0]);
    expect([vm.editMode, vm.selectAll, vm.exceptions.size, vm.processing]).toEqual([true, false, 0, false]);
  });

  it('a failed item sets the error card, the others are still sent and the list reloads', async () => {
    // The second delete fails and the third finds the queue empty, so it gets the default success.
    const { vm, sent, asked } = model([pageOf([1, 2, 3], 3), pageOf([3], 1)], { deletes: [removed(), new DataFailed('no')] });
    await flush();
    vm.switchEditMode();
    vm.selectOptionEditMode('3', true);
    vm.selectOptionEditMode('1', true);
    vm.selectOptionEditMode('2', true);
    await vm.changeStatus(AlertStatus.deleted);
    await flush();
    // Requests follow the order of ticking: 3, 1, 2. Deleting 1 fails and sends no broadcast, so
    // the count is two successes and the closing one, 3.
    expect([sent, vm.errorCard, broadcasts, asked.length]).toEqual([['delete 3', 'delete 1', 'delete 2'], true, 3, 2]);
  });

  it.each([AlertStatus.read, AlertStatus.unread, AlertStatus.deleted])('%s with nothing selected sends nothing and does not reload', async (status) => {
    const { vm, sent, asked } = model([pageOf([1], 1)]);
    await flush();
    vm.switchEditMode();
    await vm.changeStatus(status);
    // The single list request is the first load; even the closing broadcast is left out when there
    // is nothing to change.
    expect([sent, asked.length, broadcasts]).toEqual([[], 1, 0]);
  });
});
