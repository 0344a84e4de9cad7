// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { injector } from '../../app/di/injector';
import { DataFailed, DataSuccess, type DataState } from '../../core/DataState';
import {
  AddressBySampleRequest,
  CreditAccount,
  GetSampleDetailRequest,
  PurchaseCredits,
  Sample,
  SamplesListResponse,
  SampleHistory,
  SampleStatus,
  SampleViewReponse,
  SendSampleRequest,
} from '../../data/model/remote/samples/SampleModels';
import { SampleService } from '../../data/remote/service/samples/SampleService';
import { useStandIn } from '../../test/standInSession';
import { GetCreditAccount, GetCreditAccountDetail } from '../distributor/DistributorUseCases';
import { creditsText, creditValue, totalCredits } from './credits';
import { CancelSample, GetSampleDetail, GetSampleSendHistoryDetail, GetSampleView, SendSample, UpdateAddressBySample } from './SampleUseCases';

/**
 * One session serves all the tests here: its log holds the requests that were made, and its faults
 * map lets a test plant an answer for a route.
 */
const session = useStandIn();
/**
 * Entries answered with 401 are skipped, so a request turned away for lack of authorization is not
 * taken for the call under test. The value moves with each request, so read it straight after the
 * call it should describe. With no other entry it is undefined, and reading a field of it throws.
 */
const last = () => session.standIn.log.filter((e) => e.status !== 401).at(-1)!;
/**
 * Narrows a state to its data. Throwing with the state's own error text makes an unexpected
 * failure show its cause in the test report.
 */
const success = <T>(state: DataState<T>): T => {
  if (!(state instanceof DataSuccess)) throw new Error(`expected a success, got ${(state as DataFailed<T>).error}`);
  return state.data;
};
/**
 * The mirror of success: returns the error text, and throws when the call unexpectedly succeeded,
 * so a wrong success cannot pass unnoticed.
 */
const failure = <T>(state: DataState<T>): string => {
  if (!(state instanceof DataFailed)) throw new Error('expected a failure');
  return state.error;
};

