// What a user waits for, in headless Chromium at a phone viewport with the CPU slowed four
// times: the sign-in page (first paint, and the form ready: its password field shown) and
// the shell's home page after a restored session, each beside an empty page of the same
// stack (bench/empty) and its floor (bench/signInFloor, bench/homeFloor) loaded in the same
// round. Also the gzip size of the JavaScript each first screen loads, and what it is made of,
// from a source-mapped production build; and, with BENCH_TRACE=1, where one load's time went.
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import playwrightConfig from '../playwright.config';
import { seedStore, session } from '../e2e/support/seed';
import type { SeedRecord } from '../e2e/support/seedStore';
import { gzipShares, sizeOf, type FileSize } from './shares';
import { fmt, freePort, median, repoRoot, startStandInProcess } from './tools';
import { CPU_SLOWDOWN } from './benchPage';
import { loadBuildSettings } from '../buildSettings';
import { eagerCompile, styledWithoutTagShortcuts, withoutThemeVariables } from '../chunkPlan';
import { callName, printTrace, recordTrace, relayedTarget, targetName } from './trace';

/** BENCH_DETAIL=N also lists the N largest modules of each first screen. */
const detail = Number(process.env.BENCH_DETAIL ?? 0);
/** BENCH_TRACE=1 also records one load of each first screen and its floor, and prints where its time went. */
const tracing = process.env.BENCH_TRACE === '1';
/** BENCH_TRACE_DIR=folder also writes each recorded trace there, as a file the performance panel opens. */
const traceDir = process.env.BENCH_TRACE_DIR ?? '';

interface Scenario {
  name: string;
  /** The element whose first sighting (with a size) ends the wait. */
  ready: string;
  readyName: string;
  seed?: SeedRecord[];
  /** An element whose first sighting starts a second wait, reported beside (the shell's first frame). */
  from?: string;
}

const EMPTY: Scenario = { name: 'empty page', ready: 'main', readyName: 'main element' };
const SCENARIOS: Scenario[] = [
  { name: 'sign-in', ready: 'input[autocomplete="current-password"]', readyName: 'form ready' },
  { name: 'home (restored session)', ready: 'main[aria-label="Home"]', readyName: 'home shown', seed: [session()] },
  { name: 'home first card', ready: 'main[aria-label="Home"] section[aria-label]', readyName: 'first card frame', seed: [session()] },
  // Every card drawn and none of them still loading; timed also from the shell's first frame.
  {
    name: 'home cards',
    ready: 'main[aria-label="Home"]:not(:has([role="status"])) button[aria-label="Card"]',
    readyName: 'cards out of loaders',
    seed: [session()],
    from: 'header',
  },
];

/**
 * The floors: the stack alone making only the calls a screen must await before it can show, in
 * the same order through the same relay, then drawing the same kind of content. Each app
 * screen is given as a ratio to its floor loaded in the same round.
 */
const FLOORS: Array<{ folder: string; floor: Scenario; screen: string; calls: string }> = [
  {
    folder: 'signInFloor',
    floor: { name: 'bare sign-in', ready: 'input[autocomplete="current-password"]', readyName: 'form ready' },
    screen: 'sign-in',
    calls: 'the same five calls in order and a form',
  },
  {
    folder: 'homeFloor',
    floor: { name: 'bare home', ready: 'main section[aria-label]', readyName: 'first card frame' },
    screen: 'home first card',
    calls: 'the bearer refresh, then the branding message, and a section per card',
  },
];

// The page says it is ready on its console: polling it from Playwright would compile
// Playwright's own page script on the main thread during the load, which the app (busy
// longer) pays for and the empty page does not.
const READY_SIGNAL = 'bench: ready';

// Notes the moment the awaited element (and the "from" one) first has a size, measured from navigation start.
const watchFor = (selector: string, from = '') => `(() => {
  const selector = ${JSON.stringify(selector)};
  const from = ${JSON.stringify(from)};
  const shown = (el) => {
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const check = () => {
    if (from && window.__fromMs === undefined && shown(document.querySelector(from))) window.__fromMs = performance.now();
    if (window.__readyMs !== undefined) return;
    if (shown(document.querySelector(selector))) {
      window.__readyMs = performance.now();
      performance.mark(${JSON.stringify(READY_SIGNAL)});
      observer.disconnect();
      console.debug(${JSON.stringify(READY_SIGNAL)});
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  addEventListener('load', check);
})();`;

