/*
 * Runs the question's view model against a real LmsProvider store and use cases that answer from
 * memory. The tests follow an answer from the map of choices into the request, then through Next,
 * which saves it and finishes content, module and course in that order where each is due. The
 * fixture writes the calls made to a log, and most Next tests compare that log with the expected
 * sequence. Stored answers, the finish stamp and repeated presses are checked alongside.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Traduction } from '../../../core/language/Traduction';
import { DataFailed, DataSuccess, type DataState } from '../../../core/DataState';
import { LmsQuestion, lmsQuestionTypeFromValue } from '../../../data/model/remote/lms/LmsModule';
import {
  CONTENT_SESSION_TYPE,
  LmsAnswer,
  LmsAnswerResponse,
  LmsSessionContentResponse,
  LmsSessionCourseResponse,
  LmsSessionModel,
  MODULE_SESSION_TYPE,
  type LmsRequest,
} from '../../../data/model/remote/lms/LmsSession';
import { finishStamp } from '../../../domain/lms/finishStamp';
import { LmsProvider } from '../../shared/LmsProvider';
import { COURSE_NOT_SAVED, LmsTestQuestionViewModel } from './LmsTestQuestionViewModel';

/**
 * Options are always 7, 12 and 15. A stored entry with an option lands on the option of that id,
 * and one with open text also lands in openFormAnswer; an option outside the three is dropped.
 */
const question = (type: number | null, stored: { option?: number; open?: string }[] = []) =>
  LmsQuestion.fromJson({
    id: 50,
    questionText: 'Which?',
    questionOptionTypesId: type,
    options: [7, 12, 15].map((id) => ({ id, optionText: `O${id}`, answers: stored.filter((s) => s.option === id).map((s) => ({ questionOptionId: s.option })) })),
    openFormAnswer: stored.filter((s) => s.open !== undefined).map((s) => ({ openFormAnswer: s.open })),
  });

/**
 * The question's module is 4 and its content 30, the same keys under which the fixture fills the
 * store.
 */
const ids = { courseId: '101', moduleId: '4', lessonId: '2001', contentId: '30', sessionId: 'uuid-1' };
/**
 * The session id equals the content id, which keeps the sessions of different contents apart.
 */
const content = (contentId: number, finished: boolean) =>
  LmsSessionModel.fromJson({ sessionId: contentId, timeableType: CONTENT_SESSION_TYPE, contentId, finishedAt: finished ? '2024-06-01 10:00:00' : null });
const moduleSession = (finished: boolean) => LmsSessionModel.fromJson({ sessionId: 900, timeableType: MODULE_SESSION_TYPE, finishedAt: finished ? '2024-06-01 10:00:00' : null });

/**
 * Names the calls that can be made to fail; the same words are written to the log.
 */
type Fail = 'answer' | 'content' | 'module' | 'course';

/** A question on the last page of a test with a back office in memory; every call goes to `log`. */
interface Given {
  type?: number;
  fail?: Fail[];
  /**
   * Content 30, the one the question belongs to, is already finished.
   */
  contentDone?: boolean;
  /**
   * How many further contents the store holds besides content 30; they are all finished.
   */
  otherContents?: number;
  /**
   * How many contents the module is said to have. Left out, it is otherContents plus one, exactly
   * what the store holds; a larger number means one of them has no session yet.
   */
  contentCount?: number;
  moduleDone?: boolean;
  /**
   * How many modules the course lists, counted up from 4. The store holds only module 4, so 2
   * gives ['4', '5'] with 5 unknown.
   */
  listed?: number;
  /** The text a failing call answers with. */
  failText?: string;
}

/**
 * By default this is the last of three questions, in the last open content of the only module, so
 * a Next with an answer has everything to close.
 */
