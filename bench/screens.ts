// The bytes a later screen's first opening fetches: the shell's home up with a restored
// session and its idle fetches done, then a bottom entry tapped, until the screen's first row
// shows and the fonts of its glyphs have come. Scripts, and apart the style sheets and fonts,
// gzip level 9, from the build as `npm start` makes it; a fresh browser for each screen.
import { chromium, type Browser } from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import playwrightConfig from '../playwright.config';
import { seedStore, session } from '../e2e/support/seed';
import { sizeOf } from './shares';
import { fmt, freePort, repoRoot, startStandInProcess } from './tools';

interface Screen {
  name: string;
  /** The bottom entry that opens it. */
  entry: string;
  /** Its first row. */
  row: string;
}

const SCREENS: Screen[] = [
  { name: 'My Day', entry: 'My Day', row: '[data-part=task-row]' },
  { name: 'alerts list', entry: 'Alerts', row: '[data-part=alert-row]' },
];

type Kind = 'script' | 'style' | 'font';
const kindOf = (path: string): Kind | null => (/\.m?js$/.test(path) ? 'script' : /\.css$/.test(path) ? 'style' : /\.(woff2?|ttf)$/.test(path) ? 'font' : null);

async function fetchedOnOpening(browser: Browser, url: string, screen: Screen): Promise<string[]> {
  const use = playwrightConfig.use ?? {};
  const context = await browser.newContext({ baseURL: url, viewport: { width: 390, height: 844 }, deviceScaleFactor: use.deviceScaleFactor, isMobile: use.isMobile, hasTouch: use.hasTouch });
  try {
    const page = await context.newPage();
    const fetched: string[] = [];
    let tapped = false;
    page.on('requestfinished', (request) => {
      if (tapped) fetched.push(new URL(request.url()).pathname);
    });
    await seedStore(page, [session()]);
    await page.goto('/');
    await page.locator('main[aria-label="Home"]').waitFor({ timeout: 60_000 });
    // The route list and the other idle fetches of the home.
    await page.waitForTimeout(3000);
    tapped = true;
    const nav = page.getByRole('navigation', { name: 'bottom navigation' }).getByRole('button', { name: screen.entry, exact: true });
    // The shell ignores taps for a moment after it opened a page; a tap on the entry shown would go back.
    const home = page.url();
    for (let i = 0; i < 20 && page.url() === home; i++) {
      await nav.click();
      await page.waitForURL((url) => url.href !== home, { timeout: 500 }).catch(() => undefined);
    }
    await page.locator(screen.row).first().waitFor({ timeout: 60_000 });
    // The fonts of the glyphs the rows show.
    await page.waitForTimeout(1500);
    return fetched;
  } finally {
    await context.close();
  }
}

export async function benchScreens(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'pelmora-bench-screens-'));
  const port = await freePort();
  let browser: Browser | undefined;
  let server: Awaited<ReturnType<typeof startStandInProcess>> | undefined;
  try {
    process.env.PELMORA_RELAY_URL = `http://127.0.0.1:${port}/relay`;
    await build({ root: repoRoot, configFile: join(repoRoot, 'vite.config.ts'), logLevel: 'warn', build: { outDir: work, emptyOutDir: true } });
    server = await startStandInProcess({ port, serveDir: work });
    const launch = playwrightConfig.use?.launchOptions ?? {};
    console.log('\nA later screen\'s first opening from the home, until its first row shows (gzip level 9)');
    for (const screen of SCREENS) {
      // A browser of its own for each screen: nothing of one opening is cached for the next.
      browser = await chromium.launch({ ...launch, executablePath: launch.executablePath ?? '/usr/bin/chromium', headless: true });
      const paths = await fetchedOnOpening(browser, server.url, screen);
      await browser.close();
      const totals = new Map<Kind, { raw: number; gzip: number; files: number }>();
      for (const path of new Set(paths)) {
        const kind = kindOf(path);
        if (!kind) continue;
        const size = sizeOf(readFileSync(join(work, path)));
        const t = totals.get(kind) ?? { raw: 0, gzip: 0, files: 0 };
        totals.set(kind, { raw: t.raw + size.raw, gzip: t.gzip + size.gzip, files: t.files + 1 });
      }
      const line = (kind: Kind) => {
        const t = totals.get(kind) ?? { raw: 0, gzip: 0, files: 0 };
        return `${kind}s ${fmt(t.gzip / 1024, 1)} KiB gzip (${fmt(t.raw / 1024, 1)} KiB raw, ${t.files} file${t.files === 1 ? '' : 's'})`;
      };
      console.log(`  ${screen.name.padEnd(12)} ${line('script')}; ${line('style')}; ${line('font')}`);
    }
  } finally {
    await browser?.close();
    await server?.stop();
    rmSync(work, { recursive: true, force: true });
  }
}
