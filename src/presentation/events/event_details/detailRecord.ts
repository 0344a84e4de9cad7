// The values the detail's route keeps for a reload or a new tab, and the route's one-time
// actions taken out of them once run.
import { logger } from '../../../core/logger';
import { routeExtraRecord } from '../../../data/local/records';

export const EVENT_DETAILS_RECORD_KEY = 'extraEventDetailsKey';

/** The route's attend and invite have run: the kept values lose them (the rest stays), so a reload does not run them again. */
export function forgetDetailActions(): void {
  const record = routeExtraRecord(EVENT_DETAILS_RECORD_KEY);
  const kept = record.get({ client: null });
  if (!kept || (kept.attendEvent == null && kept.inviteEvent == null)) return;
  record.put({ ...kept, attendEvent: null, inviteEvent: null }, { client: null }).catch((e: unknown) => logger.warn('event detail values not stored', e));
}
