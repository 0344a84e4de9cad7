import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { GeneralMenusScreen, preloadStartScreen } from './AppRouter';
import { allRoutesKnown } from '../../presentation/shared/routeRegistry';
import { allRouteDefs, registerAppRoutes, routeByName } from './routeTable';

const at = (pathname: string) => ({ location: { pathname } }) as Window;

beforeAll(allRouteDefs);
afterEach(() => vi.restoreAllMocks());

describe('the start screen\'s code', () => {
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
    const myday = vi.spyOn(routeByName('myday')!.component, 'preload').mockResolvedValue(undefined);
    const shellPreload = vi.spyOn(GeneralMenusScreen, 'preload').mockResolvedValue(undefined);
    registerAppRoutes();
    expect(allRoutesKnown()).toBe(false);
    await preloadStartScreen(null, at('/my_day'));
    expect([shellPreload.mock.calls.length, myday.mock.calls.length]).toEqual([1, 1]);
  });
});
