// The user's own pages: sign-out, profile, notifications, settings and the legal pages.
import { placeholder } from '../shared/PlaceholderScreen';
import { defineRoute, lazyScreen, noValues, titleOnly } from '../shared/routeRegistry';
import { required, text } from '../shared/valueKinds';

export const logoutRoutes = [
  defineRoute({ name: 'logout', path: '/logout', topLevel: true, screen: lazyScreen(() => import('./LogoutScreen'), 'LogoutScreen', [() => import('./register')]), build: noValues }),
];

export const userRoutes = [
  defineRoute({ name: 'profile', path: '/profile', screen: placeholder('ProfileScreen'), build: titleOnly, locale: true }),
  defineRoute({ name: 'notifications', path: '/notifications', screen: placeholder('NotificationsScreen'), build: titleOnly }),
  // The whole map is the profile option; without one, an option with every field empty.
  defineRoute({ name: 'legal', path: '/legal', screen: placeholder('LegalScreen'), build: (m) => ({ option: m ?? {} }) }),
  // The calling screen's context means nothing to a web page; it is passed on as given.
  defineRoute({ name: 'settings', path: '/settings', screen: placeholder('SettingsScreen'), build: (m) => ({ generalContext: m?.generalContext }) }),
  defineRoute({
    name: 'privacy_policy',
    path: '/privacy_policy',
    screen: placeholder('PrivacyPolicyScreen'),
    build: (m) => ({ url: required(text(m, 'url'), 'url'), title: text(m, 'title') }),
  }),
];
