/*
 * Runs the course detail view model against an in-memory back office and checks which requests it
 * makes, in what order, and what state they leave. `fixture` builds the dependencies and a shared
 * `log`; `opened` constructs the view model, hands it a provider and lets the background loading
 * finish. Tests that care about answer order call `hold` before the contents are asked for, then
 * let them go with `release`. Others replace a `call` on `deps` midway, to make a retry or refresh
 * answer differently from the first load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { broadcast } from '../../core/broadcast';
import { DataFailed, DataSuccess, type DataState } from '../../core/DataState';
import { ResponseState } from '../../core/ViewState';
import { LmsDetailCoursesResponse } from '../../data/model/remote/lms/LmsDetailCoursesResponse';
import { LmsLessonResponse, LmsModuleResponse } from '../../data/model/remote/lms/LmsModule';
import {
  CONTENT_SESSION_TYPE,
  LmsAnswersByUserResponse,
  LmsSessionContentResponse,
  LmsSessionCourseResponse,
  LmsSessionListResponse,
  MODULE_SESSION_TYPE,
  type LmsRequest,
  type LmsSessionCourseRequest,
} from '../../data/model/remote/lms/LmsSession';
import { LmsProvider } from '../shared/LmsProvider';
import { LmsDetailsCourseViewModel, type LmsDetailsCourseDeps } from './LmsDetailsCourseViewModel';

const ok = <T>(data: T): DataState<T> => new DataSuccess(data);
const failed = <T>(): DataState<T> => new DataFailed<T>('Bad Request');
/**
 * A one-element list, because the view model takes its current course from the first element of
 * the answer.
 */
const detail = (completedPercentage: number, title = 'Welcome') => [LmsDetailCoursesResponse.fromJson({ id: 101, title, completedPercentage })];
/**
 * With a `testId` and no `lessonId` the row stands for a test: `lesson` is null and the player
 * gets the test's id instead.
 */
const row = (contentId: number, moduleId: number, lessonId: number | null, testId: number | null = null) =>
  LmsLessonResponse.fromJson({ contentId, courseModuleId: moduleId, lessonId, testId, lesson: lessonId ? { id: lessonId, title: `L${lessonId}` } : null, test: testId ? { id: testId, title: `T${testId}` } : null });
/**
 * The session reuses the content's id as its own; the filled `finishedAt` is what makes
 * `getCurrentContent` pass over that content.
 */
const finishedContent = (contentId: number) => ({ sessionId: contentId, timeableType: CONTENT_SESSION_TYPE, contentId, finishedAt: '2024-06-01 10:00:00' });

/**
 * `rows` and `finished` are keyed by the module id as text. A null `modules`, or a null entry in
 * `rows`, makes that request fail, while a module left out of `rows` gets one default row. `fail`
 * names the single step of the opening sequence that fails.
 */
interface Fixture {
  modules?: number[] | null;
  rows?: Record<string, LmsLessonResponse[] | null>;
  finished?: Record<string, number[]>;
  fail?: 'detail' | 'create' | 'read';
}

