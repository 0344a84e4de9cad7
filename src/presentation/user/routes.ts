// The user's own pages: sign-out, profile, notifications, settings and the legal pages.
import { defineRoute, lazyScreen, noValues, titleOnly } from '../shared/routeRegistry';
import { required, text } from '../shared/valueKinds';

// The profile screens take the profile's operations from the locator.
const profileArea = [() => import('../../domain/profile/register')];

export const logoutRoutes = [
  defineRoute({ name: 'logout', path: '/logout', topLevel: true, screen: lazyScreen(() => import('./LogoutScreen'), 'LogoutScreen', [() => import('./register')]), build: noValues }),
];

export const userRoutes = [
  defineRoute({ name: 'profile', path: '/profile', screen: lazyScreen(() => import('../profile/ProfileScreen'), 'ProfileScreen', profileArea), build: titleOnly, locale: true }),
  defineRoute({ name: 'notifications', path: '/notifications', screen: lazyScreen(() => import('../profile/NotificationsScreen'), 'NotificationsScreen', profileArea), build: titleOnly }),
  // The whole map is the profile option; without one, an option with every field empty.
  defineRoute({ name: 'legal', path: '/legal', screen: lazyScreen(() => import('../profile/LegalScreen'), 'LegalScreen', profileArea), build: (m) => ({ option: m ?? {}, title: text(m, 'title') }) }),
  // The calling screen's context means nothing to a web page; it is passed on as given.
  defineRoute({ name: 'settings', path: '/settings', screen: lazyScreen(() => import('../profile/SettingsScreen'), 'SettingsScreen'), build: (m) => ({ generalContext: m?.generalContext }) }),
  defineRoute({
    name: 'privacy_policy',
    path: '/privacy_policy',
    screen: lazyScreen(() => import('../profile/PrivacyPolicyScreen'), 'PrivacyPolicyScreen'),
    build: (m) => ({ url: required(text(m, 'url'), 'url'), title: text(m, 'title') }),
  }),
];
