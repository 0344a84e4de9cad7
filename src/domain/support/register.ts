/*
 * Binds the tracker and help services, both built over the container's HTTP client, and hands over
 * their use case modules.
 */
import type { Registrations } from '../../core/ServiceLocator';
import { HttpClient } from '../../data/remote/DioFactory';
import { TrackerService } from '../../data/remote/service/support/TrackerService';
import { GetHelpService } from '../../data/remote/service/support/GetHelpService';
import * as help from './HelpUseCases';
import * as tracker from './TrackerUseCases';

/** The ticket tracker and the contact page. */
export function register(r: Registrations): void {
  r.service(TrackerService, (get) => new TrackerService(get(HttpClient)));
  r.service(GetHelpService, (get) => new GetHelpService(get(HttpClient)));
  // The two modules are passed separately, so a use case exported from either needs no line here.
  r.forwarding(tracker);
  r.forwarding(help);
}
