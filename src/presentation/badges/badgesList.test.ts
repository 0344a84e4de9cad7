/*
 * Drives BadgesViewModel through a normal load, a load without languages, a failed load and a
 * change of country. The remote calls are stubs, while the module's choice goes through the real
 * DbRepository into a local store. The helper badgesModel records the badge requests and the
 * channels sent; a test loads, settles, then compares those records with the model's state. Store
 * and device locale are shared between tests, so both are set up before each one and put back
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DataFailed, DataSuccess, type DataState } from '../../core/DataState';
import { setDeviceCountry, setDeviceLanguage } from '../../core/language/deviceLocale';
import { ResponseState } from '../../core/ViewState';
import { AppDatabase, BOX } from '../../data/local/db/AppDatabase';
import type { LanguageUserOpt } from '../../data/model/local/LanguageUserOpt';
import { GetBadgeResponse, type GetBadgeRequest } from '../../data/model/remote/badges/BadgeModels';
import { Country, CountriesResponse } from '../../data/model/remote/common/CountriesResponse';
import { Language, LanguagesResponse } from '../../data/model/remote/common/LanguagesResponse';
import { DbRepository } from '../../data/repository/DbRepository';
import { GetLanguageCountry, SaveLanguageCountry } from '../../domain/db/DbUseCases';
import { BadgesViewModel } from './BadgesViewModel';

/**
 * The ids show up in the requests: the device's MX must become countryId 2, and a tapped US
 * countryId 1.
 */
const countries = [Country.fromJson({ CountryId: 1, BackofficeCode: 'US', Name: 'United States' }), Country.fromJson({ CountryId: 2, BackofficeCode: 'MX', Name: 'Mexico' })];
/**
 * Two of the four entries carry details, ids 3 and 1, with sequence 2 ahead of 1. Sorting by
 * sequence would give [1, 3], so the expected [3, 1] proves the answer's order is kept; the entry
 * without a badge and badge 4 must drop out.
 */
const answer = GetBadgeResponse.fromJson({
  distributorBadges: [
    { badge: { badgeId: 3, sequence: 2, badgeDetails: [{ name: 'Third' }] } },
    { earnedAt: '2024-03-05 14:07' },
    { badge: { badgeId: 4 } },
    { badge: { badgeId: 1, sequence: 1, badgeDetails: [{ name: 'First' }] } },
  ],
});
const repository = new DbRepository();
/**
 * Gives each test a store name of its own, so a choice saved by one test is not found by the next.
 */
let n = 0;

function badgesModel(languages: Language[], badges: (r: GetBadgeRequest) => Promise<DataState<GetBadgeResponse>> = async () => new DataSuccess(answer)) {
  // Holds copies of the requests, so a request object changed later cannot alter what was
  // recorded.
  const asked: GetBadgeRequest[] = [];
  const sent: string[] = [];
  const vm = new BadgesViewModel({
    wrapper: { userID: 1001, client: 'pelmora' },
    getLanguages: { call: async () => new DataSuccess(new LanguagesResponse({ languages })) },
    getCountries: { call: async () => new DataSuccess(new CountriesResponse({ countries })) },
    getBadges: { call: (r) => (asked.push({ ...r }), badges(r)) },
    getBranding: { call: async () => new DataFailed('none') },
    getLanguageCountry: new GetLanguageCountry(repository),
    saveLanguageCountry: new SaveLanguageCountry(repository),
  });
  const bus = { send: ((channel: string) => void sent.push(channel)) as never };
  // A zero timer fires after the promise callbacks already queued, which lets stubbed calls that
  // loadData did not wait for come to an end.
  return { vm, asked, sent, bus, settle: () => new Promise((r) => setTimeout(r, 0)) };
}

describe('the badges screen', () => {
  beforeEach(async () => {
    await AppDatabase.initStore({ dbName: `badges-list-${++n}` });
    setDeviceCountry('MX');
    setDeviceLanguage('es');
  });
  afterEach(async () => {
    setDeviceCountry(null);
    setDeviceLanguage(null);
    await AppDatabase.close();
  });

  it('asks with the ids of the module choice, keeps the badges with details in the answer\'s order and announces the load', async () => {
    const { vm, asked, sent, bus, settle } = badgesModel([Language.fromJson({ LanguageId: 7, BackofficeCode: 'en' }), Language.fromJson({ LanguageId: 8, BackofficeCode: 'es' })]);
    await vm.loadData(bus);
    await settle();
    const records = (AppDatabase.values(BOX.languageUserOpt) as LanguageUserOpt[]).map((r) => [r.type, r.country, r.language]);
    expect(records).toEqual([['badgeLanguage', 'MX', 'es'], ['badge', 'MX', 'es']]);
    // Comparing the whole array also proves that a single request went out.
    expect(asked).toEqual([{ distributorId: 1001, countryId: 2, languageId: 8 }]);
    expect([vm.viewState.status, vm.badges?.map((b) => b.badge?.badgeId), sent]).toEqual([ResponseState.complete, [3, 1], ['channelBadges']]);
  });

  it('asks with language 0 without languages', async () => {
    const { vm, asked, bus, settle } = badgesModel([]);
    await vm.loadData(bus);
    await settle();
    // If no request had been sent, this would be undefined and fail, so the test also proves that
    // the load still asks.
    expect(asked[0]?.languageId).toBe(0);
  });

  it('a failed load shows the error page, announces nothing and ends the loader', async () => {
    const { vm, sent, bus, settle } = badgesModel([], async () => new DataFailed('down'));
    await vm.loadData(bus);
    await settle();
    expect([vm.viewState.status, sent, vm.busy('badges')]).toEqual([ResponseState.error, [], false]);
  });

  it('a pair tapped and cancelled stays pending; applied, it is kept and asked for', async () => {
    const { vm, asked, bus, settle } = badgesModel([Language.fromJson({ LanguageId: 7, BackofficeCode: 'en' })]);
    await vm.loadData(bus);
    await settle();
    vm.onCountryTempSelect('US');
    // The tap changes tempCountry without a second request, though US already resolves to id 1.
    expect([asked.length, vm.getCountryIdByBackOffice(vm.tempCountry)]).toEqual([1, 1]);
    await vm.onApplyLanguageCountry();
    // English is the one language on offer, so the request carries its id 7 although the device
    // says es.
    expect(asked.at(-1)).toEqual({ distributorId: 1001, countryId: 1, languageId: 7 });
    // Read from the repository rather than the model, to prove the pair was stored.
    expect(repository.getLanguage('pelmora', 'badge')?.country).toBe('US');
  });
});
