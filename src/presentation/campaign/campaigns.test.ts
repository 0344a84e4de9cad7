/*
 * Exercises the campaigns view model over the real list and language use cases, a local store and
 * a scripted back office, then checks what was asked, stored and shown. Each test opens a store
 * under its own name and closes it afterwards. A test loads first and then settles, so that work
 * the load started without awaiting ends before the assertions. A second view model in the same
 * test finds what the first one stored, which is how reopening the screen is played out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DataFailed, DataSuccess, type DataState } from '../../core/DataState';
import { ResponseState } from '../../core/ViewState';
import { AppDatabase, BOX } from '../../data/local/db/AppDatabase';
import type { LanguageUserOpt } from '../../data/model/local/LanguageUserOpt';
import { CampaignDataResponse, CampaignDeleteResponse, CampaingsMember, type DeleteCampaignParams } from '../../data/model/remote/campaign/CampaignModels';
import { Country, CountriesResponse } from '../../data/model/remote/common/CountriesResponse';
import { Language, LanguagesResponse } from '../../data/model/remote/common/LanguagesResponse';
import { Member } from '../../data/model/remote/prospect/Member';
import { UNREADABLE_ANSWER_TEXT } from '../../data/remote/dataStateOf';
import type { CampaignListRequest, CampaignServiceV2 } from '../../data/remote/service/campaign/CampaignServiceV2';
import { DbRepository } from '../../data/repository/DbRepository';
import { GetCampaignsV2 } from '../../domain/campaign/CampaignUseCases';
import { GetLanguageCountry, SaveLanguageCountry } from '../../domain/db/DbUseCases';
import { CampaignsViewModel, ownCampaignFirst } from './CampaignsViewModel';

/**
 * BR is absent here, which makes it the unknown country of the fallback test below.
 */
const countries = ['US', 'MX', 'CA'].map((code) => Country.fromJson({ BackofficeCode: code, Name: code }));
/**
 * Two languages are loaded; 'de' is not among them, and the fallback test relies on that.
 */
const languages = ['en', 'es'].map((code) => Language.fromJson({ BackofficeCode: code }));
/**
 * The outer campaignId keeps the type it was given while the inner one is turned into a number:
 * '12' gives '12' outside and 12 inside. The text-against-number comparison test needs that
 * difference.
 */
const campaign = (id: number | string, method = 'S') => ({
  campaignMemberId: 1, uplineMemberId: 2, campaignId: id,
  campaign: { campaignId: Number(id), name: `C${id}`, method, country: 'US', language: 'en', countMessages: 1, countMembers: 2, templateId: 9, sequence: 1 },
});
/**
 * The plain JSON body, before any model has read it, so a test can put malformed rows in.
 */
const raw = (...rows: unknown[]) => ({ cacheKey: 'k', isCacheChanged: 0, campaingsMember: rows });
const answer = (...rows: unknown[]) => CampaignDataResponse.fromJson(raw(...rows));

const repository = new DbRepository();
/**
 * Numbers the stores: beforeEach raises it for a fresh name, while restart reads it unchanged to
 * reopen the same one.
 */
let n = 0;
let device = { country: 'MX' as string | null, language: 'es' };

