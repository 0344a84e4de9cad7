import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { test, expect, type StandInAdmin } from './fixtures';
import { readLanguageChoices, seedStore, session } from './support/seed';
import { settled } from './support/settle';

const LIST = 'rest:GET /distributor/:id/challenge/detail';
const BOARD = 'rest:GET /challenge/:challengeId/leader-board';
const CHALLENGE = 'rest:GET /challenge/:challengeId';
const STANDING = 'rest:GET /distributor/:id/challenge/:challengeId';
const BADGES = 'rest:GET /distributor/:id/badge/detail';
const BADGE = 'rest:GET /distributor/:id/badge/:badgeId';

/**
 * Resolved against this spec's own location, so the working directory of the run doesn't matter.
 */
const english = JSON.parse(readFileSync(new URL('../standin/fixtures/translations.json', import.meta.url), 'utf8')).en;
/**
 * Calls answered 401 are left out, so the exact lists below don't depend on refused attempts.
 * Other failures stay in: a call that a fault answers with 404 still counts.
 */
const sent = async (standIn: StandInAdmin, op: string) => (await standIn.log()).filter((e) => e.op === op && e.status !== 401);
/**
 * Turns each request into a country id and a language id: MX/es reads '2/2', US/en '1/1' and MX/en
 * '2/1'. A parameter that wasn't sent would show up as the word undefined and fail the comparison.
 */
const pairs = async (standIn: StandInAdmin, op: string) => (await sent(standIn, op)).map((e) => `${e.query.countryId}/${e.query.languageId}`);
const tiles = (page: Page) => page.locator('[data-part=challenge-tile]');
const boardRows = (page: Page) => page.locator('[data-part=board-row]');

/**
 * Seeds the store before navigating, so the first load already has its session and texts. Faults
 * and init scripts that should affect this load have to be set before the call.
 */
async function open(page: Page, path: string, main: string) {
  await seedStore(page, [session('1001'), { key: 'translationKey', payload: english, client: 'pelmora', userId: null }]);
  await page.goto(path);
  await expect(page.getByRole('main', { name: main })).toBeVisible();
}

/** The error page lies inside the sheet: above the sheet the page under it still shows through the veil. */
async function expectErrorInside(page: Page, sheet: Locator) {
  // boundingBox gives null for an element that isn't visible, so the caller must have waited for
  // the alert before calling this.
  const box = (await sheet.boundingBox())!;
  const card = (await sheet.getByRole('alert').boundingBox())!;
  expect(card.y).toBeGreaterThan(box.y);
  expect(card.y + card.height).toBeLessThan(box.y + box.height);
  // A hit test in the browser: for a sheet at x 0, y 200 and 390 wide it asks what lies at (195,
  // 190). If the error page covered the whole screen, that point would belong to the drawer too.
  const above = await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('.MuiDrawer-paper'), { x: box.x + box.width / 2, y: box.y - 10 });
  expect(above).toBe(false);
}

/** The browser's locale from the next page load on. */
const useLocale = (page: Page, locale: string) =>
  page.addInitScript((l) => {
    // An own property on navigator hides the inherited getter. The locale comes in as the argument
    // `l` because the function is serialised and run in the browser, where it can't reach this
    // scope.
    Object.defineProperty(navigator, 'language', { get: () => l });
    Object.defineProperty(navigator, 'languages', { get: () => [l] });
  }, locale);

/** Picks a pair in the drawer the button `opener` opens; the badges' entries carry no "Select". */
async function choose(page: Page, opener: string, country: string, language: string) {
  // Both lists sit in one drawer, so the toggles are told apart by position: the first opens the
  // countries, the second the languages.
  const drawer = page.locator('.MuiDrawer-paper');
  // Anchored at both ends, so a toggle named like "Show the choices: Mexico" isn't taken for the
  // entry "Mexico". The name goes into the pattern unescaped and must hold no special characters.
  const entry = (name: string) => drawer.getByRole('button', { name: new RegExp(`^(Select )?${name}$`) });
  await page.getByRole('button', { name: opener }).click();
  await drawer.locator('[aria-expanded]').first().click();
  await entry(country).click();
  // Needs a country with more than one language, because the drawer leaves out the language list
  // when there is just one to pick.
  await drawer.locator('[aria-expanded]').nth(1).click();
  await entry(language).click();
  await drawer.getByRole('button', { name: 'APPLY' }).click();
  // The closed drawer doesn't prove that the new request has gone out, which is why callers poll
  // the log afterwards.
  await expect(drawer).toHaveCount(0);
}

