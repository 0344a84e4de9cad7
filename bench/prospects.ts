// The prospect records as the app reads them: a list page of 100 prospects (JSON text to
// records) and the answer of a bulk create of 10,000 prospects; and, in headless Chromium with
// the CPU slowed four times, the history body with 1,000 entries (its first render), the history
// screen around it as its route opens it (bench/historyScreen), and the
// contact-picking list of 5,000 device contacts (rows in the page, the filter per keystroke),
// and the prospect picker sheet after 20 pages of 100 (bench/picker.ts).
// The list screen itself is scrolled by the lists bench.
import { performance } from 'node:perf_hooks';
import { generateBook, STATES } from '../standin/prospectBook';
import { setLogSink } from '../src/core/logger';
import { ProspectListResponse } from '../src/data/model/remote/prospect/ProspectList';
import { CreateProspectV2Response } from '../src/data/model/remote/prospect/ProspectV2';
import { CPU_SLOWDOWN, onBenchPage } from './benchPage';
import { fmt, median } from './tools';

/**
 * Calls the work three times untimed first, so that one-time costs such as the engine compiling
 * the hot code weigh less on the figures. It returns the raw milliseconds in run order and leaves
 * the median to the caller. The work must be synchronous: a promise would be timed only until it
 * was handed back.
 */
function timedRuns(runs: number, work: () => unknown): number[] {
  for (let i = 0; i < 3; i++) work();
  const out: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    work();
    out.push(performance.now() - start);
  }
  return out;
}

function readings(runs: number): void {
  const book = generateBook();
  // Built once, outside the timing, so only parsing and reading are measured. Members holds the
  // first 100 entries, while TotalMembers counts the whole book and is sent as a string.
  const page = JSON.stringify({
    Type: 9, Members: book.entries.slice(0, 100).map((e) => e.member), TotalMembers: String(book.entries.length), MembersInMessage: 100, StartIndex: 0,
    ProspectStates: STATES.map((s) => ({ Label: s.Label, Image: `https://x/${s.icon}.svg`, Value: s.Value, Sequence: s.Sequence, Count: '1' })), CustomTags: { Colors: [], Tags: book.tags },
    Status: 1, ExecTime: 0.01, CountriesV2: [], Languages: [],
  });
  // One prospect per entry of the book. The 10,000 printed below is fixed text, so it holds only
  // while the book has that many entries.
  const bulk = JSON.stringify({
    prospects: book.entries.map((e, i) => ({
      prospectId: i + 1, externalId: null, distributorId: 12, firstName: e.member.FirstName, lastName: e.member.LastName,
      emails: [{ email: e.member.Email, type: 'Default' }], telephones: [{ telephone: '5551234567', type: 'mobile' }], addresses: [],
      birthdate: null, statusId: 1, prospectStateId: 1, createdDateTime: '2026-12-26T20:00:00.000Z', country: 'US', language: 'en',
    })),
  });
  // The parse sits inside the timed call, so each read starts from new objects and its cost
  // counts. With 7 runs this gives 140 timed page reads, against 7 of the much larger bulk answer.
  const pageMs = timedRuns(runs * 20, () => ProspectListResponse.fromJson(JSON.parse(page)));
  const bulkMs = timedRuns(runs, () => CreateProspectV2Response.fromJson(JSON.parse(bulk)));
  console.log(`\nProspect answers read into records (JSON text to records, in Node; medians of ${runs * 20} and ${runs} reads)`);
  console.log(`  list page of 100 prospects  ${fmt(median(pageMs), 2).padStart(7)} ms per page   (${fmt(page.length / 1024, 0)} KiB of JSON)`);
  console.log(`  bulk answer of 10,000       ${fmt(median(bulkMs), 1).padStart(7)} ms per answer (${fmt(bulk.length / 1024, 0)} KiB of JSON)`);
}

/**
 * Serves both history pages: the folder picks the page and the other text is its heading. Either
 * page has to set __renderMs itself and show exactly 1,000 li elements.
 */
