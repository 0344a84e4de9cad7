/*
 * Exercises start-up from the stored session to the start of the UI: what the restore puts into
 * the globals and the injector, the order of the steps, when the portrait lock is asked for, and
 * how uncaught errors are logged. Tests that need records write them to the app's own database,
 * close it, and let start-up read them back. The database name, globals, injector and flavour are
 * shared by the tests, so the hook before each one resets them all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openDB } from 'idb';
import { AppDatabase, SESSION_KEY } from '../data/local/db/AppDatabase';
import { ConfigurationsDb } from '../data/model/local/ConfigurationsDb';
import { InitWrapperMessage } from '../data/remote/InitWrapperMessage';
import { HttpClient, injector } from './di/injector';
import { F, Flavor } from '../core/flavor';
import { buildSettings } from '../core/settings';
import { canLockOrientation, installGlobalErrorHandlers, restoreSession, startUp } from './startup';
import { TRANSLATION_KEY } from '../data/local/constants';
import { localStoreFound } from '../data/local/localStore';
import { globals, resetGlobals } from '../core/globals';
import { setLogSink } from '../core/logger';

/**
 * Has to be the name start-up opens by itself: startUp is given no database name, so records
 * stored under another one would not be found.
 */
const APP_DB = 'pelmora-boxes';
/**
 * Differs from the built-in address, so a test can tell which of the two was taken.
 */
const OTHER_BASE = 'https://backoffice.acme.example/pelmora/api/api.php';

let logged: Array<[string, unknown[]]>;

/**
 * The record itself belongs to "pelmora" and user "12" whatever the payload says, so a start
 * client of "acme" can only come from the payload.
 */
const session = (payload: unknown) => new ConfigurationsDb(SESSION_KEY, payload, 'pelmora', '12');
/**
 * The user "5" is not the session's user "12": a table found for that session shows that the
 * client decides, not the user.
 */
const translations = (client: string, table: Record<string, string>) => new ConfigurationsDb(TRANSLATION_KEY, table, client, '5');

/** Writes records into the app's own store, as an earlier run would have left them. */
async function stored(...records: ConfigurationsDb[]): Promise<void> {
  await AppDatabase.initStore({ dbName: APP_DB });
  // Saved one after the other, because the test with two session records depends on which was
  // stored first.
  for (const r of records) await AppDatabase.saveConfiguration(r);
  // Closed again so that the code under test does its own opening. Called without records, this
  // still leaves an empty database behind.
  await AppDatabase.close();
}

function registered() {
  const wrapper = injector.get(InitWrapperMessage);
  const http = injector.get(HttpClient);
  return { client: wrapper.client, userID: wrapper.userID, baseURL: http.defaults.baseURL };
}

beforeEach(async () => {
  // An open connection would block the deletion below, and its promise would not settle until that
  // connection closed.
  await AppDatabase.close();
  await new Promise<void>((resolve, reject) => {
    const del = indexedDB.deleteDatabase(APP_DB);
    del.onsuccess = () => resolve();
    del.onerror = () => reject(del.error);
  });
  resetGlobals();
  injector.reset();
  // Set anew each time because one test clears the flavour to see start-up choose it.
  F.appFlavor = Flavor.pelmora;
  logged = [];
  setLogSink((level, parts) => logged.push([level, parts]));
});
afterEach(() => AppDatabase.close());

