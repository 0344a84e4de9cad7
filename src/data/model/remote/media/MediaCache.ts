// The media library's cache entry: per grid, client and user the JSON text of the grid's
// answers, with an expiry stamp of the same key. An entry lacking a member the local load
// reads counts as absent, so the grid is loaded from the back office again.
import { isMap, type JsonMap } from '../../../../core/json';
import { freshAnswer, keep, type CacheOptions } from '../../../local/cached';
import { recordFamily, textPayload } from '../../../local/storedRecord';
import { LeaderCodeListResponse } from './LeaderCodeModels';
import { CountryLanguageMediaGridResponse, MediaCategoriesListResponse, MediaGridDetailResponse, MediaGridTabsResponse, MediaListResponse } from './MediaModels';

export const MEDIA_CACHE_PREFIX = 'cacheMediaApi_';
export const mediaCacheKey = (gridId: number | null) => `${MEDIA_CACHE_PREFIX}${gridId ?? 0}`;

/** The members the local load reads as objects; an entry is written only with all of them. */
export const REQUIRED_MEMBERS = ['languageCountries', 'mediaGridDetail', 'tabList', 'categories', 'mediaData'] as const;

export interface MediaCacheEntry {
  languageCountries: CountryLanguageMediaGridResponse;
  leaderCodes: LeaderCodeListResponse | null;
  mediaGridDetail: MediaGridDetailResponse;
  revisionId: number | null;
  tabList: MediaGridTabsResponse;
  categories: MediaCategoriesListResponse;
  mediaData: MediaListResponse;
}

/** Whether the entry being built has every member the local load needs. */
export const isCompleteEntry = (entry: Partial<MediaCacheEntry>): entry is MediaCacheEntry => REQUIRED_MEMBERS.every((m) => entry[m] != null);

/** The entry's JSON form: the answers' written forms, the medias answer as it came. */
export function writeMediaCacheEntry(entry: MediaCacheEntry): JsonMap {
  return {
    languageCountries: entry.languageCountries.toJson(),
    ...(entry.leaderCodes ? { leaderCodes: entry.leaderCodes.toJson() } : {}),
    mediaGridDetail: entry.mediaGridDetail.toJson(),
    revisionId: entry.revisionId,
    tabList: entry.tabList.toJson(),
    categories: entry.categories.toJson(),
    mediaData: entry.mediaData.rawJson,
  };
}

/** Reads an entry's records; throws when a member is missing or unreadable. */
export function readMediaCacheEntry(entry: JsonMap): MediaCacheEntry {
  const missing = REQUIRED_MEMBERS.filter((m) => !isMap(entry[m]));
  if (missing.length > 0) throw new TypeError(`the media cache entry lacks ${missing.join(', ')}`);
  const revisionId = entry.revisionId;
  return {
    categories: MediaCategoriesListResponse.fromJson(entry.categories),
    languageCountries: CountryLanguageMediaGridResponse.fromJson(entry.languageCountries),
    leaderCodes: isMap(entry.leaderCodes) ? LeaderCodeListResponse.fromJson(entry.leaderCodes) : null,
    mediaData: MediaListResponse.fromJson(entry.mediaData),
    mediaGridDetail: MediaGridDetailResponse.fromJson(entry.mediaGridDetail),
    revisionId: Number.isInteger(revisionId) ? (revisionId as number) : null,
    tabList: MediaGridTabsResponse.fromJson(entry.tabList),
  };
}

/** The stored entry of a grid, per client and user, read as its records. */
export const mediaCacheRecord = recordFamily<MediaCacheEntry>((key) => ({
  key,
  scope: 'user',
  read: textPayload((text) => {
    const parsed: unknown = JSON.parse(text);
    if (!isMap(parsed)) throw new TypeError('the media cache entry is not an object');
    return readMediaCacheEntry(parsed);
  }),
  write: (entry) => JSON.stringify(writeMediaCacheEntry(entry)),
}));

/** Whose entry it is and what content it holds: the stamp is per user, client, language and country. */
export interface MediaCacheScope {
  client: string;
  userId: string;
  language: string | null;
  country: string | null;
}

function mediaCacheOptions(gridId: number | null, { client, userId, language, country }: MediaCacheScope): CacheOptions<MediaCacheEntry> {
  const owner = { client, userId };
  const record = mediaCacheRecord(mediaCacheKey(gridId));
  return {
    key: record.key,
    lifetime: { stamp: { client, location: { userId, language, country } }, renew: 'afterKeeping' },
    kept: { read: () => record.find(owner), write: (entry) => record.put(entry, owner) },
  };
}

/** The grid's kept entry while its stamp lasts (an entry lacking a member counts as none). */
export function keptMediaGrid(gridId: number | null, scope: MediaCacheScope): Promise<MediaCacheEntry | undefined> {
  return freshAnswer(mediaCacheOptions(gridId, scope));
}

/** Keeps the entry composed of the grid's answers once it has every member; its stamp starts then. */
export async function keepMediaGrid(gridId: number | null, scope: MediaCacheScope, entry: Partial<MediaCacheEntry>): Promise<void> {
  if (isCompleteEntry(entry)) await keep(mediaCacheOptions(gridId, scope), entry);
}

/** Forgets the grid's kept entry, so the next load asks the back office. */
export function dropMediaGrid(gridId: number | null, { client, userId }: MediaCacheScope): void {
  mediaCacheRecord(mediaCacheKey(gridId)).remove({ client, userId });
}
