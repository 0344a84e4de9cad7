import { test, expect } from './fixtures';
import { watchAccessibility } from './support/accessibility';

test.use({ scanScreens: false });

test('the screen scan reports missing names and low contrast, but not the contrast of the branding\'s colours', async ({ page }) => {
  await page.route('**/a11y-probe', (r) =>
    r.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html lang="en"><title>Probe</title><main>
        <button id="nameless"><svg width="10" height="10"></svg></button>
        <p id="faint" style="color:#bbbbbb">faint text</p>
        <p id="brand" style="color:#ffffff;background:#7b2d8e">on the client colour</p>
        <p id="tint" style="color:#dac5e0;background:#ffffff">a tint of it</p>
      </main></html>`,
    }),
  );
  const watch = watchAccessibility(page);
  await page.goto('/a11y-probe');
  const findings = await watch.finish(new Set(['#7b2d8e']));
  expect(findings.map((f) => `${f.rule} ${f.targets.join(' ')}`).sort()).toEqual(['button-name #nameless', 'color-contrast #faint']);
});