async function historyRender(runs: number, folder = 'history', what = 'The history body with 1,000 entries'): Promise<void> {
  await onBenchPage(folder, async (server, fresh, browser) => {
    const once = () =>
      fresh(async (context) => {
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        // Set before the navigation, so that loading the scripts and the first render both run
        // slowed.
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        await page.goto(server.url);
        // Waits for a truthy value, so a reading of 0 would count as not ready. The undefined
        // fills the argument slot; without it the timeout would be passed to the page function
        // instead.
        const handle = await page.waitForFunction(() => (window as unknown as { __renderMs?: number }).__renderMs, undefined, { timeout: 60_000 });
        const rows = await page.locator('li').count();
        // A partly filled list would render faster and flatter the figure, so it stops the bench.
        if (rows !== 1000) throw new Error(`the history showed ${rows} rows`);
        return (await handle.jsonValue()) as number;
      });
    // This load's time is dropped: 7 runs make eight loads and report seven.
    await once();
    const ms: number[] = [];
    for (let i = 0; i < runs; i++) ms.push(await once());
    console.log(`\n${what}, headless Chromium ${browser.version()}, 390×844, CPU slowed ${CPU_SLOWDOWN}× (${runs} loads)`);
    console.log(`  first render, to the frame after its commit  ${fmt(median(ms)).padStart(5)} ms   runs: ${ms.map((v) => fmt(v)).join(', ')} ms`);
  });
}

async function contactFilter(runs: number): Promise<void> {
  await onBenchPage('contacts', async (server, fresh, browser) => {
    // Grows to five characters and shrinks again one at a time, so typing and deleting are both
    // timed. Ten texts a round make 70 timings with 7 runs.
    const typed = ['a', 'an', 'ann', 'ann1', 'ann12', 'ann1', 'ann', 'an', 'a', ''];
    const result = await fresh(async (context) => {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(server.url);
      // count() does not wait, so without this the rows could be counted before the list is drawn.
      await page.locator('[data-part=contact-list] [role=checkbox]').first().waitFor();
      const rows = await page.locator('[data-part=contact-list] [role=checkbox]').count();
      // The button may carry the raw label key or its English text. first() keeps the click from
      // failing if both match.
      await page.getByRole('button', { name: 'LABEL_SEARCH' }).or(page.getByRole('button', { name: 'Search' })).first().click();
      await page.locator('input[type=search]').waitFor();
      const ms: number[] = [];
      // evaluate waits for the page's promise, so one keystroke is finished before the next
      // begins. The time is the number the page returns, which leaves out the trip between Node
      // and the browser.
      for (let r = 0; r < runs; r++) for (const text of typed) ms.push(await page.evaluate((t) => (window as unknown as { __filter: (t: string) => Promise<number> }).__filter(t), text));
      return { rows, ms };
    });
    console.log(`\nThe contact list with 5,000 device contacts, headless Chromium ${browser.version()}, 390×844, CPU slowed ${CPU_SLOWDOWN}×`);
    console.log(`  rows in the page  ${String(result.rows).padStart(5)}`);
    console.log(`  filter per keystroke, to the frame after  ${fmt(median(result.ms)).padStart(5)} ms median, ${fmt(Math.max(...result.ms))} ms at most (${result.ms.length} keystrokes)`);
  });
}

export async function benchProspects(options: { runs: number }): Promise<void> {
  // Silences the app's logger before the first reading, so its output neither mixes with the
  // figures nor adds to them. Nothing here puts the sink back, so it also holds for the parts
  // after.
  setLogSink(() => {});
  readings(options.runs);
  await historyRender(options.runs);
  await historyRender(options.runs, 'historyScreen', 'The history screen with 1,000 entries, opened through its route frame (its view model made, loaded and shown)');
  await contactFilter(options.runs);
  await (await import('./picker')).benchPicker(options);
}
