/*
 * Checks that the shell's menu icon takes the client colour from the seeded branding, and a
 * built-in colour when that value is malformed. Both tests seed the branding and the session
 * before opening the page, so the first load already meets them, then compare the browser's
 * computed colour and the collected console errors.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedStore, session } from './support/seed';

/** The colour the shell draws in the theme's main colour: the menu button's icon. */
const menuIconColour = (page: Page) =>
  page.getByRole('button', { name: /^(Menu|hamburger_menu)$/ }).locator('div').first().evaluate((el) => getComputedStyle(el).backgroundColor);

/**
 * The parameter's name doubles as the key in the seeded object, so renaming it changes the seed.
 */
const withClientColour = (ClientColor: string) => ({ branding: { Branding: { MainValues: { ClientColor } } } });

test('the shell takes its theme colour from the back office\'s branding', async ({ page, standIn, consoleErrors }) => {
  await standIn.seed(withClientColour('#1A7F3C'));
  await seedStore(page, [session()]);
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  // Computed styles come as decimal rgb: 1A is 26, 7F is 127, 3C is 60.
  await expect.poll(() => menuIconColour(page)).toBe('rgb(26, 127, 60)');
  expect(consoleErrors.filter((e) => !/status of 40[14]/.test(e))).toEqual([]);
});

test('with a malformed branding colour the app keeps running in the built-in colour', async ({ page, standIn, consoleErrors }) => {
  // Z is no hex digit, so this cannot be parsed as a colour.
  await standIn.seed(withClientColour('#ZZ12'));
  await seedStore(page, [session()]);
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  // the branding did arrive: its menus are shown
  await expect(page.getByRole('navigation', { name: 'bottom navigation' }).getByRole('button')).toHaveCount(5);
  await expect.poll(() => menuIconColour(page)).toBe('rgb(242, 97, 68)');
  // and the shell still works
  await page.getByRole('button', { name: /^(Menu|hamburger_menu)$/ }).click();
  await expect(page.getByRole('list', { name: 'main section' }).getByRole('button')).toHaveCount(3);
  expect(consoleErrors.filter((e) => !/status of 40[14]/.test(e))).toEqual([]);
});
