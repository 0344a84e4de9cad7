// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { injector } from '../../app/di/injector';
import { DataFailed, DataSuccess, type DataState } from '../../core/DataState';
import { LmsLessonModel } from '../../data/model/remote/lms/LmsLesson';
import { LmsAnswerRequest, LmsRequest, LmsSessionCourseRequest, LmsSessionUpdateRequest } from '../../data/model/remote/lms/LmsSession';
import { useStandIn } from '../../test/standInSession';
import { unreadableAnswer } from '../../test/unreadableAnswer';
import type { OperationName } from '../../../standin/operations';
import * as lms from './LmsUseCases';

/**
 * The signed-in user is number 42. The expectations below look for it as the text '42', because
 * `LmsRepository` turns the user id into decimal text.
 */
const session = useStandIn({ userId: 42 });
/**
 * `never[]` for the arguments lets a class with any constructor be passed, and `T` is inferred
 * from its instances. The lookup runs inside the test that calls it, not while the file loads.
 */
const get = <T>(type: abstract new (...args: never[]) => T) => injector.get(type);
/** Makes the stand-in answer an operation with this REST "response" and status. */
const answer = (op: OperationName, response: unknown, status = 200) => session.standIn.faults.set(op, { status, body: JSON.stringify({ response }) });
/**
 * Keeps the log entries of the REST family, so a request of another family does not upset the
 * tests that expect nothing, or one path, to have been sent.
 */
const restOps = () => session.standIn.log.filter((e) => e.family === 'rest');

/**
 * Unwraps a success. A failure throws with its own error text, so a broken step reports what went
 * wrong instead of an undefined property further on.
 */
function ok<T>(state: DataState<T>): T {
  if (!(state instanceof DataSuccess)) throw new Error(`expected a success, got "${state.error}"`);
  return state.data;
}

const FINISH = () => new LmsSessionUpdateRequest({ finishedAt: '2026-12-26 21:10:00' });

/** Opens the course session of the sample course that follows its progress. */
async function openCourse(courseId = '101'): Promise<LmsRequest> {
  // The request's `sessionId` takes the session's `sessionUuid`, not its numeric `sessionId`;
  // later calls put this value in the `:sessionId` part of the path.
  const opened = ok(await get(lms.CreateSessionByCourse).call(new LmsSessionCourseRequest({ courseId, studentId: '42' })));
  return new LmsRequest({ courseId, sessionId: opened.session.sessionUuid });
}

