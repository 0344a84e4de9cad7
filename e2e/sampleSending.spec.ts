import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, type StandInAdmin } from './fixtures';
import { seedStore, session } from './support/seed';

const english = JSON.parse(readFileSync(new URL('../standin/fixtures/translations.json', import.meta.url), 'utf8')).en;
const sent = async (standIn: StandInAdmin, op: string) => (await standIn.log()).filter((e) => e.op === op && e.status !== 401);

async function signedIn(page: Page) {
  await seedStore(page, [session(), { key: 'translationKey', payload: english, client: 'pelmora', userId: null }]);
}

/** The selector of samples, from the samples home's entry. */
async function openSelector(page: Page) {
  await signedIn(page);
  await page.goto('/samples');
  await page.getByRole('main', { name: 'Sample' }).getByRole('listitem').filter({ hasText: 'Send a sample' }).click();
  const selector = page.getByRole('main', { name: 'Send a sample' });
  await expect(selector.locator('[data-part=sample-row]').first()).toBeVisible();
  return selector;
}

test('the selector pages the samples of the account\'s country; one too dear says so, a new country starts again', async ({ page, standIn }) => {
  const selector = await openSelector(page);
  await expect(selector.locator('[data-part=selector-balance]')).toHaveText('10');
  await selector.getByRole('button', { name: 'Starter kit' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('This account does not have enough credits for this sample.')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await page.screenshot({ path: 'test-results/sample-selector.png' });

  const box = selector.locator('[data-part=sample-list]');
  await expect
    .poll(async () => {
      await box.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return (await sent(standIn, 'rest:GET /sample/sku')).map((e) => e.query.startIndex);
    })
    .toEqual(['0', '1', '2']);
  await expect(selector.getByRole('button', { name: 'Sun lotion' })).toBeAttached();
  expect((await sent(standIn, 'rest:GET /sample/sku'))[0]!.query).toMatchObject({ country: 'US', language: 'en', creditAccountId: '3' });

  await selector.getByRole('button', { name: 'Filter' }).click();
  const drawer = page.locator('.MuiDrawer-paper');
  await drawer.getByRole('button', { name: /United States/ }).first().click();
  await drawer.getByRole('button', { name: /M[eé]xico/ }).last().click();
  await drawer.getByRole('button', { name: 'Apply' }).click();
  await expect(selector.getByRole('button', { name: 'Hand cream' })).toBeVisible();
  const asked = (await sent(standIn, 'rest:GET /sample/sku')).at(-1)!;
  expect([asked.query.country, asked.query.startIndex]).toEqual(['MX', '0']);
});

test('a sample the account can pay opens the send flow at its prospect step', async ({ page }) => {
  const selector = await openSelector(page);
  await selector.getByRole('button', { name: 'Green tea sampler' }).click();
  await expect(page).toHaveURL(/send_samples_selector_send_manager/);
});
