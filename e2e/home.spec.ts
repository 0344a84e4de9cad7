import type { Page } from '@playwright/test';
import { test, expect, type StandInAdmin } from './fixtures';
import { readStore, seedStore, session } from './support/seed';
import { storedRows } from './support/storeRows';
import { pullDown } from './support/touch';
import { signIn } from './support/signInSteps';
import type { OperationName } from '../standin/operations';

const home = (page: Page) => page.getByRole('main', { name: 'Home' });
/** The titles of the cards the home shows, in order. */
const cardTitles = (page: Page) => home(page).locator('section[aria-label]').evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')));
const SHOWN = ['Alerts', 'Events', 'Campaigns', 'Prospects', 'My Day', 'Media', 'Challenges', 'Training program'];
// An answer of the back office that carries app-wide keys beside its own data.
const withKeys = (keys: Record<string, unknown>, times?: number) => ({ status: 200, times, body: JSON.stringify({ response: { memberHistorySubTypes: [], cacheKey: 'k', isCacheChanged: 0, ...keys } }) });
const TYPES = 'rest:GET /memberhistory/type/subtype';

async function openHome(page: Page, { cards = true } = {}) {
  await seedStore(page, [session()]);
  await page.goto('/');
  if (!cards) return;
  await expect(home(page)).toBeVisible({ timeout: 10_000 });
  await expect(home(page).getByRole('region', { name: 'Alerts' })).toBeVisible();
}

test('after sign-in the branding\'s cards show and the drawer names the user', async ({ page, standIn }) => {
  void standIn;
  await signIn(page, 'demo');
  await expect(home(page)).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => cardTitles(page)).toEqual(SHOWN);
  await expect(home(page).getByRole('button', { name: 'Card' })).toBeVisible();
  await page.getByRole('button', { name: /^(Menu|hamburger_menu)$/ }).click();
  await expect(page.getByRole('dialog').getByText('demo', { exact: true })).toBeVisible();
});

test('the restored home\'s bearer and branding go out while the shell\'s code is still on its way', async ({ page, standIn }) => {
  // The shell's chunk is taken in once its style sheet is here: held, the shell's code cannot run.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/shell-*.css', async (route) => {
    await held;
    await route.continue();
  });
  await seedStore(page, [session()]);
  // The held style sheet may be asked for before the page's load: that is not waited for.
  await page.goto('/', { waitUntil: 'commit' });
  await expect.poll(async () => (await standIn.log()).map((e) => String(e.op)), { timeout: 10_000 }).toEqual(expect.arrayContaining(['POST /auth', 'legacy:110']));
  await expect(home(page)).toBeHidden();
  release();
  await expect(home(page).getByRole('region', { name: 'Alerts' })).toBeVisible({ timeout: 10_000 });
  // The branding's answer came before the home did: it was taken up, not asked again.
  expect((await standIn.log()).filter((e) => String(e.op) === 'legacy:110')).toHaveLength(1);
});

test('the restored home calls in order and draws its cards without waiting for a slow translations answer', async ({ page, standIn }) => {
  const TRANSLATIONS = 'rest:GET /translations/download-json-file';
  await standIn.fault(TRANSLATIONS, { delayMs: 5_000 });
  await seedStore(page, [session(), { key: 'translationKey', payload: { SEE_ALL_LBL_TAG: 'Stored see all' }, client: 'pelmora', userId: null }]);
  await page.goto('/');
  await expect(home(page).getByRole('button', { name: 'Stored see all' }).first()).toBeVisible({ timeout: 10_000 });
  // The stand-in logs a call once it answered it: the cards were drawn while the table was held back.
  const drawn = (await standIn.log()).map((e) => String(e.op));
  expect(drawn).not.toContain(TRANSLATIONS);
  // The cards below the screen come right after the first paint.
  await expect.poll(() => cardTitles(page)).toEqual(SHOWN);

  // The fresh table swaps in and the cards' texts follow it.
  await expect(home(page).getByRole('button', { name: 'See all', exact: true }).first()).toBeVisible({ timeout: 10_000 });
  const ops = (await standIn.log()).map((e) => String(e.op));
  const at = (op: string) => ops.indexOf(op);
  const bearer = at('POST /auth');
  expect(bearer).toBeGreaterThanOrEqual(0);
  // After the bearer refresh: the branding message and the second-generation calls; the
  // settings after the countries; the history types after the translations.
  expect(ops.slice(bearer)).toEqual(expect.arrayContaining(['legacy:110', 'rest:GET /countries', 'rest:GET /status', TRANSLATIONS, 'rest:GET /memberhistory/type/subtype']));
  expect(ops.lastIndexOf('rest:GET /countries/setting')).toBeGreaterThan(at('rest:GET /countries'));
  expect(ops.lastIndexOf('rest:GET /memberhistory/type/subtype')).toBeGreaterThan(at(TRANSLATIONS));
  for (const op of ['rest:GET /countries', 'rest:GET /status', TRANSLATIONS]) expect(at(op)).toBeGreaterThan(bearer);
});

