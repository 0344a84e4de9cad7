// The app's return to the foreground. In the browser: the page becoming visible again.
// Screens that must refresh on return listen here; tests drive the fake.

export interface Foreground {
  /** Calls the listener on every return; the returned function stops it. */
  onResume(listener: () => void): () => void;
}

export class BrowserForeground implements Foreground {
  onResume(listener: () => void): () => void {
    const onVisible = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  }
}

export class FakeForeground implements Foreground {
  private readonly listeners = new Set<{ listener: () => void }>();

  onResume(listener: () => void): () => void {
    const entry = { listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** One return to the foreground. */
  resume(): void {
    for (const entry of [...this.listeners]) entry.listener();
  }

  get listening(): number {
    return this.listeners.size;
  }
}

let current: Foreground | null = null;

export function foreground(): Foreground {
  return (current ??= new BrowserForeground());
}

export function setForeground(next: Foreground | null): void {
  current = next;
}
