// The system clipboard. In the browser `navigator.clipboard`, which may refuse (no focus, no
// permission); callers say so and go on. Tests put the fake in place.

export interface Clipboard {
  /** True once the text is on the clipboard; false where it was refused. */
  writeText(text: string): Promise<boolean>;
}

export class BrowserClipboard implements Clipboard {
  async writeText(text: string): Promise<boolean> {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }
}

/** Tests: keeps what it was given, or refuses every write. */
export class FakeClipboard implements Clipboard {
  readonly written: string[] = [];
  constructor(private readonly refuses = false) {}
  async writeText(text: string): Promise<boolean> {
    if (this.refuses) return false;
    this.written.push(text);
    return true;
  }
}

let current: Clipboard = new BrowserClipboard();

export function clipboard(): Clipboard {
  return current;
}

/** null restores the browser's. */
export function setClipboard(next: Clipboard | null): void {
  current = next ?? new BrowserClipboard();
}