test.describe('the challenges by country and language', () => {
  // With nothing stored yet, this locale is what leads the first open to Mexico and Spanish.
  test.use({ locale: 'es-MX' });

  test('a first open on MX/es stores both choices and asks with their ids; US/en applied stays over a reopen; the device turning MX/en resets it once', async ({ page, standIn }) => {
    await open(page, '/my_challenge', 'Challenges');
    await expect(tiles(page).first()).toBeVisible();
    expect(await pairs(standIn, LIST)).toEqual(['2/2']);
    // The prefix filter catches both stored entries, the general one and the screen's own, and the
    // comparisons also fix their order.
    const choices = async () => (await readLanguageChoices(page)).filter(([type]) => type.startsWith('my_challenge')).map(([type, country, language]) => `${type} ${country} ${language}`);
    expect(await choices()).toEqual(['my_challenge_language_general MX es', 'my_challenge MX es']);
    await expect(page.getByRole('heading', { name: 'Calls' })).toBeVisible();

    await choose(page, 'Filter', 'United States', 'English');
    // The full list shows that applying the pair led to exactly one more request.
    await expect.poll(() => pairs(standIn, LIST)).toEqual(['2/2', '1/1']);
    await expect(tiles(page).filter({ hasText: 'Reconnect with Past Customers' })).toBeVisible();
    await page.reload();
    await expect(tiles(page).first()).toBeVisible();
    // The browser still says es-MX here, so '1/1' can come from nothing but the stored choice.
    expect((await pairs(standIn, LIST)).at(-1)).toBe('1/1');

    // Takes effect at the reload below; the document already open keeps its old locale. The script
    // stays installed for later loads as well.
    await useLocale(page, 'en-MX');
    await page.reload();
    await expect(tiles(page).first()).toBeVisible();
    // The changed device language beats the applied US/en: country 2 for Mexico, language 1 for
    // English.
    expect((await pairs(standIn, LIST)).at(-1)).toBe('2/1');
    expect(await choices()).toEqual(['my_challenge_language_general MX en', 'my_challenge MX en']);
    await choose(page, 'Filter', 'United States', 'English');
    await expect.poll(async () => (await pairs(standIn, LIST)).at(-1)).toBe('1/1');
    await page.reload();
    await expect(tiles(page).first()).toBeVisible();
    // The device still reports en-MX, the same as at the previous load, so this time the applied
    // pair survives. A reset at every load would give '2/1' here.
    expect((await pairs(standIn, LIST)).at(-1)).toBe('1/1');
  });
});

test('the back office searches the challenges; closing the search shows them all again', async ({ page, standIn }) => {
  await open(page, '/my_challenge', 'Challenges');
  await expect(tiles(page)).toHaveCount(5);
  // The search answers slowly: the page and what is typed stay meanwhile.
  await standIn.fault(LIST, { delayMs: 600, run: true, times: 1 });
  await page.getByRole('button', { name: 'Search' }).click();
  // Accepts either role for the field; `first` keeps the locator strict-mode proof should both
  // match.
  const field = page.getByRole('searchbox').or(page.getByRole('textbox', { name: /search/i })).first();
  await field.fill('follow');
  await field.press('Enter');
  await expect(field).toHaveValue('follow');
  // Passes while the delayed answer is still pending, as the old tiles remain. The count of one
  // below then retries until the filtered list is in.
  await expect(tiles(page).first()).toBeVisible();
  await expect(tiles(page)).toHaveCount(1);
  await expect(tiles(page)).toContainText('Follow-up Friday');
  // One entry for 'follow' means that typing alone asks for nothing and Enter sends a single
  // search.
  expect((await sent(standIn, LIST)).map((e) => e.query.search)).toEqual(['', 'follow']);
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(tiles(page)).toHaveCount(5);
  // Clearing asks the server again with an empty search, so the five tiles come from a third
  // request.
  expect((await sent(standIn, LIST)).map((e) => e.query.search)).toEqual(['', 'follow', '']);
});