describe('the sample records', () => {
  // Unknown, empty and absent codes share one fallback member. Writing gives that member rather
  // than the text received, so "Q" does not survive a round trip.
  it.each([
    ['S', SampleStatus.sumbitted],
    ['C', SampleStatus.cancelled],
    ['', SampleStatus.unknow],
    ['Q', SampleStatus.unknow],
    [undefined, SampleStatus.unknow],
  ])('a movement of status %j reads as %j and writes its code', (status, member) => {
    const h = SampleHistory.fromJson({ status });
    expect(h.status).toBe(member);
    expect(h.toJson().status).toBe(member);
  });

  it('holds balances and credits as text, takes "sampleImage" when there is no "image", and writes its keys in order', () => {
    // The numbers 12 and -2.5 go in on purpose, to show the conversion to text. The date has no
    // milliseconds here, yet is written with ".000".
    const h = SampleHistory.fromJson({ sampleHistoryId: 4, balance: 12, credits: -2.5, sampleImage: 'b.png', dateTime: '2026-01-02T03:04:05Z', statusTag: 'T', text: 'x', type: 'S' });
    expect([h.balance, h.credits, h.image]).toEqual(['12', '-2.5', 'b.png']);
    expect(SampleHistory.fromJson({ image: 'a.png', sampleImage: 'b.png' }).image).toBe('a.png');
    // The key list is compared as an array because toEqual on two objects ignores key order.
    expect(Object.keys(h.toJson())).toEqual(['sampleHistoryId', 'memberId', 'prospectMemberId', 'creditAccountId', 'balance', 'sku', 'credits', 'dateTime', 'status', 'firstName', 'lastName', 'email', 'telephone', 'address', 'language', 'type', 'text', 'image', 'statusTag']);
    expect(h.toJson().dateTime).toBe('2026-01-02T03:04:05.000Z');
  });

  it('refuses a movement whose status is no text or whose date is no date', () => {
    // A status of the wrong type throws, unlike an unknown text such as "Q", which is read as the
    // fallback member.
    expect(() => SampleHistory.fromJson({ status: 3 })).toThrow();
    expect(() => SampleHistory.fromJson({ dateTime: 'soon' })).toThrow();
  });

  it('writes an address without a second line as "" and the other absent values as null, never its sample id', () => {
    // The sample id is set to 9 so that its absence from the written object means something: an
    // extra key with a value would make toEqual fail.
    const a = AddressBySampleRequest.fromJson({ addressLine1: '1 Main St', city: 'Austin', sampleId: 9 });
    expect(a.toJson()).toEqual({ addressLine1: '1 Main St', addressLine2: '', city: 'Austin', state: null, postalCode: null, country: null });
  });

  it('a credit account holds 12 as "12" and writes it back as that text; an absent balance stays absent', () => {
    expect(CreditAccount.fromJson({ creditAccountId: 3, name: 'Main', balance: 12 }).toJson()).toEqual({ creditAccountId: 3, name: 'Main', balance: '12' });
    // Null is expected here, not "0" or the text "null", so a missing balance can be told from an
    // empty account.
    expect(CreditAccount.fromJson({ creditAccountId: 3 }).balance).toBeNull();
  });

  it('the buy-credits settings hold "purchaseCreditsEnabled" as text and write the twelve keys in their order', () => {
    const p = PurchaseCredits.fromJson({ purchaseCreditsEnabled: 1, purchaseCreditsMenuSubactionValueExternal: 1 });
    expect(p.purchaseCreditsEnabled).toBe('1');
    // Only two of the settings were given, yet all twelve keys are written.
    expect(Object.keys(p.toJson())).toEqual([
      'creditsLabel', 'noCreditsText', 'noCreditsOkLabel', 'noCreditsCancelLabel', 'purchaseCreditsText', 'purchaseCreditsEnabled',
      'purchaseCreditsGotoLabel', 'purchaseCreditsCloseLabel', 'purchaseCreditsMenuValue', 'purchaseCreditsMenuSubactionValue',
      'purchaseCreditsMenuSubactionValueExternal', 'purchaseCreditsShowDialog',
    ]);
  });

  it('a sample SKU is read from "sampleSKUId" and "name", written as "sampleId" and "Name" in its order, prices held as text', () => {
    // The SKU id 501 and the id 101 differ, so mixing up the two fields would show.
    const sample = Sample.fromJson({ sampleSKUId: 501, id: 101, sku: 'PEL-TEA-01', name: 'Green tea', priceInCredits: 5, price: 2.5, shippingCharge: '1', isCoupon: 0 });
    expect([sample.sampleSKUId, sample.name, sample.priceInCredits, sample.price, sample.shippingCharge]).toEqual([501, 'Green tea', '5', '2.5', '1']);
    const written = sample.toJson();
    expect(Object.keys(written).slice(0, 5)).toEqual(['sampleId', 'id', 'sku', 'Name', 'primaryImage']);
    expect([written.sampleId, written.Name, written.priceInCredits, written.description]).toEqual([501, 'Green tea', '5', null]);
    // Ids are strict where prices are lenient: the text "501" is refused, while the number 5 is
    // accepted as a price and turned into "5".
    expect(() => Sample.fromJson({ sampleSKUId: '501' })).toThrow();
  });

  // A country whose languages are not a list keeps its key with an empty list, whereas a value
  // that is not a map at all, such as ['US'], gives an empty map.
  it.each([
    [{ US: ['en', 'es'], MX: 'es' }, { US: ['en', 'es'], MX: [] }],
    [['US'], {}],
    [undefined, {}],
  ])('the catalogue\'s countries %j read as %j', (samplesCountries, read) => {
    expect(SamplesListResponse.fromJson({ samplesCountries }).samplesCountries).toEqual(read);
  });

  it('a sample view of {} has no buy-credits settings and no entries', () => {
    const v = SampleViewReponse.fromJson({});
    expect([v.purchaseCredits, v.options]).toEqual([null, []]);
  });
});

describe('decimal credits', () => {
  // Text that is no number and null count as zero, so 10, "lots" and null give "10.0". At least
  // one decimal is shown, even for an empty list. The 0.1 and 0.2 row needs decimal arithmetic:
  // binary floating point would give 0.30000000000000004.
  it.each<[Array<string | null>, string]>([
    [['10', '5'], '15.0'],
    [['10', '2.5'], '12.5'],
    [['0.1', '0.2'], '0.3'],
    [['10', 'lots', null], '10.0'],
    [[], '0.0'],
    [['-5'], '-5.0'],
  ])('%j add up to %s', (balances, total) => {
    expect(totalCredits(balances)).toBe(total);
  });

  it('12.3 less 0.1 is 12.2', () => {
    // Plain number subtraction would give 12.200000000000001, so the values must stay decimals
    // until creditsText formats them.
    expect(creditsText(creditValue('12.3').minus(creditValue('0.1')))).toBe('12.2');
  });
});

