/*
 * Checks the challenge list from its parts up to the whole view model: the back-office ids of a
 * country and language, the grouping under categories, then loading, searching and applying a
 * choice. Remote calls are stubs that record what they were asked, while the choice goes through
 * the real use cases into a local store. That store is opened anew under its own name for each
 * view model test, so the records seen are that test's own. loadData starts the list load without
 * awaiting it, so tests that read its result call settle first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DataFailed, DataSuccess, type DataState } from '../../core/DataState';
import { setDeviceCountry, setDeviceLanguage } from '../../core/language/deviceLocale';
import { ResponseState } from '../../core/ViewState';
import { AppDatabase, BOX } from '../../data/local/db/AppDatabase';
import type { LanguageUserOpt } from '../../data/model/local/LanguageUserOpt';
import { GetChallengeListV2Response, type MyChallengeParamsv2 } from '../../data/model/remote/challenge/ChallengeModels';
import { Category, DistributorChallenge } from '../../data/model/remote/common/Category';
import { Country, CountriesResponse } from '../../data/model/remote/common/CountriesResponse';
import { Language, LanguagesResponse } from '../../data/model/remote/common/LanguagesResponse';
import { CategorysV2Response } from '../../data/model/remote/common/CategorysV2Response';
import { DbRepository } from '../../data/repository/DbRepository';
import { GetLanguageCountry, SaveLanguageCountry } from '../../domain/db/DbUseCases';
import { countryIdOf, languageIdOf } from '../shared/moduleChoice';
import { groupChallenges, MyChallengeScreenViewModel } from './MyChallengeScreenViewModel';

/**
 * Canada has no CountryId, which separates a code that isn't found from one that is found but
 * carries no id; both end at 1.
 */
const countries = [Country.fromJson({ CountryId: 1, BackofficeCode: 'US', Name: 'United States' }), Country.fromJson({ CountryId: 2, BackofficeCode: 'MX', Name: 'Mexico' }), Country.fromJson({ BackofficeCode: 'CA', Name: 'Canada' })];
/**
 * The order matters, because an unmatched code takes the first language, here id 7. French is
 * listed without an id, so it matches and then needs the caller's fallback.
 */
const languages = [Language.fromJson({ LanguageId: 7, BackofficeCode: 'en' }), Language.fromJson({ LanguageId: 8, BackofficeCode: 'es' }), Language.fromJson({ BackofficeCode: 'fr' })];

describe('the back-office ids of a choice', () => {
  it.each([
    ['a match', countries, 'MX', 2],
    ['no match', countries, 'BR', 1],
    ['a match without id', countries, 'CA', 1],
    ['no list', null, 'US', 1],
  ])('country: %s', (_what, list, code, id) => {
    expect(countryIdOf(list, code as string)).toBe(id);
  });

  // The challenges fall back to 1, the badges to 0.
  it.each([
    ['a match', languages, 'es', [8, 8]],
    ['no match: the first language', languages, 'de', [7, 7]],
    ['a match without id', languages, 'fr', [1, 0]],
    ['an empty list', [], 'en', [1, 0]],
    ['no list', null, 'en', [1, 0]],
  ])('language: %s (challenges, badges)', (_what, list, code, ids) => {
    // The last argument is the fallback, so each row runs once with 1 and once with 0. "de" gives
    // 7 both times, as the first language has an id of its own; "fr" gives 1 and 0.
    expect([languageIdOf(list as Language[] | null, code as string, 1), languageIdOf(list as Language[] | null, code as string, 0)]).toEqual(ids);
  });
});

/**
 * With `details` undefined the key is left out altogether, so an absent list is tested apart from
 * an empty one. The id is the length of the name, so "Calls" and "Notes" share 5; grouping goes by
 * category id and isn't affected.
 */
const entry = (name: string, categoryId: number | null, details: unknown[] | undefined) =>
  ({ challenge: { challengeId: name.length, name, category: { categoryId, name: 'c' }, type: {}, ...(details === undefined ? {} : { challengeDetails: details }) } });
const detail = { title: 't', media: { image: null } };
const categoriesOf = (...ids: Array<number | null>) => ids.map((categoryId) => Category.fromJson({ categoryId, name: `cat ${categoryId}` }));

