// The media-grid records, both ways. Every field is optional (null when absent); a value of
// another kind fails the whole answer. The written form is what the media cache keeps.
import { asMap, type JsonMap } from '../../../../core/json';
import type { ActionMedia } from '../send_sequence/SharedMethodResponse';
import { any, flag, intOrNull, list, one, opt, reader, record, textOrNull, type Data, type Kind } from '../../../../core/schema';
import { zonedDate } from '../../../../core/DateTimeValue';

const date = opt(zonedDate);
const listOf = <T>(kind: Kind<T>) => opt(list(kind), [] as T[]);

/** A paging link of the media answers; unlike the common one, every field may be absent. */
export class MediaLink extends record({ url: textOrNull, label: textOrNull, active: opt(flag) }) {
  static fromJson = reader(this);
}

/** The paging block of the media answers, field by field optional. */
const paging = {
  currentPage: intOrNull,
  lastPage: intOrNull,
  firstPageUrl: textOrNull,
  lastPageUrl: textOrNull,
  previousPageUrl: opt(any),
  nextPageUrl: opt(any),
  perPage: intOrNull,
  from: intOrNull,
  to: intOrNull,
  total: intOrNull,
};
const cacheFields = { cacheKey: textOrNull, isCacheChanged: intOrNull };

export class MediaGrid extends record({
  mediaGridId: intOrNull,
  name: textOrNull,
  translationTag: textOrNull,
  leadercode: textOrNull,
  isMultiShare: intOrNull,
  isLeaderContent: intOrNull,
  propertyValue: textOrNull,
  statusId: intOrNull,
  createdAt: date,
  updatedAt: date,
  createdBy: textOrNull,
  updatedBy: opt(any),
}) {
  static fromJson = reader(this);
}

export class MediaGridDetailResponse extends record({ mediaGrid: opt(one(MediaGrid)), ...cacheFields }) {
  static fromJson = reader(this);
}

export class TabMediaGrid extends record({
  mediaGridId: intOrNull,
  name: textOrNull,
  translationTag: textOrNull,
  leadercode: textOrNull,
  isMultishare: intOrNull,
  isLeaderContent: intOrNull,
  propertyValue: textOrNull,
  statusId: intOrNull,
}) {
  static fromJson = reader(this);
}

export class MediaGridTab extends record({ mediaGridId: intOrNull, tabMediaGridId: intOrNull, sequence: intOrNull, tabMediaGrid: opt(one(TabMediaGrid)) }) {
  static fromJson = reader(this);
}

export class MediaGridTabsResponse extends record({ mediaGridTabs: listOf(one(MediaGridTab)) }) {
  static fromJson = reader(this);
}

/** A language of a country of a grid (the common language list has its own record). */
export class MediaLanguage extends record({
  languageId: intOrNull,
  name: textOrNull,
  translationTagName: textOrNull,
  iso3: textOrNull,
  iso2: textOrNull,
  backofficeCode: textOrNull,
  translationCode: textOrNull,
  statusId: intOrNull,
  fallbackLanguageId: intOrNull,
}) {
  static fromJson = reader(this);
}

export class MediaGridRevisionCountryLanguage extends record({
  countryId: intOrNull,
  name: textOrNull,
  translationTagName: textOrNull,
  iso3: textOrNull,
  iso2: textOrNull,
  backofficeCode: textOrNull,
  statusId: intOrNull,
  languages: listOf(one(MediaLanguage)),
}) {
  static fromJson = reader(this);
}

export class CountryLanguageMediaGridResponse extends record({ mediaGridRevisionCountryLanguages: listOf(one(MediaGridRevisionCountryLanguage)), ...cacheFields }) {
  static fromJson = reader(this);
}

export class MediaGridRevision extends record({ mediaGridRevisionId: intOrNull, mediaGridId: intOrNull, countryId: intOrNull, languageId: intOrNull, statusId: intOrNull }) {
  static fromJson = reader(this);
}

export class MediaGridRevisionsResponse extends record({
  mediaGridRevisions: listOf(one(MediaGridRevision)),
  ...paging,
  links: listOf(one(MediaLink)),
  ...cacheFields,
}) {
  static fromJson = reader(this);
}

