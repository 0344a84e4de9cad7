import { isMap } from '../../../../core/json';
import { GeneralResponse } from '../../../model/remote/common/GeneralResponse';
import {
  CountryLanguageMediaGridResponse,
  ExposurePermissionDeniedResponse,
  MediaCategoriesListResponse,
  MediaDetailResponse,
  MediaGridDetailResponse,
  MediaGridRevisionsResponse,
  MediaGridTabsResponse,
  MediaListResponse,
  type MediaRequest,
  type RecordMediaRequest,
} from '../../../model/remote/media/MediaModels';
import { SharedMethodResponse, type SharedMethodRequest } from '../../../model/remote/send_sequence/SharedMethodResponse';
import { id, seg } from '../../InvalidRequestError';
import { defineService, endpoint } from '../../operation';

/** The revisions of a grid for a country and language, as the loading asks them. */
export interface RevisionsQuery {
  id: unknown;
  country: unknown;
  language: unknown;
}

function revisionsPath(q: RevisionsQuery): string {
  if (!isMap(q) || !Number.isInteger(q.id) || typeof q.country !== 'string' || typeof q.language !== 'string') {
    throw new TypeError('"id" must be a whole number and "country" and "language" texts');
  }
  return `/mediagrid/${id(q.id as number)}/revision/${seg(q.country)}/${seg(q.language)}`;
}

// A missing grid or revision id is asked as 0.
const revisionPath = (r: MediaRequest) => `/mediagrid/${id(r.mediaGridId ?? 0)}/revision/${id(r.revisionId ?? 0)}`;
const mediaPath = (r: MediaRequest) => `${revisionPath(r)}/media/${id(r.mediaIdToShare ?? 0)}`;

/**
 * The media grids, their revisions, categories and medias, a media's detail, exposures and
 * tracking, and the share methods. Fixed parameters of the reads are part of their declaration:
 * revisions are asked published ("statusId" 11) newest first, medias active ("statusId" 1) on page 1.
 */
export const MediaV2Service = defineService('rest', {
  getMediaGridDetail: endpoint<number, MediaGridDetailResponse>({
    method: 'GET',
    path: (gridId) => `/mediagrid/${id(gridId)}`,
    read: MediaGridDetailResponse,
  }),
  getMediaGridTabs: endpoint<number, MediaGridTabsResponse>({
    method: 'GET',
    path: (gridId) => `/mediagrid/${id(gridId)}/tab`,
    read: MediaGridTabsResponse,
  }),
  getCountriesByMedia: endpoint<number, CountryLanguageMediaGridResponse>({
    method: 'GET',
    path: (gridId) => `/mediagrid/${id(gridId)}/revision/country-languages`,
    read: CountryLanguageMediaGridResponse,
  }),
  getRevisionsMedias: endpoint<RevisionsQuery, MediaGridRevisionsResponse>({
    method: 'GET',
    path: revisionsPath,
    query: () => ({ statusId: 11, sort: 'DESC' }),
    read: MediaGridRevisionsResponse,
  }),
  getCategoriesOnMediagrid: endpoint<MediaRequest, MediaCategoriesListResponse>({
    method: 'GET',
    path: (r) => `${revisionPath(r)}/category`,
    read: MediaCategoriesListResponse,
  }),
  getMedias: endpoint<MediaRequest, MediaListResponse>({
    method: 'GET',
    path: (r) => `${revisionPath(r)}/media`,
    query: (r) => ({ page: 1, perPage: r.perPage, title: r.title, statusId: 1 }),
    read: MediaListResponse.fromJson,
  }),
  getMediaDetail: endpoint<MediaRequest, MediaDetailResponse>({
    method: 'GET',
    path: mediaPath,
    read: MediaDetailResponse,
  }),
  getExposurePermissionDenied: endpoint<MediaRequest, ExposurePermissionDeniedResponse>({
    method: 'GET',
    path: (r) => `${mediaPath(r)}/exposure/permission-denied`,
    read: ExposurePermissionDeniedResponse,
  }),
  trackAction: endpoint<RecordMediaRequest, GeneralResponse>({
    method: 'GET',
    path: (r) => `/distributor/${id(r.userId)}/media/${seg(r.mediaId)}/${r.action}`,
    read: GeneralResponse,
  }),
  getInvitationMethods: endpoint<SharedMethodRequest, SharedMethodResponse>({
    method: 'GET',
    path: '/invitation/method',
    query: (r) => ({ type: r.type, mediaId: r.mediaId, templateId: r.templateId }),
    read: SharedMethodResponse,
  }),
});
export type MediaV2Service = InstanceType<typeof MediaV2Service>;
