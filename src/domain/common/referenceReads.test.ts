// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { globals } from '../../core/globals';
import { initializeDependencies, injector } from '../../app/di/injector';
import { httpTiming } from '../../data/remote/transport';
import { DataFailed, DataSuccess, type DataState } from '../../core/DataState';
import { ModuleRequest } from '../../data/model/remote/common/ModuleRequest';
import { TemplatePreviewRequest } from '../../data/model/remote/common/TemplatePreview';
import { ValidateAddressRequest } from '../../data/model/remote/common/ValidateAddress';
import { AppDirectoryRequest } from '../../data/model/remote/common/AppDirectory';
import { CountryDto } from '../../data/model/remote/common/CountriesResponse';
import {
  settingByCountryResponseFromJson,
  settingByCountryResponseToJson,
} from '../../data/model/remote/common/SettingByCountryResponse';
import {
  GetAppDirectory,
  GetCategoryV2,
  GetCountries,
  GetLanguages,
  GetSettingByCountry,
  GetSettingsValueV2,
  GetStateByCountry,
  GetStatus,
  GetTemplatePreview,
  ValidateAddress,
} from './CommonUseCases';
import { useStandIn } from '../../test/standInSession';
import type { OperationName } from '../../../standin/operations';
import { settingValueById } from './settingStore';
import { unreadableAnswer } from '../../test/unreadableAnswer';

const session = useStandIn();
// The table is shared global state, so it is set again before each test. Canada and Spain have no
// entry, which exercises the fallback to the plain name, and "llamadas" is in lower case so that
// capitalising it shows.
beforeEach(() => {
  globals.translationTexts = {
    COUNTRY_US_TAG: 'Estados Unidos',
    COUNTRY_MX_TAG: 'México',
    TASK_PENDING_TAG: 'Pendiente',
    TASK_DONE_TAG: 'Hecha',
    CATEGORY_CALLS_TAG: 'llamadas',
  };
});

/**
 * The abstract constructor type accepts any class as a key, whatever its constructor takes, and
 * still infers the instance type.
 */
const get = <T>(type: abstract new (...args: never[]) => T) => injector.get(type);
const sent = session.sent;
/** Makes the stand-in answer an operation with this REST "response". */
const answer = (op: OperationName, response: unknown, status = 200) => session.standIn.faults.set(op, { status, body: JSON.stringify({ response }) });

/**
 * Unwraps a success for the assertions. A failure throws with its own error text, so the test
 * report shows why the operation failed and not merely that a property was missing.
 */
function ok<T>(state: DataState<T>): T {
  if (!(state instanceof DataSuccess)) throw new Error(`expected a success, got "${state.error}"`);
  return state.data;
}

