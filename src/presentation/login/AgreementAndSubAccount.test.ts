/*
 * Drives the agreement and sub-account view models without drawing a screen, from loading through
 * the choice or acceptance to the resulting state. A scripted activation stands in for the server:
 * it records each request, takes the next answer from the script and applies the real next-step
 * rule to it. The ports keep the sign-in's real functions except for those replaced in the setup.
 * Globals, the local database and the recorded calls start afresh for each test, since the view
 * models write to them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDatabase } from '../../data/local/db/AppDatabase';
import { translationRecord } from '../../data/local/records';
import { ActivationRequest, ActivationResponse, Value, ViewItem } from '../../data/model/remote/login/ActivationModels';
import { DataFailed, DataSuccess, type DataState } from '../../core/DataState';
import { applyNextStep } from '../../domain/login/LoginUseCases';
import { globals, resetGlobals } from '../../core/globals';
import { buildSettings } from '../../core/settings';
import { setLogSink } from '../../core/logger';
import { ResponseState } from '../../core/ViewState';
import { MAX_REPEATS } from './LoginViewModel';
import { signInPorts, type SignInPorts } from './signInPorts';
import { SubAccountViewModel } from './sub_account/SubAccountViewModel';
import { EulaScreenViewModel } from './eula/EulaScreenViewModel';

/**
 * A record is parsed as the server's JSON answer; the word 'transport' makes the call fail without
 * any answer.
 */
type Answer = Record<string, unknown> | 'transport';

/** An activation that applies the next-step rule to scripted answers. */
function scripted(script: Answer[]) {
  const requests: ActivationRequest[] = [];
  return {
    requests,
    activation: {
      async call(request: ActivationRequest): Promise<DataState<ActivationResponse>> {
        requests.push(request);
        // Taking an answer removes it from the array, so a script shared through a test table has
        // to be copied before use.
        const next = script.shift() ?? script.at(-1) ?? {};
        if (next === 'transport') return new DataFailed('No Internet.');
        const answer = ActivationResponse.fromJson(next);
        // The rule works on the answer and the values sent with the request, and has to run before
        // the answer is handed back because the view models read its outcome.
        if (request.values) applyNextStep(answer, request.values);
        return new DataSuccess(answer);
      },
    },
  };
}

const SIGNED_IN = { Status: 1, Action: 0, Client: 'pelmora', UserId: 1103, ActivationId: 5 };
/**
 * Given over and over, this answer keeps the agreement from ever finishing and so exercises the
 * repeat limit.
 */
const AGAIN = { Status: 1, Action: 1, eulaDateTime: '', Client: 'pelmora', UserId: 1 };
let ports: SignInPorts;
let n = 0;
/**
 * Holds the client and user id of each `initializeDependencies` call, in call order.
 */
const passes: Array<[string, number]> = [];

beforeEach(async () => {
  setLogSink(() => {});
  resetGlobals();
  // Set after the reset so that the reset cannot undo it.
  globals.rBaseURL = buildSettings.legacyApiUrl;
  passes.length = 0;
  // A new name per test, "agreement-1", "agreement-2" and so on, keeps records stored by one test
  // out of the next.
  await AppDatabase.initStore({ dbName: `agreement-${++n}` });
  // The spread comes first so that the entries below override the real ports.
  ports = {
    ...signInPorts,
    initializeDependencies: (c, u) => passes.push([c, u]),
    brandingFromDb: () => {},
    packageInfo: async () => ({ version: '4.12.0' }) as never,
    getTranslation: async () => new DataSuccess({ OK_LBL_TAG: 'OK' }),
    renewStamp: () => {},
  };
});

