import type { Registrations } from '../../core/ServiceLocator';
import { HttpClient } from '../../data/remote/DioFactory';
import { EventService } from '../../data/remote/service/events/EventService';
import * as events from './EventsUseCases';

/** The events. */
export function register(r: Registrations): void {
  r.service(EventService, (get) => new EventService(get(HttpClient)));
  r.forwarding(events);
}
