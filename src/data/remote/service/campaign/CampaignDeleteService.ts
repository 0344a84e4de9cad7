// Removing a prospect from its campaign: first-generation message 166.
import { asMap } from '../../../../core/json';
import { CampaignDeleteResponse, type DeleteCampaignParams } from '../../../model/remote/campaign/CampaignModels';
import { defineService, endpoint } from '../../operation';

/**
 * With no `accept` declared, `accepted` is true for status 200 only.
 */
export const CampaignDeleteService = defineService('legacy', {
  deleteCampaign: endpoint<DeleteCampaignParams, CampaignDeleteResponse>()({
    method: 'POST',
    messageType: 166,
    // `send` spreads these fields after the type, giving { Type: 166, ...fields }, so a "Type" key
    // among them would replace 166.
    body: (r) => r.toJson(),
    read: (d) => CampaignDeleteResponse.fromJson(asMap(d)),
  }),
});
export type CampaignDeleteService = InstanceType<typeof CampaignDeleteService>;