function fixture({ type = 1, fail = [], contentDone = false, otherContents = 1, contentCount, moduleDone = false, listed = 1, failText = '' }: Given = {}) {
  const log: string[] = [];
  const requests: LmsRequest[] = [];
  // The entry is logged before the outcome is chosen, so a failing call still appears in the log.
  // The value is built only on success.
  const answer = <T>(entry: string, failIt: boolean, value: () => T): Promise<DataState<T>> => {
    log.push(entry);
    return Promise.resolve(failIt ? new DataFailed<T>(failText) : new DataSuccess(value()));
  };
  // Each call keeps its request before answering, so requests and log run in the same order. The
  // finish answers carry a finishedAt, which is what lets the store see the session as closed
  // afterwards.
  const vm = new LmsTestQuestionViewModel({
    sendAnswer: { call: (r: LmsRequest) => (requests.push(r), answer('answer', fail.includes('answer'), () => LmsAnswerResponse.fromJson({ answer: [{ questionOptionId: 12 }] }))) },
    finishSessionByContentInModule: { call: (r: LmsRequest) => (requests.push(r), answer('content', fail.includes('content'), () => LmsSessionContentResponse.fromJson({ session: { sessionId: 30, timeableType: CONTENT_SESSION_TYPE, contentId: 30, finishedAt: '2024-06-01 10:00:00' } }))) },
    finishSessionInModule: { call: (r: LmsRequest) => (requests.push(r), answer('module', fail.includes('module'), () => LmsSessionContentResponse.fromJson({ session: { sessionId: 900, timeableType: MODULE_SESSION_TYPE, finishedAt: '2024-06-01 10:00:00' } }))) },
    finishSessionByCourse: {
      call: (r: LmsRequest) => (
        requests.push(r), answer('course', fail.includes('course'), () => LmsSessionCourseResponse.fromJson({ session: { sessionId: 1, finishedAt: '2024-06-01 10:00:00' } }))
      ),
    },
    wrapper: { userID: 77 },
  });
  const store = new LmsProvider();
  // Module 4 holds its own session 900, content 30 and then contents from 31 upwards. With the
  // default of one other content that is 31, already finished, so only 30 keeps the module open.
  const sessions = new Map([['4', [moduleSession(moduleDone), content(30, contentDone), ...Array.from({ length: otherContents }, (_, i) => content(31 + i, true))]]]);
  store.initActiveSessions(sessions, new Map());
  // An open course session, without a finishedAt, so that the course is still there to be
  // finished.
  store.currentCourseSession = LmsSessionModel.fromJson({ sessionId: 1 });
  vm.loadQuestion(question(type), ids, null, false);
  // Index 2 of 3 is the last question, the only place where Next goes on to the finish calls.
  // Tests override index with 0 to look at the saving alone.
  const place = { store, index: 2, questionCount: 3, contentCount: contentCount ?? otherContents + 1, moduleListIds: Array.from({ length: listed }, (_, i) => String(4 + i)) };
  return { vm, store, log, requests, place };
}

// One test replaces the clock; this puts the real one back even if that test fails.
afterEach(() => {
  vi.useRealTimers();
});

describe('the question control', () => {
  // Type 0 and a missing type both give null, which the question part draws without a control.
  it.each([
    [1, 'checkbox'],
    [2, 'radio'],
    [3, 'openText'],
    [4, 'singlechoose'],
    [0, null],
    [null, null],
  ])('option type %s is %s', (id, type) => {
    expect(lmsQuestionTypeFromValue(id)).toBe(type);
  });
});

describe('the answer request', () => {
  // Loads the question anew with the wanted type, plays the steps and returns the request's answer
  // together with whether the question counts as answered.
  const body = (type: number, steps: (vm: LmsTestQuestionViewModel) => void) => {
    const vm = fixture().vm;
    vm.loadQuestion(question(type), ids, null, false);
    steps(vm);
    const request = vm.generateRequest();
    return { json: request.answer?.toJson(), responded: vm.checkResponseByUser(), request };
  };

  // Check lists always send a list, empty when nothing is ticked, and an empty list does not count
  // as answered. Ids in the list are text, while a radio sends its single id as a number. Taking a
  // tick back removes the id: 15 and 12 ticked, then 15 unticked, leaves ['12'].
  it.each<[string, number, (vm: LmsTestQuestionViewModel) => void, unknown, boolean]>([
    ['ticks on 12 then 15', 1, (vm) => (vm.updateAnswerByUser(12, true), vm.updateAnswerByUser(15, true)), ['12', '15'], true],
    ['an untick drops its id', 1, (vm) => (vm.updateAnswerByUser(15, true), vm.updateAnswerByUser(12, true), vm.updateAnswerByUser(15, false)), ['12'], true],
    ['every tick taken back', 1, (vm) => (vm.updateAnswerByUser(12, true), vm.updateAnswerByUser(12, false)), [], false],
    ['nothing touched in a check list', 1, () => undefined, [], false],
    ['radio 7', 2, (vm) => vm.updateAnswerByUserOnlyOneValid(7), 7, true],
    ['radio 7, then 15', 4, (vm) => (vm.updateAnswerByUserOnlyOneValid(7), vm.updateAnswerByUserOnlyOneValid(15)), 15, true],
  ])('%s', (_, type, steps, chosen, responded) => {
    const out = body(type, steps);
    expect(out.json).toEqual({ questionId: 50, openFormAnswer: null, questionOptionId: chosen });
    expect(out.responded).toBe(responded);
  });

  // Spaces alone are sent as typed but do not count as an answer, so Next would be held back by
  // them.
  it.each([
    ['abc', true],
    ['  ', false],
  ])('open text %j', (text, responded) => {
    const out = body(3, (vm) => vm.updateAnswerByUserWithoutNotifier(50, text));
    expect(out.json).toEqual({ questionId: 50, openFormAnswer: text, questionOptionId: null });
    expect(out.responded).toBe(responded);
  });

  // The finish and courseSession parts stay null, as they belong to the finish calls and not to an
  // answer.
  it('carries the five ids of the question', () => {
    const { request } = body(2, (vm) => vm.updateAnswerByUserOnlyOneValid(7));
    expect({ ...request, answer: null }).toMatchObject({ ...ids, finish: null, courseSession: null });
  });
});

