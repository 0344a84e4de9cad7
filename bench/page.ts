// Time from navigation to the first screen (the main landmark visible) in headless
// Chromium at a phone viewport with the CPU slowed four times, and the gzip size of the
// JavaScript loaded until then: for the app as `npm start` builds it, and for an empty
// page of the same stack (bench/empty).
import { chromium, type Browser } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import playwrightConfig from '../playwright.config';
import { fmt, freePort, median, repoRoot, startStandInProcess } from './tools';

const MAIN = 'main, [role="main"]';
const CPU_SLOWDOWN = 4;

// Notes the moment a main landmark first has a size, measured from navigation start.
const WATCH_FIRST_SCREEN = `(() => {
  const selector = ${JSON.stringify(MAIN)};
  const check = () => {
    if (window.__firstScreenMs !== undefined) return;
    const main = document.querySelector(selector);
    if (!main) return;
    const box = main.getBoundingClientRect();
    if (box.width > 0 && box.height > 0 && getComputedStyle(main).visibility !== 'hidden') {
      window.__firstScreenMs = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  addEventListener('load', check);
})();`;

interface Run {
  ms: number;
  /** The watcher missed the moment; Playwright's own sighting was taken instead. */
  late: boolean;
  jsRaw: number;
  jsGzip: number;
  scripts: number;
}

async function measure(browser: Browser, url: string): Promise<Run> {
  const use = playwrightConfig.use ?? {};
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: use.deviceScaleFactor,
    isMobile: use.isMobile,
    hasTouch: use.hasTouch,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH_FIRST_SCREEN);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    let firstScreen = false;
    const bodies: Array<Promise<Buffer | null>> = [];
    page.on('response', (response) => {
      if (firstScreen) return;
      const type = response.headers()['content-type'] ?? '';
      if (response.request().resourceType() === 'script' || type.includes('javascript')) bodies.push(response.body().catch(() => null));
    });

    await page.goto(url, { waitUntil: 'commit' });
    await page.locator(MAIN).first().waitFor({ state: 'visible', timeout: 60_000 });
    firstScreen = true;
    const noted = await page.evaluate(() => (window as unknown as { __firstScreenMs?: number }).__firstScreenMs);
    const ms = noted ?? (await page.evaluate(() => performance.now()));
    const scripts = (await Promise.all(bodies)).filter((b): b is Buffer => b !== null);
    return {
      ms,
      late: noted === undefined,
      scripts: scripts.length,
      jsRaw: scripts.reduce((n, b) => n + b.length, 0),
      jsGzip: scripts.reduce((n, b) => n + gzipSync(b, { level: 9 }).length, 0),
    };
  } finally {
    await context.close();
  }
}

export async function benchPage(options: { runs: number }): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'pelmora-bench-'));
  const port = await freePort();
  const appDir = join(work, 'app');
  const emptyDir = join(work, 'empty');
  const servers: Array<Awaited<ReturnType<typeof startStandInProcess>>> = [];
  let browser: Browser | undefined;
  try {
    console.log('Building the app (as npm start does) and the empty page …');
    // The app as `npm start` builds it: its relay is the stand-in that serves it.
    process.env.PELMORA_RELAY_URL = `http://127.0.0.1:${port}/relay`;
    await build({ root: repoRoot, configFile: join(repoRoot, 'vite.config.ts'), logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
    await build({
      root: join(repoRoot, 'bench/empty'),
      configFile: false,
      plugins: [react()],
      logLevel: 'warn',
      build: { outDir: emptyDir, emptyOutDir: true, target: 'es2022' },
    });
    servers.push(await startStandInProcess({ port, serveDir: appDir }));
    servers.push(await startStandInProcess({ serveDir: emptyDir }));
    const [app, empty] = servers.map((s) => `${s.url}/`);

    const launch = playwrightConfig.use?.launchOptions ?? {};
    browser = await chromium.launch({ ...launch, executablePath: launch.executablePath ?? '/usr/bin/chromium', headless: true });

    // One cold load each to settle the disk and the browser, then alternating runs.
    await measure(browser, app!);
    await measure(browser, empty!);
    const appRuns: Run[] = [];
    const emptyRuns: Run[] = [];
    for (let i = 0; i < options.runs; i++) {
      appRuns.push(await measure(browser, app!));
      emptyRuns.push(await measure(browser, empty!));
    }

    console.log(`\nFirst screen in headless Chromium ${browser.version()}, 390×844, CPU slowed ${CPU_SLOWDOWN}×, fresh profile per run (${options.runs} runs, median)`);
    const row = (name: string, runs: Run[]) => {
      const last = runs[runs.length - 1]!;
      console.log(
        `  ${name.padEnd(11)} ${fmt(median(runs.map((r) => r.ms))).padStart(6)} ms   ` +
          `JS ${fmt(last.jsGzip / 1024, 1).padStart(6)} KiB gzip (${fmt(last.jsRaw / 1024, 1)} KiB raw, ${last.scripts} file${last.scripts === 1 ? '' : 's'})   ` +
          `runs: ${runs.map((r) => fmt(r.ms)).join(', ')} ms`,
      );
    };
    row('app', appRuns);
    row('empty page', emptyRuns);
    const late = [...appRuns, ...emptyRuns].filter((r) => r.late).length;
    if (late) console.log(`  (${late} run${late === 1 ? '' : 's'} timed by Playwright's sighting of the main landmark, a little after the fact)`);
    const extra = median(appRuns.map((r) => r.ms)) - median(emptyRuns.map((r) => r.ms));
    console.log(`  the app over the empty page: ${fmt(extra)} ms, ${fmt((appRuns[0]!.jsGzip - emptyRuns[0]!.jsGzip) / 1024, 1)} KiB gzip`);
  } finally {
    await browser?.close();
    for (const s of servers) await s.stop();
    rmSync(work, { recursive: true, force: true });
  }
}
