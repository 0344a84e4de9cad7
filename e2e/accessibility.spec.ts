/*
 * Tests the accessibility scan itself on a small page served by a stubbed route, whose elements
 * have known names and contrasts. The findings are compared as one exact list, so both a missed
 * fault and a false report fail the test.
 */
import { test, expect } from './fixtures';
import { exemptColors, watchAccessibility } from './support/accessibility';

test.use({ scanScreens: false });

test("the screen scan reports missing names and low contrast; only the contrast of exactly the exempt colours passes", async ({ page }) => {
  await page.route('**/a11y-probe', (r) =>
    r.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html lang="en"><title>Probe</title><main>
        <button id="nameless"><svg width="10" height="10"></svg></button>
        <p id="faint" style="color:#bbbbbb">faint text</p>
        <p id="brand" style="color:#ffffff;background:#7b2d8e">on the client colour</p>
        <p id="build" style="color:#f26144;background:#ffffff">in the build's client colour</p>
        <p id="tint" style="color:#dac5e0;background:#ffffff">a tint of the client colour</p>
        <p id="grey" style="color:#838383;background:#ffffff">a grey, as the light branding colour over black would be</p>
      </main></html>`,
    }),
  );
  // The watch has to be on the page before it navigates; finish then takes the exempt colours and
  // returns what was found.
  const watch = watchAccessibility(page);
  await page.goto('/a11y-probe');
  // A colour of the branding that colours nothing of the app is no exemption.
  const findings = await watch.finish(exemptColors({ Branding: { MainValues: { ClientColor: '#7B2D8E', ClientColor1: '#F2E6F5' } } }));
  // #build has a contrast of about 3.2 on white, under the 4.5 that normal text needs, and is
  // absent only because its exact colour is exempt; #grey, at about 3.8, is not exempt and must be
  // reported.
  expect(findings.map((f) => `${f.rule} ${f.targets.join(' ')}`).sort()).toEqual(['button-name #nameless', 'color-contrast #faint', 'color-contrast #grey', 'color-contrast #tint']);
});
