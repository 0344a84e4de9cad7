// Opening the courses as the member, from a drawer entry, which gives the page its title.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, type StandInAdmin } from '../fixtures';
import { seedStore, session } from './seed';

export const english = JSON.parse(readFileSync(new URL('../../standin/fixtures/translations.json', import.meta.url), 'utf8')).en;

export async function openCourses(page: Page, standIn: StandInAdmin, seed: Record<string, unknown> = {}) {
  const MainSection = [{ action: 'lms', icon: 'ic_profile.svg', label: { KEY: 'AVAILABLE_COURSES_LABEL' }, sequence: 1 }];
  // `seed` is spread last, so a caller's own `branding` replaces this one whole, and with it the
  // drawer entry that is tapped below.
  await standIn.seed({ branding: { Branding: { MainValues: { AppMenus: { LeftMenu: { MainSection } } } } }, ...seed });
  await seedStore(page, [session(), { key: 'translationKey', payload: english, client: 'pelmora', userId: null }]);
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  // The button is accepted under its text or under the bare key 'hamburger_menu'; the anchors keep
  // out longer names.
  await page.getByRole('button', { name: /^(Menu|hamburger_menu)$/ }).click();
  await page.getByRole('list', { name: 'main section' }).getByRole('button', { name: 'Available courses' }).click();
  await expect(page.getByRole('region', { name: 'Student' })).toBeVisible();
}
