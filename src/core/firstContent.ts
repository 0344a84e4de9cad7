// While the first screen's own content is on its way, the answers of the work that can wait
// do: their decoding, storing and the redraws they cause would otherwise sit on the main
// thread between that content's answer and its first frame. Such a request is sent at once;
// only its answer is read once the content is shown (or the hold is let go).

/** Longest a hold lasts, whatever happens to the screen that took it. */
export const HOLD_LIMIT_MS = 3_000;

let held: Promise<void> | null = null;
let letGo: (() => void) | null = null;
let capturing: Promise<void> | null = null;

/**
 * Holds the answers of requests made through `waitsForContent` until the returned function
 * is called (any number of times) or the limit is reached. A hold already in force is
 * ended first, so that nothing waits on a screen that was replaced.
 */
export function holdForContent(limitMs = HOLD_LIMIT_MS): () => void {
  letGo?.();
  let release!: () => void;
  const promise = new Promise<void>((resolve) => (release = resolve));
  const timer = setTimeout(() => end(), limitMs);
  const end = () => {
    clearTimeout(timer);
    release();
    if (held === promise) {
      held = null;
      letGo = null;
    }
  };
  held = promise;
  letGo = end;
  return end;
}

/** Runs `step` once the hold in force, if any, is let go (at once when there is none). */
export function afterContent(step: () => void): void {
  if (held) void held.then(step);
  else step();
}

/** Calls `run`: the requests it begins before its first wait read their answers after the hold. */
export function waitsForContent<T>(run: () => T): T {
  const outer = capturing;
  capturing = held;
  try {
    return run();
  } finally {
    capturing = outer;
  }
}

/** What a request begun now waits for before reading its answer, if anything (the HTTP client asks). */
export function contentHold(): Promise<void> | null {
  return capturing;
}
