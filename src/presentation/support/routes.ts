// Contact support and help: the support home, the open-tickets lists and contact us.
import { defineRoute, lazyScreen, noValues, titleOnly } from '../navigation/routeRegistry';
import { required, textValue } from '../navigation/valueKinds';

/** What the support screens need registered: the profile reads, the tracker, their view models. */
const SUPPORT_AREAS = [() => import('../../domain/profile/register'), () => import('../../domain/support/register'), () => import('./register')];

export const supportRoutes = [
  defineRoute({
    name: 'contact_support_list',
    path: '/contact_support_list',
    screen: lazyScreen(() => import('./ContactSupportList'), 'ContactSupportList', SUPPORT_AREAS),
    build: noValues,
  }),
  defineRoute({
    name: 'open_tickets',
    path: 'open_tickets',
    parent: 'contact_support_list',
    screen: lazyScreen(() => import('./OpenTicketsScreen'), 'OpenTicketsScreen', SUPPORT_AREAS),
    build: (m) => ({ statusType: required(textValue(m, 'statusType'), 'statusType') }),
    // A reload or a new tab has no handed-over map: the last opened list shows again.
    fallback: 'extraOpenTicketsKey',
    keeps: { payload: (p) => ({ statusType: p.statusType }) },
  }),
  defineRoute({ name: 'get_help', path: '/get_help', screen: lazyScreen(() => import('./GetHelpScreen'), 'GetHelpScreen', SUPPORT_AREAS), build: titleOnly }),
];
