// The media library's cached grid: from `loadData` to the complete state for a grid of 2,000
// medias kept in the store, in headless Chromium at a phone viewport with the CPU slowed four
// times (goal: at most 200 ms). The store is opened before the clock starts, as it is when
// the screen opens.
import { chromium, type Browser } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { loadBuildSettings } from '../buildSettings';
import playwrightConfig from '../playwright.config';
import { fmt, median, repoRoot, startStandInProcess } from './tools';
import { CPU_SLOWDOWN } from './benchPage';


type Outcome = { ms: number; medias: number } | { error: string };

export async function benchMediaCache(options: { runs: number }): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'pelmora-bench-media-'));
  // Declared outside the `try` so that `finally` can close whatever was started; both are still
  // undefined if the build fails.
  let browser: Browser | undefined;
  let server: Awaited<ReturnType<typeof startStandInProcess>> | undefined;
  try {
    await build({
      root: join(repoRoot, 'bench/media'),
      configFile: false,
      plugins: [react()],
      logLevel: 'warn',
      define: { __BUILD_SETTINGS__: JSON.stringify(loadBuildSettings()) },
      build: { outDir: work, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4000 },
    });
    server = await startStandInProcess({ serveDir: work });
    const launch = playwrightConfig.use?.launchOptions ?? {};
    browser = await chromium.launch({ ...launch, executablePath: launch.executablePath ?? '/usr/bin/chromium', headless: true });
    // All loads share this one context because the seeded store lives in it; a new context would
    // start with an empty one.
    const context = await browser.newContext({ baseURL: server.url, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // Each `goto` loads a new document, where `__media` is undefined again, so the wait cannot
    // pick up the previous load's outcome.
    const outcome = async (path: string): Promise<Outcome> => {
      await page.goto(path);
      await page.waitForFunction(() => (window as { __media?: unknown }).__media !== undefined, null, { timeout: 60_000 });
      return page.evaluate(() => (window as unknown as { __media: Outcome }).__media);
    };
    // Seeding comes before the CPU is slowed, so it runs at full speed, and a failed seed ends the
    // benchmark before anything is timed.
    const seeded = await outcome('/index.html?seed');
    if ('error' in seeded) throw new Error(seeded.error);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // The first load of a path is a warm-up whose outcome is dropped. Then each run must succeed,
    // as a single error ends the benchmark. The count returned is that of the last run: medias in
    // the view model for the plain path, tiles in the page for "?screen".
    const runsOf = async (path: string) => {
      await outcome(path);
      const times: number[] = [];
      let medias = 0;
      for (let i = 0; i < options.runs; i++) {
        const run = await outcome(path);
        if ('error' in run) throw new Error(run.error);
        times.push(run.ms);
        medias = run.medias;
      }
      return { times, medias };
    };
    const load = await runsOf('/index.html');
    console.log(`\nMedia library, cached grid of ${fmt(load.medias)} medias: loadData to complete, Chromium ${browser.version()}, CPU slowed ${CPU_SLOWDOWN}× (goal ≤ 200 ms)`);
    console.log(`  median ${fmt(median(load.times))} ms, max ${fmt(Math.max(...load.times))} ms   runs: ${load.times.map((t) => fmt(t)).join(', ')} ms`);
    const screen = await runsOf('/index.html?screen');
    console.log(`Media library screen on the same grid: its code asked for to the first tiles (goal ≤ 800 ms), ${fmt(screen.medias)} tiles in the page`);
    console.log(`  median ${fmt(median(screen.times))} ms, max ${fmt(Math.max(...screen.times))} ms   runs: ${screen.times.map((t) => fmt(t)).join(', ')} ms`);
  } finally {
    // The browser goes first, then the server, and the folder last, since the server serves its
    // files from there. The optional calls skip what was never started.
    await browser?.close();
    await server?.stop();
    rmSync(work, { recursive: true, force: true });
  }
}
