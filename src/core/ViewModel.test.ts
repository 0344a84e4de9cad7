/*
 * Checks how `ViewModel` keeps busy marks, errors and supersession per key in `run` and
 * `runAlone`, and how `load` turns an answer into a view state. The timing cases hold an operation
 * open with a hand-settled promise, read the marks while it hangs, then settle it and await the
 * run. Plain counters or a subclass that logs its state at each notification show what a screen
 * would be told and when. Each case builds its own view model, so no tickets or marks carry over.
 */
import { describe, expect, it } from 'vitest';
import { DataFailed, DataSuccess, type DataState } from './DataState';
import { ViewModel, type LoadOptions } from './ViewModel';
import { ResponseState, ViewState } from './ViewState';

/** A promise the test settles by hand. */
function pending<T>() {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('ViewModel.run', () => {
  it('marks the key busy while the operation runs and hands its answer back', async () => {
    const vm = new ViewModel();
    const answer = pending<DataState<number>>();
    const running = vm.run('load', () => answer.promise);
    // No await is needed before this read: `run` sets the mark and calls the operation before it
    // first suspends.
    expect([vm.busy('load'), vm.busy('other')]).toEqual([true, false]);
    answer.resolve(new DataSuccess(4));
    expect(await running).toEqual(new DataSuccess(4));
    expect([vm.busy('load'), vm.error('load')]).toEqual([false, undefined]);
  });

  it.each([
    ['a failed answer keeps its message', () => Promise.resolve(new DataFailed<number>('offline')), 'offline', true],
    ['a thrown error is kept as it is', () => Promise.reject(new Error('boom')), new Error('boom'), false],
  ])('%s; the next run clears it', async (_name, operation, kept, answered) => {
    const vm = new ViewModel();
    const result = await vm.run('load', operation);
    // A `DataFailed` is still an answer and reaches the caller, while a thrown error leaves only
    // `undefined`; the error kept under the key tells that apart from a superseded run.
    expect(result !== undefined).toBe(answered);
    expect(vm.error('load')).toEqual(kept);
    expect(vm.busy('load')).toBe(false);
    await vm.run('load', async () => new DataSuccess(1));
    expect(vm.error('load')).toBeUndefined();
  });

  it('drops the answer of a run that a newer run of the same key superseded', async () => {
    const vm = new ViewModel();
    const older = pending<DataState<string>>();
    const newer = pending<DataState<string>>();
    const first = vm.run('probe', () => older.promise);
    // This run takes ticket 2 for `probe`, so the first run's `current()` turns false at once,
    // before either has answered.
    const second = vm.run('probe', () => newer.promise);
    // Tickets are counted per key, so a run of `save` supersedes nothing under `probe`.
    const otherKey = vm.run('save', async () => 'saved');
    older.resolve(new DataFailed('late failure'));
    expect(await first).toBeUndefined();
    // the newer run still runs: the key stays busy and the late failure is not kept
    expect([vm.busy('probe'), vm.error('probe')]).toEqual([true, undefined]);
    newer.resolve(new DataSuccess('fresh'));
    expect(await second).toEqual(new DataSuccess('fresh'));
    expect(await otherKey).toBe('saved');
    expect(vm.busy('probe')).toBe(false);
  });

  it('drops an answer that comes after dispose, without notifying', async () => {
    const vm = new ViewModel();
    const answer = pending<string>();
    const running = vm.run('load', () => answer.promise);
    let notified = 0;
    // Subscribed after the run began, so its opening busy notification is not counted and the
    // expected number is 0.
    vm.subscribe(() => notified++);
    vm.dispose();
    answer.resolve('late');
    expect(await running).toBeUndefined();
    expect(notified).toBe(0);
  });

  it('notifies on the busy mark unless told not to announce it', async () => {
    // Announced, a run notifies twice, when the mark is set and when it is cleared; unannounced,
    // the mark still changes but the count stays 0.
    for (const [announce, expected] of [[true, 2], [false, 0]] as const) {
      const vm = new ViewModel();
      let notified = 0;
      vm.subscribe(() => notified++);
      const answer = pending<string>();
      const running = vm.run('load', () => answer.promise, { announce });
      expect(vm.busy('load')).toBe(true);
      answer.resolve('done');
      expect(await running).toBe('done');
      expect([vm.busy('load'), notified]).toEqual([false, expected]);
    }
  });

  it('runAlone: a call while a run of the key is on its way runs nothing and gives undefined; once done, the next runs', async () => {
    const vm = new ViewModel();
    let runs = 0;
    const answer = pending<string>();
    // The counter rises when the operation is invoked, so a total of 1 proves the second operation
    // was never called.
    const first = vm.runAlone('send', () => (runs++, answer.promise));
    const second = vm.runAlone('send', async () => (runs++, 'again'));
    answer.resolve('sent');
    expect([await first, await second, runs]).toEqual(['sent', undefined, 1]);
    expect([await vm.runAlone('send', async () => 'later'), vm.busy('send')]).toEqual(['later', false]);
  });
});

/** A page of names loaded through the base, with what its screen was told at each notification. */
class NamesPage extends ViewModel {
  viewState: ViewState<string[]> = ViewState.complete(['shown']);
  readonly seen: Array<[ResponseState, boolean]> = [];

  constructor() {
    super();
    // State and busy mark are read together inside the listener, so a state announced before its
    // mark was cleared would be logged as busy.
    this.subscribe(() => this.seen.push([this.viewState.status, this.busy('names')]));
  }

  /**
   * Options passed in replace this default whole: with only `keepPage` given, `isEmpty` falls back
   * to the one in `load`, which treats no answer as empty.
   */
  names(answer: () => Promise<DataState<string[]>>, options: LoadOptions<string[]> = { isEmpty: (names) => names.length === 0 }) {
    return this.load('names', answer, options);
  }
}

describe('ViewModel.load', () => {
  it.each([
    ['names', new DataSuccess(['a']), ResponseState.complete, undefined],
    ['no names', new DataSuccess([]), ResponseState.empty, undefined],
    ['a failure', new DataFailed<string[]>('down'), ResponseState.error, 'down'],
    ['a thrown error', new Error('boom'), ResponseState.error, undefined],
  ])('an answer with %s shows the loader, then state %i, and notifies once for each', async (_what, answer, status, message) => {
    const page = new NamesPage();
    const given = await page.names(() => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)));
    expect(given).toBe(answer instanceof Error ? undefined : answer);
    expect([page.viewState.status, page.viewState.message]).toEqual([status, message]);
    // The loader entry reads not busy because `showState` clears the mark and notifies before
    // `run` sets it, unannounced. The second entry comes after `run` has cleared it again.
    expect(page.seen).toEqual([
      [ResponseState.loading, false],
      [status, false],
    ]);
  });

  it('keeps a page that is up while it reloads, and the loader before the page is first up', async () => {
    const page = new NamesPage();
    const answer = pending<DataState<string[]>>();
    const running = page.names(() => answer.promise, { keepPage: true });
    expect(page.viewState.data).toEqual(['shown']);
    answer.resolve(new DataSuccess(['b']));
    await running;
    page.viewState = ViewState.error('down');
    // The promise never settles, so the state read next is the one shown mid-load; awaiting this
    // call would hang.
    void page.names(() => new Promise(() => {}), { keepPage: true });
    expect(page.viewState.status).toBe(ResponseState.loading);
    // A quiet reload leaves even a failure up until its answer.
    page.viewState = ViewState.error('down');
    // This supersedes the load still hanging under the same key, and `keepShown` skips the loader
    // step, so the message set above stays.
    void page.names(() => new Promise(() => {}), { keepShown: true });
    expect(page.viewState.message).toBe('down');
  });

  it('shows only the newest of two loads of the key, whichever answers first', async () => {
    const page = new NamesPage();
    const first = pending<DataState<string[]>>();
    const second = pending<DataState<string[]>>();
    const older = page.names(() => first.promise);
    const newer = page.names(() => second.promise);
    second.resolve(new DataSuccess(['new']));
    await newer;
    // The older load finds `current()` false, so it neither stores `old` nor notifies, and the
    // last entry logged is still the newer load's.
    first.resolve(new DataSuccess(['old']));
    expect(await older).toBeUndefined();
    expect(page.viewState.data).toEqual(['new']);
    expect(page.seen.at(-1)).toEqual([ResponseState.complete, false]);
  });
});
