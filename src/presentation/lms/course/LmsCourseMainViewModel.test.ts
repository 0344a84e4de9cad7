/*
 * Checks how the values handed to the course player become rows, a starting page and module ids,
 * and when its view model opens a module session. The content cases pass through the real route's
 * build before readLessons, so they cover both together, log line included. The session cases run
 * loadData with a fake opening call and then read the state it left behind.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DataFailed, DataSuccess } from '../../../core/DataState';
import { setLogSink } from '../../../core/logger';
import { ResponseState } from '../../../core/ViewState';
import { LmsLessonResponse } from '../../../data/model/remote/lms/LmsModule';
import { LmsRequest, LmsSessionModel, MODULE_SESSION_TYPE } from '../../../data/model/remote/lms/LmsSession';
import { lmsRoutes } from '../routes';
import { LmsCourseMainViewModel, readLessons, readModuleIds } from './LmsCourseMainViewModel';

/**
 * Builds the player's props as navigation would, with the route parameters fixed, so that a case
 * only varies the values handed over beside them.
 */
const build = (m: Record<string, unknown>) => lmsRoutes.find((r) => r.name === 'lms_course_main_screen')!.build(m as never, { params: { id: '101', lessonId: '1001' } } as never) as { lessons?: unknown[]; initialPage?: number };

// The sink is shared by the whole logger, so it is put back to one that drops everything, and no
// later test writes into an earlier test's lines.
afterEach(() => setLogSink(() => {}));

describe("the player's contents", () => {
  const row = { contentId: 111, lessonId: 1001, lesson: { id: 1001, title: 'One' } };
  it.each<[string, unknown, number[], boolean]>([
    ['absent', undefined, [], false],
    ['a map', { 0: row }, [], false],
    ['a list holding a number', [row, 5], [], true],
    ['a list of JSON rows', [row, { contentId: 112, testId: 2001 }], [111, 112], false],
    ['a list of rows', [LmsLessonResponse.fromJson(row)], [111], false],
  ])('%s', (_name, lessons, contents, logged) => {
    const lines: unknown[][] = [];
    setLogSink((_level, parts) => lines.push(parts));
    // The map case expects no log line. readLessons would warn about a value without a map method,
    // so the route's build has to drop a non-list first.
    const read = readLessons(build(lessons === undefined ? {} : { lessons }).lessons);
    expect(read.map((r) => r.contentId)).toEqual(contents);
    expect(lines.some((l) => String(l[0]).includes('could not be read'))).toBe(logged);
  });

  // A text that is no number comes out as undefined, which the screen then turns into page 0.
  it.each<[unknown, number | undefined]>([
    [undefined, 0],
    ['2', 2],
    ['two', undefined],
  ])('the first page of %j is %s', (initialPage, page) => expect(build(initialPage === undefined ? {} : { initialPage }).initialPage).toBe(page));

  it('reads module ids as texts', () => expect(readModuleIds(['11', 12, null])).toEqual(['11', '12']));
});

describe('the module session', () => {
  it.each<[string, boolean, boolean, string | null, boolean]>([
    ['none in the store: opened', true, true, null, true],
    ['none and it cannot be opened: the pages still show, told once', true, false, 'LMS_ERROR_NOT_CREATE_SESSION', false],
    ['one in the store: no call', false, true, null, false],
  ])('%s', async (_name, create, works, message, created) => {
    const calls: LmsRequest[] = [];
    // The fake notes each request before answering, so the number of calls can be checked on
    // success and on failure alike.
    const vm = new LmsCourseMainViewModel({
      createSessionByModule: { call: (r: LmsRequest) => (calls.push(r), Promise.resolve(works ? new DataSuccess(LmsSessionModel.fromJson({ sessionId: 9, timeableType: MODULE_SESSION_TYPE })) : new DataFailed('no'))) },
    });
    await vm.loadData(new LmsRequest({ courseId: '101', moduleId: '11', sessionId: 'u' }), create);
    expect(vm.viewState.status).toBe(ResponseState.complete);
    expect(calls.length).toBe(create ? 1 : 0);
    // Only the presence of a message is compared: any text is replaced by the key, so the wording
    // of the translation does not matter.
    expect(vm.errorMessage === null ? null : 'LMS_ERROR_NOT_CREATE_SESSION').toBe(message);
    expect(vm.createdSession !== null).toBe(created);
  });
});
