// The two clearings of the store, as (store before) → (store after).
import { fireEvent, render } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { broadcast } from '../../core/broadcast';
import { DataFailed, DataSuccess } from '../../core/DataState';
import { globals, resetGlobals } from '../../core/globals';
import { setLogSink } from '../../core/logger';
import { AppDatabase } from '../../data/local/db/AppDatabase';
import { ConfigurationsDb } from '../../data/model/local/ConfigurationsDb';
import { ConfigurationsGlobal } from '../../data/model/local/ConfigurationsGlobal';
import { BrandingResponse } from '../../data/model/remote/branding/BrandingResponse';
import { SettingByCountryResponse } from '../../data/model/remote/common/SettingByCountryResponse';
import { ImageNetworkWidget } from '../kit/image/ImageNetworkWidget';
import { clearForProfileLogout, profileLogout } from '../user/profileLogout';
import { SettingsVideModel, type SettingsDeps } from './SettingsVideModel';

/**
 * Gives each test a database name of its own (clearings-1, clearings-2 and so on), so rows left by
 * one cannot reach the next.
 */
let n = 0;
/**
 * Writes to the real store, so what a clearing puts back shows up in `stored()`.
 */
const save = { call: (r: ConfigurationsDb) => AppDatabase.saveConfiguration(r) };
const owner = { client: 'pelmora', userId: '1001' };
const cards = JSON.stringify([{ label: { KEY: 'ALERTS_LBL_TAG' }, action: 'alerts' }]);

// Seeds six configuration rows and one global row. The sort choices belong to two different
// clients and users, which lets the tests tell "this user's" rows from "everyone's"; the branding
// row has no user at all.
beforeEach(async () => {
  setLogSink(() => {});
  resetGlobals();
  await AppDatabase.initStore({ dbName: `clearings-${++n}` });
  for (const [key, payload, client, userId] of [
    ['sessionKey', { userID: '1001', client: 'pelmora', signature: 'sig', sessionId: 'sid', rBaseURL: 'https://pelmora.quillorax.com/pelmora/api/api.php' }, 'pelmora', '1001'],
    ['sortMemberKey', '{"by":"name"}', 'pelmora', '1001'],
    ['sortMemberKey', '{"by":"date"}', 'acme-eu', '3001'],
    ['cardsConfig', cards, 'pelmora', '1001'],
    ['brandingKey', {}, 'pelmora', null],
    ['settingKeyAttachments', '{}', 'pelmora', '1001'],
  ] as const) await AppDatabase.saveConfiguration(new ConfigurationsDb(key, payload, client, userId));
  // Lives in a separate table, where the two clearings differ: the logout leaves it, the settings
  // sheet removes it.
  await AppDatabase.saveConfigurationGlobal(new ConfigurationsGlobal('pelmora', null, new Date(), '4.12.0', 'languageUpdateKey'));
});
afterEach(() => AppDatabase.close());

/**
 * Reduces each row to four fields, so the exact comparisons below do not depend on anything else a
 * row holds.
 */
const stored = () => (AppDatabase.values('configurations') as ConfigurationsDb[]).map((r) => [r.keyString, r.client, r.userId, r.payload]);