/** A view model over the real use case, its store and a scripted back office. */
function model(options: { list?: (r: CampaignListRequest) => unknown; remove?: (p: DeleteCampaignParams) => DataState<CampaignDeleteResponse>; languages?: () => DataState<LanguagesResponse> } = {}) {
  // These three arrays fill in call order, so a test can check both how often and in which order
  // something was asked, removed or sent.
  const asked: CampaignListRequest[] = [];
  const removals: DeleteCampaignParams[] = [];
  const sent: string[] = [];
  const service = {
    getCampaigns: async (r: CampaignListRequest) => {
      // A copy is kept, so a later change to the request object cannot alter what was recorded.
      asked.push({ ...r });
      // Read as the HTTP stage reads it: a record of the wrong shape fails the call.
      return { accepted: true, data: CampaignDataResponse.fromJson(options.list?.(r) ?? raw(campaign(1), campaign(2))) };
    },
  } as unknown as CampaignServiceV2;
  // The client name is part of the lookup: the fallback test reads its record back with the same
  // 'pelmora'.
  const wrapper = { userID: 1001, client: 'pelmora' };
  const vm = new CampaignsViewModel({
    wrapper,
    getCampaigns: new GetCampaignsV2(service, wrapper, repository),
    deleteCampaign: { call: async (p: DeleteCampaignParams) => (removals.push(p), options.remove?.(p) ?? new DataSuccess(CampaignDeleteResponse.fromJson({}))) } as never,
    getCountries: { call: async () => new DataSuccess(new CountriesResponse({ countries })) },
    getLanguages: { call: async () => options.languages?.() ?? new DataSuccess(new LanguagesResponse({ languages })) },
    getBranding: { call: async () => new DataFailed('none') },
    getLanguageCountry: new GetLanguageCountry(repository),
    saveLanguageCountry: new SaveLanguageCountry(repository),
    // Handed over as a function, so a test that assigns a new device pair is seen at the next
    // call; the value itself would stay at the pair of the moment the model was built.
    device: () => device,
  });
  // Keeps the channel name and drops the rest of the message, as the tests compare channels alone.
  const bus = { send: ((channel: string) => void sent.push(channel)) as never };
  return { vm, asked, removals, sent, bus };
}
/**
 * Five timer turns, each of which lets the pending promise callbacks run first. Work that the view
 * model started but did not await gets time to finish; a longer chain of timers would need more
 * turns.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * The order of the rows counts: the general record comes first and the campaigns' own second, and
 * the fallback test reads the latter as index 1.
 */
const records = () => (AppDatabase.values(BOX.languageUserOpt) as LanguageUserOpt[]).map((r) => [r.type, r.country, r.language]);
/**
 * Closes and reopens the store under the unchanged number, so what is read afterwards comes from
 * what was stored.
 */
const restart = async () => {
  await AppDatabase.close();
  await AppDatabase.initStore({ dbName: `campaigns-${n}` });
};
const pairs = (asked: CampaignListRequest[]) => asked.map((r) => `${r.country}/${r.language}`);

// The device pair is reset as well, because the locale test assigns another one and the variable
// is shared by the tests.
beforeEach(async () => {
  device = { country: 'MX', language: 'es' };
  await AppDatabase.initStore({ dbName: `campaigns-${++n}` });
});
afterEach(() => AppDatabase.close());

