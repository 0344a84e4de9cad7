/*
 * Checks when a cached item counts as due again, over a real store and a frozen date. Each test
 * writes an expiry record at `T0`, then moves the date, the app version or the asking user and
 * location, and asks again. The prefix table behind the lifetimes is tested by itself first; the
 * later groups rely on its numbers, such as 8 hours for a language key. Every test gets its own
 * database, and the device source and the clock are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDatabase, BOX } from './db/AppDatabase';
import { ConfigurationsGlobal } from '../model/local/ConfigurationsGlobal';
import { browserDeviceInfo, setDeviceInfoSource } from '../../core/platform/DeviceInfo';
import { addTimeByKey, UtilsLastUpdate } from './UtilsLastUpdate';

const H = 60 * 60 * 1000;
/**
 * Expiry is a sum of epoch milliseconds, so a change of the local clock within the tested hours
 * must not shift it.
 */
const T0 = new Date('2025-03-30T00:30:00Z').getTime(); // a night with a daylight-saving change in Europe

/**
 * Counts up for the database names, so that no test finds the records of the one before it.
 */
let n = 0;
/**
 * Replaces the version alone; the device and the rest of the app info stay those of the browser
 * source.
 */
function useVersion(version: string) {
  setDeviceInfoSource({ device: browserDeviceInfo.device, appInfo: async () => ({ ...(await browserDeviceInfo.appInfo()), version }) });
}

beforeEach(async () => {
  // Timers stay real: the database work under the store is asynchronous and has to go on while the
  // date stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
  useVersion('1.0.0');
  await AppDatabase.initStore({ dbName: `last-update-${++n}` });
});
afterEach(async () => {
  vi.useRealTimers();
  setDeviceInfoSource(browserDeviceInfo);
  await AppDatabase.close();
});

describe('addTimeByKey', () => {
  // The match is case-sensitive and bound to the start of the key, but open at its end: a suffix
  // after `languageUpdateKey` keeps the 8 hours, a letter before it gives zero.
  it.each([
    ['languageUpdateKey', 8 * H],
    ['languageUpdateKeyPelmora', 8 * H],
    ['cacheMediaApi_42', 2 * H],
    ['settingCacheKey_BULK_IMPORT_MAX_LIMIT_PROSPECT', 6 * H],
    ['settingcachekey_X', 0],
    ['xlanguageUpdateKey', 0],
    ['brandingKey', 0],
    ['', 0],
  ])('%s → %d ms', (key, ms) => expect(addTimeByKey(key)).toBe(ms));
});

