import type { Registrations } from '../../core/ServiceLocator';
import { HttpClient } from '../../data/remote/DioFactory';
import { TrackerService } from '../../data/remote/service/support/TrackerService';
import * as tracker from './TrackerUseCases';

/** The ticket tracker. */
export function register(r: Registrations): void {
  r.service(TrackerService, (get) => new TrackerService(get(HttpClient)));
  r.forwarding(tracker);
}
