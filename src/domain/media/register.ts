/*
 * Ties the media and content code operations to their two services, which both use the app's HTTP
 * client. `forwarding` takes each module whole, and the four classes with logic of their own get a
 * factory that passes their dependencies.
 */
import type { Registrations } from '../../core/ServiceLocator';
import { HttpClient } from '../../data/remote/DioFactory';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { DbRepository } from '../../data/repository/DbRepository';
import { LeaderCodeService } from '../../data/remote/service/media/LeaderCodeService';
import { MediaV2Service } from '../../data/remote/service/media/MediaV2Service';
import * as leaderCode from './LeaderCodeUseCases';
import * as media from './MediaUseCases';

/** The media grids, content codes, media detail and tracking, and the share methods. */
export function register(r: Registrations): void {
  r.service(MediaV2Service, (get) => new MediaV2Service(get(HttpClient)));
  r.service(LeaderCodeService, (get) => new LeaderCodeService(get(HttpClient)));
  r.forwarding(media);
  // Needs more than the service: the wrapper names the client and the repository holds the
  // language choice that `GetMedias` updates before it asks.
  r.useCase(media.GetMedias, (get) => new media.GetMedias(get(MediaV2Service), get(InitWrapperMessage), get(DbRepository)));
  r.useCase(media.GetSharedMethods, (get) => new media.GetSharedMethods(get(MediaV2Service)));
  r.forwarding(leaderCode);
  r.useCase(leaderCode.AddIntermedia, (get) => new leaderCode.AddIntermedia(get(LeaderCodeService), get(InitWrapperMessage)));
  r.useCase(leaderCode.DeleteIntermedia, (get) => new leaderCode.DeleteIntermedia(get(LeaderCodeService), get(InitWrapperMessage)));
}
