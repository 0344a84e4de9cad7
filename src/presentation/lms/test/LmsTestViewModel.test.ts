/*
 * Checks how loading a test page ends, with both use cases replaced by in-memory answers. Each
 * case builds a fresh view model, runs loadData once and reads the resulting view state. The
 * questions are fetched first, and a session is then opened because the load is told that none
 * exists.
 */
import { describe, expect, it } from 'vitest';
import { DataFailed, DataSuccess, type DataState } from '../../../core/DataState';
import { Traduction } from '../../../core/language/Traduction';
import { ResponseState } from '../../../core/ViewState';
import { LmsTestDataResponse } from '../../../data/model/remote/lms/LmsModule';
import { LmsSessionContentResponse } from '../../../data/model/remote/lms/LmsSession';
import { LmsTestViewModel } from './LmsTestViewModel';

/**
 * Both failing calls carry this text, so a leak of it into the view state would show up in the
 * message check.
 */
const RAW = 'Internal server error.';
/**
 * A null value stands for a failed call; any other value is a success holding it.
 */
const answered = <T>(value: T | null): Promise<DataState<T>> => Promise.resolve(value === null ? new DataFailed<T>(RAW) : new DataSuccess(value));
/**
 * The use case answers with a list of tests, of which the view model reads only the first.
 */
const test = (questions: unknown[]) => [LmsTestDataResponse.fromJson({ id: 2002, questions })];

describe('loading a test page', () => {
  it.each<[string, LmsTestDataResponse[] | null, boolean, ResponseState, string | undefined]>([
    ['the questions and the session there', test([{ id: 1, questionText: 'Q' }]), true, ResponseState.complete, undefined],
    ['the test cannot be fetched', null, true, ResponseState.error, undefined],
    ['its session cannot be opened', test([{ id: 1, questionText: 'Q' }]), false, ResponseState.error, undefined],
    ['a test without questions', test([]), true, ResponseState.error, Traduction.translate('ERROR_TEST_HAS_NO_QUESTIONS')],
  ])('%s', async (_name, questions, sessionWorks, status, message) => {
    const vm = new LmsTestViewModel({
      getTestContent: { call: () => answered(questions) },
      createSessionByContentInModule: { call: () => answered(sessionWorks ? LmsSessionContentResponse.fromJson({ session: { sessionId: 30 } }) : null) },
    });
    // The final false says that no session is held, which makes loadData call the create use case
    // after the questions arrive.
    await vm.loadData({ courseId: '101', moduleId: '12', testId: '2002', sessionId: 'u-101', contentId: '30' }, false);
    expect(vm.viewState.status).toBe(status);
    // The transport's own words never reach the page, which then shows the general text.
    expect(vm.viewState.message || undefined).toBe(message);
  });
});