interface Run {
  firstPaintMs: number;
  readyMs: number;
  /** Paths of the scripts requested until ready. */
  scripts: string[];
  /** Paths of the build's own data files (the text tables) requested until ready. */
  data: string[];
  /** From the "from" element's first sighting to ready. */
  sinceFromMs?: number;
  /** Requests to the back office until ready. */
  backOfficeRequests: number;
  /** The load's steps until ready, untraced, from the page's resource timing: the entry's arrival, each back-office call sent and answered. */
  steps: Step[];
}

interface Step {
  what: string;
  ms: number;
}

/** The steps of a load from its resource timing (entries begun until ready): the entry script's arrival, each back-office call sent and answered. */
function stepsOf(entries: ReadonlyArray<{ url: string; start: number; end: number }>, name: (target: string) => string): Step[] {
  const steps: Step[] = [];
  const entry = entries.find((e) => /\/assets\/index-[^/]*\.js$/.test(new URL(e.url).pathname));
  if (entry) steps.push({ what: 'entry script arrived', ms: entry.end });
  for (const e of entries) {
    const target = relayedTarget(e.url);
    if (target !== null) steps.push({ what: `→ ${name(target)}`, ms: e.start }, { what: `← ${name(target)}`, ms: e.end });
  }
  return steps;
}

async function newContext(browser: Browser, baseURL: string): Promise<BrowserContext> {
  const use = playwrightConfig.use ?? {};
  return browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, deviceScaleFactor: use.deviceScaleFactor, isMobile: use.isMobile, hasTouch: use.hasTouch });
}

/** A fresh page for a scenario: its store seeded, the ready watch in place, the CPU slowed. */
async function scenarioPage(context: BrowserContext, scenario: Scenario) {
  const page = await context.newPage();
  if (scenario.seed) await seedStore(page, scenario.seed);
  await page.addInitScript(watchFor(scenario.ready, scenario.from));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const signalled = () => page.waitForEvent('console', { predicate: (message) => message.text() === READY_SIGNAL, timeout: 60_000 });
  return { page, cdp, signalled };
}

// The back office's two addresses, which name the calls of every load: read once per run.
let addresses: { legacy: string; rest: string } | undefined;
const backOffice = () => {
  if (!addresses) {
    const settings = loadBuildSettings();
    addresses = { legacy: settings.legacyApiUrl, rest: settings.restApiUrl };
  }
  return addresses;
};

/** One load of the scenario recorded with the performance trace, printed step by step. */
async function traceOne(browser: Browser, built: Built, scenario: Scenario): Promise<void> {
  const context = await newContext(browser, built.url);
  try {
    const { page, cdp, signalled } = await scenarioPage(context, scenario);
    const recorded = await recordTrace(
      cdp,
      async () => {
        const ready = signalled();
        await page.goto('/', { waitUntil: 'commit' });
        await ready;
      },
      callName(backOffice().legacy, backOffice().rest),
    );
    if (traceDir) writeFileSync(join(traceDir, `${scenario.name.replace(/\W+/g, '-')}.json`), JSON.stringify({ traceEvents: recorded.events }));
    printTrace(`${scenario.name} (${scenario.readyName}), one load traced: each call sent (→) and answered (←), and the main thread's work since the step before`, recorded, built.dir, built.url);
  } finally {
    await context.close();
  }
}

async function measure(browser: Browser, baseURL: string, scenario: Scenario): Promise<Run> {
  const context = await newContext(browser, baseURL);
  try {
    const { page, signalled: whenSignalled } = await scenarioPage(context, scenario);

    let ready = false;
    let backOfficeRequests = 0;
    page.on('request', (request) => {
      if (!ready && request.url().includes('/relay/')) backOfficeRequests++;
    });

    const signalled = whenSignalled();
    await page.goto('/', { waitUntil: 'commit' });
    await signalled;
    ready = true;
    const times = await page.evaluate(() => ({
      noted: (window as unknown as { __readyMs?: number }).__readyMs,
      from: (window as unknown as { __fromMs?: number }).__fromMs,
      now: performance.now(),
      paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    }));
    const readyMs = times.noted ?? times.now;
    // What the page asked for before it was ready: code fetched once it shows (in idle time,
    // for what may follow) is not the first screen's, however soon it arrives. Read untraced,
    // so the steps carry no profiler's cost.
    const entries = await page.evaluate(
      (until) => (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.startTime <= until).map((e) => ({ url: e.name, start: e.startTime, end: e.responseEnd })),
      readyMs,
    );
    const pathsOf = (pattern: RegExp) => entries.map((e) => new URL(e.url).pathname).filter((path) => pattern.test(path));
    const scripts = pathsOf(/\.m?js$/);
    const data = pathsOf(/^\/assets\/.*\.json$/);
    const steps = stepsOf(entries, targetName(backOffice().legacy, backOffice().rest));
    return {
      readyMs,
      firstPaintMs: times.paint ?? times.noted ?? times.now,
      scripts,
      data,
      sinceFromMs: times.from === undefined ? undefined : readyMs - times.from,
      backOfficeRequests,
      steps: [...steps, { what: `■ ${scenario.readyName}`, ms: readyMs }],
    };
  } finally {
    await context.close();
  }
}