describe('the catalogue and a course', () => {
  it('asks as member 42 and reads the percentages 0, absent, 12.5 and 100, and 0 for the two courses no one began', async () => {
    const courses = ok(await get(lms.GetCourses).call());
    // An absent percentage stays null and is kept apart from 0: course 102 reads null here, while
    // its detail in the next test reads 0.
    expect(courses.map((c) => [c.courseId, c.completedPercentage])).toEqual([[101, 0], [102, null], [103, 12.5], [104, 100], [105, 0], [106, 0]]);
    expect(courses[1]!.thumbnail).toBe('');
    const [sent] = session.sent('rest:GET /courses');
    expect(sent).toMatchObject({ path: '/v2/courses', query: { studentId: '42', type: 'Member' } });
  });

  it('reads the detail (its percentage also from text) and the modules in the order given', async () => {
    // The detail comes as a list, so the test takes its first entry.
    const [detail] = ok(await get(lms.GetDetailsCourse).call('102'));
    expect([detail!.title, detail!.completedPercentage, detail!.teacherId]).toEqual(['Product knowledge', 0, '3']);
    // The course id travels in the path. `toEqual` proves that the query holds the member's id and
    // type and nothing else.
    expect(session.sent('rest:GET /courses/:courseId')[0]!.query).toEqual({ studentId: '42', type: 'Member' });
    const modules = ok(await get(lms.GetModulsByCourse).call('101'));
    expect(modules.map((m) => [m.id, m.moduleName])).toEqual([[11, 'Getting started'], [12, 'Your first prospects']]);
  });

  it('lists a module\'s lessons and tests, and reads a lesson\'s block document and a test', async () => {
    const contents = ok(await get(lms.GetLessonsByModule).call(new LmsRequest({ courseId: '101', moduleId: '11' })));
    // A content entry points to a lesson or to a test, with the other id null, so the title is
    // taken from whichever of the two is there.
    expect(contents.map((c) => [c.contentId, c.lessonId, c.testId, c.lesson?.title ?? c.test?.title])).toEqual([
      [111, 1001, null, 'How the app helps you'],
      [112, null, 2001, 'Getting started check'],
    ]);
    const lessons = ok(await get(lms.GetLessonContent).call(new LmsRequest({ courseId: '101', moduleId: '12', lessonId: '1002' })));
    const doc = LmsLessonModel.ofLessons(lessons)!;
    // The fifth block has a null `lmsType` and still keeps its place, so positions in `blocks`
    // match the document; the next line relies on that to find the quiz at index 3.
    expect(doc.blocks.map((b) => b.lmsType)).toEqual(['paragraph', 'nestedlist', 'nestedchecklist', 'quiz', null, 'paragraph']);
    expect(doc.blocks[3]!.quiz().id).toBe(7);
    // `GetTestContent` has no field of its own for the test: `lessonId` carries the test id, here
    // the 2001 listed as `testId` above.
    const [test] = ok(await get(lms.GetTestContent).call(new LmsRequest({ courseId: '101', moduleId: '11', lessonId: '2001' })));
    expect(test!.questions.map((q) => q.questionOptionTypesId)).toEqual([1, 2, 3, 4]);
    expect(test!.questions[3]!.options.map((o) => o.id)).toEqual([3041, 3042]);
  });

  it('every sample lesson document reads, and together they use all fourteen block types', async () => {
    const types = new Set<string | null>();
    // Pairs of module and lesson. The course follows from the module: 21 belongs to course 102,
    // the other two modules to course 101.
    for (const [moduleId, lessonId] of [['11', '1001'], ['12', '1002'], ['12', '1003'], ['21', '1004']] as const) {
      const courseId = moduleId === '21' ? '102' : '101';
      const doc = LmsLessonModel.ofLessons(ok(await get(lms.GetLessonContent).call(new LmsRequest({ courseId, moduleId, lessonId }))))!;
      doc.blocks.forEach((b) => types.add(b.lmsType));
    }
    // Lesson 1002 has a block without a type, so null is in the set and would make the size 15
    // instead of 14.
    types.delete(null);
    expect(types.size).toBe(14);
  });
});

