/*
 * Declares the shortcuts route, whose screen and registrations are both loaded through dynamic
 * imports.
 */
import { defineRoute, lazyScreen, noValues } from '../navigation/routeRegistry';

export const siriShortcutsRoutes = [
  defineRoute({ name: 'siri_shortcuts', path: '/siri_shortcuts', screen: lazyScreen(() => import('./SiriShortcutsScreen'), 'SiriShortcutsScreen', [() => import('./register')]), build: noValues, locale: true }),
];
