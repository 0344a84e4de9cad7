/*
 * Exercises LmsLessonViewModel without a network: the use cases it calls are replaced by closures
 * that note each call and answer at once. The fixture builds a store and a view model, loads the
 * lesson, then empties the call log, so a test sees only what Next sends. Answers go in through
 * answerChanged, as the page would hand them over, and next() is judged by the move it returns,
 * the ordered log and the view model's state. The order matters: the place passed to next() has to
 * describe the same module and store that the fixture filled.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess, type DataState } from '../../../core/DataState';
import { ResponseState } from '../../../core/ViewState';
import { LmsLessonDataResponse } from '../../../data/model/remote/lms/LmsLesson';
import {
  CONTENT_SESSION_TYPE,
  LmsAnswer,
  LmsAnswerRequest,
  LmsAnswerResponse,
  LmsRequest,
  LmsSessionContentResponse,
  LmsSessionCourseResponse,
  LmsSessionModel,
  MODULE_SESSION_TYPE,
} from '../../../data/model/remote/lms/LmsSession';
import { LmsProvider } from '../../shared/LmsProvider';
import { COURSE_NOT_SAVED } from '../test_question/LmsTestQuestionViewModel';
import { LmsLessonViewModel } from './LmsLessonViewModel';

const DONE = '2024-06-01 10:00:00';
const content = (contentId: number, finished: boolean) => LmsSessionModel.fromJson({ sessionId: contentId, timeableType: CONTENT_SESSION_TYPE, contentId, finishedAt: finished ? DONE : null });
const moduleSession = (finished: boolean) => LmsSessionModel.fromJson({ sessionId: 900, timeableType: MODULE_SESSION_TYPE, finishedAt: finished ? DONE : null });

/**
 * Option ids derive from the question id: question 5 gets options 51 and 52, question 6 gets 61
 * and 62. The question id stands under both questionId and id, because attaching stored answers
 * looks at questionId first while validation goes by the parsed id.
 */
const quizBlock = (questionIds: number[]) => ({
  id: 'q',
  type: 'quiz',
  data: { quizId: '7', title: 'Check', questions: questionIds.map((id) => ({ questionId: id, id, questionText: `Q${id}`, questionOptionTypesId: 1, options: [{ id: id * 10 + 1, optionText: 'A' }, { id: id * 10 + 2, optionText: 'B' }] })) },
});
/**
 * A null text gives a lesson with an empty content list, which is a different case from a text
 * that cannot be parsed.
 */
const lessonAnswer = (lessonText: string | null) => [LmsLessonDataResponse.fromJson({ id: 1, content: lessonText === null ? [] : [{ id: 30, lessonText }] })];
const doc = (blocks: unknown[]) => JSON.stringify({ time: 1, version: '2', blocks });

/**
 * These names double as the log entries, so naming one in `fail` makes exactly that call fail.
 */
type Fail = 'lesson' | 'create' | 'answer' | 'content' | 'module' | 'course';

interface Given {
  blocks?: unknown[];
  lessonText?: string | null;
  fail?: Fail[];
  sessionExists?: boolean;
  contentDone?: boolean;
  /**
   * How many further contents of the module already have a finished session; their ids count up
   * from 31.
   */
  otherContents?: number;
  moduleDone?: boolean;
  /**
   * How many module ids the place lists, counting up from 4; null stands for no list at all.
   */
  listed?: number | null;
  /**
   * Question id text to the ids of the options chosen earlier.
   */
  stored?: Record<string, number[]>;
  /** The page is the module's last content, and every other content is finished. */
  last?: boolean;
}

