import { test as base, expect, type Page } from '@playwright/test';
import { brandingColors, watchAccessibility } from './support/accessibility';

/** The stand-in's admin calls for a scenario. */
export class StandInAdmin {
  constructor(private readonly page: Page) {}
  reset() { return this.page.request.post('/__standin/reset'); }
  seed(patch: Record<string, unknown>) { return this.page.request.post('/__standin/state', { data: patch }); }
  fault(op: string, fault: Record<string, unknown>) { return this.page.request.post('/__standin/faults', { data: { op, ...fault } }); }
  async log(): Promise<Array<Record<string, any>>> { return (await this.page.request.get('/__standin/log')).json(); }
  /** The inbox's alerts that are neither read nor deleted, as the stand-in counts them. */
  async unreadAlerts(): Promise<number> {
    const state = await (await this.page.request.get('/__standin/state')).json();
    return state.alerts.alerts.filter((a: Record<string, any>) => a.deleted !== 1 && !a.openedDateTime).length;
  }
}

/**
 * Console errors of the page, so that a test can assert there were none; and, for every test,
 * the accessibility scan of each screen it reaches.
 */
export const test = base.extend<{ standIn: StandInAdmin; consoleErrors: string[]; accessibility: { settled(): Promise<void> }; scanScreens: boolean }>({
  // Off only for the test of the scan itself.
  scanScreens: [true, { option: true }],
  standIn: async ({ page }, use) => {
    const admin = new StandInAdmin(page);
    await admin.reset();
    await use(admin);
  },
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