describe('languages, countries and states', () => {
  it('reads the languages with their dates', async () => {
    const { languages } = ok(await get(GetLanguages).call());
    expect(languages.map((l) => l.backofficeCode)).toEqual(['en', 'es', 'fr']);
    expect(languages[0]!.createdDateTime?.toISOString()).toBe('2021-04-01T10:00:00.000Z');
    // A language without a creation date reads as null, and toJson writes that null out again
    // instead of leaving the key away.
    expect(languages[2]!.createdDateTime).toBeNull();
    expect(languages[2]!.toJson()).toMatchObject({ LanguageId: 3, CreatedDateTime: null });
    expect(sent('rest:GET /languages')[0]).toMatchObject({ method: 'GET', query: {}, body: undefined });
  });

  // An empty list, a missing key and a null all read as an empty list. A value of another kind
  // under the same key is refused, as the table of refusals below shows.
  it.each([[{ languages: [] }], [{}], [{ languages: null }]])('%j is a success without languages', async (response) => {
    answer('rest:GET /languages', response);
    expect(ok(await get(GetLanguages).call()).languages).toEqual([]);
  });

  it('names the countries by back-office code, translated where they carry a tag', async () => {
    const result = ok(await get(GetCountries).call());
    expect(result.countries).toHaveLength(4);
    // The US and Mexican names come from the translation table; Canada and Spain keep the names
    // the back office sent.
    expect(result.countryNamesByCode).toEqual({ US: 'Estados Unidos', MX: 'México', CA: 'Canada', ES: 'Spain' });
    const dto = CountryDto.fromCountry(result.countries[0]!);
    expect(dto.toJson()).toEqual(result.countries[0]!.toJson());
  });

  // The name is tried before the raw tag: Peru has one, so its unknown tag is ignored. XX has no
  // name, so the tag itself is the last resort and the entry still gets some text.
  it('a tag no table knows names the country by its name, not the tag', async () => {
    answer('rest:GET /countries', { countries: [{ BackofficeCode: 'PE', Name: 'Peru', TranslationTagName: 'COUNTRY_PE_UNKNOWN_TAG' }, { BackofficeCode: 'XX', TranslationTagName: 'COUNTRY_XX_UNKNOWN_TAG' }] });
    expect(ok(await get(GetCountries).call()).countryNamesByCode).toEqual({ PE: 'Peru', XX: 'COUNTRY_XX_UNKNOWN_TAG' });
  });

  // The names form a map by code, where a repeated code overwrites the earlier entry, while the
  // list keeps both. The two can therefore differ in length.
  it('a later country of the same code wins the name; both stay listed', async () => {
    answer('rest:GET /countries', { countries: [{ BackofficeCode: 'US', Name: 'First' }, { BackofficeCode: 'US', Name: 'Second' }] });
    const result = ok(await get(GetCountries).call());
    expect(result.countries).toHaveLength(2);
    expect(result.countryNamesByCode).toEqual({ US: 'Second' });
  });

  // Each row breaks one field and ends with the text that the failure must mention. One wrong
  // entry refuses the whole answer; it is not skipped to save the others.
  it.each([
    ['a text id', 'rest:GET /languages', { languages: [{ LanguageId: '1' }] }, '"LanguageId"'],
    ['a date that is not ISO-8601', 'rest:GET /languages', { languages: [{ CreatedDateTime: '01/04/2021' }] }, '"CreatedDateTime"'],
    ['a list that is not a list', 'rest:GET /languages', { languages: { en: {} } }, '"languages"'],
    ['a country without a text code', 'rest:GET /countries', { countries: [{ Name: 'Nowhere' }] }, '"BackofficeCode"'],
    ['a country with a number code', 'rest:GET /countries', { countries: [{ Name: 'Nowhere', BackofficeCode: 7 }] }, '"BackofficeCode"'],
    ['a country with neither tag nor name', 'rest:GET /countries', { countries: [{ BackofficeCode: 'XX' }] }, 'neither'],
    ['a state id as text', 'rest:GET /countries/:countryId/states', { country: { states: [{ countryStateId: '5' }] } }, '"countryStateId"'],
  ] as const)('refuses %s', async (_n, op, response, inMessage) => {
    answer(op, response);
    // The states operation has "countries" in its path as well, so "states" must be tested before
    // the countries call is taken as the default.
    const call = op.includes('languages') ? get(GetLanguages).call() : op.includes('states') ? get(GetStateByCountry).call(1) : get(GetCountries).call();
    const result = await call;
    expect(result).toBeInstanceOf(DataFailed);
    expect(result).toMatchObject(unreadableAnswer(inMessage));
  });

  it('reads the states of a country; a country without "states" has none', async () => {
    const us = ok(await get(GetStateByCountry).call(1));
    expect(us.country?.states.map((s) => s.backofficeCode)).toEqual(['CA', 'TX', 'NY', 'UT']);
    // The country id is part of the path and not a query value, which is why the id has to be
    // checked before the request is built.
    expect(sent('rest:GET /countries/:countryId/states')[0]!.path).toBe('/v2/countries/1/states');
    const spain = ok(await get(GetStateByCountry).call(4));
    // Spain's missing list becomes an empty one, so callers can go through the states without a
    // null check, and toJson writes the empty list too.
    expect(spain.country?.states).toEqual([]);
    expect(spain.toJson().country).toMatchObject({ backofficeCode: 'ES', states: [] });
  });

  // 201 lies in the 2xx range, yet the result is DataFailed: a 2xx status alone does not make a
  // success here.
  it('a status 201 is a failure carrying the status message', async () => {
    session.standIn.faults.set('rest:GET /countries', { status: 201 });
    expect(await get(GetCountries).call()).toBeInstanceOf(DataFailed);
  });

  // Put into the path as it stands, this text would lead to another address. The empty log shows
  // that the refusal comes before the request, while the caller still receives a DataFailed and no
  // exception.
  it('a country id that is not a number is refused before anything is sent', async () => {
    const result = await get(GetStateByCountry).call('1/../../auth');
    expect(result).toBeInstanceOf(DataFailed);
    expect(sent('rest:GET /countries/:countryId/states')).toEqual([]);
  });
});

