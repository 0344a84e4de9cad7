/*
 * Checks the view model behind the send screen through its three ways in: a new sample being sent,
 * a sample already sent, and a sample named by an alert. `loadData` or `loadSampleDetailFromAlert`
 * comes first in a test, as it fills the state that costs, address, request and `canSend` are read
 * from. Sending and cancelling then go through fake calls, and a fake bus records whether the
 * other samples screens were told. The last group checks how the route turns loose values into the
 * records that `loadData` takes.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess, type DataState } from '../../../core/DataState';
import { Member, TelephoneOrEmail } from '../../../data/model/remote/prospect/Member';
import {
  AddressBySampleRequest,
  CreditAccount,
  DistributorCreditAccountResponse,
  GetSampleDetailRequest,
  GetSampleDetailResponse,
  Sample,
  SampleHistory,
  SampleHistoryDetailResponse,
  SampleStatus,
  SendInfo,
  type SendSampleRequest,
} from '../../../data/model/remote/samples/SampleModels';
import { sendSampleValues } from '../routes';
import { addressText, SendSampleViewModel } from './SendSampleViewModel';

const account = (creditAccountId: number, balance: string | null) => new CreditAccount({ creditAccountId, name: `Account ${creditAccountId}`, balance });

/**
 * Builds a view model with new fakes for each test and returns the fakes too, so a test can queue
 * other answers or read the calls. `over` is spread last and so replaces a default call as a
 * whole.
 */
function model(over: Partial<Record<string, unknown>> = {}) {
  const bus = { send: vi.fn() };
  // By default a send and a cancel succeed while both detail look-ups fail. A test that needs
  // loaded details has to say so, and one that forgets sees the failure path.
  const deps = {
    sendSample: { call: vi.fn(async (_r: SendSampleRequest) => new DataSuccess(new SampleHistoryDetailResponse({ message: 'On its way.' })) as DataState<SampleHistoryDetailResponse>) },
    cancelSample: { call: vi.fn(async (_id: string) => new DataSuccess(new SampleHistoryDetailResponse({ sampleHistory: new SampleHistory({ sampleHistoryId: 4, status: SampleStatus.cancelled }), message: 'Cancelled.' })) as DataState<SampleHistoryDetailResponse>) },
    getSampleSendHistoryDetail: { call: vi.fn(async (_id: string) => new DataFailed('No Internet.') as DataState<SampleHistoryDetailResponse>) },
    getSampleDetail: { call: vi.fn(async (_r: GetSampleDetailRequest) => new DataFailed('No Internet.') as DataState<GetSampleDetailResponse>) },
    getCreditAccount: { call: vi.fn(async () => new DataSuccess(new DistributorCreditAccountResponse({ creditAccounts: [account(3, '10'), account(9, '4')] })) as DataState<DistributorCreditAccountResponse>) },
    wrapper: { userID: 1001 },
    ...over,
  };
  return { vm: new SendSampleViewModel(deps as never, bus), deps, bus };
}

describe('the cost and the ending balance', () => {
  // The cost shows the size of the price, but the ending balance subtracts the price with its
  // sign: a price of -5 costs 5.0 and takes 12 up to 17.0. A null price or balance counts as 0, so
  // a price of 5 against no balance leaves -5.0; the result is not held at zero. The 0.1 row needs
  // decimal arithmetic, since plain numbers would give 12.200000000000001 for 12.3 - 0.1.
  it.each<[string | null, string | null, string, string]>([
    ['5', '12', '5.0', '7.0'],
    ['-5', '12', '5.0', '17.0'],
    ['0.1', '12.3', '0.1', '12.2'],
    [null, '12', '0.0', '12.0'],
    ['5', null, '5.0', '-5.0'],
  ])('a price of %s against a balance of %s costs %s and leaves %s', (price, balance, cost, ending) => {
    const { vm } = model();
    vm.loadData({ sample: new Sample({ priceInCredits: price }), creditAccounts: [account(3, balance)], creditAccountId: 3 });
    expect([vm.getCost(), vm.getEndingBalance()]).toEqual([cost, ending]);
  });

  it('another account recomputes the label and the ending balance; a sent sample shows its own balance', () => {
    const { vm } = model();
    vm.loadData({ sample: new Sample({ priceInCredits: '1' }), creditAccounts: [account(3, '10'), account(9, '4')], creditAccountId: 3 });
    // The price of 1 now comes off account 9's balance of 4, not account 3's 10, which gives 3.0.
    vm.updateAccountSelected(9);
    expect([vm.getLabelAccount(), vm.getEndingBalance()]).toEqual(['CREDIT_ACCOUNT_BALANCE_LBL', '3.0']);
    // A sent sample brings the balance recorded with it. It is shown as it is, although the
    // account chosen before would give another figure.
    vm.loadData({ sampleHistory: new SampleHistory({ balance: '8.5' }) });
    expect(vm.getEndingBalance()).toBe('8.5');
  });
});

