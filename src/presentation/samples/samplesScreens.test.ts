/*
 * Checks the samples screens without rendering them: the values their routes accept, the road of
 * the add-credits button, and the view models of the home, the credit details and an account's
 * history. The view models get their calls through the constructor as small fakes that answer from
 * a function, so a test decides what the data layer says and can read back what was asked. A test
 * usually builds a view model, awaits its load, and then reads its public state. The helpers at
 * the top share no state between tests, since each call makes new objects.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess, type DataState } from '../../core/DataState';
import { ResponseState } from '../../core/ViewState';
import { PageNameResponse } from '../../data/model/remote/distributor/PageNameResponse';
import {
  CreditAccount,
  DistributorCreditAccountDetailsResponse,
  DistributorCreditAccountResponse,
  PurchaseCredits,
  SampleHistory,
  SampleViewReponse,
  type DistributorDetailRequest,
} from '../../data/model/remote/samples/SampleModels';
import { balanceUnitKey, creditsColor, SampleAccountHistoryViewModel } from './account_history/SampleAccountHistoryViewModel';
import { CreditDetailsViewModel } from './credit_details/CreditDetailsViewModel';
import { sampleRoutes } from './routes';
import { entryAction, SamplesViewModel } from './SamplesViewModel';
import { purchaseRoad } from './widgets/ButtonAddCreditsViewModel';

const account = (creditAccountId: number, balance: string | null, name = `Account ${creditAccountId}`) => new CreditAccount({ creditAccountId, name, balance });
const accounts = (...list: CreditAccount[]) => new DataSuccess(new DistributorCreditAccountResponse({ creditAccounts: list }));
/**
 * Wraps an answer function in the shape the view models expect of a call, an object with an async
 * `call`. The spy keeps the arguments, which the history tests read back to see which page was
 * asked for.
 */
const call = <P, T>(answer: (p: P) => DataState<T>) => ({ call: vi.fn(async (p: P) => answer(p)) });
const wrapper = { userID: 1001, client: 'pelmora' };

describe('route values of the samples screens', () => {
  // Runs a route's own `build` by name, so the real table is tested and not a copy of its rules.
  // The `!` makes a renamed route fail here with a type error instead of passing unnoticed. The
  // second argument stays empty because the routes tried here read only the map.
  const build = (name: string, m: Record<string, unknown>) => sampleRoutes.find((r) => r.name === name)!.build(m as never, {} as never) as Record<string, unknown>;
  const a = account(3, '10');
  it.each<[string, unknown, boolean]>([
    ['an account', a, true],
    ['a plain map', { creditAccountId: 3, name: 'Main', balance: '10' }, false],
    ['a text', 'x', false],
  ])('take %s as the account: %s', (_, value, taken) => {
    // `toBe` compares identity: the screen must receive the very account handed over, not one
    // rebuilt from it. A map with the right fields is still refused, unlike in the send screen's
    // values, which read maps into records.
    expect(build('account_history', { creditAccount: value }).creditAccount).toBe(taken ? value : undefined);
    expect(build('selector_sample', { creditAccount: value }).creditAccount).toBe(taken ? value : undefined);
  });

  // One wrong entry drops the whole list, so a screen never works with part of the accounts. An
  // empty list is a valid value and stays distinct from an absent one.
  it.each<[string, unknown, boolean]>([
    ['a list of accounts', [a, account(7, '1')], true],
    ['an empty list', [], true],
    ['a list holding a map', [a, { creditAccountId: 7 }], false],
    ['a map', { 0: a }, false],
  ])('take %s as the accounts: %s', (_, value, taken) => {
    expect(build('selector_sample', { creditAccounts: value }).creditAccounts).toBe(taken ? value : undefined);
  });
});