/** A back office in memory: every call goes to `log`; contents answer when `release` says so (or at once). */
function fixture({ modules = [4, 9, 12], rows = {}, finished = {}, fail }: Fixture = {}) {
  const log: string[] = [];
  // Contents requests waiting for `release`, in asking order; each `answer` resolves the promise
  // the view model is awaiting.
  const held: Array<{ moduleId: string; answer: () => void }> = [];
  let holdContents = false;
  // The entry is logged synchronously at the call, so `log` keeps the order of asking, not of
  // answering.
  const answerOf = <T>(entry: string, value: () => DataState<T>) => {
    log.push(entry);
    return Promise.resolve(value());
  };
  const deps: LmsDetailsCourseDeps = {
    getDetailsCourse: { call: (id: string | null) => answerOf(`detail ${id}`, () => (fail === 'detail' ? failed() : ok(detail(12.5)))) },
    createSessionByCourse: { call: (r: LmsSessionCourseRequest) => answerOf(`open ${r.courseId} ${r.studentId}`, () => (fail === 'create' ? failed() : ok(LmsSessionCourseResponse.fromJson({ session: { sessionUuid: 'u-1' } })))) },
    getSessionCourse: { call: (r: LmsRequest) => answerOf(`read ${r.sessionId}`, () => (fail === 'read' ? failed() : ok(LmsSessionContentResponse.fromJson({ session: { sessionId: 1, sessionUuid: 'u-1' } })))) },
    getModulsByCourse: { call: () => answerOf('modules', () => (modules === null ? failed() : ok(modules.map((id) => LmsModuleResponse.fromJson({ id, moduleName: `M${id}` }))))) },
    getListSessionByModule: {
      call: (r: LmsRequest) =>
        answerOf(`sessions ${r.moduleId} ${r.sessionId}`, () =>
          ok(LmsSessionListResponse.fromJson({ sessions: [{ sessionId: 90, timeableType: MODULE_SESSION_TYPE }, ...(finished[r.moduleId!] ?? []).map(finishedContent)] })),
        ),
    },
    getAnswerInModule: { call: (r: LmsRequest) => answerOf(`answers ${r.moduleId}`, () => ok([LmsAnswersByUserResponse.fromJson({ question: { questionId: 7, answer: [{ id: 1 }] } }), LmsAnswersByUserResponse.fromJson({})])) },
    getLessonsByModule: {
      call: (r: LmsRequest) => {
        // Logged before the choice between holding and answering, so a held request already shows
        // in `log`; a test can wait for that entry before releasing.
        log.push(`contents ${r.moduleId}`);
        const answer = () => {
          // `in` tells a module listed with null, which fails, from one not listed, which gets the
          // default: module 9 yields content 90 with lesson 1.
          const list = r.moduleId! in rows ? rows[r.moduleId!] : [row(Number(r.moduleId) * 10, Number(r.moduleId), 1)];
          return list === null ? failed<LmsLessonResponse[]>() : ok(list!);
        };
        if (!holdContents) return Promise.resolve(answer());
        return new Promise((resolve) => held.push({ moduleId: r.moduleId!, answer: () => resolve(answer()) }));
      },
    },
    wrapper: { userID: 42 },
  };
  /** Answers the held contents of the given modules in that order (all, in asking order, when none is given). */
  const release = (...moduleIds: string[]) => {
    // `map` copies the ids first, since the loop below removes entries from `held` as it goes. An
    // id passed in must belong to a request that is waiting.
    const order = moduleIds.length ? moduleIds : held.map((h) => h.moduleId);
    for (const moduleId of order) held.splice(held.findIndex((h) => h.moduleId === moduleId), 1)[0]!.answer();
  };
  // `hold` affects requests made after it, so it has to come before the modules have loaded.
  return { log, deps, hold: () => (holdContents = true), release };
}

/**
 * The 5 ms timer lets pending promise callbacks run, and also the zero-delay timer in which
 * `expandCurrentModule` opens the panel.
 */
const settle = () => vi.waitFor(() => new Promise((r) => setTimeout(r, 5)));

/**
 * The provider is given before loading because `callGetModules` hands over the maps only once.
 * `loadData` resolves without waiting for the modules, hence the settling afterwards.
 */
async function opened(f: ReturnType<typeof fixture>) {
  const vm = new LmsDetailsCourseViewModel(f.deps);
  const provider = new LmsProvider();
  vm.takeProvider(provider);
  await vm.loadData('101');
  await settle();
  await settle();
  return { vm, provider };
}

// The broadcast is shared between tests, so a test that stops before its `dispose` must not pass
// its receiver on to the next.
afterEach(() => broadcast.reset());

