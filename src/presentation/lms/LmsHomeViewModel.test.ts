/*
 * Checks the catalogue view model with a stubbed `getCourses`: how the lists and the current
 * course derive from the answer, and how a broadcast message reloads them. The reload test
 * controls the second answer by hand, so it can look at the state before and after that answer
 * arrives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { broadcast } from '../../core/broadcast';
import { DataFailed, DataSuccess, type DataState } from '../../core/DataState';
import { ResponseState } from '../../core/ViewState';
import { LmsCoursesResponse } from '../../data/model/remote/lms/LmsCoursesResponse';
import { LmsHomeViewModel } from './LmsHomeViewModel';

/**
 * Ids count from 1 in argument order, so `courses(0, undefined, 12.5)` gives courses 1, 2 and 3
 * and only course 3 has begun.
 */
const courses = (...percentages: Array<number | undefined>) => percentages.map((p, i) => LmsCoursesResponse.fromJson({ courseId: i + 1, title: `C${i + 1}`, completedPercentage: p }));

afterEach(() => broadcast.reset());

describe('the course home', () => {
  it.each([
    ['0, absent and 12.5: only the third is in progress', courses(0, undefined, 12.5), [1, 2, 3], [3]],
    ['0 and absent: none', courses(0, undefined), [1, 2], []],
    ['none at all', [], [], []],
  ])('%s', async (_name, list, all, inProgress) => {
    const vm = new LmsHomeViewModel({ getCourses: { call: () => Promise.resolve(new DataSuccess(list)) } });
    await vm.loadData();
    expect([vm.getCoursesList().map((c) => c.courseId), vm.getCoursesInProgressList().map((c) => c.courseId), vm.getCurrentCourse()?.courseId ?? null]).toEqual([all, inProgress, all[0] ?? null]);
  });

  it('reloads after a zero delay on "channeUpdateLmsListCourse", keeping the list shown meanwhile; a failure shows the error page', async () => {
    let answer: Promise<DataState<LmsCoursesResponse[]>> = Promise.resolve(new DataSuccess(courses(10)));
    // Reads `answer` at each call, so reassigning the variable decides what the next load
    // receives.
    const call = vi.fn(() => answer);
    const vm = new LmsHomeViewModel({ getCourses: { call } });
    await vm.loadData();
    vm.listenToChanges();
    let release!: (a: DataState<LmsCoursesResponse[]>) => void;
    // The promise runs its executor synchronously, so `release` is assigned before the message is
    // sent.
    answer = new Promise((r) => (release = r));
    broadcast.send('channeUpdateLmsListCourse');
    // Still one call right after sending, because the reload is deferred rather than run inside
    // `send`.
    expect(call).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(call).toHaveBeenCalledTimes(2));
    // The second answer is pending here: a quiet reload must not fall back to the loading state or
    // empty the list.
    expect([vm.viewState.status, vm.getCoursesList().length]).toEqual([ResponseState.complete, 1]);
    release(new DataFailed('Bad Request'));
    await vi.waitFor(() => expect(vm.viewState.status).toBe(ResponseState.error));
    vm.dispose();
    expect(broadcast.listenerCount('channeUpdateLmsListCourse')).toBe(0);
  });
});
