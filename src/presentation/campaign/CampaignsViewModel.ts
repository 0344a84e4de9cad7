// The campaigns offered for one country and language: the reference lists once, the module's
// choice (reset to the device's pair after the device's locale changed), then the list, whose
// prospect's own campaign comes first. A prospect is checked before the send flow adds it to a
// campaign, and can be taken out of its own.
import { broadcast as appBus } from '../../core/broadcast';
import { PAGING, PagedList } from '../../core/PagedList';
import { dependencies, keyAs, type DependenciesOf } from '../../core/ServiceLocator';
import { ViewState } from '../../core/ViewState';
import { brandingRecord } from '../../data/local/records';
import { BrandingParams } from '../../data/model/remote/branding/BrandingParams';
import type { BrandingResponse } from '../../data/model/remote/branding/BrandingResponse';
import { CampaignsParams, DeleteCampaignParams, sameCampaignId, type CampaignDataResponse, type CampaingsMember } from '../../data/model/remote/campaign/CampaignModels';
import type { Member } from '../../data/model/remote/prospect/Member';
import { UNREADABLE_ANSWER_TEXT } from '../../data/remote/dataStateOf';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { GetBranding } from '../../domain/branding/GetBranding';
import { CAMPAIGNS_GENERAL_KEY, CAMPAIGNS_MODULE_KEY, DeleteCampaign, GetCampaignsV2 } from '../../domain/campaign/CampaignUseCases';
import { GetCountries, GetLanguages } from '../../domain/common/CommonUseCases';
import { GetLanguageCountry, SaveLanguageCountry } from '../../domain/db/DbUseCases';
import { DEFAULT_COUNTRY, resolveModuleLanguage, type ModuleLanguageStore } from '../../domain/db/moduleLanguage';
import { ModuleChoiceViewModel } from '../shared/moduleChoice';
import { ValidationCard } from './campaignChecks';

declare module '../../core/broadcast' {
  interface ChannelMap {
    /** Sent after every campaign list that came (the home's campaigns card reloads on it). */
    channelCampaigns: void;
  }
}

export const CAMPAIGNS_KEY = 'campaigns';
const DEFAULT_LANGUAGE = 'en';

const CAMPAIGNS_KEYS = {
  wrapper: keyAs<Pick<InitWrapperMessage, 'userID' | 'client'>>(InitWrapperMessage),
  getCampaigns: GetCampaignsV2,
  deleteCampaign: DeleteCampaign,
  getCountries: GetCountries,
  getLanguages: GetLanguages,
  getBranding: GetBranding,
  getLanguageCountry: GetLanguageCountry,
  saveLanguageCountry: SaveLanguageCountry,
};
export type CampaignsDeps = DependenciesOf<typeof CAMPAIGNS_KEYS> & Pick<ModuleLanguageStore, 'device'>;
type Bus = Pick<typeof appBus, 'send'>;

/** The rows of an answer, the prospect's own campaign moved to the front. */
export function ownCampaignFirst(rows: readonly CampaingsMember[], campaignId: string | null): CampaingsMember[] {
  const list = [...rows];
  if (campaignId === null) return list;
  const at = list.findIndex((r) => sameCampaignId(r.campaignId, campaignId));
  if (at > 0) list.unshift(...list.splice(at, 1));
  return list;
}

export class CampaignsViewModel extends ModuleChoiceViewModel {
  viewState: ViewState<CampaingsMember[]> = ViewState.loading();
  params = new CampaignsParams();
  campaignId: string | null = null;
  selectedCampaign: CampaingsMember | null = null;
  member: Member | null = null;
  refreshProspect: (() => void) | null = null;
  showDeleteSuccess = false;
  /** A removal that failed: its message, shown once. */
  removalFailure: string | null = null;
  /** The campaign the last removal took the prospect out of. */
  private removed: { campaignId: string | null; name: string | null } | null = null;
  readonly card = new ValidationCard(() => this.notifyListeners());
  private bus: Bus = appBus;
  private page = 1;
  private readonly deps: CampaignsDeps;

