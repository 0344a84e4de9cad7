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

/** Runs `work` once the frame being drawn now is on the screen; gives the cancel. */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The frame's callback runs before its paint; a task queued from it runs after.
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => (timer = setTimeout(work, 0))) : undefined;
  if (frame === undefined) timer = setTimeout(work, 0);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

type TaskScheduler = { postTask?: (work: () => void, options: { priority: 'background' }) => Promise<unknown> };

/**
 * Resolves once the work already queued for the page (answers that came in, a frame to draw)
 * has run: a task of background priority, where the browser has them; at the latest after
 * `timeout` ms.
 */
export function afterQueuedWork(timeout = 250): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, timeout);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
    if (scheduler?.postTask) void scheduler.postTask(done, { priority: 'background' }).catch(done);
    else setTimeout(done, 0);
  });
}
