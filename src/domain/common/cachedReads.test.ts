// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { injector } from '../../app/di/injector';
import { DataFailed, DataSuccess } from '../../core/DataState';
import { AppDatabase } from '../../data/local/db/AppDatabase';
import { ConfigurationsDb } from '../../data/model/local/ConfigurationsDb';
import { AppUpgradeRequest } from '../../data/model/remote/common/AppUpgrade';
import { SettingByCountryResponse } from '../../data/model/remote/common/SettingByCountryResponse';
import { APP_UPGRADE_KEY, CheckAPPUpgrade } from './CheckAPPUpgrade';
import { GetSettingByCountry, GetSettingsValueV2 } from './CommonUseCases';
import { useStandIn } from '../../test/standInSession';
import reference from '../../../standin/fixtures/reference.json';
import { loadSettingValue, saveSettingByCountry, settingCacheKey, storedSettingValueById } from './settingStore';

/**
 * Raised for each test, so each one opens a database under a new name and finds no records left by
 * the test before it.
 */
let n = 0;
const MIN = 60 * 1000;
const T0 = new Date('2025-06-01T08:00:00Z').getTime();

/**
 * Only Date is faked, so ages can be set by hand while real timers still drive the asynchronous
 * work. The clock and the database are set up in the hook that runs before registration.
 */
const session = useStandIn({
  beforeRegistering: async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T0);
    await AppDatabase.initStore({ dbName: `cached-reads-${++n}` });
  },
});
afterEach(async () => {
  vi.useRealTimers();
  await AppDatabase.close();
});

const sent = session.sent;
const request = new AppUpgradeRequest('1.0.0', 'Android', 'com.pelmora.app', 'com.pelmora.app');
const check = () => injector.get(CheckAPPUpgrade).call(request);
/**
 * Filters by key alone, without client or user, so the counts below also reveal copies that belong
 * to other users.
 */
const upgradeRecords = () => (AppDatabase.values('configurations') as ConfigurationsDb[]).filter((r) => r.keyString === APP_UPGRADE_KEY);

describe('upgrade check', () => {
  it('sends the installation as the query and stores the answer with its date', async () => {
    const result = await check();
    expect(result).toBeInstanceOf(DataSuccess);
    expect(sent('rest:GET /app-upgrade')[0]!.query).toEqual({ Version: '1.0.0', Type: 'Android', Package: 'com.pelmora.app', BundleId: 'com.pelmora.app' });
    expect(result.data).toMatchObject({ upgradeNeeded: 0, updated: true, date: new Date(T0) });
    expect(upgradeRecords()).toMatchObject([{ client: 'pelmora', userId: '12', payload: { upgradeNeeded: 0, updated: true, date: new Date(T0).toISOString() } }]);
  });

  // The age is measured from the answer's own date against 600,000 ms. At 9 min 59 s it is 599,000
  // ms old, so the stored copy still answers and only the first request is counted.
  it.each([
    [9 * MIN + 59_000, 1],
    [10 * MIN, 2], // exactly ten minutes old is stale
    [25 * MIN, 2],
  ])('a second check %d ms later sends %d request(s) in all', async (later, requests) => {
    await check();
    vi.setSystemTime(T0 + later);
    const second = await check();
    expect(sent('rest:GET /app-upgrade')).toHaveLength(requests);
    // A stored answer keeps the date of the fetch that produced it, T0. Only a new fetch moves the
    // date on, so reading the copy does not lengthen its life.
    expect(second.data!.date).toEqual(new Date(requests === 1 ? T0 : T0 + later));
    expect(upgradeRecords()).toHaveLength(1);
  });

  // "updated" is computed on the client by a strict comparison with 0, so null does not count as
  // zero and gives false, just as 1, 2 and 4 do.
  it.each([
    [0, true],
    [1, false],
    [2, false],
    [4, false],
    [null, false],
  ])('"upgradeNeeded" %j gives "updated" %j', async (upgradeNeeded, updated) => {
    session.standIn.state.reference.appUpgrade = { upgradeNeeded, upgradeVersion: '2.0.0' };
    expect((await check()).data!.updated).toBe(updated);
  });

  // The copy for user 12 has no date, so it cannot count as fresh and is dropped. The drop names
  // only the client, which is why the well-dated copy of user 77 disappears too and a single
  // record, the newly fetched one, remains.
  it('a copy without date, or of another user, is not used', async () => {
    await AppDatabase.saveConfiguration(new ConfigurationsDb(APP_UPGRADE_KEY, { upgradeNeeded: 3, updated: false }, 'pelmora', '12'));
    await AppDatabase.saveConfiguration(new ConfigurationsDb(APP_UPGRADE_KEY, { upgradeNeeded: 3, date: new Date(T0).toISOString() }, 'pelmora', '77'));
    const result = await check();
    expect(result.data!.upgradeNeeded).toBe(0);
    expect(sent('rest:GET /app-upgrade')).toHaveLength(1);
    // the stale copy went with every other user's copy of the client
    expect(upgradeRecords()).toMatchObject([{ userId: '12', payload: { upgradeNeeded: 0 } }]);
  });

  // At 11 minutes the first answer is stale. It is removed even though the fetch that should
  // replace it fails, so the caller gets the failure and not the old answer.
  it('a failed fetch stores nothing and leaves no stale copy', async () => {
    await check();
    vi.setSystemTime(T0 + 11 * MIN);
    session.standIn.faults.set('rest:GET /app-upgrade', { status: 500 });
    expect(await check()).toEqual(new DataFailed('Internal server error.'));
    expect(upgradeRecords()).toEqual([]);
  });
});