describe('the add-credits button', () => {
  const page = (externalWeb: number, url: string | null) => new PageNameResponse(null, null, null, '<p>buy</p>', externalWeb, url);
  // The rows fix the order of the decision. An address in the settings wins over a page name: the
  // second row has both and needs no look-up. Without an address the page is looked up by name; a
  // name with "EXTHTML" opens its address outside even though the page's own external flag is 0.
  // The row with flag 1 and a `javascript:` address shows that the flag alone is not enough:
  // without a web address the page's HTML goes to the web view.
  it.each<[string, Partial<PurchaseCredits> | null, DataState<PageNameResponse> | null, unknown]>([
    ['no settings', null, null, { kind: 'none' }],
    ['an address to open outside', { purchaseCreditsMenuSubactionValue: 'https://shop.test/c', purchaseCreditsMenuSubactionValueExternal: 1, purchaseCreditsMenuValue: 'PAGE' }, null, { kind: 'external', address: 'https://shop.test/c' }],
    ['an address for the web view', { purchaseCreditsMenuSubactionValue: 'https://shop.test/c', purchaseCreditsMenuSubactionValueExternal: 0 }, null, { kind: 'webview', extra: { options: { url: 'https://shop.test/c' }, isUrl: 'true', identifier: 'credits' } }],
    ['an "EXTHTML" page with a web address', { purchaseCreditsMenuValue: 'BUYEXTHTML' }, new DataSuccess(page(0, 'https://shop.test/p')), { kind: 'external', address: 'https://shop.test/p' }],
    ['a page of another name: its HTML', { purchaseCreditsMenuValue: 'BUY' }, new DataSuccess(page(0, 'https://shop.test/p')), { kind: 'webview', extra: { options: { url: '<p>buy</p>' }, identifier: 'credits' } }],
    ['an outside page without a web address: its HTML', { purchaseCreditsMenuValue: 'BUY' }, new DataSuccess(page(1, 'javascript:alert(1)')), { kind: 'webview', extra: { options: { url: '<p>buy</p>' }, identifier: 'credits' } }],
    ['a failed look-up: its text', { purchaseCreditsMenuValue: 'BUY' }, new DataFailed('No Internet.'), { kind: 'failed', message: 'No Internet.' }],
    ['neither address nor page', { purchaseCreditsMenuValue: '' }, null, { kind: 'none' }],
  ])('%s', async (_, settings, answer, road) => {
    // The `!` only quiets the compiler, since rows without an answer hold null here. They never
    // use it, which the call count below proves: one look-up where the row has an answer, none
    // otherwise.
    const lookUp = vi.fn(async () => answer!);
    expect(await purchaseRoad(settings ? new PurchaseCredits(settings) : null, lookUp)).toEqual(road);
    expect(lookUp).toHaveBeenCalledTimes(answer ? 1 : 0);
  });
});

