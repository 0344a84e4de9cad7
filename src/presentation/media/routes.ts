// The media library, its content codes, and the share methods.
import { Member } from '../../data/model/remote/prospect/Member';
import { shareMethodScreen } from '../send_sequence/routes';
import { defineRoute, lazyScreen, titleOnly } from '../navigation/routeRegistry';
import { callbackValue, flagValue, listValue, recordOf, textForm, textValue, type Extra } from '../navigation/valueKinds';

export const mediaValues = (m: Extra | null) => ({
  type: textValue(m, 'type'),
  title: textValue(m, 'title'),
  mediaId: textValue(m, 'mediaId'),
  prospectUrlState: textValue(m, 'prospectUrlState'),
  canBack: flagValue(m, 'canBack'),
  member: recordOf(m, 'member', Member),
  updateMember: callbackValue<() => void>(m, 'updateMember'),
});
export const mediaKey = (m: Extra | null) => `media_${textForm(m?.type)}`;
export const customTabsValues = (m: Extra | null) => ({ customTabs: listValue(m, 'customTabs') });

// The sheet brings the prospect picker, the new-prospect form and the AI sheets.
const MEDIA_AREAS = [
  () => import('../../domain/media/register'),
  () => import('../../domain/prospect/register'),
  () => import('../../domain/send_sequence/register'),
  () => import('../../domain/ai/register'),
  () => import('./register'),
  () => import('../prospect/register'),
  () => import('../send_sequence/register'),
];

export const mediaScreen = lazyScreen(() => import('./MediaScreen'), 'MediaScreen', MEDIA_AREAS);
export const addIntermediaTabScreen = lazyScreen(() => import('./add_intermedia_tab/AddIntermediaTabScreen'), 'AddIntermediaTabScreen', [() => import('../../domain/media/register'), () => import('./register')]);

export const mediaRoutes = [
  defineRoute({ name: 'share_method', path: '/share_method', screen: shareMethodScreen, build: titleOnly }),
  defineRoute({ name: 'media', path: '/media', screen: mediaScreen, build: mediaValues, locale: true, key: mediaKey }),
  defineRoute({ name: 'addIntermediaTab', path: 'addIntermediaTab', parent: 'media', screen: addIntermediaTabScreen, build: customTabsValues }),
];