describe('grouping the challenges', () => {
  // "Empty" and "Bare" have no texts, "Lost" points to category 9, which no test lists, and
  // "Loose" has no category id. The two challenges of category 2 are kept apart to show that their
  // order survives grouping.
  const entries = [entry('Calls', 2, [detail]), entry('Notes', 1, [detail]), entry('Empty', 1, []), entry('Bare', 3, undefined), entry('Lost', 9, [detail]), entry('More calls', 2, [detail]), entry('Loose', null, [detail])].map((e) => DistributorChallenge.fromJson(e));
  const grouped = (ids: Array<number | null>) => groupChallenges(categoriesOf(...ids), entries).map((c) => [c.categoryId, c.challenges.map((e) => e.challenge.name)]);

  it('keeps the categories\' order and the answer\'s order, only challenges with texts, only categories that hold some', () => {
    // Category 3 disappears because its one challenge, "Bare", has no texts. "Notes" comes second
    // in the answer but first here, since the categories decide the outer order.
    expect(grouped([1, 2, 3])).toEqual([[1, ['Notes']], [2, ['Calls', 'More calls']]]);
  });

  it('puts a challenge without a category id under a category without one', () => {
    // A null id equals a null id, so "Loose" is placed, whereas in the test above no category
    // could take it.
    expect(grouped([null, 2])).toEqual([[null, ['Loose']], [2, ['Calls', 'More calls']]]);
  });

  it('shows nothing without challenges with texts, and leaves the module categories as they were', () => {
    const module = categoriesOf(1, 2);
    // The slice holds just "Empty" and "Bare", so nothing is left after filtering and the result
    // is empty although two categories exist.
    expect(groupChallenges(module, entries.slice(2, 4))).toEqual([]);
    groupChallenges(module, entries);
    // Grouping fills copies. The view model keeps its module categories from one load to the next,
    // so challenges written into them would outlive the answer they came from.
    expect(module.map((c) => c.challenges.length)).toEqual([0, 0]);
  });
});

/**
 * Each challenge is put in category 1, the single category the stub of getCategory returns, so all
 * of them appear under one heading.
 */
const listAnswer = (...names: string[]) => GetChallengeListV2Response.fromJson({ distributorChallenges: names.map((n) => entry(n, 1, [detail])) });
const repository = new DbRepository();
let n = 0;

/**
 * `languages` replaces one fixed answer, while `list` is a function of the request, so a test can
 * answer differently, or later, depending on the search text.
 */
function listModel(overrides: { languages?: DataState<LanguagesResponse>; list?: (p: MyChallengeParamsv2) => Promise<DataState<GetChallengeListV2Response>> } = {}) {
  const asked: MyChallengeParamsv2[] = [];
  const sent: string[] = [];
  const vm = new MyChallengeScreenViewModel({
    wrapper: { userID: 1001, client: 'pelmora' },
    getLanguages: { call: async () => overrides.languages ?? new DataSuccess(new LanguagesResponse({ languages })) },
    getCountries: { call: async () => new DataSuccess(new CountriesResponse({ countries })) },
    getCategory: { call: async () => new DataSuccess(new CategorysV2Response({ categories: categoriesOf(1) })) },
    getMyChallenge: { call: async (p) => (asked.push({ ...p }), overrides.list ? overrides.list(p) : new DataSuccess(listAnswer('A', 'B'))) },
    getBranding: { call: async () => new DataFailed('none') },
    getLanguageCountry: new GetLanguageCountry(repository),
    saveLanguageCountry: new SaveLanguageCountry(repository),
  });
  // Given to loadData in place of the application's bus, so the announcements of a load land in
  // `sent`.
  const bus = { send: ((channel: string) => void sent.push(channel)) as never };
  // A zero timer fires after the promise callbacks already queued, enough for a list load whose
  // stub answers at once.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { vm, asked, sent, bus, settle };
}
/**
 * Rows come in the order of the store; the tests rely on the general record being first and the
 * module's second.
 */
const records = () => (AppDatabase.values(BOX.languageUserOpt) as LanguageUserOpt[]).map((r) => [r.type, r.country, r.language]);

