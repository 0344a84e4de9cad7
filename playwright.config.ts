import { defineConfig } from '@playwright/test';

const port = Number(process.env.PELMORA_E2E_PORT ?? 4173);
const asRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/global-setup.ts',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: false,
  workers: 1,
  // One more run for a test that fails once on a loaded machine; the report still names it flaky.
  retries: 1,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(asRoot ? ['--no-sandbox'] : [])],
    },
  },
  webServer: {
    command: 'node scripts/start.mjs',
    url: `http://127.0.0.1:${port}/__standin/log`,
    // The browser bridge of this build also hears the push events that the stand-in sends.
    env: { PELMORA_STANDIN_PORT: String(port), PELMORA_STANDIN_QUIET: '1', PELMORA_HARNESS_DIR: 'dist-harness', PELMORA_HOST_PUSH_RELAY: '1' },
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
