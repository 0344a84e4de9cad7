/*
 * Runs the sign-in view model from its opening probe to the end of a sign-in, against a scripted
 * back office. The use case and the local store are the real ones; the repository beneath the use
 * case and the ports are replaced, so a test decides each answer and can count what was sent.
 * Module-level ports and recorded passes are renewed before each test, and a test may override a
 * port before it opens the view model. Tests then compare the view state, session data, globals
 * and stored records with what the answers should lead to.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '../../data/remote/fetchClient';
import { AppDatabase, SESSION_KEY } from '../../data/local/db/AppDatabase';
import { translationRecord } from '../../data/local/records';
import { ActivationRequest, ActivationResponse, UrlServerResponse } from '../../data/model/remote/login/ActivationModels';
import { SettingByCountryResponse } from '../../data/model/remote/common/SettingByCountryResponse';
import { NavigationHistoryTypesResponse } from '../../data/model/remote/navigation/NavigationModels';
import { DataFailed, DataSuccess } from '../../core/DataState';
import type { LoginService } from '../../data/remote/service/login/LoginService';
import { Activation } from '../../domain/login/LoginUseCases';
import { globals, resetGlobals } from '../../core/globals';
import { F, Flavor } from '../../core/flavor';
import { buildSettings } from '../../core/settings';
import { setExternalOpener } from '../../core/platform/externalOpen';
import { setLogSink } from '../../core/logger';
import { ResponseState } from '../../core/ViewState';
import { LoginViewModel, MAX_REPEATS } from './LoginViewModel';
import { signInPorts, type SignInPorts } from './signInPorts';

/**
 * The text 'transport' stands for a call that gets no answer at all: the fake repository throws on
 * it instead of parsing it.
 */
type Answer = Record<string, unknown> | 'transport';

/**
 * It has no LoginUrl2, so the opening chain ends on the form. Its id 7 is what later expectations
 * show wherever the probe's id is used.
 */
const PROBE = { Type: 1, Status: 1, ActivationId: 7 };
const SIGNED_IN = { Type: 1, Status: 1, Action: 0, Client: 'pelmora', UserId: 42, UserSignature: 'sig', SessionId: 'sid', LoginId: 'demo', ActivationId: 8 };
/**
 * Read as the answer to the agreement check, it lets the credential flow go on to its final call.
 * It is also what the repository falls back to when a script runs out.
 */
const NO_EULA_NEEDED = { Type: 1, Status: 1, Action: 2, ActivationId: 7 };
/**
 * Action 1 as in the pending agreement cases, but with a filled-in date: the flow then asks again
 * instead of opening the agreement step.
 */
const REPEAT = { Type: 1, Status: 1, Action: 1, eulaDateTime: '2024-01-01 10:00:00', Client: 'pelmora', ActivationId: 9 };

/** A repository whose answers come from a script; probes always answer PROBE unless scripted. */
function scripted(script: Answer[], probe: () => Answer = () => PROBE) {
  const requests: ActivationRequest[] = [];
  const repository = {
    async activation(request: ActivationRequest) {
      requests.push(request);
      // A request without values is a probe, since the view model builds those from the address
      // alone. Probes therefore never use up the script, however often the view model probes again
      // after an error.
      const next = request.values === undefined ? probe() : (script.shift() ?? NO_EULA_NEEDED);
      if (next === 'transport') throw new Error('connection refused');
      return { data: ActivationResponse.fromJson(next), response: { status: 200 } as HttpResponse, accepted: true };
    },
    urlServer: vi.fn(),
  } as unknown as LoginService;
  // The filter runs when signInCalls is called, so it also counts requests sent after this object
  // was returned.
  return { activation: new Activation(repository), requests, signInCalls: () => requests.filter((r) => r.values !== undefined) };
}

let ports: SignInPorts;
const passes: Array<[string, number]> = [];
/**
 * Gives each test a store name of its own, so records written by an earlier test cannot satisfy or
 * upset a later one.
 */
let dbCount = 0;

