// The badges card's summary: its badges have the shape of the badge list's entries and are
// read as leniently (every field may be absent, a missing list is empty).
import { asMap } from '../../../../core/json';
import { intOrNull, list, one, opt, reader, record, textOrNull } from '../../../../core/schema';
import { DistributorBadge } from '../badges/BadgeModels';
import { Header } from './CardHeader';

export interface GetBadgeCardRequest {
  countryId: number;
  languageId: number;
}

export class GetBadgeCardResponse extends record({
  header: opt(one(Header)),
  badge: opt(list(one(DistributorBadge)), [] as DistributorBadge[]),
  cacheKey: textOrNull,
  isCacheChanged: intOrNull,
}) {
  static fromJson = reader(this);
}

export const readBadgeCard = (d: unknown): GetBadgeCardResponse => GetBadgeCardResponse.fromJson(asMap(d));
