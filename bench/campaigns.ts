// The campaigns on the stand-in, headless Chromium at 390×844, the CPU slowed four times: the
// list of 500 campaigns from the page's start, and from its answer, to the frame with its rows;
// then a timeline of 20 pages of 50 messages loaded at full speed, the row elements the page
// holds and the time one more page takes (the scroll to its request, its answer to the frame
// with its rows).
import type { Page } from '@playwright/test';
import { CPU_SLOWDOWN, onBenchPage } from './benchPage';
import { loadPages, marks, scrollToEnd, type Marks } from './lists';
import { fmt, median } from './tools';

/**
 * Measures two screens of the same bench page in turn, each in its own context and after a new
 * seeding. The list run is throttled before it navigates, while the timeline run is throttled only
 * once its pages are loaded, so that the long scrolling stays quick. Both read times the page
 * recorded itself and return plain figures, which are gathered per run and printed as medians
 * beside the single values.
 */
const CAMPAIGNS = 500;
const PAGES = 20;
const PER_PAGE = 50;
const MESSAGE_ROW = 'timeline-row';

const campaign = (i: number, extra: Record<string, unknown> = {}) => ({
  campaignId: 1000 + i, name: `Campaign ${i + 1}: welcome and follow-up`, method: i % 3 === 0 ? 'E' : 'S', country: 'US', language: 'en',
  countMessages: 10, countMembers: i % 40, templateId: 9000 + i, sequence: i + 1, messages: 10, ...extra,
});
/**
 * The last entry is the campaign with the long timeline: it copies the first one but has its own
 * id and country, and (20 + 1) × 50 = 1050 messages, which leaves one full page to load after the
 * 20.
 */
const state = {
  campaigns: {
    perPage: PER_PAGE,
    members: {},
    list: [...Array.from({ length: CAMPAIGNS }, (_, i) => campaign(i)), { ...campaign(0), campaignId: 900, country: 'ZZ', messages: (PAGES + 1) * PER_PAGE }],
  },
};

interface ListFigures {
  startToFrame: number;
  answerToFrame: number;
  rows: number;
}

async function measureList(page: Page, url: string): Promise<ListFigures> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url);
  // The page holds a promise here, and evaluate waits for it to settle, so the next lines run only
  // once the rows have been shown.
  const at = await page.evaluate(() => (window as unknown as { __shown: Promise<number> }).__shown);
  const { answers } = await page.evaluate(() => ({ answers: (window as unknown as Marks).__answers }));
  const rows = await page.evaluate(() => document.querySelectorAll('[data-part=campaign-row]').length);
  // The frame's time serves unchanged as the time from the start, which needs a clock that begins
  // with the navigation, as performance.now() does.
  return { startToFrame: at, answerToFrame: at - answers[0]!, rows };
}

interface TimelineFigures {
  elements: number;
  rows: number;
  toRequest: number;
  answerToFrame: number;
}

async function measureTimeline(page: Page): Promise<TimelineFigures> {
  await page.locator(`[data-part=${MESSAGE_ROW}]`).first().waitFor({ timeout: 60_000 });
  await loadPages(page, MESSAGE_ROW, PAGES);
  await page.waitForTimeout(500);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // A short rest after the throttle is set keeps leftover work from the loading out of the figures
  // that follow.
  await page.waitForTimeout(300);
  const counted = await page.evaluate((row) => ({ elements: document.querySelectorAll('[data-part=timeline-list] *').length, rows: document.querySelectorAll(`[data-part=${row}]`).length }), MESSAGE_ROW);
  // These counts are also the indexes of the next request and the next answer, because both arrays
  // count from zero.
  const before = await marks(page);
  const loaded = PAGES * PER_PAGE;
  // Not awaited here: the watch has to be running before the scroll, or the frame with the new
  // rows could pass unseen. With 20 × 50 messages loaded, the rows so far are 0 to 999, so index
  // 1000 is the first row of the extra page. The values go in as an argument because the function
  // runs in the browser and can't see this module's constants.
  const shown = page.evaluate(([index, row]) => (window as unknown as Marks).__bench.frameWith(`li[data-index="${index}"] [data-part=${row}]`), [String(loaded), MESSAGE_ROW] as const);
  const started = await scrollToEnd(page, MESSAGE_ROW);
  const at = await shown;
  const { asked, answers } = await page.evaluate(() => ({ asked: (window as unknown as Marks).__asked, answers: (window as unknown as Marks).__answers }));
  // Without this check the indexes below could lie past the end of the arrays and the figures
  // would become NaN.
  if (asked.length <= before.asked || answers.length <= before.answers) throw new Error('timeline: no page was asked for');
  return { ...counted, toRequest: asked[before.asked]! - started, answerToFrame: at - answers[before.answers]! };
}

export async function benchCampaigns(options: { runs: number }): Promise<void> {
  await onBenchPage('lists', async (server, fresh, browser) => {
    console.log(`\nThe campaigns on the stand-in, headless Chromium ${browser.version()}, 390×844, the CPU slowed ${CPU_SLOWDOWN}× (${options.runs} runs)`);
    const seed = async () => {
      // A reset that can't be sent is ignored, since the seeding right after it checks its own
      // answer and stops the benchmark if it was refused.
      await fetch(`${server.url}/__standin/reset`, { method: 'POST' }).catch(() => undefined);
      const seeded = await fetch(`${server.url}/__standin/state`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(state) });
      if (!seeded.ok) throw new Error(`the stand-in refused the campaigns (${seeded.status})`);
    };
    const lists: ListFigures[] = [];
    const timelines: TimelineFigures[] = [];
    for (let i = 0; i < options.runs; i++) {
      await seed();
      lists.push(await fresh(async (context) => measureList(await context.newPage(), `${server.url}/?screen=campaigns&shown=${encodeURIComponent('[data-part=campaign-row]')}`)));
      await seed();
      timelines.push(
        await fresh(async (context) => {
          const page = await context.newPage();
          // Prints errors thrown in the page, which would otherwise show up here only as a wait
          // that times out.
          page.on('pageerror', (e) => console.log(`    timeline: ${e.message}`));
          await page.goto(`${server.url}/?screen=timeline`);
          return measureTimeline(page);
        }),
      );
    }
    console.log(`  the list of ${CAMPAIGNS} campaigns (${lists.map((r) => r.rows).join(', ')} rows in the page)`);
    console.log(`    the page's start to the frame with its rows ${fmt(median(lists.map((r) => r.startToFrame))).padStart(5)} ms   runs: ${lists.map((r) => fmt(r.startToFrame)).join(', ')} ms`);
    console.log(`    its answer to the frame with its rows       ${fmt(median(lists.map((r) => r.answerToFrame))).padStart(5)} ms   runs: ${lists.map((r) => fmt(r.answerToFrame)).join(', ')} ms`);
    console.log(`  a timeline after ${PAGES} pages of ${PER_PAGE} messages`);
    console.log(`    in the page: ${timelines.map((r) => r.rows).join(', ')} message rows, ${timelines.map((r) => r.elements).join(', ')} elements in the list's box`);
    console.log(`    one more page: the scroll to the end to its request ${fmt(median(timelines.map((r) => r.toRequest))).padStart(5)} ms   runs: ${timelines.map((r) => fmt(r.toRequest)).join(', ')} ms`);
    console.log(`    one more page: its answer to the frame with its rows ${fmt(median(timelines.map((r) => r.answerToFrame))).padStart(5)} ms   runs: ${timelines.map((r) => fmt(r.answerToFrame)).join(', ')} ms`);
  });
}
