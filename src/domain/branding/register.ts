/*
 * Makes the branding read available through the service locator: its service is built on the
 * supplied HttpClient, and the use-case module is passed on whole.
 */
import type { Registrations } from '../../core/ServiceLocator';
import { HttpClient } from '../../data/remote/DioFactory';
import { BrandingService } from '../../data/remote/service/branding/BrandingService';
import * as branding from './GetBranding';

/** Look: the branding read. */
export function register(r: Registrations): void {
  r.service(BrandingService, (get) => new BrandingService(get(HttpClient)));
  r.forwarding(branding);
}
