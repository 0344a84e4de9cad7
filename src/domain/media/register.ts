import type { Registrations } from '../../core/ServiceLocator';
import { HttpClient } from '../../data/remote/DioFactory';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { LeaderCodeService } from '../../data/remote/service/media/LeaderCodeService';
import { MediaV2Service } from '../../data/remote/service/media/MediaV2Service';
import { AddIntermedia, DeleteIntermedia, GetListIntermedia } from './LeaderCodeUseCases';
import {
  GetCountriesByMedia,
  GetMediaCaterories,
  GetMediaDetail,
  GetMediaGridDetail,
  GetMediaGridRevisions,
  GetMediaGridTabs,
  GetMedias,
  GetPermissionByMedia,
  GetSharedMethods,
  SendRecordMedia,
} from './MediaUseCases';

/** The media grids, content codes, media detail and tracking, and the share methods. */
export function register(r: Registrations): void {
  r.service(MediaV2Service, (get) => new MediaV2Service(get(HttpClient)));
  r.service(LeaderCodeService, (get) => new LeaderCodeService(get(HttpClient)));
  r.useCase(GetMediaGridDetail, (get) => new GetMediaGridDetail(get(MediaV2Service)));
  r.useCase(GetMediaGridTabs, (get) => new GetMediaGridTabs(get(MediaV2Service)));
  r.useCase(GetCountriesByMedia, (get) => new GetCountriesByMedia(get(MediaV2Service)));
  r.useCase(GetMediaGridRevisions, (get) => new GetMediaGridRevisions(get(MediaV2Service)));
  r.useCase(GetMediaCaterories, (get) => new GetMediaCaterories(get(MediaV2Service)));
  r.useCase(GetMedias, (get) => new GetMedias(get(MediaV2Service), get(InitWrapperMessage)));
  r.useCase(GetMediaDetail, (get) => new GetMediaDetail(get(MediaV2Service)));
  r.useCase(GetPermissionByMedia, (get) => new GetPermissionByMedia(get(MediaV2Service)));
  r.useCase(SendRecordMedia, (get) => new SendRecordMedia(get(MediaV2Service)));
  r.useCase(GetSharedMethods, (get) => new GetSharedMethods(get(MediaV2Service)));
  r.useCase(GetListIntermedia, (get) => new GetListIntermedia(get(LeaderCodeService)));
  r.useCase(AddIntermedia, (get) => new AddIntermedia(get(LeaderCodeService), get(InitWrapperMessage)));
  r.useCase(DeleteIntermedia, (get) => new DeleteIntermedia(get(LeaderCodeService), get(InitWrapperMessage)));
}
