// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { injector } from '../../app/di/injector';
import { DataFailed, DataSuccess, type DataState } from '../../core/DataState';
import { Autoship, AutoshipRequest, Order, OrderDetailForm, Shipping } from '../../data/model/remote/order/OrderModels';
import { useStandIn } from '../../test/standInSession';
import { GetAutoship, GetListOrder, GetListOrderDetail, GetOrder } from './OrderUseCases';

const session = useStandIn();
/**
 * The latest logged request that was not answered 401, so an attempt turned away for
 * authentication is not taken for the call under test. Use it only after a call has been sent,
 * because the `!` hides an empty log.
 */
const last = () => session.standIn.log.filter((e) => e.status !== 401).at(-1)!;
/**
 * Unwraps the data, or throws with the error text so that a failed call shows its cause instead of
 * a later undefined property.
 */
const success = <T>(state: DataState<T>): T => {
  if (!(state instanceof DataSuccess)) throw new Error(`expected a success, got ${(state as DataFailed<T>).error}`);
  return state.data;
};

describe('the order records', () => {
  it('read dates as ISO-8601 and write them as the day alone, an absent one as null, in their order', () => {
    const order = Order.fromJson({ orderId: 1, date: '2026-03-05T18:30:00Z', total: '20.50' });
    expect(order.toJson()).toEqual({ orderId: 1, externalOrderId: null, memberId: null, loginId: null, type: null, autoshipId: null, statusId: null, date: '2026-03-05', total: '20.50', totalCurrency: null });
    // The keys are compared as an array because `toEqual` on two objects ignores key order.
    expect(Object.keys(Autoship.fromJson({ total: 49.9 }).toJson())).toEqual(['autoshipId', 'externalAutoshipId', 'memberId', 'loginId', 'status', 'total', 'totalCurrency', 'nextProcessedDate']);
    expect(Autoship.fromJson({ total: '0' }).total).toBe('0');
    // An order's total must be text, so the number 20.5 throws, whereas an autoship takes both the
    // number 49.9 and the text '0'.
    expect(() => Order.fromJson({ total: 20.5 })).toThrow();
    expect(() => OrderDetailForm.fromJson({ date: 'yesterday' })).toThrow();
  });

  // A missing part takes its separator with it: without street, state and postal code the text is
  // 'Austin,  US', with no leading line break.
  it.each<[string, Record<string, string>, string]>([
    ['a whole address', { addressLine1: '1 Elm', addressLine2: 'Apt 2', addressCity: 'Austin', addressState: 'TX', addressPostalCode: '78701', addressCountry: 'US' }, '1 Elm\nApt 2\nAustin,  TX  78701,  US'],
    ['only city and country', { addressCity: 'Austin', addressCountry: 'US' }, 'Austin,  US'],
    ['nothing', {}, ''],
  ])('a shipping address of %s reads as one text', (_, parts, text) => {
    expect(Shipping.fromJson(parts).getFullAddress()).toBe(text);
  });
});

describe('the order calls', () => {
  it('ask the autoship with the next date, and the orders with only the values given', async () => {
    const autoship = success(await injector.get(GetAutoship).call(new AutoshipRequest(5001)));
    expect(last().query).toEqual({ memberId: '5001', nextProcessedDate: '1' });
    expect(autoship.autoships[0]?.status).toBe('Active');
    const page = success(await injector.get(GetListOrder).call({ startIndex: 2, memberId: null, typeId: null, statusId: null, startOrderDate: null, endOrderDate: null, orderBy: 'date', sort: 'DESC' }));
    // The five null filters are left out of the query altogether, not sent as empty values.
    expect(last().query).toEqual({ startIndex: '2', orderBy: 'date', sort: 'DESC' });
    // Agrees with pages of ten counted from 0: of 25 orders, page 2 holds the last five.
    expect([page.orders.length, page.totalOrders]).toEqual([5, 25]);
  });

  it('read one order and a page of its lines', async () => {
    const order = success(await injector.get(GetOrder).call(9001)).order!;
    expect([order.shipping?.addressCity, order.date instanceof Date]).toEqual(['Austin', true]);
    const lines = success(await injector.get(GetListOrderDetail).call({ orderId: 9001, startIndex: 1, productId: null, sku: null }));
    expect([last().path, last().query]).toEqual(['/v2/order/9001/detail', { startIndex: '1' }]);
    expect([lines.orderDetails.length, lines.totalOrderDetails]).toEqual([10, 25]);
  });

  it('an order id that is no whole number is refused before sending; an unknown one fails', async () => {
    // The log length is taken first, so the check proves that 1.5 added no request.
    const before = session.standIn.log.length;
    expect(await injector.get(GetOrder).call(1.5)).toBeInstanceOf(DataFailed);
    expect(session.standIn.log.length).toBe(before);
    expect(await injector.get(GetOrder).call(404)).toBeInstanceOf(DataFailed);
  });
});
