// Three-way calls and upline assists.
import { defineRoute, lazyScreen, noValues } from '../navigation/routeRegistry';
import { wholeValue, type Extra } from '../navigation/valueKinds';
import { UplineAssistsListResponse } from '../../data/model/remote/three_way_call/UplineAssistModels';
import { UplineType } from '../general/uplineType';

// A page action's map cannot break the screens: a side only when it is one, a page only when it is one.
const sideOf = (m: Extra | null): UplineType | undefined => (m?.type === UplineType.requestor || m?.type === UplineType.assisting ? m.type : undefined);
const pageOf = (m: Extra | null): UplineAssistsListResponse | undefined => (m?.uplineAssistsListResponse instanceof UplineAssistsListResponse ? m.uplineAssistsListResponse : undefined);

const areas = [() => import('../../domain/three_way_call/register'), () => import('./register')];

export const threeWayCallRoutes = [
  defineRoute({ name: 'theeWayCall', path: '/theeWayCall', screen: lazyScreen(() => import('./ThreeWayCallScreen'), 'ThreeWayCallScreen', areas), build: (m) => ({ id: wholeValue(m, 'id'), type: sideOf(m) }) }),
  defineRoute({ name: 'addTreeWay', path: 'addTreeWay', parent: 'theeWayCall', screen: lazyScreen(() => import('./add_tree_way/AddTreeWayScreen'), 'AddTreeWayScreen', areas), build: noValues }),
  defineRoute({
    name: 'upline_assist_by_type',
    path: '/upline_assist_by_type',
    parent: 'theeWayCall',
    // Its side comes only with its opening: without it the list would ask for no member's assists.
    withoutMap: 'parent',
    screen: lazyScreen(() => import('./ListUplineAssistByTypeScreen'), 'ListUplineAssistByTypeScreen', areas),
    build: (m) => ({ id: wholeValue(m, 'id'), type: sideOf(m), uplineAssistsListResponse: pageOf(m) }),
  }),
];