describe('restoring the session', () => {
  async function restore(...records: ConfigurationsDb[]) {
    await stored(...records);
    // restoreSession reads a store that is already open, so the helper opens it here; startUp does
    // so itself.
    await AppDatabase.initStore({ dbName: APP_DB });
    // Left from an earlier session of this process: start-up resets them.
    Object.assign(globals, { bannerRevisionNumber: 4, brandingRevisionNumber: 9, currentClient: 'old' });
    return restoreSession();
  }

  it('a stored session sets the globals and registers its user for the flavour', async () => {
    const result = await restore(session({ signature: 'sig', sessionId: 'sid', userID: '12', client: 'acme', rBaseURL: OTHER_BASE, extra: 'ignored' }));
    // The text "12" in the payload becomes the number 12.
    expect(result).toEqual({ startClient: 'acme', userId: 12 });
    expect(globals).toMatchObject({ sessionSignature: 'sig', sessionId: 'sid', rBaseURL: OTHER_BASE, currentClient: '', bannerRevisionNumber: 0, brandingRevisionNumber: 0 });
    // Registration always takes the flavour, and the client is built on the session's address.
    expect(registered()).toEqual({ client: 'pelmora', userID: 12, baseURL: OTHER_BASE });
  });

  it('without a session record the flavour starts with user 0 on the built-in address', async () => {
    const result = await restore();
    expect(result).toEqual({ startClient: 'pelmora', userId: 0 });
    expect(globals).toMatchObject({ sessionSignature: '', sessionId: '', rBaseURL: buildSettings.legacyApiUrl });
    expect(registered()).toEqual({ client: 'pelmora', userID: 0, baseURL: buildSettings.legacyApiUrl });
  });

  // Without a usable user id the payload's client and address are dropped too: "acme" and its
  // address give way to the flavour and the built-in address, while signature and session id are
  // still taken over.
  it.each([
    ['"null"', 'null'],
    ['empty', ''],
    ['absent', undefined],
  ])('a "userID" that is %s is no session, but the signature and session id stay', async (_n, userID) => {
    const result = await restore(session({ signature: 'sig', sessionId: 'sid', userID, client: 'acme', rBaseURL: OTHER_BASE }));
    expect(result).toEqual({ startClient: 'pelmora', userId: 0 });
    expect(globals).toMatchObject({ sessionSignature: 'sig', sessionId: 'sid', rBaseURL: buildSettings.legacyApiUrl });
    expect(registered()).toMatchObject({ userID: 0, baseURL: buildSettings.legacyApiUrl });
  });

  // The whole text has to be a whole number. A lenient parse would accept these: parseInt reads
  // "12abc" as 12 and "1.5" as 1, and Number reads "1e3" as 1000 and "0x1F" as 31.
  it.each(['12abc', '1.5', '1e3', 'abc', '0x1F'])('a "userID" of %j is not a whole number: no session, and a warning', async (userID) => {
    const result = await restore(session({ signature: 'sig', sessionId: 'sid', userID, client: 'acme', rBaseURL: OTHER_BASE }));
    expect(result).toEqual({ startClient: 'pelmora', userId: 0 });
    expect(globals.rBaseURL).toBe(buildSettings.legacyApiUrl);
    expect(registered().userID).toBe(0);
    expect(logged.some(([level, parts]) => level === 'warn' && String(parts[0]).includes('not a whole number'))).toBe(true);
  });

  it('without "client" the flavour is the start client', async () => {
    expect(await restore(session({ userID: '12', rBaseURL: OTHER_BASE }))).toEqual({ startClient: 'pelmora', userId: 12 });
  });

  it('an empty "rBaseURL" is taken as it is; a missing one leaves the address as it was', async () => {
    await restore(session({ userID: '12', rBaseURL: '' }));
    expect(globals.rBaseURL).toBe('');
    expect(registered().baseURL).toBe('');
    await AppDatabase.close();
    // Removes the first half's session, which would otherwise still be in the store with its empty
    // address.
    await new Promise<void>((r) => { indexedDB.deleteDatabase(APP_DB).onsuccess = () => r(); });
    globals.rBaseURL = OTHER_BASE;
    await restore(session({ userID: '12' }));
    expect(globals.rBaseURL).toBe(OTHER_BASE);
  });

  // The second record matches the flavour "pelmora" and still loses to the one stored before it.
  it('the first "sessionKey" record counts, whatever its client and user', async () => {
    const result = await restore(
      new ConfigurationsDb(SESSION_KEY, { userID: '7', client: 'first' }, 'first', '7'),
      new ConfigurationsDb(SESSION_KEY, { userID: '8', client: 'second' }, 'pelmora', '8'),
    );
    expect(result).toEqual({ startClient: 'first', userId: 7 });
  });

  // Unlike a map with a bad "userID", these payloads have no fields to read, so the signature
  // stays empty as well.
  it.each([
    ['a text', 'not a map'],
    ['a list', ['12']],
    ['nothing', null],
  ])('a session record whose value is %s is no session', async (_n, payload) => {
    expect(await restore(session(payload))).toEqual({ startClient: 'pelmora', userId: 0 });
    expect(globals).toMatchObject({ sessionSignature: '', rBaseURL: buildSettings.legacyApiUrl });
  });
});

