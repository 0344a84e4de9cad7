// One run of the dispatcher: it remembers whether a branch has re-enabled the bottom
// navigation, so that every run ends with it enabled — at once where nothing opened.

export class RunState {
  private enabled = false;

  constructor(private readonly enableButton: (enabled: boolean) => void) {}

  get handled(): boolean {
    return this.enabled;
  }

  /** Re-enables at once (0) or after a delay, for a hand-over to another app. */
  enable(delayMs: 0 | 1000): void {
    this.enabled = true;
    if (delayMs === 0) this.enableButton(true);
    else setTimeout(() => this.enableButton(true), delayMs);
  }

  /** Another step re-enables later (a deferred navigation, a new run, the reminder flow). */
  handOver(): void {
    this.enabled = true;
  }

  /** The last step of every run. */
  finish(): void {
    if (!this.enabled) this.enable(0);
  }
}

// scheme ":" then an optional "//authority", then the path (RFC 3986, appendix B)
const URI_PARTS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)/;

/**
 * Whether a text, read as a URI reference, has a path that begins with "/". A web address
 * without any path ("https://host") has none, unlike the WHATWG URL reader, which adds "/".
 */
export function uriPathIsAbsolute(text: string): boolean {
  const m = URI_PARTS.exec(text);
  return !!m && m[3]!.startsWith('/');
}
