import { useEffect, useState, useSyncExternalStore } from 'react';

/**
 * Base of every view model: a change notifier with a busy mark and an error per key.
 * Subscriptions it takes through `own` are dropped on dispose, and a notification after
 * dispose does nothing.
 */
export class ViewModel {
  private readonly listeners = new Set<{ listener: () => void }>();
  private readonly busyMarks = new Map<string, boolean>();
  private readonly errors = new Map<string, unknown>();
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

  setBusy(key: string, value: boolean): void {
    this.busyMarks.set(key, value);
    this.notifyListeners();
  }

  error(key: string): unknown {
    return this.errors.get(key);
  }

  setError(key: string, value: unknown): void {
    this.errors.set(key, value);
    this.notifyListeners();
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
