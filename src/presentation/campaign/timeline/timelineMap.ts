// What the timeline shows of its campaign, kept as the last opened timeline (one record for the
// whole app, "extraTimeLineKey"), so that the route opened without values shows that campaign.
import { isMap, type JsonMap } from '../../../core/json';
import { storedRouteExtras } from '../../../data/local/records';
import { Member } from '../../../data/model/remote/prospect/Member';
import { anyText, callbackValue, textValue, wholeValue, type Extra } from '../../navigation/valueKinds';

export const TIMELINE_KEY = 'extraTimeLineKey';

/** The kept map, in this key order; the prospect in its written form. */
export interface TimelineMap {
  idCampaign: string;
  count: string;
  nameTimeline: string | null;
  templateId: number | null;
  prospect: JsonMap | null;
  methodCampaign: string | null;
  title: string | null;
  campaignId: string | null;
}

// A missing id is written as the text "null", which names no campaign.
const isSet = (id: string | null): id is string => id !== null && id !== '' && id !== 'null';

/** The map of a route's values; null when they name no campaign (nothing is kept then). */
export function timelineMapOf(m: Extra | null): TimelineMap | null {
  const prospect = m?.prospect;
  const written = prospect instanceof Member ? (prospect.toJson() as JsonMap) : isMap(prospect) ? prospect : null;
  const map: TimelineMap = {
    idCampaign: anyText(m, 'idCampaign'),
    count: anyText(m, 'total'),
    nameTimeline: textValue(m, 'name') ?? null,
    templateId: wholeValue(m, 'templateId') ?? null,
    prospect: written,
    methodCampaign: textValue(m, 'methodCampaign') ?? null,
    title: textValue(m, 'title') ?? null,
    campaignId: textValue(m, 'campaignId') ?? null,
  };
  return isSet(map.idCampaign) || isSet(map.campaignId) ? map : null;
}

/** The kept map of the last opened timeline, when there is one. */
export function storedTimelineMap(): TimelineMap | null {
  const m = storedRouteExtras(TIMELINE_KEY);
  if (!m) return null;
  return {
    idCampaign: anyText(m, 'idCampaign'),
    count: anyText(m, 'count'),
    nameTimeline: textValue(m, 'nameTimeline') ?? null,
    templateId: wholeValue(m, 'templateId') ?? null,
    prospect: isMap(m.prospect) ? m.prospect : null,
    methodCampaign: textValue(m, 'methodCampaign') ?? null,
    title: textValue(m, 'title') ?? null,
    campaignId: textValue(m, 'campaignId') ?? null,
  };
}

/** The campaign whose messages load: 0 without a map or its id, null when "idCampaign" is no whole number (nothing loads). */
export function timelineCampaignId(map: TimelineMap | null): number | null {
  const id = map?.idCampaign;
  if (id === undefined) return 0;
  return /^\d+$/.test(id) ? Number.parseInt(id, 10) : null;
}

/** The prospect of the map, read back; none when absent or unreadable. */
export function timelineProspect(map: TimelineMap | null): Member | null {
  if (!map?.prospect) return null;
  try {
    return Member.fromJson(map.prospect);
  } catch {
    return null;
  }
}

/** Whether the prospect is in this campaign already (no add button then). */
export const prospectInCampaign = (map: TimelineMap | null): boolean => map !== null && map.campaignId !== null && map.campaignId === map.idCampaign;

export interface TimelineValues {
  timeline: TimelineMap | null;
  /** The map came with the opening (it is kept), not from the last opening's record. */
  handed: boolean;
  refreshProspectDetail?: (prospect: Member | null) => void;
}

/** The values of the opening, or those of the last opening when these name no campaign. */
export function timelineValues(m: Extra | null): TimelineValues {
  // Without values the router hands over the kept map itself.
  const kept = m !== null && 'nameTimeline' in m;
  const handed = kept ? null : timelineMapOf(m);
  return { timeline: handed ?? storedTimelineMap(), handed: handed !== null, refreshProspectDetail: callbackValue(m, 'refreshProspect') };
}


/** The campaign an add from the timeline adds to: the one shown. The add shows only for a prospect outside it. */
export const campaignToAdd = (map: TimelineMap | null): string | null => (map === null ? null : isSet(map.idCampaign) ? map.idCampaign : map.campaignId);