describe('the sample calls', () => {
  it('read the view and the accounts of the distributor', async () => {
    const view = success(await injector.get(GetSampleView).call('12'));
    expect(last().query).toEqual({ memberId: '12' });
    expect(view.purchaseCredits?.purchaseCreditsEnabled).toBe('1');
    expect(view.options.map((o) => o.buttonAction)).toContain('SEND-FROM-ALERT');
    const accounts = success(await injector.get(GetCreditAccount).call({ distributorId: '12', creditAccountId: null, country: null, language: null, startIndex: 0 }));
    expect(last().path).toBe('/v2/distributor/12/sample/credit-account');
    expect(accounts.creditAccounts.map((a) => a.balance)).toEqual(['10', '12.5', '0.2']);
  });

  it('page an account\'s movements by page index, always in English', async () => {
    // The country passed in does not reach the query; the language and the page index do.
    const page = (startIndex: number) => injector.get(GetCreditAccountDetail).call({ distributorId: '12', creditAccountId: '7', country: 'MX', language: 'en', startIndex });
    // The awaits in the array run one after another, so the last logged request is the one for
    // page 3.
    const pages = [success(await page(0)), success(await page(1)), success(await page(2)), success(await page(3))];
    expect(last().query).toEqual({ language: 'en', startIndex: '3' });
    // The start index counts pages, not rows: 10 + 10 + 5 makes the 25 movements of the total, and
    // the page past the end is a success with an empty list.
    expect(pages.map((p) => p.sampleHistory.length)).toEqual([10, 10, 5, 0]);
    expect(pages[0]!.totalSamplesHistory).toBe(25);
  });

  it('page the catalogue of a country and language by page index, leaving empty values out', async () => {
    // This goes to the service itself, not through a use case, so the answer is read from data
    // without a DataState to unwrap.
    const service = injector.get(SampleService);
    const page = async (startIndex: number) => (await service.getSamples({ country: 'US', language: 'en', creditAccountId: 7, startIndex })).data;
    const pages = [await page(0), await page(1), await page(2), await page(3), await page(4)];
    expect(last().query).toEqual({ country: 'US', language: 'en', creditAccountId: '7', startIndex: '4' });
    // 5 + 5 + 5 + 1 equals the total of 16 checked below, and the fifth page is empty.
    expect(pages.map((p) => p.samples.length)).toEqual([5, 5, 5, 1, 0]);
    expect(new Set(pages.flatMap((p) => p.samples.map((s) => s.isCoupon)))).toEqual(new Set([0, 1]));
    expect([pages[0]!.totalSamples, pages[0]!.samplesCountries]).toEqual([16, { US: ['en'], MX: ['es'] }]);
    // Empty text and null are dropped, but a start index of 0 is still sent as "0"; a filter on
    // falsy values would lose the first page's index.
    await service.getSamples({ country: '', language: null, creditAccountId: null, startIndex: 0 });
    expect(last().query).toEqual({ startIndex: '0' });
  });

  it('refuse an account list for a distributor id that is no number before sending', async () => {
    // The raw log length is compared, not last(), so even a request answered with 401 would be
    // noticed.
    const before = session.standIn.log.length;
    expect(await injector.get(GetCreditAccount).call({ distributorId: 'me', creditAccountId: null, country: null, language: null, startIndex: 0 })).toBeInstanceOf(DataFailed);
    expect(session.standIn.log.length).toBe(before);
  });

  // Sends a valid sample request by default. The overrides are spread last, so a test can replace
  // a single field, for example the address with null.
  const send = (over: Partial<SendSampleRequest> = {}) =>
    injector.get(SendSample).call(
      new SendSampleRequest({
        memberId: 12,
        prospectMemberId: '0',
        sampleId: 501,
        creditAccountId: 7,
        firstName: 'Paula',
        lastName: 'Prospect',
        email: 'paula@prospect.test',
        telephone: '',
        address: new AddressBySampleRequest({ addressLine1: '500 Congress Ave', city: 'Austin', state: 'TX', postalCode: '78701', country: 'US' }),
        ...over,
      }),
    );

  it('send a sample by its SKU id, then read and cancel it', async () => {
    const sent = success(await send()).sampleHistory!;
    // The default address never sets a second line, yet the body carries it as empty text.
    expect(last().body).toMatchObject({ sampleId: 501, prospectMemberId: '0', address: { addressLine2: '' } });
    // The account holds 12.5 before the send and the sample costs 5 credits, which leaves 7.5. The
    // cancel below brings the balance back to 12.5.
    expect([sent.status, sent.balance]).toEqual([SampleStatus.sumbitted, '7.5']);
    const read = success(await injector.get(GetSampleSendHistoryDetail).call(String(sent.sampleHistoryId)));
    expect(read.sampleHistory?.sku).toBe('PEL-TEA-01');
    const cancelled = success(await injector.get(CancelSample).call(String(sent.sampleHistoryId))).sampleHistory!;
    expect([cancelled.status, cancelled.balance]).toEqual([SampleStatus.cancelled, '12.5']);
    // A refused cancel is a plain failure: only the send reads the refusal's reasons.
    expect(failure(await injector.get(CancelSample).call(String(sent.sampleHistoryId)))).toBe('Data validation failed.');
  });

  it.each<[string, Parameters<typeof send>[0], { status?: number; body?: string; delayMs?: number } | null, string]>([
    ['a refusal\'s reasons, a map value by its first value', { address: null }, null, 'The shipping address is incomplete.'],
    ['reasons joined without separator', {}, { status: 422, body: JSON.stringify({ response: { a: 'First.', b: { c: 'Second.', d: 'x' } } }) }, 'First.Second.'],
    ['the "message" of the response', {}, { status: 400, body: JSON.stringify({ response: { message: 'Try later.' } }) }, 'Try later.'],
    ['no text without a "response"', {}, { status: 500, body: JSON.stringify({ message: 'down' }) }, ''],
    ['the status message for 201', {}, { status: 201, body: JSON.stringify({ response: {} }) }, 'Oops something went wrong!'],
  ])('a failed send says %s', async (_, over, fault, text) => {
    // The fault is keyed by method and path, and has to be planted before the send that should
    // meet it.
    if (fault) session.standIn.faults.set('rest:POST /sample/send', fault);
    const error = failure(await send(over));
    // For 201 the text may be the HTTP reason phrase or the general message, so either one passes.
    if (text === 'Oops something went wrong!') expect(error).toMatch(/^(Created|Oops something went wrong!)$/);
    else expect(error).toBe(text);
  });

  it('store a sent sample\'s new address under its id, the id never in the body', async () => {
    const sent = success(await send()).sampleHistory!;
    // The request carries the sample id only so that the call can build its path from it.
    const address = new AddressBySampleRequest({ addressLine1: '22 Pine Rd', addressLine2: null, city: 'Provo', state: 'UT', postalCode: '84601', country: 'US', sampleId: sent.sampleHistoryId });
    const answer = success(await injector.get(UpdateAddressBySample).call(address));
    // Since toJson leaves the sample id out, a body equal to it shows that the id travels in the
    // path alone.
    expect([last().path, last().body]).toEqual([`/v2/sample/${sent.sampleHistoryId}/address`, address.toJson()]);
    expect(answer.sampleHistory?.address?.addressLine1).toBe('22 Pine Rd');
  });

  // In a URL path "7/../1" would resolve to sample 1 rather than 7, and 1.5 is a number but not a
  // whole one.
  it.each<[string, () => Promise<unknown>]>([
    ['a cancel', () => injector.get(CancelSample).call('7/../1')],
    ['an address change', () => injector.get(UpdateAddressBySample).call(new AddressBySampleRequest({ sampleId: 1.5 }))],
  ])('%s of a sample id that is no whole number is refused before sending', async (_, call) => {
    const before = session.standIn.log.length;
    expect(await call()).toBeInstanceOf(DataFailed);
    expect(session.standIn.log.length).toBe(before);
  });

  it('ask the alert\'s sample with Type 107', async () => {
    // Type is 0 in the request on purpose: the body checked below carries 107, so the call sets it
    // whatever the caller gave.
    const request = new GetSampleDetailRequest({ MemberTelephoneId: 0, MemberId: '5001', SampleLanguage: 'en', SampleSKU: 'PEL-TEA-01', SampleCountry: 'US', Type: 0, MemberEmailId: 12 });
    const answer = success(await injector.get(GetSampleDetail).call(request));
    expect(last().body).toMatchObject({ quilloraxApi: { Message: { Type: 107, SampleSKU: 'PEL-TEA-01', MemberEmailId: 12 } } });
    // Here the SKU id is held as the text "501", unlike the number 501 in a catalogue sample.
    expect([answer.SendInfo?.sampleSKUId, answer.SendInfo?.priceInCredits]).toEqual(['501', '5']);
    // The price in credits is read from the answer but not written back.
    expect(Object.keys(answer.SendInfo!.toJson())).not.toContain('priceInCredits');
  });
});