describe('expiry without user', () => {
  it.each([
    // key, written at, version then → now, version now, expected "fetch"
    { key: 'languageUpdateKey', age: 7 * H, upgraded: false, fetch: false },
    { key: 'languageUpdateKey', age: 9 * H, upgraded: false, fetch: true },
    { key: 'languageUpdateKey', age: 8 * H, upgraded: false, fetch: false }, // the exact instant
    { key: 'languageUpdateKey', age: 8 * H + 1, upgraded: false, fetch: true },
    { key: 'languageUpdateKey', age: 1 * H, upgraded: true, fetch: true },
    { key: 'settingCacheKey_AI', age: 5 * H, upgraded: false, fetch: false },
    { key: 'settingCacheKey_AI', age: 7 * H, upgraded: false, fetch: true },
    { key: 'brandingKey', age: 0, upgraded: false, fetch: false },
    { key: 'brandingKey', age: 1, upgraded: false, fetch: true },
  ])('$key written $age ms ago (upgraded: $upgraded) → fetch $fetch', async ({ key, age, upgraded, fetch }) => {
    // The record is written at `T0` under version 1.0.0. A language key then expires at `T0` + 8 h
    // and is still current at that very instant. `brandingKey` has a lifetime of zero, so it is
    // current within the same millisecond and due one later.
    await UtilsLastUpdate.updateFieldRequiredWhitoutUser('pelmora', key);
    vi.setSystemTime(T0 + age);
    if (upgraded) useVersion('1.0.1');
    expect(await UtilsLastUpdate.isRequiredUpdateWhitoutUser('pelmora', key)).toBe(fetch);
  });

  it('answers true with no record, or for another client', async () => {
    expect(await UtilsLastUpdate.isRequiredUpdateWhitoutUser('pelmora', 'languageUpdateKey')).toBe(true);
    await UtilsLastUpdate.updateFieldRequiredWhitoutUser('pelmora', 'languageUpdateKey');
    expect(await UtilsLastUpdate.isRequiredUpdateWhitoutUser('other', 'languageUpdateKey')).toBe(true);
  });

  it('finds a record that carries a user id', async () => {
    // The lookup without user goes by client and key, so the user id '12' on this record does not
    // hide it.
    await AppDatabase.saveConfigurationGlobal(new ConfigurationsGlobal('pelmora', '12', new Date(T0 + H), '1.0.0', 'settingCacheKey_X'));
    expect(await UtilsLastUpdate.isRequiredUpdateWhitoutUser('pelmora', 'settingCacheKey_X')).toBe(false);
  });

  it('a renewal replaces the old record', async () => {
    await UtilsLastUpdate.updateFieldRequiredWhitoutUser('pelmora', 'languageUpdateKey');
    vi.setSystemTime(T0 + 9 * H);
    await UtilsLastUpdate.updateFieldRequiredWhitoutUser('pelmora', 'languageUpdateKey');
    const records = AppDatabase.values(BOX.configurationGlobal) as ConfigurationsGlobal[];
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ client: 'pelmora', userId: null, versionApp: '1.0.0', propertyName: 'languageUpdateKey', language: null, country: null });
    // Renewed at 9 h with a lifetime of 8 h, hence 17 h after `T0`.
    expect(records[0]!.expiration!.getTime()).toBe(T0 + 17 * H);
  });

  it('survives a logout and goes with a cache clear', async () => {
    await UtilsLastUpdate.updateFieldRequiredWhitoutUser('pelmora', 'languageUpdateKey');
    // The logout clear leaves the expiry records in place; the full clear below removes them,
    // which makes the item due.
    await AppDatabase.clearLocalDbSync();
    expect(await UtilsLastUpdate.isRequiredUpdateWhitoutUser('pelmora', 'languageUpdateKey')).toBe(false);
    await AppDatabase.clearAllLocalDbSync();
    expect(await UtilsLastUpdate.isRequiredUpdateWhitoutUser('pelmora', 'languageUpdateKey')).toBe(true);
  });
});

describe('expiry with location', () => {
  const key = 'cacheMediaApi_7';
  it.each([
    { user: '12', language: 'en', country: 'US', age: 1 * H, fetch: false },
    { user: '12', language: 'en', country: 'US', age: 3 * H, fetch: true },
    { user: '12', language: 'es', country: 'US', age: 1 * H, fetch: true },
    { user: '12', language: 'en', country: 'MX', age: 1 * H, fetch: true },
    { user: '13', language: 'en', country: 'US', age: 1 * H, fetch: true },
    { user: '12', language: null, country: 'US', age: 1 * H, fetch: true },
  ])('asked by user $user in $language-$country after $age ms → fetch $fetch', async ({ user, language, country, age, fetch }) => {
    // Each row asks about this one record of user 12 in en-US. The key's prefix gives it 2 hours,
    // so it holds after 1 hour and is over after 3.
    await UtilsLastUpdate.updateFieldRequiredWithLocation('12', 'pelmora', key, 'en', 'US');
    vi.setSystemTime(T0 + age);
    expect(await UtilsLastUpdate.isRequiredUpdateWithLocation(user, 'pelmora', key, language, country)).toBe(fetch);
  });

  it('null language and country match only null', async () => {
    await UtilsLastUpdate.updateFieldRequiredWithLocation('12', 'pelmora', key, null, null);
    expect(await UtilsLastUpdate.isRequiredUpdateWithLocation('12', 'pelmora', key, null, null)).toBe(false);
    // The comparison is strict: an empty string is not null, so the item is due although its
    // lifetime still runs.
    expect(await UtilsLastUpdate.isRequiredUpdateWithLocation('12', 'pelmora', key, '', '')).toBe(true);
  });

  it('an app update makes an unexpired item due', async () => {
    await UtilsLastUpdate.updateFieldRequiredWithLocation('12', 'pelmora', key, 'en', 'US');
    useVersion('2.0.0');
    expect(await UtilsLastUpdate.isRequiredUpdateWithLocation('12', 'pelmora', key, 'en', 'US')).toBe(true);
  });
});
