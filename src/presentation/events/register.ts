import type { Registrations } from '../../core/ServiceLocator';
import { EventDetailsViewModel } from './event_details/EventDetailsViewModel';
import { EventsViewModel } from './EventsViewModel';

/** The events screens' view models. */
export function register(r: Registrations): void {
  r.viewModel(EventsViewModel, () => new EventsViewModel());
  r.viewModel(EventDetailsViewModel, () => new EventDetailsViewModel());
}
