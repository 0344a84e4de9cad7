// The records of the badge answers: the distributor's badges for one country and language,
// and one badge with its history. Every field may be absent (held as null), a list that is
// absent is empty; a value of another kind fails the answer.
import { intOrNull, list, one, opt, reader, record, textOrNull } from '../../../../core/schema';

const media = { mediaId: intOrNull, title: textOrNull, image: textOrNull };

export class EarnedBadgeMedia extends record(media) {
  static fromJson = reader(this);
}

export class NotEarnedBadgeMedia extends record(media) {
  static fromJson = reader(this);
}

/** The texts and pictures of a badge for one country and language (the list answer's). */
export class BadgeDetail extends record({
  badgeDetailId: intOrNull,
  name: textOrNull,
  description: textOrNull,
  notEarnedBadgeMedia: opt(one(NotEarnedBadgeMedia)),
  earnedBadgeMedia: opt(one(EarnedBadgeMedia)),
  thumbnailWidth: intOrNull,
  thumbnailHeight: intOrNull,
  countryId: intOrNull,
  languageId: intOrNull,
  expireDays: intOrNull,
  statusId: intOrNull,
}) {
  static fromJson = reader(this);
}

export class BadgeObj extends record({
  badgeId: intOrNull,
  name: textOrNull,
  description: textOrNull,
  sequence: intOrNull,
  statusId: intOrNull,
  badgeDetails: opt(list(one(BadgeDetail)), [] as BadgeDetail[]),
}) {
  static fromJson = reader(this);
}

/** One badge of the list; `earnedAt` absent or empty means not earned. */
export class DistributorBadge extends record({ statusId: intOrNull, earnedAt: textOrNull, badge: opt(one(BadgeObj)) }) {
  static fromJson = reader(this);

  get earned(): boolean {
    return (this.earnedAt ?? '') !== '';
  }
}

export class GetBadgeResponse extends record({
  distributorBadges: opt(list(one(DistributorBadge)), [] as DistributorBadge[]),
  cacheKey: textOrNull,
  isCacheChanged: intOrNull,
}) {
  static fromJson = reader(this);
}

/** One status change of a badge: the status reached and when ("yyyy-MM-dd HH:mm"). */
export class History extends record({ statusId: intOrNull, dateTime: textOrNull }) {
  static fromJson = reader(this);
}

/** The badge of the detail answer, with its history. */
export class BadgeWithHistory extends record({
  badgeId: intOrNull,
  name: textOrNull,
  description: textOrNull,
  sequence: intOrNull,
  statusId: intOrNull,
  history: opt(list(one(History)), [] as History[]),
}) {
  static fromJson = reader(this);
}

/** The distributor's record of one badge (the detail answer's). */
export class DistributorBadgeDetail extends record({
  distributorBadgeId: intOrNull,
  statusId: intOrNull,
  earnedAt: textOrNull,
  badge: opt(one(BadgeWithHistory)),
}) {
  static fromJson = reader(this);
}

export class BadgeDetailsResponse extends record({
  distributorBadge: opt(one(DistributorBadgeDetail)),
  cacheKey: textOrNull,
  isCacheChanged: intOrNull,
}) {
  static fromJson = reader(this);
}

export interface GetBadgeRequest {
  distributorId: number | string;
  countryId: number;
  languageId: number;
}

export interface BadgeDetailsRequest {
  /** A badge without an id is asked for as 0. */
  badgeId: number | null;
  distributorId: number | string;
  countryId: number;
  languageId: number;
}
