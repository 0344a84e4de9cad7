// Three-way calls and upline assists (screens still to come).
import { placeholder } from '../shared/placeholder';
import { defineRoute, noValues } from '../navigation/routeRegistry';
import { recordValue, wholeValue } from '../navigation/valueKinds';

export const threeWayCallRoutes = [
  defineRoute({ name: 'theeWayCall', path: '/theeWayCall', screen: placeholder('ThreeWayCallScreen'), build: (m) => ({ id: wholeValue(m, 'id'), type: m?.type ?? undefined }) }),
  defineRoute({ name: 'addTreeWay', path: 'addTreeWay', parent: 'theeWayCall', screen: placeholder('AddTreeWayScreen'), build: noValues }),
  defineRoute({
    name: 'upline_assist_by_type',
    path: '/upline_assist_by_type',
    parent: 'theeWayCall',
    screen: placeholder('ListUplineAssistByTypeScreen'),
    build: (m) => ({ id: wholeValue(m, 'id'), type: m?.type ?? undefined, uplineAssistsListResponse: recordValue(m, 'uplineAssistsListResponse') }),
  }),
];
