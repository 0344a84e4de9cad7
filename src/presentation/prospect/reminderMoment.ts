// A prospect's reminder as a moment. The back office sends UTC "yyyy-MM-dd HH:mm"; a text
// that cannot be read counts as no reminder, so no screen fails on it.
import type { Member } from '../../data/model/remote/prospect/Member';
import { localMomentOrNull, type DateTimeValue } from '../shared/dateTimeAgo';

/** The reminder in local time, or null when there is none or it cannot be read. */
export function reminderMoment(member: Pick<Member, 'getReminderDateString'>): DateTimeValue | null {
  return localMomentOrNull(member.getReminderDateString());
}