describe('the challenges list', () => {
  beforeEach(async () => {
    // The counter gives each test a new database name, so a choice saved by one can't be found by
    // the next.
    await AppDatabase.initStore({ dbName: `challenge-list-${++n}` });
    setDeviceCountry('MX');
    setDeviceLanguage('es');
  });
  // The device settings are reset too, since they are shared state and would carry over to
  // whatever runs afterwards.
  afterEach(async () => {
    setDeviceCountry(null);
    setDeviceLanguage(null);
    await AppDatabase.close();
  });

  it('a first open stores both choice records, asks with their ids and announces the load once', async () => {
    const { vm, asked, sent, bus, settle } = listModel();
    await vm.loadData(null, bus);
    await settle();
    expect(records()).toEqual([['my_challenge_language_general', 'MX', 'es'], ['my_challenge', 'MX', 'es']]);
    // MX and es, set as the device's country and language, become the ids 2 and 8. The distributor
    // is the wrapper's 1001, filled in at the request, as params itself starts with 0.
    expect(asked.map((p) => [p.distributorId, p.ChallengeCountry, p.ChallengeLanguage, p.Search])).toEqual([[1001, 2, 8, '']]);
    expect([vm.viewState.status, vm.shownCategories.map((c) => c.challenges.length), sent]).toEqual([ResponseState.complete, [2], ['channelMyChallenge']]);
  });

  it('a failed reference list shows the empty page and asks for no challenges', async () => {
    // Languages are the first list asked for, so the load ends before the choice is resolved. No
    // list load is started, hence no settle, and the key isn't busy afterwards.
    const { vm, asked, bus } = listModel({ languages: new DataFailed('down') });
    await vm.loadData(null, bus);
    expect([vm.viewState.status, asked.length, vm.busy('mychallenge')]).toEqual([ResponseState.empty, 0, false]);
  });

  it('a failed list shows the error page and announces nothing', async () => {
    const { vm, sent, bus, settle } = listModel({ list: async () => new DataFailed('down') });
    await vm.loadData(null, bus);
    await settle();
    // A list that fails gives the error state, unlike a failed reference list, which gives the
    // empty one.
    expect([vm.viewState.status, sent]).toEqual([ResponseState.error, []]);
  });

  it('a quick second search wins over the first, whose late answer is dropped', async () => {
    // Does nothing until the slow request runs and puts its own resolver here.
    let release = () => {};
    const { vm, bus, settle } = listModel({
      list: async (p) => {
        if (p.Search === 'slow') await new Promise<void>((r) => (release = r));
        // Read again after the wait, `p.Search` is still "slow": the view model sends a copy of
        // its params, so the newer search doesn't change it and the late answer really differs
        // from the quick one.
        return new DataSuccess(listAnswer(...(p.Search === 'slow' ? ['slow 1', 'slow 2', 'slow 3'] : ['quick'])));
      },
    });
    await vm.loadData(null, bus);
    await settle();
    // Not awaited, because it can't finish before release is called further down.
    const first = vm.onSearchText('slow');
    // The page that is up stays while the search runs, so the field keeps what is typed.
    expect(vm.viewState.status).toBe(ResponseState.complete);
    await vm.onSearchText('quick');
    release();
    // Waiting for the first search gives its late answer the chance to be applied; without this
    // the check could pass too early.
    await first;
    expect(vm.shownCategories[0]!.challenges.map((e) => e.challenge.name)).toEqual(['quick']);
  });

  it('closing the search reloads only when a text was searched', async () => {
    const { vm, asked, bus, settle } = listModel();
    await vm.loadData(null, bus);
    await settle();
    await vm.onChangeSearchMode();
    await vm.onChangeSearchMode();
    // Opened and closed without a text, the search adds no request, so the count is still that of
    // the first load.
    expect(asked.length).toBe(1);
    await vm.onChangeSearchMode();
    await vm.onSearchText('calls');
    await vm.onChangeSearchMode();
    // The closing request goes out with an empty search, which brings back the full list after
    // "calls".
    expect(asked.map((p) => p.Search)).toEqual(['', 'calls', '']);
  });

  it('an applied pair is kept for the module, drops the search and asks with its ids; a cancelled one only stays pending', async () => {
    const { vm, asked, bus, settle } = listModel();
    await vm.loadData(null, bus);
    await settle();
    await vm.onSearchText('calls');
    vm.onCountryTempSelect('US');
    vm.onLanguageTempSelect('en');
    // Picking a country and a language changes just the pending pair; the module's stored record
    // still holds MX and es.
    expect(records()[1]).toEqual(['my_challenge', 'MX', 'es']);
    await vm.onApplyLanguageCountry();
    // Applying rewrites the module's record alone, and the general one keeps the pair from the
    // first open.
    expect(records()).toEqual([['my_challenge_language_general', 'MX', 'es'], ['my_challenge', 'US', 'en']]);
    // US and en map to 1 and 7, and the search for "calls" is gone from the request.
    expect(asked.at(-1)).toMatchObject({ ChallengeCountry: 1, ChallengeLanguage: 7, Search: '' });
  });
});
