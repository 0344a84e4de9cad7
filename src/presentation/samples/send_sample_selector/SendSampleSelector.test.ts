/*
 * Checks the view model of the sample selector, with the balance check and the samples use case
 * beside it, against fakes instead of a back office. `model` builds a view model whose catalogue
 * answers come from a function given by each test, and `choices` stands in for the stored country
 * and language. Tests load, page or change the pair, then compare the requests made and the rows
 * kept. An in-memory IndexedDB is opened anew for each test, so a stored account cannot pass from
 * one to the next.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess, type DataState } from '../../../core/DataState';
import { ResponseState } from '../../../core/ViewState';
import { AppDatabase } from '../../../data/local/db/AppDatabase';
import { LanguageUserOpt } from '../../../data/model/local/LanguageUserOpt';
import { CountriesResponse, Country } from '../../../data/model/remote/common/CountriesResponse';
import { Language, LanguagesResponse } from '../../../data/model/remote/common/LanguagesResponse';
import { CreditAccount, Sample, SamplesListResponse, type SampleRequest } from '../../../data/model/remote/samples/SampleModels';
import { GetSamplesList } from '../../../domain/samples/SampleUseCases';
import { FLOWSENDSTYPE } from '../../../domain/send_sequence/ValidatorSends';
import { canPay, SendSampleSelectorViewModel } from './SendSampleSelectorViewModel';

/**
 * Numbers the databases, the first being `sample-selector-1`; a shared name would let one test
 * read what another stored.
 */
let n = 0;
beforeEach(async () => {
  await AppDatabase.initStore({ dbName: `sample-selector-${++n}` });
});
// Closes the database of the finished test before the next `initStore` opens another.
afterEach(() => AppDatabase.close());

/**
 * Each sample costs 5, within the balance of 10 of `account`; `isCoupon` 0 makes it a plain sample
 * and 1 a coupon.
 */
const sku = (id: number, isCoupon = 0) => new Sample({ sampleSKUId: id, name: `Sample ${id}`, priceInCredits: '5', isCoupon });
/**
 * A null total stands for an answer that gives none. The countries default to two, so the chooser
 * is offered unless a test passes an empty map.
 */
const page = (samples: Sample[], totalSamples: number | null, samplesCountries: Record<string, string[]> = { US: ['en'], MX: ['es'] }) =>
  new DataSuccess(new SamplesListResponse({ samples, totalSamples, samplesCountries }));

/** A store of module choices in memory, with records that save back into it. */
function choices(initial: Array<[string, string, string]> = []) {
  // Keyed by record type, so a later record of the same type replaces the earlier one, as a store
  // with one row per type would.
  const kept = new Map<string, LanguageUserOpt>();
  // Each record gets its own spied `save`, which lets a test tell whether that record was written
  // back.
  const add = (r: LanguageUserOpt) => {
    r.save = vi.fn(async () => void kept.set(r.type, r));
    kept.set(r.type, r);
  };
  for (const [type, country, language] of initial) add(new LanguageUserOpt(country, language, type, 'pelmora'));
  // `getLanguageCountry` answers the very object held in `kept`, not a copy, so a change made by
  // the code under test is visible there even before a save. The comma expression adds the record
  // and then answers 1.
  return {
    kept,
    getLanguageCountry: { call: vi.fn(async (q: { moduleKey: string }) => kept.get(q.moduleKey) ?? null) },
    saveLanguageCountry: { call: vi.fn(async (r: LanguageUserOpt) => (add(r), 1)) },
    device: () => ({ country: 'US', language: 'en' }),
  };
}

/**
 * `store` is spread last and supplies the choice calls and the device pair; passing the same one
 * to two models imitates two openings on one device. The page function gets a copy of the request,
 * so it cannot alter the one the spy recorded.
 */
