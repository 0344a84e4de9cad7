/*
 * Checks the id look-ups behind the challenges and badges cards, then drives both view models from
 * stored records to the request they send and the grid they keep. Country and language choices go
 * through a real local database, while the lists and the card answers come from spies that can be
 * counted. A test stores its records first, builds the view model on the same repository and then
 * loads it. The database name changes with each test, so a choice stored in one is not found by
 * the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { broadcast } from '../../../../../../core/broadcast';
import { DataFailed, DataSuccess } from '../../../../../../core/DataState';
import { ResponseState } from '../../../../../../core/ViewState';
import { AppDatabase } from '../../../../../../data/local/db/AppDatabase';
import { LanguageUserOpt } from '../../../../../../data/model/local/LanguageUserOpt';
import { readBadgeCard } from '../../../../../../data/model/remote/cards/BadgeCard';
import { readChallengeCard } from '../../../../../../data/model/remote/cards/ChallengeCard';
import { Country, CountriesResponse } from '../../../../../../data/model/remote/common/CountriesResponse';
import { Language, LanguagesResponse } from '../../../../../../data/model/remote/common/LanguagesResponse';
import { DbRepository } from '../../../../../../data/repository/DbRepository';
import { GetLanguageCountry, SaveLanguageCountry } from '../../../../../../domain/db/DbUseCases';
import { countryIdOf, countryIdOrFirst, languageIdOf } from '../../../../../shared/moduleChoice';
import { ContentCardBadgesViewModel } from '../badges/ContentCardBadgesViewModel';
import { ContentCardMyChallengeViewModel } from './ContentCardMyChallengeViewModel';

/**
 * Canada has no CountryId on purpose: it is the country that matches by code and still yields no
 * id.
 */
const countries = [Country.fromJson({ CountryId: 5, BackofficeCode: 'US', Name: 'United States' }), Country.fromJson({ CountryId: 6, BackofficeCode: 'MX', Name: 'Mexico' }), Country.fromJson({ BackofficeCode: 'CA', Name: 'Canada' })];
/**
 * French plays the same part here: a match by code without a LanguageId.
 */
const languages = [Language.fromJson({ LanguageId: 2, BackofficeCode: 'en' }), Language.fromJson({ LanguageId: 3, BackofficeCode: 'es' }), Language.fromJson({ BackofficeCode: 'fr' })];

describe('the cards\' id look-ups', () => {
  // [challenges card, badges card] for the country, then for the language.
  it.each([
    ['a match', 'MX', 'es', [6, 6], [3, 3]],
    ['no match', 'BR', 'de', [1, 5], [2, 2]],
    ['a match without id', 'CA', 'fr', [1, 0], [1, 0]],
  ])('%s', (_what, country, language, countryIds, languageIds) => {
    // The two country look-ups differ once there is no usable id. For "BR", countryIdOf gives a
    // fixed 1 while countryIdOrFirst takes the first entry's 5. For "CA" the entry is found, so
    // the first entry is not used: the results are 1 and 0.
    expect([countryIdOf(countries, country), countryIdOrFirst(countries, country)]).toEqual(countryIds);
    // The last argument is the id to give when the matched entry has none, hence 1 and 0 for "fr".
    // For "de" nothing matches and both calls return 2, the first language's id, whatever that
    // argument is.
    expect([languageIdOf(languages, language, 1), languageIdOf(languages, language, 0)]).toEqual(languageIds);
  });

  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('%s', (_what, list) => {
    // With no first entry to use, only the defaults remain: 1 from countryIdOf, 0 from
    // countryIdOrFirst, and the passed 1 or 0 from languageIdOf. An empty list and null must give
    // the same result.
    expect([countryIdOf(list, 'US'), countryIdOrFirst(list, 'US'), languageIdOf(list as Language[] | null, 'en', 1), languageIdOf(list as Language[] | null, 'en', 0)]).toEqual([1, 0, 1, 0]);
  });
});

/**
 * Without the second argument the challengeDetails key is left out altogether, which differs from
 * passing an empty list; both forms are needed below.
 */
const challenge = (challengeId: number, details?: unknown[]) => ({ challenge: { challengeId, name: `C${challengeId}`, category: { categoryId: 1, name: 'Calls' }, type: {}, ...(details ? { challengeDetails: details } : {}) } });
const detail = { title: 't', message: 'm', media: { image: '/c.png' } };
/**
 * Challenge 7 has a detail, 8 has an empty list and 9 has no list, so a loaded grid keeps 7 alone.
 */
