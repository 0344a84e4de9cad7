import {
  ChallengeResponse,
  GetChallengeListV2Response,
  GetMyChallengeV2DistributorDetailResponse,
  GetMyChallengeV2LeaderBoardResponse,
  type MyChallengeDetailParams,
  type MyChallengeParamsv2,
  type MyChallengeStandingParams,
} from '../../../model/remote/challenge/ChallengeModels';
import { id } from '../../InvalidRequestError';
import { defineService, endpoint } from '../../operation';

// The standing's country and language travel as texts; an empty one is "1", any other must be
// a whole number, else nothing is sent.
const idText = (value: string | undefined) => id(value === undefined || value === '' ? '1' : value);

/** The distributor's challenges, one challenge, the distributor's standing in it, a page of its leader board. */
export const MyChallengeServiceV2 = defineService('rest', {
  getMyChallenge: endpoint<MyChallengeParamsv2, GetChallengeListV2Response>()({
    method: 'GET',
    path: '/distributor/:id/challenge/detail',
    values: (r) => ({ id: id(r.distributorId) }),
    // All three always go, an empty search as an empty value.
    query: (r) => ({ countryId: id(r.ChallengeCountry), languageId: id(r.ChallengeLanguage), search: r.Search ?? '' }),
    read: GetChallengeListV2Response,
  }),
  getChallenge: endpoint<number | string, ChallengeResponse>()({
    method: 'GET',
    path: '/challenge/:challengeId',
    values: (challengeId) => ({ challengeId: id(challengeId) }),
    read: ChallengeResponse,
  }),
  getMyChallengeDistributorDetail: endpoint<MyChallengeStandingParams, GetMyChallengeV2DistributorDetailResponse>()({
    method: 'GET',
    path: '/distributor/:id/challenge/:challengeId',
    values: (r) => ({ id: id(r.userId), challengeId: id(r.ChallengeId) }),
    query: (r) => ({ countryId: idText(r.ChallengeCountry), languageId: idText(r.ChallengeLanguage) }),
    read: GetMyChallengeV2DistributorDetailResponse,
  }),
  getMyChallengeLeaderBoard: endpoint<MyChallengeDetailParams, GetMyChallengeV2LeaderBoardResponse>()({
    method: 'GET',
    path: '/challenge/:challengeId/leader-board',
    values: (r) => ({ challengeId: id(r.ChallengeId) }),
    // Without a distributor only the page goes.
    query: (r) => ({ distributorId: r.distributorId === null || r.distributorId === undefined ? undefined : id(r.distributorId), page: id(r.page ?? 0) }),
    read: GetMyChallengeV2LeaderBoardResponse,
  }),
});
export type MyChallengeServiceV2 = InstanceType<typeof MyChallengeServiceV2>;
