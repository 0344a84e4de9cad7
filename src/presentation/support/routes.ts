// Contact support and help (screens still to come).
import { placeholder } from '../shared/placeholder';
import { defineRoute, noValues, titleOnly } from '../navigation/routeRegistry';
import { required, textValue } from '../navigation/valueKinds';

export const supportRoutes = [
  defineRoute({ name: 'contact_support_list', path: '/contact_support_list', screen: placeholder('ContactSupportList'), build: noValues }),
  defineRoute({
    name: 'open_tickets',
    path: 'open_tickets',
    parent: 'contact_support_list',
    screen: placeholder('OpenTicketsScreen'),
    build: (m) => ({ statusType: required(textValue(m, 'statusType'), 'statusType') }),
  }),
  defineRoute({ name: 'get_help', path: '/get_help', screen: placeholder('GetHelpScreen'), build: titleOnly }),
];
