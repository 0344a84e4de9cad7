// Waiting for a page to come to rest, for the checks that something did NOT happen (no
// navigation, no request, no dialog): they hold once every request the page made has been
// answered and every animation has ended, with nothing new for a moment.
import type { Page, Request } from '@playwright/test';

const trackers = new WeakMap<Page, { inFlight: Set<Request>; lastChange: number }>();

// Long-lived streams never end and are not work the page waits for.
const isStream = (r: Request) => r.url().includes('/__push-events');

/** Starts counting the page's requests; the fixtures call it for every test's page. */
export function trackRequests(page: Page): void {
  const tracker = { inFlight: new Set<Request>(), lastChange: Date.now() };
  trackers.set(page, tracker);
  const done = (r: Request) => {
    if (tracker.inFlight.delete(r)) tracker.lastChange = Date.now();
  };
  page.on('request', (r) => {
    if (isStream(r)) return;
    tracker.inFlight.add(r);
    tracker.lastChange = Date.now();
  });
  page.on('requestfinished', done);
  page.on('requestfailed', done);
}

/** Every animation of the page that ends (a spinner turns for ever) has ended. */
export async function animationsEnded(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity))
        .map((a) => a.finished.catch(() => undefined)),
    ).then(() => undefined),
  );
}

/**
 * The page has no request in flight, none started or ended for `quietMs`, and no animation
 * running. Bounded by `timeoutMs`, after which the check that follows decides.
 */
export async function settled(page: Page, { quietMs = 300, timeoutMs = 10_000 } = {}): Promise<void> {
  const tracker = trackers.get(page);
  const end = Date.now() + timeoutMs;
  for (;;) {
    await animationsEnded(page);
    // Two frames, so that what a tap scheduled has run.
    await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
    const idleFor = tracker ? Date.now() - tracker.lastChange : quietMs;
    if ((!tracker || tracker.inFlight.size === 0) && idleFor >= quietMs) return;
    if (Date.now() > end) return;
    await page.waitForEvent('requestfinished', { timeout: Math.max(50, quietMs - idleFor) }).catch(() => undefined);
  }
}