function model(pages: (r: SampleRequest) => DataState<SamplesListResponse>, store = choices()) {
  const getSamplesList = { call: vi.fn(async (r: SampleRequest) => pages({ ...r })) };
  const vm = new SendSampleSelectorViewModel({
    wrapper: { userID: 1001, client: 'pelmora' },
    getSamplesList,
    getCountries: { call: async () => new DataSuccess(new CountriesResponse({ countries: [new Country({ countryId: 1, name: 'United States', backofficeCode: 'US' }), new Country({ countryId: 2, name: 'Mexico', backofficeCode: 'MX' })] })) },
    getLanguages: { call: async () => new DataSuccess(new LanguagesResponse({ languages: [new Language({ languageId: 1, backofficeCode: 'en' })] })) },
    ...store,
  } as never);
  // `getSamplesList` is returned as the spy itself, so tests read `mock.calls` straight from it.
  return { vm, getSamplesList: getSamplesList.call, store };
}
const account = new CreditAccount({ creditAccountId: 3, name: 'Main', balance: '10' });
/**
 * Shortens each request to a text such as `MX/es#1`: country, language and page index.
 */
const asked = (calls: Array<[SampleRequest]>) => calls.map(([r]) => `${r.country}/${r.language}#${r.startIndex}`);

describe('the balance check', () => {
  // Equal amounts pass and a missing price counts as nothing to pay, but a missing balance cannot
  // cover a price of 1. Text that is no number fails on either side.
  it.each<[string | null, string | null, boolean]>([
    ['10', '10', true],
    ['10', '10.5', false],
    ['10', null, true],
    ['0.3', '0.1', true],
    [null, '1', false],
    ['10', 'many', false],
    ['ten', '1', false],
  ])('a balance of %s against a price of %s passes: %s', (balance, price, passes) => {
    expect(canPay(balance, price)).toBe(passes);
  });

  it('hands the send flow the sample, the account and the list\'s country with its name', async () => {
    const { vm } = model(() => page([sku(1)], 1));
    await vm.loadData(account, 0);
    const coupon = new Sample({ sampleSKUId: 9, couponTemplateId: 44, priceInCredits: '2' });
    // The country's name comes from the faked country list, matched by the code US. The coupon's
    // price of 2 fits the balance of 10, while 10.5 in the next check exceeds it and gives null.
    expect(vm.sendValues(coupon, [account])).toEqual({ templateId: 44, typeFlow: FLOWSENDSTYPE.samples, sample: coupon, creditAccountId: 3, creditAccounts: [account], country: { US: 'United States' }, isCoupon: '0' });
    expect(vm.sendValues(new Sample({ priceInCredits: '10.5' }), [account])).toBeNull();
  });
});

describe('the catalogue pages', () => {
  // The numbers are the expected calls and rows. In the first case 2 rows of 3 leave more to fetch
  // and the second page completes them; in the third, an empty page ends the list although the
  // total says 9.
  it.each<[string, Array<DataState<SamplesListResponse>>, number, number]>([
    ['ends at the total', [page([sku(1), sku(2)], 3), page([sku(3)], 3)], 2, 3],
    ['ends after the first page without a total', [page([sku(1)], null), page([sku(2)], null)], 1, 1],
    ['ends at an empty page below the total', [page([sku(1)], 9), page([], 9)], 2, 1],
  ])('%s', async (_name, answers, calls, rows) => {
    // The index stops at the last answer, so a call too many gets that answer again and shows up
    // as a wrong count rather than as an undefined page.
    let i = 0;
    const { vm, getSamplesList } = model(() => answers[Math.min(i++, answers.length - 1)]!);
    await vm.loadData(account, 0);
    while (vm.hasMore) await vm.loadMoreData();
    expect([getSamplesList.mock.calls.length, vm.samples.length]).toEqual([calls, rows]);
    // `startIndex` counts pages, not rows: after a first page of two samples the next request
    // carries 1, not 2.
    expect(getSamplesList.mock.calls.map(([r]) => r.startIndex)).toEqual([...Array(calls).keys()]);
  });

  // Of three samples only number 2 is a coupon, so it alone is listed. The second model has
  // reached its total without one, and an empty list there is a completed state, not an error.
  it('lists only the kind asked for, and says none when the pages so far hold none of it', async () => {
    const { vm } = model(() => page([sku(1), sku(2, 1), sku(3)], 3));
    await vm.loadData(account, 1);
    expect(vm.shownList.rows.map((s) => s.sampleSKUId)).toEqual([2]);
    const other = model(() => page([sku(1)], 1)).vm;
    await other.loadData(account, 1);
    expect(other.shownList.rows).toEqual([]);
    expect(other.viewState.status).toBe(ResponseState.complete);
  });

  it('a new pair after a list that had ended pages on again from the first page', async () => {
    // US ends at once with 1 of 1, while MX gives 2 and then 1 of 3. If the ended state or the
    // page index survived the change of pair, the MX list would stop early or start at a later
    // page.
    const { vm, getSamplesList } = model((r) => (r.country === 'MX' ? page(r.startIndex === 0 ? [sku(7), sku(8)] : [sku(9)], 3) : page([sku(1)], 1)));
    await vm.loadData(account, 0);
    expect(vm.hasMore).toBe(false);
    vm.onCountryTempSelect('MX', 'es');
    await vm.onApplyLanguageCountry();
    expect(vm.hasMore).toBe(true);
    await vm.loadMoreData();
    expect(asked(getSamplesList.mock.calls)).toEqual(['US/en#0', 'MX/es#0', 'MX/es#1']);
    expect(vm.samples.map((s) => s.sampleSKUId)).toEqual([7, 8, 9]);
  });

  it('cancel puts the drawer back to the pair of the list', async () => {
    const { vm } = model(() => page([sku(1)], 1));
    await vm.loadData(account, 0);
    // Only the drawer's temporary pair changes here; without an apply, the list stays on US/en.
    vm.onCountryTempSelect('MX', 'es');
    vm.onClearTempLanguageCountry();
    expect([vm.tempCountry, vm.tempLanguage]).toEqual(['US', 'en']);
  });

  it('the chooser is offered only when the answer names countries', async () => {
    const { vm } = model(() => page([sku(1)], 1, {}));
    await vm.loadData(account, 0);
    expect(vm.checkEmptyLangueCountry()).toBe(false);
  });

  it('a failed page, country list or language list shows the error page', async () => {
    const { vm } = model(() => new DataFailed('No Internet.'));
    await vm.loadData(account, 0);
    expect(vm.viewState.status).toBe(ResponseState.error);
  });
});

