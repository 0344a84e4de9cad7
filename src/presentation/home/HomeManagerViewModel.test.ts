/*
 * Drives the home view model through whole start-ups, with remote calls replaced by stubs while
 * card layouts go through the app's own record store. The helpers build branding answers and a
 * view model whose stubs a test can override. A test usually awaits the load, then compares the
 * view state, the cards in memory and the layout stored for that user. Later suites look at the
 * order in which answers and requests pass the content hold, the delayed start-up action and the
 * customisation dialog. Globals and the store are renewed before each test, so a test has to set
 * up the login ids, signature or layout it relies on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess } from '../../core/DataState';
import { contentHold, waitsForContent } from '../../core/firstContent';
import { globals, resetGlobals } from '../../core/globals';
import { setLogSink } from '../../core/logger';
import { ResponseState } from '../../core/ViewState';
import { AppDatabase } from '../../data/local/db/AppDatabase';
import { cardsConfigRecord } from '../../data/local/records';
import { MenuOption, type BrandingResponse } from '../../data/model/remote/branding/BrandingResponse';
import { testBranding } from '../../test/brandingFixture';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import type { GetTranslation } from '../../domain/translation/GetTranslation';
import { HomeManagerViewModel, type HomeDeps } from './HomeManagerViewModel';

/**
 * Numbers the store names, so a layout saved by one test cannot turn up as the stored layout of
 * the next.
 */
let n = 0;
const card = (action: string, enabled = 1) => ({ label: { KEY: `${action.toUpperCase()}_TAG` }, action, enabled });
/**
 * Passing undefined removes the card list from the JSON, which is a different case from passing an
 * empty array.
 */
const branding = (cards: unknown[] | undefined, startUp: string | null = null) =>
  testBranding('pelmora', '#336699', (json) => {
    json.Branding.StartUp = startUp;
    if (cards === undefined) delete json.Branding.MainValues.AppMenus.Cards;
    else json.Branding.MainValues.AppMenus.Cards = cards;
  });
/**
 * A failure here is a resolved DataFailed, not a rejection, so it takes the branches that check
 * the answer rather than the catch blocks.
 */
const failed = <T>() => Promise.resolve(new DataFailed<T>('down'));

/**
 * Overrides are spread last and win over the defaults. The returned registerToken is the default
 * spy, so it records nothing if a test passes its own registerToken.
 */
function home(given: Partial<HomeDeps> & { userId?: number } = {}) {
  const { userId = 12, ...deps } = given;
  const registerToken = vi.fn(async () => new DataSuccess({}) as never);
  const vm = new HomeManagerViewModel({
    wrapper: new InitWrapperMessage('pelmora', userId),
    getBranding: { call: async () => new DataSuccess(branding([card('alerts'), card('events'), card('myday')])) },
    getTranslation: { call: () => failed() } as unknown as GetTranslation,
    getStatus: { call: () => failed() },
    registerToken: { call: registerToken },
    getTypesSubtypes: { call: () => failed() },
    getSettingByCountry: { call: () => failed() },
    getCountries: { call: () => failed() },
    tokens: { refreshToken: async () => 'bearer-1' },
    pushToken: async () => null,
    appInfo: async () => ({ appName: 'Pelmora', version: '4.12.0', buildNumber: '412', packageName: 'com.quillorax.pelmora', buildSignature: '', installerStore: null }),
    recordVisit: async () => {},
    ...deps,
  });
  return { vm, registerToken };
}
/**
 * Gives [action, enabled] pairs, so one comparison covers order and visibility. It gives undefined
 * when the user has no record, which differs from an empty list.
 */
const stored = (userId = '12') => cardsConfigRecord.get({ client: 'pelmora', userId })?.map((c) => [c.action, c.enabled]);
/**
 * Await the result before loading: the view model reads the layout synchronously and would miss a
 * write still under way.
 */
const store = (cards: unknown[], userId = '12') => cardsConfigRecord.put(cards.map((c) => MenuOption.fromJson(c as never)), { client: 'pelmora', userId });

beforeEach(async () => {
  setLogSink(() => {});
  resetGlobals();
  await AppDatabase.initStore({ dbName: `home-${++n}` });
});
afterEach(() => AppDatabase.close());