const categoryFields = {
  mediaGridCategoryId: intOrNull,
  parentId: intOrNull,
  name: textOrNull,
  sequence: intOrNull,
  countryId: intOrNull,
  countryISO2: textOrNull,
  languageId: intOrNull,
  languageISO2: textOrNull,
  statusId: intOrNull,
};

export class CategoryChild extends record(categoryFields) {
  static fromJson = reader(this);
}

export class MediaGridRevisionMediaCategory extends record({ ...categoryFields, categories: listOf(one(CategoryChild)) }) {
  static fromJson = reader(this);
}

export class MediaCategoriesListResponse extends record({ mediaGridRevisionMediaCategories: listOf(one(MediaGridRevisionMediaCategory)), ...cacheFields }) {
  static fromJson = reader(this);
}

/** The content of a media item ("V" video, "P" PDF, "F"/"I" image, "T" message template). */
export class Media extends record({
  mediaId: intOrNull,
  id: textOrNull,
  length: intOrNull,
  title: textOrNull,
  appTitle: textOrNull,
  mediaType: textOrNull,
  videoType: textOrNull,
  link: textOrNull,
  thumbnailUrl: textOrNull,
  thumbnailWidth: intOrNull,
  thumbnailHeight: intOrNull,
  publicUrl: textOrNull,
}) {
  static fromJson = reader(this);
}

/**
 * A media placed in a revision. Mutable ("templateId" is filled in from the detail) and
 * compared by identity: a selection holds the very records of the loaded list.
 */
export class MediaGridRevisionMedia extends record({
  mediaGridRevisionMediaId: intOrNull,
  mediaGridRevisionId: intOrNull,
  mediaId: intOrNull,
  media: opt(one(Media)),
  mediaGridCategoryId: intOrNull,
  templateId: intOrNull,
  sequence: intOrNull,
  showAt: textOrNull,
  hideAt: textOrNull,
  statusId: intOrNull,
}) {
  static fromJson = reader(this);
}

/** A page of medias; it also keeps the object it was read from, which the media cache stores. */
const mediaListFields = { mediaGridRevisionMedias: listOf(one(MediaGridRevisionMedia)), ...paging, ...cacheFields };

export class MediaListResponse extends record(mediaListFields) {
  /** The answer object exactly as received ("links" and every other key included). */
  declare rawJson: JsonMap;

  constructor(data: Partial<Data<typeof mediaListFields>> = {}) {
    super(data);
    this.rawJson = {};
  }

  static fromJson(json: unknown): MediaListResponse {
    const raw = asMap(json);
    const read = readMediaList(raw);
    read.rawJson = raw;
    return read;
  }
}
const readMediaList = reader(MediaListResponse);

/** The query state of a media screen (never sent as JSON). */
export class MediaRequest {
  mediaGridId: number | null = null;
  revisionId: number | null = null;
  mediaIdToShare: number | null = null;
  country = '';
  language = '';
  title = '';
  page = 1;
  perPage = 10;

  constructor(values: Partial<MediaRequest> = {}) {
    Object.assign(this, values);
  }

  copy(values: Partial<MediaRequest> = {}): MediaRequest {
    return new MediaRequest({ ...this, ...values });
  }
}

/** The answer of the detail of one media of a revision. */
export class MediaDetailResponse extends record({ mediaGridRevisionMedia: opt(one(MediaGridRevisionMedia)), ...cacheFields }) {
  static fromJson = reader(this);
}

export class MediaGridRevisionMediaExposurePermissionsDenied extends record({ mediaGridRevisionId: intOrNull, mediaId: intOrNull, exposurePermissionId: intOrNull }) {
  static fromJson = reader(this);
}

/** The exposure permissions the back office denies for a media (1 share, 2 post, 3 copy the link). */
export class ExposurePermissionDeniedResponse extends record({
  mediaGridRevisionMediaExposurePermissionsDenied: listOf(one(MediaGridRevisionMediaExposurePermissionsDenied)),
  ...paging,
  links: listOf(one(MediaLink)),
  ...cacheFields,
}) {
  static fromJson = reader(this);
}

/** What the tracking of a copy or a post needs; only media id and action have a JSON form. */
export class RecordMediaRequest {
  constructor(
    readonly userId: number,
    readonly mediaId: string,
    readonly action: ActionMedia,
  ) {}

  toJson(): { MediaId: string; Action: string } {
    return { MediaId: this.mediaId, Action: this.action };
  }
}
