// The support screens on the stand-in, headless Chromium at 390×844, the CPU slowed four
// times: the support home's search (300 tickets of the user over three statuses, all
// matching), from the last status's answer to the frame whose open section shows what that
// answer brought; the open tickets' list of 100, from its answer to the frame with its first
// row; a conversation of 200 activities, from their answer to the frame with the last one.
import type { Page } from '@playwright/test';
import { CPU_SLOWDOWN, onBenchPage } from './benchPage';
import { fmt, median } from './tools';

type Marks = { __asked: number[]; __answers: number[]; __bench: { frameWith(selector: string, text: string): Promise<number> } };

// Searched in this order: the open section's second-to-last row is then one that only the
// last status's answer brings, and that the lists before the search do not show.
const STATUSES = [
  { id: 12, name: 'Closed', isClosed: true, position: 1 },
  { id: 10, name: 'Response required', isClosed: false, position: 2 },
  { id: 1, name: 'New', isClosed: false, position: 3 },
];
const STATUS_OF = [1, 10, 12];

function tickets(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: 60001 + i,
    lockVersion: 0,
    subject: `Order question ${i + 1}: where is my parcel`,
    customField27: '12',
    customField15: 'Where is it?',
    customField28: i % 2 === 0 ? true : null,
    statusId: STATUS_OF[i % 3]!,
    authorId: 12,
    createdAt: `2026-${String(1 + (i % 12)).padStart(2, '0')}-15T10:00:00.000Z`,
    updatedAt: '2026-12-01T10:00:00.000Z',
    description: { format: 'markdown', raw: 'Where is it?', html: '' },
  }));
}

async function measure(page: Page): Promise<number> {
  await page.locator('[data-section=CLOSED_TICKETS]').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(500);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.getByRole('button', { name: /^(Search|LABEL_SEARCH)$/ }).click();
  await page.keyboard.type('Order');
  const [, secondToLast] = tickets(300).filter((t) => t.statusId === 1).reverse();
  const shown = page.evaluate((id) => (window as unknown as Marks).__bench.frameWith('[data-section=OPEN_TICKETS]', ` ${id}`), secondToLast!.id);
  await page.keyboard.press('Enter');
  const at = await shown;
  const answers = await page.evaluate(() => (window as unknown as Marks).__answers);
  if (answers.length !== STATUSES.length) throw new Error(`support: ${answers.length} search answers, not ${STATUSES.length}`);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return at - answers[answers.length - 1]!;
}

const DEFAULT_QUERY = 'tracker:GET /projects/:project/queries/default';
const ACTIVITIES = 'tracker:GET /work_packages/:ticket/activities';
// The watched answer is held back, so the frame watch is in place before it comes.
const HELD_MS = 2500;

function activities(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: 70001 + i,
    userId: i % 2 === 0 ? 77 : 12,
    comment: `Reply ${i + 1} of the thread: <b>where</b> is the parcel now?`,
    details: [],
    createdAt: `2026-02-${String(1 + (i % 28)).padStart(2, '0')}T10:00:00.000Z`,
  }));
}

/**
 * From the watched answer to the first frame whose `selector` holds `text`. The page starts at
 * full speed; the CPU is slowed once the watched request has left, while its answer is held.
 */
async function measureView(page: Page, url: string, selector: string, text: string): Promise<number> {
  await page.goto(url);
  await page.waitForFunction(() => ((window as unknown as Partial<Marks>).__asked?.length ?? 0) > 0, undefined, { timeout: 60_000 });
  await page.waitForTimeout(300);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const at = await page.evaluate(([s, t]) => (window as unknown as Marks).__bench.frameWith(s!, t!), [selector, text]);
  const answers = await page.evaluate(() => (window as unknown as Marks).__answers);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  if (answers.length === 0) throw new Error(`support: no watched answer on ${url}`);
  return at - answers[answers.length - 1]!;
}

async function seed(server: { url: string }, state: unknown, op: string): Promise<void> {
  await fetch(`${server.url}/__standin/reset`, { method: 'POST' }).catch(() => undefined);
  const seeded = await fetch(`${server.url}/__standin/state`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(state) });
  if (!seeded.ok) throw new Error(`the stand-in refused the support state (${seeded.status})`);
  await fetch(`${server.url}/__standin/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ op, delayMs: HELD_MS }) });
}

export async function benchSupport(options: { runs: number }): Promise<void> {
  await onBenchPage('support', async (server, fresh, browser) => {
    console.log(`\nThe support home's search on the stand-in, headless Chromium ${browser.version()}, 390×844, the CPU slowed ${CPU_SLOWDOWN}× (${options.runs} runs)`);
    const results: number[] = [];
    for (let i = 0; i < options.runs; i++) {
      await fetch(`${server.url}/__standin/reset`, { method: 'POST' }).catch(() => undefined);
      const state = { support: { statuses: STATUSES, workPackages: tickets(300), activities: {} } };
      const seeded = await fetch(`${server.url}/__standin/state`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(state) });
      if (!seeded.ok) throw new Error(`the stand-in refused the support state (${seeded.status})`);
      results.push(
        await fresh(async (context) => {
          const page = await context.newPage();
          page.on('pageerror', (e) => console.log(`    support: ${e.message}`));
          if (process.env.BENCH_DEBUG) page.on('console', (m) => console.log(`    support console: ${m.text()}`));
          await page.goto(server.url);
          return measure(page);
        }),
      );
    }
    console.log(`  300 tickets over 3 statuses: the last answer to the frame with the results ${fmt(median(results)).padStart(5)} ms   runs: ${results.map((r) => fmt(r)).join(', ')} ms`);

    const views = [
      { what: '100 open tickets: the answer to the frame with the first row', view: 'open', op: DEFAULT_QUERY, state: { support: { workPackages: tickets(300).map((t) => ({ ...t, statusId: 1 })).slice(0, 100), activities: {} } }, selector: '[data-part=open-tickets]', text: 'Order question 1: where' },
      { what: 'a conversation of 200 activities: the answer to the frame with the last', view: 'conversation', op: ACTIVITIES, state: { support: { workPackages: tickets(1), activities: { '60001': activities(200) } } }, selector: '[data-part=conversation]', text: 'Reply 200 of the thread' },
    ];
    for (const v of views) {
      const times: number[] = [];
      for (let i = 0; i < options.runs; i++) {
        await seed(server, v.state, v.op);
        times.push(
          await fresh(async (context) => {
            const page = await context.newPage();
            page.on('pageerror', (e) => console.log(`    support: ${e.message}`));
            return measureView(page, `${server.url}/?view=${v.view}`, v.selector, v.text);
          }),
        );
      }
      console.log(`  ${v.what} ${fmt(median(times)).padStart(5)} ms   runs: ${times.map((r) => fmt(r)).join(', ')} ms`);
    }
  });
}