beforeAll(() => {
  setLogSink(() => {});
  // Redirects the view model sends outside end here, so no test opens a real page.
  setExternalOpener(() => {});
});

beforeEach(async () => {
  vi.useRealTimers();
  resetGlobals();
  F.appFlavor = Flavor.pelmora;
  // Must follow resetGlobals. The view model reads this address each time it builds a probe, and
  // the refusal tests expect it unchanged afterwards.
  globals.rBaseURL = buildSettings.legacyApiUrl;
  passes.length = 0;
  await AppDatabase.initStore({ dbName: `login-vm-${++dbCount}` });
  // A new object for each test, so a port overridden in one test does not reach the next. The real
  // ports are spread first and the entries after them win.
  ports = {
    ...signInPorts,
    initializeDependencies: (client, user) => passes.push([client, user]),
    brandingFromDb: () => {},
    refreshToken: async () => 'tok',
    // A failed table does not stop the opening chain: only a rejected token refresh does. With
    // these three failures nothing is held back for storing, and tests that look at the held
    // writes supply their own successes.
    getTranslation: async () => new DataFailed('no table here'),
    getSettingByCountry: async () => new DataFailed('no settings here'),
    getTypesSubtypesNavigation: async () => new DataFailed('no types here'),
    renewStamp: () => {},
    packageInfo: async () => ({ version: '4.12.0', buildNumber: '412', packageName: 'p', appName: 'a' }) as never,
  };
});

/**
 * Returns once the probe is answered and the fields are filled. Store writes held by the opening
 * chain may still be waiting for the page to be idle at that point.
 */
async function opened(script: Answer[], probe?: () => Answer) {
  const fake = scripted(script, probe);
  const vm = new LoginViewModel({ activation: fake.activation, urlServer: { call: vi.fn() }, wrapper: { client: 'pelmora' }, ports });
  await vm.loadData();
  vm.userController.text = 'demo';
  vm.passwordController.text = 'demo1234';
  return { vm, ...fake };
}