describe('user agreement', () => {
  // Each row gives the loaded values and the part of them that the request must carry. The
  // agreement screen sends a chosen account as `subAccountSelected`, whereas the sub-account
  // choice further down sends `SubAccountId`.
  it.each([
    ['credentials', { activationId: '7', client: 'pelmora', distributorId: 'newbie', password: 'pw', token: '' }, { DistributorId: 'newbie', Password: 'pw' }],
    ['a token and a chosen sub-account', { activationId: '7', client: 'pelmora', token: 'tk', subAccountSelected: '1104' }, { Token: 'tk', subAccountSelected: '1104' }],
  ])('accepting with %s signs in', async (_name, values, sent) => {
    const fake = scripted([SIGNED_IN]);
    const vm = new EulaScreenViewModel({ activation: fake.activation, ports });
    await vm.loadData(values);
    // Accepting is tried only once the state is complete, whatever point the load's own promise
    // resolves at.
    await vi.waitFor(() => expect(vm.viewState.status).toBe(ResponseState.complete));
    await vm._login();
    // The id arrives as the text '7' and is sent as the number 7; the user id goes the other way,
    // from 1103 in the answer to '1103' in the session data.
    expect(fake.requests[0]).toMatchObject({ activationId: 7, values: sent });
    expect(vm.sessionData).toMatchObject({ userID: '1103', client: 'pelmora' });
    expect(passes).toEqual([['pelmora', 1103]]);
  });

  // The last column is the number of requests expected. A refusal or a failed transport is not
  // tried again, while an agreement asked for repeatedly stops after the first call and
  // MAX_REPEATS more.
  it.each([
    ['a refusal', [{ Status: 0, Text: 'No.' }], 1],
    ['a transport failure', ['transport' as const], 1],
    ['an agreement that is never taken', Array(10).fill(AGAIN), 1 + MAX_REPEATS],
  ])('%s ends in the error state', async (_name, script, calls) => {
    const fake = scripted([...script] as Answer[]);
    const vm = new EulaScreenViewModel({ activation: fake.activation, ports });
    await vm.loadData({ activationId: '7', client: 'pelmora', distributorId: 'd', password: 'p' });
    await vi.waitFor(() => expect(vm.viewState.status).toBe(ResponseState.complete));
    await vm._login();
    expect(vm.viewState.status).toBe(ResponseState.error);
    expect(fake.requests).toHaveLength(calls);
  });

  it('a second accept while the first is on its way sends nothing', async () => {
    const fake = scripted([SIGNED_IN]);
    const vm = new EulaScreenViewModel({ activation: fake.activation, ports });
    await vm.loadData({ activationId: '7', client: 'pelmora', distributorId: 'newbie', password: 'pw' });
    await vi.waitFor(() => expect(vm.viewState.status).toBe(ResponseState.complete));
    // Both calls start in the same turn, so the second finds the first still waiting for its
    // answer.
    await Promise.all([vm._login(), vm._login()]);
    expect(fake.requests).toHaveLength(1);
    expect(vm.sessionData).toMatchObject({ userID: '1103' });
  });

  it('stores the translation table it loads for the client, as the sign-in does', async () => {
    const vm = new EulaScreenViewModel({ activation: scripted([SIGNED_IN]).activation, ports });
    await vm.loadData({ activationId: '7', client: 'acme-eu', distributorId: 'newbie', password: 'pw', token: '' });
    // No login is made here: loading alone fetches the table and stores it under the client's
    // name.
    await vi.waitFor(() => expect(translationRecord.get({ client: 'acme-eu' })).toEqual({ OK_LBL_TAG: 'OK' }));
    expect(globals.translationClient).toBe('acme-eu');
  });

  it('an activation id that is no number fails before any call', async () => {
    const fake = scripted([SIGNED_IN]);
    const vm = new EulaScreenViewModel({ activation: fake.activation, ports });
    await vm.loadData({ activationId: 'x1', client: 'pelmora', token: 'tk' });
    // Loading still completes with the bad id; only accepting turns the state into an error.
    await vi.waitFor(() => expect(vm.viewState.status).toBe(ResponseState.complete));
    await vm._login();
    expect(vm.viewState.status).toBe(ResponseState.error);
    expect(fake.requests).toHaveLength(0);
  });
});

describe('sub-account choice', () => {
  // The first item has no values, so the options must come from the second.
  const accounts = [new ViewItem({ name: 'Header' }), new ViewItem({ name: 'SubAccount' }, [new Value('US', '1103'), new Value('MX', '1104')])];

  // The default `onError` is a new mock for each call, so call counts do not carry over between
  // rows.
  async function opened(script: Answer[], onError = vi.fn()) {
    const fake = scripted(script);
    const vm = new SubAccountViewModel({ activation: fake.activation, ports });
    await vm.loadData('tk', '12', accounts, onError);
    return { vm, onError, ...fake };
  }

  it('offers the options of the first item that has some; continue does nothing until one is chosen', async () => {
    const { vm, requests } = await opened([SIGNED_IN]);
    expect(vm.options?.map((o) => o.value)).toEqual(['1103', '1104']);
    await vm.login();
    expect(requests).toHaveLength(0);
    vm.selectAccount(vm.options![0]!);
    // The later selection replaces the earlier one, so the request carries 1104. The user id
    // checked below is 1103 because it comes from the scripted answer, not from the choice.
    vm.selectAccount(vm.options![1]!);
    await vm.login();
    expect(requests[0]).toMatchObject({ activationId: 12, values: { Token: 'tk', SubAccountId: '1104' } });
    expect(vm.sessionData).toMatchObject({ userID: '1103' });
  });

  // Each row brings its own check, run after the first option, 1103, was chosen and sent. In the
  // agreement row the answer's ActivationId 13 takes the place of the 12 the screen was opened
  // with.
  it.each([
    ['agreement first', [{ ...AGAIN, ActivationId: 13 }], (vm: SubAccountViewModel) => expect(vm.eulaData).toMatchObject({ token: 'tk', subAccountSelected: '1103', activationId: '13' })],
    ['a refusal goes back to sign-in', [{ Status: 0, Text: 'Locked.' }], (vm: SubAccountViewModel, onError: ReturnType<typeof vi.fn>) => {
      expect(onError).toHaveBeenCalledTimes(1);
      expect(vm.viewState.data?.text).toBe('Locked.');
    }],
    ['a transport failure: the error state, the choice again on retry', ['transport' as const], (vm: SubAccountViewModel) => {
      expect(vm.viewState.status).toBe(ResponseState.error);
      // Retry brings the choice back without a new load.
      vm.retry();
      expect(vm.viewState.status).toBe(ResponseState.complete);
    }],
    ['endless repeats end in an error', Array(10).fill({ Status: 1, Action: 1, eulaDateTime: '2024-01-01 00:00:00' }), (vm: SubAccountViewModel) => expect(vm.viewState.status).toBe(ResponseState.error)],
  ])('%s', async (_name, script, check) => {
    const { vm, onError, requests } = await opened([...script] as Answer[]);
    vm.selectAccount(vm.options![0]!);
    await vm.login();
    check(vm, onError);
    // Holds for the single-answer rows too; it matters for the endless one, whose ten answers must
    // not all be asked for.
    expect(requests.length).toBeLessThanOrEqual(1 + MAX_REPEATS);
  });

  it('a list without options shows the error state', async () => {
    const vm = new SubAccountViewModel({ activation: scripted([]).activation, ports });
    // Passing null for the handler shows that an empty list is dealt with by the state alone.
    await vm.loadData('tk', '12', [new ViewItem({})], null);
    expect(vm.viewState.status).toBe(ResponseState.error);
  });
});