test('a failed translations fetch is asked again at the home\'s next redraw, and not before', async ({ page, standIn }) => {
  const TRANSLATIONS = 'rest:GET /translations/download-json-file';
  const fetches = async () => (await standIn.log()).filter((e) => e.op === TRANSLATIONS).map((e) => e.status);
  // Down for the first ask and its three repeats.
  const down = [500, 500, 500, 500];
  await standIn.fault(TRANSLATIONS, { status: 500, times: down.length });
  await openHome(page);
  await expect.poll(fetches, { timeout: 15_000 }).toEqual(down);
  // The failure itself redraws nothing that asks again.
  await page.waitForTimeout(1_500);
  expect(await fetches()).toEqual(down);
  // The card dialog opening redraws the home: the table is asked again, and once it is in,
  // the dialog's closing is served by the skip rule.
  await home(page).getByRole('button', { name: 'Card' }).click();
  const dialog = page.getByRole('dialog', { name: 'Customize your cards' });
  await expect(dialog).toBeVisible();
  await expect.poll(fetches).toEqual([...down, 200]);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await page.waitForTimeout(1_000);
  expect(await fetches()).toEqual([...down, 200]);
});

test('the branding\'s start-up page opens when the home\'s late branding answer replaces the held one', async ({ page, standIn }) => {
  await standIn.seed({ branding: { Branding: { StartUp: 'alerts' } } });
  await openHome(page, { cards: false });
  await expect(page).toHaveURL(/\/alerts$/, { timeout: 10_000 });
  await expect.poll(async () => (await readStore(page)).map(([key]) => key)).toContain('brandingKey');
  // The next start holds the stored branding; the home's own answer comes after the cards'
  // state was set and takes its place with the same start-up page.
  await standIn.fault('legacy:110', { delayMs: 2_000 });
  await page.goto('/');
  await expect(page).toHaveURL(/\/alerts$/, { timeout: 10_000 });
});

test('a hidden and a moved card stay so after a reload, also when the branding then fails', async ({ page, standIn }) => {
  await openHome(page);
  await home(page).getByRole('button', { name: 'Card' }).click();
  const dialog = page.getByRole('dialog', { name: 'Customize your cards' });
  const save = dialog.getByRole('button', { name: 'SAVE CARD LAYOUT' });
  await expect(save).toHaveAttribute('data-type', 'cancel');
  await dialog.getByRole('switch', { name: 'Events' }).click();
  await dialog.getByRole('switch', { name: 'Events' }).click();
  await expect(save).toHaveAttribute('data-type', 'cancel');
  await dialog.getByRole('switch', { name: 'Events' }).click();
  // Alerts dragged by its handle below Events.
  const handle = await dialog.getByRole('button', { name: 'Move Alerts' }).boundingBox();
  const row = await dialog.getByRole('listitem').nth(1).boundingBox();
  await page.mouse.move(handle!.x + handle!.width / 2, handle!.y + handle!.height / 2);
  await page.mouse.down();
  await page.mouse.move(handle!.x + handle!.width / 2, row!.y + row!.height * 0.9, { steps: 12 });
  await page.mouse.up();
  await expect(dialog.getByRole('listitem').nth(1)).toContainText('Alerts');
  await expect(save).toHaveAttribute('data-type', 'normal');
  await save.click();
  await expect(dialog).toBeHidden();
  const expected = ['Alerts', 'Campaigns', 'Prospects', 'My Day', 'Media', 'Challenges', 'Training program'];
  await expect.poll(() => cardTitles(page)).toEqual(expected);
  await page.reload();
  await expect.poll(() => cardTitles(page)).toEqual(expected);
  await standIn.fault('legacy:110', { status: 500 });
  await page.reload();
  await expect.poll(() => cardTitles(page)).toEqual(expected);
});

