// The challenges card: the challenges with texts in the country and language chosen for the
// challenges module (the device's at first and after the device's changed), reloaded on
// "channelMyChallenge"; a tile opens the challenges screen on its challenge.
import { dependencies, keyAs, type DependenciesOf } from '../../../../../../core/ServiceLocator';
import type { DataState } from '../../../../../../core/DataState';
import type { CardChallengesResponseV2 } from '../../../../../../data/model/remote/cards/ChallengeCard';
import type { Challenge, DistributorChallenge } from '../../../../../../data/model/remote/common/Category';
import type { Country } from '../../../../../../data/model/remote/common/CountriesResponse';
import type { Language } from '../../../../../../data/model/remote/common/LanguagesResponse';
import { InitWrapperMessage } from '../../../../../../data/remote/InitWrapperMessage';
import { GetChallengesCardV2 } from '../../../../../../domain/cards/CardsUseCases';
import { GetCountries, GetLanguages } from '../../../../../../domain/common/CommonUseCases';
import { GetLanguageCountry, SaveLanguageCountry } from '../../../../../../domain/db/DbUseCases';
import { resolveModuleLanguage, type ModuleLanguageStore } from '../../../../../../domain/db/moduleLanguage';
import type { MenuProvider } from '../../../../../shared/MenuProvider';
import { countryIdOf, languageIdOf, loadMissingLists } from '../../../../../shared/moduleChoice';
import { ContentCardViewModel } from '../../../ContentCardViewModel';

const CHALLENGE_CARD_KEYS = {
  getChallengesCard: GetChallengesCardV2,
  getCountries: GetCountries,
  getLanguages: GetLanguages,
  getLanguageCountry: GetLanguageCountry,
  saveLanguageCountry: SaveLanguageCountry,
  wrapper: keyAs<Pick<InitWrapperMessage, 'client'>>(InitWrapperMessage),
};
export type ChallengeCardDeps = DependenciesOf<typeof CHALLENGE_CARD_KEYS> & Pick<ModuleLanguageStore, 'device'>;

/** The challenges a grid shows: those with at least one detail, in the answer's order. */
export const withChallengeDetails = (entries: readonly DistributorChallenge[]): DistributorChallenge[] => entries.filter((e) => (e.challenge.challengeDetails?.length ?? 0) > 0);

export class ContentCardMyChallengeViewModel extends ContentCardViewModel<CardChallengesResponseV2> {
  challenges: DistributorChallenge[] = [];
  countryList: Country[] | null = null;
  languageList: Language[] | null = null;
  countryId = 1;
  languageId = 1;
  menu: Pick<MenuProvider, 'sendAction'> | null = null;
  /** The card's translated title, handed to the challenges screen. */
  title: string | null = null;
  private readonly deps: ChallengeCardDeps;

  constructor(given: Partial<ChallengeCardDeps> = {}) {
    super({ channel: 'channelMyChallenge' });
    this.deps = { ...dependencies(CHALLENGE_CARD_KEYS, given), device: given.device };
  }

  protected async fetch(current: () => boolean): Promise<DataState<CardChallengesResponseV2>> {
    // The lists come once per card; a failed one is asked again by the retry.
    const failed = await loadMissingLists(this, this.deps);
    if (failed) return failed;
    const keys = { client: this.deps.wrapper.client, moduleKey: 'my_challenge', generalKey: 'my_challenge_language_general' };
    const { country, language } = await resolveModuleLanguage(keys, this.deps);
    this.countryId = countryIdOf(this.countryList, country);
    this.languageId = languageIdOf(this.languageList, language, 1);
    const answer = await this.deps.getChallengesCard.call({ View: this.action ?? '', ChallengeCountry: this.countryId, ChallengeLanguage: this.languageId });
    if (answer.ok && current()) this.challenges = withChallengeDetails(answer.data.challenges);
    return answer;
  }

  protected isEmpty(data: CardChallengesResponseV2): boolean {
    return withChallengeDetails(data.challenges).length === 0;
  }

  /** The challenges screen, which opens this challenge's detail once. */
  openAction(challenge: Challenge) {
    return { page: 'challenge_screen', value: { canBack: 'true', challengeDetail: challenge, challengeId: challenge.challengeId, title: this.title ?? '' } };
  }

  open(challenge: Challenge): void {
    const { page, value } = this.openAction(challenge);
    this.menu?.sendAction(page, value);
  }
}
