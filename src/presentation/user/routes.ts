// The sign-out page.
import { defineRoute, lazyScreen, noValues } from '../navigation/routeRegistry';

/**
 * `register` is loaded with the screen, because `LogoutScreen` asks the injector for
 * `LogoutViewModel` at once.
 */
export const logoutRoutes = [
  defineRoute({ name: 'logout', path: '/logout', topLevel: true, screen: lazyScreen(() => import('./LogoutScreen'), 'LogoutScreen', [() => import('./register')]), build: noValues }),
];
