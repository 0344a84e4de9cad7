// The prospect picker sheet on the stand-in's book, headless Chromium at 390×844: 20 pages of 100
// loaded at full speed, then, with the CPU slowed four times, how many elements the sheet's list
// holds (a few screens' worth, however many pages came) and the time one more page takes, from
// the scroll to the end to its request and from its answer to the frame with its first row.
import type { Page } from '@playwright/test';
import { CPU_SLOWDOWN, onBenchPage } from './benchPage';
import { loadPages, marks, scrollToEnd, type Marks } from './lists';
import { fmt, median } from './tools';

const PAGES = 20;
const PER_PAGE = 100;
const ROW = 'picker-row';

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
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.waitForTimeout(300);
  const counted = await page.evaluate((row) => ({ elements: document.querySelectorAll('[data-part=prospect-picker] *').length, rows: document.querySelectorAll(`[data-part=${row}]`).length }), ROW);
  const before = await marks(page);
  const shown = page.evaluate(([index, row]) => (window as unknown as Marks).__bench.frameWith(`[data-part=${row}][data-row="${index}"]`), [String(PAGES * PER_PAGE), ROW] as const);
  const started = await scrollToEnd(page, ROW);
  const at = await shown;
  const { asked, answers } = await page.evaluate(() => ({ asked: (window as unknown as Marks).__asked, answers: (window as unknown as Marks).__answers }));
  if (asked.length <= before.asked || answers.length <= before.answers) throw new Error('picker: no page was asked for');
  // The page may have been asked ahead of the scroll: then it took no time from it.
  return { ...counted, toRequest: Math.max(0, asked[before.asked]! - started), answerToFrame: at - answers[before.answers]! };
}

export async function benchPicker(options: { runs: number }): Promise<void> {
  await onBenchPage('lists', async (server, fresh, browser) => {
    console.log(`\nThe prospect picker on the stand-in's book, headless Chromium ${browser.version()}, 390×844, ${PAGES} pages of ${PER_PAGE} loaded at full speed, measured with the CPU slowed ${CPU_SLOWDOWN}× (${options.runs} runs)`);
    const results: Figures[] = [];
    for (let i = 0; i < options.runs; i++) {
      await fetch(`${server.url}/__standin/reset`, { method: 'POST' }).catch(() => undefined);
      const seeded = await fetch(`${server.url}/__standin/state`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ prospectSettings: { pageSize: PER_PAGE } }) });
      if (!seeded.ok) throw new Error(`the stand-in refused the page size (${seeded.status})`);
      results.push(
        await fresh(async (context) => {
          const page = await context.newPage();
          page.on('pageerror', (e) => console.log(`    picker: ${e.message}`));
          await page.goto(`${server.url}/?screen=picker`);
          return measure(page);
        }),
      );
    }
    console.log(`  after ${(PAGES * PER_PAGE).toLocaleString('en-US')} prospects`);
    console.log(`    in the page: ${results.map((r) => r.rows).join(', ')} rows, ${results.map((r) => r.elements).join(', ')} elements in the list's box`);
    console.log(`    one more page: the scroll to the end to its request ${fmt(median(results.map((r) => r.toRequest))).padStart(5)} ms   runs: ${results.map((r) => fmt(r.toRequest)).join(', ')} ms`);
    console.log(`    one more page: its answer to the frame with its rows ${fmt(median(results.map((r) => r.answerToFrame))).padStart(5)} ms   runs: ${results.map((r) => fmt(r.answerToFrame)).join(', ')} ms`);
  });
}