describe('the home start-up', () => {
  it('stores and shows the branding\'s cards when no layout is stored', async () => {
    const { vm } = home();
    await vm.loadData();
    expect(vm.viewState.status).toBe(ResponseState.complete);
    expect(vm.cards.map((c) => c.action)).toEqual(['alerts', 'events', 'myday']);
    expect(stored()).toEqual([['alerts', 1], ['events', 1], ['myday', 1]]);
    // The stub returns the bare token 'bearer-1'; the scheme prefix is put on during the start-up.
    expect(globals.bearerToken).toBe('Bearer bearer-1');
  });

  it('keeps the stored order and visibility; a new login id takes the branding\'s list', async () => {
    await store([card('myday'), card('alerts', 0)]);
    await home().vm.loadData();
    // The stored myday and hidden alerts keep their places and flags, and events, known to the
    // branding alone, is added at the end.
    expect(stored()).toEqual([['myday', 1], ['alerts', 0], ['events', 1]]);
    // Both ids must be non-empty and different for the load to count as a changed login. The merge
    // is then skipped and alerts goes back from 0 to 1.
    Object.assign(globals, { previousLoginId: 'dana', currentLoginId: 'lee' });
    await home().vm.loadData();
    expect(stored()).toEqual([['alerts', 1], ['events', 1], ['myday', 1]]);
  });

  // A failed answer and a successful one without a list must end alike: nothing is merged, and the
  // hidden alerts card stays hidden in the store.
  it.each([
    ['the branding call fails', () => failed<BrandingResponse>()],
    ['the branding has no card list', async () => new DataSuccess(branding(undefined))],
  ])('when %s the stored layout stays and is shown', async (_what, call) => {
    await store([card('myday'), card('alerts', 0)]);
    const { vm } = home({ getBranding: { call } });
    await vm.loadData();
    expect(vm.viewState.status).toBe(ResponseState.complete);
    expect(vm.cards.map((c) => c.action)).toEqual(['myday', 'alerts']);
    expect(stored()).toEqual([['myday', 1], ['alerts', 0]]);
  });

  it('a failed branding with no layout stored ends in the error state; the retry asks for the cards alone', async () => {
    const getBranding = vi.fn().mockResolvedValueOnce(new DataFailed('down')).mockResolvedValue(new DataSuccess(branding([card('alerts')])));
    const recordVisit = vi.fn(async () => {});
    const { vm, registerToken } = home({ getBranding: { call: getBranding }, recordVisit, pushToken: async () => 'device-token' });
    await vm.loadData();
    expect([vm.viewState.status, vm.cards]).toEqual([ResponseState.error, []]);
    // The failure path must not write an empty layout for the user.
    expect(stored()).toBeUndefined();
    await vm.retry();
    expect(vm.viewState.status).toBe(ResponseState.complete);
    expect(vm.cards.map((c) => c.action)).toEqual(['alerts']);
    // The branding is asked twice, by the start-up and by the retry. The visit and the token
    // registration stay at one because the first run got past the bearer token, so the retry goes
    // straight to the cards.
    expect([getBranding.mock.calls.length, recordVisit.mock.calls.length, registerToken.mock.calls.length]).toEqual([2, 1, 1]);
  });

  it('a failed bearer refresh ends in the error state; the retry runs the start-up again', async () => {
    const refreshToken = vi.fn().mockRejectedValueOnce(new Error('auth down')).mockResolvedValue('bearer-2');
    const getBranding = vi.fn(async () => new DataSuccess(branding([card('alerts')])));
    const { vm } = home({ tokens: { refreshToken }, getBranding: { call: getBranding } });
    await vm.loadData();
    expect(vm.viewState.status).toBe(ResponseState.error);
    // The token comes first: when it is refused, no branding request goes out and the start-up
    // does not count as started, which is why the retry repeats the whole sequence.
    expect(getBranding).not.toHaveBeenCalled();
    await vm.retry();
    expect(vm.viewState.status).toBe(ResponseState.complete);
    expect(vm.cards.map((c) => c.action)).toEqual(['alerts']);
  });

  it('takes up the first calls the start began; begun with no bearer, it ends in the error state and the retry runs them all', async () => {
    const refreshToken = vi.fn(async () => 'bearer-2');
    const getBranding = vi.fn(async () => new DataSuccess(branding([card('alerts')])));
    const { vm } = home({ tokens: { refreshToken }, getBranding: { call: getBranding } });
    // The handed-over branding holds events and myday while the stub would answer alerts, so the
    // cards reveal which answer was used.
    await vm.loadData(Promise.resolve({ appInfo: null, branding: Promise.resolve(new DataSuccess(branding([card('events'), card('myday')]))) }));
    expect([vm.viewState.status, vm.cards.map((c) => c.action)]).toEqual([ResponseState.complete, ['events', 'myday']]);
    expect([refreshToken.mock.calls.length, getBranding.mock.calls.length]).toEqual([0, 0]);
    const failing = home({ tokens: { refreshToken }, getBranding: { call: getBranding } });
    await failing.vm.loadData(Promise.reject(new Error('auth down')));
    expect(failing.vm.viewState.status).toBe(ResponseState.error);
    await failing.vm.retry();
    // Both homes share these two spies. The first home added nothing to them, so each count of 1
    // comes from the second home's retry.
    expect([failing.vm.viewState.status, refreshToken.mock.calls.length, getBranding.mock.calls.length]).toEqual([ResponseState.complete, 1, 1]);
  });

  it('registers the push token with the session signature and the app version; no token, no registration', async () => {
    globals.sessionSignature = 'sig';
    const withToken = home({ pushToken: async () => 'device-token' });
    await withToken.vm.loadData();
    // Polls for the registration instead of relying on it being done when the load resolves.
    await vi.waitFor(() => expect(withToken.registerToken).toHaveBeenCalledTimes(1));
    expect((withToken.registerToken.mock.calls[0] as unknown[])[0]).toMatchObject({ distributorId: '12', signature: 'sig', token: 'device-token', appVersion: '4.12.0' });
    // A rejected push token lookup must not stop the home from completing.
    const failing = home({ pushToken: () => Promise.reject(new Error('no messaging')) });
    await failing.vm.loadData();
    expect(failing.registerToken).not.toHaveBeenCalled();
    expect(failing.vm.viewState.status).toBe(ResponseState.complete);
  });

  it('layouts stay per user: another user of the client leaves the first one\'s layout', async () => {
    await home().vm.loadData();
    // The layout key includes the user id, so user 13 finds nothing stored and takes the
    // branding's list unmerged.
    await home({ userId: 13, getBranding: { call: async () => new DataSuccess(branding([card('media3')])) } }).vm.loadData();
    expect(stored('12')).toEqual([['alerts', 1], ['events', 1], ['myday', 1]]);
    expect(stored('13')).toEqual([['media3', 1]]);
  });

  it('a refresh empties the cards and loads them again; an older answer never wins', async () => {
    let answer = 0;
    const slow: Array<(v: unknown) => void> = [];
    // The card number is taken when a request is answered, not when it is made: whichever is
    // answered first yields card1, the other card2.
    const getBranding = vi.fn(() => new Promise<DataSuccess<BrandingResponse>>((resolve) => slow.push(() => resolve(new DataSuccess(branding([card(`card${++answer}`)]))))));
    const { vm } = home({ getBranding: { call: getBranding } });
    const first = vm.loadData();
    // Waiting for the first request fixes the order: slow[0] belongs to the load, slow[1] to the
    // refresh.
    await vi.waitFor(() => expect(slow).toHaveLength(1));
    const refresh = vm.refreshData();
    await vi.waitFor(() => expect(slow).toHaveLength(2));
    expect(vm.cards).toEqual([]);
    slow[1]!(null);
    await refresh;
    // The superseded request now answers with card2. The load drops it, so card1 stays both on
    // show and in the store.
    slow[0]!(null);
    await first;
    expect(vm.cards.map((c) => c.action)).toEqual(['card1']);
    expect(stored()).toEqual([['card1', 1]]);
  });
});

