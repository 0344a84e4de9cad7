/*
 * Ties the order history and order detail view models to factories that take no arguments and
 * build a new instance on each call.
 */
import type { Registrations } from '../../core/ServiceLocator';
import { OrderDetailViewModel } from './detail/OrderDetailViewModel';
import { OrderHistoryViewModel } from './OrderHistoryViewModel';

export function register(r: Registrations): void {
  r.viewModel(OrderHistoryViewModel, () => new OrderHistoryViewModel());
  r.viewModel(OrderDetailViewModel, () => new OrderDetailViewModel());
}