describe("the campaigns' country and language", () => {
  it('a first open stores the device pair twice, asks for it with an empty search, once per load', async () => {
    const { vm, asked, sent, bus } = model();
    // After the first argument come the prospect, the refresh callback, the id of the prospect's
    // campaign and the bus.
    await vm.loadData(null, null, null, null, bus);
    await settle();
    expect(records()).toEqual([['campaigns_general_language', 'MX', 'es'], ['campaigns', 'MX', 'es']]);
    // Comparing the whole array also proves that there was a single request, and that the missing
    // search went out as an empty text.
    expect(asked).toEqual([{ distributorId: 1001, country: 'MX', language: 'es', search: '' }]);
    expect([vm.viewState.status, vm.campaigns.length, sent]).toEqual([ResponseState.complete, 2, ['channelCampaigns']]);
  });

  // Each expected list holds the pair asked first and the pair asked after the fallback. Just the
  // unknown half changes: BR/es becomes US/es and keeps the language, MX/de becomes MX/en and
  // keeps the country.
  it.each([
    ['a country the list does not know', ['BR', 'es'], ['BR/es', 'US/es']],
    ['a language no loaded language has', ['MX', 'de'], ['MX/de', 'MX/en']],
  ])('%s is asked once, then the default, which is stored', async (_what, [country, language], expected) => {
    // This first opening creates the stored records; without it there would be no own record to
    // edit below.
    const first = model();
    await first.vm.loadData(null, null, null, null, first.bus);
    await settle();
    const own = repository.getLanguage('pelmora', 'campaigns')!;
    // Puts the unknown value straight into the stored record, past the selection methods, so the
    // next view model opens with it.
    Object.assign(own, { country, language });
    await own.save();
    const { vm, asked, bus } = model();
    await vm.loadData(null, null, null, null, bus);
    await settle();
    expect(pairs(asked)).toEqual(expected);
    expect(records()[1]).toEqual(['campaigns', ...expected[1]!.split('/')]);
    expect([vm.tempCountry, vm.tempLanguage]).toEqual(expected[1]!.split('/'));
  });

  // Follows one store through three openings: MX/es is stored, the device moves to CA/en and is
  // followed, then US is applied and has to survive the restart.
  it('a changed device locale resets the choice once, and a restart after it keeps the choice made since', async () => {
    const first = model();
    await first.vm.loadData(null, null, null, null, first.bus);
    await settle();
    device = { country: 'CA', language: 'en' };
    const changed = model();
    await changed.vm.loadData(null, null, null, null, changed.bus);
    await settle();
    expect(pairs(changed.asked)).toEqual(['CA/en']);
    // The distributor picks another pair; the device stays as it is.
    changed.vm.onCountryTempSelect('US');
    // Applying writes the choice to the campaigns' own record. The general record keeps the
    // device's CA/en, as the next check shows.
    await changed.vm.onApplyLanguageCountry();
    await restart();
    expect(records()).toEqual([['campaigns_general_language', 'CA', 'en'], ['campaigns', 'US', 'en']]);
    const after = model();
    await after.vm.loadData(null, null, null, null, after.bus);
    await settle();
    expect(pairs(after.asked)).toEqual(['US/en']);
  });

  // CA is selected and then cancelled, so it must not appear in any request. The language applied
  // afterwards goes out with the restored MX, as MX/en.
  it('cancelling the drawer restores the applied pair; applying drops the search and asks again', async () => {
    const { vm, asked, bus } = model();
    await vm.loadData(null, null, null, null, bus);
    await settle();
    await vm.onSearchText('spring');
    vm.onCountryTempSelect('CA');
    vm.onClearTempLanguageCountry();
    expect(vm.tempCountry).toBe('MX');
    vm.onLanguageTempSelect('en');
    await vm.onApplyLanguageCountry();
    expect(asked.map((r) => `${r.country}/${r.language}/${r.search}`)).toEqual(['MX/es/', 'MX/es/spring', 'MX/en/']);
  });

  // The counter is shared by both models: 1 after the failed load, 2 after the second model's two
  // loads, which read the languages once but asked for campaigns twice.
  it('the reference lists come once; a failed one shows the error page and asks for no campaigns', async () => {
    let calls = 0;
    const failing = model({ languages: () => (calls++, new DataFailed('down')) });
    await failing.vm.loadData(null, null, null, null, failing.bus);
    expect([failing.vm.viewState.status, calls, failing.asked.length]).toEqual([ResponseState.error, 1, 0]);
    const { vm, asked, bus } = model({ languages: () => (calls++, new DataSuccess(new LanguagesResponse({ languages }))) });
    await vm.loadData(null, null, null, null, bus);
    await vm.loadData(null, null, null, null, bus);
    await settle();
    expect([calls, asked.length]).toEqual([2, 2]);
  });
});

