/*
 * Runs the logout clearing against `AppDatabase` and the shared session globals, then looks at
 * what is left in both. Each test starts from a store of its own and globals filled with a
 * signed-in state. The push test attaches a `MenuProvider` to watch the same clearing from that
 * side.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDatabase, SESSION_KEY, SORT_MEMBER_KEY } from '../../data/local/db/AppDatabase';
import { ConfigurationsDb } from '../../data/model/local/ConfigurationsDb';
import { ConfigurationsGlobal } from '../../data/model/local/ConfigurationsGlobal';
import { globals, resetGlobals } from '../../core/globals';
import { setLogSink } from '../../core/logger';
import { CommunicationNative } from '../shared/CommunicationNative';
import { MenuProvider } from '../shared/MenuProvider';
import { LogoutViewModel } from './LogoutViewModel';

/**
 * A new name for each test keeps the rows of one from reaching the next.
 */
let n = 0;
const save = { call: (r: ConfigurationsDb) => AppDatabase.saveConfiguration(r) };

beforeEach(async () => {
  setLogSink(() => {});
  resetGlobals();
  await AppDatabase.initStore({ dbName: `logout-${++n}` });
  Object.assign(globals, { rBaseURL: 'https://pelmora.quillorax.com/pelmora/api/api.php', sessionSignature: 's', sessionId: 'i', currentLoginId: 'demo', useClientApiHost: true, bannerRevisionNumber: 3, brandingRevisionNumber: 4, overrideUserId: 9 });
});

/**
 * `previousLoginId` ends as 'demo' because the login in force before the clearing moves there
 * while `currentLoginId` is emptied. The override goes from 9 to -1, not 0.
 */
const signedOut = {
  rBaseURL: '', pendingRBaseURL: '', sessionSignature: '', sessionId: '', currentLoginId: '', previousLoginId: 'demo',
  useClientApiHost: false, overrideUserId: -1, bannerRevisionNumber: 0, brandingRevisionNumber: 0,
};

describe('logout route clearing', () => {
  it('keeps every sort choice, of any client, and nothing else; the cache stamps stay', async () => {
    await AppDatabase.saveConfiguration(new ConfigurationsDb(SORT_MEMBER_KEY, { by: 'name' }, 'pelmora', '1'));
    await AppDatabase.saveConfiguration(new ConfigurationsDb(SORT_MEMBER_KEY, { by: 'date' }, 'acme-eu', '2'));
    await AppDatabase.saveConfiguration(new ConfigurationsDb(SESSION_KEY, { userID: '1' }, 'pelmora', '1'));
    await AppDatabase.saveConfiguration(new ConfigurationsDb('cardsConfig', '[]', 'pelmora', '1'));
    await AppDatabase.saveConfigurationGlobal(new ConfigurationsGlobal('pelmora', null, new Date(), '4.12.0', 'languageUpdateKey'));
    await new LogoutViewModel({ saveConfiguration: save }).clearLocalDB();
    // The clearing does not await the sort choices it writes back, so the two rows may arrive
    // after it has resolved.
    await vi.waitFor(() => expect(AppDatabase.values('configurations')).toHaveLength(2));
    const kept = AppDatabase.values('configurations') as ConfigurationsDb[];
    expect(kept.map((r) => [r.keyString, r.client, r.userId, r.payload])).toEqual([
      [SORT_MEMBER_KEY, 'pelmora', '1', { by: 'name' }],
      [SORT_MEMBER_KEY, 'acme-eu', '2', { by: 'date' }],
    ]);
    expect(AppDatabase.values('configuration_global')).toHaveLength(1);
    expect(globals).toMatchObject(signedOut);
  });

  it('resets the session globals even when the store fails', async () => {
    // The rejection is caught inside the clearing, whose finally block still resets the globals;
    // `clearLocalDB` therefore resolves and the listeners are told.
    vi.spyOn(AppDatabase, 'clearLocalDbSync').mockRejectedValue(new Error('disk full'));
    const vm = new LogoutViewModel({ saveConfiguration: save });
    const notified = vi.fn();
    vm.subscribe(notified);
    await vm.clearLocalDB();
    expect(globals).toMatchObject(signedOut);
    expect(notified).toHaveBeenCalled();
  });
});

describe('the push slot across a logout', () => {
  it('drops the push held and every push before the next user\'s shell is up', async () => {
    const menu = new MenuProvider();
    // The clearing is given no menu: it ends the session through `CommunicationNative`, which
    // reaches the one attached here.
    CommunicationNative.attach(menu);
    try {
      menu.setDataNotification({ AlertId: '41' });
      await new LogoutViewModel({ saveConfiguration: save }).clearLocalDB();
      expect(menu.dataNotification).toBeNull();
      menu.setDataNotification({ AlertId: '42' });
      expect(menu.dataNotification).toBeNull();
      // Push 42 came before this call and was dropped; 43 comes after it and is held.
      menu.sessionShown();
      menu.setDataNotification({ AlertId: '43' });
      expect(menu.dataNotification).toEqual({ AlertId: '43' });
    } finally {
      // The attachment is shared, so it is undone even when an expectation fails.
      CommunicationNative.attach(null);
    }
  });
});
