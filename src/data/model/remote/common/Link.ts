import { nullableInt, nullableStr, reqBool, reqInt, reqList, reqStr, type JsonMap } from '../../../../core/json';

/** One paging link of a paged answer. */
export class Link {
  constructor(
    readonly url: string | null,
    readonly label: string,
    readonly active: boolean,
  ) {}

  static fromJson(m: JsonMap): Link {
    return new Link(nullableStr(m, 'url'), reqStr(m, 'label'), reqBool(m, 'active'));
  }

  toJson(): JsonMap {
    return { url: this.url, label: this.label, active: this.active };
  }
}

/** The paging block of the back office's paged answers (strict). */
export interface Paging {
  currentPage: number;
  lastPage: number;
  firstPageUrl: string;
  lastPageUrl: string;
  previousPageUrl: unknown;
  nextPageUrl: unknown;
  perPage: number;
  /** Null on an empty page. */
  from: number | null;
  to: number | null;
  total: number;
  links: Link[];
  cacheKey: string;
  isCacheChanged: number;
}

export function readPaging(m: JsonMap, nextPageUrl: (m: JsonMap, k: string) => unknown): Paging {
  return {
    currentPage: reqInt(m, 'currentPage'),
    lastPage: reqInt(m, 'lastPage'),
    firstPageUrl: reqStr(m, 'firstPageUrl'),
    lastPageUrl: reqStr(m, 'lastPageUrl'),
    previousPageUrl: m.previousPageUrl ?? null,
    nextPageUrl: nextPageUrl(m, 'nextPageUrl'),
    perPage: reqInt(m, 'perPage'),
    // An empty page carries null here; that is a normal answer, not a broken one.
    from: nullableInt(m, 'from'),
    to: nullableInt(m, 'to'),
    total: reqInt(m, 'total'),
    links: reqList(m, 'links', Link.fromJson),
    cacheKey: reqStr(m, 'cacheKey'),
    isCacheChanged: reqInt(m, 'isCacheChanged'),
  };
}

export function pagingToJson(p: Paging): JsonMap {
  return {
    currentPage: p.currentPage,
    lastPage: p.lastPage,
    firstPageUrl: p.firstPageUrl,
    lastPageUrl: p.lastPageUrl,
    previousPageUrl: p.previousPageUrl,
    nextPageUrl: p.nextPageUrl,
    perPage: p.perPage,
    from: p.from,
    to: p.to,
    total: p.total,
    links: p.links.map((l) => l.toJson()),
    cacheKey: p.cacheKey,
    isCacheChanged: p.isCacheChanged,
  };
}