describe('statuses and categories', () => {
  // Only a numeric text reaches the query. For null, "abc" and the empty text the key is left out
  // altogether, so the back office is asked without a module filter and no error is raised.
  it.each([
    ['18', { moduleId: '18' }],
    [null, {}],
    ['abc', {}],
    ['', {}],
  ])('module id %j sends the query %j', async (moduleId, query) => {
    await get(GetStatus).call(new ModuleRequest(moduleId));
    expect(sent('rest:GET /status')[0]!.query).toEqual(query);
  });

  it('translates the statuses; one without a tag shows its name', async () => {
    const { status } = ok(await get(GetStatus).call(new ModuleRequest('18')));
    expect(status.map((s) => s.displayName)).toEqual(['Pendiente', 'Postponed', 'Hecha']);
    // For a status without a tag the name also fills translationTagName, so the written form does
    // not show that the tag was absent.
    expect(status[1]!.toJson()).toEqual({ statusId: 4, name: 'Postponed', description: 'Task postponed', translationTagName: 'Postponed' });
  });

  it('an empty status list is a success', async () => {
    expect(ok(await get(GetStatus).call(new ModuleRequest('99'))).status).toEqual([]);
  });

  // The first category comes from the table as "llamadas" and is shown as "Llamadas": the capital
  // is added after the translation.
  it('reads a page of categories, translated and capitalised', async () => {
    const first = ok(await get(GetCategoryV2).call(new ModuleRequest('11')));
    // A key the table lacks shows the category's name, never the key.
    expect(first.categories.map((c) => c.displayName)).toEqual(['Llamadas', 'Follow-ups', 'Events']);
    // The paging describes the whole result and not just this page: 3 entries per page and 4 in
    // total make two pages, and this one holds entries 1 to 3.
    expect(first.paging).toMatchObject({ currentPage: 1, lastPage: 2, from: 1, to: 3, total: 4, perPage: 3, previousPageUrl: null });
    // The labels keep their HTML entities, so whoever displays them has to decode them.
    expect(first.paging.links.map((l) => l.label)).toEqual(['&laquo; Previous', '1', '2', 'Next &raquo;']);
    expect(first.categories[1]!.challenges).toEqual([]);
    expect(sent('rest:GET /category')[0]!.query).toEqual({ moduleId: '11' });
  });

  // With no entries there is no first or last position, so "from" and "to" are null and not 0.
  // Both keep that null in toJson, and code that calculates with them must allow for it.
  it('an empty page (null "from" and "to") is a success with no categories', async () => {
    const empty = ok(await get(GetCategoryV2).call(new ModuleRequest('42')));
    expect(empty.categories).toEqual([]);
    expect(empty.paging).toMatchObject({ from: null, to: null, total: 0 });
    expect(empty.toJson()).toMatchObject({ categories: [], from: null, to: null });
  });

  // A complete page that reads without error. The refusals below copy it and spoil one field each,
  // so a failure can only come from that field. The two neighbouring page addresses hold a number
  // and an object on purpose.
  const page = { categories: [], currentPage: 1, lastPage: 1, firstPageUrl: 'a', lastPageUrl: 'b', previousPageUrl: 3, nextPageUrl: { any: 1 }, perPage: 15, from: 1, to: 1, total: 1, links: [], cacheKey: 'k', isCacheChanged: 0 };
  it('keeps "previousPageUrl" and "nextPageUrl" of any kind unchanged', async () => {
    answer('rest:GET /category', page);
    expect(ok(await get(GetCategoryV2).call(new ModuleRequest('11'))).paging).toMatchObject({ previousPageUrl: 3, nextPageUrl: { any: 1 } });
  });

  // JSON.stringify drops keys whose value is undefined, so "links: undefined" arrives as a missing
  // key, whereas "total: null" arrives as null. Both are refused, because these fields have no
  // default, unlike the lists of languages.
  it.each([
    ['status: "status" missing', 'rest:GET /status', { cacheKey: 'k', isCacheChanged: 0 }, '"status"'],
    ['status: "cacheKey" null', 'rest:GET /status', { status: [], cacheKey: null, isCacheChanged: 0 }, '"cacheKey"'],
    ['status: "statusId" as text', 'rest:GET /status', { status: [{ statusId: '1', name: 'a', description: 'b' }], cacheKey: 'k', isCacheChanged: 0 }, '"statusId"'],
    ['status: "description" missing', 'rest:GET /status', { status: [{ statusId: 1, name: 'a' }], cacheKey: 'k', isCacheChanged: 0 }, '"description"'],
    ['category: "links" missing', 'rest:GET /category', { ...page, links: undefined }, '"links"'],
    ['category: "total" null', 'rest:GET /category', { ...page, total: null }, '"total"'],
    ['category: "from" as text', 'rest:GET /category', { ...page, from: '1' }, '"from"'],
    ['category: a link without "label"', 'rest:GET /category', { ...page, links: [{ url: null, active: true }] }, '"label"'],
    ['category: a category without "name"', 'rest:GET /category', { ...page, categories: [{ categoryId: 1 }] }, '"name"'],
  ] as const)('refuses %s', async (_n, op, response, inMessage) => {
    answer(op, response);
    // Either request would do, since the answer is fixed beforehand; the module id has no bearing
    // on the result.
    const result = op.endsWith('/status') ? await get(GetStatus).call(new ModuleRequest('5')) : await get(GetCategoryV2).call(new ModuleRequest('11'));
    expect(result).toBeInstanceOf(DataFailed);
    expect(result).toMatchObject(unreadableAnswer(inMessage));
  });
});

