// The media library's operations; each answers DataSuccess or DataFailed and never throws.
import { DataSuccess, type DataState } from '../../core/DataState';
import { logger } from '../../core/logger';
import { UseCase } from '../../core/UseCase';
import type { MediaListResponse, MediaRequest } from '../../data/model/remote/media/MediaModels';
import type { SharedMethodRequest, SharedMethodResponse } from '../../data/model/remote/send_sequence/SharedMethodResponse';
import { dataStateOf } from '../../data/remote/dataStateOf';
import type { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import type { DbRepository } from '../../data/repository/DbRepository';
import { MediaV2Service } from '../../data/remote/service/media/MediaV2Service';
import { shareMethods } from '../../data/remote/shareMethods';
import { useCase } from '../../data/remote/useCase';

export const GetMediaGridDetail = useCase(MediaV2Service, 'getMediaGridDetail');
export const GetMediaGridTabs = useCase(MediaV2Service, 'getMediaGridTabs');
export const GetCountriesByMedia = useCase(MediaV2Service, 'getCountriesByMedia');
export const GetMediaGridRevisions = useCase(MediaV2Service, 'getRevisionsMedias');
export const GetMediaCaterories = useCase(MediaV2Service, 'getCategoriesOnMediagrid');
export const GetMediaDetail = useCase(MediaV2Service, 'getMediaDetail');
export const GetPermissionByMedia = useCase(MediaV2Service, 'getExposurePermissionDenied');
export const SendRecordMedia = useCase(MediaV2Service, 'trackAction');

/** The type key of a grid's content language choice. */
export const mediaLanguageType = (gridId: number | null) => `media_${gridId ?? 0}`;
/** The type key of the device pair a grid saw last. */
export const mediaGeneralLanguageType = (gridId: number | null) => `media_language_general_${gridId ?? 0}`;

/** Asks the medias of a revision, and first records its country and language as the grid's choice (when it has one). */
export class GetMedias extends UseCase<MediaListResponse, MediaRequest> {
  constructor(
    private readonly service: MediaV2Service,
    private readonly wrapper: InitWrapperMessage,
    private readonly store: Pick<DbRepository, 'isOpen' | 'getLanguage'>,
  ) {
    super();
  }

  call(request: MediaRequest): Promise<DataState<MediaListResponse>> {
    const choice = this.store.isOpen() ? this.store.getLanguage(this.wrapper.client, mediaLanguageType(request.mediaGridId)) : null;
    if (choice) {
      choice.country = request.country;
      choice.language = request.language;
      choice.save().catch((error) => logger.warn('media: storing the content language failed', error));
    }
    return dataStateOf(() => this.service.getMedias(request));
  }
}

/** Asks the share methods; a success replaces the app's current list (none in the answer: an empty one). */
export class GetSharedMethods extends UseCase<SharedMethodResponse, SharedMethodRequest> {
  constructor(private readonly service: MediaV2Service) {
    super();
  }

  async call(request: SharedMethodRequest): Promise<DataState<SharedMethodResponse>> {
    const answer = await dataStateOf(() => this.service.getInvitationMethods(request));
    if (answer instanceof DataSuccess) shareMethods.current = answer.data.invitationMethods;
    return answer;
  }
}