describe('the samples home', () => {
  const view = new SampleViewReponse({ options: [] });
  // The view's answer defaults to a success with no options, so a test about accounts need not
  // mention it. Both calls have to succeed for the page to complete.
  const make = (accountAnswer: DataState<DistributorCreditAccountResponse>, viewAnswer: DataState<SampleViewReponse> = new DataSuccess(view)) =>
    new SamplesViewModel({ getCreditAccount: call(() => accountAnswer), getSampleView: call(() => viewAnswer), wrapper });

  it('selects the account it was opened with, else the first', async () => {
    const vm = make(accounts(account(3, '10'), account(7, '12.5', 'Events')));
    // The wanted id has to be set before the load, because the load makes the choice. The second
    // view model leaves it unset and ends on account 3, the first of the list.
    vm.accountSelected = 7;
    await vm.loadData();
    expect(vm.getCreditAccount()?.creditAccountId).toBe(7);
    const first = make(accounts(account(3, '10'), account(7, '12.5')));
    await first.loadData();
    expect([first.getCreditAccount()?.creditAccountId, first.viewState.status]).toEqual([3, ResponseState.complete]);
  });

  // The second row pairs an empty but successful account answer with a failed view, so the error
  // can only come from the view.
  it.each([
    ['the accounts', new DataFailed<DistributorCreditAccountResponse>('No Internet.'), new DataSuccess(view)],
    ['the view', accounts(), new DataFailed<SampleViewReponse>('Internal server error.')],
  ])('shows the error page when %s fail', async (_, a, v) => {
    const vm = make(a, v);
    await vm.loadData();
    expect(vm.viewState.status).toBe(ResponseState.error);
  });

  it('takes back a changed balance from the history', async () => {
    const vm = make(accounts(account(3, '10'), account(7, '12.5')));
    await vm.loadData();
    // The changed account is matched by its id and replaced where it stands: 3 goes from 10 to
    // 4.5, while 7 keeps 12.5 and the order stays.
    vm.upadateCreditAccount(account(3, '4.5'));
    expect(vm.creditAccounts.map((a) => a.balance)).toEqual(['4.5', '12.5']);
  });

  const a = account(3, '10');
  // Each row spreads its own fields over this base. The expected extras leave out a missing title,
  // and `toEqual` treats an undefined key as absent but not a null one, so a null title must not
  // be passed on as null.
  const base: Parameters<typeof entryAction>[1] = { mediaGridId: 0, title: null, account: a, accounts: [a], alert: {} };
  // Sample and coupon share one route and differ only in the `isCoupon` text, '0' or '1'. The grid
  // id travels as text too, so 7 becomes '7'. An unknown code and a null one both give null,
  // meaning there is nowhere to go.
  it.each<[string | null, Partial<Parameters<typeof entryAction>[1]>, unknown]>([
    ['OFFER', {}, { route: 'media', extra: { type: '0', canBack: 'true' } }],
    ['HAND', { mediaGridId: 7, title: 'Flyers' }, { route: 'media', extra: { type: '7', canBack: 'true', title: 'Flyers' } }],
    ['SEND-SAMPLE', {}, { route: 'selector_sample', extra: { isCoupon: '0', creditAccount: a, creditAccounts: [a] } }],
    ['SEND-COUPON', {}, { route: 'selector_sample', extra: { isCoupon: '1', creditAccount: a, creditAccounts: [a] } }],
    ['SAMPLE-HISTORY', { title: 'History' }, { route: 'account_history', extra: { creditAccount: a, title: 'History' } }],
    ['NEWS', {}, null],
    [null, {}, null],
  ])('an entry %s leads to its route', (code, over, expected) => {
    expect(entryAction(code, { ...base, ...over })).toEqual(expected);
  });

  // Alert values arrive as text. '12' becomes the number 12, while an empty text, an unreadable
  // one such as 'x' and a missing key all become 0, so the request carries no NaN.
  it.each([
    [{ MemberTelephoneId: '', MemberEmailId: '12' }, 0, 12],
    [{ MemberTelephoneId: '12', MemberEmailId: 'x' }, 12, 0],
    [{}, 0, 0],
  ])('an alert\'s sample %j asks with telephone id %i and e-mail id %i', (alert, phone, email) => {
    const action = entryAction('SEND-FROM-ALERT', { ...base, alert: { MemberId: '5001', SampleSKU: 'PEL-TEA-01', ...alert } })!;
    const request = (action.extra.sampleDetailRequest as { toJson(): Record<string, unknown> }).toJson();
    expect(request).toMatchObject({ MemberTelephoneId: phone, MemberEmailId: email, MemberId: '5001', SampleSKU: 'PEL-TEA-01', Type: 0 });
  });
});

describe('the credit details', () => {
  // Plain number addition would give 0.30000000000000004 for 0.1 + 0.2, hence the decimal sum. The
  // null balance of account 9 adds nothing. Once account 7 is handed back with 5, the total is
  // worked out again as 0.1 + 5 = 5.1.
  it('add the balances as decimals and follow a balance handed back', async () => {
    const vm = new CreditDetailsViewModel({ getCreditAccount: call(() => accounts(account(3, '0.1'), account(7, '0.2'), account(9, null))), wrapper });
    await vm.loadData();
    expect(vm.getBalanceGeneral()).toBe('0.3');
    vm.upadateCreditAccount(account(7, '5'));
    expect(vm.getBalanceGeneral()).toBe('5.1');
  });

  // An answer lacking the list must leave an empty array, not undefined, and the total still reads
  // with one decimal.
  it('an answer without accounts totals 0.0', async () => {
    const vm = new CreditDetailsViewModel({ getCreditAccount: call(() => new DataSuccess(DistributorCreditAccountResponse.fromJson({}))), wrapper });
    await vm.loadData();
    expect([vm.creditAccounts, vm.getBalanceGeneral()]).toEqual([[], '0.0']);
  });
});

