// The home's banners (not the branding's record of the same name): shown in the answer's
// order, each staying its own number of seconds.
import { asMap } from '../../../../core/json';
import { int, list, one, opt, reader, record, text } from '../../../../core/schema';

export interface BannersRequest {
  country: string;
  language: string;
  memberId: number;
}

export class Banner extends record({
  bannerId: opt(int),
  name: opt(text),
  image: opt(text),
  width: opt(int),
  height: opt(int),
  link: opt(text),
  sequence: opt(int),
  autoSlideDelaySec: opt(int),
}) {
  static fromJson = reader(this);
}

export class BannersResponse extends record({
  banners: opt(list(one(Banner)), [] as Banner[]),
  bannersInMessage: opt(int),
  cacheKey: opt(text),
  isCacheChanged: opt(int),
}) {
  static fromJson = reader(this);
}

export const readBanners = (d: unknown): BannersResponse => BannersResponse.fromJson(asMap(d));
