import type { Registrations } from '../../core/ServiceLocator';
import { HttpClient } from '../../data/remote/DioFactory';
import { LegalService } from '../../data/remote/service/profile/LegalService';
import { NotificationsService } from '../../data/remote/service/profile/NotificationsService';
import { ProfileService } from '../../data/remote/service/profile/ProfileService';
import { ProfileServiceV2 } from '../../data/remote/service/profile/ProfileServiceV2';
import { GetNotifications, GetProfile, GetProfileData, GetProfileOptions, GetProfileV2, GetURLToUploadPicture, NotificationsEdit, SendGDPRAction } from './ProfileUseCases';

/** The profile, its picture, the notification switches and the data-protection requests. */
export function register(r: Registrations): void {
  r.service(ProfileService, (get) => new ProfileService(get(HttpClient)));
  r.service(ProfileServiceV2, (get) => new ProfileServiceV2(get(HttpClient)));
  r.service(NotificationsService, (get) => new NotificationsService(get(HttpClient)));
  r.service(LegalService, (get) => new LegalService(get(HttpClient)));
  r.useCase(GetProfile, (get) => new GetProfile(get(ProfileService)));
  r.useCase(GetURLToUploadPicture, (get) => new GetURLToUploadPicture(get(ProfileService)));
  r.useCase(GetProfileData, (get) => new GetProfileData(get(ProfileServiceV2)));
  r.useCase(GetProfileOptions, (get) => new GetProfileOptions(get(ProfileServiceV2)));
  r.useCase(GetProfileV2, (get) => new GetProfileV2(get(ProfileServiceV2), get(GetProfileData), get(GetProfileOptions)));
  r.useCase(GetNotifications, (get) => new GetNotifications(get(NotificationsService)));
  r.useCase(NotificationsEdit, (get) => new NotificationsEdit(get(NotificationsService)));
  r.useCase(SendGDPRAction, (get) => new SendGDPRAction(get(LegalService)));
}
