// An account's history on the stand-in, headless Chromium at 390×844, the CPU slowed four
// times from the start: 50 pages of 10 movements asked one after another by scrolling to the
// end; for each page the time from its answer to the first frame that shows its first row,
// and the rows in the page once the fiftieth is shown.
import type { Page } from '@playwright/test';
import { CPU_SLOWDOWN, onBenchPage } from './benchPage';
import { fmt, median } from './tools';

type Marks = { __asked: number[]; __answers: number[]; __bench: { frameWith(selector: string): Promise<number> } };

const PAGES = 50;
const PER_PAGE = 10;
const ROW = '[data-part=history-entry]';

const answersSoFar = (page: Page) => page.evaluate(() => (window as unknown as Marks).__answers.length);

/**
 * Asks for the pages strictly one at a time, so an answer can be matched to its page by position.
 * Both times of a figure come from performance.now() in the same document, which is what makes
 * them subtractable here.
 */
async function measure(page: Page): Promise<{ perPage: number[]; rowsInPage: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const perPage: number[] = [];
  for (let n = 0; n < PAGES; n++) {
    // Counted before the scroll: the next answer lands at this index. With one answer a page, the
    // fourth page (n = 3) finds 3 here and reads answers[3].
    const before = await answersSoFar(page);
    // Not awaited yet: the row comes only after the scroll below, and the watch is sent first. For
    // n = 3 it looks for data-index 30.
    const shown = page.evaluate(([index, row]) => (window as unknown as Marks).__bench.frameWith(`li[data-index="${index}"] ${row}`), [String(n * PER_PAGE), ROW] as const);
    // The first page is asked for by the screen itself as it mounts.
    if (n > 0) {
      await page.evaluate((row) => {
        let el = document.querySelector(row)?.parentElement ?? null;
        // Climbs from the first row to the nearest ancestor that both overflows and may scroll; a
        // box with overflow auto but no excess height is passed over.
        while (el && !(el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY))) el = el.parentElement;
        if (el) el.scrollTop = el.scrollHeight;
      }, ROW);
    }
    const at = await shown;
    const answers = await page.evaluate(() => (window as unknown as Marks).__answers);
    // Without a new answer, answers[before] would be undefined and NaN would slip into the
    // medians.
    if (answers.length <= before) throw new Error(`samples: page ${n + 1} was not asked for`);
    perPage.push(at - answers[before]!);
  }
  const rowsInPage = await page.locator(ROW).count();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { perPage, rowsInPage };
}

export async function benchSamples(options: { runs: number }): Promise<void> {
  await onBenchPage('samples', async (server, fresh, browser) => {
    console.log(`\nAn account's history on the stand-in, headless Chromium ${browser.version()}, 390×844, the CPU slowed ${CPU_SLOWDOWN}× (${options.runs} runs)`);
    const runs: Array<{ perPage: number[]; rowsInPage: number }> = [];
    for (let i = 0; i < options.runs; i++) {
      await fetch(`${server.url}/__standin/reset`, { method: 'POST' }).catch(() => undefined);
      // The key 7 is the creditAccountId the bench page shows.
      const state = { samples: { historySizes: { 7: PAGES * PER_PAGE }, pageSize: PER_PAGE } };
      const seeded = await fetch(`${server.url}/__standin/state`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(state) });
      if (!seeded.ok) throw new Error(`the stand-in refused the samples state (${seeded.status})`);
      runs.push(
        await fresh(async (context) => {
          const page = await context.newPage();
          page.on('pageerror', (e) => console.log(`    samples: ${e.message}`));
          await page.goto(server.url);
          return measure(page);
        }),
      );
    }
    // The first page also mounts the list: it is given apart.
    const first = runs.map((r) => r.perPage[0]!);
    // With 3 runs this holds 3 × 49 = 147 figures, the fiftieth pages among them.
    const all = runs.flatMap((r) => r.perPage.slice(1));
    const fiftieth = runs.map((r) => r.perPage[PAGES - 1]!);
    console.log(`  ${PAGES} pages of ${PER_PAGE} movements: a page's answer to the frame with its first row`);
    console.log(`    the first page (the list mounts) ${fmt(median(first)).padStart(5)} ms   runs: ${first.map((r) => fmt(r)).join(', ')} ms`);
    // For 147 figures the percentile takes index floor(132.3) = 132, the 133rd smallest.
    console.log(`    pages 2 to ${PAGES}: median ${fmt(median(all)).padStart(5)} ms, 90th percentile ${fmt([...all].sort((a, b) => a - b)[Math.floor(all.length * 0.9)]!).padStart(5)} ms, slowest ${fmt(Math.max(...all)).padStart(5)} ms`);
    console.log(`    the ${PAGES}th page ${fmt(median(fiftieth)).padStart(5)} ms   runs: ${fiftieth.map((r) => fmt(r)).join(', ')} ms`);
    console.log(`    rows in the page after the ${PAGES}th: ${runs.map((r) => r.rowsInPage).join(', ')} (of ${PAGES * PER_PAGE} loaded)`);
  });
}
