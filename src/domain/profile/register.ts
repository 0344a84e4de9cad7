/*
 * Registers the profile services over the locator's HttpClient and then the use cases built on
 * them. Those made with `useCase` go through `forwarding`. The three hand-written classes get a
 * factory each, because their constructors take particular services or other use cases.
 */
import type { Registrations } from '../../core/ServiceLocator';
import { HttpClient } from '../../data/remote/DioFactory';
import { LegalService } from '../../data/remote/service/profile/LegalService';
import { NotificationsService } from '../../data/remote/service/profile/NotificationsService';
import { ProfileService } from '../../data/remote/service/profile/ProfileService';
import { ProfileServiceV2 } from '../../data/remote/service/profile/ProfileServiceV2';
import * as profile from './ProfileUseCases';

/** The profile, its picture, the notification switches and the data-protection requests. */
export function register(r: Registrations): void {
  r.service(ProfileService, (get) => new ProfileService(get(HttpClient)));
  r.service(ProfileServiceV2, (get) => new ProfileServiceV2(get(HttpClient)));
  r.service(NotificationsService, (get) => new NotificationsService(get(HttpClient)));
  r.service(LegalService, (get) => new LegalService(get(HttpClient)));
  r.forwarding(profile);
  r.useCase(profile.GetProfileData, (get) => new profile.GetProfileData(get(ProfileServiceV2)));
  r.useCase(profile.GetProfileOptions, (get) => new profile.GetProfileOptions(get(ProfileServiceV2)));
  // The two reads come from the locator and not from `new`, so the joined profile uses the same
  // registrations as a caller asking for them directly.
  r.useCase(profile.GetProfileV2, (get) => new profile.GetProfileV2(get(ProfileServiceV2), get(profile.GetProfileData), get(profile.GetProfileOptions)));
}