describe('an account\'s history', () => {
  const movements = (n: number, from = 0) => Array.from({ length: n }, (_, i) => new SampleHistory({ sampleHistoryId: from + i, type: 'S' }));
  // Plays a paged server in which `startIndex` counts pages, not entries. With a total of 25 and a
  // size of 10, page 2 holds min(10, 25 - 20) = 5 entries; page 3 would come to -5, which
  // `Math.max` turns into an empty page. The ids run on from page to page, so entries of different
  // pages differ.
  const pages = (total: number | null, size: number, balance: unknown = '8') =>
    call((r: DistributorDetailRequest) => {
      const all = total ?? 0;
      const count = Math.max(0, Math.min(size, all - r.startIndex * size));
      return new DataSuccess(new DistributorCreditAccountDetailsResponse({ sampleHistory: movements(count, r.startIndex * size), totalSamplesHistory: total, balance }));
    });

  it('pages by page index until the total, always asking in English', async () => {
    const getCreditAccountDetail = pages(25, 10, 12);
    const vm = new SampleAccountHistoryViewModel({ getCreditAccountDetail, wrapper });
    await vm.loadData(account(7, '1'));
    // The loop ends only when `hasMore` turns false, after 10, 20 and then 25 entries. The three
    // recorded requests show that no further page is asked for once the total is reached.
    while (vm.hasMore) await vm.getHistory();
    expect(getCreditAccountDetail.call.mock.calls.map(([r]) => [r.startIndex, r.language, r.creditAccountId])).toEqual([[0, 'en', '7'], [1, 'en', '7'], [2, 'en', '7']]);
    // The balance of the answer, the number 12, replaces the '1' the account was opened with and
    // is kept as text.
    expect([vm.history.length, vm.account?.balance]).toEqual([25, '12']);
  });

  it('an empty first page of an account without movements shows none and asks no more', async () => {
    const getCreditAccountDetail = pages(0, 10);
    const vm = new SampleAccountHistoryViewModel({ getCreditAccountDetail, wrapper });
    await vm.loadData(account(9, '0'));
    expect([vm.history.length, vm.hasMore, vm.viewState.status]).toEqual([0, false, ResponseState.complete]);
  });

  it('an empty page after others keeps them and stops', async () => {
    // A total the pages never reach.
    const vm = new SampleAccountHistoryViewModel({ getCreditAccountDetail: pages(40, 10), wrapper });
    const short = pages(15, 10);
    // Index access lets the test reach a member that TypeScript may hide. The swap comes before
    // the first load, so the pages hold 10 and then 5 entries.
    vm['deps'].getCreditAccountDetail = short as never;
    await vm.loadData(account(7, '1'));
    await vm.getHistory();
    await vm.getHistory();
    expect([vm.history.length, vm.hasMore]).toEqual([15, false]);
  });

  it('starts over from the first page after a sample changed', async () => {
    const getCreditAccountDetail = pages(25, 10);
    const vm = new SampleAccountHistoryViewModel({ getCreditAccountDetail, wrapper });
    await vm.loadData(account(7, '1'));
    await vm.getHistory();
    // Two pages, 20 entries, are loaded by now. The update drops them and asks for page 0 again,
    // which leaves 10 entries and more to come; appending instead would show the first page twice.
    await vm.updateBalance();
    expect([vm.history.length, vm.hasMore, getCreditAccountDetail.call.mock.calls.at(-1)![0].startIndex]).toEqual([10, true, 0]);
  });

  // The account's id is part of the request, so without an account the load has to stop before the
  // call.
  it('without an account asks nothing and shows the error page', async () => {
    const getCreditAccountDetail = pages(25, 10);
    const vm = new SampleAccountHistoryViewModel({ getCreditAccountDetail, wrapper });
    await vm.loadData(null);
    expect([vm.viewState.status, getCreditAccountDetail.call.mock.calls.length]).toEqual([ResponseState.error, 0]);
  });

  // An unreadable balance such as 'lots' takes the same label key as '0' and must not throw.
  it.each([
    ['-2', 'CREDIT_LBL_TAG'],
    ['0', 'CREDITS_LBL_TAG'],
    ['lots', 'CREDITS_LBL_TAG'],
  ])('a balance of %s reads in %s', (balance, key) => expect(balanceUnitKey(balance)).toBe(key));

  // A null balance is not a debit and takes the same colour as a positive one.
  it('debits are red, the rest blue', () => {
    expect([creditsColor('-1'), creditsColor('3'), creditsColor(null)]).toEqual(['#D32F2F', '#1565C0', '#1565C0']);
  });
});
