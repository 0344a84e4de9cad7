/*
 * Carries a student through the courses: listing them, opening one, reading its modules, lessons
 * and tests, and keeping time sessions and answers. Most calls take the broad `LmsRequest`, and
 * small functions pick from it the ids their path needs, each building on the one before. Sessions
 * exist at course, module and content level, where a POST opens one and a PUT on a session path
 * closes it. The closing calls and the saved answer need their own body field set on the request,
 * which `requiredBody` checks.
 */
import { listReader } from '../../../../core/schema';
import { LmsCoursesResponse } from '../../../model/remote/lms/LmsCoursesResponse';
import { LmsDetailCoursesResponse } from '../../../model/remote/lms/LmsDetailCoursesResponse';
import { LmsLessonDataResponse } from '../../../model/remote/lms/LmsLesson';
import { LmsLessonResponse, LmsModuleResponse, LmsSummaryTestResponse, LmsTestDataResponse } from '../../../model/remote/lms/LmsModule';
import {
  LmsAnswerResponse,
  LmsAnswersByUserResponse,
  LmsSessionContentResponse,
  LmsSessionCourseResponse,
  LmsSessionListResponse,
  LmsSessionModel,
  type LmsRequest,
  type LmsSessionCourseRequest,
} from '../../../model/remote/lms/LmsSession';
import { idOrEmpty, requiredBody, segOrEmpty } from '../../InvalidRequestError';
import { defineService, endpoint } from '../../operation';

/** Who asks: the signed-in member as a student. */
export interface LmsStudent {
  /**
   * Sent as a query value, never as a path segment, so it is not held to the whole-number rule of
   * the ids.
   */
  studentId: string;
  type: string;
}

// Ids are whole numbers; one left out is the empty segment, and the server decides.
const course = (r: { courseId?: string | null }) => ({ courseId: idOrEmpty(r.courseId) });
/**
 * Adds the module to the course's values, so a change in `course` reaches the module paths too.
 */
const module = (r: LmsRequest) => ({ ...course(r), moduleId: idOrEmpty(r.moduleId) });
/**
 * A session id is text, not a number: it is encoded as one segment, and may be left out like the
 * others.
 */
const inCourse = (r: LmsRequest) => ({ ...course(r), sessionId: segOrEmpty(r.sessionId) });
/**
 * Course 5, module 8 and session "a/b" fill the path as `/courses/5/module/8/timesession/a%2Fb`.
 */
const inModule = (r: LmsRequest) => ({ ...module(r), sessionId: segOrEmpty(r.sessionId) });
/**
 * Content sessions hang directly below the course, so the module id is not part of their path and
 * setting it changes nothing.
 */
const inContent = (r: LmsRequest) => ({ ...inCourse(r), contentId: idOrEmpty(r.contentId) });

/**
 * Picks the two fields by name because callers pass wider objects: `getCourseDetail` also holds a
 * `courseId` and `getSummaryTest` a whole `request`, and neither may slip into the query.
 */
const student = (s: LmsStudent) => ({ studentId: s.studentId, type: s.type });
/**
 * Statuses taken as success where a session is opened or answers are saved or read. 208 is HTTP's
 * "Already Reported", so a repeated opening is read like a first one.
 */
const OPENING = [200, 208] as const;

