import type { Registrations } from '../../core/ServiceLocator';
import { HttpClient } from '../../data/remote/DioFactory';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { LmsService } from '../../data/remote/service/lms/LmsService';
import { LmsRepository } from './LmsRepository';
import * as lms from './LmsUseCases';

/** The courses: catalogue, modules, lessons, tests, study sessions and answers. */
export function register(r: Registrations): void {
  r.service(LmsService, (get) => new LmsService(get(HttpClient)));
  r.repository(LmsRepository, (get) => new LmsRepository(get(LmsService), get(InitWrapperMessage)));
  // The operations that ask as the member name the repository; the others the service.
  r.forwarding(lms);
}
