// The time a closed session is stamped with: ten minutes ahead, in UTC, as the back office writes it.
import { DateTimeValue, formatPattern } from '../../core/dateTimeAgo';

const AHEAD_MS = 600_000;

export function finishStamp(now: Date = new Date()): string {
  return formatPattern(DateTimeValue.from(new Date(now.getTime() + AHEAD_MS)).toUtc(), 'yyyy-MM-dd HH:mm:ss');
}
