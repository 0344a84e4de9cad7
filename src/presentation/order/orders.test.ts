/*
 * Checks the order list and the single order through their view models, without drawing a screen.
 * Each view model is built with fake use cases that answer from a function given by the test and
 * record the requests they receive. The tests run `loadData` to its end, then compare the recorded
 * requests with the rows and the state that resulted. What they pin down is mostly paging: which
 * index is asked next, what ends the walk, and what a failed answer leads to.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess, type DataState } from '../../core/DataState';
import { ResponseState } from '../../core/ViewState';
import { GetStatusV2ForModuleResponse } from '../../data/model/remote/common/GetStatusV2ForModuleResponse';
import { AutoshipResponse, Order, OrderDetail, OrderDetailForm, OrderDetailListResponse, OrderListResponse, OrderResponse, type AutoshipRequest, type OrderFilterListModel, type OrderFilterModel } from '../../data/model/remote/order/OrderModels';
import { OrderDetailViewModel } from './detail/OrderDetailViewModel';
import { generateSubscriptionText, OrderHistoryViewModel } from './OrderHistoryViewModel';

const HOUR = 3_600_000;
/**
 * Passed as the second argument in place of the real clock, so the results do not depend on the
 * day the tests run.
 */
const now = new Date('2026-12-28T12:00:00Z');

describe('the subscription text', () => {
  // The rows sit on the edges between the units. 45 days give trunc(45 / 30) = 1 month; 29 days
  // fall short of a month and give trunc(29 / 7) = 4 weeks; 6 days and 23 hours are cut to 6 days;
  // 20 hours are cut to 0 days, which already counts as expired.
  it.each<[string, number, string]>([
    ['45 days', 45 * 24, 'Last 1 Mo'],
    ['29 days', 29 * 24, 'Last 4 Week'],
    ['7 days', 7 * 24, 'Last 1 Week'],
    ['6 days 23 hours', 6 * 24 + 23, 'Last 6 days'],
    ['1 day', 24, 'Last 1 days'],
    ['20 hours', 20, 'Expired'],
    ['yesterday', -24, 'Expired'],
  ])('%s ahead reads %s', (_, hours, text) => {
    expect(generateSubscriptionText(new Date(now.getTime() + hours * HOUR), now)).toBe(text);
  });
});

/**
 * Orders with consecutive ids: `orders(11, 10)` holds 11 to 20.
 */
const orders = (from: number, count: number) => Array.from({ length: count }, (_, i) => new Order({ orderId: from + i }));
const page = (list: Order[], totalOrders: number | null) => new DataSuccess(new OrderListResponse({ orders: list, totalOrders }));

/**
 * Builds the view model on two fakes and returns their spies beside it. Unless a test says
 * otherwise, the autoship request succeeds with an empty answer, because a failed one would keep
 * the orders from being asked at all.
 */
function history(pages: (r: OrderFilterModel) => DataState<OrderListResponse>, autoship: DataState<AutoshipResponse> = new DataSuccess(new AutoshipResponse({}))) {
  const getListOrder = { call: vi.fn(async (r: OrderFilterModel) => pages({ ...r })) };
  const getAutoship = { call: vi.fn(async (_r: AutoshipRequest) => autoship) };
  return { vm: new OrderHistoryViewModel({ getListOrder, getAutoship } as never), getListOrder: getListOrder.call, getAutoship: getAutoship.call };
}
/**
 * Writes each request as one text, such as "0 date DESC 5001", so that a single comparison covers
 * the page, the sort, the prospect and the order of the calls.
 */
const asked = (calls: Array<[OrderFilterModel]>) => calls.map(([r]) => `${r.startIndex} ${r.orderBy} ${r.sort} ${r.memberId}`);

describe('the orders of a prospect', () => {
  // After the name come the answers in turn, the number of requests expected and the number of
  // rows gathered.
  it.each<[string, Array<DataState<OrderListResponse>>, number, number]>([
    ['25 orders in pages of 10: three pages', [page(orders(1, 10), 25), page(orders(11, 10), 25), page(orders(21, 5), 25)], 3, 25],
    ['an empty page below the total ends them', [page(orders(1, 10), 25), page([], 25)], 2, 10],
    ['a page without a total ends them', [page(orders(1, 10), null)], 1, 10],
  ])('%s', async (_, answers, calls, rows) => {
    let i = 0;
    // Past the end the last answer is repeated, so a request too many still gets a page and shows
    // up as a wrong count instead of a crash.
    const { vm, getListOrder } = history(() => answers[Math.min(i++, answers.length - 1)]!);
    await vm.loadData(5001);
    // `loadData` already walks the pages by itself; this loop only goes on if it left some.
    while (vm.hasMore) await vm.loadMoreOrders();
    expect([getListOrder.mock.calls.length, vm.orders.length]).toEqual([calls, rows]);
  });

  it('asks the autoship first, then the orders newest first; a failed autoship asks no order', async () => {
    const { vm, getListOrder, getAutoship } = history(() => page(orders(1, 1), 1));
    await vm.loadData(5001);
    expect(getAutoship.mock.calls[0]![0].toJson()).toEqual({ memberId: 5001, nextProcessedDate: 1 });
    expect(asked(getListOrder.mock.calls)).toEqual(['0 date DESC 5001']);
    // The second case has no prospect either: the autoship is asked for member 0, its failure
    // becomes the error state, and the order spy stays at zero calls.
    const failed = history(() => page([], 0), new DataFailed('No Internet.'));
    await failed.vm.loadData(undefined);
    expect([failed.getAutoship.mock.calls[0]![0].memberId, failed.getListOrder.mock.calls.length, failed.vm.viewState.status]).toEqual([0, 0, ResponseState.error]);
  });

  it('the pages follow one another by themselves; a new sort after the last page starts again at the first page and pages on', async () => {
    // Answers by the index asked, 10 orders a page of 20 in all, so each sort takes exactly two
    // requests, for the indexes 0 and 1.
    const { vm, getListOrder } = history((r) => page(orders(r.startIndex * 10, 10), 20));
    await vm.loadData(5001);
    expect([vm.hasMore, vm.orders.length]).toEqual([false, 20]);
    vm.onSortSelect('total');
    expect(vm.validateChangesFilter()).toBe(true);
    // Going back to the applied field must count as no change, although two choices were made.
    vm.onSortSelect('date');
    expect(vm.validateChangesFilter()).toBe(false);
    vm.onSortOrderSelected('ASC');
    await vm.onApplyFilter();
    // Still 20 rows and not 40: the new sort replaces the old rows instead of adding to them.
    expect([vm.hasMore, vm.orders.length]).toEqual([false, 20]);
    expect(asked(getListOrder.mock.calls)).toEqual(['0 date DESC 5001', '1 date DESC 5001', '0 date ASC 5001', '1 date ASC 5001']);
  });

  // 'total' was chosen but never applied, so clearing has to bring back the sort the list was
  // loaded with.
  it('the no-filter row drops a choice not applied', async () => {
    const { vm } = history(() => page(orders(1, 1), 1));
    await vm.loadData(5001);
    vm.onSortSelect('total');
    vm.clearFilter();
    expect(vm.chosen).toEqual({ orderBy: 'date', sort: 'DESC' });
  });
});

