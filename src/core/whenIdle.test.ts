/*
 * Checks when the promise of `afterQueuedWork` settles on its three paths: the background task
 * runs, it does not come, or there is no scheduler. The stub scheduler records tasks without
 * running them, so a test decides itself whether the work happens. Fake timers measure the other
 * two paths without real waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterQueuedWork } from './whenIdle';

type Scheduled = { work: () => void; priority: string };

describe('afterQueuedWork', () => {
  afterEach(() => {
    // The stub lives on the global object; left there, it would keep the last test from reaching
    // the `setTimeout` branch.
    delete (globalThis as { scheduler?: unknown }).scheduler;
    vi.useRealTimers();
  });

  function withScheduler(): Scheduled[] {
    const tasks: Scheduled[] = [];
    (globalThis as { scheduler?: unknown }).scheduler = { postTask: (work: () => void, o: { priority: string }) => (tasks.push({ work, priority: o.priority }), Promise.resolve()) };
    return tasks;
  }

  it('resolves with a background task, and only then', async () => {
    const tasks = withScheduler();
    let done = false;
    const waiting = afterQueuedWork().then(() => (done = true));
    await Promise.resolve();
    expect(tasks.map((t) => t.priority)).toEqual(['background']);
    expect(done).toBe(false);
    tasks[0]!.work();
    await waiting;
    expect(done).toBe(true);
  });

  it('resolves after its time-out when the background task does not come', async () => {
    vi.useFakeTimers();
    withScheduler();
    let done = false;
    void afterQueuedWork(250).then(() => (done = true));
    // 249 ms is one short of the 250 passed in, so the single millisecond after it pins the limit
    // exactly.
    await vi.advanceTimersByTimeAsync(249);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('takes a task of the queue where there is no scheduler', async () => {
    vi.useFakeTimers();
    let done = false;
    void afterQueuedWork().then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });
});