/** A lesson page of module 4 (content 30) with a back office in memory; every call goes to `log`. */
async function fixture(given: Given = {}) {
  const { blocks = [], fail = [], sessionExists = true, contentDone = false, otherContents = 1, moduleDone = false, listed = 1, stored = {}, last = false } = given;
  // Only an undefined text falls back to the document built from `blocks`; null has to get
  // through, as it means a lesson without content.
  const lessonText = given.lessonText === undefined ? doc(blocks) : given.lessonText;
  const log: string[] = [];
  const requests: LmsRequest[] = [];
  // Logs before it decides the outcome, so failed calls are counted too. `fail` is looked up on
  // each call, so a test that empties its own array makes later calls succeed. Requests are kept
  // by reference, not copied.
  const answer = <T>(entry: string, value: () => T, r: LmsRequest): Promise<DataState<T>> => {
    log.push(entry);
    requests.push(r);
    return Promise.resolve(fail.includes(entry as Fail) ? new DataFailed<T>(`${entry} failed`) : new DataSuccess(value()));
  };
  // The given fields are spread last, so the create call can put null over the default finishedAt
  // and return an open session.
  const finished = (json: object) => () => LmsSessionContentResponse.fromJson({ session: { finishedAt: DONE, ...json } });
  const vm = new LmsLessonViewModel({
    getLessonContent: { call: (r: LmsRequest) => answer('lesson', () => lessonAnswer(lessonText), r) },
    createSessionByContentInModule: { call: (r: LmsRequest) => answer('create', finished({ sessionId: 30, timeableType: CONTENT_SESSION_TYPE, contentId: 30, finishedAt: null }), r) },
    sendAnswer: { call: (r: LmsRequest) => answer('answer', () => LmsAnswerResponse.fromJson({ questionId: r.answer?.questionId, answer: [{ questionId: r.answer?.questionId, questionOptionId: 1 }] }), r) },
    finishSessionByContentInModule: { call: (r: LmsRequest) => answer('content', finished({ sessionId: 30, timeableType: CONTENT_SESSION_TYPE, contentId: 30 }), r) },
    finishSessionInModule: { call: (r: LmsRequest) => answer('module', finished({ sessionId: 900, timeableType: MODULE_SESSION_TYPE }), r) },
    finishSessionByCourse: { call: (r: LmsRequest) => answer('course', () => LmsSessionCourseResponse.fromJson({ session: { sessionId: 1, finishedAt: DONE } }), r) },
    wrapper: { userID: 77 },
  });
  const store = new LmsProvider();
  // With the defaults, module 4 holds its own open session 900, an open session for content 30 and
  // a finished one for content 31.
  const sessions = new Map([['4', [moduleSession(moduleDone), ...(sessionExists ? [content(30, contentDone)] : []), ...Array.from({ length: otherContents }, (_, i) => content(31 + i, true))]]]);
  const answers = new Map([['4', new Map(Object.entries(stored).map(([q, options]) => [q, options.map((o) => LmsAnswer.fromJson({ questionId: Number(q), questionOptionId: o }))]))]]);
  store.initActiveSessions(sessions, answers);
  store.currentCourseSession = LmsSessionModel.fromJson({ sessionId: 1 });
  await vm.loadData({ stored: answers.get('4')!, contentId: '30', courseId: '101', lessonId: '1001', moduleId: '4', sessionId: 'uuid-1', sessionExists });
  // loadData leaves a newly opened session in lastSession only, so it is put into the store here,
  // where next() looks for it.
  if (vm.lastSession) store.addSession('4', vm.lastSession);
  // With one other content, `last` gives a count of 2, all with sessions, and index 1. Otherwise
  // the count is 3, so one content has no session and the module cannot be complete.
  const contentCount = otherContents + (last ? 1 : 2);
  const place = { store, index: last ? contentCount - 1 : 0, contentCount, moduleListIds: listed === null ? null : Array.from({ length: listed }, (_, i) => String(4 + i)) };
  // The load calls are copied out before the arrays are emptied in place; the closures go on
  // pushing to those same arrays.
  const loaded = [...log];
  log.length = 0;
  requests.length = 0;
  return { vm, store, log, loaded, requests, place };
}

/**
 * A string becomes a typed answer and an array a choice of options; the other field stays null,
 * since carriesAnswer goes by the text whenever it is not null.
 */
const answerFor = (vm: LmsLessonViewModel, questionId: number, choice: string[] | string) => {
  const request = new LmsRequest(vm.lmsRequest);
  request.answer = new LmsAnswerRequest({ questionId, openFormAnswer: typeof choice === 'string' ? choice : null, questionOptionId: typeof choice === 'string' ? null : choice });
  vm.answerChanged(questionId, request);
};

