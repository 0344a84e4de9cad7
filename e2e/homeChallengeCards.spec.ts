import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, type StandInAdmin } from './fixtures';
import { seedStore, session } from './support/seed';

const CHALLENGE_CARD = 'rest:GET /challenge/widget';
const BADGE_CARD = 'rest:GET /badge/widget';
/**
 * The ids stay placeholders in an operation's name, so a fault on this one hits the detail call of
 * whichever badge is tapped.
 */
const BADGE = 'rest:GET /distributor/:id/badge/:badgeId';

const branding = JSON.parse(readFileSync(new URL('../standin/fixtures/branding.json', import.meta.url), 'utf8'));
/**
 * Stored before the start as the translation table, so the cards can draw these texts without
 * waiting for the translations answer.
 */
const english = JSON.parse(readFileSync(new URL('../standin/fixtures/translations.json', import.meta.url), 'utf8')).en;
const home = (page: Page) => page.getByRole('main', { name: 'Home' });
const card = (page: Page, name: string) => home(page).getByRole('region', { name });
/**
 * Attempts answered 401 are left out, so a refused call and its repeat count as one.
 */
const sent = async (standIn: StandInAdmin, op: string) => (await standIn.log()).filter((e) => e.op === op && e.status !== 401);

/** The home with the badges card shown too (the seed has it switched off). */
async function openHome(page: Page, standIn: StandInAdmin) {
  // The badges entry is copied rather than changed in place, because the parsed branding is shared
  // by the tests of this module.
  const Cards = (branding.Branding.MainValues.AppMenus.Cards as Array<Record<string, unknown>>).map((c) => (c.action === 'badges' ? { ...c, enabled: 1 } : c));
  await standIn.seed({ branding: { Branding: { MainValues: { AppMenus: { Cards } } } } });
  await seedStore(page, [session('1001'), { key: 'translationKey', payload: english, client: 'pelmora', userId: null }]);
  await page.goto('/');
  await expect(home(page)).toBeVisible();
}

test('the challenges and badges cards draw the entries with texts for the device pair; a challenge tile opens the challenges screen on it, a badge tile its sheet', async ({ page, standIn }) => {
  await openHome(page, standIn);
  const challenges = card(page, 'Challenges');
  await challenges.scrollIntoViewIfNeeded();
  // The card groups nothing: the challenge of the category the list screen does not read shows too.
  await expect(challenges.locator('[data-part=challenge-tile]')).toHaveCount(6);
  // Each tile holds its picture, the two whole lines of its name and the share button inside its cell.
  const tiles = await challenges.locator('[data-part=challenge-tile]').evaluateAll((all) =>
    all.map((tile) => {
      // The lookups lean on the tile's structure: the name is its first paragraph, the share
      // button its last child, and the cell its parent.
      const name = tile.querySelector('p')!;
      const share = tile.lastElementChild!.getBoundingClientRect();
      const cell = tile.parentElement!.getBoundingClientRect();
      // Box height over line height gives the number of lines: 40 px at a 20 px line height is 2.
      // Half a pixel of slack absorbs fractional layout positions.
      return { lines: name.clientHeight / parseFloat(getComputedStyle(name).lineHeight), clear: name.getBoundingClientRect().bottom <= share.top + 0.5, inCell: share.bottom <= cell.bottom + 0.5 };
    }),
  );
  // The expected list takes its length from the measured one, so the count of 6 above is what
  // guards against an empty result. closeTo(2, 1) accepts a difference below 0.05: 1.96 passes,
  // 1.9 does not.
  expect(tiles).toEqual(tiles.map(() => ({ lines: expect.closeTo(2, 1), clear: true, inCell: true })));
  const badges = card(page, 'Badges');
  await badges.scrollIntoViewIfNeeded();
  await expect(badges.locator('[data-part=badge-tile]')).toHaveCount(9);
  // Comparing the whole list also proves that the call went out just once.
  expect((await sent(standIn, CHALLENGE_CARD)).map((e) => e.query)).toEqual([{ country: '1', language: '1' }]);
  expect((await sent(standIn, BADGE_CARD)).map((e) => e.query)).toEqual([{ country: '1', language: '1' }]);
  await page.screenshot({ path: 'test-results/home-badges-card.png' });

  await badges.getByRole('button', { name: 'Team Builder' }).click();
  const sheet = page.locator('[data-part=badge-sheet]');
  await expect(sheet.getByRole('heading', { name: 'Title Team Builder' })).toBeVisible();
  await expect(sheet.locator('[data-part=badge-earned]')).toBeVisible();
  // The home has read the badge statuses: the history names them, never by their keys.
  await expect(sheet.locator('[data-part=history-row]')).toHaveText([/^In progress/, /^Earned/]);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);

  await challenges.scrollIntoViewIfNeeded();
  await challenges.getByRole('button', { name: 'Follow-up Friday', exact: true }).click();
  // The challenges screen opens with that challenge's sheet over it.
  await expect(page).toHaveURL(/\/my_challenge/);
  const detail = page.locator('[data-part=challenge-detail]');
  await expect(detail.getByRole('heading', { name: 'Follow-up Friday' })).toBeVisible();
  await expect(page.locator('[data-part=board-row]').first()).toBeVisible();
});

test('a badge of the card that cannot be loaded shows the error page in its sheet; OK closes the sheet onto the home', async ({ page, standIn }) => {
  // Only the detail call fails; the card's own call still answers, so there is a tile to tap.
  await standIn.fault(BADGE, { status: 404 });
  await openHome(page, standIn);
  const badges = card(page, 'Badges');
  await badges.scrollIntoViewIfNeeded();
  const address = page.url();
  await badges.getByRole('button', { name: 'Team Builder' }).click();
  // Found by the MUI drawer's class, so the match does not depend on the badge's content having
  // been drawn.
  const sheet = page.locator('.MuiDrawer-paper');
  await expect(sheet.getByRole('alert')).toBeVisible();
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(home(page)).toBeVisible();
  expect(page.url()).toBe(address);
});

test('a challenges answer short of a required key shows that card\'s retry tile; the other cards draw', async ({ page, standIn }) => {
  // The status is 200 and the JSON parses, so the retry tile has to come from how the app reads
  // the body, not from a failed request.
  await standIn.fault(CHALLENGE_CARD, { status: 200, body: JSON.stringify({ response: { header: { icon: 'ic_challenge.svg', text: 'LABEL_CHALLENGES' }, challenges: [], isCacheChanged: 0 } }) });
  await openHome(page, standIn);
  const challenges = card(page, 'Challenges');
  await challenges.scrollIntoViewIfNeeded();
  await expect(challenges.getByRole('button', { name: /Something went wrong/ })).toBeVisible();
  await expect(card(page, 'Badges').locator('[data-part=badge-tile]').first()).toBeVisible();
  await expect(card(page, 'Alerts').locator('[data-part=alert-card-row]').first()).toBeVisible();
});
