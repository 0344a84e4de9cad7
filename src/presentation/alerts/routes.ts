// Alerts (screens still to come).
import { placeholder } from '../shared/PlaceholderScreen';
import { defineRoute } from '../shared/routeRegistry';
import { anyText, anyTextOrNone, text } from '../shared/valueKinds';

export const alertsRoutes = [
  defineRoute({ name: 'alerts', path: '/alerts', screen: placeholder('AlertsScreen'), build: (m) => ({ alertID: anyTextOrNone(m, 'alertID'), title: text(m, 'title') }), locale: true }),
  defineRoute({
    name: 'alertsDetail',
    path: 'alertsDetail',
    parent: 'alerts',
    screen: placeholder('AlertsDetail'),
    build: (m) => ({ alertId: anyText(m, 'alertId'), title: text(m, 'title') }),
  }),
];