describe('the course detail', () => {
  it('loads the detail, opens and reads back the course session, then each module\'s sessions and answers in turn, then their contents once', async () => {
    const f = fixture();
    // Held contents keep all three requests in flight, so that asking a second time meets a
    // pending request rather than a held list.
    f.hold();
    const vm = new LmsDetailsCourseViewModel(f.deps);
    const provider = new LmsProvider();
    vm.takeProvider(provider);
    await vm.loadData('101');
    expect(vm.viewState.status).toBe(ResponseState.complete);
    await vi.waitFor(() => expect(f.log.filter((e) => e.startsWith('contents'))).toHaveLength(3));
    // Asked again while in flight: the same request.
    const again = ['4', '9', '12'].map((id) => vm.callGetLessons(id));
    expect(vm.contentsState('9')).toBe('loading');
    f.release();
    await Promise.all(again);
    await settle();
    // The full list proves two things: sessions and answers go strictly module by module, and the
    // second round of `callGetLessons` added no `contents` entry.
    expect(f.log).toEqual([
      'detail 101', 'open 101 42', 'read u-1', 'modules',
      'sessions 4 u-1', 'answers 4', 'sessions 9 u-1', 'answers 9', 'sessions 12 u-1', 'answers 12',
      'contents 4', 'contents 9', 'contents 12',
    ]);
    // Identity, not equality: the provider must hold the same maps, so that it sees entries the
    // view model adds later.
    expect(provider.sessionsByModule).toBe(vm.sessionsByModule);
    expect(provider.answersByModule).toBe(vm.answersByModule);
    expect([...vm.sessionsByModule.keys()]).toEqual(['4', '9', '12']);
    // The fixture's second answer has no question and is skipped, leaving answer 1 under question
    // 7.
    expect(provider.getAnswersByUser('4', '7')?.map((a) => a.id)).toEqual([1]);
    // `sessionId` is the uuid used in later requests, whereas the numeric id stays on
    // `courseSession`.
    expect([vm.sessionId, vm.courseSession?.sessionId]).toEqual(['u-1', 1]);
  });

  it.each([
    ['the detail', 'detail', ['detail 101']],
    ['the opening of the course session', 'create', ['detail 101', 'open 101 42']],
    ['the reading back of the course session', 'read', ['detail 101', 'open 101 42', 'read u-1']],
  ] as const)('a failure of %s shows the error page and reads no module', async (_name, fail, log) => {
    const f = fixture({ fail });
    const { vm } = await opened(f);
    // `modules` is still null because the list was never requested; a module list that was
    // requested and failed gives an empty array instead.
    expect([vm.viewState.status, vm.modules, vm.courseSession, f.log]).toEqual([ResponseState.error, null, null, log]);
  });

  it('a failed module list shows the page without panels and asks for no contents', async () => {
    const f = fixture({ modules: null });
    const { vm, provider } = await opened(f);
    expect([vm.viewState.status, vm.modules, f.log.filter((e) => e.startsWith('contents'))]).toEqual([ResponseState.complete, [], []]);
    expect(provider.sessionsByModule).toBe(vm.sessionsByModule);
  });

  it("a module's failed contents show the retry, which loads them", async () => {
    const f = fixture({ rows: { '9': null } });
    const { vm } = await opened(f);
    expect(vm.contentsState('9')).toBe('failed');
    // The view model looks up `call` at each request, so replacing it here changes what the retry
    // receives.
    f.deps.getLessonsByModule.call = () => Promise.resolve(ok([row(91, 9, 3)]));
    const retried = vm.callGetLessons('9');
    // Checked before awaiting: the failed mark is removed synchronously, so the panel leaves its
    // retry at once.
    expect(vm.contentsState('9')).toBe('loading');
    await retried;
    expect([vm.contentsState('9'), vm.contents.get('9')?.map((r) => r.contentId)]).toEqual(['held', [91]]);
  });

  it.each([
    ['nothing finished: the first content of the first module', {}, 40, 4],
    ['the first module finished: the next module\'s first', { '4': [40, 41] }, 90, 9],
    ['everything finished: the first content of the first module again', { '4': [40, 41], '9': [90], '12': [120] }, 40, 4],
  ])('the current content with %s, and its module opens', async (_name, finished, contentId, open) => {
    // Modules 9 and 12 keep their default rows, contents 90 and 120. With 40 and 41 finished, the
    // search passes module 4 and stops at 90.
    const f = fixture({ rows: { '4': [row(40, 4, 1), row(41, 4, 2)] }, finished });
    const { vm } = await opened(f);
    expect(vm.getCurrentContent()?.contentId).toBe(contentId);
    expect([...vm.expanded].filter(([, on]) => on).map(([id]) => id)).toEqual([open]);
    expect(vm.currentShown).toBe(true);
  });

  it.each([
    ['the last answer a failure: the held module opens', ['4', '3'], '3', [4], [3]],
    ['the first answer a failure: the held module opens', ['3', '4'], '3', [4], [3]],
    ['every answer a failure: nothing opens until contents come', ['4', '3'], 'both', [], [4]],
  ] as const)('contents answering in turn, %s, and only once', async (_name, order, failing, first, afterRetry) => {
    // Module 3 is finished: once module 4's contents are in, its content is the current one.
    const f = fixture({ modules: [3, 4], rows: failing === 'both' ? { '3': null, '4': null } : { [failing]: null }, finished: { '3': [30] } });
    f.hold();
    const { vm } = await opened(f);
    for (const moduleId of order) {
      f.release(moduleId);
      // Each answer is fully processed before the next is released, which makes the given order
      // the real one.
      await settle();
    }
    const opens = () => [...vm.expanded].filter(([, on]) => on).map(([id]) => id);
    expect([opens(), vm.currentShown]).toEqual([first, first.length > 0]);
    // The user closes what opened, opens the failed panel and retries it: the panels stay as they are.
    for (const id of first) vm.toggle(id);
    const retried = failing === 'both' ? '4' : failing;
    vm.toggle(Number(retried));
    f.deps.getLessonsByModule.call = (r: LmsRequest) => Promise.resolve(ok([row(Number(r.moduleId) * 10, Number(r.moduleId), 1)]));
    await vm.callGetLessons(retried);
    // If the retry did trigger an opening, it would come from a timer after `callGetLessons`
    // resolves; checking earlier would miss it.
    await settle();
    expect([vm.contentsState(retried), opens(), vm.currentShown]).toEqual(['held', afterRetry, true]);
  });

  it('hands the player the row\'s place, its lesson or test id, and the modules in order', async () => {
    const f = fixture({ rows: { '4': [row(40, 4, 1), row(41, 4, 2), row(42, 4, null, 77)] } });
    const { vm } = await opened(f);
    const module = vm.modules![0]!;
    const rows = vm.contents.get('4')!;
    // Row 42 has no lesson, so its test id 77 becomes `lessonId`. The index 2 and the ids are
    // passed as text.
    expect(vm.contentValues(module, rows[2]!, 2, 'Courses')).toEqual({
      title: 'COURSES', lessonId: '77', id: '101', initialPage: '2', moduleId: '4', lessons: rows, moduleName: 'M4', moduleListIds: ['4', '9', '12'], sessionId: 'u-1',
    });
    expect(vm.contentValues(module, rows[0]!, 0, null)).toMatchObject({ title: null, lessonId: '1', initialPage: '0' });
  });

  it.each([
    ['a refresh that answers shows the new course', true, 'Renamed'],
    ['a failed refresh leaves the page as it was', false, 'Welcome'],
  ])('on "channeUpdateLmsDetailCourse" %s, but loads no module, panel or contents again', async (_name, answers, title) => {
    const f = fixture();
    const { vm } = await opened(f);
    vm.listenToChanges();
    // Panel 4 was opened by the load, so 4 and 9 are now both open; a refresh that rebuilt the
    // panels would lose the user's choice.
    vm.toggle(9);
    // The spreads copy the maps' entries, so a later change to the live maps cannot slip into the
    // expected values.
    const before = { modules: vm.modules, contents: [...vm.contents.values()], expanded: [...vm.expanded], log: f.log.length };
    // This replacement writes nothing to `log`, so an unchanged length means no other request was
    // made.
    f.deps.getDetailsCourse.call = () => Promise.resolve(answers ? ok(detail(50, 'Renamed')) : failed());
    broadcast.send('channeUpdateLmsDetailCourse');
    await settle();
    expect([vm.viewState.status, vm.getCurrentCourse()?.title]).toEqual([ResponseState.complete, title]);
    expect({ modules: vm.modules, contents: [...vm.contents.values()], expanded: [...vm.expanded], log: f.log.length }).toEqual(before);
    // Gone with the view model.
    vm.dispose();
    expect(broadcast.listenerCount('channeUpdateLmsDetailCourse')).toBe(0);
  });
});
