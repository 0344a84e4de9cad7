import { ProfileResponse, ProfileUploadPictureRequest, ProfileUploadPictureResponse } from '../../../model/remote/profile/ProfileModels';
import { defineService, endpoint } from '../../operation';

/** The first-generation profile and the picture's upload address. */
export const ProfileService = defineService('legacy', {
  getProfile: endpoint<void, ProfileResponse>()({ method: 'POST', messageType: 24, read: ProfileResponse }),
  getURLToUploadPicture: endpoint<ProfileUploadPictureRequest, ProfileUploadPictureResponse>()({
    method: 'POST',
    messageType: 172,
    body: (r) => r.toJson(),
    read: ProfileUploadPictureResponse,
  }),
});
export type ProfileService = InstanceType<typeof ProfileService>;