  // One answer holds the whole list: a single page, replaced by each load.
  readonly list = new PagedList<CampaingsMember, CampaignDataResponse, CampaingsMember[]>(this, {
    key: CAMPAIGNS_KEY,
    policy: PAGING.fromOneByPage,
    index: { get: () => this.page, set: (v) => (this.page = v) },
    search: { get: () => this.params.search, set: (v) => (this.params.search = v) },
    fetch: () => {
      const asked = new CampaignsParams();
      Object.assign(asked, this.params);
      return this.deps.getCampaigns.call(asked);
    },
    rowsOf: (answer) => ownCampaignFirst(answer.campaingsMember, this.campaignId),
    exhausted: () => true,
    shown: (rows) => rows,
    received: () => {
      this.bus.send('channelCampaigns');
      // A stored pair the reference lists do not know is asked once, then the default one.
      const country = this.currentCountryTempSelect();
      const language = this.currentLanguageTempSelect();
      this.params.country = country;
      this.params.language = language;
      if (country !== this.tempCountry || language !== this.tempLanguage) {
        this.tempCountry = country;
        this.tempLanguage = language;
        void this.loadMoreCampaigns();
        return false;
      }
    },
  });

  constructor(given: Partial<CampaignsDeps> = {}) {
    super(1);
    this.deps = { ...dependencies(CAMPAIGNS_KEYS, given), device: given.device };
  }

  get campaigns(): CampaingsMember[] {
    return this.list.rows;
  }

  get isSearchMode(): boolean {
    return this.list.searchMode;
  }

  private _setViewState(state: ViewState<CampaingsMember[]>): void {
    this.showState(CAMPAIGNS_KEY, state);
  }

  /** The reference lists (once), the module's choice, then the list. */
  async loadData(branding: BrandingResponse | null, prospect: Member | null, refreshProspect: (() => void) | null, campaignId: string | null, bus: Bus = appBus): Promise<void> {
    this.bus = bus;
    this.campaignId = campaignId;
    this.refreshProspect = refreshProspect;
    if (prospect) this.member = prospect;
    this._setViewState(ViewState.loading());
    if (this.languageList === null) {
      const answer = await this.deps.getLanguages.call();
      if (!answer.ok) return this._setViewState(ViewState.error(answer.error));
      this.languageList = answer.data.languages;
    }
    if (this.countryList === null) {
      const answer = await this.deps.getCountries.call();
      if (!answer.ok) return this._setViewState(ViewState.error(answer.error));
      this.countryNames = answer.data.countryNamesByCode;
      this.countryList = answer.data.countries;
    }
    // A changed device pair is stored, so the next start does not take it for a change again.
    const { country, language } = await resolveModuleLanguage(
      { client: this.deps.wrapper.client, moduleKey: CAMPAIGNS_MODULE_KEY, generalKey: CAMPAIGNS_GENERAL_KEY },
      this.deps,
    );
    if (this.disposed) return;
    this.params.country = this.tempCountry = country;
    this.params.language = this.tempLanguage = language;
    void this.loadMoreCampaigns();
    if (!branding && !brandingRecord.has({ client: this.deps.wrapper.client })) void this.deps.getBranding.call(new BrandingParams(110));
  }

  /** The list for the query as it stands. */
  loadMoreCampaigns(): Promise<void> {
    return this.list.reload();
  }

  /** The drawer's country when the country list knows it, else the default one. */
  currentCountryTempSelect(): string {
    return this.tempCountry !== '' && this.countryNames !== null && this.tempCountry in this.countryNames ? this.tempCountry : DEFAULT_COUNTRY;
  }

  /** The drawer's language when a loaded language has its code, else the default one. */
  currentLanguageTempSelect(): string {
    return this.tempLanguage !== '' && (this.languageList ?? []).some((l) => l.backofficeCode === this.tempLanguage) ? this.tempLanguage : DEFAULT_LANGUAGE;
  }