describe('loading a lesson', () => {
  it.each<[string, Given, ResponseState, string[]]>([
    ['a lesson read and its session there', { blocks: [{ type: 'paragraph', data: { text: 'Hi' } }] }, ResponseState.complete, ['lesson']],
    ['a lesson without session opens one', { sessionExists: false }, ResponseState.complete, ['lesson', 'create']],
    ['the session cannot be opened', { sessionExists: false, fail: ['create'] }, ResponseState.error, ['lesson', 'create']],
    ['the lesson cannot be fetched', { fail: ['lesson'] }, ResponseState.error, ['lesson']],
    ['a lesson without content', { lessonText: null }, ResponseState.error, ['lesson']],
    ['a lesson text that is no JSON', { lessonText: '{nope' }, ResponseState.error, ['lesson']],
    ['a lesson text that is no object', { lessonText: '[1, 2]' }, ResponseState.error, ['lesson']],
    ['a block of the wrong kind', { lessonText: '{"blocks": [{"type": 5}]}' }, ResponseState.error, ['lesson']],
  ])('%s', async (_name, given, status, calls) => {
    const { vm, loaded } = await fixture(given);
    expect(vm.viewState.status).toBe(status);
    expect(loaded).toEqual(calls);
    // lastSession is set only when a session was opened successfully; for a session that existed
    // before it stays null.
    expect(vm.lastSession?.lmsCourseContent ?? null).toBe(calls.includes('create') && status === ResponseState.complete ? 30 : null);
  });

  it('puts the stored answers of a quiz question on the options they name', async () => {
    const { vm } = await fixture({ blocks: [quizBlock([5, 6])], stored: { '5': [52] } });
    const [first, second] = vm.quizzes.get(0)!.questions;
    // Only option 52 was stored, so option 51 gets an empty list rather than its question's
    // answers.
    expect(first!.options.map((o) => o.answers.map((a) => a.questionOptionId))).toEqual([[], [52]]);
    expect(second!.options.every((o) => o.answers.length === 0)).toBe(true);
  });
});