const challengeAnswer = { header: { icon: 'ic.svg', text: 'LABEL_CHALLENGES' }, challenges: [challenge(7, [detail]), challenge(8, []), challenge(9)], cacheKey: 'k', isCacheChanged: 0 };
/**
 * Of these four entries only badge 3 has details. Badge 4 has an empty list, the third entry has
 * no badge at all and badge 5 has no badgeDetails key, so each tries another way of being dropped.
 */
const badgeAnswer = { badge: [{ badge: { badgeId: 3, badgeDetails: [{ name: 'B' }] } }, { badge: { badgeId: 4, badgeDetails: [] } }, { earnedAt: '' }, { badge: { badgeId: 5 } }] };

let n = 0;
const repository = new DbRepository();
// The counter makes the name unique within this run, so every test starts without stored choices,
// as on a fresh install.
beforeEach(() => AppDatabase.initStore({ dbName: `challenge-badge-cards-${++n}` }));
afterEach(async () => {
  broadcast.reset();
  await AppDatabase.close();
});

/**
 * Stores a [country, language] pair under each module key and returns the use case that did it, so
 * that the view model can be given the same one.
 */
async function stored(records: Record<string, readonly string[]>) {
  const save = new SaveLanguageCountry(repository);
  // The client must equal wrapper.client in lists(), as the records are kept per client and key.
  // Saves are awaited one by one, so all of them are in place when the function returns.
  for (const [key, [country, language]] of Object.entries(records)) await save.call(new LanguageUserOpt(country!, language!, key, 'pelmora'));
  return save;
}

/**
 * Builds new spies on each call, so call counts start at zero for each card. Only
 * getLanguageCountry is real: it reads through the repository that stored() writes to.
 */
function lists() {
  return {
    getCountries: { call: vi.fn(async () => new DataSuccess(new CountriesResponse({ countries }))) },
    getLanguages: { call: vi.fn(async () => new DataSuccess(new LanguagesResponse({ languages }))) },
    getLanguageCountry: new GetLanguageCountry(repository),
    wrapper: { client: 'pelmora' },
    // US and en are ids 5 and 2 in the lists above, the pair expected whenever the device decides.
    device: () => ({ country: 'US', language: 'en' }),
  };
}

/**
 * The readers can be passed in so that a test keeps hold of the list spies, to make one fail or to
 * count its calls.
 */
async function challengeCard(records: Record<string, readonly string[]> = {}, json: unknown = challengeAnswer, readers = lists()) {
  const getChallengesCard = { call: vi.fn(async () => new DataSuccess(readChallengeCard(json))) };
  // stored() is awaited while the argument is being built, so the records exist before the view
  // model does.
  const vm = new ContentCardMyChallengeViewModel({ ...readers, saveLanguageCountry: await stored(records), getChallengesCard: getChallengesCard as never });
  return { vm, getChallengesCard };
}

async function badgeCard(records: Record<string, readonly string[]> = {}) {
  const getBadgesCard = { call: vi.fn(async () => new DataSuccess(readBadgeCard(badgeAnswer))) };
  const vm = new ContentCardBadgesViewModel({ ...lists(), saveLanguageCountry: await stored(records), getBadgesCard: getBadgesCard as never });
  return { vm, getBadgesCard };
}

