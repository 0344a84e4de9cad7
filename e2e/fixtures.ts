import { test as base, expect, type Page } from '@playwright/test';
import { loadBuildSettings } from '../buildSettings';
import { startStandIn, type StandIn } from '../standin/server';
import { E2E_APP_DIR, E2E_HARNESS_DIR, E2E_SETTINGS_ENV } from './global-setup';
import { brandingColors, watchAccessibility } from './support/accessibility';
import type { OperationName } from '../standin/operations';
import { trackRequests } from './support/settle';
import { e2ePort } from './support/workers';

/** The stand-in's admin calls for a scenario. */
export class StandInAdmin {
  constructor(private readonly page: Page) {}
  reset() { return this.page.request.post('/__standin/reset'); }
  seed(patch: Record<string, unknown>) { return this.page.request.post('/__standin/state', { data: patch }); }
  fault(op: OperationName, fault: Record<string, unknown>) { return this.page.request.post('/__standin/faults', { data: { op, ...fault } }); }
  async log(): Promise<Array<Record<string, any>>> { return (await this.page.request.get('/__standin/log')).json(); }
  /** The inbox's alerts that are neither read nor deleted, as the stand-in counts them. */
  async unreadAlerts(): Promise<number> {
    const state = await (await this.page.request.get('/__standin/state')).json();
    return state.alerts.alerts.filter((a: Record<string, any>) => a.deleted !== 1 && !a.openedDateTime).length;
  }
}

type TestFixtures = { standIn: StandInAdmin; consoleErrors: string[]; accessibility: { settled(): Promise<void> }; scanScreens: boolean; freshStandIn: void; requestTracking: void };

export const test = base.extend<TestFixtures, { standInServer: StandIn }>({
  // Each worker has a stand-in of its own (data, faults, request log), serving the one build.
  standInServer: [
    async ({}, use, workerInfo) => {
      const server = await startStandIn({
        port: e2ePort(workerInfo.parallelIndex),
        serveDir: E2E_APP_DIR,
        harnessDir: E2E_HARNESS_DIR,
        quiet: true,
        settings: loadBuildSettings({ ...process.env, ...E2E_SETTINGS_ENV }),
      });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standInServer }, use) => use(standInServer.url),
  // Every test starts from the stand-in's seed state, whatever the test before it did.
  freshStandIn: [
    async ({ standInServer }, use) => {
      standInServer.reset();
      await use();
    },
    { auto: true },
  ],
  // For settled(page): the requests of every page, from its first.
  requestTracking: [
    async ({ page }, use) => {
      trackRequests(page);
      await use();
    },
    { auto: true },
  ],
  // Off only for the test of the scan itself.
  scanScreens: [true, { option: true }],
  standIn: async ({ page }, use) => use(new StandInAdmin(page)),
  // Console errors of the page, so that a test can assert there were none; and, for every
  // test, the accessibility scan of each screen it reaches.
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
    page.on('pageerror', (e) => errors.push(String(e)));
    await use(errors);
  },
  accessibility: [
    async ({ page, scanScreens }, use) => {
      if (!scanScreens) return use({ settled: async () => {} });
      const watch = watchAccessibility(page);
      await use({ settled: () => watch.settled() });
      const findings = await watch.finish(await brandingColors(page.request));
      expect(findings, 'critical or serious accessibility findings').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