describe('Next on a lesson', () => {
  // Each row gives the expected calls in order and the move. A course call needs the module
  // finished, now or before, and the last content gives 'overview' even when closing the content
  // or module failed.
  it.each<[string, Given, string[], 'next' | 'overview' | null]>([
    ['a lesson without quiz: the content only, not the last content', {}, ['content'], 'next'],
    ['the last content of the module: content, module and course', { last: true }, ['content', 'module', 'course'], 'overview'],
    ['the module lists fewer modules than the store holds: no course call', { last: true, listed: 2 }, ['content', 'module'], 'overview'],
    ['no module list: no course call', { last: true, listed: null }, ['content', 'module'], 'overview'],
    ['the content finished before: nothing but the module and course', { contentDone: true, last: true }, ['module', 'course'], 'overview'],
    ['everything finished before: no call', { contentDone: true, moduleDone: true, last: true }, ['course'], 'overview'],
    ['a failed content finish still moves on, and nothing else is closed', { fail: ['content'], last: true }, ['content'], 'overview'],
    ['a failed module finish still moves on, without the course', { fail: ['module'], last: true }, ['content', 'module'], 'overview'],
    ['a failed course finish stays', { fail: ['course'], last: true }, ['content', 'module', 'course'], null],
  ])('%s', async (_name, given, calls, move) => {
    const { vm, place, log } = await fixture(given);
    expect(await vm.next(place)).toBe(move);
    expect(log).toEqual(calls);
    // A failed content or module finish puts the view into error, while a failed course finish
    // leaves it complete and reports through the dialog message.
    const failed = given.fail?.some((f) => f === 'content' || f === 'module') ?? false;
    expect(vm.viewState.status).toBe(failed ? ResponseState.error : ResponseState.complete);
  });

  it('stamps both finishes ten minutes ahead in UTC and closes the course as the member', async () => {
    const { vm, place, requests } = await fixture({ last: true });
    const stamps: (string | null | undefined)[] = [];
    // Only Date is faked. 23:55 at +02:00 is 21:55 UTC, and ten minutes more give 22:05.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-01T23:55:00+02:00'));
    await vm.next(place);
    vi.useRealTimers();
    stamps.push(requests[0]!.finish?.finishedAt, requests[1]!.finish?.finishedAt);
    expect(stamps).toEqual(['2024-03-01 22:05:00', '2024-03-01 22:05:00']);
    expect(requests[2]!.courseSession).toMatchObject({ studentId: '77', courseId: '101' });
  });

  it('a second Next while the first is on its way sends nothing again and makes no second move', async () => {
    const { vm, place, log } = await fixture({ blocks: [quizBlock([5])], last: true });
    answerFor(vm, 5, ['51']);
    // Both calls start before either has finished; the second yields null and adds nothing to the
    // log.
    const moves = await Promise.all([vm.next(place), vm.next(place)]);
    expect([moves, log]).toEqual([['overview', null], ['answer', 'content', 'module', 'course']]);
  });

  it('after a failed course finish shows the dialog once, and the next Next calls only the course', async () => {
    const given = await fixture({ fail: ['course'], last: true });
    await given.vm.next(given.place);
    expect(given.vm.dialogMessage).toBe(COURSE_NOT_SAVED);
    // Emptied so that the log shows the second Next alone: content and module are closed by then
    // and are not finished twice.
    given.log.length = 0;
    await given.vm.next(given.place);
    expect(given.log).toEqual(['course']);
  });

  it('marks the unanswered quiz questions of every quiz and sends nothing', async () => {
    const { vm, place, log } = await fixture({ blocks: [quizBlock([5]), quizBlock([6, 7])] });
    answerFor(vm, 6, ['61']);
    expect(await vm.next(place)).toBeNull();
    expect(log).toEqual([]);
    // Question 6 has no entry at all, because flags are written only for questions found missing.
    expect(Object.fromEntries(vm.unansweredFlags)).toEqual({ 5: true, 7: true });
  });

  it.each([
    ['every tick taken back', [] as string[]],
    ['a blank text', '   '],
  ])('counts an answer emptied again as none: %s', async (_name, emptied) => {
    const { vm, place } = await fixture({ blocks: [quizBlock([5])] });
    answerFor(vm, 5, ['51']);
    // The emptied answer deletes the pending one instead of replacing it, so validation finds
    // question 5 unanswered.
    answerFor(vm, 5, emptied);
    expect(await vm.next(place)).toBeNull();
    expect(vm.unansweredFlags.get(5)).toBe(true);
  });

  it('passes a quiz answered before in part once the rest is answered here', async () => {
    const { vm, place, log, store } = await fixture({ blocks: [quizBlock([5, 6, 7])], stored: { '5': [51] } });
    expect(await vm.next(place)).toBeNull();
    expect(Object.fromEntries(vm.unansweredFlags)).toEqual({ 6: true, 7: true });
    answerFor(vm, 6, ['62']);
    answerFor(vm, 7, 'mine');
    expect(await vm.next(place)).toBe('next');
    expect(log).toEqual(['answer', 'answer', 'content']);
    // Flags from the first attempt are reset to false, not removed.
    expect(Object.fromEntries(vm.unansweredFlags)).toEqual({ 6: false, 7: false });
    expect(store.getAnswersByUser('4', '7')?.length).toBe(1);
  });

  it('passes a quiz answered before in whole without sending', async () => {
    const { vm, place, log } = await fixture({ blocks: [quizBlock([5])], stored: { '5': [51] } });
    expect(await vm.next(place)).toBe('next');
    expect(log).toEqual(['content']);
  });

  it('keeps every answer after a failed save and sends them all again on the next Next', async () => {
    const fail: Fail[] = ['answer'];
    const { vm, place, log, requests } = await fixture({ blocks: [quizBlock([5, 6])], fail });
    answerFor(vm, 6, ['61']);
    answerFor(vm, 5, ['52']);
    expect(await vm.next(place)).toBeNull();
    // One entry for two pending answers: sending stops at the first failure.
    expect(log).toEqual(['answer']);
    expect(vm).toMatchObject({ innerError: true, isSending: false });
    vm.dissmissInnerError();
    fail.length = 0;
    requests.length = 0;
    expect(await vm.next(place)).toBe('next');
    // Question 6 comes first because answers go out in the order first given, not by id or place
    // in the quiz.
    expect(requests.filter((r) => r.answer).map((r) => r.answer!.questionId)).toEqual([6, 5]);
  });

  it('in the content finished before sends no answers at all', async () => {
    // Question 5 is unanswered, yet a finished content skips validation as well as sending.
    const { vm, place, log } = await fixture({ blocks: [quizBlock([5])], contentDone: true });
    expect(await vm.next(place)).toBe('next');
    expect(log).toEqual([]);
  });
});