describe('stored answers', () => {
  // The columns are the stored answers, the option ids expected on options 7, 12 and 15, and the
  // number of open texts. In the first case 12 and 15 each get both answers and option 7 loses the
  // one it came with. In the second, 99 names no option, so option 7 keeps its own and the answer
  // goes to the open texts.
  it.each<[string, number, { option: number; open?: string }[], number[][], number]>([
    ['an option named by a stored answer gets the whole list', 1, [{ option: 12 }, { option: 15 }], [[], [12, 15], [12, 15]], 0],
    ['an open question takes them as its texts', 3, [{ option: 99, open: 'mine' }], [[7], [], []], 1],
  ])('%s', (_, type, stored, perOption, open) => {
    const vm = fixture().vm;
    const given = question(type, [{ option: 7 }]);
    vm.loadQuestion(given, ids, stored.map((s) => LmsAnswer.fromJson({ questionOptionId: s.option, openFormAnswer: s.open })), false);
    expect(given.options.map((o) => o.answers.map((a) => a.questionOptionId))).toEqual(perOption);
    expect(given.openFormAnswer).toHaveLength(open);
  });

  // A result page must show what the record says, so the answer for option 12 passed alongside is
  // ignored and option 7 keeps its one.
  it('read only keeps the answers the record came with', () => {
    const vm = fixture().vm;
    const given = question(1, [{ option: 7 }]);
    vm.loadQuestion(given, ids, [LmsAnswer.fromJson({ questionOptionId: 12 })], true);
    expect(given.options.map((o) => o.answers.length)).toEqual([1, 0, 0]);
  });
});

describe('the finish stamp', () => {
  // 23:55 at two hours ahead of UTC is 21:55 UTC, and ten minutes more gives 22:05 on the same
  // day. A stamp in local time would already fall on 2 March.
  it('is ten minutes ahead, in UTC', () => {
    expect(finishStamp(new Date('2024-03-01T23:55:00+02:00'))).toBe('2024-03-01 22:05:00');
  });
});

