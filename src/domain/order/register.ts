/*
 * Registers the order and autoship services, each over the locator's HttpClient, and passes the
 * use cases that draw on both to `forwarding` as one namespace.
 */
import type { Registrations } from '../../core/ServiceLocator';
import { HttpClient } from '../../data/remote/DioFactory';
import { AutoshipService, OrderService } from '../../data/remote/service/order/OrderService';
import * as orders from './OrderUseCases';

/** A prospect's orders and autoship. */
export function register(r: Registrations): void {
  r.service(OrderService, (get) => new OrderService(get(HttpClient)));
  r.service(AutoshipService, (get) => new AutoshipService(get(HttpClient)));
  r.forwarding(orders);
}