  onClearTempLanguageCountry = (): void => {
    this.tempCountry = this.params.country;
    this.tempLanguage = this.params.language;
    this.notifyListeners();
  };

  /** The drawer's pair becomes the query; the search is dropped. */
  onApplyLanguageCountry = (): Promise<void> => {
    this.params.country = this.tempCountry;
    this.params.language = this.tempLanguage;
    return this.list.applyFilter();
  };

  onSearchText = (text: string): Promise<void> => this.list.search(text);
  onChangeSearchMode = (): Promise<void> => this.list.toggleSearch();

  getCampaignById(id: string): CampaingsMember | null {
    return this.campaigns.find((c) => sameCampaignId(c.campaignId, id)) ?? null;
  }

  getUserId(): string {
    return String(this.deps.wrapper.userID);
  }

  get client(): string {
    return this.deps.wrapper.client;
  }

  /** Whether a row is the prospect's own campaign, which offers removal. */
  isOwnCampaign(row: CampaingsMember): boolean {
    return this.campaignId !== null && sameCampaignId(row.campaignId, this.campaignId);
  }

  /** The checks before the send flow adds the prospect to the selected campaign: false when the validation card shows instead. */
  validatorSend(prospect: Member | null): boolean {
    return this.card.validatorSend(prospect, this.selectedCampaign?.campaign?.method ?? null);
  }

  /** The editor closed: its saved prospect (none without saving) is checked again. */
  prospectEdited(saved: Member | null): boolean {
    this.member = saved;
    this.card.close();
    this.refreshProspect?.();
    return this.validatorSend(saved);
  }

  /**
   * The send flow added its prospect to the selected campaign: with a prospect of the screen's
   * own, that campaign is now the prospect's. Without one the flow picked someone the screen
   * does not know, so no row may offer a removal it could not send.
   */
  addedCampaign(): Promise<void> {
    if (this.member?.MemberId) {
      const id = this.selectedCampaign?.campaignId;
      this.campaignId = id === undefined || id === null ? null : String(id);
    }
    return this.onApplyLanguageCountry();
  }

  /**
   * Takes the prospect out of its campaign. A refusal or a transport failure keeps the campaign
   * and its mark and says why; an answer the app cannot read still counts as done, since the
   * back office acted on it.
   */
  async deleteCampaign(memberId: string): Promise<void> {
    this._setViewState(ViewState.loading());
    const removing = this.campaignId;
    const row = removing === null ? null : this.getCampaignById(removing);
    const answer = await this.deps.deleteCampaign.call(new DeleteCampaignParams(removing ?? '', memberId));
    if (this.disposed) return;
    const acted = answer.ok || answer.error === UNREADABLE_ANSWER_TEXT;
    if (answer.ok) {
      this.showDeleteSuccess = true;
      this.removed = { campaignId: removing, name: row?.campaign?.name ?? null };
    }
    if (acted) this.campaignId = null;
    else this.removalFailure = answer.error;
    this.notifyListeners();
    await this.loadMoreCampaigns();
    if (answer.ok) this.refreshProspect?.();
  }

  /** The success message is due: taken once. */
  takeDeleteSuccess(): boolean {
    const due = this.showDeleteSuccess;
    this.showDeleteSuccess = false;
    return due;
  }

  /**
   * The campaign name the success message gives: the opener's for the campaign it named; a
   * campaign joined on this screen since goes by its row's name.
   */
  removedCampaignName(opened: { campaignId: string | null; campaignName: string | null }): string {
    const removed = this.removed;
    if (removed === null || removed.name === null || sameCampaignId(removed.campaignId, opened.campaignId)) return opened.campaignName ?? '';
    return removed.name;
  }

  takeRemovalFailure(): string | null {
    const failure = this.removalFailure;
    this.removalFailure = null;
    return failure;
  }
}
