import { useEffect, useState, useSyncExternalStore } from 'react';
import { DataFailed, type DataState } from './DataState';
import { ViewState } from './ViewState';

export interface LoadOptions<T> {
  /** Whether an answer holds nothing to show: the empty state instead of complete. */
  isEmpty?: (data: T) => boolean;
  /** A page that is up stays while the load runs (`ViewState.reloading`); else the page loader shows. */
  keepPage?: boolean;
  /** Whatever shows stays while the load runs, with no loader at all (a card that reloads quietly). */
  keepShown?: boolean;
}

/**
 * Base of every view model: a change notifier with a busy mark and an error per key.
 * Subscriptions it takes through `own` are dropped on dispose, and a notification after
 * dispose does nothing.
 */
export class ViewModel {
  private readonly listeners = new Set<{ listener: () => void }>();
  private readonly busyMarks = new Map<string, boolean>();
  private readonly errors = new Map<string, unknown>();
  private readonly runs = new Map<string, number>();
  private readonly cleanups: Array<() => void> = [];
  private revision = 0;
  private disposedFlag = false;

  get disposed(): boolean {
    return this.disposedFlag;
  }

  /** A number that changes on every notification (what screens subscribe to). */
  get version(): number {
    return this.revision;
  }

  subscribe = (listener: () => void): (() => void) => {
    const entry = { listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  };

  notifyListeners(): void {
    if (this.disposedFlag) return;
    this.revision++;
    for (const entry of [...this.listeners]) if (this.listeners.has(entry)) entry.listener();
  }

  busy(key: string): boolean {
    return this.busyMarks.get(key) ?? false;
  }

  setBusy(key: string, value: boolean, announce = true): void {
    this.busyMarks.set(key, value);
    if (announce) this.notifyListeners();
  }

  error(key: string): unknown {
    return this.errors.get(key);
  }

  setError(key: string, value: unknown): void {
    this.errors.set(key, value);
    this.notifyListeners();
  }

  /**
   * Runs an operation under a key: the key is busy while it runs and its error is what the
   * last run failed with (a thrown error, or the message of a `DataFailed`). A newer run of
   * the same key supersedes this one: its answer is then dropped and the caller gets
   * `undefined`, as it does when the operation threw. With `announce` false the busy mark
   * changes without a notification: for a key no screen reads, whose caller announces the
   * state that follows (a page is then not rebuilt between the calls of a chain). An operation
   * of several steps asks `current()` before applying each step's answer, so a superseded
   * run changes nothing any more.
   */
  async run<T>(key: string, operation: (current: () => boolean) => Promise<T>, { announce = true }: { announce?: boolean } = {}): Promise<T | undefined> {
    const ticket = (this.runs.get(key) ?? 0) + 1;
    this.runs.set(key, ticket);
    this.errors.delete(key);
    this.setBusy(key, true, announce);
    const current = () => this.runs.get(key) === ticket && !this.disposedFlag;
    try {
      const value = await operation(current);
      if (!current()) return undefined;
      if (value instanceof DataFailed) this.errors.set(key, value.error);
      return value;
    } catch (error) {
      if (current()) this.errors.set(key, error);
      return undefined;
    } finally {
      if (current()) this.setBusy(key, false, announce);
    }
  }

  /**
   * Runs an action that must not run twice (a send, a Next, a save): while a run of the key is
   * on its way, another call gives `undefined` at once. The busy mark changes unannounced.
   */
  runAlone<T>(key: string, operation: (current: () => boolean) => Promise<T>): Promise<T | undefined> {
    if (this.busy(key)) return Promise.resolve(undefined);
    return this.run(key, operation, { announce: false });
  }

  /**
   * Waits for work under a key, unannounced: true once it is over while this view model is up
   * and no newer wait of the key superseded it, so a screen moves on only then (its page may
   * no longer be the one on top).
   */
  async stillUpAfter(key: string, work: () => Promise<unknown>): Promise<boolean> {
    const done = await this.run(
      key,
      async () => {
        await work();
        return true;
      },
      { announce: false },
    );
    return done ?? false;
  }

  /**
   * Shows a state: stores it as `viewState`, clears the busy mark of `key` (when there is
   * one) and notifies once. A view model's `_setViewState` is this under its own key.
   */
  protected showState<S>(this: ViewModel & { viewState: S }, key: string | null, state: S): void {
    this.viewState = state;
    if (key !== null) this.setBusy(key, false, false);
    this.notifyListeners();
  }

  /**
   * Loads the page's content under `key` through `run`: the loader first (see `keepPage`),
   * then complete with the answer, empty when `isEmpty` says it holds nothing, or error with
   * the failure's text; a thrown error shows the error state with the general text. A load
   * that a newer one of the same key superseded shows nothing. Gives the answer, or
   * `undefined` when it was superseded or threw.
   */
  protected async load<T>(
    this: ViewModel & { viewState: ViewState<T> },
    key: string,
    operation: (current: () => boolean) => Promise<DataState<T>>,
    { isEmpty = () => false, keepPage = false, keepShown = false }: LoadOptions<T> = {},
  ): Promise<DataState<T> | undefined> {
    if (!keepShown) this.showState(key, keepPage ? ViewState.reloading(this.viewState) : ViewState.loading<T>());
    let shown = false;
    const show = (state: ViewState<T>) => {
      this.viewState = state;
      shown = true;
    };
    const answer = await this.run(
      key,
      async (current) => {
        try {
          const result = await operation(current);
          if (current()) show(!result.ok ? ViewState.error(result.error) : isEmpty(result.data) ? ViewState.empty() : ViewState.complete(result.data));
          return result;
        } catch (error) {
          if (current()) show(ViewState.error());
          throw error;
        }
      },
      { announce: false },
    );
    // One notification, once the busy mark is cleared too.
    if (shown) this.notifyListeners();
    return answer;
  }

  /** Keeps an unsubscribe (bus channel, stream, timer) to run on dispose. */
  protected own(cleanup: () => void): void {
    if (this.disposedFlag) cleanup();
    else this.cleanups.push(cleanup);
  }

  dispose(): void {
    if (this.disposedFlag) return;
    this.disposedFlag = true;
    this.listeners.clear();
    for (const cleanup of this.cleanups.splice(0)) {
      try {
        cleanup();
      } catch {
        // one failing cleanup must not keep the others from running
      }
    }
  }
}

/** Binds a fresh view model to a screen: built once, rebuilt on each notification, disposed with it. */
export function useViewModel<T extends ViewModel>(create: () => T): T {
  const [vm] = useState(create);
  useSyncExternalStore(vm.subscribe, () => vm.version);
  useEffect(() => () => vm.dispose(), [vm]);
  return vm;
}

/** Rebuilds a component whenever an app-wide notifier notifies. */
export function useNotifier<T extends ViewModel>(notifier: T): T {
  useSyncExternalStore(notifier.subscribe, () => notifier.version);
  return notifier;
}

/** One value of an app-wide notifier: the component is rebuilt only when that value changes. */
export function useNotified<T extends ViewModel, V>(notifier: T, select: (notifier: T) => V): V {
  return useSyncExternalStore(notifier.subscribe, () => select(notifier));
}