describe('the list', () => {
  // The rows arrive as 3, 5, 12 and leave as 12, 3, 5: the match moves to the front and the others
  // keep their order. It runs with the id as a number and as text.
  it.each([12, '12'])("the prospect's campaign %j is listed first with the remove mark, compared as text", async (id) => {
    const rows = answer(campaign(3), campaign(5), campaign(id)).campaingsMember;
    expect(ownCampaignFirst(rows, '12').map((r) => String(r.campaignId))).toEqual(['12', '3', '5']);
    const { vm, bus } = model({ list: () => raw(campaign(3), campaign(5), campaign(id)) });
    await vm.loadData(null, null, null, '12', bus);
    await settle();
    expect(vm.campaigns.map((r) => vm.isOwnCampaign(r))).toEqual([true, false, false]);
  });

  // A missing list counts as an empty one and completes, whereas one malformed item fails the
  // whole answer: in the second case the good first row is not shown either.
  it.each([
    ['an answer without campaigns', { cacheKey: 'k', isCacheChanged: 1 }, ResponseState.complete],
    ['an item whose count is text', raw(campaign(1), { ...campaign(2), campaign: { ...campaign(2).campaign, countMembers: '2' } }), ResponseState.error],
    ['an item without its count', raw({ ...campaign(2), campaign: { ...campaign(2).campaign, countMembers: undefined } }), ResponseState.error],
  ])('%s', async (_what, body, status) => {
    const { vm, bus } = model({ list: () => body });
    await vm.loadData(null, null, null, null, bus);
    await settle();
    expect([vm.viewState.status, vm.campaigns.length]).toEqual([status, 0]);
  });

  it('closing an empty search asks for nothing', async () => {
    const { vm, asked, bus } = model();
    await vm.loadData(null, null, null, null, bus);
    await settle();
    // The first call opens the search and the second closes it with nothing typed, so the count
    // stays at the one request of the load.
    await vm.onChangeSearchMode();
    await vm.onChangeSearchMode();
    expect([asked.length, vm.isSearchMode]).toEqual([1, false]);
  });
});

describe('adding a prospect', () => {
  // The telephone holds two spaces, so when the text campaign accepts this prospect without an
  // e-mail, it does so without a usable number too.
  const prospect = (emails: string[]) => Member.fromJson({ MemberId: '77', FirstName: 'Ana', LastName: 'Ruiz', Emails: emails.map((Value) => ({ Value })), Telephones: [{ Value: '  ' }] });

  // An 'E' campaign needs one e-mail that is not blank, wherever it stands in the list. With no
  // prospect there is nothing to check and the send passes.
  it.each([
    ['an e-mail campaign, no e-mail', 'E', prospect([]), false],
    ['an e-mail campaign, a blank entry then a good one', 'E', prospect([' ', 'ana@example.com']), true],
    ['a text campaign, no e-mail', 'S', prospect([]), true],
    ['no prospect at all', 'E', null, true],
  ])('%s', (_what, method, member, passes) => {
    const { vm } = model();
    vm.selectedCampaign = CampaingsMember.fromJson(campaign(4, method));
    // The card mirrors the result: a refused check shows the error, a passed one does not.
    expect([vm.validatorSend(member), vm.card.showErrorSend]).toEqual([passes, !passes]);
  });

  it("the editor's saved prospect is checked again; the joined campaign then carries the remove mark", async () => {
    const { vm, bus } = model({ list: () => raw(campaign(1, 'E'), campaign(2, 'E')) });
    await vm.loadData(null, prospect([]), null, null, bus);
    await settle();
    // Campaign 2 is picked from second place, so finding it first at the end shows that the list
    // was ordered again after joining.
    vm.selectedCampaign = vm.campaigns[1]!;
    expect(vm.validatorSend(vm.member)).toBe(false);
    expect(vm.prospectEdited(prospect(['ana@example.com']))).toBe(true);
    await vm.addedCampaign();
    expect([vm.campaignId, vm.isOwnCampaign(vm.campaigns[0]!), String(vm.campaigns[0]!.campaignId)]).toEqual(['2', true, '2']);
  });
});

describe('a send from the campaigns screen', () => {
  // Without a member id no removal could be sent, so the campaign id stays null and no row is
  // marked. With id 77 the joined campaign 1 becomes the own one.
  it.each([
    ["the screen's prospect", Member.fromJson({ MemberId: '77' }), '1'],
    ['no prospect: the flow picked one', null, null],
    ['a prospect without an id', Member.fromJson({ FirstName: 'Ana' }), null],
  ])('with %s marks the joined campaign only when a removal could name the prospect', async (_what, member, campaignId) => {
    const { vm, asked, bus } = model();
    await vm.loadData(null, member, null, null, bus);
    await settle();
    vm.selectedCampaign = vm.campaigns[0]!;
    await vm.addedCampaign();
    // The second request comes from addedCampaign, which loads the list again in all three cases.
    expect([vm.campaignId, vm.campaigns.map((r) => vm.isOwnCampaign(r)), asked.length]).toEqual([campaignId, [campaignId !== null, false], 2]);
  });
});