describe('the profile logout', () => {
  it('keeps every sort choice and this user\'s card layout, nothing else; the cache stamps stay', async () => {
    globals.currentLoginId = 'demo';
    await clearForProfileLogout({ save, owner });
    // Polled, so that rows written back after the call has resolved are still counted: three of
    // the six are expected to remain.
    await vi.waitFor(() => expect(stored()).toHaveLength(3));
    // The session, branding and attachment rows are gone, while the sort choice of the other
    // client's user survives.
    expect(stored()).toEqual([
      ['cardsConfig', 'pelmora', '1001', expect.stringContaining('"action":"alerts"')],
      ['sortMemberKey', 'pelmora', '1001', '{"by":"name"}'],
      ['sortMemberKey', 'acme-eu', '3001', '{"by":"date"}'],
    ]);
    expect(AppDatabase.values('configuration_global')).toHaveLength(1);
    // The login id moves from current to previous, leaving the current one empty.
    expect([globals.previousLoginId, globals.currentLoginId, globals.rBaseURL]).toEqual(['demo', '', 'https://pelmora.quillorax.com/pelmora/api/api.php']);
  });

  // The question stays up until the clearing ends, so a second YES can come at any point of it.
  it.each([
    ['at once', 'start'],
    ['on the next turn', 'turn'],
    ['as the first sort choice is written back', 'save'],
  ] as const)('tapped twice (%s) clears once: the layout and each sort choice are there once', async (_when, point) => {
    const registerPass = vi.fn();
    let second: Promise<void> | undefined;
    // The `??=` allows one second tap at most. In the "save" case the hook runs for each row
    // written back, and without it each would start another logout.
    const tapAgain = () => (second ??= profileLogout(deps));
    const deps = {
      owner,
      clearBranding: () => {},
      registerPass,
      save: {
        call: (r: ConfigurationsDb) => {
          // Taps before the row is written, so the second logout begins while the first is halfway
          // through putting rows back.
          if (point === 'save') tapAgain();
          return save.call(r);
        },
      },
    };
    const first = profileLogout(deps);
    if (point === 'start') tapAgain();
    // A zero timer fires after the current turn, when the first logout is already under way.
    if (point === 'turn') setTimeout(tapAgain, 0);
    await first;
    // Gives the timer of the "turn" case time to fire, so that `second` is set before it is
    // awaited.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await second;
    // Leaves time for late writes: a second clearing that put rows back again would add
    // duplicates, and the exact comparison would fail.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(stored()).toEqual([
      ['cardsConfig', 'pelmora', '1001', expect.stringContaining('"action":"alerts"')],
      ['sortMemberKey', 'pelmora', '1001', '{"by":"name"}'],
      ['sortMemberKey', 'acme-eu', '3001', '{"by":"date"}'],
    ]);
    // One registration for two taps shows that the second call did not run the logout's later
    // steps again.
    expect(registerPass).toHaveBeenCalledTimes(1);
  });

  // The seeded layout is removed first, yet three rows are still expected: both sort choices and a
  // layout holding "[]".
  it('without a stored card layout it keeps an empty one', async () => {
    AppDatabase.deleteConfigurations((r) => r.keyString === 'cardsConfig');
    await clearForProfileLogout({ save, owner });
    await vi.waitFor(() => expect(stored()).toHaveLength(3));
    expect(stored()[0]).toEqual(['cardsConfig', 'pelmora', '1001', '[]']);
  });
});

/**
 * Its card is "events" while the seeded layout has "alerts", so finding "events" in the store
 * proves that the layout came from the reload and did not just survive the clearing.
 */
const branding = BrandingResponse.fromJson({
  Type: 110,
  Branding: { MainValues: { AppMenus: { Cards: [{ label: { KEY: 'EVENTS_LBL_TAG' }, action: 'events' }] } } },
  ExecTime: 0.1,
});

/**
 * A settings view model whose reload succeeds at each step; a test overrides the step it wants to
 * fail or watch. Saving goes to the real store, the network calls are fakes.
 */
function settings(over: Partial<SettingsDeps> = {}) {
  const deps: SettingsDeps = {
    wrapper: { client: 'pelmora', userID: 1001 },
    getBranding: { call: async () => new DataSuccess(branding) },
    getTranslation: { call: async () => new DataSuccess({ OK_LBL_TAG: 'OK' }) },
    getSettingByCountry: { call: async () => new DataSuccess(SettingByCountryResponse.fromJson({ countries: [] })) },
    saveConfiguration: save,
    tokens: { refreshToken: async () => 'tok' },
    clearImageCache: async () => {},
    ...over,
  };
  return new SettingsVideModel(deps);
}

