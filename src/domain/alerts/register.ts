/*
 * Makes the alert operations available through the service locator: the service is built on the
 * HttpClient the locator supplies, and the use cases are handed over together as one module
 * object.
 */
import type { Registrations } from '../../core/ServiceLocator';
import { HttpClient } from '../../data/remote/DioFactory';
import { AlertsV2Service } from '../../data/remote/service/alerts/AlertsV2Service';
import * as alerts from './AlertsUseCases';

/** The alerts and the push-token registration. */
export function register(r: Registrations): void {
  r.service(AlertsV2Service, (get) => new AlertsV2Service(get(HttpClient)));
  r.forwarding(alerts);
}