describe('the address texts', () => {
  const a = new AddressBySampleRequest({ addressLine1: '1 Elm St', addressLine2: '', city: 'Austin', state: 'TX', postalCode: '78701', country: 'US' });
  // Only a sent sample leaves out an empty second line; a new one keeps it as a blank row. In the
  // last line a missing part goes together with its separator, so city and country alone read
  // 'Austin,  US' without stray commas. No address gives an empty text, not null.
  it.each<[string, AddressBySampleRequest | null, boolean, string]>([
    ['a new sample keeps an empty second line', a, false, '1 Elm St\n\nAustin,  TX  78701,  US'],
    ['a sent sample drops it', a, true, '1 Elm St\nAustin,  TX  78701,  US'],
    ['only city and country', new AddressBySampleRequest({ city: 'Austin', country: 'US' }), true, 'Austin,  US'],
    ['no address', null, false, ''],
  ])('%s', (_name, address, history, text) => {
    expect(addressText(address, history)).toBe(text);
  });
});

describe('a send', () => {
  // Holds two different e-mail addresses on purpose, its own and one in the entry list, so the
  // tests can tell which source was used. It has a telephone of its own but no telephone entries.
  const prospect = new Member({ MemberId: '5001', FirstName: 'Ivy', LastName: 'Lane', Email: 'own@example.com', Telephone: '555', Emails: [new TelephoneOrEmail('1', 1, 'Home', 'home@example.com')] });

  it('sends the SKU id and the chosen e-mail entry, then says so on the bus and hands back the answer', async () => {
    const { vm, deps, bus } = model();
    vm.loadData({ member: prospect, sample: new Sample({ sampleSKUId: 501 }), creditAccountId: 7, emailSelected: new TelephoneOrEmail('2', 2, 'Work', 'work@example.com') });
    expect(await vm.sendSample()).toBeInstanceOf(SampleHistoryDetailResponse);
    // `memberId` is the signed-in user from the wrapper, and `prospectMemberId` is the recipient.
    // The sample goes out under its SKU id, 501. The chosen work address beats the home entry,
    // while the telephone, with neither a choice nor an entry, falls back to the prospect's own
    // '555'.
    expect(deps.sendSample.call.mock.calls[0]![0].toJson()).toMatchObject({ memberId: 1001, prospectMemberId: '5001', sampleId: 501, creditAccountId: 7, email: 'work@example.com', telephone: '555' });
    expect(bus.send).toHaveBeenCalledWith('channelSamples');
  });

  it('without a chosen entry takes the first e-mail entry, without entries the prospect\'s own; a failure gives its text or none', async () => {
    const { vm, deps, bus } = model();
    vm.loadData({ member: prospect, sample: new Sample({ sampleSKUId: 501 }) });
    expect(vm.sendRequest().email).toBe('home@example.com');
    vm.loadData({ member: new Member({ Email: 'own@example.com' }) });
    // A member without an id is sent as '0', not as an absent field.
    expect([vm.sendRequest().email, vm.sendRequest().prospectMemberId]).toEqual(['own@example.com', '0']);
    // Queued answers are used up in order: the first send gets the text, the second an empty one,
    // which comes back as null. A caller can thus tell a failure without text from `undefined`,
    // the result of a send that was ignored.
    deps.sendSample.call.mockResolvedValueOnce(new DataFailed('Not enough credits in this account.')).mockResolvedValueOnce(new DataFailed(''));
    expect(await vm.sendSample()).toBe('Not enough credits in this account.');
    expect(await vm.sendSample()).toBeNull();
    // The bus is told after failures as well, once for each of the two sends that went out.
    expect(bus.send).toHaveBeenCalledTimes(2);
  });

  it('a second Send while the first is under way sends nothing; after a failure a send goes out again, after a success none', async () => {
    let answer!: (a: DataState<SampleHistoryDetailResponse>) => void;
    const { vm, deps, bus } = model();
    // This send stays open until the test calls `answer`, which gives a window in which to tap
    // again. The executor assigns `answer` only when the view model makes the call, so it can't be
    // used before the first send has started.
    deps.sendSample.call.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    vm.loadData({ member: prospect, sample: new Sample({ sampleSKUId: 501 }), creditAccountId: 7 });
    const first = vm.sendSample();
    // Not awaited yet, so both taps fall in the same turn. The `sending` flag therefore has to be
    // set before the first await in `sendSample`, or both would go out.
    const second = vm.sendSample();
    expect(vm.sending).toBe(true);
    expect(await second).toBeUndefined();
    answer(new DataFailed('Not enough credits in this account.'));
    expect(await first).toBe('Not enough credits in this account.');
    // One call and one bus message for two taps. The failure clears the flag, which is what lets
    // the next send through.
    expect([deps.sendSample.call.mock.calls.length, bus.send.mock.calls.length, vm.sending]).toEqual([1, 1, false]);
    expect(await vm.sendSample()).toBeInstanceOf(SampleHistoryDetailResponse);
    expect(deps.sendSample.call).toHaveBeenCalledTimes(2);
    // A send that went through is the last: a tap before the congratulations open sends nothing.
    expect([await vm.sendSample(), vm.sending]).toEqual([undefined, true]);
    expect(deps.sendSample.call).toHaveBeenCalledTimes(2);
  });
});

