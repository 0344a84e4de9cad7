// A page of its own for a benchmark (bench/<folder>/), built with Vite and served by the
// stand-in in its own process, with a headless Chromium for phone-sized contexts.
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import playwrightConfig from '../playwright.config';
import { loadBuildSettings } from '../buildSettings';
import { repoRoot, startStandInProcess } from './tools';

export const CPU_SLOWDOWN = 4;

export type StandIn = Awaited<ReturnType<typeof startStandInProcess>>;

/**
 * Builds a bench page folder, serves it from the stand-in and runs `work` with a headless
 * Chromium; `fresh` opens a phone-sized context that is closed after its use.
 */
export async function onBenchPage<T>(folder: string, work: (server: StandIn, fresh: <R>(use: (context: BrowserContext) => Promise<R>) => Promise<R>, browser: Browser) => Promise<T>): Promise<T> {
  const dir = mkdtempSync(join(tmpdir(), `pelmora-bench-${folder}-`));
  let server: StandIn | undefined;
  const browser = await chromium.launch({ ...(playwrightConfig.use?.launchOptions ?? {}), headless: true });
  try {
    await build({ root: join(repoRoot, 'bench', folder), configFile: false, plugins: [react()], logLevel: 'warn', define: { __BUILD_SETTINGS__: JSON.stringify(loadBuildSettings()) }, build: { outDir: dir, emptyOutDir: true, target: 'es2022' } });
    server = await startStandInProcess({ serveDir: dir });
    const fresh = async <R,>(use: (context: BrowserContext) => Promise<R>): Promise<R> => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
      try {
        return await use(context);
      } finally {
        await context.close();
      }
    };
    return await work(server, fresh, browser);
  } finally {
    await browser.close();
    await server?.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

