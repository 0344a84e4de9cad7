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

function revisionsOf(q: RevisionsQuery): Record<string, string> {
  if (!isMap(q) || !Number.isInteger(q.id) || typeof q.country !== 'string' || typeof q.language !== 'string') {
    throw new TypeError('"id" must be a whole number and "country" and "language" texts');
  }
  return { id: id(q.id as number), country: seg(q.country), language: seg(q.language) };
}

const grid = (gridId: number) => ({ id: id(gridId) });
// A missing grid, revision or media id is asked as 0.
const revision = (r: MediaRequest) => ({ id: id(r.mediaGridId ?? 0), revisionId: id(r.revisionId ?? 0) });
const media = (r: MediaRequest) => ({ ...revision(r), mediaId: id(r.mediaIdToShare ?? 0) });

/**
 * The media grids, their revisions, categories and medias, a media's detail, exposures and
 * tracking, and the share methods. Fixed parameters of the reads are part of their declaration:
 * revisions are asked published ("statusId" 11) newest first, medias active ("statusId" 1) on page 1.
 */
export const MediaV2Service = defineService('rest', {
  getMediaGridDetail: endpoint<number, MediaGridDetailResponse>()({
    method: 'GET',
    path: '/mediagrid/:id',
    values: grid,
    read: MediaGridDetailResponse,
  }),
  getMediaGridTabs: endpoint<number, MediaGridTabsResponse>()({
    method: 'GET',
    path: '/mediagrid/:id/tab',
    values: grid,
    read: MediaGridTabsResponse,
  }),
  getCountriesByMedia: endpoint<number, CountryLanguageMediaGridResponse>()({
    method: 'GET',
    path: '/mediagrid/:id/revision/country-languages',
    values: grid,
    read: CountryLanguageMediaGridResponse,
  }),
  getRevisionsMedias: endpoint<RevisionsQuery, MediaGridRevisionsResponse>()({
    method: 'GET',
    path: '/mediagrid/:id/revision/:country/:language',
    values: revisionsOf,
    query: () => ({ statusId: 11, sort: 'DESC' }),
    read: MediaGridRevisionsResponse,
  }),
  getCategoriesOnMediagrid: endpoint<MediaRequest, MediaCategoriesListResponse>()({
    method: 'GET',
    path: '/mediagrid/:id/revision/:revisionId/category',
    values: revision,
    read: MediaCategoriesListResponse,
  }),
  getMedias: endpoint<MediaRequest, MediaListResponse>()({
    method: 'GET',
    path: '/mediagrid/:id/revision/:revisionId/media',
    values: revision,
    query: (r) => ({ page: 1, perPage: r.perPage, title: r.title, statusId: 1 }),
    read: MediaListResponse.fromJson,
  }),
  getMediaDetail: endpoint<MediaRequest, MediaDetailResponse>()({
    method: 'GET',
    path: '/mediagrid/:id/revision/:revisionId/media/:mediaId',
    values: media,
    read: MediaDetailResponse,
  }),
  getExposurePermissionDenied: endpoint<MediaRequest, ExposurePermissionDeniedResponse>()({
    method: 'GET',
    path: '/mediagrid/:id/revision/:revisionId/media/:mediaId/exposure/permission-denied',
    values: media,
    read: ExposurePermissionDeniedResponse,
  }),
  trackAction: endpoint<RecordMediaRequest, GeneralResponse>()({
    method: 'GET',
    path: '/distributor/:id/media/:mediaId/:action',
    values: (r) => ({ id: id(r.userId), mediaId: seg(r.mediaId), action: seg(r.action) }),
    read: GeneralResponse,
  }),
  getInvitationMethods: endpoint<SharedMethodRequest, SharedMethodResponse>()({
    method: 'GET',
    path: '/invitation/method',
    query: (r) => ({ type: r.type, mediaId: r.mediaId, templateId: r.templateId }),
    read: SharedMethodResponse,
  }),
});
export type MediaV2Service = InstanceType<typeof MediaV2Service>;
