// The challenges of the chosen country and language, grouped under the challenge categories:
// the reference lists once, the module's country and language choice, then the list, which
// the back office searches. A search or an applied choice supersedes the load under way.
import { broadcast as appBus } from '../../core/broadcast';
import { PAGING, PagedList } from '../../core/PagedList';
import { dependencies, keyAs, type DependenciesOf } from '../../core/ServiceLocator';
import { ViewState } from '../../core/ViewState';
import { brandingRecord } from '../../data/local/records';
import { BrandingParams } from '../../data/model/remote/branding/BrandingParams';
import type { BrandingResponse } from '../../data/model/remote/branding/BrandingResponse';
import type { GetChallengeListV2Response, MyChallengeParamsv2 } from '../../data/model/remote/challenge/ChallengeModels';
import { Category, type DistributorChallenge } from '../../data/model/remote/common/Category';
import { ModuleRequest } from '../../data/model/remote/common/ModuleRequest';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { GetBranding } from '../../domain/branding/GetBranding';
import { GetMyChallengeV2 } from '../../domain/challenge/ChallengeUseCases';
import { GetCategoryV2, GetCountries, GetLanguages } from '../../domain/common/CommonUseCases';
import { GetLanguageCountry, SaveLanguageCountry } from '../../domain/db/DbUseCases';
import { resolveModuleLanguage } from '../../domain/db/moduleLanguage';
import { ModuleChoiceViewModel } from '../shared/moduleChoice';

declare module '../../core/broadcast' {
  interface ChannelMap {
    /** Sent after every successful challenge list load (the home's challenges card reloads on it). */
    channelMyChallenge: void;
  }
}

export const MY_CHALLENGE_KEY = 'mychallenge';
export const CHALLENGE_MODULE_ID = '11';
export const CHALLENGE_MODULE_KEY = 'my_challenge';
export const CHALLENGE_GENERAL_KEY = 'my_challenge_language_general';

const LIST_KEYS = {
  wrapper: keyAs<Pick<InitWrapperMessage, 'userID' | 'client'>>(InitWrapperMessage),
  getMyChallenge: GetMyChallengeV2,
  getCategory: GetCategoryV2,
  getCountries: GetCountries,
  getLanguages: GetLanguages,
  getBranding: GetBranding,
  getLanguageCountry: GetLanguageCountry,
  saveLanguageCountry: SaveLanguageCountry,
};
export type MyChallengeScreenDeps = DependenciesOf<typeof LIST_KEYS>;
type Bus = Pick<typeof appBus, 'send'>;

/**
 * The categories that hold challenges: a copy of each module category, in their order, with
 * every challenge of its id that has texts, in the answer's order (two absent ids are equal).
 */
export function groupChallenges(categories: readonly Category[] | null, entries: readonly DistributorChallenge[]): Category[] {
  const kept = entries.filter((e) => (e.challenge.challengeDetails?.length ?? 0) > 0);
  if (kept.length === 0) return [];
  return (categories ?? [])
    .map((c) => {
      const copy = new Category({ ...c, challenges: [] });
      copy.challenges = kept.filter((e) => e.challenge.category.categoryId === c.categoryId);
      return copy;
    })
    .filter((c) => c.challenges.length > 0);
}

/** A row of the list: a category's heading, or up to three of its challenges. */
export type ChallengeRow = { kind: 'heading'; category: Category } | { kind: 'tiles'; category: Category; entries: DistributorChallenge[] };
export const TILES_PER_ROW = 3;

export function challengeRows(categories: readonly Category[]): ChallengeRow[] {
  const rows: ChallengeRow[] = [];
  for (const category of categories) {
    rows.push({ kind: 'heading', category });
    for (let i = 0; i < category.challenges.length; i += TILES_PER_ROW) rows.push({ kind: 'tiles', category, entries: category.challenges.slice(i, i + TILES_PER_ROW) });
  }
  return rows;
}

