/*
 * Checks the home's samples card, which has to be switched on in the customise dialog before it
 * can be seen. One test picks another credit account and follows an option to the screen it opens.
 * The other feeds the card an incomplete answer and recovers by its retry tile.
 */
import type { Page } from '@playwright/test';
import { test, expect, type StandInAdmin } from './fixtures';
import { seedStore, session } from './support/seed';

const home = (page: Page) => page.getByRole('main', { name: 'Home' });
const samplesCard = (page: Page) => home(page).getByRole('region', { name: 'Samples' });
const sent = async (standIn: StandInAdmin, op: string) => (await standIn.log()).filter((e) => e.op === op && e.status !== 401);

/** The home with the samples card switched on in the customise dialog (the sample branding leaves it off). */
async function withSamplesCard(page: Page) {
  await seedStore(page, [session()]);
  await page.goto('/');
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await home(page).getByRole('button', { name: 'Card' }).click();
  const dialog = page.getByRole('dialog', { name: 'Customize your cards' });
  // A click flips the switch, so this relies on the card being off at the start; were it on, the
  // click would hide it.
  await dialog.getByRole('switch', { name: 'Samples' }).click();
  await dialog.getByRole('button', { name: 'SAVE CARD LAYOUT' }).click();
  await expect(dialog).toBeHidden();
}

async function openHome(page: Page) {
  // Kept apart from the wait for an option below, because the test with the incomplete answer gets
  // no options at first and would hang there.
  await withSamplesCard(page);
  await expect(samplesCard(page).locator('[data-part=sample-option]').first()).toBeVisible({ timeout: 15_000 });
  await samplesCard(page).scrollIntoViewIfNeeded();
}

test('the second credit account chosen, an option opens the samples screen, which performs it', async ({ page, standIn }) => {
  await openHome(page);
  const card = samplesCard(page);
  // Takes the newest call and asks for a language and a country of any value, so the check does
  // not hang on the browser's locale.
  expect((await sent(standIn, 'rest:GET /sample/widget')).at(-1)!.query).toEqual(expect.objectContaining({ language: expect.any(String), country: expect.any(String) }));
  await expect(card.locator('[data-part=select-account]')).toContainText('Main credits');
  await card.locator('[data-part=select-account]').click();
  // The accounts open in a dialog outside the card, hence the search from the page.
  await page.getByRole('dialog').getByText('Event credits').click();
  await expect(card.locator('[data-part=select-account]')).toContainText('Event credits');
  await card.locator('[data-part=sample-option]').filter({ hasText: 'Sample offers' }).click();
  // The samples screen performs the option at once: the offer opens its media grid.
  await expect(page.locator('main[data-screen=media]')).toBeVisible({ timeout: 15_000 });
});

test('a samples answer without its total balance shows the retry tile, whose tap loads the card', async ({ page, standIn }) => {
  // The status is 200, so the call itself succeeds and it is the content that the card must
  // reject. With times at 1 the retry gets the ordinary answer and no fault needs clearing.
  await standIn.fault('rest:GET /sample/widget', { status: 200, times: 1, body: JSON.stringify({ response: { sample: {}, header: { icon: 'i', text: 't' }, cacheKey: 'k', isCacheChanged: 0 } }) });
  await withSamplesCard(page);
  const retry = samplesCard(page).getByRole('button', { name: /Something went wrong/ });
  await expect(retry).toBeVisible({ timeout: 15_000 });
  await retry.click();
  await expect(samplesCard(page).locator('[data-part=sample-option]').first()).toBeVisible();
});
