// The course operations; each answers DataSuccess or DataFailed and never throws.
import { LmsRepository } from './LmsRepository';
import { LmsService } from '../../data/remote/service/lms/LmsService';
import { useCase } from '../../data/remote/useCase';

/**
 * The first three go through `LmsRepository`, which adds the member's id and type. That is why
 * `GetCourses` is called with no argument and `GetDetailsCourse` with just a course id.
 */
export const GetCourses = useCase(LmsRepository, 'getCourses');
export const GetDetailsCourse = useCase(LmsRepository, 'getCourseDetail');
export const GetSummaryTest = useCase(LmsRepository, 'getSummaryTest');
/**
 * From here on the operations call `LmsService` directly and nothing fills in the member, so the
 * caller of `CreateSessionByCourse` puts the student id into the request.
 */
export const GetModulsByCourse = useCase(LmsService, 'getModulsByCourse');
export const GetLessonsByModule = useCase(LmsService, 'getLessonByModule');
export const GetLessonContent = useCase(LmsService, 'getLessonContent');
export const GetTestContent = useCase(LmsService, 'getTestContent');
export const CreateSessionByCourse = useCase(LmsService, 'createSessionByCourse');
export const GetSessionCourse = useCase(LmsService, 'getSessionCourse');
export const FinishSessionByCourse = useCase(LmsService, 'finishSessionInCourse');
export const CreateSessionByModule = useCase(LmsService, 'createSessionByModule');
export const GetListSessionByModule = useCase(LmsService, 'getSessionsByModule');
export const FinishSessionInModule = useCase(LmsService, 'finishSessionInModule');
export const CreateSessionByContentInModule = useCase(LmsService, 'createSessionByContentInModule');
export const FinishSessionByContentInModule = useCase(LmsService, 'finishSessionInContentByModule');
/**
 * The second argument must be the service's own method name, which can differ from the
 * operation's: `SendAnswer` runs `saveAnswer`.
 */
export const SendAnswer = useCase(LmsService, 'saveAnswer');
export const GetAnswerInModule = useCase(LmsService, 'getAnswerInModule');
