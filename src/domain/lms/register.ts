import type { Registrations } from '../../core/ServiceLocator';
import { HttpClient } from '../../data/remote/DioFactory';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { LmsService } from '../../data/remote/service/lms/LmsService';
import { LmsRepository } from './LmsRepository';
import * as lms from './LmsUseCases';

// The operations that ask as the member go through the repository; the others straight to the service.
const AS_MEMBER = [lms.GetCourses, lms.GetDetailsCourse, lms.GetSummaryTest] as const;
const FORWARDED = [
  lms.GetModulsByCourse, lms.GetLessonsByModule, lms.GetLessonContent, lms.GetTestContent,
  lms.CreateSessionByCourse, lms.GetSessionCourse, lms.FinishSessionByCourse,
  lms.CreateSessionByModule, lms.GetListSessionByModule, lms.FinishSessionInModule,
  lms.CreateSessionByContentInModule, lms.FinishSessionByContentInModule,
  lms.SendAnswer, lms.GetAnswerInModule,
] as const;

/** The courses: catalogue, modules, lessons, tests, study sessions and answers. */
export function register(r: Registrations): void {
  r.service(LmsService, (get) => new LmsService(get(HttpClient)));
  r.repository(LmsRepository, (get) => new LmsRepository(get(LmsService), get(InitWrapperMessage)));
  for (const UseCase of AS_MEMBER) r.useCase<unknown>(UseCase, (get) => new UseCase(get(LmsRepository)));
  for (const UseCase of FORWARDED) r.useCase<unknown>(UseCase, (get) => new UseCase(get(LmsService)));
}