/**
 * Waits one timer turn, which lets pending promise callbacks run first. It needs real timers,
 * which is why they are restored before each test.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('credential sign-in: answers → next step', () => {
  it('opens on the form with the probe\'s activation id', async () => {
    const { vm } = await opened([]);
    expect(vm.viewState.status).toBe(ResponseState.complete);
    expect(vm.activationId).toBe(7);
    expect(vm.useWebSignIn).toBe(false);
  });

  it.each([
    {
      name: 'signed in: session stored, pass for the answered client and user, the client\'s own address',
      script: [NO_EULA_NEEDED, SIGNED_IN],
      check: (vm: LoginViewModel) => {
        // The answered client is used twice in the address, as host label and as first path part:
        // 'pelmora' gives pelmora.quillorax.com/pelmora. The numeric UserId 42 becomes the text
        // '42' here, while the pass below keeps the number.
        expect(vm.sessionData).toMatchObject({ client: 'pelmora', userID: '42', signature: 'sig', sessionId: 'sid', rBaseURL: 'https://pelmora.quillorax.com/pelmora/api/api.php' });
        expect(passes).toContainEqual(['pelmora', 42]);
        expect(globals.rBaseURL).toBe('https://pelmora.quillorax.com/pelmora/api/api.php');
        expect(globals.currentLoginId).toBe('demo');
        expect(vm.passwordController.text).toBe('');
        const stored = AppDatabase.getConfigurationByKey(SESSION_KEY);
        expect(stored).toMatchObject({ client: 'pelmora', userId: '42' });
      },
    },
    {
      name: 'agreement pending at the check: the agreement step gets the credentials in memory',
      script: [{ Type: 1, Status: 1, Action: 1, eulaDateTime: '', Client: 'pelmora', UserId: 5 }],
      check: (vm: LoginViewModel, calls: number) => {
        // The answer carries no ActivationId, and the '7' is the one the probe gave. The
        // distributorId is the user name as typed.
        expect(vm.eulaData).toEqual({ activationId: '7', client: 'pelmora', userID: '5', clientColor: '', password: 'demo1234', distributorId: 'demo' });
        // One call means the flow stopped at the agreement check and never made the final call.
        expect(calls).toBe(1);
      },
    },
    {
      name: 'agreement pending at the final call (TypeView 3)',
      script: [NO_EULA_NEEDED, { Type: 1, Status: 1, Action: 1, Views: [[]], eulaDateTime: '0000-00-00 00:00:00', Client: 'pelmora', UserId: 5, ActivationId: 8 }],
      // The all-zero date counts as no agreement date, like the empty text in the case before. The
      // view here is empty; one that holds values leads to the sub-accounts outcome further down.
      check: (vm: LoginViewModel) => expect(vm.eulaData).toMatchObject({ client: 'pelmora', userID: '5', token: '', password: 'demo1234', distributorId: 'demo' }),
    },
    {
      name: 'wrong password: the back office\'s text in the alert, the form again',
      script: [{ Type: 1, Status: 0, Text: 'The password is not correct.' }],
      check: (vm: LoginViewModel) => {
        expect(vm.errorLoginMessage).toBe('The password is not correct.');
        expect(vm.showErrorLogin).toBe(true);
        expect(vm.sessionData).toBeNull();
      },
    },
    {
      name: 'endless repeats end in an error after the bound',
      script: [NO_EULA_NEEDED, ...Array(10).fill(REPEAT)],
      check: (vm: LoginViewModel, calls: number) => {
        // One agreement check, one final call, then MAX_REPEATS repeats. The script has 11
        // answers, so it covers a bound of up to 9; beyond that the fallback answer would take
        // over and the loop would no longer see repeats.
        expect(calls).toBe(1 + 1 + MAX_REPEATS);
        expect(vm.showErrorLogin).toBe(true);
        expect(vm.errorLoginMessage).toMatch(/could not be completed/);
      },
    },
    {
      name: 'a client that is no host label: refused, the password goes nowhere else',
      script: [NO_EULA_NEEDED, { ...SIGNED_IN, Client: 'evil.example/x' }],
      // The client becomes part of the host name, so text with a dot or a slash could point the
      // next call at another host. The check covers the recorded probes too: all must still have
      // gone to the starting address.
      check: (vm: LoginViewModel, calls: number, requests: ActivationRequest[]) => {
        expect(vm.showErrorLogin).toBe(true);
        expect(vm.sessionData).toBeNull();
        expect(calls).toBe(2);
        expect(requests.every((r) => r.url === buildSettings.legacyApiUrl)).toBe(true);
        expect(globals.pendingRBaseURL).toBe('');
      },
    },
    {
      name: 'sub-accounts answered to credentials: a readable message',
      script: [NO_EULA_NEEDED, { Type: 1, Status: 1, Action: 1, Views: [[{ Values: [{ Prompt: 'A', Value: '1' }] }]], Client: 'pelmora' }],
      check: (vm: LoginViewModel) => expect(vm.errorLoginMessage).toMatch(/web sign-in page/),
    },
    {
      name: 'an accepted answer without a client: an error, not an endless loader',
      script: [NO_EULA_NEEDED, { Type: 1, Status: 1, Action: 0, UserId: 3 }],
      check: (vm: LoginViewModel) => expect(vm.showErrorLogin).toBe(true),
    },
    {
      name: 'a transport failure of the final call',
      script: [NO_EULA_NEEDED, 'transport'],
      check: (vm: LoginViewModel) => expect(vm.errorLoginMessage).not.toBe(''),
    },
  ])('$name', async ({ script, check }) => {
    // The script is copied because the repository removes answers from it as it goes, which would
    // otherwise empty the table's own array.
    const { vm, signInCalls, requests } = await opened([...script] as Answer[]);
    await vm.next();
    // An error starts a new probe that next() does not wait for. Without this turn the state could
    // still be on its way when it is checked.
    await settle();
    check(vm, signInCalls().length, requests);
    // Holds for failures as well as successes: a failed sign-in shows its alert over a usable
    // form, not the error state.
    expect(vm.viewState.status).toBe(ResponseState.complete);
    expect(vm.isSigningIn).toBe(false);
  });

  it('empty fields: the validation text names them and nothing is sent', async () => {
    const { vm, signInCalls } = await opened([]);
    vm.userController.text = '';
    vm.passwordController.text = '';
    await vm.next();
    expect(vm.errorLoginMessage).toBe('VALIDATE_IS_REQUIRED_STR'.replace('{}', 'LOGIN_USERNAME, PASSWORD_LBL_TAG'));
    // Counts sign-in calls only, because failed validation still sends a probe to reset the login.
    expect(signInCalls()).toHaveLength(0);
  });

  it('a second tap while a sign-in runs sends nothing more', async () => {
    const { vm, signInCalls } = await opened([NO_EULA_NEEDED, SIGNED_IN]);
    // Deliberately not awaited: the busy flag must be up before next() first yields, or a quick
    // second tap would get through.
    const first = vm.next();
    expect(vm.isSigningIn).toBe(true);
    await vm.next();
    await first;
    // Two calls are one complete sign-in, the agreement check and the final call. A second run
    // would have added more.
    expect(signInCalls()).toHaveLength(2);
    expect(passes.filter(([, u]) => u === 42)).toHaveLength(1);
  });
});

describe('the opening chain', () => {
  it('rebuilds the page only for its loading and its answer, and stores its answers, the translation table and its stamp once it is over', async () => {
    const order: string[] = [];
    // Lists which of the three records exist at this moment. The ports and the probe log it as
    // they are called, so 'probe []' proves that nothing had been stored when the probe went out.
    const stored = () => ['typeSubtypesKeys', 'settingKey', 'translationKey'].filter((key) => AppDatabase.getConfigurationByKey(key) !== null).join(',');
    ports.getTypesSubtypesNavigation = async () => (order.push(`types [${stored()}]`), new DataSuccess(new NavigationHistoryTypesResponse([], 'k', 0)));
    ports.getSettingByCountry = async () => (order.push(`settings [${stored()}]`), new DataSuccess(new SettingByCountryResponse([], 'k', 0)));
    ports.getTranslation = async () => new DataSuccess({ LOGIN2_LBL_TAG: 'Sign in' });
    ports.renewStamp = () => void order.push('stamp');
    const fake = scripted([], () => (order.push(`probe [${stored()}]`), PROBE));
    const vm = new LoginViewModel({ activation: fake.activation, urlServer: { call: vi.fn() }, wrapper: { client: 'pelmora' }, ports });
    const states: ResponseState[] = [];
    vm.subscribe(() => states.push(vm.viewState.status));
    await vm.loadData();
    // Exactly two notifications: a store write or a translation that redrew the page during the
    // chain would add a third.
    expect(states).toEqual([ResponseState.loading, ResponseState.complete]);
    expect(order).toEqual(['types []', 'settings []', 'probe []']);
    // The writes wait for an idle page, after loadData has resolved, so the test polls for them.
    await vi.waitFor(() => expect(stored()).toBe('typeSubtypesKeys,settingKey,translationKey'));
    expect(order).toEqual(['types []', 'settings []', 'probe []', 'stamp']);
    // Under the client the stamp is renewed for, which the home and start-up read.
    expect(translationRecord.get({ client: 'pelmora' })).toEqual({ LOGIN2_LBL_TAG: 'Sign in' });
  });

  it('draws the form again once the held settings are stored, so the help links read from them show', async () => {
    const forgot = 'https://help.example.org/forgot';
    ports.getSettingByCountry = async () =>
      new DataSuccess(SettingByCountryResponse.fromJson({ countries: [{ countryId: 1, settings: [{ settingId: 10, values: [{ value: forgot }] }] }] }));
    const { vm } = await opened([]);
    expect(vm.getForgotUrl()).toBeNull();
    // Reads the link inside the listener, so the expectation passes only if the view model
    // notifies after the settings are stored. A plain later read would not show that.
    const drawn = vi.fn(() => vm.getForgotUrl());
    vm.subscribe(drawn);
    await vi.waitFor(() => expect(drawn).toHaveReturnedWith(forgot));
  });

  it('makes its held store writes at once when a sign-in begins before the page was idle', async () => {
    const order: string[] = [];
    ports.getTranslation = async () => new DataSuccess({ LOGIN2_LBL_TAG: 'Sign in' });
    ports.renewStamp = () => void order.push('stamp');
    const { vm } = await opened([]);
    expect(order).toEqual([]);
    // Not awaited, so the next line sees only what next() does before it first yields. The held
    // writes must be made there, ahead of anything the sign-in stores.
    void vm.next();
    expect(order).toEqual(['stamp']);
    await settle();
    // Still one stamp: making the writes empties the held list, so the idle callback scheduled by
    // the opening chain finds nothing left to repeat.
    expect(order).toEqual(['stamp']);
  });
});

describe('opening failures end in the error state with a way to try again', () => {
  it('a token refresh that fails in transport', async () => {
    ports.refreshToken = async () => Promise.reject(new Error('offline'));
    const { vm } = await opened([]);
    expect(vm.viewState.status).toBe(ResponseState.error);
    ports.refreshToken = async () => 'tok';
    // The retry runs the whole chain again. It picks up the replaced refreshToken because the view
    // model uses the same ports object as the test.
    await vm.getBranding();
    expect(vm.viewState.status).toBe(ResponseState.complete);
  });

  // The id is checked before the address, so the address rows keep the valid id 7 from PROBE and
  // fail on the address alone.
  it.each([
    ['a non-numeric activation id', () => ({ ...PROBE, ActivationId: 'abc' })],
    ['a probe that fails', () => 'transport' as const],
    // the page is loaded in a frame: a script address would run as the app
    ['a web sign-in address that is not https', () => ({ ...PROBE, LoginUrl2: 'javascript:parent.alert(1)' })],
    ['a plain http web sign-in address', () => ({ ...PROBE, LoginUrl2: 'http://pelmora.quillorax.com/pelmora/websignin' })],
  ])('%s', async (_name, probe) => {
    const { vm } = await opened([], probe);
    expect(vm.viewState.status).toBe(ResponseState.error);
  });
});

describe('web sign-in', () => {
  const webProbe = () => ({ ...PROBE, LoginUrl2: 'https://pelmora.quillorax.com/pelmora/websignin', LoginWhiteListedURL: ['pelmora.quillorax.com/pelmora/websignin'] });

  // The columns are the address, the decision and the token kept. 'cancel' covers both a token
  // taken and a page sent outside, so only the last column tells them apart. The final row shows
  // that a subdomain of a listed host still counts as listed.
  it.each([
    ['the app\'s own sign-in route', `${window.location.origin}/login_screen?QorToken=abc`, 'cancel', 'abc'],
    ['a white-listed page carrying token=', 'https://pelmora.quillorax.com/pelmora/websignin/done?token=xyz', 'cancel', 'xyz'],
    ['another host carrying a token: opened outside, no token taken', 'https://evil.example/cb?QorToken=stolen', 'cancel', ''],
    ['the white-listed host only inside a query', 'https://evil.example/?next=pelmora.quillorax.com/pelmora/websignin', 'cancel', ''],
    ['a white-listed page loads in the view', 'https://login.pelmora.quillorax.com/pelmora/websignin/form', 'allow', ''],
  ])('%s', async (_name, address, decision, token) => {
    const { vm } = await opened([], webProbe);
    expect(vm.useWebSignIn).toBe(true);
    expect(vm.catchRedirect(address)).toBe(decision);
    expect(vm.token).toBe(token);
  });

  it.each([
    ['one account', [SIGNED_IN], (vm: LoginViewModel) => expect(vm.sessionData).toMatchObject({ userID: '42' })],
    ['agreement first', [{ Type: 1, Status: 1, Action: 1, eulaDateTime: '', Client: 'pelmora', UserId: 5, ActivationId: 11 }], (vm: LoginViewModel) => expect(vm.eulaData).toMatchObject({ token: 'abc', activationId: '11', client: 'pelmora' })],
    [
      'sub-accounts',
      [{ Type: 1, Status: 1, Action: 1, ActivationId: 12, Views: [[{ Values: [{ Prompt: 'Main', Value: '100' }, { Prompt: 'Second', Value: '200' }] }]] }],
      (vm: LoginViewModel) => {
        // The id '12' comes from this answer and replaces the probe's 7 for the step that follows.
        expect(vm.subAccountData).toEqual({ activationId: '12', token: 'abc' });
        expect(vm.subAccounts?.[0]?.values.map((v) => v.value)).toEqual(['100', '200']);
      },
    ],
    ['endless repeats', Array(10).fill(REPEAT), (vm: LoginViewModel) => expect(vm.showErrorLogin).toBe(true)],
  ])('a token answered with %s', async (_name, script, check) => {
    const { vm, signInCalls } = await opened([...script] as Answer[], webProbe);
    vm.catchRedirect(`${window.location.origin}/login_screen?QorToken=abc`);
    // a second redirect while the first runs starts nothing
    vm.catchRedirect(`${window.location.origin}/login_screen?QorToken=again`);
    // catchRedirect returns a navigation decision and not a promise, so the end of the sign-in can
    // only be seen by the busy flag falling.
    await vi.waitFor(() => expect(vm.isSigningIn).toBe(false));
    check(vm);
    expect(signInCalls().every((r) => r.values?.Token === 'abc')).toBe(true);
    // One less than the credential flow's bound, as a token sign-in makes no agreement check
    // first. It is an upper limit because the other rows end after a single call.
    expect(signInCalls().length).toBeLessThanOrEqual(1 + MAX_REPEATS);
  });

  it('a token handed to the sign-in route signs in once the probe answered', async () => {
    const fake = scripted([SIGNED_IN], webProbe);
    const vm = new LoginViewModel({ activation: fake.activation, urlServer: { call: vi.fn() }, wrapper: { client: 'pelmora' }, ports });
    await vm.loadData('host-token');
    // loadData resolves when the token sign-in has been started, not when it is done, hence the
    // wait.
    await vi.waitFor(() => expect(vm.sessionData).not.toBeNull());
    expect(fake.signInCalls()[0]?.values).toEqual({ Token: 'host-token' });
  });
});

describe('server choice', () => {
  // The columns are the answer, the returned text and the API address afterwards. Without a client
  // in the answer, the screen's 'pelmora' fills the path; a refused answer returns the empty text
  // and leaves the address alone.
  it.each([
    ['an answer without a client keeps the screen\'s client', { Url: 'https://eu2.quillorax.com/', Status: 1 }, 'https://eu2.quillorax.com/', 'https://eu2.quillorax.com/pelmora/api/api.php'],
    ['an address that is not https is refused', { Url: 'http://eu2.quillorax.com/', Client: 'pelmora' }, '', buildSettings.legacyApiUrl],
    ['a client that is no host label is refused', { Url: 'https://eu2.quillorax.com/', Client: '../x' }, '', buildSettings.legacyApiUrl],
  ])('%s', async (_name, answer, result, address) => {
    const { vm } = await opened([]);
    const urlServer = { call: vi.fn(async () => new DataSuccess(UrlServerResponse.fromJson(answer))) };
    // Swaps the look-up after the form has opened, which works because the server choice reads it
    // from the view model's dependencies when called. The cast gets past the readonly typing.
    (vm as unknown as { deps: { urlServer: unknown } }).deps.urlServer = urlServer;
    expect(await vm.getUrlServer('EU 2')).toBe(result);
    expect(globals.rBaseURL).toBe(address);
    // A missing client turned into text would show up as 'null' in the path.
    expect(globals.rBaseURL).not.toContain('null');
  });

  it('a failed look-up gives the empty text and keeps the address', async () => {
    const { vm } = await opened([]);
    (vm as unknown as { deps: { urlServer: unknown } }).deps.urlServer = { call: async () => new DataFailed('offline') };
    expect(await vm.getUrlServer('EU 2')).toBe('');
    expect(globals.rBaseURL).toBe(buildSettings.legacyApiUrl);
  });
});
