/*
 * Makes the campaign operations available through the service locator. Two services share the
 * HttpClient it supplies, and the campaign list gets a factory of its own because it needs more
 * than a service.
 */
import type { Registrations } from '../../core/ServiceLocator';
import { HttpClient } from '../../data/remote/DioFactory';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { CampaignDeleteService } from '../../data/remote/service/campaign/CampaignDeleteService';
import { CampaignServiceV2 } from '../../data/remote/service/campaign/CampaignServiceV2';
import { DbRepository } from '../../data/repository/DbRepository';
import * as campaign from './CampaignUseCases';

/** The campaigns, a prospect's removal from one and a campaign's messages. */
export function register(r: Registrations): void {
  r.service(CampaignServiceV2, (get) => new CampaignServiceV2(get(HttpClient)));
  r.service(CampaignDeleteService, (get) => new CampaignDeleteService(get(HttpClient)));
  // The list also reads the distributor and client from the wrapper and keeps the asked country
  // and language in the database, hence three arguments in constructor order.
  r.useCase(campaign.GetCampaignsV2, (get) => new campaign.GetCampaignsV2(get(CampaignServiceV2), get(InitWrapperMessage), get(DbRepository)));
  // The module passed here also exports GetCampaignsV2, already given its factory above, and two
  // text keys that are not classes.
  r.forwarding(campaign);
}