describe('what can be sent', () => {
  const alert = new GetSampleDetailRequest({ MemberTelephoneId: 0, MemberId: '5001', SampleLanguage: 'en', SampleSKU: 'PEL-TEA-01', SampleCountry: 'US', Type: 0, MemberEmailId: 0 });
  const found = { call: vi.fn(async () => new DataSuccess(new GetSampleDetailResponse({ SendInfo: new SendInfo({ sampleSKUId: '501' }) }))) };
  // The rows differ in where the sample comes from. Without one there is nothing to send, be it
  // that nothing was handed over or that the alert's details failed to load; the last row relies
  // on the default look-up failing.
  it.each<[string, Partial<Record<string, unknown>>, ((vm: SendSampleViewModel) => Promise<void> | void), boolean]>([
    ['a chosen sample', {}, (vm) => vm.loadData({ sample: new Sample({ sampleSKUId: 501 }) }), true],
    ['nothing handed over, as by the alert entry without an alert', {}, (vm) => vm.loadData({}), false],
    ['an alert whose details load', { getSampleDetail: found }, (vm) => vm.loadSampleDetailFromAlert(alert), true],
    ['an alert whose details fail', {}, (vm) => vm.loadSampleDetailFromAlert(alert), false],
  ])('%s', async (_name, over, given, sendable) => {
    const { vm } = model(over);
    // Some rows return a promise and others nothing; `await` takes both, and the alert rows need
    // it because `canSend` changes only once the details have arrived.
    await given(vm);
    expect(vm.canSend).toBe(sendable);
  });
});

describe('a sent sample', () => {
  it('a cancel shows the sample as it now stands and says so on the bus; a failed one keeps it', async () => {
    const { vm, deps, bus } = model();
    vm.loadData({ sampleHistory: new SampleHistory({ sampleHistoryId: 4, status: SampleStatus.sumbitted }) });
    expect(vm.isSubmitted).toBe(true);
    // Only the first cancel gets this failure; the second falls through to the default, which
    // answers with the cancelled sample.
    deps.cancelSample.call.mockResolvedValueOnce(new DataFailed('Try later.'));
    expect(await vm.cancelSample(4)).toBe('Try later.');
    // A failed cancel leaves the bus silent, unlike a failed send, which does announce itself.
    expect([vm.isSubmitted, bus.send.mock.calls.length]).toEqual([true, 0]);
    const answer = await vm.cancelSample(4);
    expect((answer as SampleHistoryDetailResponse).sampleHistory?.status).toBe(SampleStatus.cancelled);
    // The status comes from the sample in the answer, so the view model must take that sample over
    // for `isSubmitted` to turn false.
    expect([vm.isSubmitted, bus.send.mock.calls.length]).toEqual([false, 1]);
  });

  it('a failed reload keeps what shows; one by the page\'s id takes the answer', async () => {
    const { vm, deps } = model();
    const shown = new SampleHistory({ sampleHistoryId: 4, text: 'Tea' });
    vm.loadData({ sampleHistory: shown });
    // The default look-up fails here. `toBe` below asks for the same object, so the reload may
    // neither clear the sample nor replace it with an empty one.
    await vm.getSampleDetail();
    expect(vm.sentSample).toBe(shown);
    deps.getSampleSendHistoryDetail.call.mockResolvedValueOnce(new DataSuccess(new SampleHistoryDetailResponse({ sampleHistory: new SampleHistory({ sampleHistoryId: 8 }) })));
    // Opened by id alone, as from a link that carries no sample: the look-up gets the text '8',
    // and the sample shown afterwards comes wholly from the answer.
    vm.loadData({ sendSampleHistoryId: '8' });
    await vm.getSampleDetail();
    expect([deps.getSampleSendHistoryDetail.call.mock.calls.at(-1)![0], vm.sentSample?.sampleHistoryId]).toEqual(['8', 8]);
  });
});

