import type { ProfileDto } from '../../data/model/remote/profile/ProfileV2Models';

/** The profile of the last successful load; the support screens read it. None after logout. */
export const profileSession: { currentProfile: ProfileDto | null } = { currentProfile: null };