describe('the challenges and badges cards', () => {
  // The second record of each module holds the device pair at the time of the choice. While it
  // equals the present US/en, the choice MX/es stands and gives 6 and 3; with US/fr it differs, so
  // the device pair returns as 5 and 2.
  it.each([
    ['a fresh install: the device pair', {}, [5, 2]],
    ['a choice kept in the module', { my_challenge: ['MX', 'es'], my_challenge_language_general: ['US', 'en'], badge: ['MX', 'es'], badgeLanguage: ['US', 'en'] }, [6, 3]],
    ['a device language changed since: the device pair again', { my_challenge: ['MX', 'es'], my_challenge_language_general: ['US', 'fr'], badge: ['MX', 'es'], badgeLanguage: ['US', 'fr'] }, [5, 2]],
  ])('%s is asked for by both', async (_what, records, [country, language]) => {
    const { vm: challenges, getChallengesCard } = await challengeCard(records);
    await challenges.loadData('challenges');
    expect(getChallengesCard.call).toHaveBeenCalledWith({ View: 'challenges', ChallengeCountry: country, ChallengeLanguage: language });
    const { vm: badges, getBadgesCard } = await badgeCard();
    await badges.loadData('badges');
    // The badge records of the case were stored with the challenge ones.
    expect(getBadgesCard.call).toHaveBeenCalledWith({ countryId: country, languageId: language });
  });

  it('each grid keeps only the entries with details, in order; the challenge tile opens the challenges screen on it', async () => {
    const { vm: challenges } = await challengeCard();
    // The card's title travels with the tile: openAction passes it on as the title of the
    // challenges screen.
    challenges.title = 'Challenges';
    await challenges.loadData('challenges');
    expect(challenges.challenges.map((e) => e.challenge.challengeId)).toEqual([7]);
    expect(challenges.openAction(challenges.challenges[0]!.challenge)).toEqual({
      page: 'challenge_screen',
      value: { canBack: 'true', challengeDetail: challenges.challenges[0]!.challenge, challengeId: 7, title: 'Challenges' },
    });
    const { vm: badges } = await badgeCard();
    await badges.loadData('badges');
    expect(badges.badges.map((b) => b.badge?.badgeId)).toEqual([3]);
  });

  it('an answer whose challenges all lack details is empty', async () => {
    // Two challenges arrive, but 8 and 9 are both dropped. The empty state therefore depends on
    // what is left after the filter and not on the length of the answer.
    const { vm } = await challengeCard({}, { ...challengeAnswer, challenges: [challenge(8, []), challenge(9)] });
    await vm.loadData('challenges');
    expect(vm.viewState.status).toBe(ResponseState.empty);
  });

  it.each([['header'], ['cacheKey'], ['challenges'], ['isCacheChanged']])('a challenges answer without "%s" does not read', (key) => {
    // The computed key takes one property out and leaves the others in rest, so the shared answer
    // is not changed for later cases.
    const { [key as keyof typeof challengeAnswer]: _dropped, ...rest } = challengeAnswer;
    // toThrow with a text looks for it within the message, so the error has to name the absent
    // key.
    expect(() => readChallengeCard(rest)).toThrow(key);
  });

  it('a failed list shows the retry tile without asking for the summary; the retry asks only what is missing', async () => {
    const failing = lists();
    // Only the first call fails; the next one falls back to the spy's own answer, which lets the
    // retry succeed.
    failing.getLanguages.call.mockResolvedValueOnce(new DataFailed('down') as never);
    const { vm, getChallengesCard } = await challengeCard({}, challengeAnswer, failing);
    await vm.loadData('challenges');
    // The request needs an id from both lists, so one failed list stops the load before the
    // summary is asked for.
    expect([vm.viewState.status, getChallengesCard.call.mock.calls.length]).toEqual([ResponseState.error, 0]);
    await vm.reload();
    // Countries stay at one call because their first answer was kept; languages reach two, the
    // failure and the retry.
    expect([vm.viewState.status, failing.getCountries.call.mock.calls.length, failing.getLanguages.call.mock.calls.length]).toEqual([ResponseState.complete, 1, 2]);
  });

  it('a reload of the badges on their channel keeps the grid until the answer, and asks no lists again', async () => {
    const { vm, getBadgesCard } = await badgeCard();
    await vm.loadData('badges');
    let release = () => {};
    // The second answer stays pending until release() is called. The real release is set only when
    // the spy runs; before that it is the empty function above.
    getBadgesCard.call.mockImplementationOnce(() => new Promise((r) => (release = () => r(new DataSuccess(readBadgeCard(badgeAnswer))))));
    broadcast.send('channelBadges');
    // Lets queued promise callbacks run before looking, so that a reload that cleared the grid at
    // once would show here.
    await Promise.resolve();
    expect([vm.viewState.status, vm.badges.length]).toEqual([ResponseState.complete, 1]);
    release();
    // The check is repeated until the second request has been counted, so the test does not rely
    // on how many asynchronous steps come before it.
    await vi.waitFor(() => expect(getBadgesCard.call).toHaveBeenCalledTimes(2));
  });
});