describe('while the cards are coming', () => {
  it('the second-generation calls are made under the hold and the cards\' own call is not; drawn cards let the hold go', async () => {
    const underHold: Record<string, boolean> = {};
    const noting = (name: string) => ({
      call: () => {
        // Read inside the call itself, because the hold is visible there just while
        // waitsForContent runs its callback.
        underHold[name] = contentHold() !== null;
        return failed<never>();
      },
    });
    const { vm } = home({
      getBranding: { call: async () => ((underHold.branding = contentHold() !== null), new DataSuccess(branding([card('alerts')]))) },
      getCountries: noting('countries'),
      getStatus: noting('status'),
      getTranslation: noting('translations') as unknown as GetTranslation,
    });
    await vm.loadData();
    await expect(vm.contentSettled).resolves.toBeUndefined();
    expect(underHold).toEqual({ branding: false, countries: true, status: true, translations: true });
    vm.cardsShown();
    // Once the cards are reported as drawn, the same wrapper no longer hands a hold to its
    // callback.
    expect(waitsForContent(() => contentHold())).toBeNull();
  });

  it('a branding that answers at once sets the cards before a second-generation request is made', async () => {
    const events: string[] = [];
    const noting = (name: string) => ({ call: () => (events.push(name), failed<never>()) });
    const { vm } = home({ getCountries: noting('countries'), getStatus: noting('status'), getTranslation: noting('translations') as unknown as GetTranslation });
    // Listeners are also notified when the cards are saved, before the state turns complete. The
    // status check waits for that state, and the includes check records it once.
    vm.subscribe(() => vm.viewState.status === ResponseState.complete && !events.includes('cards') && events.push('cards'));
    await vm.loadData();
    expect(events[0]).toBe('cards');
    // Sorted because the order among the three later requests is not part of the rule; that the
    // cards come first is checked above.
    expect([...events].sort()).toEqual(['cards', 'countries', 'status', 'translations']);
  });

  it('the first state is set, for the drawing of the app to begin, also when the start-up stopped at the bearer token', async () => {
    const { vm } = home({ tokens: { refreshToken: async () => Promise.reject(new Error('offline')) } });
    await vm.loadData();
    // The promise resolves on failure too; otherwise whatever waits for the first state would wait
    // forever.
    await expect(vm.contentSettled).resolves.toBeUndefined();
    expect(vm.viewState.status).toBe(ResponseState.error);
  });
});

