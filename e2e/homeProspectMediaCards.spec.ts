/*
 * Checks the home's prospects and media cards: what they ask of the back office, what they draw
 * and where a tap leads. The expected labels come from the English fixture table, which is also
 * seeded into the app's store, so page and test read the same texts. The last test makes the media
 * call fail and recovers through the card's retry tile.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, type StandInAdmin } from './fixtures';
import { seedStore, session } from './support/seed';

const english = JSON.parse(readFileSync(new URL('../standin/fixtures/translations.json', import.meta.url), 'utf8')).en;
const home = (page: Page) => page.getByRole('main', { name: 'Home' });
const card = (page: Page, name: string) => home(page).getByRole('region', { name });
const sent = async (standIn: StandInAdmin, op: string) => (await standIn.log()).filter((e) => e.op === op && e.status !== 401);

async function openHome(page: Page, records: unknown[] = []) {
  // The store is filled before the first navigation, so the app finds its session and texts as it
  // starts.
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
  // Compares the parameter names of all calls at once: a second call, a further parameter or
  // another order fails it.
  expect((await sent(standIn, 'rest:GET /prospect/widget')).map((e) => Object.keys(e.query ?? {}))).toEqual([['language', 'country']]);
  const title = rows.first().locator('p').first();
  // Read before the click, since the row is gone once the details open; the name then has to be
  // that page's accessible name.
  const name = (await title.innerText()).trim();
  await title.click();
  await expect(page).toHaveURL(/\/members\/prospect_detail$/);
  await expect(page.getByRole('main', { name })).toBeVisible();
});

test('the media card "media3" draws grid 3 for the device pair, titles as text only; a tile opens the media library', async ({ page, standIn }) => {
  await openHome(page);
  const media = card(page, english.MEDIA_LBL_TAG);
  await media.scrollIntoViewIfNeeded();
  const tiles = media.locator('[data-part=media-card-tile]');
  await expect(tiles).toHaveCount(6);
  const asked = await sent(standIn, 'rest:GET /media/:type/widget');
  // The logged op holds the pattern ":type", so the grid number 3 can be checked in the real path
  // alone.
  expect(asked.map((e) => [String(e.path).endsWith('/media/3/widget'), e.query])).toEqual([[true, { language: 'en', country: 'US' }]]);
  await expect(tiles.nth(1)).toContainText('Spring catalogue');
  await expect(tiles.nth(3)).toContainText('Team celebration');
  // Markup inside a title would show up as one of these elements if it were drawn as HTML.
  expect(await media.locator('img[src="x"], b, i').count()).toBe(0);
  expect(await tiles.first().evaluate((e) => e.getBoundingClientRect().width)).toBe(160);
  await page.screenshot({ path: 'test-results/home-media-card.png' });
  await tiles.first().click();
  await expect(page).toHaveURL(/\/media/);
});

// Set at file level, so it covers the tests above as well. The failing one needs it, as its wait
// for the retry tile may take 25 seconds by itself.
test.setTimeout(60_000);

test('a failed media summary shows that card\'s retry tile, which loads it again', async ({ page, standIn }) => {
  // No number of times is given, so the fault holds until it is deleted below; a retry before that
  // would fail again.
  await standIn.fault('rest:GET /media/:type/widget', { status: 500 });
  await openHome(page);
  const media = card(page, english.MEDIA_LBL_TAG);
  await media.scrollIntoViewIfNeeded();
  const retry = media.getByRole('button', { name: /Something went wrong/ });
  // The HTTP stage tries a failing call again before it gives up.
  await expect(retry).toBeVisible({ timeout: 25_000 });
  await page.request.delete('/__standin/faults');
  await retry.click();
  await expect(media.locator('[data-part=media-card-tile]')).toHaveCount(6);
  // The failure stays within its card: the prospects beside it are drawn.
  await expect(card(page, english.MEMBERS_TAG).locator('[data-part=prospect-row]').first()).toBeVisible();
});
