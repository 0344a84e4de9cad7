// The media library (screens still to come) and the share methods.
import { placeholder } from '../shared/placeholder';
import { shareMethodScreen } from '../send_sequence/routes';
import { defineRoute, titleOnly } from '../navigation/routeRegistry';
import { flagValue, listValue, recordValue, textForm, textValue, type Extra } from '../navigation/valueKinds';

export const mediaValues = (m: Extra | null) => ({
  type: textValue(m, 'type'),
  title: textValue(m, 'title'),
  mediaId: textValue(m, 'mediaId'),
  prospectUrlState: textValue(m, 'prospectUrlState'),
  canBack: flagValue(m, 'canBack'),
  member: recordValue(m, 'member'),
});
export const mediaKey = (m: Extra | null) => `media_${textForm(m?.type)}`;
export const customTabsValues = (m: Extra | null) => ({ customTabs: listValue(m, 'customTabs') });

export const mediaRoutes = [
  defineRoute({ name: 'share_method', path: '/share_method', screen: shareMethodScreen, build: titleOnly }),
  defineRoute({ name: 'media', path: '/media', screen: placeholder('MediaScreen'), build: mediaValues, locale: true, key: mediaKey }),
  defineRoute({ name: 'addIntermediaTab', path: 'addIntermediaTab', parent: 'media', screen: placeholder('AddIntermediaTabScreen'), build: customTabsValues }),
];
