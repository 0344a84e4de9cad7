/*
 * Registers the two event services and the event operations with the service locator. Both
 * services are built on the `HttpClient` that `get` resolves. The operation modules go to
 * `forwarding` whole; `CreateEvent` and `EditEvent` also get factories that hand them
 * `CreateEditEventService`.
 */
import type { Registrations } from '../../core/ServiceLocator';
import { HttpClient } from '../../data/remote/DioFactory';
import { CreateEditEventService } from '../../data/remote/service/events/CreateEditEventService';
import { EventService } from '../../data/remote/service/events/EventService';
import * as editor from './EventEditorUseCases';
import * as events from './EventsUseCases';

/** The events and their editor. */
export function register(r: Registrations): void {
  r.service(EventService, (get) => new EventService(get(HttpClient)));
  r.service(CreateEditEventService, (get) => new CreateEditEventService(get(HttpClient)));
  r.forwarding(events);
  r.forwarding(editor);
  r.useCase(editor.CreateEvent, (get) => new editor.CreateEvent(get(CreateEditEventService)));
  r.useCase(editor.EditEvent, (get) => new editor.EditEvent(get(CreateEditEventService)));
}
