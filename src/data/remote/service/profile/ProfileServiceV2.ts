import { ProfileDataResponse, ProfileOptionsResponse, ProfileResponseV2 } from '../../../model/remote/profile/ProfileV2Models';
import { seg } from '../../InvalidRequestError';
import { defineService, endpoint } from '../../operation';

const distributor = (distributorId: string) => ({ id: seg(distributorId) });

/** The second-generation profile of one distributor: the record, its data items and its option rows. */
export const ProfileServiceV2 = defineService('rest', {
  getProfile: endpoint<string, ProfileResponseV2>()({ method: 'GET', path: '/distributor/:id/profile', values: distributor, read: ProfileResponseV2 }),
  getProfileData: endpoint<string, ProfileDataResponse>()({ method: 'GET', path: '/distributor/:id/profile/data', values: distributor, read: ProfileDataResponse }),
  getProfileOptions: endpoint<string, ProfileOptionsResponse>()({
    method: 'GET',
    path: '/distributor/:id/profile/options',
    values: distributor,
    read: ProfileOptionsResponse,
  }),
});
export type ProfileServiceV2 = InstanceType<typeof ProfileServiceV2>;
