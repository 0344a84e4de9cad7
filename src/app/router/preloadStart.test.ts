/*
 * Checks which screen code start-up fetches for an address and a session state, and which work it
 * begins before the UI is drawn. The tests replace the lazy components' preload and the routes'
 * startAhead with spies, run preloadStartScreen or startScreenAhead against a minimal window
 * object, and read the call counts. Those spies sit on route objects the whole file shares, so
 * they are restored after each test, and the route list has to be loaded before the first lookup
 * by name.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { GeneralMenusScreen, preloadStartScreen, START_AHEAD_LIMIT_MS, startScreenAhead } from './AppRouter';
import { allRoutesKnown } from '../../presentation/navigation/routeRegistry';
import { allRouteDefs, registerAppRoutes, routeByName } from './routeTable';

const at = (pathname: string) => ({ location: { pathname } }) as Window;

beforeAll(allRouteDefs);
afterEach(() => vi.restoreAllMocks());

describe('the start screen\'s code', () => {
  // The third column is the session: null while it is not known, otherwise whether there is one.
  // Null with '/' fetches nothing, yet null with '/my_day' already fetches the shell, because
  // there the address alone decides.
  it.each<[string, string, boolean | null, 'shell' | 'sign-in' | 'nothing']>([
    ['the restore start, before the session is known', '/', null, 'nothing'],
    ['the restore start with a session', '/auth_manager', true, 'shell'],
    ['the restore start without one', '/', false, 'sign-in'],
    ['an address naming the sign-in screen, before the store is read', '/login_screen', null, 'sign-in'],
    ['an address inside the shell', '/my_day', null, 'shell'],
    ['an unknown address', '/no/such/page', false, 'sign-in'],
  ])('%s: %s', async (_name, path, signedIn, fetched) => {
    const signInPreload = vi.spyOn(routeByName('login_screen')!.component, 'preload').mockResolvedValue(undefined);
    const shellPreload = vi.spyOn(GeneralMenusScreen, 'preload').mockResolvedValue(undefined);
    // The page's own code is not what this checks; loaded for real it would outlive the test.
    for (const page of ['myday', 'screen_manager']) vi.spyOn(routeByName(page)!.component, 'preload').mockResolvedValue(undefined);
    await preloadStartScreen(signedIn, at(path));
    expect({ shell: shellPreload.mock.calls.length > 0, signIn: signInPreload.mock.calls.length > 0 }).toEqual({ shell: fetched === 'shell', signIn: fetched === 'sign-in' });
  });

  it('an address of a route not known yet fetches the rest of the route list first, then its screen', async () => {
    // The spy is set before the registry is reset, while the name can still be looked up. The
    // count of 1 below therefore also needs the list fetched later to use this same component
    // object.
    const myday = vi.spyOn(routeByName('myday')!.component, 'preload').mockResolvedValue(undefined);
    const shellPreload = vi.spyOn(GeneralMenusScreen, 'preload').mockResolvedValue(undefined);
    registerAppRoutes();
    // Without this check the test could pass on the full list loaded by beforeAll and never reach
    // the case it describes.
    expect(allRoutesKnown()).toBe(false);
    await preloadStartScreen(null, at('/my_day'));
    expect([shellPreload.mock.calls.length, myday.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the start screen\'s work begun ahead', () => {
  it.each<[string, string, boolean, boolean]>([
    ['the restore start without a session', '/', false, true],
    ['the start page without a session', '/auth_manager', false, true],
    ['the restore start with a session', '/', true, false],
    ['an address naming the sign-in screen, which may carry values', '/login_screen', false, false],
    ['an unknown address', '/no/such/page', false, false],
  ])('%s (%s)', async (_name, path, signedIn, begun) => {
    const signIn = routeByName('login_screen')!;
    vi.spyOn(signIn.component, 'preload').mockResolvedValue(undefined);
    vi.spyOn(routeByName('screen_manager')!.component, 'preload').mockResolvedValue(undefined);
    const begin = vi.spyOn(signIn, 'startAhead').mockResolvedValue(undefined);
    await startScreenAhead(signedIn, at(path));
    expect(begin.mock.calls.length > 0).toBe(begun);
  });

  it('the UI waits for the work begun ahead to have its calls out, but not beyond the limit', async () => {
    vi.useFakeTimers();
    try {
      const signIn = routeByName('login_screen')!;
      vi.spyOn(signIn.component, 'preload').mockResolvedValue(undefined);
      // This promise never settles, so nothing but the time limit can let the start go on.
      vi.spyOn(signIn, 'startAhead').mockReturnValue(new Promise<void>(() => undefined));
      let drawn = false;
      void startScreenAhead(false, at('/')).then(() => (drawn = true));
      // The async form also lets promise callbacks run, so drawn would be set here if the wait
      // ended early; one more millisecond reaches the limit exactly.
      await vi.advanceTimersByTimeAsync(START_AHEAD_LIMIT_MS - 1);
      expect(drawn).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(drawn).toBe(true);
    } finally {
      // Restoring mocks does not bring real timers back, and a failed expectation would otherwise
      // leave later tests with a frozen clock.
      vi.useRealTimers();
    }
  });

  it.each([
    ['the restored home', 'screen_manager', () => import('../../presentation/home/homeAhead'), 'startHomeAhead'],
    ['the sign-in', 'login_screen', () => import('../../presentation/login/signInAhead'), 'startSignInAhead'],
  ] as const)('%s takes its work up only once the screen\'s code and areas are here', async (_name, route, module, start) => {
    const def = routeByName(route)!;
    let arrive!: () => void;
    vi.spyOn(def.component, 'preload').mockReturnValue(new Promise<void>((resolve) => (arrive = resolve)));
    const taken = vi.spyOn((await module()) as unknown as Record<string, () => Promise<void>>, start).mockResolvedValue(undefined);
    const opening = await import('../../presentation/home/homeOpening');
    const calls = vi.spyOn(opening, 'beginHomeOpening').mockReturnValue({ opened: new Promise(() => undefined), notices: { listen: () => () => undefined, stop: () => undefined } });
    const begun = def.startAhead!();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The home's opening calls are already out while its screen code is still pending; the sign-in
    // makes none of them, hence 1 and 0.
    expect([taken.mock.calls.length, calls.mock.calls.length]).toEqual([0, route === 'screen_manager' ? 1 : 0]);
    arrive();
    await begun;
    expect(taken).toHaveBeenCalledTimes(1);
  });

  it('the work is begun while the screen\'s code comes in; code that cannot be fetched does not stop the start', async () => {
    const signIn = routeByName('login_screen')!;
    let fail!: (error: Error) => void;
    vi.spyOn(signIn.component, 'preload').mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    const begin = vi.spyOn(signIn, 'startAhead').mockResolvedValue(undefined);
    const started = startScreenAhead(false, at('/'));
    // The preload is still pending here, so a start that waited for the code before beginning the
    // work would time out.
    await vi.waitFor(() => expect(begin).toHaveBeenCalledTimes(1));
    fail(new Error('offline'));
    await expect(started).resolves.toBeUndefined();
  });
});