describe('sessions, answers and the summary', () => {
  it('opens the course, module and content sessions (200, then 208), reads them back and finishes them; the percentage follows', async () => {
    const request = await openCourse();
    // Opening the same course again gives back the session already open, with status 208 instead
    // of 200, so a caller may repeat the call without getting a second session.
    const again = ok(await get(lms.CreateSessionByCourse).call(new LmsSessionCourseRequest({ courseId: '101', studentId: '42' })));
    expect(again.session.sessionUuid).toBe(request.sessionId);
    // The body carries `type` although the request was built without one, and leaves out the
    // course id, which goes into the path.
    expect(session.sent('rest:POST /courses/:courseId/timesession').map((e) => [e.status, e.body])).toEqual([
      [200, { type: 'Member', studentId: '42' }],
      [208, { type: 'Member', studentId: '42' }],
    ]);
    expect(ok(await get(lms.GetSessionCourse).call(request)).session?.sessionUuid).toBe(request.sessionId);

    // One request object serves the module and the content calls below. The spread brings over the
    // course id and the session's uuid, and the added ids fill the remaining path parts.
    const inModule = new LmsRequest({ ...request, moduleId: '11', contentId: '111', lessonId: '1001' });
    const moduleSession = ok(await get(lms.CreateSessionByModule).call(inModule));
    expect([moduleSession.timeableType, moduleSession.isFinished]).toEqual(['App\\Models\\LmscourseModule', false]);
    expect(ok(await get(lms.CreateSessionByModule).call(inModule)).sessionId).toBe(moduleSession.sessionId);
    // The content answer wraps its session in `session`, which may be null, whereas the module
    // answer above is the session itself.
    const contentSession = ok(await get(lms.CreateSessionByContentInModule).call(inModule)).session!;
    expect([contentSession.lmsCourseContent, contentSession.timeableType]).toEqual([111, 'App\\Models\\LmsmoduleContent']);

    // The finish operations for content and module need `finish` on the request and fail without
    // it. It is set on `inModule`, so `request` stays without one.
    inModule.finish = FINISH();
    expect(ok(await get(lms.FinishSessionByContentInModule).call(inModule)).session?.isFinished).toBe(true);
    const listed = ok(await get(lms.GetListSessionByModule).call(inModule)).sessions;
    // Finishing the content leaves the module session open; each has to be finished by its own
    // call.
    expect(listed.map((s) => [s.timeableType, s.isFinished])).toEqual([['App\\Models\\LmscourseModule', false], ['App\\Models\\LmsmoduleContent', true]]);
    expect(session.sent('rest:PUT /courses/:courseId/content/:contentId/timesession/:sessionId')[0]!.body).toEqual({ finishedAt: '2026-12-26 21:10:00' });
    // One of the course's five contents is done.
    expect(ok(await get(lms.GetCourses).call())[0]!.completedPercentage).toBe(20);

    // The same `finish` closes the module. The time is sent with a blank between day and hour and
    // read back as ISO text at the same clock time, with no shift of zone.
    expect(ok(await get(lms.FinishSessionInModule).call(inModule)).session?.finishedAt?.toIsoText()).toBe('2026-12-26T21:10:00.000');
    // Finishing the course needs `courseSession` instead: `request` has no `finish`, and the call
    // still succeeds.
    request.courseSession = new LmsSessionCourseRequest({ courseId: '101', studentId: '42' });
    expect(ok(await get(lms.FinishSessionByCourse).call(request)).session.isFinished).toBe(true);
  });

  it('stores answers per course session and module and counts the summary from them', async () => {
    const request = new LmsRequest({ ...(await openCourse()), moduleId: '11', lessonId: '2001' });
    // `questionOptionId` is a list when several options are ticked, a single number for one
    // option, and null when the answer is free text.
    const send = async (questionId: number, questionOptionId: number | string[] | null, openFormAnswer: string | null = null) => {
      // Each answer is put on a fresh copy of the ids, so `request` carries no answer into the
      // later reads.
      const a = request.copyIds();
      a.answer = new LmsAnswerRequest({ questionId, questionOptionId, openFormAnswer });
      return get(lms.SendAnswer).call(a);
    };
    const checkbox = ok(await send(301, ['3011', '3012']));
    // Two ticked options come back as two entries. The ids were sent as text and return as
    // numbers, while `selected` is the text 'true'.
    expect(checkbox.answer?.map((x) => [x.questionOptionId, x.selected])).toEqual([[3011, 'true'], [3012, 'true']]);
    expect(session.sent('rest:POST /courses/:courseId/module/:moduleId/timesession/:sessionId/answer')[0]!.body).toEqual({
      questionId: 301, openFormAnswer: null, questionOptionId: ['3011', '3012'],
    });
    // One stored answer comes back as one object: a list of one.
    expect(ok(await send(302, 3022)).answer?.map((x) => x.questionOptionId)).toEqual([3022]);
    // A second answer to question 302 takes the place of the first: the status is 208, and option
    // 3021 stands where 3022 was.
    const replaced = await send(302, 3021);
    expect(session.sent('rest:POST /courses/:courseId/module/:moduleId/timesession/:sessionId/answer').at(-1)!.status).toBe(208);
    expect(ok(replaced).answer?.[0]?.questionOptionId).toBe(3021);
    expect(ok(await send(303, null, 'To help my friends')).answer?.[0]?.openFormAnswer).toBe('To help my friends');

    const stored = ok(await get(lms.GetAnswerInModule).call(request));
    // Four sends leave three questions: 301 with its two options, 302 with one because the second
    // answer replaced the first, and 303 with its text.
    expect(stored.map((s) => [s.question?.questionId, s.question?.answer.length])).toEqual([[301, 2], [302, 1], [303, 1]]);
    const summary = ok(await get(lms.GetSummaryTest).call(request));
    // Questions 301 to 303 were answered and the fourth was not, which gives 3 right and 1 wrong;
    // the unanswered one is also the one with an `errorMsg`.
    expect(summary.summary?.toJson()).toEqual({ rightAnswer: 3, wrongAnswer: 1, earnedPoints: 4 });
    expect(summary.questions.map((q) => q.errorMsg === null)).toEqual([true, true, true, false]);
    expect(session.sent('rest:GET /courses/:courseId/module/:moduleId/test/:testId/timesession/:sessionId/summary')[0]!.query)
      .toEqual({ studentId: '42', type: 'Member' });
    // Another module of the same course session has its own answers.
    expect(ok(await get(lms.GetAnswerInModule).call(new LmsRequest({ ...request, moduleId: '12' })))).toEqual([]);
  });
});

