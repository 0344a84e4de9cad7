// The on-screen keyboard: the height of the page left visible above it. In the browser the
// visual viewport, which shrinks while the keyboard shows. Screens that lay out to the
// visible part listen here; tests drive the fake.

export interface Keyboard {
  /** The visible height of the page, in CSS pixels. */
  visibleHeight(): number;
  /** Calls the listener whenever the keyboard opens or closes (the visible height changes). */
  onChange(listener: () => void): () => void;
}

export class BrowserKeyboard implements Keyboard {
  visibleHeight(): number {
    return window.visualViewport?.height ?? window.innerHeight;
  }

  onChange(listener: () => void): () => void {
    const target: EventTarget = window.visualViewport ?? window;
    target.addEventListener('resize', listener);
    return () => target.removeEventListener('resize', listener);
  }
}

export class FakeKeyboard implements Keyboard {
  private readonly listeners = new Set<{ listener: () => void }>();

  constructor(private height = 844) {}

  visibleHeight(): number {
    return this.height;
  }

  onChange(listener: () => void): () => void {
    const entry = { listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** The keyboard opens or closes, leaving this much visible. */
  show(visibleHeight: number): void {
    this.height = visibleHeight;
    for (const entry of [...this.listeners]) entry.listener();
  }
}

let current: Keyboard | null = null;

export function keyboard(): Keyboard {
  return (current ??= new BrowserKeyboard());
}

export function setKeyboard(next: Keyboard | null): void {
  current = next;
}
