/*
 * Checks how a stored session, or the lack of one, decides between home and sign-in: in the
 * shell's check, in the restore, in the rewriting of the start address and in the router's first
 * page. The hooks give each test an empty database and reset globals, so a test first stores the
 * records it needs and then calls the code that reads them. The window's address is not put back
 * by the hooks, so tests that depend on it set it themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppDatabase } from '../../data/local/db/AppDatabase';
import { ConfigurationsDb } from '../../data/model/local/ConfigurationsDb';
import { globals, resetGlobals } from '../../core/globals';
import { setLogSink } from '../../core/logger';
import { readHandover } from '../../presentation/navigation/handover';
import { createAppRouter, openRestoredStart, restoreAhead, takeStartLocation } from './AppRouter';
import { allRouteDefs } from './routeTable';
import { checkShellSession, restoreStoredSession } from './sessionCheck';

/**
 * Gives each test a database name of its own, "session-check-1", then "session-check-2", so
 * records left by one test are out of sight of the next without deleting anything.
 */
let n = 0;
const logged: string[] = [];
beforeEach(async () => {
  logged.length = 0;
  setLogSink((_level, parts) => logged.push(parts.map(String).join(' ')));
  resetGlobals();
  // The check and the restore return their results without a promise, so the store has to be open
  // before a test's body runs.
  await AppDatabase.initStore({ dbName: `session-check-${++n}` });
});
afterEach(() => AppDatabase.close());

/**
 * The payload and the record's own client and user are separate: with the defaults, a payload
 * without "client" still sits in a record that belongs to "pelmora" and user "12".
 */
const storeSession = (payload: Record<string, unknown>, client: string | null = 'pelmora', userId: string | null = '12') =>
  AppDatabase.saveSession(new ConfigurationsDb('sessionKey', payload, client, userId));

describe('the session check and the restore', () => {
  it('with a session: the shell is entered and the restore goes home with the payload', async () => {
    await storeSession({ signature: 'sig', sessionId: 's1', userID: '12', client: 'pelmora', rBaseURL: 'https://legacy.example/api.php' });
    expect(checkShellSession(null)).toEqual({ toLogin: false, client: 'pelmora', userID: '12', key: 'parentmenu_pelmora_12' });
    // The check also has a side effect: signature and session id are in the globals before the
    // restore is called.
    expect([globals.sessionSignature, globals.sessionId]).toEqual(['sig', 's1']);
    expect(restoreStoredSession()).toEqual({
      route: 'screen_manager',
      extra: { signature: 'sig', sessionId: 's1', userID: '12', client: 'pelmora', rBaseURL: 'https://legacy.example/api.php' },
    });
    expect(globals.rBaseURL).toBe('https://legacy.example/api.php');
  });

  it('without one: both go to sign-in; the shell takes client and user from the map', () => {
    // The map only names the shell and signs nobody in: the number 3 becomes the text "3" in the
    // key, while "toLogin" stays true.
    expect(checkShellSession({ client: 'other', userID: 3 })).toMatchObject({ toLogin: true, client: 'other', userID: '3', key: 'parentmenu_other_3' });
    expect(restoreStoredSession()).toEqual({ route: 'login_screen' });
  });

  // The record's own user "12" does not make up for a bad "userID" in the payload. For undefined
  // the field is left out altogether.
  it.each(['null', '', 'abc', '12a', '1.5', undefined])('a stored "userID" of %j is no session', async (userID) => {
    await storeSession(userID === undefined ? { client: 'pelmora' } : { userID, client: 'pelmora' });
    expect(checkShellSession(null).toLogin).toBe(true);
    expect(restoreStoredSession()).toEqual({ route: 'login_screen' });
  });

  it('a payload without "rBaseURL" keeps the address in force', async () => {
    globals.rBaseURL = 'https://kept.example/api.php';
    await storeSession({ userID: '12' });
    expect(restoreStoredSession().route).toBe('screen_manager');
    expect(globals.rBaseURL).toBe('https://kept.example/api.php');
  });

  it('loads branding and translations once per client, the API globals every time', async () => {
    await AppDatabase.saveConfiguration(new ConfigurationsDb('translationKey', { HELLO: 'Hola' }, 'pelmora', null));
    await storeSession({ userID: '12' });
    checkShellSession(null);
    expect(globals.translationTexts).toEqual({ HELLO: 'Hola' });
    // A marker: a second load of the stored table would put "Hola" back, whereas the emptied
    // address below has to be filled again.
    globals.translationTexts = { HELLO: 'changed' };
    globals.urlBaseRestApi = '';
    checkShellSession(null);
    expect(globals.translationTexts).toEqual({ HELLO: 'changed' });
    expect(globals.urlBaseRestApi).not.toBe('');
  });
});

