// The campaign operations; each answers DataSuccess (status 200 only) or DataFailed and never throws.
import type { DataState } from '../../core/DataState';
import { logger } from '../../core/logger';
import { UseCase } from '../../core/UseCase';
import type { CampaignDataResponse, CampaignsParams } from '../../data/model/remote/campaign/CampaignModels';
import { dataStateOf } from '../../data/remote/dataStateOf';
import type { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { CampaignDeleteService } from '../../data/remote/service/campaign/CampaignDeleteService';
import { CampaignServiceV2 } from '../../data/remote/service/campaign/CampaignServiceV2';
import { useCase } from '../../data/remote/useCase';
import type { DbRepository } from '../../data/repository/DbRepository';

/** The record of the distributor's campaign country and language. */
export const CAMPAIGNS_MODULE_KEY = 'campaigns';
/** The record of the device pair the campaigns saw last. */
export const CAMPAIGNS_GENERAL_KEY = 'campaigns_general_language';

/** The campaign list of the signed-in distributor; the pair asked is kept as the module's choice first. */
export class GetCampaignsV2 extends UseCase<CampaignDataResponse, CampaignsParams> {
  constructor(
    private readonly service: CampaignServiceV2,
    private readonly wrapper: Pick<InitWrapperMessage, 'userID' | 'client'>,
    private readonly store: Pick<DbRepository, 'isOpen' | 'getLanguage'>,
  ) {
    super();
  }

  call(params: CampaignsParams): Promise<DataState<CampaignDataResponse>> {
    const choice = this.store.isOpen() ? this.store.getLanguage(this.wrapper.client, CAMPAIGNS_MODULE_KEY) : null;
    if (choice) {
      choice.country = params.country;
      choice.language = params.language;
      choice.save().catch((error) => logger.warn('campaigns: storing the country and language failed', error));
    }
    return dataStateOf(() => this.service.getCampaigns({ distributorId: this.wrapper.userID, country: params.country, language: params.language, search: params.search }));
  }
}

export const GetTimeline = useCase(CampaignServiceV2, 'getTimeline');
export type GetTimeline = InstanceType<typeof GetTimeline>;
export const DeleteCampaign = useCase(CampaignDeleteService, 'deleteCampaign');
export type DeleteCampaign = InstanceType<typeof DeleteCampaign>;
