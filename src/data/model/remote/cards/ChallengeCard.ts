// The challenges card's summary: every key is required (the header's too), so an answer short
// of one fails as a whole; its challenges are the challenge list's entries.
import { asMap } from '../../../../core/json';
import { int, list, one, reader, record, text } from '../../../../core/schema';
import { DistributorChallenge } from '../common/Category';

/** The ids the card asks for; `View` is the card's action, which the call does not send. */
export interface CardChallengesRequestV2 {
  View: string;
  ChallengeCountry: number;
  ChallengeLanguage: number;
}

export class ChallengeCardHeader extends record({ icon: text, text: text }) {
  static fromJson = reader(this);
}

export class CardChallengesResponseV2 extends record({
  header: one(ChallengeCardHeader),
  challenges: list(one(DistributorChallenge)),
  cacheKey: text,
  isCacheChanged: int,
}) {
  static fromJson = reader(this);
}

export const readChallengeCard = (d: unknown): CardChallengesResponseV2 => CardChallengesResponseV2.fromJson(asMap(d));
