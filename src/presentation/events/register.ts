import type { Registrations } from '../../core/ServiceLocator';
import { EventsViewModel } from './EventsViewModel';

/** The events screens' view models. */
export function register(r: Registrations): void {
  r.viewModel(EventsViewModel, () => new EventsViewModel());
}
