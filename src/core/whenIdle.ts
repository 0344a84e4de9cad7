// Work that can wait until the page has nothing else to do.

type IdleWindow = { requestIdleCallback?: (work: () => void, options?: { timeout: number }) => number; cancelIdleCallback?: (id: number) => void };

/** Runs `work` once the page has nothing else to do (at the latest after `timeout` ms); gives the cancel. */
export function whenIdle(work: () => void, timeout = 2000): () => void {
  const w = globalThis as IdleWindow;
  if (w.requestIdleCallback && w.cancelIdleCallback) {
    const id = w.requestIdleCallback(work, { timeout });
    return () => w.cancelIdleCallback!(id);
  }
  const id = setTimeout(work, 0);
  return () => clearTimeout(id);
}