test('a tile opens the detail: page 1 ranks 1 to 10 with the own row eleventh in bold, page 2 without it', async ({ page, standIn }) => {
  await open(page, '/my_challenge', 'Challenges');
  await tiles(page).filter({ hasText: '30 Calls in 30 Days' }).getByRole('button', { name: '30 Calls in 30 Days' }).click();
  const sheet = page.locator('[data-part=challenge-detail]');
  await expect(sheet.getByRole('heading', { name: '30 Calls in 30 Days' })).toBeVisible();
  // Ten ranked rows of the page plus the member's own row.
  await expect(boardRows(page)).toHaveCount(11);
  // Reads the rank cell of every row. The own row keeps its true rank, 27, though it stands
  // directly after 10.
  expect(await boardRows(page).evaluateAll((rows) => rows.map((r) => r.firstElementChild?.textContent))).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '27']);
  const own = boardRows(page).nth(10);
  await expect(own).toHaveAttribute('data-own', '1');
  await expect(own).toContainText('Dana Demo');
  expect(await own.locator('p').first().evaluate((e) => getComputedStyle(e).fontWeight)).toBe('700');
  await expect(page.locator('[data-part=winners-divider]')).toHaveCount(1);
  await expect(sheet.getByText(/remaining/)).toBeVisible();
  await page.screenshot({ path: 'test-results/challenge-detail.png' });

  await sheet.getByRole('button', { name: 'next' }).click();
  await expect(boardRows(page).first()).toContainText('11');
  await expect(boardRows(page)).toHaveCount(10);
  await expect(page.locator('[data-part=board-row][data-own="1"]')).toHaveCount(0);
  // The own row comes from a request of its own, marked by distributorId and sent after the one
  // for page 1. Turning to page 2 doesn't repeat it. `?? null` gives the page requests, which lack
  // the parameter, a value to compare.
  expect((await sent(standIn, BOARD)).map((e) => [e.query.page, e.query.distributorId ?? null])).toEqual([['1', null], ['1', '1001'], ['2', null]]);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
});

test('a failed board page shows the error page, not an empty board, though the own row came', async ({ page, standIn }) => {
  await open(page, '/my_challenge', 'Challenges');
  // A status the client does not repeat: the page request fails once, the own row comes.
  await standIn.fault(BOARD, { status: 404, times: 1 });
  await tiles(page).first().getByRole('button').first().click();
  const sheet = page.locator('[data-part=challenge-detail]');
  await expect(sheet.getByRole('alert')).toBeVisible();
  // Gives the own row's answer time to arrive; without this wait the two absence checks could pass
  // too early.
  await settled(page);
  await expect(sheet.getByText('No one is on the leader board yet.')).toHaveCount(0);
  await expect(boardRows(page)).toHaveCount(0);
  // The failed page request and the one for the own row. A third entry would mean the client had
  // retried.
  expect(await sent(standIn, BOARD)).toHaveLength(2);
});

// A tile of each screen, and a failure its sheet cannot get past.
for (const [screen, path, main, fault, tile] of [
  ['challenges', '/my_challenge', 'Challenges', BOARD, (page: Page) => tiles(page).first().getByRole('button').first()],
  ['badges', '/badges_screen', 'Badges', BADGE, (page: Page) => page.locator('[data-part=badge-tile]').first()],
] as const) {
  test(`the error page of a ${screen} sheet lies in the sheet; its OK closes the sheet and stays on the ${screen}`, async ({ page, standIn }) => {
    // Set without `times`, so the failure persists and the sheet can't recover by asking again.
    await standIn.fault(fault, { status: 404 });
    await open(page, path, main);
    await tile(page).click();
    // The drawer's class fits both screens, whereas their sheets carry different data-part values.
    const sheet = page.locator('.MuiDrawer-paper');
    await expect(sheet.getByRole('alert')).toBeVisible();
    await expectErrorInside(page, sheet);
    await sheet.getByRole('button', { name: 'OK' }).click();
    await expect(sheet).toHaveCount(0);
    await settled(page);
    // Anchored at the end, so the address must finish with the screen's own path once the sheet
    // has closed.
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await expect(tile(page)).toBeVisible();
  });
}

test('the end and start of a challenge show only in the back office form; in another form the sheet stays without them', async ({ page, standIn }) => {
  const answer = (response: object) => ({ status: 200, body: JSON.stringify({ response }) });
  const sheet = page.locator('[data-part=challenge-detail]');
  for (const [end, start, remaining, started] of [
    ['2099-12-31 10:00', '2026-12-01 09:00', /remaining/, 'Started 12/01/2026'],
    ['2099-12-31', '2026-12-01T09:00:00.000Z', '', null],
  ] as const) {
    // The end date is read from this answer and the start date from the standing below, so each
    // pass has to replace both.
    await standIn.fault(CHALLENGE, answer({ challenge: { challengeId: 1, dateTimeEnd: end }, cacheKey: 'c', isCacheChanged: 0 }));
    const challenge = { challengeId: 1, name: 'Calls', category: { categoryId: 1, moduleId: 1, name: 'Calls' }, type: { challengeTypeId: 1 }, dateTimeStart: start };
    await standIn.fault(STANDING, answer({ distributorChallenges: { statusId: 1, earnedAt: '', challenge }, cacheKey: 's', isCacheChanged: 0 }));
    await open(page, '/my_challenge', 'Challenges');
    await tiles(page).first().getByRole('button').first().click();
    // Rows and Close button prove that the sheet is up before missing dates are judged, so a blank
    // or broken sheet can't pass.
    await expect(boardRows(page).first()).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Close' })).toBeVisible();
    // The element is there in both passes: the first end gives a text with "remaining", the date
    // without a time leaves it empty.
    await expect(sheet.locator('[data-part=remaining-days]')).toHaveText(remaining);
    if (started) await expect(sheet.getByText(started)).toBeVisible();
    else await expect(sheet.getByText(/^Started/)).toHaveCount(0);
  }
});

