// The campaigns card: the campaigns in the country and language chosen for the campaigns
// module (the device's at first and after the device's changed), reloaded on "channelCampaigns";
// its buttons open the campaign or start sending it.
import { dependencies, keyAs, type DependenciesOf } from '../../../../../../core/ServiceLocator';
import type { Campaign, CardCampaignResponse } from '../../../../../../data/model/remote/cards/CampaignCard';
import { InitWrapperMessage } from '../../../../../../data/remote/InitWrapperMessage';
import { GetCampaignCard } from '../../../../../../domain/cards/CardsUseCases';
import { GetLanguageCountry, SaveLanguageCountry } from '../../../../../../domain/db/DbUseCases';
import { resolveModuleLanguage, type ModuleLanguageStore } from '../../../../../../domain/db/moduleLanguage';
import { FLOWSENDSTYPE } from '../../../../../../domain/send_sequence/ValidatorSends';
import type { MenuProvider } from '../../../../../shared/MenuProvider';
import { ContentCardViewModel } from '../../../ContentCardViewModel';

declare module '../../../../../../core/broadcast' {
  interface ChannelMap {
    channelCampaigns: void;
  }
}

const CAMPAIGN_CARD_KEYS = {
  getCampaignCard: GetCampaignCard,
  getLanguageCountry: GetLanguageCountry,
  saveLanguageCountry: SaveLanguageCountry,
  wrapper: keyAs<Pick<InitWrapperMessage, 'userID' | 'client'>>(InitWrapperMessage),
};
export type CampaignCardDeps = DependenciesOf<typeof CAMPAIGN_CARD_KEYS> & Pick<ModuleLanguageStore, 'device'>;

/** A page name and its map for the action bus. */
export interface CampaignAction {
  page: string;
  value: Record<string, unknown>;
}

export class ContentCardCampaignsViewModel extends ContentCardViewModel<CardCampaignResponse> {
  campaigns: Campaign[] = [];
  menu: Pick<MenuProvider, 'sendAction'> | null = null;
  private readonly deps: CampaignCardDeps;

  constructor(given: Partial<CampaignCardDeps> = {}) {
    super({ channel: 'channelCampaigns' });
    this.deps = { ...dependencies(CAMPAIGN_CARD_KEYS, given), device: given.device };
  }

  protected async fetch(current: () => boolean) {
    const keys = { client: this.deps.wrapper.client, moduleKey: 'campaigns', generalKey: 'campaigns_general_language' };
    const { country, language } = await resolveModuleLanguage(keys, this.deps);
    const answer = await this.deps.getCampaignCard.call({ language, country });
    if (answer.ok && current()) this.campaigns = answer.data.campaign;
    return answer;
  }

  protected isEmpty(data: CardCampaignResponse): boolean {
    return data.campaign.length === 0;
  }

  /** The campaigns screen with this campaign first. */
  previewAction(c: Campaign): CampaignAction {
    return { page: 'campaign', value: { total: c.countMembers, name: c.name, templateId: c.templateId, methodCampaign: c.method, campaignSelect: c.campaignId } };
  }

  /** The send flow over the home, for this campaign. */
  addAction(c: Campaign): CampaignAction {
    const w = this.deps.wrapper;
    return {
      page: 'home_send_manager',
      value: { client: w.client, userID: String(w.userID), campaignId: c.campaignId, methodCampaign: c.method, templateId: c.templateId, prospect: null, typeFlow: FLOWSENDSTYPE.campaign },
    };
  }

  send({ page, value }: CampaignAction): void {
    this.menu?.sendAction(page, value);
  }
}