/** The course operations of the REST family, below "/courses". */
export const LmsService = defineService('rest', {
  getCourses: endpoint<LmsStudent, LmsCoursesResponse[]>()({
    method: 'GET',
    path: '/courses',
    query: student,
    read: listReader(LmsCoursesResponse),
  }),
  getCourseDetail: endpoint<LmsStudent & { courseId: string | null }, LmsDetailCoursesResponse[]>()({
    method: 'GET',
    path: '/courses/:courseId',
    values: course,
    query: student,
    read: listReader(LmsDetailCoursesResponse),
  }),
  getModulsByCourse: endpoint<string | null, LmsModuleResponse[]>()({
    method: 'GET',
    path: '/courses/:courseId/module',
    // The argument is the bare id, so it is wrapped to go through `course`, which treats null as a
    // course left out.
    values: (courseId) => course({ courseId }),
    read: listReader(LmsModuleResponse),
  }),
  getLessonByModule: endpoint<LmsRequest, LmsLessonResponse[]>()({
    method: 'GET',
    path: '/courses/:courseId/module/:moduleId/content',
    values: module,
    read: listReader(LmsLessonResponse),
  }),
  getLessonContent: endpoint<LmsRequest, LmsLessonDataResponse[]>()({
    method: 'GET',
    path: '/courses/:courseId/module/:moduleId/lesson/:lessonId',
    // `module` gives the course and module ids, and the lesson id is added for this path alone.
    values: (r) => ({ ...module(r), lessonId: idOrEmpty(r.lessonId) }),
    read: listReader(LmsLessonDataResponse),
  }),
  getTestContent: endpoint<LmsRequest, LmsTestDataResponse[]>()({
    method: 'GET',
    path: '/courses/:courseId/module/:moduleId/test/:testId',
    // The test's id is taken from `lessonId`: a caller puts the id of the test there, and it fills
    // `:testId`.
    values: (r) => ({ ...module(r), testId: idOrEmpty(r.lessonId) }),
    read: listReader(LmsTestDataResponse),
  }),
  getSummaryTest: endpoint<LmsStudent & { request: LmsRequest }, LmsSummaryTestResponse>()({
    method: 'GET',
    path: '/courses/:courseId/module/:moduleId/test/:testId/timesession/:sessionId/summary',
    // The ids sit in the nested `request` and the student's fields beside it, so the path is
    // filled from one and the query from the other. As in `getTestContent`, `lessonId` holds the
    // test's id.
    values: ({ request: r }) => ({ ...inModule(r), testId: idOrEmpty(r.lessonId) }),
    query: student,
    read: LmsSummaryTestResponse.fromJson,
  }),
  createSessionByCourse: endpoint<LmsSessionCourseRequest, LmsSessionCourseResponse>()({
    method: 'POST',
    path: '/courses/:courseId/timesession',
    values: course,
    // The same request gives the course id for the path and, through `toJson`, the body.
    body: (r) => r.toJson(),
    read: LmsSessionCourseResponse.fromJson,
    accept: OPENING,
  }),
  getSessionCourse: endpoint<LmsRequest, LmsSessionContentResponse>()({
    method: 'GET',
    path: '/courses/:courseId/timesession/:sessionId',
    values: inCourse,
    read: LmsSessionContentResponse.fromJson,
  }),
  finishSessionInCourse: endpoint<LmsRequest, LmsSessionCourseResponse>()({
    method: 'PUT',
    path: '/courses/:courseId/timesession/:sessionId',
    values: inCourse,
    // `LmsRequest` serves many calls, so its body fields are not needed by all of them; this call
    // needs `courseSession`, and the second argument names the field that is checked.
    body: (r) => requiredBody(r.courseSession, 'courseSession'),
    read: LmsSessionCourseResponse.fromJson,
  }),
  createSessionByModule: endpoint<LmsRequest, LmsSessionModel>()({
    method: 'POST',
    path: '/courses/:courseId/module/:moduleId/timesession/:sessionId',
    values: inModule,
    read: LmsSessionModel.fromJson,
    accept: OPENING,
  }),
  getSessionsByModule: endpoint<LmsRequest, LmsSessionListResponse>()({
    method: 'GET',
    path: '/courses/:courseId/module/:moduleId/timesession/:sessionId',
    values: inModule,
    read: LmsSessionListResponse.fromJson,
  }),
  finishSessionInModule: endpoint<LmsRequest, LmsSessionContentResponse>()({
    method: 'PUT',
    path: '/courses/:courseId/module/:moduleId/timesession/:sessionId',
    values: inModule,
    // Closing a module session sends `finish`, not the `courseSession` of the course level, and
    // answers with the session's content.
    body: (r) => requiredBody(r.finish, 'finish'),
    read: LmsSessionContentResponse.fromJson,
  }),
  createSessionByContentInModule: endpoint<LmsRequest, LmsSessionContentResponse>()({
    method: 'POST',
    path: '/courses/:courseId/content/:contentId/timesession/:sessionId',
    values: inContent,
    read: LmsSessionContentResponse.fromJson,
    accept: OPENING,
  }),
  finishSessionInContentByModule: endpoint<LmsRequest, LmsSessionContentResponse>()({
    method: 'PUT',
    path: '/courses/:courseId/content/:contentId/timesession/:sessionId',
    values: inContent,
    // The same `finish` field as for a module session; only the path, with the content id in place
    // of the module, tells the two apart.
    body: (r) => requiredBody(r.finish, 'finish'),
    read: LmsSessionContentResponse.fromJson,
  }),
  saveAnswer: endpoint<LmsRequest, LmsAnswerResponse>()({
    method: 'POST',
    path: '/courses/:courseId/module/:moduleId/timesession/:sessionId/answer',
    values: inModule,
    // Posts one answer to the path that `getAnswerInModule` reads, so both must be given the same
    // course, module and session.
    body: (r) => requiredBody(r.answer, 'answer'),
    read: LmsAnswerResponse.fromJson,
    accept: OPENING,
  }),
  getAnswerInModule: endpoint<LmsRequest, LmsAnswersByUserResponse[]>()({
    method: 'GET',
    path: '/courses/:courseId/module/:moduleId/timesession/:sessionId/answer',
    values: inModule,
    read: listReader(LmsAnswersByUserResponse),
    accept: OPENING,
  }),
});
/**
 * Gives the instance type the name of the class value, so one import serves both for creating the
 * service and for typing it.
 */
export type LmsService = InstanceType<typeof LmsService>;
