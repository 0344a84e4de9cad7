// The media preview of a 50-page PDF on the stand-in, headless Chromium at 390×844 with the
// CPU slowed four times: the time from the bytes' arrival to the first page drawn, and how
// many pages are drawn at the start (only those next to the one shown).
import { CPU_SLOWDOWN, onBenchPage } from './benchPage';
import { fmt, median } from './tools';

interface Figures {
  firstPageMs: number;
  drawn: number;
  pages: number;
}

export async function benchPdf(options: { runs: number }): Promise<void> {
  await onBenchPage('pdf', async (server, fresh, browser) => {
    console.log(`\nThe PDF preview on the stand-in, headless Chromium ${browser.version()}, 390×844, a 50-page PDF, CPU slowed ${CPU_SLOWDOWN}× (${options.runs} runs)`);
    const results: Figures[] = [];
    for (let i = 0; i < options.runs; i++) {
      results.push(
        await fresh(async (context) => {
          const page = await context.newPage();
          page.on('pageerror', (e) => console.log(`    pdf: ${e.message}`));
          const cdp = await context.newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
          await page.goto(`${server.url}/`);
          const first = page.locator('canvas[data-pdf-page="1"][data-drawn-after-ms]');
          await first.waitFor({ timeout: 60_000 });
          const firstPageMs = Number(await first.getAttribute('data-drawn-after-ms'));
          const { drawn, pages } = await page.evaluate(() => ({ drawn: document.querySelectorAll('canvas[data-pdf-page]').length, pages: document.querySelectorAll('[data-page]').length }));
          return { firstPageMs, drawn, pages };
        }),
      );
    }
    console.log(`  first page drawn after its bytes arrived ${fmt(median(results.map((r) => r.firstPageMs))).padStart(6)} ms   runs: ${results.map((r) => fmt(r.firstPageMs)).join(', ')} ms`);
    console.log(`  pages drawn at the start: ${results.map((r) => r.drawn).join(', ')} of ${results.map((r) => r.pages).join(', ')}`);
  });
}