test('the card dialog holds the keyboard while it is up and gives it back to the tile', async ({ page }) => {
  await openHome(page);
  const tile = home(page).getByRole('button', { name: 'Card' });
  await tile.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Customize your cards' });
  await expect(dialog).toBeVisible();
  const inside: boolean[] = [];
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    inside.push(await dialog.evaluate((d) => d.contains(document.activeElement)));
  }
  expect(inside.every(Boolean)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(tile).toBeFocused();
});

/** The home opened while an operation of its start fails: the retry of its error page. */
async function openFailingHome(page: Page, standIn: StandInAdmin, op: OperationName) {
  await standIn.fault(op, { status: 500 });
  await seedStore(page, [session()]);
  await page.goto('/');
  const retry = page.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible({ timeout: 10_000 });
  return retry;
}

test('a failed token call shows the error page, the menus still work, and its retry loads the cards', async ({ page, standIn }) => {
  const retry = await openFailingHome(page, standIn, 'POST /auth');
  // The drawer opens and closes over the error page.
  await page.getByRole('button', { name: /^(Menu|hamburger_menu)$/ }).click();
  await expect(page.getByRole('list', { name: 'main section' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('list', { name: 'main section' })).toBeHidden();
  await expect(page.getByRole('navigation', { name: 'bottom navigation' })).toBeVisible();
  await page.request.delete('/__standin/faults');
  await retry.click();
  await expect.poll(() => cardTitles(page)).toEqual(SHOWN);
});

test('a branding that fails at the start, with no layout stored, shows the error page; its retry brings the menus and the cards', async ({ page, standIn }) => {
  const retry = await openFailingHome(page, standIn, 'legacy:110');
  await page.request.delete('/__standin/faults');
  await retry.click();
  await expect.poll(() => cardTitles(page)).toEqual(SHOWN);
  await expect(page.getByRole('navigation', { name: 'bottom navigation' })).toBeVisible();
});

test('the training-program card\'s See all opens its program, and back comes home', async ({ page, standIn }) => {
  void standIn;
  await openHome(page);
  const card = home(page).getByRole('region', { name: 'Training program' });
  // The shell ignores taps for a moment after it opened a page.
  await expect(async () => {
    await card.getByRole('button', { name: 'See all' }).click();
    await expect(page).toHaveURL(/\/training_program$/, { timeout: 600 });
  }).toPass();
  await expect(page.getByRole('main', { name: 'Fast Start' })).toBeVisible();
  // The program of the card is what the page keeps for a reload.
  expect((await readStore(page)).map(([key]) => key)).toContain('extraTrainingProgramKey');
  await page.goBack();
  await expect(home(page)).toBeVisible();
});

test('the badge shows the unread alerts from the start, as the branding answer tells them', async ({ page, standIn }) => {
  await openHome(page);
  const unread = await standIn.unreadAlerts();
  await expect(page.getByRole('navigation', { name: 'bottom navigation' }).getByLabel(`${unread} Alerts`)).toHaveText(String(unread));
});

test('an answer\'s unread count reaches the alerts badge', async ({ page, standIn }) => {
  await standIn.fault(TYPES, withKeys({ UnreadAlertCount: 5 }));
  await openHome(page);
  await expect(page.getByRole('navigation', { name: 'bottom navigation' }).getByLabel('5 Alerts')).toHaveText('5');
});

// Away from the home (a link, a new tab) no home is up to hear the order: the shell does.
for (const [start, op, body] of [
  ['/', TYPES, withKeys({ DELETE_MY_DATA: true }, 1)],
  ['/alerts', 'rest:GET /distributor/:id/alert', { status: 200, times: 1, body: JSON.stringify({ response: { alerts: [], total: 0, unreadAlertCount: 0, DELETE_MY_DATA: true } }) }],
] as const) {
  test(`"DELETE_MY_DATA" on a start at ${start} ends on sign-in with only the sort choices and the cache stamps kept`, async ({ page, standIn }) => {
    await standIn.fault(op, body);
    await seedStore(page, [session(), { key: 'sortMemberKey', payload: '{"sort":"name"}', client: 'pelmora', userId: '12' }]);
    await page.goto(start);
    await expect(page).toHaveURL(/\/login_screen/, { timeout: 10_000 });
    // The sign-in screen stores its own records from here on; the session's are gone.
    const keys = (await readStore(page)).map(([key]) => key);
    expect(keys).toContain('sortMemberKey');
    expect(keys).not.toContain('sessionKey');
    expect(keys).not.toContain('cardsConfig');
    expect(await storedRows(page, 'configuration_global')).toBeGreaterThan(0);
  });
}

test.describe('upgrade notices on the home', () => {
  test('a recommended update shows its dialog once: after LATER a second notice shows nothing', async ({ page, standIn }) => {
    await standIn.fault(TYPES, withKeys({ UpgradeNeeded: 1, UpgradeMessage: '', UpgradeVersion: '5.0.0' }));
    await openHome(page, { cards: false });
    const dialog = page.getByRole('dialog', { name: 'New version available' });
    await expect(dialog).toContainText('We recommend that you update it.');
    await dialog.getByRole('button', { name: 'Later' }).click();
    await expect(dialog).toBeHidden();
    const asked = (await standIn.log()).filter((e) => e.op === TYPES).length;
    await pullDown(page);
    await expect.poll(async () => (await standIn.log()).filter((e) => e.op === TYPES).length).toBeGreaterThan(asked);
    await expect.poll(() => cardTitles(page)).toEqual(SHOWN);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a required update shows the update-required sheet', async ({ page, standIn }) => {
    await standIn.fault(TYPES, withKeys({ UpgradeNeeded: 2, UpgradeMessage: '', UpgradeVersion: '5.0.0' }));
    await openHome(page, { cards: false });
    const sheet = page.getByRole('dialog', { name: 'Update required' });
    await expect(sheet.getByText('v5.0.0')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Contact technical support' })).toBeVisible();
  });

  test('a withdrawn version logs out and says why', async ({ page, standIn }) => {
    await standIn.fault(TYPES, withKeys({ UpgradeNeeded: 3, UpgradeMessage: 'This version is withdrawn.', UpgradeVersion: '5.0.0' }, 1));
    await openHome(page, { cards: false });
    await expect(page).toHaveURL(/\/login_screen/);
    const dialog = page.getByRole('dialog', { name: 'This version is withdrawn.' });
    await dialog.getByRole('button', { name: 'Later' }).click();
    await expect(dialog).toBeHidden();
  });
});

test('the drawer\'s Settings opens the settings sheet; its Log out, confirmed, lands on sign-in', async ({ page, standIn }) => {
  void standIn;
  await openHome(page);
  const menu = () => page.getByRole('button', { name: /^(Menu|hamburger_menu)$/ });
  await menu().click();
  await page.getByRole('list', { name: 'bottom section' }).getByRole('button', { name: 'Settings' }).click();
  const sheet = page.getByRole('dialog', { name: 'Settings' });
  await expect(sheet.getByRole('button', { name: 'Clear cache' }).first()).toBeVisible();
  await sheet.getByRole('button').first().click();
  await expect(sheet).toBeHidden();
  await menu().click();
  await page.getByRole('list', { name: 'bottom section' }).getByRole('button', { name: 'Log out' }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page).toHaveURL(/\/login_screen/);
});

test('the cards dialog whose code cannot come closes unseen and leaves the home up, tap after tap', async ({ page }) => {
  await openHome(page);
  // Offline, or a release that replaced the code since the tab opened (the browser then keeps
  // the failed module for the page's life).
  await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
  for (let tap = 0; tap < 2; tap++) {
    await home(page).getByRole('button', { name: 'Card' }).click();
    await page.waitForTimeout(1000);
    await expect(home(page).getByRole('button', { name: 'Card' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
});
