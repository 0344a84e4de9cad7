// What the challenge detail shows of its records: the remaining days, the winners' divider,
// the picture and the share text.
import { differenceDays, getDateByString, getStringDMY2, unlessUnreadable } from '../../core/dateTimeAgo';
import { Traduction } from '../../core/language/Traduction';
import type { Challenge, ChallengeDetail } from '../../data/model/remote/common/Category';
import type { Leaderboard } from '../../data/model/remote/challenge/ChallengeModels';

/**
 * The days left until the end ("yyyy-MM-dd HH:mm", UTC), or "finished" once the end has
 * passed. The whole days are cut toward zero, so the hours after the end still count as
 * finished rather than as "0 days remaining". No text for an end that cannot be read.
 */
export function remainingDaysText(end: string | null | undefined, now: Date = new Date()): string {
  if (!end) return '';
  const at = unlessUnreadable(() => getDateByString(end, true), null);
  if (!at) return '';
  if (at.instant.getTime() < now.getTime()) return Traduction.translate('CHALLENGE_FINISHED');
  return `${differenceDays(end, now)} ${Traduction.translate('REMAINING_LBL_TAG')}`;
}

/** The header's start line, "Started" and the day; none without a start or for one that cannot be read. */
export function startedText(start: string | null | undefined): string {
  const day = start ? unlessUnreadable(() => getStringDMY2(start), '') : '';
  return day ? `${Traduction.translate('STARTED_LBL_TAG')} ${day}` : '';
}

/** A divider follows a winner row whose next row is no winner. */
export function dividesWinners(rows: readonly Pick<Leaderboard, 'winner'>[], index: number): boolean {
  return rows[index]?.winner === 1 && rows[index + 1]?.winner === 0;
}

/** The picture of a challenge: its own, else the branding's default, else none. */
export function challengePicture(detail: ChallengeDetail | null | undefined, defaultThumbnail: string | null | undefined): string {
  return detail?.media.image || defaultThumbnail || '';
}

/** Title, message and picture, each line set off by a blank, as the share sheet takes them. */
export function challengeShareText(detail: ChallengeDetail | null | undefined, picture: string): string {
  return `${detail?.title ?? ''} \n ${detail?.message ?? ''} \n ${picture}`;
}

/** A tile's share text: the challenge's name, its first detail's message and the picture. */
export function challengeTileShareText(challenge: Pick<Challenge, 'name' | 'firstDetail'>, picture: string): string {
  return `${challenge.name ?? ''} \n ${challenge.firstDetail?.message ?? ''} \n ${picture}`;
}
