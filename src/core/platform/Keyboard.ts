// The on-screen keyboard: the height of the page left visible above it. In the browser the
// visual viewport, which shrinks while the keyboard shows. Screens that lay out to the
// visible part listen here; tests drive the fake.

export interface Keyboard {
  /** The visible height of the page, in CSS pixels. */
  visibleHeight(): number;
  /** Calls the listener whenever the keyboard opens or closes (the visible height changes). */
  onChange(listener: () => void): () => void;
  /** Closes the keyboard: the text field that has it lets it go. */
  hide(): void;
}

/** Whether an element takes typed text (and so keeps the keyboard up while it has the focus). */
export const takesText = (element: Element | null): boolean =>
  element instanceof HTMLTextAreaElement ||
  (element instanceof HTMLElement && element.isContentEditable) ||
  (element instanceof HTMLInputElement && !['button', 'checkbox', 'radio', 'range', 'submit', 'reset', 'file', 'color', 'image'].includes(element.type));

export class BrowserKeyboard implements Keyboard {
  visibleHeight(): number {
    return window.visualViewport?.height ?? window.innerHeight;
  }

  onChange(listener: () => void): () => void {
    const target: EventTarget = window.visualViewport ?? window;
    target.addEventListener('resize', listener);
    return () => target.removeEventListener('resize', listener);
  }

  hide(): void {
    const focused = document.activeElement;
    if (takesText(focused)) (focused as HTMLElement).blur();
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

  hidden = 0;

  hide(): void {
    this.hidden++;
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
