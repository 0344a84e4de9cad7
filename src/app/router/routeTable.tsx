// The route list: each feature declares its routes beside its screens; the root adds its
// own start routes, assembles the list in one order and registers it for the navigation
// helpers. Builders are plain functions, so the list can be checked without rendering.
import { alertsRoutes } from '../../presentation/alerts/routes';
import { campaignRoutes } from '../../presentation/campaign/routes';
import { challengeRoutes } from '../../presentation/challenge/routes';
import { eventRoutes } from '../../presentation/events/routes';
import { generalRoutes } from '../../presentation/general/routes';
import { PageLoadingScreen } from '../../presentation/kit/states/loaders';
import { lmsRoutes } from '../../presentation/lms/routes';
import { loginRoutes } from '../../presentation/login/routes';
import { mediaRoutes } from '../../presentation/media/routes';
import { myDayRoutes } from '../../presentation/myday/routes';
import { prospectRoutes } from '../../presentation/prospect/routes';
import { sampleRoutes } from '../../presentation/samples/routes';
import { sendManagerRoutes } from '../../presentation/send_manager/routes';
import { defineRoute, isSpecial, noPermission, noValues, registerRoutes, type BuildInput, type RouteDef, type RouteScreen, type ScreenPlan } from '../../presentation/shared/routeRegistry';
import { asExtra, MissingValue } from '../../presentation/shared/valueKinds';
import { siriShortcutsRoutes } from '../../presentation/siri_shortcuts/routes';
import { supportRoutes } from '../../presentation/support/routes';
import { threeWayCallRoutes } from '../../presentation/three_way_call/routes';
import { trainingProgramRoutes } from '../../presentation/training_program/routes';
import { logoutRoutes, userRoutes } from '../../presentation/user/routes';
import { webViewRoutes } from '../../presentation/webview/routes';
import { storedRouteExtras } from '../../data/local/records';
import { AuthManager } from './AuthManager';
import { brandingFromDbForRoute, startClient } from './sessionCheck';

export { environment } from '../../presentation/general/routes';
export { fullPath, locationOf, routeByName, type BuildInput, type RouteDef, type ScreenPlan } from '../../presentation/shared/routeRegistry';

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

export const routeDefs: readonly RouteDef[] = [
  startRoute,
  ...logoutRoutes,
  authManagerRoute,
  ...loginRoutes,
  ...generalRoutes,
  ...siriShortcutsRoutes,
  ...campaignRoutes,
  ...userRoutes,
  ...supportRoutes,
  ...mediaRoutes,
  ...myDayRoutes,
  ...trainingProgramRoutes,
  ...alertsRoutes,
  ...prospectRoutes,
  ...challengeRoutes,
  ...eventRoutes,
  ...sampleRoutes,
  ...webViewRoutes,
  ...threeWayCallRoutes,
  ...lmsRoutes,
  ...sendManagerRoutes,
];
registerRoutes(routeDefs);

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
