// The badges card: the badges with texts in the country and language chosen for the badges
// module, reloaded on "channelBadges" with the grid kept until the answer.
import { dependencies, keyAs, type DependenciesOf } from '../../../../../../core/ServiceLocator';
import type { DataState } from '../../../../../../core/DataState';
import type { DistributorBadge } from '../../../../../../data/model/remote/badges/BadgeModels';
import type { GetBadgeCardResponse } from '../../../../../../data/model/remote/cards/BadgeCard';
import type { Country } from '../../../../../../data/model/remote/common/CountriesResponse';
import type { Language } from '../../../../../../data/model/remote/common/LanguagesResponse';
import { InitWrapperMessage } from '../../../../../../data/remote/InitWrapperMessage';
import { GetBadgesCard } from '../../../../../../domain/cards/CardsUseCases';
import { GetCountries, GetLanguages } from '../../../../../../domain/common/CommonUseCases';
import { GetLanguageCountry, SaveLanguageCountry } from '../../../../../../domain/db/DbUseCases';
import { resolveModuleLanguage, type ModuleLanguageStore } from '../../../../../../domain/db/moduleLanguage';
import { countryIdOrFirst, languageIdOf, loadMissingLists } from '../../../../../shared/moduleChoice';
import { withDetails } from '../../../../../badges/BadgesViewModel';
import { ContentCardViewModel } from '../../../ContentCardViewModel';

const BADGE_CARD_KEYS = {
  getBadgesCard: GetBadgesCard,
  getCountries: GetCountries,
  getLanguages: GetLanguages,
  getLanguageCountry: GetLanguageCountry,
  saveLanguageCountry: SaveLanguageCountry,
  wrapper: keyAs<Pick<InitWrapperMessage, 'client'>>(InitWrapperMessage),
};
/**
 * The device reader is not a located service, so it has no entry in the key table and is typed
 * separately.
 */
export type BadgeCardDeps = DependenciesOf<typeof BADGE_CARD_KEYS> & Pick<ModuleLanguageStore, 'device'>;

export class ContentCardBadgesViewModel extends ContentCardViewModel<GetBadgeCardResponse> {
  badges: DistributorBadge[] = [];
  /**
   * Both lists stay null until loaded. They live on the instance because `loadMissingLists` is
   * handed the view model itself, which lets a reload reuse them.
   */
  countryList: Country[] | null = null;
  languageList: Language[] | null = null;
  /**
   * Starting values for the tiles' props; each fetch that gets its lists replaces both ids.
   */
  countryId = 1;
  languageId = 1;
  private readonly deps: BadgeCardDeps;

  constructor(given: Partial<BadgeCardDeps> = {}) {
    super({ channel: 'channelBadges', loaderOnReload: false });
    // The device reader is carried over by hand, since the key table does not cover it; it stays
    // undefined when the caller gives none.
    this.deps = { ...dependencies(BADGE_CARD_KEYS, given), device: given.device };
  }

  protected async fetch(current: () => boolean): Promise<DataState<GetBadgeCardResponse>> {
    const keys = { client: this.deps.wrapper.client, moduleKey: 'badge', generalKey: 'badgeLanguage' };
    // The dependencies double as the language store here: they hold the read, the save and the
    // device reader under the names it expects.
    const { country, language } = await resolveModuleLanguage(keys, this.deps);
    // The lists come once per card; a failed one is asked again by the retry.
    const failed = await loadMissingLists(this, this.deps);
    // Without both lists the chosen country and language can't be turned into ids, so the load
    // ends with the list's failure and the badges are not requested.
    if (failed) return failed;
    this.countryId = countryIdOrFirst(this.countryList, country);
    this.languageId = languageIdOf(this.languageList, language, 0);
    const answer = await this.deps.getBadgesCard.call({ countryId: this.countryId, languageId: this.languageId });
    // The grid changes only on success and while this load is still the current one, so an
    // overtaken or failed load leaves the earlier badges in place.
    if (answer.ok && current()) this.badges = withDetails(answer.data.badge);
    return answer;
  }

  protected isEmpty(data: GetBadgeCardResponse): boolean {
    // Judges the list through the same `withDetails` as the fetch. Counting the raw badges could
    // report content for a card whose grid has no tiles.
    return withDetails(data.badge).length === 0;
  }
}
