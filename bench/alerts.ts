// The alert inbox in headless Chromium, 390×844, CPU slowed four times, against the stand-in:
// after 50 pages of 20 alerts have been loaded by scrolling, the row elements in the page and
// the time from the next page's answer to the frame that shows it.
import type { Page } from '@playwright/test';
import { CPU_SLOWDOWN, onBenchPage } from './benchPage';
import { fmt, median } from './tools';
const PER_PAGE = 20;
const LOADED_PAGES = 50;

/**
 * Holds one page more than the scrolling loads, 20 × 51 = 1020 alerts, so the timed page is a full
 * one too. Dates repeat every 20 alerts, from the 26th down to the 7th.
 */
const alerts = Array.from({ length: PER_PAGE * (LOADED_PAGES + 1) }, (_, i) => ({
  alertId: 20001 + i,
  title: `Alert ${i + 1}: news from the back office`,
  titleSuffix: '',
  summary: 'Summary',
  html: '<p>Body</p>',
  dateTime: `2026-12-${String(26 - (i % 20)).padStart(2, '0')} 09:00:00`,
  deleted: 0,
  openedDateTime: i % 3 === 0 ? null : '2026-12-26 10:00:00',
}));

type Marks = { __answers: number[]; __grown: number };
const answers = (page: Page) => page.evaluate(() => (window as unknown as Marks).__answers.length);
const toEnd = (page: Page) => page.locator('[data-part=alert-list]').evaluate((el) => el.scrollTo(0, el.scrollHeight));

/** Scrolls until the list has asked for `count` pages in all. */
async function loadPages(page: Page, count: number): Promise<void> {
  while ((await answers(page)) < count) {
    // The count is taken before the scroll, so an answer that comes quickly still counts as new.
    const before = await answers(page);
    await toEnd(page);
    await page.waitForFunction((n) => (window as unknown as Marks).__answers.length > n, before, { timeout: 30_000 });
  }
}

export async function benchAlerts(options: { runs: number }): Promise<void> {
  await onBenchPage('alerts', async (server, fresh, browser) => {
    const once = <T,>(work: (page: Page) => Promise<T>) =>
      fresh(async (context) => {
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        await page.goto(server.url);
        return work(page);
      });
    const seeded = await fetch(`${server.url}/__standin/state`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ alerts: { perPage: PER_PAGE, alerts } }) });
    if (!seeded.ok) throw new Error(`the stand-in refused the alerts (${seeded.status})`);
    const results = [];
    for (let i = 0; i < options.runs; i++) {
      results.push(
        await once(async (page) => {
          await page.locator('[data-part=alert-row]').first().waitFor({ timeout: 60_000 });
          await loadPages(page, LOADED_PAGES);
          // An answer is noted before its rows are drawn, so the pause lets the last page reach
          // the DOM before the count.
          await page.waitForTimeout(500);
          const rows = await page.locator('[data-part=alert-row]').count();
          await toEnd(page);
          await page.waitForFunction((n) => (window as unknown as Marks).__answers.length > n, LOADED_PAGES, { timeout: 30_000 });
          await page.waitForTimeout(500);
          const renderMs = await page.evaluate((n) => {
            const m = window as unknown as Marks;
            // Answers count from zero, so index 50 is the 51st answer, the one the last scroll
            // asked for.
            return m.__grown - m.__answers[n]!;
          }, LOADED_PAGES);
          return { rows, renderMs };
        }),
      );
    }
    const ms = results.map((r) => r.renderMs);
    console.log(`\nThe alert inbox after ${LOADED_PAGES} pages of ${PER_PAGE} alerts from the stand-in, headless Chromium ${browser.version()}, 390×844, CPU slowed ${CPU_SLOWDOWN}× (${options.runs} runs)`);
    console.log(`  row elements in the page                      ${results.map((r) => r.rows).join(', ')} (of ${LOADED_PAGES * PER_PAGE} loaded)`);
    console.log(`  one more page, its answer to the frame shown  ${fmt(median(ms)).padStart(5)} ms   runs: ${ms.map((v) => fmt(v)).join(', ')} ms`);
  });
}
