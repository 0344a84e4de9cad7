// One side's upline assists on the stand-in, headless Chromium at 390×844: 50 pages of 10
// loaded at full speed, then, with the CPU slowed four times, how many row elements the page
// holds (a few screens' worth, however many pages came) and the time one more page takes,
// from the scroll to the end to its request and from its answer to the frame with its rows.
import type { Page } from '@playwright/test';
import { CPU_SLOWDOWN, onBenchPage } from './benchPage';
import { loadPages, marks, scrollToEnd, type Marks } from './lists';
import { fmt, median } from './tools';

/**
 * Fifty pages of ten put 500 rows in the list before anything is measured; the page that is timed
 * is the one after them.
 */
const PAGES = 50;
const PER_PAGE = 10;
const ROW = 'upline-row';
/**
 * The same id is the requestor of the invitations and the entry in the seeded state's member list,
 * so the two must change together.
 */
const ME = 12;

/** Invitations the member made, a page more than the bench loads, so one more page can come. */
function invitations(count: number) {
  const me = { memberId: ME, firstName: 'Demo', lastName: 'Member' };
  // Statuses repeat every four rows and assisting ids every five, while the first name follows the
  // row: i = 5 gives id 50006, status 20 and member 2001 again, but "Helper 6".
  return Array.from({ length: count }, (_, i) => ({
    id: 50001 + i,
    statusId: [16, 20, 21, 99][i % 4],
    createdDate: '2026-11-02T10:00:00.000Z',
    requestorMember: me,
    assistingMember: { memberId: 2001 + (i % 5), firstName: `Helper ${i + 1}`, lastName: 'Assistant' },
    requestorMemberId: ME,
    assistingMemberId: 2001 + (i % 5),
  }));
}

interface Figures {
  elements: number;
  rows: number;
  toRequest: number;
  answerToFrame: number;
}

async function measure(page: Page): Promise<Figures> {
  await page.locator(`[data-part=${ROW}]`).first().waitFor({ timeout: 60_000 });
  await loadPages(page, ROW, PAGES);
  await page.waitForTimeout(500);
  const cdp = await page.context().newCDPSession(page);
  // Slowing starts only after the 50 pages are in, so the long loading runs at full speed and just
  // the extra page is measured slowed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.waitForTimeout(300);
  // Counted before the last scroll, so the extra page's rows are not included.
  const counted = await page.evaluate((row) => ({ elements: document.querySelectorAll('[data-part=upline-list] *').length, rows: document.querySelectorAll(`[data-part=${row}]`).length }), ROW);
  const before = await marks(page);
  const loaded = PAGES * PER_PAGE;
  // Left unawaited on purpose: row 500 comes only after the scroll below, so awaiting here would
  // never get that far. With rows counted from 0, index 500 is the first of page 51.
  const shown = page.evaluate(([index, row]) => (window as unknown as Marks).__bench.frameWith(`li[data-index="${index}"] [data-part=${row}]`), [String(loaded), ROW] as const);
  const started = await scrollToEnd(page, ROW);
  const at = await shown;
  const { asked, answers } = await page.evaluate(() => ({ asked: (window as unknown as Marks).__asked, answers: (window as unknown as Marks).__answers }));
  // The earlier counts serve as indexes of the first new entries; without a new request and
  // answer, the subtractions below would give NaN.
  if (asked.length <= before.asked || answers.length <= before.answers) throw new Error('upline assists: no page was asked for');
  return { ...counted, toRequest: asked[before.asked]! - started, answerToFrame: at - answers[before.answers]! };
}

export async function benchUplineAssists(options: { runs: number }): Promise<void> {
  // 51 pages of 10 make 510 invitations, which leaves exactly one page to fetch after the 500.
  const state = { uplineAssists: invitations((PAGES + 1) * PER_PAGE), uplineAssistsSeeded: [ME] };
  await onBenchPage('lists', async (server, fresh, browser) => {
    console.log(`\nThe upline assists of one side on the stand-in, headless Chromium ${browser.version()}, 390×844, ${PAGES} pages of ${PER_PAGE} loaded at full speed, measured with the CPU slowed ${CPU_SLOWDOWN}× (${options.runs} runs)`);
    const results: Figures[] = [];
    for (let i = 0; i < options.runs; i++) {
      // Each run resets and seeds again. A failed reset is ignored, but a refused seeding ends the
      // benchmark, since the list would lack its rows.
      await fetch(`${server.url}/__standin/reset`, { method: 'POST' }).catch(() => undefined);
      const seeded = await fetch(`${server.url}/__standin/state`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(state) });
      if (!seeded.ok) throw new Error(`the stand-in refused the upline assists (${seeded.status})`);
      results.push(
        await fresh(async (context) => {
          const page = await context.newPage();
          page.on('pageerror', (e) => console.log(`    upline assists: ${e.message}`));
          await page.goto(`${server.url}/?screen=uplineAssists`);
          return measure(page);
        }),
      );
    }
    console.log(`  after ${(PAGES * PER_PAGE).toLocaleString('en-US')} upline assists`);
    // Counts are printed run by run, without a median, so a run that differs stands out.
    console.log(`    in the page: ${results.map((r) => r.rows).join(', ')} rows, ${results.map((r) => r.elements).join(', ')} elements in the list's box`);
    console.log(`    one more page: the scroll to the end to its request ${fmt(median(results.map((r) => r.toRequest))).padStart(5)} ms   runs: ${results.map((r) => fmt(r.toRequest)).join(', ')} ms`);
    console.log(`    one more page: its answer to the frame with its rows ${fmt(median(results.map((r) => r.answerToFrame))).padStart(5)} ms   runs: ${results.map((r) => fmt(r.answerToFrame)).join(', ')} ms`);
  });
}
