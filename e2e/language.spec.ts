/*
 * Guards against raw translation keys on screen and checks which language the page declares. The
 * visible text is read as one string and matched against the shape of a key, after a sign-in and
 * reload and again after a failed call on the login screen. Other tests seed a stored table to see
 * that it is used at start, and switch the browser's locale.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import { seedStore, session } from './support/seed';

// A translation key shown as itself: upper-case words joined by underscores.
const RAW_KEY = /\b[A-Z][A-Z0-9]+(?:_[A-Z0-9]+)+\b/;

async function visibleText(page: Page): Promise<string> {
  // innerText gives the rendered text and no attributes, so a key in a label attribute goes unseen
  // here. HOME_LBL_TAG would match the pattern, while OK has no underscore and does not.
  return page.locator('body').innerText();
}

test.describe('texts and the page language', () => {
  test('after a sign-in and a reload the shell and its drawer show texts, never keys', async ({ page, standIn }) => {
    void standIn; // the stand-in's sample data as it ships
    await page.goto('/login_screen');
    await page.locator('input[autocomplete=username]').fill('demo');
    await page.locator('input[autocomplete=current-password]').fill('demo1234');
    await page.locator('button[type=submit]').click();
    await expect(page.getByRole('main', { name: 'Home' })).toBeVisible({ timeout: 10_000 });
    await page.reload();
    await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
    // The text is read once and without retries, so a card's button has to be there first;
    // otherwise an almost empty page could pass.
    await expect(page.getByRole('main', { name: 'Home' }).getByRole('button', { name: 'See all' }).first()).toBeVisible();
    expect(await visibleText(page)).not.toMatch(RAW_KEY);
    // Accepts the button's key as its name too, so the test reaches the drawer whichever of the
    // two the button carries.
    await page.getByRole('button', { name: /^(Menu|hamburger_menu)$/ }).click();
    await expect(page.getByRole('list', { name: 'bottom section' })).toBeVisible();
    expect(await visibleText(page)).not.toMatch(RAW_KEY);
  });

  test('a stored translation table is the one in use after a restart', async ({ page, standIn }) => {
    // The home asks for a fresh table at once; held back, the stored one stays in use meanwhile.
    await standIn.fault('rest:GET /translations/download-json-file', { delayMs: 20_000 });
    // These texts occur in the seeded table alone, so seeing them proves where they came from.
    await seedStore(page, [session(), { key: 'translationKey', payload: { HOME_LBL_TAG: 'Stored home', SEE_ALL_LBL_TAG: 'Stored see all' }, client: 'pelmora', userId: null }]);
    await page.goto('/');
    await expect(page.getByRole('main', { name: 'Stored home' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Stored see all' }).first()).toBeVisible();
  });

  test('before any sign-in a failed call still shows texts, and the page language is the locale\'s', async ({ page, standIn }) => {
    // Set before the page opens, because the login screen makes this call without any input.
    await standIn.fault('POST /auth', { status: 500 });
    await page.goto('/login_screen');
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(page.getByText('Error', { exact: true }).first()).toBeVisible();
    expect(await visibleText(page)).not.toMatch(RAW_KEY);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
  });
});

test.describe('in a Spanish browser', () => {
  // Applies to this describe block, so the tests above keep the default locale.
  test.use({ locale: 'es-ES' });
  test('the page language follows the locale', async ({ page }) => {
    await page.goto('/login_screen');
    await expect(page.locator('html')).toHaveAttribute('lang', 'es-ES');
  });
});