describe('removing the prospect from its campaign', () => {
  it.each([
    ['the campaign the screen was opened with', [], "Opener's name"],
    ['a campaign joined since', [1], 'C1'],
  ])("the success message names %s", async (_what, joined, name) => {
    const { vm, removals, bus } = model({ list: () => raw(campaign(1), campaign(2)) });
    // The opener's name differs from the row's own 'C2', so the message reveals which source was
    // used.
    const opened = { campaignId: '2', campaignName: "Opener's name" };
    await vm.loadData(null, Member.fromJson({ MemberId: '77' }), null, opened.campaignId, bus);
    await settle();
    // Runs zero times or once. Joining campaign 1 replaces the opened id 2, so the removal must
    // name 1 and the message 'C1'.
    for (const id of joined) {
      vm.selectedCampaign = vm.getCampaignById(String(id));
      await vm.addedCampaign();
    }
    await vm.deleteCampaign('77');
    expect([removals[0]!.campaignId, vm.takeDeleteSuccess(), vm.removedCampaignName(opened)]).toEqual([String(joined[0] ?? 2), true, name]);
  });

  // A refusal keeps the campaign id and gives its text. An unreadable answer clears the id, yet
  // shows neither dialog nor failure and does not call the refresh callback.
  it.each([
    ['a success', () => new DataSuccess(CampaignDeleteResponse.fromJson({ Response: { Status: 1 } })), { dialog: true, failure: null, campaignId: null, refreshed: 1 }],
    ['a refusal', () => new DataFailed('Not found'), { dialog: false, failure: 'Not found', campaignId: '2', refreshed: 0 }],
    ['an unreadable answer', () => new DataFailed(UNREADABLE_ANSWER_TEXT, 'Status: a whole number'), { dialog: false, failure: null, campaignId: null, refreshed: 0 }],
  ])('%s', async (_what, remove, outcome) => {
    let refreshed = 0;
    const { vm, asked, removals, bus } = model({ remove });
    await vm.loadData(null, Member.fromJson({ MemberId: '77' }), () => refreshed++, '2', bus);
    await settle();
    await vm.deleteCampaign('77');
    // Two requests in each case: the load and one more after the removal, whatever its outcome.
    expect([removals[0]!.toJson(), asked.length]).toEqual([{ Type: 166, CampaignId: '2', MemberId: '77' }, 2]);
    expect({ dialog: vm.takeDeleteSuccess(), failure: vm.takeRemovalFailure(), campaignId: vm.campaignId, refreshed }).toEqual(outcome);
    // Each shows once.
    expect([vm.takeDeleteSuccess(), vm.takeRemovalFailure()]).toEqual([false, null]);
    // While id '2' is kept, its row is sorted to the front and marked; once the id is cleared, the
    // first row carries no mark.
    expect(vm.isOwnCampaign(vm.campaigns[0]!)).toBe(outcome.campaignId !== null);
  });

  it('reads the answer strictly: a numeric status reads and drops the campaign content, a text status does not', () => {
    const read = CampaignDeleteResponse.fromJson({ Response: { Status: 1, Type: 166, Member: { MemberId: '77', Campaign: { CampaignId: '2', Name: 'x' }, Emails: [{ Value: 'a@b.c', Sequence: 1 }] }, Languages: null } });
    expect(read.toJson()).toMatchObject({ Response: { Status: 1, Languages: null, Member: { MemberId: '77', Campaign: {} } } });
    // The pattern checks that the error names the field, so a failure elsewhere in the answer
    // would not pass for this one.
    expect(() => CampaignDeleteResponse.fromJson({ Response: { Status: '1' } })).toThrow(/Status/);
  });
});