describe('an alert\'s sample', () => {
  // The request goes in with Type 0 and leaves with 107, set by the view model and not by the
  // alert. The details change kind on the way: MemberId 5001 becomes the text '5001', the SKU id
  // '501' the number 501, and a missing price '0'. The details name account 9, yet account 3 is
  // selected because it heads the list from `getCreditAccount`.
  it('asks with Type 107 and makes the prospect, sample and address of its details; the first listed account is chosen', async () => {
    const info = new SendInfo({ MemberId: 5001, FirstName: 'Ivy', SampleCreditAccountId: '9', sampleSKUId: '501', SampleTitle: 'Tea', AddressCity: 'Austin', AddressCountry: 'US' });
    const { vm, deps } = model({ getSampleDetail: { call: vi.fn(async () => new DataSuccess(new GetSampleDetailResponse({ SendInfo: info }))) } });
    await vm.loadSampleDetailFromAlert(new GetSampleDetailRequest({ MemberTelephoneId: 0, MemberId: '5001', SampleLanguage: 'en', SampleSKU: 'PEL-TEA-01', SampleCountry: 'US', Type: 0, MemberEmailId: 0 }));
    expect((deps.getSampleDetail.call.mock.calls[0] as unknown[])[0]).toMatchObject({ Type: 107 });
    expect([vm.member?.MemberId, vm.sample?.sampleSKUId, vm.sample?.priceInCredits, vm.address?.city, vm.selectedId]).toEqual(['5001', 501, '0', 'Austin', 3]);
  });
});

describe('the sending screen\'s values', () => {
  const sample = new Sample({ sampleSKUId: 501, name: 'Tea' });
  // The last column holds the exact value, a class, or undefined. A ready record must pass through
  // as the same object, and a well-formed map becomes a record of its class. A field of the wrong
  // kind makes the whole value absent, and one bad account does the same to the whole list, so
  // `loadData` never meets a half-read record.
  it.each<[string, string, unknown, unknown]>([
    ['a sample record', 'sample', sample, sample],
    ['a sample map', 'sample', { sampleSKUId: 501, name: 'Tea' }, Sample],
    ['a sample map of the wrong shape', 'sample', { name: 5 }, undefined],
    ['a member map', 'member', { FirstName: 'Ivy' }, Member],
    ['a text as a member', 'member', 'Ivy', undefined],
    ['a sent sample map', 'sampleHistory', { sampleHistoryId: 4, status: 'S' }, SampleHistory],
    ['an address of the wrong shape', 'addressBySampleRequest', { city: ['x'] }, undefined],
    ['an e-mail entry map', 'emailSelected', { Value: 'a@b.c' }, TelephoneOrEmail],
    ['an alert\'s request map', 'sampleDetailRequest', { SampleSKU: 'PEL-TEA-01', MemberTelephoneId: 0, Type: 0, MemberEmailId: 0 }, GetSampleDetailRequest],
    ['accounts as maps', 'creditAccounts', [{ creditAccountId: 3, balance: 10 }], Array],
    ['accounts with one of the wrong shape', 'creditAccounts', [{ creditAccountId: 3 }, { creditAccountId: 'x' }], undefined],
  ])('%s', (_name, key, value, expected) => {
    const taken = (sendSampleValues({ [key]: value }) as Record<string, unknown>)[key];
    // Classes are functions at run time, which tells the rows expecting a new instance from those
    // expecting one exact value or undefined.
    if (typeof expected === 'function') expect(taken).toBeInstanceOf(expected);
    else expect(taken).toBe(expected);
  });
});
