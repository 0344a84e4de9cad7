/*
 * Registers the navigation history service over the locator's HttpClient, then passes the
 * namespace of its two use cases to `forwarding` in one go.
 */
import type { Registrations } from '../../core/ServiceLocator';
import { HttpClient } from '../../data/remote/DioFactory';
import { NavigationService } from '../../data/remote/service/navigation/NavigationService';
import * as navigation from './NavigationUseCases';

/** Navigation history. */
export function register(r: Registrations): void {
  r.service(NavigationService, (get) => new NavigationService(get(HttpClient)));
  r.forwarding(navigation);
}