describe('the start-up sequence', () => {
  function steps() {
    const order: string[] = [];
    return {
      order,
      configurePush: async () => {
        // Puts the push entry off by one turn: if startUp did not wait for configurePush, the app
        // entry would come first.
        await Promise.resolve();
        order.push('push');
      },
      // Notes whether the address was already set at the moment the UI starts, which a look at the
      // globals afterwards could not tell.
      runApp: () => order.push(`app with ${globals.urlBaseRestApi ? 'addresses' : 'no addresses'}`),
    };
  }

  it('restores the session, loads the start client\'s translations, derives the addresses, then push, then the UI', async () => {
    await stored(
      translations('pelmora', { hello: 'Hello' }),
      translations('acme', { hello: 'Hola' }),
      session({ userID: '12', client: 'acme', rBaseURL: OTHER_BASE }),
    );
    // Cleared so that the flavour's name checked below can only have been set by startUp.
    F.appFlavor = undefined;
    const s = steps();
    expect(await startUp(s)).toEqual({ startClient: 'acme', userId: 12 });
    expect(F.name).toBe('pelmora');
    // Both clients have a table; "Hola" shows that the session's "acme" was used rather than the
    // flavour's "pelmora".
    expect(globals.translationTexts).toEqual({ hello: 'Hola' });
    expect(globals).toMatchObject({ urlBaseRestApi: buildSettings.restApiUrl, urlAuthApi: buildSettings.authApiUrl, apiUserKey: buildSettings.apiUserKey, apiPassKey: buildSettings.apiPassKey });
    expect(s.order).toEqual(['push', 'app with addresses']);
    expect(AppDatabase.isOpen).toBe(true);
  });

  // preloadStart is called twice: with null while the store is opening and nothing is known, then
  // with true or false once the session has been read. The id "x12" is no number, so its second
  // call gets false.
  it.each([
    ['with a session', { userID: '12', client: 'acme' }, true],
    ['with a user id that is no number', { userID: 'x12', client: 'acme' }, false],
  ])('fetches the first screen while the store opens, then for the session read (%s), before the UI', async (_n, payload, signedIn) => {
    await stored(session(payload));
    const s = steps();
    const asked: string[] = [];
    const startAhead = async (known: boolean) => {
      // The delay shows that startUp waits for this work to finish: otherwise "app" would be
      // listed before "ahead".
      await new Promise((r) => setTimeout(r, 5));
      asked.push(`ahead ${known}`);
    };
    await startUp({ ...s, preloadStart: (known) => asked.push(`${known} ${AppDatabase.isOpen ? 'open' : 'opening'}`), startAhead, runApp: () => asked.push('app') });
    // The first screen's own work has begun before the UI is drawn.
    expect(asked).toEqual(['null opening', `${signedIn} open`, `ahead ${signedIn}`, 'app']);
  });

  // Where no store existed there can be no session, so false is known early and brings one more
  // call while the store is still opening. With null, the browser could not tell, so the answer
  // waits for the read, as with true. The database is empty in all three cases; only the reported
  // "storeFound" differs.
  it.each([
    ['no store before this start', false, ['null opening', 'false opening', 'false open', 'app']],
    ['a store from an earlier start', true, ['null opening', 'false open', 'app']],
    ['a browser that cannot tell', null, ['null opening', 'false open', 'app']],
  ])('fetches the sign-in\'s code before the store is open only when there was no store: %s', async (_n, found, asked) => {
    const log: string[] = [];
    const begun = { localising: Promise.resolve(), opening: AppDatabase.initStore({ dbName: APP_DB }), storeFound: Promise.resolve(found) };
    await startUp({ ...steps(), begun, preloadStart: (known) => log.push(`${known} ${AppDatabase.isOpen ? 'open' : 'opening'}`), runApp: () => log.push('app') });
    expect(log).toEqual(asked);
  });

  it('a store made by this start whose database cannot be opened stops the start before the UI', async () => {
    const log: string[] = [];
    // The rejected cipher makes the opening fail, although "storeFound" has already said that
    // there is no earlier session.
    const opening = AppDatabase.initStore({ dbName: APP_DB, foundBefore: Promise.resolve(false), cipher: Promise.reject(new Error('no key store')) });
    const begun = { localising: Promise.resolve(), opening, storeFound: Promise.resolve(false) };
    await expect(startUp({ ...steps(), begun, startAhead: async () => void log.push('ahead'), runApp: () => log.push('app') })).rejects.toThrow('no key store');
    // The first screen's work had begun on the early answer, yet the failed opening still rejects
    // startUp and runApp is not called.
    expect(log).toEqual(['ahead']);
  });

  it('the store is found only when an earlier start made it', async () => {
    expect(await localStoreFound()).toBe(false);
    // An empty database is enough; no record has to be in it.
    await stored();
    expect(await localStoreFound()).toBe(true);
    // Null means that the browser cannot tell, which is kept apart from false. Here the factory
    // has no "databases" at all; below, the call is refused.
    expect(await localStoreFound({} as IDBFactory)).toBeNull();
    expect(await localStoreFound({ databases: () => Promise.reject(new Error('refused')) } as unknown as IDBFactory)).toBeNull();
    expect(
      await localStoreFound({
        // Throws as soon as the property is read, before any call, so testing whether the function
        // exists must be guarded too.
        get databases(): never {
          throw new DOMException('no databases here', 'SecurityError');
        },
      } as unknown as IDBFactory),
    ).toBeNull();
  });

  it('takes up the store the entry began to open, and opens it no second time', async () => {
    await stored(session({ userID: '12', client: 'acme' }));
    const opening = AppDatabase.initStore({ dbName: APP_DB });
    let opened = 0;
    const initStore = AppDatabase.initStore;
    // Counts from here on only: the opening above was begun with the original method, so a count
    // of 0 means that startUp used that one.
    AppDatabase.initStore = (...args) => (opened++, initStore.apply(AppDatabase, args));
    try {
      expect(await startUp({ ...steps(), begun: { localising: Promise.resolve(), opening } })).toEqual({ startClient: 'acme', userId: 12 });
    } finally {
      // AppDatabase is shared with the other tests, so the original method is put back even when
      // the expectation fails.
      AppDatabase.initStore = initStore;
    }
    expect(opened).toBe(0);
  });

  it('without a session the flavour\'s stored translations are loaded', async () => {
    // The "acme" table is stored first, so picking simply the first table would give "Hola".
    await stored(translations('acme', { hello: 'Hola' }), translations('pelmora', { hello: 'Hello' }));
    await startUp(steps());
    expect(globals.translationTexts).toEqual({ hello: 'Hello' });
  });

  it('without a stored table the translations stay as they were', async () => {
    globals.translationTexts = { kept: 'yes' };
    // The record for "acme" exists but holds null, which counts as no table and must not empty the
    // texts in force.
    await stored(session({ userID: '12', client: 'acme' }), new ConfigurationsDb(TRANSLATION_KEY, null, 'acme', '12'));
    await startUp(steps());
    expect(globals.translationTexts).toEqual({ kept: 'yes' });
  });

  it('a session record that cannot be decrypted is absent: the app starts without a session', async () => {
    await stored(translations('pelmora', { hello: 'Hello' }));
    const db = await openDB(APP_DB);
    // Written straight into the object store, past AppDatabase, in the shape of an encrypted
    // record that cannot be decrypted. The key 999 keeps it apart from the translations record,
    // which must still load.
    await db.put('configurations', { iv: new Uint8Array(12), data: new ArrayBuffer(40) }, 999);
    // Left open, this second connection would hold up the deletion before the next test.
    db.close();
    const s = steps();
    expect(await startUp(s)).toEqual({ startClient: 'pelmora', userId: 0 });
    expect(globals.translationTexts).toEqual({ hello: 'Hello' });
    expect(s.order).toHaveLength(2);
  });
});