describe('settings by country and setting values', () => {
  // Lists that are absent from the answer become empty ones at both levels: a country without
  // settings and a setting without values.
  it('reads the settings by country; missing lists are empty and the stored form round-trips', async () => {
    const result = ok(await get(GetSettingByCountry).call());
    expect(result.countries.map((c) => c.backofficeCode)).toEqual(['US', 'MX', 'CA', 'ES']);
    expect(result.countries[3]!.settings).toEqual([]);
    expect(result.countries[0]!.settings[2]!.values).toEqual([]);
    // Every country has a currency; the last one read gives it.
    expect(settingValueById(result, 1)).toBe('CAD');
    // The response is also kept in local storage, so writing and reading it must give back an
    // equal object. A field added to only one of the two functions would be lost on the way.
    expect(settingByCountryResponseFromJson(settingByCountryResponseToJson(result))).toEqual(result);
  });

  it('reads the values of a named setting; a null "regex" is accepted', async () => {
    const limit = ok(await get(GetSettingsValueV2).call(new ModuleRequest('3', 'BULK_IMPORT_MAX_LIMIT_PROSPECT')));
    expect(limit.settingValues[0]).toMatchObject({ value: '500', setting: { name: 'BULK_IMPORT_MAX_LIMIT_PROSPECT', regex: '^\\d+$' } });
    // The request also carries module id "3", but only the name appears in the query: this
    // operation ignores the module id.
    expect(sent('rest:GET /setting-values')[0]!.query).toEqual({ name: 'BULK_IMPORT_MAX_LIMIT_PROSPECT' });
    const ai = ok(await get(GetSettingsValueV2).call(new ModuleRequest(null, 'AI_MESSAGE_MAX_LENGTH')));
    expect(ai.settingValues[0]!.setting.regex).toBeNull();
    expect(ai.toJson()).toMatchObject({ settingValues: [{ setting: { regex: null } }] });
  });

  // A null name is left out of the query and not sent as empty text. The page that comes back is a
  // success, so an unknown setting has to be recognised by its empty list.
  it('an unknown setting gives an empty page; a null name sends no "name"', async () => {
    const none = ok(await get(GetSettingsValueV2).call(new ModuleRequest(null, null)));
    expect(none.settingValues).toEqual([]);
    expect(none.paging).toMatchObject({ from: null, to: null });
    expect(sent('rest:GET /setting-values')[0]!.query).toEqual({});
  });

  // The valid base for the refusals: each row replaces one field of the value, of its setting or
  // of the page around them.
  const value = { settingValueId: 1, settingId: 2, value: 'x', statusId: 1, revisionId: 1, createdAt: null, updatedAt: null, createdBy: 1, updatedBy: null, setting: { id: 2, title: 't', name: 'n', sequence: 1, settingTypeId: 1, regex: null } };
  const values = { settingValues: [value], currentPage: 1, lastPage: 1, firstPageUrl: 'a', lastPageUrl: 'b', previousPageUrl: 'p', nextPageUrl: null, perPage: 15, from: 1, to: 1, total: 1, links: [], cacheKey: 'k', isCacheChanged: 0 };
  it.each([
    ['"setting" missing', { ...values, settingValues: [{ ...value, setting: undefined }] }, '"setting"'],
    ['"value" as number', { ...values, settingValues: [{ ...value, value: 5 }] }, '"value"'],
    ['"regex" as number', { ...values, settingValues: [{ ...value, setting: { ...value.setting, regex: 1 } }] }, '"regex"'],
    ['"title" null', { ...values, settingValues: [{ ...value, setting: { ...value.setting, title: null } }] }, '"title"'],
    ['"nextPageUrl" as number', { ...values, nextPageUrl: 2 }, '"nextPageUrl"'],
    ['"cacheKey" missing', { ...values, cacheKey: undefined }, '"cacheKey"'],
  ])('refuses a setting-values answer with %s', async (_n, response, inMessage) => {
    answer('rest:GET /setting-values', response);
    const result = await get(GetSettingsValueV2).call(new ModuleRequest(null, 'n'));
    expect(result).toBeInstanceOf(DataFailed);
    expect(result).toMatchObject(unreadableAnswer(inMessage));
  });

  // The base page carries the text "p" in this field; replacing it with null must not turn the
  // answer into a failure.
  it('reads an answer whose "previousPageUrl" is null or text', async () => {
    answer('rest:GET /setting-values', { ...values, previousPageUrl: null });
    expect(ok(await get(GetSettingsValueV2).call(new ModuleRequest(null, 'n'))).paging.previousPageUrl).toBeNull();
  });
});