export class MyChallengeScreenViewModel extends ModuleChoiceViewModel {
  viewState: ViewState<Category[]> = ViewState.loading();
  moduleCategories: Category[] | null = null;
  params: MyChallengeParamsv2 = { distributorId: 0, ChallengeCountry: 1, ChallengeLanguage: 1, Search: '' };
  private bus: Bus = appBus;
  private page = 1;
  private readonly deps: MyChallengeScreenDeps;

  // One answer holds every challenge: a single page, replaced by each load.
  readonly list = new PagedList<ChallengeRow, GetChallengeListV2Response, Category[]>(this, {
    key: MY_CHALLENGE_KEY,
    policy: PAGING.fromOneByPage,
    index: { get: () => this.page, set: (v) => (this.page = v) },
    search: { get: () => this.params.Search, set: (v) => (this.params.Search = v) },
    fetch: () => this.deps.getMyChallenge.call({ ...this.params, distributorId: this.deps.wrapper.userID }),
    rowsOf: (answer) => challengeRows(groupChallenges(this.moduleCategories, answer.distributorChallenges)),
    exhausted: () => true,
    shown: () => this.shownCategories,
    received: () => void this.bus.send('channelMyChallenge'),
  });

  constructor(given: Partial<MyChallengeScreenDeps> = {}) {
    super(1);
    this.deps = dependencies(LIST_KEYS, given);
  }

  private _setViewState(state: ViewState<Category[]>): void {
    this.showState(MY_CHALLENGE_KEY, state);
  }

  /** The categories shown, each holding its challenges. */
  get shownCategories(): Category[] {
    return this.list.rows.flatMap((r) => (r.kind === 'heading' ? [r.category] : []));
  }

  get searchMode(): boolean {
    return this.list.searchMode;
  }

  /**
   * The reference lists (once), the choice, then the challenges. A reference list that fails
   * ends the load on the empty page: nothing is asked without them.
   */
  async loadData(branding: BrandingResponse | null, bus: Bus = appBus): Promise<void> {
    this.bus = bus;
    this._setViewState(ViewState.loading());
    const failed = () => this._setViewState(ViewState.empty());
    if (this.languageList === null) {
      const answer = await this.deps.getLanguages.call();
      if (!answer.ok) return failed();
      this.languageList = answer.data.languages;
    }
    if (this.countryList === null) {
      const answer = await this.deps.getCountries.call();
      if (!answer.ok) return failed();
      this.countryNames = answer.data.countryNamesByCode;
      this.countryList = answer.data.countries;
    }
    if (this.moduleCategories === null) {
      const answer = await this.deps.getCategory.call(new ModuleRequest(CHALLENGE_MODULE_ID));
      if (!answer.ok) return failed();
      this.moduleCategories = answer.data.categories;
    }
    const { country, language } = await resolveModuleLanguage(
      { client: this.deps.wrapper.client, moduleKey: CHALLENGE_MODULE_KEY, generalKey: CHALLENGE_GENERAL_KEY },
      this.deps,
    );
    if (this.disposed) return;
    this.tempCountry = country;
    this.tempLanguage = language;
    this.setIds();
    void this.loadMoreChallenges();
    if (!branding && !brandingRecord.has({ client: this.deps.wrapper.client })) void this.deps.getBranding.call(new BrandingParams(110));
  }

  /** The list again for the request as it stands; a page that is up stays while it loads. */
  loadMoreChallenges(): Promise<void> {
    return this.list.reload();
  }

  onSearchText = (text: string): Promise<void> => this.list.search(text);
  onChangeSearchMode = (): Promise<void> => this.list.toggleSearch();

  /** The drawer's pair becomes the choice, kept for the module, and the list loads for it. */
  async onApplyLanguageCountry(): Promise<void> {
    this.setIds();
    await this.keepChoice(this.deps.getLanguageCountry, this.deps.wrapper.client, CHALLENGE_MODULE_KEY);
    if (this.disposed) return;
    await this.list.applyFilter();
  }

  private setIds(): void {
    this.params.ChallengeCountry = this.getCountryIdByBackOffice(this.tempCountry);
    this.params.ChallengeLanguage = this.getLanguageIdByBackOffice(this.tempLanguage);
  }
}
