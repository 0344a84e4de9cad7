import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { seedStore, session } from './seed';

const english = JSON.parse(readFileSync(new URL('../../standin/fixtures/translations.json', import.meta.url), 'utf8')).en;

export const supportHome = (page: Page) => page.getByRole('main', { name: 'Contact support' });
export const supportSection = (page: Page, name: string) => supportHome(page).getByRole('button', { name, exact: true });

/** Signed in as distributor 1001, then support from the drawer's "Contact us". */
export async function openSupport(page: Page) {
  await seedStore(page, [session('1001'), { key: 'translationKey', payload: english, client: 'pelmora', userId: null }]);
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  // The shell ignores taps for a second after it opened a page; a tap that came through is not repeated.
  await expect(async () => {
    if (!/\/contact_support_list$/.test(page.url())) {
      await page.getByRole('button', { name: /^(Menu|hamburger_menu)$/ }).click();
      await page.getByRole('button', { name: 'Contact us' }).click({ timeout: 3000 });
    }
    await expect(page).toHaveURL(/\/contact_support_list$/, { timeout: 3000 });
  }).toPass({ timeout: 20_000 });
}