describe('setting values kept for their lifetime', () => {
  const read = (name = 'BULK_IMPORT_MAX_LIMIT_PROSPECT') => loadSettingValue(injector.get(GetSettingsValueV2), name, 'pelmora', '12');

  // The lifetime here is six hours: at five hours the stored value answers, and one millisecond
  // past six hours a second request goes out.
  it('a second read within six hours sends nothing; after them it fetches again', async () => {
    expect((await read()).data?.value).toBe('500');
    vi.setSystemTime(T0 + 5 * 60 * MIN);
    expect((await read()).data?.value).toBe('500');
    expect(sent('rest:GET /setting-values')).toHaveLength(1);
    vi.setSystemTime(T0 + 6 * 60 * MIN + 1);
    await read();
    expect(sent('rest:GET /setting-values')).toHaveLength(2);
    const stored = AppDatabase.getConfiguration(new ConfigurationsDb(settingCacheKey('BULK_IMPORT_MAX_LIMIT_PROSPECT'), null, 'pelmora', '12'));
    expect(JSON.parse(stored!.payload as string)).toMatchObject({ value: '500', setting: { name: 'BULK_IMPORT_MAX_LIMIT_PROSPECT' } });
    // Counting by the key's prefix shows that the second fetch replaced the first record and did
    // not add another beside it.
    expect((AppDatabase.values('configurations') as ConfigurationsDb[]).filter((r) => r.keyString.startsWith('settingCacheKey_'))).toHaveLength(1);
  });

  // "No values" is an answer worth keeping: the first read stores it, so the second returns null
  // without a request. This differs from the stored "null" cases further down, where the read is
  // made with storedServes.
  it('a setting without values is kept as "null"', async () => {
    expect((await read('UNKNOWN')).data).toBeNull();
    expect((await read('UNKNOWN')).data).toBeNull();
    expect(sent('rest:GET /setting-values')).toHaveLength(1);
  });

  it('a failed read stores nothing and starts no lifetime', async () => {
    session.standIn.faults.set('rest:GET /setting-values', { status: 500 });
    expect(await read()).toBeInstanceOf(DataFailed);
    session.standIn.faults.clear();
    // The log is emptied so that the final count covers the second read alone. Its one request
    // proves that the failed read did not start a lifetime, which would have held back the fetch.
    session.standIn.log.length = 0;
    expect(AppDatabase.getConfigurationByKey(settingCacheKey('BULK_IMPORT_MAX_LIMIT_PROSPECT'))).toBeNull();
    expect((await read()).data?.value).toBe('500');
    expect(sent('rest:GET /setting-values')).toHaveLength(1);
  });
});

describe('setting values where the stored one stands in', () => {
  const NAME = 'AI_ENABLED';
  // With storedServes a stored value may also answer when the fetch fails, even if its lifetime is
  // not running.
  const read = () => loadSettingValue(injector.get(GetSettingsValueV2), NAME, 'pelmora', '12', { storedServes: true });
  const store = (payload: string) => AppDatabase.saveConfiguration(new ConfigurationsDb(settingCacheKey(NAME), payload, 'pelmora', '12'));
  const stored = JSON.stringify({ ...reference.settingValues.AI_ENABLED[0], value: 'stored' });

  // stamp: the key's lifetime is running; record: what is stored; fault: the fetch fails
  it.each([
    ['no stamp, no record', { stamp: false, record: null, fails: false }, 'true', true],
    ['a running stamp and a stored value', { stamp: true, record: stored, fails: false }, 'stored', false],
    ['a running stamp and a stored "null"', { stamp: true, record: 'null', fails: false }, 'true', true],
    ['no stamp, a stored value, a failed fetch', { stamp: false, record: stored, fails: true }, 'stored', true],
    ['a stored "null" and a failed fetch', { stamp: true, record: 'null', fails: true }, null, true],
    ['a stored text that is no object and a failed fetch', { stamp: false, record: '"on"', fails: true }, null, true],
    ['nothing stored and a failed fetch', { stamp: false, record: null, fails: true }, null, true],
  ] as const)('%s', async (_, { stamp, record, fails }, value, fetches) => {
    if (record !== null) await store(record);
    // The stamp is written on its own, apart from the record, so that each can be present without
    // the other. A stamp alone does not prevent a fetch: with a stored "null" the value is still
    // asked for.
    if (stamp) {
      const { UtilsLastUpdate } = await import('../../data/local/UtilsLastUpdate');
      await UtilsLastUpdate.updateFieldRequiredWhitoutUser('pelmora', settingCacheKey(NAME));
    }
    if (fails) session.standIn.faults.set('rest:GET /setting-values', { status: 500 });
    const answer = await read();
    // Even a failed fetch with nothing usable in store is a DataSuccess here, holding null, so a
    // caller using storedServes cannot recognise the failure from the state's type.
    expect(answer).toBeInstanceOf(DataSuccess);
    expect([answer.data?.value ?? null, sent('rest:GET /setting-values').length > 0]).toEqual([value, fetches]);
  });
});

describe('stored settings by country', () => {
  // An empty response is saved first and the fetched one second. One remaining record shows that
  // the save overwrites.
  it('replaces "settingKey" and finds a setting by id', async () => {
    await saveSettingByCountry('pelmora', new SettingByCountryResponse());
    const result = await injector.get(GetSettingByCountry).call();
    await saveSettingByCountry('pelmora', result.data!);
    expect((AppDatabase.values('configurations') as ConfigurationsDb[]).filter((r) => r.keyString === 'settingKey')).toHaveLength(1);
    // every country carries setting 2: the last one in the list gives the value
    expect(storedSettingValueById(2)).toBe('https://backoffice.pelmora.example/ca');
    expect(storedSettingValueById(999)).toBeNull();
  });
});
