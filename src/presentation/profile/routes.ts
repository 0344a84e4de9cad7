// The profile's pages: the profile, notifications, settings and the legal pages.
import { defineRoute, lazyScreen, titleOnly } from '../navigation/routeRegistry';
import { required, textValue } from '../navigation/valueKinds';

// The profile screens take the profile's operations from the locator.
const profileArea = [() => import('../../domain/profile/register')];

export const profileRoutes = [
  defineRoute({ name: 'profile', path: '/profile', screen: lazyScreen(() => import('./ProfileScreen'), 'ProfileScreen', profileArea), build: titleOnly, locale: true }),
  defineRoute({ name: 'notifications', path: '/notifications', screen: lazyScreen(() => import('./NotificationsScreen'), 'NotificationsScreen', profileArea), build: titleOnly }),
  // The whole map is the profile option; without one, an option with every field empty.
  defineRoute({ name: 'legal', path: '/legal', screen: lazyScreen(() => import('./LegalScreen'), 'LegalScreen', profileArea), build: (m) => ({ option: m ?? {}, title: textValue(m, 'title') }) }),
  // The calling screen's context means nothing to a web page; it is passed on as given.
  defineRoute({ name: 'settings', path: '/settings', screen: lazyScreen(() => import('./SettingsScreen'), 'SettingsScreen'), build: (m) => ({ generalContext: m?.generalContext }) }),
  defineRoute({
    name: 'privacy_policy',
    path: '/privacy_policy',
    screen: lazyScreen(() => import('./PrivacyPolicyScreen'), 'PrivacyPolicyScreen'),
    build: (m) => ({ url: required(textValue(m, 'url'), 'url'), title: textValue(m, 'title') }),
  }),
];
