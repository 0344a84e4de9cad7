// The distributor's badges as one grid for the chosen country and language: the module's
// choice first, the countries and languages once, then the badges, again on every apply.
import { broadcast as appBus } from '../../core/broadcast';
import { PAGING, PagedList } from '../../core/PagedList';
import { dependencies, keyAs, type DependenciesOf } from '../../core/ServiceLocator';
import { ViewState } from '../../core/ViewState';
import { brandingRecord } from '../../data/local/records';
import { BrandingParams } from '../../data/model/remote/branding/BrandingParams';
import { GetBadgeResponse, type DistributorBadge, type GetBadgeRequest } from '../../data/model/remote/badges/BadgeModels';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { GetBadges } from '../../domain/badges/BadgesUseCases';
import { GetBranding } from '../../domain/branding/GetBranding';
import { GetCountries, GetLanguages } from '../../domain/common/CommonUseCases';
import { GetLanguageCountry, SaveLanguageCountry } from '../../domain/db/DbUseCases';
import { resolveModuleLanguage } from '../../domain/db/moduleLanguage';
import { ModuleChoiceViewModel } from '../shared/moduleChoice';

declare module '../../core/broadcast' {
  interface ChannelMap {
    /** Sent after every successful badges load (the home's badges card reloads on it). */
    channelBadges: void;
  }
}

export const BADGES_KEY = 'badges';
export const BADGE_MODULE_KEY = 'badge';
export const BADGE_GENERAL_KEY = 'badgeLanguage';
export const BADGES_ERROR = 'BAGETS_ERROR_OCURRED';

const BADGES_KEYS = {
  wrapper: keyAs<Pick<InitWrapperMessage, 'userID' | 'client'>>(InitWrapperMessage),
  getBadges: GetBadges,
  getCountries: GetCountries,
  getLanguages: GetLanguages,
  getBranding: GetBranding,
  getLanguageCountry: GetLanguageCountry,
  saveLanguageCountry: SaveLanguageCountry,
};
export type BadgesDeps = DependenciesOf<typeof BADGES_KEYS>;
type Bus = Pick<typeof appBus, 'send'>;

/** The badges a grid shows: those with a badge and at least one detail, in the answer's order. */
export const withDetails = (entries: readonly DistributorBadge[]): DistributorBadge[] => entries.filter((e) => (e.badge?.badgeDetails.length ?? 0) > 0);

export const BADGES_PER_ROW = 3;

/** The grid's rows of up to three badges. */
export function badgeRows(badges: readonly DistributorBadge[]): DistributorBadge[][] {
  const rows: DistributorBadge[][] = [];
  for (let i = 0; i < badges.length; i += BADGES_PER_ROW) rows.push(badges.slice(i, i + BADGES_PER_ROW));
  return rows;
}

export class BadgesViewModel extends ModuleChoiceViewModel {
  // Loading from the start: the grid is not shown empty before its first load begins.
  viewState: ViewState<GetBadgeResponse> = ViewState.loading();
  badgeRequest: GetBadgeRequest = { distributorId: 1, countryId: 1, languageId: 1 };
  private bus: Bus = appBus;
  private page = 1;
  private search = '';
  private readonly deps: BadgesDeps;

  // One answer holds every badge: a single page, replaced by each load.
  readonly list = new PagedList<DistributorBadge[], GetBadgeResponse, GetBadgeResponse>(this, {
    key: BADGES_KEY,
    policy: PAGING.fromOneByPage,
    index: { get: () => this.page, set: (v) => (this.page = v) },
    search: { get: () => this.search, set: (v) => (this.search = v) },
    fetch: () => this.deps.getBadges.call({ ...this.badgeRequest, distributorId: this.deps.wrapper.userID }),
    rowsOf: (answer) => badgeRows(withDetails(answer.distributorBadges)),
    exhausted: () => true,
    shown: (_rows, answer) => answer ?? new GetBadgeResponse(),
    received: () => void this.bus.send('channelBadges'),
  });

  constructor(given: Partial<BadgesDeps> = {}) {
    super(0);
    this.deps = dependencies(BADGES_KEYS, given);
  }

  private _setViewState(state: ViewState<GetBadgeResponse>): void {
    this.showState(BADGES_KEY, state);
  }

  async loadData(bus: Bus = appBus): Promise<void> {
    this.bus = bus;
    this._setViewState(ViewState.loading());
    const { country, language } = await resolveModuleLanguage(
      { client: this.deps.wrapper.client, moduleKey: BADGE_MODULE_KEY, generalKey: BADGE_GENERAL_KEY },
      this.deps,
    );
    this.tempCountry = country;
    this.tempLanguage = language;
    if (this.countryNames === null) {
      const answer = await this.deps.getCountries.call();
      if (!answer.ok) return this._setViewState(ViewState.error(answer.error));
      this.countryList = answer.data.countries;
      this.countryNames = answer.data.countryNamesByCode;
    }
    if (this.languageList === null) {
      const answer = await this.deps.getLanguages.call();
      if (!answer.ok) return this._setViewState(ViewState.error(answer.error));
      this.languageList = answer.data.languages;
    }
    if (this.disposed) return;
    void this.loadBadges();
    if (!brandingRecord.has({ client: this.deps.wrapper.client })) void this.deps.getBranding.call(new BrandingParams(110));
  }

  /** The badges kept, in the answer's order. */
  get badges(): DistributorBadge[] | null {
    return this.list.page === null ? null : this.list.rows.flat();
  }

  /** The badges of the drawer's pair; a newer load drops the answer of an older one. */
  loadBadges(): Promise<void> {
    this.setIds();
    return this.list.reload();
  }

  /** The drawer's pair is kept for the module and the badges load for it. */
  async onApplyLanguageCountry(): Promise<void> {
    this.setIds();
    await this.keepChoice(this.deps.getLanguageCountry, this.deps.wrapper.client, BADGE_MODULE_KEY);
    if (this.disposed) return;
    await this.loadBadges();
  }

  private setIds(): void {
    this.badgeRequest = { ...this.badgeRequest, countryId: this.getCountryIdByBackOffice(this.tempCountry), languageId: this.getLanguageIdByBackOffice(this.tempLanguage) };
  }
}
