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
  studentId: string;
  type: string;
}

// Ids are whole numbers; one left out is the empty segment, and the server decides.
const course = (r: { courseId?: string | null }) => `/courses/${idOrEmpty(r.courseId)}`;
const module = (r: LmsRequest) => `${course(r)}/module/${idOrEmpty(r.moduleId)}`;
const session = (r: LmsRequest) => `timesession/${segOrEmpty(r.sessionId)}`;
const content = (r: LmsRequest) => `${course(r)}/content/${idOrEmpty(r.contentId)}`;

const student = (s: LmsStudent) => ({ studentId: s.studentId, type: s.type });
const OPENING = [200, 208] as const;

/** The course operations of the REST family, below "/courses". */
export const LmsService = defineService('rest', {
  getCourses: endpoint<LmsStudent, LmsCoursesResponse[]>({
    method: 'GET',
    path: '/courses',
    query: student,
    read: listReader(LmsCoursesResponse),
  }),
  getCourseDetail: endpoint<LmsStudent & { courseId: string | null }, LmsDetailCoursesResponse[]>({
    method: 'GET',
    path: course,
    query: student,
    read: listReader(LmsDetailCoursesResponse),
  }),
  getModulsByCourse: endpoint<string | null, LmsModuleResponse[]>({
    method: 'GET',
    path: (courseId) => `${course({ courseId })}/module`,
    read: listReader(LmsModuleResponse),
  }),
  getLessonByModule: endpoint<LmsRequest, LmsLessonResponse[]>({
    method: 'GET',
    path: (r) => `${module(r)}/content`,
    read: listReader(LmsLessonResponse),
  }),
  getLessonContent: endpoint<LmsRequest, LmsLessonDataResponse[]>({
    method: 'GET',
    path: (r) => `${module(r)}/lesson/${idOrEmpty(r.lessonId)}`,
    read: listReader(LmsLessonDataResponse),
  }),
  getTestContent: endpoint<LmsRequest, LmsTestDataResponse[]>({
    method: 'GET',
    path: (r) => `${module(r)}/test/${idOrEmpty(r.lessonId)}`,
    read: listReader(LmsTestDataResponse),
  }),
  getSummaryTest: endpoint<LmsStudent & { request: LmsRequest }, LmsSummaryTestResponse>({
    method: 'GET',
    path: ({ request: r }) => `${module(r)}/test/${idOrEmpty(r.lessonId)}/${session(r)}/summary`,
    query: student,
    read: LmsSummaryTestResponse.fromJson,
  }),
  createSessionByCourse: endpoint<LmsSessionCourseRequest, LmsSessionCourseResponse>({
    method: 'POST',
    path: (r) => `${course(r)}/timesession`,
    body: (r) => r.toJson(),
    read: LmsSessionCourseResponse.fromJson,
    accept: OPENING,
  }),
  getSessionCourse: endpoint<LmsRequest, LmsSessionContentResponse>({
    method: 'GET',
    path: (r) => `${course(r)}/${session(r)}`,
    read: LmsSessionContentResponse.fromJson,
  }),
  finishSessionInCourse: endpoint<LmsRequest, LmsSessionCourseResponse>({
    method: 'PUT',
    path: (r) => `${course(r)}/${session(r)}`,
    body: (r) => requiredBody(r.courseSession, 'courseSession'),
    read: LmsSessionCourseResponse.fromJson,
  }),
  createSessionByModule: endpoint<LmsRequest, LmsSessionModel>({
    method: 'POST',
    path: (r) => `${module(r)}/${session(r)}`,
    read: LmsSessionModel.fromJson,
    accept: OPENING,
  }),
  getSessionsByModule: endpoint<LmsRequest, LmsSessionListResponse>({
    method: 'GET',
    path: (r) => `${module(r)}/${session(r)}`,
    read: LmsSessionListResponse.fromJson,
  }),
  finishSessionInModule: endpoint<LmsRequest, LmsSessionContentResponse>({
    method: 'PUT',
    path: (r) => `${module(r)}/${session(r)}`,
    body: (r) => requiredBody(r.finish, 'finish'),
    read: LmsSessionContentResponse.fromJson,
  }),
  createSessionByContentInModule: endpoint<LmsRequest, LmsSessionContentResponse>({
    method: 'POST',
    path: (r) => `${content(r)}/${session(r)}`,
    read: LmsSessionContentResponse.fromJson,
    accept: OPENING,
  }),
  finishSessionInContentByModule: endpoint<LmsRequest, LmsSessionContentResponse>({
    method: 'PUT',
    path: (r) => `${content(r)}/${session(r)}`,
    body: (r) => requiredBody(r.finish, 'finish'),
    read: LmsSessionContentResponse.fromJson,
  }),
  saveAnswer: endpoint<LmsRequest, LmsAnswerResponse>({
    method: 'POST',
    path: (r) => `${module(r)}/${session(r)}/answer`,
    body: (r) => requiredBody(r.answer, 'answer'),
    read: LmsAnswerResponse.fromJson,
    accept: OPENING,
  }),
  getAnswerInModule: endpoint<LmsRequest, LmsAnswersByUserResponse[]>({
    method: 'GET',
    path: (r) => `${module(r)}/${session(r)}/answer`,
    read: listReader(LmsAnswersByUserResponse),
    accept: OPENING,
  }),
});
export type LmsService = InstanceType<typeof LmsService>;
