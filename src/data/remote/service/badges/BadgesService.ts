/*
 * Turns a badge request into a GET whose ids pass through `id` while the address and query are
 * built, then has the record class's `fromJson` read the answer.
 */
import { BadgeDetailsResponse, GetBadgeResponse, type BadgeDetailsRequest, type GetBadgeRequest } from '../../../model/remote/badges/BadgeModels';
import { id } from '../../InvalidRequestError';
import { defineService, endpoint } from '../../operation';

/** The distributor's badges, and one badge with its history (the same whatever the country and language). */
export const BadgesService = defineService('rest', {
  getBadges: endpoint<GetBadgeRequest, GetBadgeResponse>()({
    method: 'GET',
    path: '/distributor/:id/badge/detail',
    values: (r) => ({ id: id(r.distributorId) }),
    // Worked out before the request is handed over, so an id refused here sends nothing.
    query: (r) => ({ countryId: id(r.countryId), languageId: id(r.languageId) }),
    read: GetBadgeResponse,
  }),
  getBadgeDetails: endpoint<BadgeDetailsRequest, BadgeDetailsResponse>()({
    method: 'GET',
    path: '/distributor/:id/badge/:badgeId',
    // A null or undefined badgeId reaches `id` as 0; the distributor id has no such fallback.
    values: (r) => ({ id: id(r.distributorId), badgeId: id(r.badgeId ?? 0) }),
    read: BadgeDetailsResponse,
  }),
});
export type BadgesService = InstanceType<typeof BadgesService>;