/**
 * The statuses fail by default, so the paging cases below also show that an order loads without
 * them.
 */
function detail(lines: (r: OrderFilterListModel) => DataState<OrderDetailListResponse>, status: DataState<GetStatusV2ForModuleResponse> = new DataFailed('No Internet.')) {
  const getListOrderDetail = { call: vi.fn(async (r: OrderFilterListModel) => lines({ ...r })) };
  // Id 404 stands for an order that cannot be fetched; any other id gives an order with that id
  // and status 3.
  const getOrder = { call: vi.fn(async (id: number) => (id === 404 ? new DataFailed('Not found') : new DataSuccess(new OrderResponse({ order: new OrderDetailForm({ orderId: id, statusId: 3 }) })))) };
  const getStatus = { call: vi.fn(async () => status) };
  return { vm: new OrderDetailViewModel({ getListOrderDetail, getOrder, getStatus } as never), lines: getListOrderDetail.call };
}
/**
 * A count of 0 makes an empty page that still reports the total.
 */
const linePage = (from: number, count: number, total: number) =>
  new DataSuccess(new OrderDetailListResponse({ orderDetails: Array.from({ length: count }, (_, i) => new OrderDetail({ orderDetailId: from + i })), totalOrderDetails: total }));

describe('one order', () => {
  // After the answer come the indexes expected, the lines gathered and the total reported. In the
  // first case the third page holds min(10, 25 - 20) = 5 lines. In the second the total stays 25
  // although only 10 lines arrive.
  it.each<[string, (r: OrderFilterListModel) => DataState<OrderDetailListResponse>, number[], number, number]>([
    ['25 lines in pages of 10', (r) => linePage(r.startIndex * 10, Math.min(10, 25 - r.startIndex * 10), 25), [0, 1, 2], 25, 25],
    ['an empty page before the total', (r) => linePage(0, r.startIndex === 0 ? 10 : 0, 25), [0, 1], 10, 25],
    ['no lines', () => linePage(0, 0, 0), [0], 0, 0],
  ])('gathers %s before it shows', async (_, answer, indexes, shown, items) => {
    const { vm, lines } = detail(answer);
    await vm.loadData(9001);
    // The spy keeps the request objects themselves, so this list is right only because the view
    // model sends a fresh copy each time; one shared filter would show its final index in every
    // entry.
    expect(lines.mock.calls.map(([r]) => r.startIndex)).toEqual(indexes);
    expect([vm.items.length, vm.totalItems, vm.viewState.status]).toEqual([shown, items, ResponseState.complete]);
  });

  it('names its status from the list, empty without one; a failed order or page shows the error', async () => {
    // Status 3 matches the `statusId` that the fake order carries, which is what lets the name be
    // found.
    const statuses = new DataSuccess(GetStatusV2ForModuleResponse.fromJson({ status: [{ statusId: 3, name: 'Shipped', description: '' }], cacheKey: 'k', isCacheChanged: 0 }));
    const named = detail(() => linePage(0, 0, 0), statuses).vm;
    await named.loadData(9001);
    expect(named.getStatus()).toBe('Shipped');
    const unnamed = detail(() => linePage(0, 0, 0)).vm;
    await unnamed.loadData(9001);
    expect([unnamed.getStatus(), unnamed.viewState.status]).toEqual(['', ResponseState.complete]);
    const missing = detail(() => linePage(0, 0, 0)).vm;
    await missing.loadData(404);
    expect(missing.viewState.status).toBe(ResponseState.error);
    // Here the order itself arrives and its first page of lines fails, which must end in the error
    // state too.
    const badPage = detail(() => new DataFailed('No Internet.')).vm;
    await badPage.loadData(9001);
    expect(badPage.viewState.status).toBe(ResponseState.error);
  });
});
