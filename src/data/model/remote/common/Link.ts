import { any, flag, int, opt, record, reader, list, one, text, type Data, type Kind } from '../../../../core/schema';

/** One paging link of a paged answer. */
export class Link extends record({ url: opt(text), label: text, active: flag }) {
  static fromJson = reader(this);
}

/** A paging link of an answer read leniently: any of its keys may be absent or null. */
export class OptionalLink extends record({ url: opt(text), label: opt(text), active: opt(flag) }) {
  static fromJson = reader(this);
}

/**
 * The paging block of the back office's paged answers (strict), spread into the fields of a
 * paged record; only the kind of "nextPageUrl" differs between answers.
 */
export const pagingFields = <N>(nextPageUrl: Kind<N>) => ({
  currentPage: int,
  lastPage: int,
  firstPageUrl: text,
  lastPageUrl: text,
  previousPageUrl: opt(any),
  nextPageUrl,
  perPage: int,
  // An empty page carries null here; that is a normal answer, not a broken one.
  from: opt(int),
  to: opt(int),
  total: int,
  links: list(one(Link)),
  cacheKey: text,
  isCacheChanged: int,
});

export type Paging = Data<ReturnType<typeof pagingFields<unknown>>>;

/** The same block where an answer may leave any of it out: a missing key stays absent, links read by `link`. */
export const optionalPagingFields = <L>(link: Kind<L>) => ({
  currentPage: opt(int),
  lastPage: opt(int),
  firstPageUrl: opt(text),
  lastPageUrl: opt(text),
  previousPageUrl: opt(any),
  nextPageUrl: opt(any),
  perPage: opt(int),
  from: opt(int),
  to: opt(int),
  total: opt(int),
  links: opt(list(link), [] as L[]),
  cacheKey: opt(text),
  isCacheChanged: opt(int),
});

/** The paging block of a paged record, as one value. */
export function pagingOf(r: Paging): Paging {
  const { currentPage, lastPage, firstPageUrl, lastPageUrl, previousPageUrl, nextPageUrl, perPage, from, to, total, links, cacheKey, isCacheChanged } = r;
  return { currentPage, lastPage, firstPageUrl, lastPageUrl, previousPageUrl, nextPageUrl, perPage, from, to, total, links, cacheKey, isCacheChanged };
}
