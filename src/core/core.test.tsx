/*
 * Exercises the pieces that carry changes from features to screens: view models with their busy
 * marks, errors and owned cleanups, the four view states, the shared broadcast bus and event
 * streams. Mock listeners record the calls, and the assertions compare how often and with which
 * values they ran. One rule runs through the listener cases: the unit that is added and removed is
 * a subscription, not a function. The bus is a single module-wide object, so its cases reset it
 * after each test, while view models and streams are created afresh.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { broadcast } from './broadcast';
import { EventStream } from './EventStream';
import { useViewModel, ViewModel } from './ViewModel';
import { ResponseState, ViewState } from './ViewState';

/**
 * This exists for the type checker only: `ChannelMap` is declared empty, so without these entries
 * the two test channel names would not be accepted by the bus methods.
 */
declare module './broadcast' {
  interface ChannelMap {
    testChannelA: number;
    testChannelB: string;
  }
}

class CounterViewModel extends ViewModel {
  /**
   * Hands a cleanup to `own` from outside the class, so the cases can register one directly.
   */
  watch(cleanup: () => void) {
    this.own(cleanup);
  }
}

describe('ViewModel', () => {
  it('keeps a busy mark and an error per key, false and none when never set', () => {
    const vm = new CounterViewModel();
    expect(vm.busy('load')).toBe(false);
    vm.setBusy('load', true);
    vm.setError('save', 'boom');
    expect([vm.busy('load'), vm.busy('save'), vm.error('save'), vm.error('load')]).toEqual([true, false, 'boom', undefined]);
  });

  it('notifies on every set, and not at all once disposed', () => {
    const vm = new CounterViewModel();
    const listener = vi.fn();
    vm.subscribe(listener);
    vm.setBusy('a', true);
    // Setting the value it already has still notifies, hence two calls for two equal sets.
    vm.setBusy('a', true);
    expect(listener).toHaveBeenCalledTimes(2);
    vm.dispose();
    vm.notifyListeners();
    vm.setBusy('a', false);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('runs every owned cleanup on dispose, also after one fails, and at once when owned after dispose', () => {
    const vm = new CounterViewModel();
    // The error must neither reach the caller of dispose nor keep the other cleanup from running.
    const first = vi.fn(() => {
      throw new Error('x');
    });
    const second = vi.fn();
    vm.watch(first);
    vm.watch(second);
    vm.dispose();
    // A repeated dispose must not run the cleanups again, so both counts stay at one.
    vm.dispose();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    const late = vi.fn();
    vm.watch(late);
    expect(late).toHaveBeenCalledOnce();
  });

  it('keeps a second subscription of the same listener when the first leaves', () => {
    const vm = new CounterViewModel();
    const listener = vi.fn();
    const leave = vm.subscribe(listener);
    vm.subscribe(listener);
    leave();
    vm.notifyListeners();
    expect(listener).toHaveBeenCalledOnce();
  });

  it('binds to a screen: rebuilds on notify and is disposed when the screen goes', () => {
    let vm!: CounterViewModel;
    let renders = 0;
    function Screen() {
      vm = useViewModel(() => new CounterViewModel());
      renders++;
      return <span>{vm.busy('k') ? 'busy' : 'idle'}</span>;
    }
    const view = render(<Screen />);
    expect(view.container.textContent).toBe('idle');
    act(() => vm.setBusy('k', true));
    expect(view.container.textContent).toBe('busy');
    // Taken before unmounting, so that a render caused by the later `setBusy` would show up as a
    // difference.
    const before = renders;
    view.unmount();
    expect(vm.disposed).toBe(true);
    vm.setBusy('k', false);
    expect(renders).toBe(before);
  });
});

describe('ViewState', () => {
  it.each([
    ['loading', ViewState.loading(), ResponseState.loading, undefined, undefined],
    ['complete with data', ViewState.complete([1]), ResponseState.complete, [1], undefined],
    ['complete without data', ViewState.complete(), ResponseState.complete, undefined, undefined],
    ['error', ViewState.error('no'), ResponseState.error, undefined, 'no'],
    ['empty', ViewState.empty(), ResponseState.empty, undefined, undefined],
  ])('%s', (_name, state, status, data, message) => {
    expect([state.status, state.data, state.message]).toEqual([status, data, message]);
  });

  it('keeps the ordinals of the four situations', () => {
    expect([ResponseState.empty, ResponseState.loading, ResponseState.complete, ResponseState.error]).toEqual([0, 1, 2, 3]);
  });
});

describe('broadcast bus', () => {
  // Listeners and kept values live in the one exported bus and would otherwise leak into the next
  // case.
  afterEach(() => broadcast.reset());

  it('lets one listener leave while the other still hears', () => {
    const a = vi.fn();
    const b = vi.fn();
    const leaveA = broadcast.on('testChannelA', a);
    broadcast.on('testChannelA', b);
    broadcast.send('testChannelA', 1);
    leaveA();
    broadcast.send('testChannelA', 2);
    expect(a.mock.calls).toEqual([[1]]);
    expect(b.mock.calls).toEqual([[1], [2]]);
  });

  it('removes only its own subscription when two features pass the same function', () => {
    const shared = vi.fn();
    const leave = broadcast.on('testChannelA', shared);
    broadcast.on('testChannelA', shared);
    leave();
    broadcast.send('testChannelA', 3);
    expect(shared).toHaveBeenCalledOnce();
    // The bus stores a separate entry object for each `on` call, so `shared` was held twice and
    // one entry is left.
    expect(broadcast.listenerCount('testChannelA')).toBe(1);
  });

  it('keeps the last value per channel', () => {
    const b = vi.fn();
    broadcast.on('testChannelB', b);
    broadcast.send('testChannelA', 7);
    broadcast.send('testChannelB', 'x');
    broadcast.send('testChannelA', 8);
    expect([broadcast.value('testChannelA'), broadcast.value('testChannelB')]).toEqual([8, 'x']);
    expect(b.mock.calls).toEqual([['x']]);
    // Sending without a value replaces 'x' with undefined; it does not leave the previous value in
    // place.
    broadcast.send('testChannelB');
    expect(broadcast.value('testChannelB')).toBeUndefined();
  });

  it('does not call a listener that an earlier one removed during the same send', () => {
    const late = vi.fn();
    // The first listener needs a function that exists only once the second has subscribed, so it
    // goes through this variable, which is read when the send runs.
    let leaveLate = () => {};
    broadcast.on('testChannelA', () => leaveLate());
    leaveLate = broadcast.on('testChannelA', late);
    // `send` walks a copy of the set but checks membership before each call, so the entry removed
    // by the first listener is still visited and then skipped.
    broadcast.send('testChannelA', 1);
    expect(late).not.toHaveBeenCalled();
  });
});

describe('EventStream', () => {
  it('drops events nobody listens to and delivers later ones to each subscription', () => {
    const stream = new EventStream<number>();
    const fn = vi.fn();
    stream.publish(1);
    const leave = stream.listen(fn);
    stream.listen(fn);
    stream.publish(2);
    leave();
    stream.publish(3);
    // The 1 had no listener and is lost, the 2 reaches both subscriptions, and the 3 only the one
    // that remains.
    expect(fn.mock.calls).toEqual([[2], [2], [3]]);
  });
});