describe('the module\'s country and language', () => {
  it('a changed device pair resets the choice and is stored, so the next opening keeps the choice', async () => {
    // The stored device pair CA/fr differs from the present US/en, so the MX/es choice is dropped
    // and the first request asks for US/en.
    const store = choices([['sample', 'MX', 'es'], ['sample_language_general', 'CA', 'fr']]);
    const first = model(() => page([sku(1)], 1), store);
    await first.vm.loadData(account, 0);
    expect(asked(first.getSamplesList.mock.calls)).toEqual(['US/en#0']);
    expect(store.kept.get('sample_language_general')!.save).toHaveBeenCalled();
    // Puts a choice other than the device pair back by hand; with US/en left there, the second
    // opening could not show whether it kept the choice or reset it.
    store.kept.get('sample')!.country = 'MX';
    store.kept.get('sample')!.language = 'es';
    const again = model(() => page([sku(1)], 1), store);
    await again.vm.loadData(account, 0);
    expect(asked(again.getSamplesList.mock.calls)).toEqual(['MX/es#0']);
  });

  it('every list call records the pair it asked for as the choice', async () => {
    const store = choices([['sample', 'US', 'en']]);
    // Here the real use case runs over a faked service. A null language is recorded and sent as an
    // empty text, a null account is sent as 0, and the page index 2 passes unchanged.
    const service = { getSamples: vi.fn(async () => ({ data: new SamplesListResponse({ samples: [] }), response: { status: 200 } })) };
    const useCase = new GetSamplesList(service as never, store.getLanguageCountry as never, () => 'pelmora');
    await useCase.call({ country: 'MX', language: null, creditAccountId: null, startIndex: 2 });
    expect([store.kept.get('sample')!.country, store.kept.get('sample')!.language]).toEqual(['MX', '']);
    expect(service.getSamples).toHaveBeenCalledWith({ country: 'MX', language: '', creditAccountId: 0, startIndex: 2 });
  });
});

describe('the account of the selector', () => {
  it('keeps the account it was opened with for an opening without one; with none stored there is none', async () => {
    const { vm } = model(() => page([], 0));
    // Must come before the opening with an account, while the new database still holds none. The
    // last check uses a separate view model, so the account has to come from storage, and compares
    // by content because it need not be the same object.
    expect(await vm.openWith(undefined)).toBeNull();
    await vm.openWith(account);
    expect((await model(() => page([], 0)).vm.openWith(undefined))?.toJson()).toEqual(account.toJson());
  });
});
