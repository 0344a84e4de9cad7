// A prospect's orders on the stand-in, headless Chromium at 390×844, the CPU slowed four times
// from the start: 300 orders in 30 pages of 10, which page on by themselves; for each page the
// time from its answer to the first frame whose list holds its rows, and the rows in the page
// once the thirtieth is shown. Then one order of 300 lines in pages of 10:
// the time from the answer of its last page to the frame that shows its lines.
import type { Page } from '@playwright/test';
import { CPU_SLOWDOWN, onBenchPage } from './benchPage';
import { fmt, median } from './tools';

type Marks = { __asked: number[]; __answers: number[]; __bench: { frameWith(selector: string): Promise<number> } };

const PAGES = 30;
const PER_PAGE = 10;
const LINES = 300;
const ROW = '[data-part=order-row]';
// The height of an order row (`OrderHistoryScreen`).
const ROW_HEIGHT = 65;

/** Waits until every page of orders was answered, then reads, for each answer, the first frame whose rows' height holds its page. */
async function measureList(page: Page): Promise<{ perPage: number[]; rowsInPage: number }> {
  await page.waitForFunction((pages) => (window as unknown as Marks).__answers.length >= pages, PAGES, { timeout: 120_000 });
  await page.waitForTimeout(1000);
  const { answers, frames } = await page.evaluate(() => ({ answers: (window as unknown as Marks).__answers, frames: (window as unknown as { __frames: Array<[number, number]> }).__frames }));
  const perPage = answers.slice(0, PAGES).map((at, n) => {
    const needed = (n + 1) * PER_PAGE * ROW_HEIGHT;
    const frame = frames.find(([time, height]) => time >= at && height >= needed);
    if (!frame) throw new Error(`orders: page ${n + 1} never showed`);
    return frame[0] - at;
  });
  return { perPage, rowsInPage: await page.locator(ROW).count() };
}

async function measureDetail(page: Page): Promise<number> {
  const at = await page.evaluate(() => (window as unknown as Marks).__bench.frameWith('[data-part=order-lines]'));
  const answers = await page.evaluate(() => (window as unknown as Marks).__answers);
  if (answers.length !== LINES / PER_PAGE) throw new Error(`orders: ${answers.length} pages of lines, not ${LINES / PER_PAGE}`);
  return at - answers.at(-1)!;
}

export async function benchOrders(options: { runs: number }): Promise<void> {
  await onBenchPage('orders', async (server, fresh, browser) => {
    console.log(`\nA prospect's orders on the stand-in, headless Chromium ${browser.version()}, 390×844, the CPU slowed ${CPU_SLOWDOWN}× (${options.runs} runs)`);
    const lists: Array<{ perPage: number[]; rowsInPage: number }> = [];
    const details: number[] = [];
    for (let i = 0; i < options.runs; i++) {
      await fetch(`${server.url}/__standin/reset`, { method: 'POST' }).catch(() => undefined);
      const state = { orderSizes: { orders: PAGES * PER_PAGE, lines: LINES, pageSize: PER_PAGE } };
      const seeded = await fetch(`${server.url}/__standin/state`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(state) });
      if (!seeded.ok) throw new Error(`the stand-in refused the orders state (${seeded.status})`);
      for (const hash of ['', '#detail']) {
        await fresh(async (context) => {
          const page = await context.newPage();
          page.on('pageerror', (e) => console.log(`    orders: ${e.message}`));
          const cdp = await context.newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
          await page.goto(`${server.url}/${hash}`);
          if (hash) details.push(await measureDetail(page));
          else lists.push(await measureList(page));
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        });
      }
    }
    const first = lists.map((r) => r.perPage[0]!);
    const all = lists.flatMap((r) => r.perPage.slice(1));
    const last = lists.map((r) => r.perPage[PAGES - 1]!);
    console.log(`  ${PAGES} pages of ${PER_PAGE} orders: a page's answer to the frame whose list holds it (goal: 100 ms)`);
    console.log(`    the first page (the list mounts) ${fmt(median(first)).padStart(5)} ms   runs: ${first.map((r) => fmt(r)).join(', ')} ms`);
    console.log(`    pages 2 to ${PAGES}: median ${fmt(median(all)).padStart(5)} ms, 90th percentile ${fmt([...all].sort((a, b) => a - b)[Math.floor(all.length * 0.9)]!).padStart(5)} ms, slowest ${fmt(Math.max(...all)).padStart(5)} ms`);
    console.log(`    the ${PAGES}th page ${fmt(median(last)).padStart(5)} ms   runs: ${last.map((r) => fmt(r)).join(', ')} ms`);
    console.log(`    rows in the page after the ${PAGES}th: ${lists.map((r) => r.rowsInPage).join(', ')} (of ${PAGES * PER_PAGE} loaded)`);
    console.log(`  one order of ${LINES} lines: its last page's answer to the frame with its lines (goal: 200 ms)`);
    console.log(`    median ${fmt(median(details)).padStart(5)} ms   runs: ${details.map((r) => fmt(r)).join(', ')} ms`);
  });
}
