/*
 * Drives the alerts card's view model through loading, tapping, status changes, deleting and
 * disposing, with its three use cases mocked. The `card` builder queues raw JSON answers and
 * passes them through the real reader, so the view model gets the same shapes and read failures as
 * from a real answer. The menu, the dot and the broadcast channel are observed from outside, since
 * they are how a change leaves the card. Actions that return before their work ends are followed
 * by `settle`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { broadcast } from '../../../../../../core/broadcast';
import { DataFailed, DataSuccess, type DataState } from '../../../../../../core/DataState';
import { ResponseState } from '../../../../../../core/ViewState';
import type { AlertDetailsDto } from '../../../../../../data/model/dto/alerts/AlertDtos';
import type { AlertWidgetDto } from '../../../../../../data/model/dto/cards/AlertWidgetDto';
import { readAlertCard } from '../../../../../../data/model/dto/cards/AlertWidgetDto';
import { ContentCardAlertsViewModel, type AlertCardDeps } from './ContentCardAlertsViewModel';
import { isUnread } from './ContentCardAlertWidget';

// The broadcast object is shared by the tests and most view models here are never disposed, so
// without the reset an earlier test's listeners could still hear a later announcement.
afterEach(() => broadcast.reset());
/**
 * A zero timer fires only after the pending promise callbacks have run. It stands in for an await
 * where the view model returns void.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const HEADER = { icon: 'i', text: 't' };

/** The summary as its use case gives it: read by the card's reader, an unreadable one failed. */
function summary(json: unknown): DataState<AlertWidgetDto> {
  try {
    return new DataSuccess(readAlertCard(json));
  } catch {
    return new DataFailed('unreadable');
  }
}

function card(answers: unknown[], more: Partial<AlertCardDeps> = {}) {
  const queue = [...answers];
  // The last answer is never taken off the queue, so reloads can't run out. With two answers, the
  // first load shifts the first one and later loads keep getting the second; with one, every load
  // gets it.
  const getAlertCard = { call: vi.fn(async () => summary(queue.length > 1 ? queue.shift() : queue[0])) };
  const menu = { updateCountAlerts: vi.fn(), sendAction: vi.fn() };
  const dot = vi.fn();
  // Answers with a failure, so a test that reaches a use case it did not supply ends in the error
  // state instead of passing quietly.
  const unused = { call: vi.fn(async () => new DataFailed('not asked for')) } as never;
  // The overrides are spread last, so a use case given in `more` replaces the default of the same
  // name.
  const vm = new ContentCardAlertsViewModel({ getAlertCard: getAlertCard as never, updateStatus: unused, deleteAlert: unused, dot, locale: () => ({ language: 'en', country: 'US' }), wrapper: { userID: 12 }, ...more });
  vm.menu = menu;
  return { vm, menu, dot, getAlertCard };
}

const details = (count: number) => new DataSuccess({ unreadAlertCount: count } as AlertDetailsDto);

