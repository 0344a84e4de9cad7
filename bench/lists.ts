// The three paged list screens in headless Chromium, 390×844, against the stand-in, each
// loaded first without a slowdown, then measured with the CPU slowed four times: the frame
// times while a touch scroll runs through the loaded rows, and for the next page the time
// from the scroll to the end until its request leaves and from its answer to the first frame
// that shows its rows (My Day pages with its pager: the tap on "next" instead of the scroll).
import type { CDPSession, Page } from '@playwright/test';
import { generateBook } from '../standin/prospectBook';
import { CPU_SLOWDOWN, onBenchPage } from './benchPage';
import { fmt, median } from './tools';

/**
 * What the page under test hangs on window. The times come from its own performance.now(), and an
 * answer is noted when fetch resolves, before the body is read, so the time from answer to frame
 * also covers reading and decoding it.
 */
export type Marks = { __asked: number[]; __answers: number[]; __bench: { frameWith(selector: string, text?: string): Promise<number>; scroll(row: string, step: number, ms: number): Promise<number[]> } };

interface ListCase {
  screen: 'alerts' | 'prospects' | 'myday';
  title: string;
  row: string;
  state: Record<string, unknown>;
  /** Pages loaded before measuring, and the rows they hold. */
  pages: number;
  /**
   * Must match the page size in state, since pages * perPage gives the index of the first row not
   * yet loaded.
   */
  perPage: number;
}

/**
 * 1,040 alerts make 52 pages, so two remain after the 50 loaded before measuring. The days run
 * from 26 down to 07 and start again every 20 alerts, and every third alert has not been opened.
 */
const alerts = Array.from({ length: 20 * 52 }, (_, i) => ({
  alertId: 20001 + i,
  title: `Alert ${i + 1}: news from the back office`,
  titleSuffix: '',
  summary: 'Summary',
  html: '<p>Body</p>',
  dateTime: `2026-12-${String(26 - (i % 20)).padStart(2, '0')} 09:00:00`,
  deleted: 0,
  openedDateTime: i % 3 === 0 ? null : '2026-12-26 10:00:00',
}));

const tasks = Array.from({ length: 500 }, (_, i) => ({
  mydayTaskMemberId: 70001 + i,
  mydayTaskId: 300,
  title: `Task ${i + 1}: call a prospect back`,
  summary: 'Call',
  message: 'Call',
  taskName: 'Call',
  taskDescription: 'Call',
  statusId: 1,
  pinned: 0,
  category: { categoryId: 1101, name: 'Calls', translationTagName: 'CATEGORY_CALLS_TAG', iconFontsAwesome: null, iconCustom: null },
  actionsButtons: [],
}));

const CASES: ListCase[] = [
  { screen: 'prospects', title: `prospects (${generateBook().entries.length.toLocaleString('en-US')} in the book, pages of 100)`, row: 'prospect-row', state: { prospectSettings: { pageSize: 100 } }, pages: 49, perPage: 100 },
  { screen: 'alerts', title: 'alerts (pages of 20)', row: 'alert-row', state: { alerts: { perPage: 20, alerts } }, pages: 50, perPage: 20 },
  { screen: 'myday', title: 'My Day (500 tasks, pages of 100 with the pager)', row: 'task-row', state: { myday: { perPage: 100, tasks } }, pages: 1, perPage: 100 },
];

export const marks = (page: Page) => page.evaluate(() => ({ asked: (window as unknown as Marks).__asked.length, answers: (window as unknown as Marks).__answers.length }));

/** The box that scrolls the list: the nearest scrolling ancestor of its first row. */
export const scrollToEnd = (page: Page, row: string) =>
  page.evaluate((selector) => {
    let el = document.querySelector(selector)?.parentElement ?? null;
    // Overflowing content alone is not enough: an ancestor with visible overflow can hold more
    // than its height and still not scroll, so the computed overflow is checked as well. Without a
    // match the document's own scrolling element is used.
    while (el && !(el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY))) el = el.parentElement;
    const box = el ?? document.scrollingElement!;
    box.scrollTop = box.scrollHeight;
    return performance.now();
  }, `[data-part=${row}]`);

const scrollToTop = (page: Page, row: string) =>
  page.evaluate((selector) => {
    for (let el = document.querySelector(selector)?.parentElement ?? null; el; el = el.parentElement) el.scrollTop = 0;
  }, `[data-part=${row}]`);

/** Scrolls to the end until the list has had `count` page answers. */
export async function loadPages(page: Page, row: string, count: number): Promise<void> {
  // The page's first load counts too: with a count of 1, as for My Day, this ends without
  // scrolling once that answer is in.
  while ((await marks(page)).answers < count) {
    const before = (await marks(page)).answers;
    await scrollToEnd(page, row);
    await page.waitForFunction((n) => (window as unknown as Marks).__answers.length > n, before, { timeout: 30_000 });
  }
}

/** About 3,000 pixels a second at 60 frames a second (a quick thumb), for 2.5 s. */
const scrollFrames = (page: Page, row: string) => page.evaluate((selector) => (window as unknown as Marks).__bench.scroll(selector, 50, 2500), `[data-part=${row}]`);