interface Built {
  dir: string;
  url: string;
}

function bytesOf(built: Built, scripts: string[]): { files: string[]; total: FileSize } {
  const files = [...new Set(scripts)].map((p) => join(built.dir, p));
  const sizes = files.map((f) => sizeOf(readFileSync(f)));
  return { files, total: { raw: sizes.reduce((n, s) => n + s.raw, 0), gzip: sizes.reduce((n, s) => n + s.gzip, 0) } };
}

const kib = (n: number, digits = 1) => fmt(n / 1024, digits);

function printBytes(label: string, built: Built, scripts: string[], baseline?: Map<string, number>): Map<string, number> {
  const { files, total } = bytesOf(built, scripts);
  const shares = gzipShares(files);
  console.log(`  ${label.padEnd(24)} ${kib(total.gzip).padStart(6)} KiB gzip (${fmt(total.gzip / 1000, 1)} KB; ${kib(total.raw)} KiB raw, ${files.length} file${files.length === 1 ? '' : 's'})`);
  const top = [...shares].sort((a, b) => b[1] - a[1]).slice(0, 10);
  if (detail > 0) {
    for (const f of files) console.log(`      file ${kib(sizeOf(readFileSync(f)).gzip, 2).padStart(6)} ${f.slice(built.dir.length)}`);
    const modules = [...gzipShares(files, (source) => source.replace(/^.*node_modules\//, '').replace(/^(\.\.\/)*.*?\/src\//, 'src/'))].sort((a, b) => b[1] - a[1]);
    for (const [module, bytes] of modules.slice(0, detail)) console.log(`      ${kib(bytes, 2).padStart(6)} ${module}`);
  }
  console.log(
    '      ' +
      top
        .map(([group, bytes]) => {
          const inEmpty = baseline?.get(group);
          return `${group} ${kib(bytes)}${inEmpty ? ` (${kib(inEmpty)} in the empty page)` : ''}`;
        })
        .join(', '),
  );
  return shares;
}

/** The bytes of the empty page and of each scenario's first screen, from one run of each. */
function printFirstScreens(empty: Built, app: Built, emptyRun: Run, scenarioRuns: Run[]): void {
  console.log(`\nFirst-screen JavaScript, as loaded until each page is ready (gzip level 9; largest shares in KiB, from the source maps)`);
  const baseline = printBytes(EMPTY.name, empty, emptyRun.scripts);
  for (const [k, s] of SCENARIOS.entries()) {
    const run = scenarioRuns[k]!;
    printBytes(s.name, app, run.scripts, baseline);
    // Data the page fetched beside its code (the bundled text tables): not JavaScript, but
    // bytes the first screen waits for all the same.
    if (run.data.length > 0) {
      const data = bytesOf(app, run.data).total.gzip;
      const all = data + bytesOf(app, run.scripts).total.gzip;
      console.log(`      and ${kib(data)} KiB gzip of the build's data (${run.data.length} file${run.data.length === 1 ? '' : 's'}): ${kib(all)} KiB (${fmt(all / 1000, 1)} KB) in all`);
    }
  }
}

/**
 * A screen's steps beside its floor's, untraced: the median moment of each, and the time
 * since the step before, where the main thread's work between one answer and the next call
 * shows without the trace's own cost. Steps are matched by name, the nth call of a name to the
 * nth; a step one side lacks is left out.
 */
function printSteps(title: string, screen: Run[], floor: Run[]): void {
  const named = (steps: Step[]) => {
    const seen = new Map<string, number>();
    return new Map(steps.map((s) => {
      const n = (seen.get(s.what) ?? 0) + 1;
      seen.set(s.what, n);
      return [n > 1 ? `${s.what} (${n})` : s.what, s.ms] as const;
    }));
  };
  const screenRuns = screen.map((r) => named(r.steps));
  const floorRuns = floor.map((r) => named(r.steps));
  const common = [...(screenRuns[0]?.keys() ?? [])].filter((what) => [...screenRuns, ...floorRuns].every((run) => run.has(what)));
  console.log(`\n  ${title}: each step untraced (medians, ms from navigation start), and the time since the step before`);
  console.log(`    ${'step'.padEnd(40)} ${'screen'.padStart(7)} ${'floor'.padStart(7)}   since the step before: screen / floor`);
  let before: [number, number] | null = null;
  for (const what of common) {
    const at: [number, number] = [median(screenRuns.map((run) => run.get(what)!)), median(floorRuns.map((run) => run.get(what)!))];
    const since = before ? `${fmt(at[0] - before[0]).padStart(5)} / ${fmt(at[1] - before[1])}` : '';
    console.log(`    ${what.padEnd(40)} ${fmt(at[0]).padStart(7)} ${fmt(at[1]).padStart(7)}   ${since}`);
    before = at;
  }
}

/** A reference page of the stack (bench/<folder>), its code cut and marked as the app's is: without the theme variables nor Emotion's tag shortcuts, its entry compiled eagerly. */
function buildReference(folder: string, outDir: string, settings?: object) {
  return build({
    root: join(repoRoot, 'bench', folder),
    configFile: false,
    plugins: [react(), withoutThemeVariables(), styledWithoutTagShortcuts(), eagerCompile(['index'])],
    logLevel: 'warn',
    define: settings ? { __BUILD_SETTINGS__: JSON.stringify(settings) } : {},
    build: { outDir, emptyOutDir: true, target: 'es2022', sourcemap: true },
  });
}

export async function benchPage(options: { runs: number }): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'pelmora-bench-'));
  const port = await freePort();
  const servers: Array<Awaited<ReturnType<typeof startStandInProcess>>> = [];
  let browser: Browser | undefined;
  try {
    console.log(`Building the app (as npm start does, with source maps), the empty page and the floors (${FLOORS.map((f) => f.floor.name).join(', ')}) …`);
    // The app as `npm start` builds it: its relay is the stand-in that serves it.
    process.env.PELMORA_RELAY_URL = `http://127.0.0.1:${port}/relay`;
    const appDir = join(work, 'app');
    const emptyDir = join(work, 'empty');
    await build({ root: repoRoot, configFile: join(repoRoot, 'vite.config.ts'), logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true, sourcemap: true } });
    await buildReference('empty', emptyDir);
    servers.push(await startStandInProcess({ port, serveDir: appDir }));
    servers.push(await startStandInProcess({ serveDir: emptyDir }));
    const floorUrls: string[] = [];
    for (const f of FLOORS) {
      const dir = join(work, f.folder);
      const floorPort = await freePort();
      await buildReference(f.folder, dir, { ...loadBuildSettings(), relayUrl: `http://127.0.0.1:${floorPort}/relay` });
      const server = await startStandInProcess({ port: floorPort, serveDir: dir });
      servers.push(server);
      floorUrls.push(server.url);
    }
    const app: Built = { dir: appDir, url: servers[0]!.url };
    const empty: Built = { dir: emptyDir, url: servers[1]!.url };

    const launch = playwrightConfig.use?.launchOptions ?? {};
    browser = await chromium.launch({ ...launch, executablePath: launch.executablePath ?? '/usr/bin/chromium', headless: true });

    // One cold load each to settle the disk and the browser, then rounds of an empty page,
    // the floors and each scenario, so that drift of the machine hits both sides of a pair alike.
    const coldEmpty = await measure(browser, empty.url, EMPTY);
    const cold: Run[] = [];
    for (const s of SCENARIOS) cold.push(await measure(browser, app.url, s));
    if (tracing) {
      for (const [k, f] of FLOORS.entries()) {
        await traceOne(browser, app, SCENARIOS.find((s) => s.name === f.screen)!);
        await traceOne(browser, { dir: join(work, f.folder), url: floorUrls[k]! }, f.floor);
      }
    }
    if (options.runs === 0) {
      // Bytes only: the cold loads say which scripts each first screen needs.
      printFirstScreens(empty, app, coldEmpty, cold);
      return;
    }
    for (const [k, f] of FLOORS.entries()) await measure(browser, floorUrls[k]!, f.floor);
    const emptyRuns: Run[] = [];
    const floorRuns = FLOORS.map(() => [] as Run[]);
    const appRuns = SCENARIOS.map(() => [] as Run[]);
    for (let i = 0; i < options.runs; i++) {
      emptyRuns.push(await measure(browser, empty.url, EMPTY));
      for (const [k, f] of FLOORS.entries()) floorRuns[k]!.push(await measure(browser, floorUrls[k]!, f.floor));
      for (const [k, s] of SCENARIOS.entries()) appRuns[k]!.push(await measure(browser, app.url, s));
    }

    printFirstScreens(empty, app, emptyRuns[0]!, appRuns.map((runs) => runs[0]!));

    console.log(`\nWhat a user waits for, in headless Chromium ${browser.version()}, 390×844, CPU slowed ${CPU_SLOWDOWN}×, fresh profile per load`);
    console.log(`(${options.runs} rounds; ms are medians, × the median of each round's ratio to the empty page's figure in that round)`);
    const emptyPaint = emptyRuns.map((r) => r.firstPaintMs);
    const emptyReady = emptyRuns.map((r) => r.readyMs);
    console.log(`  ${EMPTY.name.padEnd(24)} first paint ${fmt(median(emptyPaint)).padStart(5)} ms          main element ${fmt(median(emptyReady)).padStart(5)} ms`);
    const ratios = (values: number[], base: number[]) => values.map((v, i) => v / base[i]!);
    const ratio = (values: number[], base: number[]) => median(ratios(values, base));
    for (const [k, s] of SCENARIOS.entries()) {
      const runs = appRuns[k]!;
      const paint = runs.map((r) => r.firstPaintMs);
      const ready = runs.map((r) => r.readyMs);
      console.log(
        `  ${s.name.padEnd(24)} first paint ${fmt(median(paint)).padStart(5)} ms ${fmt(ratio(paint, emptyPaint), 2).padStart(5)}×   ` +
          `${s.readyName} ${fmt(median(ready)).padStart(5)} ms ${fmt(ratio(ready, emptyReady), 2).padStart(5)}×   runs: ${ready.map((v) => fmt(v)).join(', ')} ms`,
      );
    }
    for (const [k, f] of FLOORS.entries()) {
      const floorReady = floorRuns[k]!.map((r) => r.readyMs);
      console.log(
        `  ${f.floor.name.padEnd(24)} ${f.floor.readyName} ${fmt(median(floorReady)).padStart(5)} ms ${fmt(ratio(floorReady, emptyReady), 2).padStart(5)}×   runs: ${floorReady.map((v) => fmt(v)).join(', ')} ms (the stack alone with ${f.calls})`,
      );
    }
    // The app's own share of each screen's wait, apart from what the stack and the calls cost.
    console.log(`\nEach first screen over its floor, round by round (the app's own share of the wait)`);
    for (const [k, f] of FLOORS.entries()) {
      const screen = appRuns[SCENARIOS.findIndex((s) => s.name === f.screen)]!.map((r) => r.readyMs);
      const each = ratios(screen, floorRuns[k]!.map((r) => r.readyMs));
      console.log(`  ${`${f.screen} / ${f.floor.name}`.padEnd(34)} median ${fmt(median(each), 2)}×   rounds: ${each.map((v) => `${fmt(v, 2)}×`).join(', ')}`);
    }
    for (const [k, f] of FLOORS.entries()) printSteps(`${f.screen} / ${f.floor.name}`, appRuns[SCENARIOS.findIndex((s) => s.name === f.screen)]!, floorRuns[k]!);
    for (const [k, s] of SCENARIOS.entries()) {
      const runs = appRuns[k]!;
      const since = runs.map((r) => r.sinceFromMs).filter((v): v is number => v !== undefined);
      if (s.from && since.length > 0) console.log(`  ${s.name.padEnd(24)} from the shell's first frame ${fmt(median(since)).padStart(5)} ms   runs: ${since.map((v) => fmt(v)).join(', ')} ms`);
      if (s.from) console.log(`  ${s.name.padEnd(24)} back-office requests until then: ${runs.map((r) => r.backOfficeRequests).join(', ')}`);
    }
  } finally {
    await browser?.close();
    for (const s of servers) await s.stop();
    rmSync(work, { recursive: true, force: true });
  }
}
