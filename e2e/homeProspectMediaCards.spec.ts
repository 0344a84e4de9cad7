import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, type StandInAdmin } from './fixtures';
import { seedStore, session } from './support/seed';

const english = JSON.parse(readFileSync(new URL('../standin/fixtures/translations.json', import.meta.url), 'utf8')).en;
const home = (page: Page) => page.getByRole('main', { name: 'Home' });
const card = (page: Page, name: string) => home(page).getByRole('region', { name });
const sent = async (standIn: StandInAdmin, op: string) => (await standIn.log()).filter((e) => e.op === op && e.status !== 401);

async function openHome(page: Page, records: unknown[] = []) {
  await seedStore(page, [session('1001'), { key: 'translationKey', payload: english, client: 'pelmora', userId: null }, ...(records as never[])]);
  await page.goto('/');
  await expect(home(page)).toBeVisible();
}

test('the prospects card draws the prospects of the newest activity; a row opens that prospect in the list', async ({ page, standIn }) => {
  await openHome(page);
  const prospects = card(page, english.MEMBERS_TAG);
  await prospects.scrollIntoViewIfNeeded();
  const rows = prospects.locator('[data-part=prospect-row]');
  await expect(rows).toHaveCount(5);
  expect((await sent(standIn, 'rest:GET /prospect/widget')).map((e) => Object.keys(e.query ?? {}))).toEqual([['language', 'country']]);
  const title = rows.first().locator('p').first();
  const name = (await title.innerText()).trim();
  await title.click();
  await expect(page).toHaveURL(/\/members\/prospect_detail$/);
  await expect(page.getByRole('main', { name })).toBeVisible();
});
