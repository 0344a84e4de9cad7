// Campaigns, a campaign's timeline and one of its messages.
import { Member } from '../../data/model/remote/prospect/Member';
import { defineRoute, lazyScreen } from '../navigation/routeRegistry';
import { anyText, callbackValue, flagValue, recordOf, required, textValue, type Extra } from '../navigation/valueKinds';
import { TIMELINE_KEY, timelineValues } from './timeline/timelineMap';

const areas = [() => import('../../domain/campaign/register'), () => import('./register')];

export const campaignsScreen = lazyScreen(() => import('./CampaignsScreen'), 'CampaignsScreen', areas);

/** The campaign screen's values; the prospect's campaigns read the member under another key. */
export const campaignValues = (m: Extra | null, memberKey: 'member' | 'prospect', selectAsAny: boolean) => ({
  member: recordOf(m, memberKey, Member),
  campaignId: textValue(m, 'campaignId'),
  title: textValue(m, 'title'),
  prospectName: textValue(m, 'prospectName'),
  campaignName: textValue(m, 'campaignName'),
  canBack: flagValue(m, 'canBack'),
  campaignSelect: selectAsAny ? anyText(m, 'campaignSelect') : textValue(m, 'campaignSelect'),
  refreshProspect: callbackValue<() => void>(m, 'refreshProspect'),
});

export const campaignRoutes = [
  defineRoute({ name: 'campaign', path: '/campaign', screen: campaignsScreen, build: (m) => campaignValues(m, 'member', true), locale: true }),
  defineRoute({
    name: 'timeline_campaign',
    path: 'timeline',
    parent: 'campaign',
    screen: lazyScreen(() => import('./timeline/TimelineScreen'), 'TimelineScreen', areas),
    build: timelineValues,
    fallback: TIMELINE_KEY,
    // One record for the whole app, replaced by each opening that names a campaign; the callback stays with the page.
    keeps: { payload: (p) => (p.handed && p.timeline ? { ...p.timeline } : null) },
  }),
  // The whole map is the campaign message.
  defineRoute({
    name: 'timelineDetail', withoutMap: 'parent',
    path: 'timelineDetail',
    parent: 'timeline_campaign',
    screen: lazyScreen(() => import('./timeline/detail/TimelineDetailScreen'), 'TimelineDetailScreen', areas),
    build: (m) => ({ message: required(m ?? undefined, 'the message') }),
  }),
];
