import { AutoshipResponse, OrderDetailListResponse, OrderListResponse, OrderResponse, type AutoshipRequest, type OrderFilterListModel, type OrderFilterModel } from '../../../model/remote/order/OrderModels';
import { id } from '../../InvalidRequestError';
import { defineService, endpoint } from '../../operation';

// An absent value is left out of the query.
const given = <T>(v: T | null): T | undefined => v ?? undefined;

/** A member's orders, one order and its lines. */
export const OrderService = defineService('rest', {
  getListOrder: endpoint<OrderFilterModel, OrderListResponse>()({
    method: 'GET',
    path: '/order',
    // The type, status and dates are never sent.
    query: (r) => ({ startIndex: r.startIndex, memberId: given(r.memberId), orderBy: given(r.orderBy), sort: given(r.sort) }),
    read: OrderListResponse,
  }),
  getOrder: endpoint<number, OrderResponse>()({
    method: 'GET',
    path: '/order/:id',
    values: (orderId) => ({ id: id(orderId) }),
    read: OrderResponse,
  }),
  getListOrderDetail: endpoint<OrderFilterListModel, OrderDetailListResponse>()({
    method: 'GET',
    path: '/order/:id/detail',
    values: (r) => ({ id: id(r.orderId) }),
    query: (r) => ({ startIndex: r.startIndex, productId: given(r.productId), sku: given(r.sku) }),
    read: OrderDetailListResponse,
  }),
});
export type OrderService = InstanceType<typeof OrderService>;

/** The autoships of a member. */
export const AutoshipService = defineService('rest', {
  getAutoship: endpoint<AutoshipRequest, AutoshipResponse>()({
    method: 'GET',
    path: '/autoship',
    query: (r) => ({ memberId: r.memberId, nextProcessedDate: 1 }),
    read: AutoshipResponse,
  }),
});
export type AutoshipService = InstanceType<typeof AutoshipService>;