describe('the start location', () => {
  const at = (href: string) => {
    window.history.replaceState(null, '', href);
    takeStartLocation(window);
    return `${window.location.pathname}${window.location.search}`;
  };

  // A query is enough to make the address more than a bare "/", so "/?x=1" does not start the
  // restore.
  it('"/" alone starts the restore; anything else stays', () => {
    expect(at('/')).toBe('/auth_manager');
    expect(at('/?x=1')).toBe('/?x=1');
    expect(at('/members')).toBe('/members');
  });

  it('takes "QorToken" into memory and off the address bar at once', () => {
    expect(at('/login_screen?QorToken=secret-token&lang=es')).toBe('/login_screen?lang=es');
    // The history entry carries only the key "h"; the token is found by looking that key up in the
    // handover memory.
    const state = window.history.state as { usr: { h: string } };
    expect(readHandover(state.usr.h)).toEqual({ QorToken: 'secret-token' });
    expect(JSON.stringify(window.history.state)).not.toContain('secret-token');
    expect(logged.join('\n')).not.toContain('secret-token');
  });
});

describe('the restore start', () => {
  // Lists the whole stack, so a one-name result also shows that the restored page took the place
  // of the start page instead of being put on top of it.
  const top = (router: ReturnType<typeof createAppRouter>) => router.stack.map((e) => e.match?.def.name);

  it.each<[string, boolean, string]>([
    ['with a session it opens home', true, 'screen_manager'],
    ['without one, sign-in', false, 'login_screen'],
  ])('%s before the first frame, with the session\'s values', async (_name, signedIn, route) => {
    allRouteDefs();
    if (signedIn) await storeSession({ userID: '12', client: 'pelmora', signature: 'sig' });
    const router = createAppRouter(['/auth_manager']);
    openRestoredStart(router);
    expect(top(router)).toEqual([route]);
    const extra = readHandover((router.stack[0]!.location.state as { h?: unknown } | null)?.h);
    expect(extra).toEqual(signedIn ? { userID: '12', client: 'pelmora', signature: 'sig' } : undefined);
  });

  it('restored ahead of the first screen\'s work (the stored branding published then), it opens what was restored', async () => {
    allRouteDefs();
    await storeSession({ userID: '12', client: 'pelmora' });
    await AppDatabase.saveConfiguration(new ConfigurationsDb('translationKey', { HELLO: 'Hola' }, 'pelmora', null));
    window.history.replaceState(null, '', '/');
    restoreAhead(window);
    expect(globals.translationTexts).toEqual({ HELLO: 'Hola' });
    // Signed out meanwhile: the start opens what the restore found, without reading again.
    await AppDatabase.clearLocalDbSync();
    const router = createAppRouter(['/auth_manager']);
    openRestoredStart(router);
    expect(top(router)).toEqual(['screen_manager']);

    // The earlier result must not serve again: after a restoreAhead at "/members", the next start
    // finds the cleared store and opens sign-in.
    window.history.replaceState(null, '', '/members');
    restoreAhead(window);
    const other = createAppRouter(['/auth_manager']);
    openRestoredStart(other);
    expect(top(other)).toEqual(['login_screen']);
  });

  it('any other start is left to its own page', () => {
    allRouteDefs();
    const router = createAppRouter(['/login_screen']);
    openRestoredStart(router);
    expect(top(router)).toEqual(['login_screen']);
  });
});
