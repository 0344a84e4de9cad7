/*
 * Registers a factory for each of the three view models of the events screens; the list, detail
 * and editor routes name this module beside their screens, the map route does not.
 */
import type { Registrations } from '../../core/ServiceLocator';
import { CreateOrEditEventViewModel } from './create_or_edit_event/CreateOrEditEventViewModel';
import { EventDetailsViewModel } from './event_details/EventDetailsViewModel';
import { EventsViewModel } from './EventsViewModel';

/** The events screens' view models. */
export function register(r: Registrations): void {
  r.viewModel(EventsViewModel, () => new EventsViewModel());
  r.viewModel(EventDetailsViewModel, () => new EventDetailsViewModel());
  r.viewModel(CreateOrEditEventViewModel, () => new CreateOrEditEventViewModel());
}
