// The campaigns of the distributor for a country and language, and the messages of one
// campaign a page at a time.
import { CampaignDataResponse, TimelineDataResponse, type TimelineParams } from '../../../model/remote/campaign/CampaignModels';
import { id } from '../../InvalidRequestError';
import { defineService, endpoint } from '../../operation';

/** What the list is asked with: the distributor and the query's country, language and search. */
export interface CampaignListRequest {
  distributorId: number;
  country: string;
  language: string;
  search: string;
}

export const CampaignServiceV2 = defineService('rest', {
  getCampaigns: endpoint<CampaignListRequest, CampaignDataResponse>()({
    method: 'GET',
    path: '/distributor/:id/contact/campaign',
    values: (r) => ({ id: id(r.distributorId) }),
    // The search always goes, also empty; no limit is asked.
    query: (r) => ({ country: r.country, language: r.language, search: r.search }),
    read: CampaignDataResponse,
  }),
  getTimeline: endpoint<TimelineParams, TimelineDataResponse>()({
    method: 'GET',
    path: '/campaign/:id/messages',
    values: (r) => ({ id: id(r.campaignId) }),
    query: (r) => ({ page: id(r.startIndex) }),
    read: TimelineDataResponse,
  }),
});
export type CampaignServiceV2 = InstanceType<typeof CampaignServiceV2>;
