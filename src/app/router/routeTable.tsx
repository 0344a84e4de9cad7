// The route list: each feature declares its routes beside its screens; the root adds its
// own start routes and registers the list for the navigation helpers in two parts. The
// first holds what start-up can show first (the start, the sign-in pages and the shell's
// home) and is in the first chunk; every other route is in laterRoutes.ts, fetched once the
// first screen is shown, or sooner by whatever needs a route not known yet (the router shows
// the loading page meanwhile). Builders are plain functions, so the list can be checked
// without rendering.
import { LanguageManager } from '../../core/language/LanguageManager';
import { generalRoutes } from '../../presentation/general/routes';
import { PageLoadingScreen } from '../../presentation/kit/states/loaders';
import { loginRoutes } from '../../presentation/login/routes';
import { defineRoute, isSpecial, loadAllRoutes, noPermission, noValues, registerRoutes, routeDefs, type BuildInput, type RouteDef, type RouteScreen, type ScreenPlan } from '../../presentation/navigation/routeRegistry';
import { asExtra, MissingValue } from '../../presentation/navigation/valueKinds';
import { storedRouteExtras } from '../../data/local/records';
import { AuthManager } from './AuthManager';
import { brandingFromDbForRoute, startClient } from './sessionCheck';

export { environment } from '../../presentation/general/routes';
export { fullPath, locationOf, routeByName, type BuildInput, type RouteDef, type ScreenPlan } from '../../presentation/navigation/routeRegistry';

/** The root route's page, and the page while a screen's code arrives: the kit's loading page as the page's main landmark. */
export const RootLoadingScreen: RouteScreen<object> = Object.assign(
  function RootLoadingScreen() {
    return <PageLoadingScreen />;
  },
  { screenName: 'LoadingScreen' },
);

const startRoute = defineRoute({ name: '/', path: '/', topLevel: true, screen: RootLoadingScreen, build: noValues });
const authManagerRoute = defineRoute({
  name: 'auth_manager',
  path: '/auth_manager',
  topLevel: true,
  screen: Object.assign(AuthManager, { screenName: 'AuthManager' }),
  build: () => {
    brandingFromDbForRoute(startClient());
    return {};
  },
});

/** The routes start-up can show first. */
export const startRoutes: readonly RouteDef[] = [startRoute, authManagerRoute, ...loginRoutes, ...generalRoutes];

/** Registers the route list: the start routes now, the rest when first needed (again in tests that registered their own). */
export function registerAppRoutes(): void {
  // The later screens' bundled texts come with their code.
  registerRoutes(startRoutes, () => LanguageManager.instance.withLaterTexts(import('./laterRoutes')).then((m) => m.laterRoutes));
}
registerAppRoutes();

/** The whole route list, once its later part is here. */
export async function allRouteDefs(): Promise<readonly RouteDef[]> {
  await loadAllRoutes();
  return routeDefs();
}

/**
 * Runs a route's builder: the handed-over object as a map, else the fallback record, then
 * the guard, the locale step and the values.
 */
export function buildRoute(def: RouteDef, input: BuildInput = {}): ScreenPlan {
  let m = asExtra(input.extra);
  if (!m && def.fallback) m = storedRouteExtras(def.fallback);
  try {
    const out = def.build(m, input);
    if (isSpecial(out)) return out;
    const plan: ScreenPlan = { kind: 'screen', screen: def.screen, component: def.component, props: out };
    const key = def.key?.(m);
    return key === undefined ? plan : { ...plan, key };
  } catch (error) {
    if (error instanceof MissingValue) return noPermission(error.message);
    throw error;
  }
}
