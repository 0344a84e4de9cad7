import { defineConfig } from '@playwright/test';
import { e2eWorkers } from './e2e/support/workers';

const asRoot = process.getuid?.() === 0;

// The app is built once (global set-up); each worker starts its own stand-in serving that
// build, and the tests reach it through the worker's baseURL (e2e/fixtures.ts).
export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/global-setup.ts',
  // A test's time includes the screen scan of every screen it reached, read at its end; the
  // home and the pages with several cards take seconds each on a loaded machine.
  timeout: 60_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: e2eWorkers(),
  // One more run for a test that fails once on a loaded machine; the report still names it flaky.
  retries: 1,
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(asRoot ? ['--no-sandbox'] : [])],
    },
  },
});
