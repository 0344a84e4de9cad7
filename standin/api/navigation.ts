/*
 * Hands out the history subtypes held in the state and appends posted activities to the list
 * beside them. The prospect history reads that same list, so a note posted here appears there.
 */
import type { BuildSettings } from '../../buildSettings';
import type { Router } from '../router';
import { badRequest, whole } from '../standin';

// The navigation-history types and the activity log of a distributor.
export function navigation(router: Router, _settings: BuildSettings): void {
  router.rest('GET', '/memberhistory/type/subtype', (ctx) => {
    const { memberHistorySubTypes, cacheKey, isCacheChanged } = ctx.state.navigation;
    return { memberHistorySubTypes, cacheKey, isCacheChanged };
  });

  router.rest('POST', '/distributor/:id/activity', (ctx) => {
    const distributorId = whole(ctx.params.id);
    const body = ctx.body as Record<string, unknown> | null;
    if (distributorId === null || !body || typeof body !== 'object') return badRequest('a distributor id and an activity are required');
    const activities = ctx.state.navigation.activities as Array<Record<string, unknown>>;
    // Empty values are caught first because Number('') and Number(null) are both 0. So '12' gives
    // 12, while '', '1.5' and 'abc' give null.
    const asInt = (v: unknown) => (v === null || v === undefined || v === '' ? null : Number.isInteger(Number(v)) ? Number(v) : null);
    // The id is the list's length plus one, which stays unique while entries are only appended; a
    // deleted history entry is marked by id elsewhere and stays in this list.
    const memberHistory = {
      memberHistoryId: activities.length + 1,
      typeId: asInt(body.typeId),
      subTypeId: asInt(body.subTypeId),
      distributorId,
      memberId: asInt(body.memberId),
      messageId: asInt(body.messageId),
      mediaId: asInt(body.mediaId),
      templateId: asInt(body.templateId),
      id: asInt(body.id),
      id2: asInt(body.id2),
      dateTime: new Date().toISOString(),
      deviceType: body.deviceType ?? null,
      link: body.link ?? null,
    };
    // A history note of a prospect keeps its text and its moment ("yyyy-MM-dd HH:mm", UTC).
    const date = typeof body.dateTime === 'string' && body.dateTime !== '' ? body.dateTime : memberHistory.dateTime.slice(0, 16).replace('T', ' ');
    // The stored entry holds more than the answer: the text, the display date and the raw body.
    activities.push({ ...memberHistory, text: typeof body.text === 'string' ? body.text : null, date, sent: body });
    return { memberHistory };
  });
}