describe('what the use cases make of an answer', () => {
  // These ids belong to no opened session. The tests in this group set the answers themselves or
  // fail before sending, so the ids just have to be valid in a path.
  const courseSession = new LmsRequest({ courseId: '101', moduleId: '11', sessionId: 'u-1', contentId: '111' });
  // `copyIds` comes first because `Object.assign` writes into its first argument; without the
  // copy, `courseSession` would leak into the shared request and spoil the test that needs it
  // absent.
  const withCourse = () => Object.assign(courseSession.copyIds(), { courseSession: new LmsSessionCourseRequest({ studentId: '42' }) });
  const session208 = { sessionId: 9, sessionUuid: 'u-1', finishedAt: null };

  // The last column is null where success is expected, otherwise the fields the failure must have.
  // In the wrong-shape row the second course gives its id as text, and that one entry fails the
  // whole list. `FinishSessionByCourse` fails on 208 even though its body is a proper session.
  it.each<[string, () => Promise<DataState<unknown>>, OperationName, number, unknown, Record<string, unknown> | null]>([
    ['CreateSessionByModule 208', () => get(lms.CreateSessionByModule).call(courseSession), 'rest:POST /courses/:courseId/module/:moduleId/timesession/:sessionId', 208, session208, null],
    ['FinishSessionByCourse 208', () => get(lms.FinishSessionByCourse).call(withCourse()), 'rest:PUT /courses/:courseId/timesession/:sessionId', 208, { session: session208 }, { error: 'Oops something went wrong!' }],
    ['GetCourses 404', () => get(lms.GetCourses).call(), 'rest:GET /courses', 404, [], { error: 'The requested resource does not exist.' }],
    ['GetCourses wrong shape', () => get(lms.GetCourses).call(), 'rest:GET /courses', 200, [{ courseId: 1 }, { courseId: '12' }], unreadableAnswer('"courseId"')],
    ['GetModulsByCourse object for a list', () => get(lms.GetModulsByCourse).call('101'), 'rest:GET /courses/:courseId/module', 200, { id: 1 }, unreadableAnswer('must be a list')],
  ])('%s', async (_name, call, op, status, response, failure) => {
    answer(op, response, status);
    const result = await call();
    if (failure === null) {
      expect(ok(result)).toMatchObject({ sessionId: 9, sessionUuid: 'u-1' });
    } else {
      expect(result).toBeInstanceOf(DataFailed);
      expect(result).toMatchObject(failure);
    }
  });

  // Carries every id and payload that the operations in the table ask for, so no row fails for a
  // missing part and the status alone decides the result. It builds a new object per call.
  const full = () => Object.assign(courseSession.copyIds(), {
    lessonId: '1001',
    finish: new LmsSessionUpdateRequest({ finishedAt: '2026-12-26 21:10:00' }),
    courseSession: new LmsSessionCourseRequest({ studentId: '42' }),
    answer: new LmsAnswerRequest({ questionId: 1 }),
  });
  const courseBody = new LmsSessionCourseRequest({ courseId: '101', studentId: '42' });
  // This prefix includes the GET method, so the PUT and POST rows spell out their operation names
  // in full.
  const module = 'rest:GET /courses/:courseId/module/:moduleId';
  const timed = '/timesession/:sessionId';
  // Every operation with an answer of its shape, and whether 208 counts as success.
  it.each<[string, () => Promise<DataState<unknown>>, OperationName, unknown, boolean]>([
    ['GetCourses', () => get(lms.GetCourses).call(), 'rest:GET /courses', [], false],
    ['GetDetailsCourse', () => get(lms.GetDetailsCourse).call('101'), 'rest:GET /courses/:courseId', [], false],
    ['GetModulsByCourse', () => get(lms.GetModulsByCourse).call('101'), 'rest:GET /courses/:courseId/module', [], false],
    ['GetLessonsByModule', () => get(lms.GetLessonsByModule).call(full()), `${module}/content`, [], false],
    ['GetLessonContent', () => get(lms.GetLessonContent).call(full()), `${module}/lesson/:lessonId`, [], false],
    ['GetTestContent', () => get(lms.GetTestContent).call(full()), `${module}/test/:testId`, [], false],
    ['GetSummaryTest', () => get(lms.GetSummaryTest).call(full()), `${module}/test/:testId${timed}/summary`, {}, false],
    ['CreateSessionByCourse', () => get(lms.CreateSessionByCourse).call(courseBody), 'rest:POST /courses/:courseId/timesession', {}, true],
    ['GetSessionCourse', () => get(lms.GetSessionCourse).call(full()), `rest:GET /courses/:courseId${timed}`, {}, false],
    ['FinishSessionByCourse', () => get(lms.FinishSessionByCourse).call(full()), `rest:PUT /courses/:courseId${timed}`, {}, false],
    ['CreateSessionByModule', () => get(lms.CreateSessionByModule).call(full()), `rest:POST /courses/:courseId/module/:moduleId${timed}`, {}, true],
    ['GetListSessionByModule', () => get(lms.GetListSessionByModule).call(full()), `${module}${timed}`, {}, false],
    ['FinishSessionInModule', () => get(lms.FinishSessionInModule).call(full()), `rest:PUT /courses/:courseId/module/:moduleId${timed}`, {}, false],
    ['CreateSessionByContentInModule', () => get(lms.CreateSessionByContentInModule).call(full()), `rest:POST /courses/:courseId/content/:contentId${timed}`, {}, true],
    ['FinishSessionByContentInModule', () => get(lms.FinishSessionByContentInModule).call(full()), `rest:PUT /courses/:courseId/content/:contentId${timed}`, {}, false],
    ['SendAnswer', () => get(lms.SendAnswer).call(full()), `rest:POST /courses/:courseId/module/:moduleId${timed}/answer`, {}, true],
    ['GetAnswerInModule', () => get(lms.GetAnswerInModule).call(full()), `${module}${timed}/answer`, [], true],
  ])('%s: 200 succeeds, 201 fails, 208 only where it is listed', async (_name, call, op, response, accepts208) => {
    // For `GetCourses` the three rounds give success, failure, failure; for `SendAnswer`, success,
    // failure, success. The response stays the same throughout, and an empty object or list is
    // enough for a success.
    for (const [status, succeeds] of [[200, true], [201, false], [208, accepts208]] as const) {
      // Setting the same operation again replaces the answer of the round before.
      answer(op, response, status);
      const result = await call();
      expect(result.ok, `status ${status}`).toBe(succeeds);
      if (!succeeds) expect(result.error).toBe('Oops something went wrong!');
    }
    // Three calls make exactly three requests: the failures come from the status received, and a
    // failed call is not repeated.
    expect(session.sent(op)).toHaveLength(3);
  });

  it('an empty array is an empty list', async () => {
    answer('rest:GET /courses', []);
    expect(ok(await get(lms.GetCourses).call())).toEqual([]);
  });

  // The third column is a piece of the error text: the name of the missing part or the complaint
  // about the id. An id becomes a path segment, so one with slashes is refused before a path is
  // built from it.
  it.each<[string, () => Promise<DataState<unknown>>, string]>([
    ['FinishSessionInModule without finish', () => get(lms.FinishSessionInModule).call(courseSession.copyIds()), 'finish'],
    ['FinishSessionByContentInModule without finish', () => get(lms.FinishSessionByContentInModule).call(courseSession.copyIds()), 'finish'],
    ['FinishSessionByCourse without courseSession', () => get(lms.FinishSessionByCourse).call(courseSession.copyIds()), 'courseSession'],
    ['SendAnswer without answer', () => get(lms.SendAnswer).call(courseSession.copyIds()), 'answer'],
    ['an id "1/../2"', () => get(lms.GetModulsByCourse).call('1/../2'), '"1/../2" is not a valid id.'],
    ['a lesson id that is no whole number', () => get(lms.GetLessonContent).call(new LmsRequest({ courseId: '101', moduleId: '11', lessonId: '10.5' })), 'not a valid id'],
  ])('%s fails and sends nothing', async (_name, call, inMessage) => {
    // The call resolves to a failed state instead of rejecting, so a caller checks the result and
    // needs no catch for these cases.
    const result = await call();
    expect(result).toBeInstanceOf(DataFailed);
    expect(result.error).toContain(inMessage);
    expect(restOps()).toEqual([]);
  });

  it('an absent lesson id is sent as the empty last segment', async () => {
    // Unlike a malformed id, a missing one does not stop the request: one is logged with a path
    // ending in a slash, and the failure comes after sending.
    const result = await get(lms.GetLessonContent).call(new LmsRequest({ courseId: '101', moduleId: '11' }));
    expect(result).toBeInstanceOf(DataFailed);
    expect(restOps().map((e) => e.path)).toEqual(['/v2/courses/101/module/11/lesson/']);
  });
});
