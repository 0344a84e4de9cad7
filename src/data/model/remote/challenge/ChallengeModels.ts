// The records of the challenge answers: the distributor's list, one challenge, the
// distributor's standing and a page of the leader board. The readers are strict: a required
// field missing, null or of another kind fails the whole answer.
import { any, int, intOrNull, isoDate, list, num, one, opt, reader, record, refused, rule, text, textOrNull } from '../../../../core/schema';
import { Challenge, DistributorChallenge } from '../common/Category';
import { Link } from '../common/Link';

/** The distributor's challenges for one country and language, in the back office's order. */
export class GetChallengeListV2Response extends record({
  distributorChallenges: list(one(DistributorChallenge)),
  cacheKey: textOrNull,
  isCacheChanged: intOrNull,
}) {
  static fromJson = reader(this);
}

/** A challenge as its own answer gives it; the detail counts the remaining days from `dateTimeEnd`. */
export class ChallengeDetailForm extends record({
  challengeId: intOrNull,
  challengeCategoryId: intOrNull,
  name: textOrNull,
  sequence: intOrNull,
  challengeTypeId: intOrNull,
  canBeExpiredFromApi: intOrNull,
  dateTimeStart: textOrNull,
  dateTimeEnd: textOrNull,
  timeFrequencyId: opt(any),
  timeFrequencyUnit: intOrNull,
  statusId: intOrNull,
  createdAt: opt(isoDate),
  createdBy: intOrNull,
  updatedAt: opt(isoDate),
  updatedBy: intOrNull,
  deletedAt: opt(any),
  deletedBy: intOrNull,
}) {
  static fromJson = reader(this);
}

export class ChallengeResponse extends record({ challenge: opt(one(ChallengeDetailForm)), cacheKey: textOrNull, isCacheChanged: intOrNull }) {
  static fromJson = reader(this);
}

/** The distributor's standing in one challenge. */
export class DistributorChallenges extends record({ statusId: int, earnedAt: text, challenge: one(Challenge) }) {
  static fromJson = reader(this);
}

export class GetMyChallengeV2DistributorDetailResponse extends record({
  distributorChallenges: opt(one(DistributorChallenges)),
  cacheKey: text,
  isCacheChanged: int,
}) {
  static fromJson = reader(this);
}

// Any value, but a present one: a null fails as a missing one does.
const presentValue = rule('any value but null', (x) => (x === null || x === undefined ? refused : x));

export class Email extends record({ email: text, type: presentValue }) {
  static fromJson = reader(this);
}

export class Telephone extends record({ telephone: text, type: presentValue }) {
  static fromJson = reader(this);
}

/** The distributor of a leader-board row (other areas have records of the same name). */
export class Distributor extends record({
  distributorId: int,
  firstName: text,
  lastName: text,
  companyName: text,
  emails: list(one(Email)),
  telephones: list(one(Telephone)),
}) {
  static fromJson = reader(this);
}

/** One row of the leader board; `winner` 1 marks a winner. */
export class Leaderboard extends record({ ranking: int, points: int, winner: int, statusId: int, distributor: one(Distributor) }) {
  static fromJson = reader(this);
}

/** One page of a challenge's leader board. */
export class GetMyChallengeV2LeaderBoardResponse extends record({
  leaderboard: list(one(Leaderboard)),
  currentPage: int,
  lastPage: int,
  firstPageUrl: text,
  lastPageUrl: text,
  previousPageUrl: opt(any),
  nextPageUrl: opt(any),
  perPage: int,
  from: int,
  to: int,
  total: int,
  links: list(one(Link)),
  startedPercentage: num,
  completedPercentage: num,
}) {
  static fromJson = reader(this);
}

/** The list request: the chosen country and language ids and the search text. */
export interface MyChallengeParamsv2 {
  distributorId: number | string;
  ChallengeCountry: number;
  ChallengeLanguage: number;
  Search: string;
}

/** The detail requests: the challenge, the standing's country and language texts, the board page. */
export interface MyChallengeDetailParams {
  distributorId?: number | string | null;
  ChallengeId: number | string;
  ChallengeCountry?: string;
  ChallengeLanguage?: string;
  page?: number;
}

/** The standing request, with the distributor who asks. */
export interface MyChallengeStandingParams extends MyChallengeDetailParams {
  userId: number | string;
}
