// A page of its own for a benchmark (bench/<name>/), built with Vite, served by the stand-in
// in its own process, and phone contexts of headless Chromium with the CPU slowed.
import { chromium, type Browser, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import playwrightConfig from '../playwright.config';
import { loadBuildSettings } from '../buildSettings';
import { repoRoot, startStandInProcess, type StandInProcess } from './tools';

export const CPU_SLOWDOWN = 4;

export interface BenchPage {
  browser: Browser;
  server: StandInProcess;
  /** Runs `work` on the page in a fresh 390×844 phone context with the CPU slowed. */
  once<T>(work: (page: Page) => Promise<T>): Promise<T>;
}

export async function withBenchPage(name: string, run: (bench: BenchPage) => Promise<void>): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), `pelmora-bench-${name}-`));
  let server: StandInProcess | undefined;
  const browser = await chromium.launch({ ...(playwrightConfig.use?.launchOptions ?? {}), headless: true });
  try {
    const dir = join(work, name);
    await build({ root: join(repoRoot, 'bench', name), configFile: false, plugins: [react()], logLevel: 'warn', define: { __BUILD_SETTINGS__: JSON.stringify(loadBuildSettings()) }, build: { outDir: dir, emptyOutDir: true, target: 'es2022' } });
    server = await startStandInProcess({ serveDir: dir });
    const started = server;
    const once = async <T,>(task: (page: Page) => Promise<T>): Promise<T> => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
      try {
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        await page.goto(started.url);
        return await task(page);
      } finally {
        await context.close();
      }
    };
    await run({ browser, server, once });
  } finally {
    await browser.close();
    await server?.stop();
    rmSync(work, { recursive: true, force: true });
  }
}
