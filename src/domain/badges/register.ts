/*
 * Makes the badge reads available through the service locator, with their service built on the
 * HttpClient the locator supplies and the use cases passed as one module object.
 */
import type { Registrations } from '../../core/ServiceLocator';
import { HttpClient } from '../../data/remote/DioFactory';
import { BadgesService } from '../../data/remote/service/badges/BadgesService';
import * as badges from './BadgesUseCases';

/** The badges and their histories. */
export function register(r: Registrations): void {
  r.service(BadgesService, (get) => new BadgesService(get(HttpClient)));
  r.forwarding(badges);
}
