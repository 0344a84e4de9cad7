// The badge operations; each answers DataSuccess (status 200 only) or DataFailed and never throws.
// The caller names the signed-in distributor.
import { BadgesService } from '../../data/remote/service/badges/BadgesService';
import { useCase } from '../../data/remote/useCase';

export const GetBadges = useCase(BadgesService, 'getBadges');
export type GetBadges = InstanceType<typeof GetBadges>;
export const GetBadgeDetails = useCase(BadgesService, 'getBadgeDetails');
export type GetBadgeDetails = InstanceType<typeof GetBadgeDetails>;
