// Campaigns and their timeline (screens still to come).
import { placeholder } from '../shared/placeholder';
import { defineRoute } from '../navigation/routeRegistry';
import { anyText, flag, record, required, text, whole, type Extra } from '../navigation/valueKinds';

/** The campaign screen's values; the prospect's campaigns read the member under another key. */
export const campaignValues = (m: Extra | null, memberKey: 'member' | 'prospect', selectAsAny: boolean) => ({
  member: record(m, memberKey),
  campaignId: text(m, 'campaignId'),
  title: text(m, 'title'),
  prospectName: text(m, 'prospectName'),
  campaignName: text(m, 'campaignName'),
  canBack: flag(m, 'canBack'),
  campaignSelect: selectAsAny ? anyText(m, 'campaignSelect') : text(m, 'campaignSelect'),
});

export const campaignRoutes = [
  defineRoute({ name: 'campaign', path: '/campaign', screen: placeholder('CampaignsScreen'), build: (m) => campaignValues(m, 'member', true), locale: true }),
  defineRoute({
    name: 'timeline_campaign',
    path: 'timeline',
    parent: 'campaign',
    screen: placeholder('TimelineScreen'),
    build: (m) => ({
      idCampaign: anyText(m, 'idCampaign'),
      total: anyText(m, 'total'),
      name: text(m, 'name'),
      campaignId: text(m, 'campaignId'),
      methodCampaign: text(m, 'methodCampaign'),
      title: text(m, 'title'),
      templateId: whole(m, 'templateId'),
      prospect: record(m, 'prospect'),
    }),
  }),
  // The whole map is the campaign message.
  defineRoute({ name: 'timelineDetail', path: 'timelineDetail', parent: 'timeline_campaign', screen: placeholder('TimelineDetailScreen'), build: (m) => ({ message: required(m ?? undefined, 'the message') }) }),
];
