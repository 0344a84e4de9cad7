// Campaigns and their timeline (screens still to come).
import { placeholder } from '../shared/placeholder';
import { defineRoute } from '../navigation/routeRegistry';
import { anyText, flagValue, recordValue, required, textValue, wholeValue, type Extra } from '../navigation/valueKinds';

/** The campaign screen's values; the prospect's campaigns read the member under another key. */
export const campaignValues = (m: Extra | null, memberKey: 'member' | 'prospect', selectAsAny: boolean) => ({
  member: recordValue(m, memberKey),
  campaignId: textValue(m, 'campaignId'),
  title: textValue(m, 'title'),
  prospectName: textValue(m, 'prospectName'),
  campaignName: textValue(m, 'campaignName'),
  canBack: flagValue(m, 'canBack'),
  campaignSelect: selectAsAny ? anyText(m, 'campaignSelect') : textValue(m, 'campaignSelect'),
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
      name: textValue(m, 'name'),
      campaignId: textValue(m, 'campaignId'),
      methodCampaign: textValue(m, 'methodCampaign'),
      title: textValue(m, 'title'),
      templateId: wholeValue(m, 'templateId'),
      prospect: recordValue(m, 'prospect'),
    }),
  }),
  // The whole map is the campaign message.
  defineRoute({ name: 'timelineDetail', path: 'timelineDetail', parent: 'timeline_campaign', screen: placeholder('TimelineDetailScreen'), build: (m) => ({ message: required(m ?? undefined, 'the message') }) }),
];
