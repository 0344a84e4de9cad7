// The challenge operations; each answers DataSuccess (status 200 only) or DataFailed and never throws.
// The caller names the signed-in distributor.
import { MyChallengeServiceV2 } from '../../data/remote/service/challenge/MyChallengeServiceV2';
import { useCase } from '../../data/remote/useCase';

export const GetMyChallengeV2 = useCase(MyChallengeServiceV2, 'getMyChallenge');
export type GetMyChallengeV2 = InstanceType<typeof GetMyChallengeV2>;
export const GetChallenge = useCase(MyChallengeServiceV2, 'getChallenge');
export type GetChallenge = InstanceType<typeof GetChallenge>;
export const GetMyChallengeDistributorDetail = useCase(MyChallengeServiceV2, 'getMyChallengeDistributorDetail');
export type GetMyChallengeDistributorDetail = InstanceType<typeof GetMyChallengeDistributorDetail>;
export const GetMyChallengeV2LeaderBoard = useCase(MyChallengeServiceV2, 'getMyChallengeLeaderBoard');
export type GetMyChallengeV2LeaderBoard = InstanceType<typeof GetMyChallengeV2LeaderBoard>;
