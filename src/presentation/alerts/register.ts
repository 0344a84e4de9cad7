/*
 * Registers the factories that build the two alerts view models; both alerts routes list this
 * module in their areas.
 */
import type { Registrations } from '../../core/ServiceLocator';
import { AlertsViewModel } from './AlertsViewModel';
import { AlertsDetailViewModel } from './list/detail/AlertsDetailViewModel';

export function register(r: Registrations): void {
  r.viewModel(AlertsViewModel, () => new AlertsViewModel());
  r.viewModel(AlertsDetailViewModel, () => new AlertsDetailViewModel());
}
