// The product catalogue (the list's product filter) and a prospect's pet profiles.
import { isMap, type JsonMap } from '../../../../core/json';
import { int, list, map, one, opt, reader, record, text } from '../../../../core/schema';

export class Product extends record({ productId: opt(int), sku: opt(text), name: opt(text), country: opt(text), language: opt(text) }) {
  static fromJson = reader(this);
}

export class GetProductsRequest {
  constructor(
    readonly startIndex: number = 0,
    readonly name: string | null = null,
    readonly country: string | null = null,
  ) {}
}

export class GetProductsResponse extends record({
  products: opt(list(one(Product)), [] as Product[]),
  startIndex: opt(int),
  totalProducts: opt(int),
  productsInMessage: opt(int),
  cacheKey: opt(text),
  isCacheChanged: opt(int),
}) {
  static fromJson = reader(this);
}

/** The sub-profiles (pets) of a prospect: each maps a group's translation key to its field objects. */
export class PetProfileResponse extends record({ subProfiles: opt(list(map)) }, { order: ['subProfiles'] }) {
  static fromJson = reader(this);

  /** One list per sub-profile: its field objects in order, each tagged with its group's key. */
  getSortedList(): JsonMap[][] {
    return (this.subProfiles ?? []).map((profile) =>
      Object.entries(profile).flatMap(([group, fields]) => (Array.isArray(fields) ? fields : []).filter(isMap).map((field) => Object.assign(field, { translation: group }))),
    );
  }
}
