// The send flow: nine routes below the pages it starts from, one parameter set.
import { isMap } from '../../core/json';
import { MediaGridRevisionMedia } from '../../data/model/remote/media/MediaModels';
import { Member } from '../../data/model/remote/prospect/Member';
import { defineRoute, lazyScreen, type SpecialSpec } from '../navigation/routeRegistry';
import { anyText, listValue, mapValue, recordValue, textForm, textValue, wholeValue, type Extra } from '../navigation/valueKinds';

/** Reads the send flow's parameter set; `campaignAsAny` for the two routes that take any campaign id. */
export function sendManagerValues(m: Extra | null, campaignAsAny: boolean): Record<string, unknown> {
  return {
    prospect: recordValue(m, 'prospect'),
    campaignId: campaignAsAny ? anyText(m, 'campaignId') : textValue(m, 'campaignId'),
    templateId: wholeValue(m, 'templateId'),
    mediaIdToShare: textValue(m, 'mediaIdToShare'),
    templatesId: listValue(m, 'templatesId'),
    imageState: textValue(m, 'imageState'),
    typeFlow: m?.typeFlow ?? undefined,
    methodCampaign: textValue(m, 'methodCampaign'),
    mediaItem: recordValue(m, 'mediaItem'),
    sharedMethods: recordValue(m, 'sharedMethods'),
    eventId: textValue(m, 'eventId'),
    typeFlowString: textValue(m, 'typeFlowString'),
    sample: recordValue(m, 'sample'),
    creditAccountId: wholeValue(m, 'creditAccountId'),
    creditAccounts: listValue(m, 'creditAccounts'),
    address: recordValue(m, 'address'),
    country: mapValue(m, 'country'),
    isCoupon: textValue(m, 'isCoupon'),
    title: textValue(m, 'title'),
  };
}

// A media item of a multi-share: a record as it is, a map read as one; anything else cannot be one.
const mediaItemOf = (v: unknown): MediaGridRevisionMedia => {
  if (v instanceof MediaGridRevisionMedia) return v;
  if (!isMap(v)) throw new TypeError('a media item must be a record or an object');
  return MediaGridRevisionMedia.fromJson(v);
};

/** The media send flow takes values as web content gives them, and shows an empty page on what it cannot read. */
function sendMediaValues(m: Extra | null): Record<string, unknown> | SpecialSpec {
  try {
    if (m) {
      const prospect = m.prospect;
      if (prospect !== undefined && prospect !== null && !(prospect instanceof Member)) throw new TypeError('"prospect" is not a member');
      const ids = m.templatesId;
      if (ids !== undefined && ids !== null && !Array.isArray(ids)) throw new TypeError('"templatesId" is not a list');
      const medias = m.medias;
      if (medias !== undefined && medias !== null) {
        if (!Array.isArray(medias)) throw new TypeError('"medias" is not a list');
        // Read to check them; the send flow does not take them.
        medias.forEach(mediaItemOf);
      }
      const values = sendManagerValues(m, false);
      if (Array.isArray(ids)) values.templatesId = ids.map((id) => textForm(id));
      return values;
    }
    return sendManagerValues(null, false);
  } catch {
    return { kind: 'empty' };
  }
}

const SEND_FLOWS: Array<[string, string]> = [
  ['home_send_manager', 'screen_manager'],
  ['send_campaing_manager', 'campaign'],
  ['send_timeline_manager', 'timeline_campaign'],
  ['send_media_manager', 'media'],
  ['send_prospect_detail_media_manager', 'prospect_detail_media'],
  ['send_events_manager', 'events_view'],
  ['send_event_details_manager', 'event_details'],
  ['send_samples_send_manager', 'send_sample'],
  ['send_samples_selector_send_manager', 'selector_sample'],
];

const SAMPLE_FLOWS = new Set(['send_samples_send_manager', 'send_samples_selector_send_manager']);

const sendManager = lazyScreen(() => import('./SendManager'), 'SendManager', [
  () => import('../../domain/media/register'),
  () => import('../../domain/prospect/register'),
  () => import('../../domain/send_sequence/register'),
  () => import('../../domain/ai/register'),
  () => import('../../domain/samples/register'),
  () => import('./register'),
  // The samples flow's address step.
  () => import('../samples/register'),
]);

/** The share step opened by its own route, with a title only. */
export const shareMethodScreen = lazyScreen(() => import('./shared_method/ShareMethodScreen'), 'ShareMethodScreen', [
  () => import('../../domain/send_sequence/register'),
  () => import('../../domain/ai/register'),
  () => import('./register'),
]);

export const sendManagerRoutes = SEND_FLOWS.map(([name, parent]) => {
  const campaignAsAny = name === 'send_campaing_manager' || name === 'home_send_manager';
  // A sample's flow without its sample and account would be a plain share: it leads back to where they are chosen.
  const withoutMap = SAMPLE_FLOWS.has(name) ? ('parent' as const) : undefined;
  return defineRoute({ name, path: name, parent, withoutMap, screen: sendManager, build: name === 'send_media_manager' ? sendMediaValues : (m) => sendManagerValues(m, campaignAsAny) });
});