describe('the settings sheet', () => {
  it('keeps only the session, then stores the branding\'s cards, the translations and the settings', async () => {
    const forced = vi.fn();
    const stop = broadcast.on('channelForceUpdateBroadcast', forced);
    const vm = settings();
    await vm.clearCaches(() => true, () => {});
    // `clearCaches` resolves before the reload ends, so the end is read from the loader flag.
    await vi.waitFor(() => expect(vm.isLoading).toBe(false));
    // The session and the cards are written without being awaited by the view model, so their rows
    // may land after the loader has ended and are polled separately.
    await vi.waitFor(() => expect(stored().map((r) => r[0]).sort()).toEqual(['cardsConfig', 'sessionKey', 'settingKey', 'translationKey']));
    expect(stored().find((r) => r[0] === 'cardsConfig')).toEqual(['cardsConfig', 'pelmora', '1001', JSON.stringify([branding.branding.mainValues!.appMenus!.cards![0]!.toJson()])]);
    // Unlike the profile logout, this clearing empties the global table as well.
    expect(AppDatabase.values('configuration_global')).toHaveLength(0);
    expect([globals.sessionSignature, globals.sessionId, globals.bearerToken, globals.translationTexts]).toEqual(['sig', 'sid', 'Bearer tok', { OK_LBL_TAG: 'OK' }]);
    expect(forced).toHaveBeenCalledTimes(1);
    stop();
  });

  it('a failing branding call still stores an empty card list', async () => {
    const vm = settings({ getBranding: { call: async () => new DataFailed('No Internet.') } });
    await vm.clearCaches(() => true, () => {});
    // The seeded layout is not "[]", so this value can come only from the reload's fallback to an
    // empty list.
    await vi.waitFor(() => expect(stored().find((r) => r[0] === 'cardsConfig')?.[3]).toBe('[]'));
  });

  it('a token failure ends the loader with the error and skips the later steps', async () => {
    const getTranslation = { call: vi.fn(async () => new DataSuccess({})) };
    // The rejected refresh makes the reload return early; the spy on the translation call, the
    // next step, shows that nothing after it ran.
    const vm = settings({ tokens: { refreshToken: async () => Promise.reject(new Error('HTTP 401')) }, getTranslation });
    await vm.clearCaches(() => true, () => {});
    await vi.waitFor(() => expect(vm.isLoading).toBe(false));
    expect(vm.reloadError).toBe('HTTP 401');
    expect(getTranslation.call).not.toHaveBeenCalled();
  });

  it('drops the pictures: one drawn before is fetched anew past the browser\'s copy, then drawn again', async () => {
    const fetched = vi.fn(async () => new Response(''));
    vi.stubGlobal('fetch', fetched);
    try {
      const view = render(createElement(ImageNetworkWidget, { url: 'https://pelmora.quillorax.com/images/avatar_dana.svg', width: 60, height: 60 }));
      const before = view.container.querySelector('img')!;
      // Fired by hand so that the picture counts as drawn before the caches are cleared.
      fireEvent.load(before);
      // The explicit undefined takes the builder's fake out, so the view model uses its own
      // fallback, `dropKeptPictures`.
      await settings({ clearImageCache: undefined }).clearCaches(() => true, () => {});
      // The `reload` cache mode makes fetch go to the network and refresh the browser's stored
      // copy instead of answering from it.
      await vi.waitFor(() => expect(fetched).toHaveBeenCalledWith(before.getAttribute('src'), expect.objectContaining({ cache: 'reload' })));
      await vi.waitFor(() => expect(view.container.querySelector('img')).not.toBeNull());
      // A different element shows that the picture was mounted anew, not merely left in place.
      expect(view.container.querySelector('img')).not.toBe(before);
      expect(fetched).toHaveBeenCalledTimes(1);
    } finally {
      // Puts the real `fetch` back even when an expectation fails.
      vi.unstubAllGlobals();
    }
  });

  it('a sheet closed while the pictures are dropped clears nothing more', async () => {
    const vm = settings();
    // Answers "closed" at the one point where the clearing asks, so all six seeded rows must still
    // be there.
    await vm.clearCaches(() => false, () => {});
    expect(stored()).toHaveLength(6);
  });
});