describe('template preview, address check and server directory', () => {
  it('previews a template for a distributor', async () => {
    const result = ok(await get(GetTemplatePreview).call(new TemplatePreviewRequest(31, '12')));
    expect(result.template?.title).toBe('Spring launch');
    expect(result.template?.createDateTime?.toISOString()).toBe('2024-02-01T12:00:00.000Z');
    // The date is parsed into a Date on reading and written back as an ISO text in UTC, so both
    // forms name the same instant.
    expect(result.template?.toJson()).toMatchObject({ templateId: 31, language: { code: 'en' }, createDateTime: '2024-02-01T12:00:00.000Z' });
    expect(result.templatePreview).toContain('data-distributor="12"');
    expect(session.standIn.log.at(-1)!.path).toBe('/v2/distributor/12/invitation-template/31/preview');
  });

  // The slash becomes %2F and the question mark %3F. Unencoded, "a/b?c" would add a path segment
  // and start a query, and the request would reach a different route.
  it('a distributor id is one encoded path segment', async () => {
    await get(GetTemplatePreview).call(new TemplatePreviewRequest(31, 'a/b?c'));
    expect(session.standIn.log.at(-1)!.path).toBe('/v2/distributor/a%2Fb%3Fc/invitation-template/31/preview');
  });

  // A null template reads as undefined, and the preview text can still be used without it. The
  // second answer has the same preview but status 201, so the status alone makes it fail.
  it('a null template gives a preview without template; 201 is a failure', async () => {
    answer('rest:GET /distributor/:distributorId/invitation-template/:templateId/preview', { template: null, templatePreview: '<p/>' });
    expect(ok(await get(GetTemplatePreview).call(new TemplatePreviewRequest(31, '12'))).template).toBeUndefined();
    answer('rest:GET /distributor/:distributorId/invitation-template/:templateId/preview', { templatePreview: '<p/>' }, 201);
    expect(await get(GetTemplatePreview).call(new TemplatePreviewRequest(31, '12'))).toBeInstanceOf(DataFailed);
  });

  // Null and empty text are treated alike: the null country and the empty second street line both
  // vanish. With no values at all, AddressInfo is still sent, as an empty object.
  it.each([
    ['only street and zip', new ValidateAddressRequest('84001', null, '1 Elm St', ''), { AddressZipCode: '84001', AddressStreet1: '1 Elm St' }],
    ['no values', new ValidateAddressRequest(), {}],
  ])('an address with %s sends only those', async (_n, request, info) => {
    await get(ValidateAddress).call(request);
    expect((session.standIn.log.at(-1)!.body as any).quilloraxApi.Message).toEqual({ Type: 96, AddressInfo: info });
  });

  // Both results are a DataSuccess, even for the misspelt address. Success means only that the
  // check was answered; the verdict is in "valid", which is the text "1" or "0", and "0" is truthy
  // in a condition.
  it('a known address is valid; a known zip code gets a suggestion', async () => {
    const valid = ok(await get(ValidateAddress).call(new ValidateAddressRequest('84001', 'US', '100 Main St', null, 'Springfield', 'UT')));
    expect(valid.valid).toBe('1');
    const suggested = ok(await get(ValidateAddress).call(new ValidateAddressRequest('84001', 'US', '100 Mian Street', null, 'Springfeld', 'UT')));
    expect(suggested.valid).toBe('0');
    expect([suggested.street1Suggested, suggested.citySuggested, suggested.postalCodeSuggested]).toEqual(['100 Main St', 'Springfield', '84001']);
    // The key order is checked through Object.keys because toEqual ignores order.
    expect(Object.keys(suggested.toJson()).slice(0, 3)).toEqual(['Type', 'Valid', 'Text']);
  });

  it('lists the servers of a client; the user name is sent as a header only when given', async () => {
    const result = ok(await get(GetAppDirectory).call(new AppDirectoryRequest('ana', 'pelmora')));
    expect(result.serverVersions.map((s) => s.label)).toEqual(['Production', 'Preview']);
    expect(sent('rest:GET /app-directory')[0]!.headers).toMatchObject({ username: 'ana', client: 'pelmora' });
    await get(GetAppDirectory).call(new AppDirectoryRequest(null, 'pelmora'));
    // The "in" test tells an absent header from one that is present but empty or undefined, which
    // comparing its value would not.
    expect('username' in sent('rest:GET /app-directory')[1]!.headers).toBe(false);
  });

  it('a directory answer without "serverVersions" is an empty list', async () => {
    answer('rest:GET /app-directory', {});
    expect(ok(await get(GetAppDirectory).call(new AppDirectoryRequest('ana', 'x'))).serverVersions).toEqual([]);
  });
});