interface Figures {
  frames: number[];
  toRequest: number;
  answerToFrame: number;
}

async function measure(page: Page, cdp: CDPSession, c: ListCase): Promise<Figures> {
  await page.locator(`[data-part=${c.row}]`).first().waitFor({ timeout: 60_000 });
  await loadPages(page, c.row, c.pages);
  await page.waitForTimeout(500);
  await scrollToTop(page, c.row);
  await page.waitForTimeout(300);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.waitForTimeout(300);
  const frames = await scrollFrames(page, c.row);
  await page.waitForTimeout(500);
  // Read after the steady scroll, so that a request it might have caused is not taken for the next
  // page's.
  const before = await marks(page);
  let started: number;
  let shown: Promise<number>;
  if (c.screen === 'myday') {
    // Not awaited yet: the watch has to be running before the click, or the first frame with the
    // rows could be missed. Page two opens with task 101, and frameWith tests just the first row
    // that matches.
    shown = page.evaluate((row) => (window as unknown as Marks).__bench.frameWith(`[data-part=${row}]`, `Task ${101}:`), c.row);
    // Read before the click is sent, so the figure also holds the time the click needs to reach
    // the page.
    started = await page.evaluate(() => performance.now());
    await page.getByRole('button', { name: 'next', exact: true }).click();
  } else {
    // Rows are indexed from 0, so the count loaded is also the index of the next page's first row:
    // 49 pages of 100 make 4,900, and the item with index 4900 is the first new one.
    const loaded = c.pages * c.perPage;
    shown = page.evaluate(([index, row]) => (window as unknown as Marks).__bench.frameWith(`li[data-index="${index}"] [data-part=${row}]`), [String(loaded), c.row] as const);
    started = await scrollToEnd(page, c.row);
  }
  const at = await shown;
  const { asked, answers } = await page.evaluate(() => ({ asked: (window as unknown as Marks).__asked, answers: (window as unknown as Marks).__answers }));
  if (asked.length <= before.asked || answers.length <= before.answers) throw new Error(`${c.screen}: no page was asked for`);
  // The old length is the index of the first new entry: with 50 requests noted before, asked[50]
  // is the one for this page.
  return { frames, toRequest: asked[before.asked]! - started, answerToFrame: at - answers[before.answers]! };
}

/**
 * Sorts a copy and takes the value at the rank, with no interpolation: for 150 values and 0.9 that
 * is index 135. The upper limit keeps p = 1 inside the array; values must not be empty.
 */
const pct = (values: number[], p: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))]!;

export async function benchLists(options: { runs: number }): Promise<void> {
  await onBenchPage('lists', async (server, fresh, browser) => {
    console.log(`\nThe paged lists on the stand-in, headless Chromium ${browser.version()}, 390×844, loaded at full speed, measured with the CPU slowed ${CPU_SLOWDOWN}× (${options.runs} runs each)`);
    // BENCH_LIST picks one screen by its name; unset or empty, all three run.
    for (const c of CASES.filter((one) => !process.env.BENCH_LIST || one.screen === process.env.BENCH_LIST)) {
      const results: Figures[] = [];
      for (let i = 0; i < options.runs; i++) {
        // A reset that cannot be sent is let pass, while a refused state below ends the bench,
        // since the page would then have other rows than the figures assume.
        await fetch(`${server.url}/__standin/reset`, { method: 'POST' }).catch(() => undefined);
        const seeded = await fetch(`${server.url}/__standin/state`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(c.state) });
        if (!seeded.ok) throw new Error(`the stand-in refused the state of ${c.screen} (${seeded.status})`);
        results.push(
          await fresh(async (context) => {
            const page = await context.newPage();
            page.on('pageerror', (e) => console.log(`    ${c.screen}: ${e.message}`));
            if (process.env.BENCH_DEBUG) page.on('console', (m) => console.log(`    ${c.screen} console: ${m.text()}`));
            const cdp = await context.newCDPSession(page);
            await page.goto(`${server.url}/?screen=${c.screen}`);
            return measure(page, cdp, c);
          }),
        );
      }
      // Frames of all runs go into one pool, so the percentile is of single frames; the next page
      // gives one value per run.
      const frames = results.flatMap((r) => r.frames);
      const next = c.screen === 'myday' ? 'the tap on next' : 'the scroll to the end';
      console.log(`  ${c.title}, after ${(c.pages * c.perPage).toLocaleString('en-US')} rows`);
      console.log(`    steady scroll, frame time       median ${fmt(median(frames), 1).padStart(5)} ms, 90th percentile ${fmt(pct(frames, 0.9), 1).padStart(5)} ms (${frames.length} frames)`);
      console.log(`    next page: ${next} to its request ${fmt(median(results.map((r) => r.toRequest))).padStart(5)} ms   runs: ${results.map((r) => fmt(r.toRequest)).join(', ')} ms`);
      console.log(`    next page: its answer to the frame with its rows ${fmt(median(results.map((r) => r.answerToFrame))).padStart(5)} ms   runs: ${results.map((r) => fmt(r.answerToFrame)).join(', ')} ms`);
    }
  });
}