describe('Next on a test page', () => {
  // The check comes before any call, so an empty answer sets the mark and leaves the log empty.
  it('with nothing answered shows the mark and calls nothing', async () => {
    const { vm, log, place } = fixture();
    expect(await vm.createActionNavigation('next', place)).toBeNull();
    expect(vm.requiredAnswerError).toBe(true);
    expect(log).toEqual([]);
  });

  // An inner error left from before does not hold the press back. The stored answer is the one the
  // call returned, option 12, filed under module 4 and question 50; at index 0 no finish call
  // follows.
  it('on a question before the last saves the answer, stores it and moves on', async () => {
    const { vm, store, log, place } = fixture();
    vm.updateInnerError(true);
    vm.updateAnswerByUser(12, true);
    expect(await vm.createActionNavigation('next', { ...place, index: 0 })).toBe('next');
    expect(log).toEqual(['answer']);
    expect(vm.requiredAnswerError).toBe(false);
    expect(store.getAnswersByUser('4', '50')?.map((a) => a.questionOptionId)).toEqual([12]);
  });

  // Each row gives the fixture's settings, the calls expected in order, and the move. A failed
  // save or a failed course finish keeps the member on the page, while a failed content or module
  // finish only stops the later calls. With contentCount 3 the store holds just two contents, so
  // the module stays open; with two modules listed and one held, so does the course.
  it.each<[string, Given, string[], 'next' | null]>([
    ['the last content of the last module closes all three', {}, ['answer', 'content', 'module', 'course'], 'next'],
    ['the only content of the module closes all three', { otherContents: 0 }, ['answer', 'content', 'module', 'course'], 'next'],
    ['a module with another open content closes the content only', { contentCount: 3 }, ['answer', 'content'], 'next'],
    ['a failed save stays and closes nothing', { fail: ['answer'] }, ['answer'], null],
    ['a failed content finish still moves on', { fail: ['content'] }, ['answer', 'content'], 'next'],
    ['a failed module finish still moves on', { fail: ['module'] }, ['answer', 'content', 'module'], 'next'],
    ['a failed course finish stays', { fail: ['course'] }, ['answer', 'content', 'module', 'course'], null],
    ['a finished content neither checks nor sends the answer', { contentDone: true }, ['module', 'course'], 'next'],
    ['a finished module goes on to the course', { moduleDone: true }, ['answer', 'content', 'course'], 'next'],
    ['a course with a module not held is not closed', { listed: 2 }, ['answer', 'content', 'module'], 'next'],
  ])('%s', async (_, given, calls, move) => {
    // Option 12 is ticked in every row, so a missing answer call is due to the finished content
    // and not to an empty answer.
    const { vm, log, place } = fixture(given);
    vm.updateAnswerByUser(12, true);
    expect(await vm.createActionNavigation('next', place)).toBe(move);
    expect(log).toEqual(calls);
    // Only the course failure opens the dialog; the other failures leave dialogMessage null.
    expect(vm.dialogMessage).toBe(given?.fail?.includes('course') ? COURSE_NOT_SAVED : null);
  });

  // The first press has already put the answer and the finished content and module into the store.
  // What is left to do is read from there, so a new view model picks up at the course without
  // repeating the earlier calls.
  it('after a failed course finish, the next press calls only the course finish', async () => {
    const { vm, store, log, place } = fixture({ fail: ['course'] });
    vm.updateAnswerByUser(12, true);
    await vm.createActionNavigation('next', place);
    log.length = 0;
    const again = fixture();
    // The same store, answered and closed up to the module, now with a back office that closes the course.
    again.vm.loadQuestion(vm.question!, ids, store.getAnswersByUser('4', '50'), false);
    expect(await again.vm.createActionNavigation('next', { ...again.place, store })).toBe('next');
    expect(again.log).toEqual(['course']);
    expect(store.currentCourseSession?.isFinished).toBe(true);
  });

  // A failed save stores nothing, so the question stays open and the second press sends it once
  // more. Closing the error must not clear the choice: both requests have to carry the same
  // answer.
  it('sends the answer again after a failed save', async () => {
    const { vm, log, place, requests } = fixture({ fail: ['answer'] });
    vm.updateAnswerByUser(12, true);
    await vm.createActionNavigation('next', { ...place, index: 0 });
    expect(vm.innerError).toBe(true);
    expect(vm.errorMessage).toBe(Traduction.translate('ERROR_SAVING_TEST_ANSWER'));
    vm.dissmissInnerError();
    await vm.createActionNavigation('next', { ...place, index: 0 });
    expect(log).toEqual(['answer', 'answer']);
    expect(requests.map((r) => r.answer?.toJson())).toEqual([requests[0]!.answer?.toJson(), requests[0]!.answer?.toJson()]);
  });

  // Whatever text the failed call brings, the member reads the one translated message about
  // saving.
  it.each(['Internal server error.', 'Connection timed out.', 'The server sent an answer the app cannot read. Please try again.'])(
    'a save that fails with "%s" shows the saving message, never those words',
    async (failText) => {
      const { vm, place } = fixture({ fail: ['answer'], failText });
      vm.updateAnswerByUser(12, true);
      expect(await vm.createActionNavigation('next', { ...place, index: 0 })).toBeNull();
      expect(vm.errorMessage).toBe(Traduction.translate('ERROR_SAVING_TEST_ANSWER'));
    },
  );

  // Covers both the single save and the whole chain of finish calls, since the guard has to hold
  // until the last of them is answered.
  it.each([
    ['a question before the last', 0, ['answer']],
    ['the last question', 2, ['answer', 'content', 'module', 'course']],
  ])('a second press while Next on %s is on its way sends nothing', async (_, index, calls) => {
    const { vm, log, place } = fixture();
    vm.updateAnswerByUser(12, true);
    // Not awaited on purpose: the second press has to come while this one is still waiting for its
    // first answer.
    const first = vm.createActionNavigation('next', { ...place, index });
    expect(await vm.createActionNavigation('next', { ...place, index })).toBeNull();
    expect(await first).toBe('next');
    expect(log).toEqual(calls);
  });

  // Only Date is replaced, so promises and timers go on as usual. The requests are, in order,
  // answer, content, module and course: positions 1 and 2 carry the finish stamp, and position 3
  // names the student, with the number 77 from the wrapper sent as text.
  it('stamps the finish calls and names the student on the course finish', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-01T23:55:00+02:00'));
    const { vm, requests, place } = fixture();
    vm.updateAnswerByUser(12, true);
    await vm.createActionNavigation('next', place);
    expect(requests.slice(1, 3).map((r) => r.finish?.toJson())).toEqual([{ finishedAt: '2024-03-01 22:05:00' }, { finishedAt: '2024-03-01 22:05:00' }]);
    expect(requests[3]!.courseSession).toMatchObject({ studentId: '77', courseId: '101' });
  });

  // Nothing is answered here, and still the action comes back as given: the check for an answer
  // belongs to Next alone.
  it.each(['back', 'overview'] as const)('%s saves nothing', async (action) => {
    const { vm, log, place } = fixture();
    expect(await vm.createActionNavigation(action, place)).toBe(action);
    expect(log).toEqual([]);
  });
});