test('a failed reference list shows the no-challenges page and asks for no challenges', async ({ page, standIn }) => {
  await standIn.fault('rest:GET /category', { status: 404 });
  await seedStore(page, [session('1001'), { key: 'translationKey', payload: english, client: 'pelmora', userId: null }]);
  await page.goto('/my_challenge');
  await expect(page.getByText('No challenges found.')).toBeVisible();
  // A late request would slip past the zero count below if the page weren't settled first.
  await settled(page);
  expect(await sent(standIn, LIST)).toHaveLength(0);
});

test.describe('the badges', () => {
  // Fixes the zone so that the history's 02:30 PM doesn't shift with the machine running the test.
  test.use({ timezoneId: 'UTC' });

  test('the grid, the drawer to another pair, and a badge sheet with its earned date, share and history', async ({ page, standIn }) => {
    // Has to be installed before the page loads, since the app would otherwise meet the browser's
    // own share, or none.
    await page.addInitScript(() => {
      (navigator as Navigator & { share: (d: ShareData) => Promise<void> }).share = async (d) => void ((window as unknown as { shared: string[] }).shared ??= []).push(d?.text ?? '');
    });
    await open(page, '/badges_screen', 'Badges');
    const grid = page.locator('[data-part=badge-tile]');
    await expect(grid).toHaveCount(9);
    expect(await pairs(standIn, BADGES)).toEqual(['1/1']);
    await page.screenshot({ path: 'test-results/badges-grid.png' });

    await choose(page, 'Country and language', 'Mexico', 'Español');
    // Applying the pair in the badges drawer asks for the list once more, now with Mexico and
    // Spanish.
    await expect.poll(() => pairs(standIn, BADGES)).toEqual(['1/1', '2/2']);
    await expect(grid.first()).toContainText('Primera venta');

    await grid.filter({ hasText: 'Primera venta' }).click();
    const sheet = page.locator('[data-part=badge-sheet]');
    await expect(sheet.getByRole('heading', { name: 'Title Primera venta' })).toBeVisible();
    // Checks the shape year/month/day and not a particular date.
    await expect(sheet.locator('[data-part=badge-earned]')).toHaveText(/^Earned \d{4}\/\d{2}\/\d{2}$/);
    await expect(sheet.locator('[data-part=history-row]')).toHaveCount(2);
    await expect(sheet.locator('[data-part=history-row]').first()).toContainText('02:30 PM');
    // Opened straight on this page, before any home: the rows still name their statuses.
    await expect(sheet.locator('[data-part=history-row]')).toContainText(['In progress', 'Earned']);
    await page.screenshot({ path: 'test-results/badge-sheet.png' });
    await sheet.getByRole('button', { name: 'Share' }).click();
    // Sharing is asynchronous, so the record is polled; it is undefined until the first share,
    // hence the empty default. The text is the badge's name, a line break and the address of its
    // picture.
    await expect.poll(() => page.evaluate(() => (window as unknown as { shared?: string[] }).shared ?? [])).toEqual(['Primera venta \n https://pelmora.quillorax.com/images/badge_first_sale_locked.png']);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);

    // A badge not earned shows neither the earned line nor share.
    await grid.filter({ hasText: 'Anfitrión de eventos' }).click();
    await expect(sheet.getByRole('heading', { name: 'Title Anfitrión de eventos' })).toBeVisible();
    // The heading alone doesn't show that loading has ended, and an earned line could still turn
    // up after it.
    await settled(page);
    await expect(sheet.locator('[data-part=badge-earned]')).toHaveCount(0);
    await expect(sheet.getByRole('button', { name: 'Share' })).toHaveCount(0);
  });

  test('a failed load shows the badges error text', async ({ page, standIn }) => {
    await standIn.fault(BADGES, { status: 404 });
    // The helper's wait for the main region holds here as well: a failed list leaves the Badges
    // page standing, with the error text in it.
    await open(page, '/badges_screen', 'Badges');
    await expect(page.getByText('The badges could not be loaded.')).toBeVisible();
  });
});