describe('the start-up action', () => {
  // Runs after the outer hook, so the store is opened on real timers and the fake ones cover just
  // the test body.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const launching = () => {
    const { vm } = home();
    const menu = { sendAction: vi.fn() };
    // Emptying the recorded calls on each read makes every result list just the actions sent since
    // the previous read.
    const sent = () => menu.sendAction.mock.calls.splice(0).map(([action]) => action);
    return { vm, menu, sent };
  };

  it('is sent after a zero delay, once per new value, never when empty', () => {
    const { vm, menu, sent } = launching();
    // Each value is compared with the one directly before it. The repeated alerts is skipped,
    // while the empty string and null send nothing but replace the remembered value, so the last
    // myday counts as new.
    const each = [branding([], 'alerts'), branding([], 'alerts'), branding([], 'myday'), branding([], ''), null, branding([], 'myday')].map((b) => {
      vm.launchStartUp(b, menu);
      const atOnce = sent();
      vi.runAllTimers();
      return [...atOnce, ...sent()];
    });
    expect(each).toEqual([['alerts'], [], ['myday'], [], [], ['myday']]);
  });

  it('still goes out when another branding with the same action comes before it; the end of the home cancels it', () => {
    const { vm, menu, sent } = launching();
    vm.launchStartUp(branding([], 'alerts'), menu);
    // The second call finds the same action and returns early, leaving the first timer pending:
    // one send results, not two or none.
    vm.launchStartUp(branding([card('events')], 'alerts'), menu);
    vi.runAllTimers();
    expect(sent()).toEqual(['alerts']);
    vm.launchStartUp(branding([], 'myday'), menu);
    // The pending timer is owned by the view model, so disposing it before the timers run clears
    // the send of myday.
    vm.dispose();
    vi.runAllTimers();
    expect(sent()).toEqual([]);
  });
});

describe('the customisation dialog', () => {
  it('opens on the stored layout and closes', async () => {
    const { vm } = home();
    await vm.loadData();
    // Writes behind the view model's back: its cards still list three entries, so seeing events
    // alone proves that opening the dialog reads the store again.
    await store([card('events', 0)]);
    vm.watchInnerMenuCard();
    expect([vm.cardDialogOpen, vm.cards.map((c) => c.action)]).toEqual([true, ['events']]);
    vm.dissmissInnerMenuCard();
    expect(vm.cardDialogOpen).toBe(false);
  });
});
