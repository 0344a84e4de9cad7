import { storedRouteExtras } from '../../data/local/records';
import { defineRoute, lazyScreen } from '../navigation/routeRegistry';
import { anyTextOrNone, textValue } from '../navigation/valueKinds';

/** The last alert opened with an id: its page shows it again when opened without one. */
export const ALERT_DETAIL_RECORD_KEY = 'extraAlertstDetailsKey';

const areas = [() => import('./register')];

export const alertsRoutes = [
  defineRoute({
    name: 'alerts',
    path: '/alerts',
    screen: lazyScreen(() => import('./AlertsScreen'), 'AlertsScreen', areas),
    build: (m) => ({ alertID: anyTextOrNone(m, 'alertID'), title: textValue(m, 'title') }),
    locale: true,
  }),
  defineRoute({
    name: 'alertsDetail',
    path: 'alertsDetail',
    parent: 'alerts',
    screen: lazyScreen(() => import('./list/detail/AlertsDetail'), 'AlertsDetail', areas),
    build: (m) => ({ alertId: anyTextOrNone(m, 'alertId') ?? anyTextOrNone(storedRouteExtras(ALERT_DETAIL_RECORD_KEY), 'alertId'), title: textValue(m, 'title') }),
    fallback: ALERT_DETAIL_RECORD_KEY,
    // Kept after the page closes, without client: the id given last wins.
    keeps: { payload: (p) => (p.alertId === undefined ? null : { alertId: p.alertId }) },
  }),
];
