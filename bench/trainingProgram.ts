// The training-program screen with a program of 200 pages, in headless Chromium at 390×844
// with the CPU slowed four times: the pages in the page (one is the goal), the time from the
// load's answer to the frame that shows the first page, and from a tap on Next to the frame
// that shows the next page.
import { CPU_SLOWDOWN, onBenchPage } from './benchPage';
import { fmt, median } from './tools';

type Bench = { __loaded: number[]; __bench: { frameWith(selector: string): Promise<number> } };

interface Figures {
  pagesInDom: number;
  firstPage: number;
  move: number;
}

export async function benchTrainingProgram(options: { runs: number }): Promise<void> {
  await onBenchPage('trainingProgram', async (server, fresh, browser) => {
    console.log(`\nThe training program of 200 pages on the stand-in, headless Chromium ${browser.version()}, 390×844, CPU slowed ${CPU_SLOWDOWN}× (${options.runs} runs)`);
    const results: Figures[] = [];
    for (let i = 0; i < options.runs; i++) {
      await fetch(`${server.url}/__standin/reset`, { method: 'POST' }).catch(() => undefined);
      results.push(
        await fresh(async (context) => {
          const page = await context.newPage();
          page.on('pageerror', (e) => console.log(`    training program: ${e.message}`));
          const cdp = await context.newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
          await page.goto(server.url);
          const shownAt = await page.evaluate(() => (window as unknown as Bench).__bench.frameWith('[data-part=tp-page][data-page="10001"]'));
          const loadedAt = await page.evaluate(() => (window as unknown as Bench).__loaded[0]!);
          const pagesInDom = await page.locator('[data-part=tp-page]').count();
          await page.waitForTimeout(1000);
          const next = page.evaluate(() => (window as unknown as Bench).__bench.frameWith('[data-part=tp-page][data-page="10002"]'));
          // The tap from inside the page: a locator's own search would count as the app's time.
          const tapped = await page.evaluate(() => {
            const button = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Next')!;
            const at = performance.now();
            button.click();
            return at;
          });
          return { pagesInDom, firstPage: shownAt - loadedAt, move: (await next) - tapped };
        }),
      );
    }
    const line = (name: string, values: number[]) => console.log(`  ${name.padEnd(40)} median ${fmt(median(values)).padStart(5)} ms   runs: ${values.map((v) => fmt(v)).join(', ')} ms`);
    console.log(`  pages in the page: ${[...new Set(results.map((r) => r.pagesInDom))].join(', ')}`);
    line('load answer to the first page shown', results.map((r) => r.firstPage));
    line('tap on Next to the next page shown', results.map((r) => r.move));
  });
}