describe('the portrait lock', () => {
  // Offers only what the check needs: the full-screen element and the display-mode query. A query
  // matches only when it is written exactly as "(display-mode: standalone)" or with another listed
  // mode.
  const page = (fullscreen: boolean, modes: string[]) =>
    ({ document: { fullscreenElement: fullscreen ? {} : null }, matchMedia: (q: string) => ({ matches: modes.some((m) => q === `(display-mode: ${m})`) }) }) as unknown as Window;

  // The last window has neither matchMedia nor a full-screen element; the check has to answer
  // false there instead of throwing.
  it.each([
    ['a page in a tab', page(false, ['browser']), false],
    ['a page in full screen', page(true, ['browser']), true],
    ['the installed app', page(false, ['standalone']), true],
    ['a browser without display modes', { document: {} } as unknown as Window, false],
  ])('is asked for only where the browser can grant it: %s', (_n, win, asked) => {
    expect(canLockOrientation(win)).toBe(asked);
  });

  it('is not waited for in a tab: the UI starts without asking', async () => {
    // Never settles, so a startUp that asked for the lock and waited for it would hang until the
    // test timed out.
    const lock = vi.fn(() => new Promise<void>(() => {}));
    // Configurable, because the delete in the cleanup would otherwise fail and leave the fake in
    // place for later tests.
    Object.defineProperty(screen, 'orientation', { value: { lock }, configurable: true });
    let started = false;
    try {
      await startUp({ configurePush: async () => {}, runApp: () => (started = true) });
    } finally {
      delete (screen as { orientation?: unknown }).orientation;
    }
    expect(started).toBe(true);
    expect(lock).not.toHaveBeenCalled();
  });
});

describe('uncaught errors', () => {
  it('are logged, once per error, and nothing else happens', () => {
    installGlobalErrorHandlers();
    // The second call must add no second pair of listeners: the list below allows one entry for
    // each event.
    installGlobalErrorHandlers();
    const target = window;
    const boom = new Error('boom');
    // A plain Event has no "error" or "message" field, so both are attached by hand, as "reason"
    // is for the rejection.
    target.dispatchEvent(Object.assign(new Event('error'), { error: boom, message: 'boom' }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'late' }));
    // The error is logged as its text, "Error: boom", not as the object; a reason that is already
    // text stays as it is.
    expect(logged).toEqual([
      ['error', ['uncaught error', 'Error: boom']],
      ['error', ['unhandled rejection', 'late']],
    ]);
  });
});
