import { test, expect } from './fixtures';

// The kit's country and language drawer over the options of the stand-in's grid 7
// (United States: English and Spanish, Mexico: Spanish and English, Canada: English).
test.describe('the country and language drawer', () => {
  test('opens from its button only, applies a one-language country with its language, and cancel restores the pair', async ({ page, consoleErrors }) => {
    await page.goto('/__harness/');
    const section = page.getByRole('region', { name: 'Country and language' });
    const opener = section.getByRole('button', { name: 'United States | English' });
    await opener.scrollIntoViewIfNeeded();
    const drawer = page.locator('.MuiDrawer-paper');

    // A drag in from the right edge opens nothing.
    await page.mouse.move(388, 400);
    await page.mouse.down();
    await page.mouse.move(200, 400, { steps: 8 });
    await page.mouse.up();
    await expect(drawer).toHaveCount(0);

    await opener.click();
    await expect(drawer).toBeVisible();
    await expect(drawer.getByRole('heading', { name: 'Language' })).toBeVisible();
    await page.screenshot({ path: 'test-results/ui-kit/country-language-drawer.png' });
    await drawer.getByRole('button', { name: 'Show the choices: United States' }).click();
    await drawer.getByRole('button', { name: 'Select Canada' }).click();
    // Canada offers one language: its list is left out.
    await expect(drawer.getByRole('button', { name: 'Show the choices: Canada' })).toBeVisible();
    await expect(drawer.getByRole('heading', { name: 'Language' })).toHaveCount(0);
    await drawer.getByRole('button', { name: 'APPLY' }).click();
    await expect(drawer).toHaveCount(0);
    await expect(page.getByTestId('applied-pair')).toHaveText('CA / en');

    await section.getByRole('button', { name: 'Canada | English' }).click();
    await drawer.getByRole('button', { name: 'Show the choices: Canada' }).click();
    await drawer.getByRole('button', { name: 'Select México' }).click();
    await drawer.getByRole('button', { name: 'Show the choices: Español' }).click();
    await drawer.getByRole('button', { name: 'Select English' }).click();
    await expect(drawer.getByRole('button', { name: 'Show the choices: English' })).toBeVisible();
    await drawer.getByRole('button', { name: 'CANCEL' }).click();
    await expect(page.getByTestId('applied-pair')).toHaveText('CA / en');
    await section.getByRole('button', { name: 'Canada | English' }).click();
    await expect(drawer.getByRole('button', { name: 'Show the choices: Canada' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(drawer).toHaveCount(0);
    // The gallery shows a picture that is missing on purpose.
    expect(consoleErrors.filter((e) => !e.includes('404'))).toEqual([]);
  });
});