describe('the alerts card', () => {
  it.each([
    ['no alerts', { alert: [], header: HEADER, unreadAlertCount: 2 }, ResponseState.empty, [], '2'],
    ['an answer without header', { alert: [{ alertId: 1 }], unreadAlertCount: 2 }, ResponseState.error, [], null],
    ['no unread count', { alert: [{ alertId: 1, openedDateTime: '2026-12-01 10:00:00' }], header: HEADER }, ResponseState.complete, [false], 'null'],
    ['an opened date of zeros', { alert: [{ alertId: 1, openedDateTime: '0000-00-00 00:00:00' }, { alertId: 2 }], header: HEADER, unreadAlertCount: 2 }, ResponseState.complete, [true, true], '2'],
  ])('%s: state, unread dots and count', async (_what, json, state, dots, count) => {
    const { vm, menu } = card([json]);
    await vm.loadData();
    expect(vm.viewState.status).toBe(state);
    expect(vm.alerts.map(isUnread)).toEqual(dots);
    // A null in the table means the menu must not be called at all, as when the read fails. The
    // text 'null' is a real call: the reader turns the count into text, 2 into '2' and a missing
    // one into 'null'.
    expect(menu.updateCountAlerts.mock.calls).toEqual(count === null ? [] : [[count]]);
  });

  it('a tap opens the alert list on it, marks it read, announces the change and reloads', async () => {
    const updateStatus = { call: vi.fn(async () => details(4)) };
    // The two answers differ in the opened date and in the count, 5 and then 4, so the first load
    // and the reload can be told apart.
    const { vm, menu, dot, getAlertCard } = card([{ alert: [{ alertId: 7, title: 'Hi' }], header: HEADER, unreadAlertCount: 5 }, { alert: [{ alertId: 7, openedDateTime: '2026-12-28 01:00:00' }], header: HEADER, unreadAlertCount: 4 }], { updateStatus: updateStatus as never });
    const heard = vi.fn();
    broadcast.on('channelAlerts', heard);
    await vm.loadData();
    vm.openAlert(vm.alerts[0]!);
    // The tap returns before its update is answered. The first turn lets the update and its
    // announcement through, the second leaves room for the reload which that announcement starts.
    await settle();
    await settle();
    expect(menu.sendAction).toHaveBeenCalledWith('alerts', { alertID: 7 });
    // The numeric 12 and 7 are sent as text here, while the menu above gets the alert's id as a
    // number.
    expect(updateStatus.call).toHaveBeenCalledWith({ distributorId: '12', alertId: '7', statusName: 'read' });
    // One announcement, one dot update and two loads. The dot shows 4 from the update's own
    // answer, and the second load comes from the card hearing its own announcement.
    expect([heard.mock.calls.length, dot.mock.calls, getAlertCard.call.mock.calls.length]).toEqual([1, [[4]], 2]);
    expect(vm.alerts.map(isUnread)).toEqual([false]);
  });

  it.each([
    ['read', 'updateStatus'],
    ['unread', 'updateStatus'],
    ['deleted', 'deleteAlert'],
  ] as const)('a failed %s shows the retry tile, leaves the alert as it was and announces nothing', async (status, op) => {
    const failing = { call: vi.fn(async () => new DataFailed('down')) };
    // The computed key replaces just the use case under test; the other one keeps its failing
    // default.
    const { vm, dot } = card([{ alert: [{ alertId: 7 }], header: HEADER, unreadAlertCount: 1 }], { [op]: failing } as Partial<AlertCardDeps>);
    const heard = vi.fn();
    broadcast.on('channelAlerts', heard);
    await vm.loadData();
    vm.updateAlertWith('7', status as never);
    await settle();
    expect(vm.viewState.status).toBe(ResponseState.error);
    // Nothing is edited before the answer, so a failure has nothing to undo: both fields keep the
    // null the reader gave them.
    expect([vm.alerts.length, vm.alerts[0]!.openedDateTime, vm.alerts[0]!.deleted, heard.mock.calls.length, dot.mock.calls.length]).toEqual([1, null, null, 0, 0]);
  });

  it('a delete takes the alert out of the rows; an id no longer shown changes nothing', async () => {
    const deleteAlert = { call: vi.fn(async () => new DataSuccess({ message: 'm', unreadAlertCount: 0, cacheKey: 'k', isCacheChanged: 0 })) };
    const { vm, getAlertCard } = card([{ alert: [{ alertId: 7 }, { alertId: 8 }], header: HEADER, unreadAlertCount: 1 }], { deleteAlert: deleteAlert as never });
    await vm.loadData();
    // A reload that finished would get the same single answer again and bring alert 7 back into
    // the rows.
    getAlertCard.call.mockImplementation(() => new Promise(() => {}));
    // The lookup gives -1 for an unknown id and must stop there, because a splice at -1 would
    // remove the last row, alert 8.
    vm.deleteAlertFromLocal('9');
    expect(vm.alerts.map((a) => a.alertId)).toEqual([7, 8]);
    // The reload the announcement starts is held back, so the local edit shows.
    await vm.deleteAlert('7');
    expect(deleteAlert.call).toHaveBeenCalledWith({ distributorId: '12', alertId: '7' });
    expect(vm.alerts.map((a) => a.alertId)).toEqual([8]);
  });

  it('disposed, it stops listening without silencing the strip on the same channel', async () => {
    const { vm, getAlertCard } = card([{ alert: [], header: HEADER, unreadAlertCount: 0 }]);
    const strip = vi.fn();
    broadcast.on('channelAlerts', strip);
    await vm.loadData();
    vm.dispose();
    broadcast.send('channelAlerts');
    // The strip still hears the one announcement, which would be 0 if disposing cleared the whole
    // channel. The card's single call is its first load.
    expect([strip.mock.calls.length, getAlertCard.call.mock.calls.length]).toEqual([1, 1]);
  });
});