describe('transport failures', () => {
  // The calls are wrapped in functions because the table is built while the tests are being
  // collected, before the dependencies exist. Each runs only once the fault has been set.
  it.each([
    ['languages', 'rest:GET /languages', () => get(GetLanguages).call()],
    ['countries', 'rest:GET /countries', () => get(GetCountries).call()],
    ['states', 'rest:GET /countries/:countryId/states', () => get(GetStateByCountry).call(1)],
    ['statuses', 'rest:GET /status', () => get(GetStatus).call(new ModuleRequest('5'))],
    ['categories', 'rest:GET /category', () => get(GetCategoryV2).call(new ModuleRequest('11'))],
    ['settings by country', 'rest:GET /countries/setting', () => get(GetSettingByCountry).call()],
    ['setting values', 'rest:GET /setting-values', () => get(GetSettingsValueV2).call(new ModuleRequest(null, 'x'))],
    ['address check', 'legacy:96', () => get(ValidateAddress).call(new ValidateAddressRequest('1'))],
  ] as const)('%s: a server error is a failure with its message', async (_n, op, call) => {
    session.standIn.faults.set(op, { status: 500 });
    expect(await call()).toEqual(new DataFailed('Internal server error.'));
  });

  it('a time-out is a failure with its message', async () => {
    // The limit of 50 ms is well below the 200 ms delay of the answer, so the time-out strikes
    // first and the test stays short.
    httpTiming.timeoutMs = 50;
    initializeDependencies('pelmora', 12); // the client takes its time-out when it is built
    session.standIn.faults.set('rest:GET /languages', { delayMs: 200 });
    try {
      expect(await get(GetLanguages).call()).toEqual(new DataFailed('Receiving timeout occurred.'));
    } finally {
      // The limit is shared module state, so it is put back even when the assertion fails;
      // otherwise clients built later would give up after 50 ms.
      httpTiming.timeoutMs = 80_000;
    }
  });
});
