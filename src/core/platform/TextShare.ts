// The device's share sheet for a text. The browser's Web Share where there is one; without
// it the caller falls back (the text is on the clipboard already and the user is told).
import { clipboard } from './Clipboard';

export interface TextShare {
  /** True once the share sheet took the text; false where there is none (or it failed). */
  shareText(text: string): Promise<boolean>;
}

export class WebTextShare implements TextShare {
  async shareText(text: string): Promise<boolean> {
    const nav = typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { share?: (data: ShareData) => Promise<void> });
    if (!nav?.share) return false;
    try {
      await nav.share({ text });
      return true;
    } catch {
      return false;
    }
  }
}

let sheet: TextShare = new WebTextShare();

export function textShare(): TextShare {
  return sheet;
}

/** Tests (and a host with a share sheet of its own) put another one in place; null restores the browser's. */
export function setTextShare(next: TextShare | null): void {
  sheet = next ?? new WebTextShare();
}

/** Tests: a share sheet that keeps what it was given. */
export class FakeTextShare implements TextShare {
  readonly shared: string[] = [];
  constructor(private readonly available = true) {}
  async shareText(text: string): Promise<boolean> {
    if (this.available) this.shared.push(text);
    return this.available;
  }
}

/** Puts a text on the clipboard; false where the browser refuses. */
export function copyToClipboard(text: string): Promise<boolean> {
  return clipboard().writeText(text);
}
