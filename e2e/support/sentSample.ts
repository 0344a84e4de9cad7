// A sent sample's page, reached as a user does: the samples home, its credit details, the first
// account's history and its first entry, a submitted sample. The page must be signed in.
import { expect, type Locator, type Page } from '@playwright/test';

export async function openSentSample(page: Page): Promise<{ history: Locator; detail: Locator }> {
  await page.goto('/samples');
  await page.getByRole('main', { name: 'Sample' }).getByRole('button', { name: 'Credit details' }).click();
  await page.getByRole('main', { name: 'Credit Details' }).getByRole('button', { name: /Main credits/ }).click();
  const history = page.getByRole('main', { name: 'Account History' });
  await history.locator('[data-part=history-entry]').first().click();
  const detail = page.getByRole('main', { name: 'Movement detail' });
  await expect(detail.locator('[data-part=sent-status]')).toHaveText('Submitted');
  return { history, detail };
}
