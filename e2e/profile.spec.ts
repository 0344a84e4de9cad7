import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { readStore, seedStore, session } from './support/seed';
import { settled } from './support/settle';

/**
 * Read once when the module loads, keeping the English table alone. The same object is seeded into
 * the store and used for expected texts such as ERROR_MSG, so a changed wording in the JSON does
 * not break the assertions.
 */
const translations = JSON.parse(readFileSync(new URL('../standin/fixtures/translations.json', import.meta.url), 'utf8')).en as Record<string, string>;
/**
 * A stored choice bound to user 1001, the user openProfile signs in. The logout test seeds it and
 * expects it to outlive the session.
 */
const sortChoice = { key: 'sortMemberKey', payload: '{"sort":"name"}', client: 'pelmora', userId: '1001' };

/** Signed in as the stand-in's distributor 1001, with the translation table a signed-in app keeps. */
async function openProfile(page: Page, extra: Parameters<typeof seedStore>[1] = []) {
  // The store has to be filled before the navigation below, because the page looks for its session
  // while it loads. The translations carry a null userId, so unlike the session they belong to no
  // one user.
  await seedStore(page, [session('1001'), { key: 'translationKey', payload: translations, client: 'pelmora', userId: null }, ...extra]);
  await page.goto('/profile');
  await expect(page.getByText('Dana Demo')).toBeVisible();
}

const state = async (page: Page) => (await (await page.request.get('/__standin/state')).json()).profile;
const profileMain = (page: Page) => page.getByRole('main', { name: 'profile' });

test('the profile shows the stand-in\'s distributor, its options with the settings row, and the footer', async ({ page, standIn, consoleErrors }) => {
  void standIn; // a fresh stand-in: no fault of an earlier test lingers
  await openProfile(page);
  const main = profileMain(page);
  // An assertion on a locator is strict: each text has to match one element inside main, and a
  // second match fails the test just as a missing one does.
  for (const text of ['ID 1001', '94107', 'United States', '+1 415 555 0142', 'demo@example.com', 'dana.pelmora.example']) await expect(main.getByText(text)).toBeVisible();
  const rows = main.getByRole('navigation').getByRole('button');
  // evaluateAll does not wait for the buttons to appear, hence the poll. toEqual compares the
  // whole array, so an extra row, a missing row or a changed order fails.
  await expect.poll(() => rows.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual(['Notifications', 'Legal', 'Contact us', 'Settings', 'Log out']);
  await expect(main.getByRole('button', { name: 'Change profile picture' })).toBeVisible();
  await expect(main.locator('footer')).toContainText('pelmora');
  await page.screenshot({ path: 'test-results/profile.png' });
  // Opened from its address, the page fetches its token before its first call: no 401 either.
  expect(consoleErrors).toEqual([]);
});

// The page needs both answers. Failing them one at a time shows that either failure alone leads to
// the error page.
for (const op of ['rest:GET /distributor/:id/profile', 'rest:GET /distributor/:id/profile/options'] as const) {
  test(`a failing "${op}" shows the error page with its retry, and the retry loads the profile`, async ({ page, standIn }) => {
    // No times is given, so the fault stays armed through the automatic repeats and ends when the
    // faults are deleted further down. With times: 1 a repeat would succeed and the error page
    // would not show.
    await standIn.fault(op, { status: 500 });
    // The store is seeded by hand here because openProfile waits for the distributor's name, which
    // cannot appear while the request fails.
    await seedStore(page, [session('1001'), { key: 'translationKey', payload: translations, client: 'pelmora', userId: null }]);
    await page.goto('/profile');
    const retry = page.getByRole('button', { name: 'Try again' });
    // The HTTP stage tries three more times before the failure reaches the page.
    await expect(retry).toBeVisible({ timeout: 15_000 });
    // The answer that did succeed must not leave half a profile on screen beside the error.
    await expect(page.locator('[data-part=profile-data]')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/profile-failed.png' });
    // The fault has to go before the click, or the retry would fail like the first load.
    await page.request.delete('/__standin/faults');
    await retry.click();
    await expect(profileMain(page).getByText('Dana Demo')).toBeVisible();
    await expect(profileMain(page).getByRole('navigation').getByRole('button', { name: 'Legal' })).toBeVisible();
    await expect(retry).toHaveCount(0);
  });
}

test('a notification switch round trip, and a failed save that puts the switch back and says so', async ({ page, standIn }) => {
  await openProfile(page);
  await profileMain(page).getByRole('button', { name: 'Notifications' }).click();
  const push = page.getByRole('switch', { name: 'Push notifications' });
  await expect(push).not.toBeChecked();
  await push.click();
  await expect(page.getByRole('switch', { name: 'Push notifications' })).toBeChecked();
  // Comparing the whole object also proves that switching push on left the e-mail setting at true.
  await expect.poll(async () => (await state(page)).notifications).toEqual({ email: true, push: true });

  // Armed after the first save has been seen in the state, so that this single fault hits the
  // e-mail save and not the push save.
  await standIn.fault('legacy:120', { status: 500, times: 1 });
  await page.getByRole('switch', { name: 'E-mail notifications' }).click();
  // The alert is awaited before the switch is read. The e-mail switch was on before the click, so
  // checking it first could pass before the save had failed: on, clicked off, answered 500, back
  // on.
  await expect(page.getByRole('alert')).toHaveText(translations.ERROR_MSG!);
  await expect(page.getByRole('switch', { name: 'E-mail notifications' })).toBeChecked();
  await page.screenshot({ path: 'test-results/notifications-failed.png' });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('a new picture arrives at the stand-in as a 400-wide JPEG with no headers of the app', async ({ page, standIn }) => {
  await openProfile(page);
  // The wait starts before the clicks and is awaited later; a listener added after the Gallery
  // click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await profileMain(page).getByRole('button', { name: 'Change profile picture' }).click();
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(new URL('./fixtures/photo-1200x800.png', import.meta.url).pathname);
  // The state check below does not retry, so the upload must have arrived before uploads[0] is
  // read.
  await expect.poll(async () => (await state(page)).uploads.length).toBe(1);
  // Going by the file's name the source is 1200x800. Scaling that to a width of 400 would give a
  // height of about 267, so 400x400 means the picture is also made square before it is sent.
  expect((await state(page)).uploads[0]).toMatchObject({ jpeg: true, width: 400, height: 400, authorization: false, contentType: null });
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(profileMain(page).locator('img[src*="/uploads/picture-"]')).toBeVisible();
  const put = (await standIn.log()).find((e) => e.method === 'PUT')!;
  expect(put.headers.authorization).toBeUndefined();
  expect(JSON.stringify(put.body ?? '')).not.toContain('quilloraxApi');
});

test('clearing the caches fetches the pictures, branding and translations again; a token failure ends the loader with the error', async ({ page, standIn }) => {
  await openProfile(page);
  await profileMain(page).getByRole('button', { name: 'Settings' }).click();
  const sheet = page.getByRole('dialog', { name: 'Settings' });
  await expect(sheet.getByText('Clear cache').first()).toBeVisible();
  // Emptying the log drops the requests made while the page opened. Left in, they could satisfy
  // the poll below without the button having fetched anything.
  await page.request.delete('/__standin/log');
  await sheet.getByRole('button', { name: 'Clear cache' }).click();
  // arrayContaining ignores order and further requests, so the refetches may run side by side.
  await expect.poll(async () => (await standIn.log()).map((e) => e.op)).toEqual(expect.arrayContaining(['legacy:110', 'POST /auth', 'rest:GET /translations/download-json-file', 'rest:GET /countries/setting']));
  // The picture the browser kept is asked for again, and drawn again.
  await expect.poll(async () => (await standIn.log()).some((e) => e.path === '/images/avatar_dana.svg')).toBe(true);
  await expect(page.locator('[data-part=profile-picture] img')).toHaveCount(1);
  await expect(sheet.getByRole('progressbar')).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: 'Clear cache' })).toBeVisible();

  // This fault is armed only after the first clearing has ended, seen by the loader gone and the
  // button back, so it meets the second token request.
  await standIn.fault('POST /auth', { status: 401 });
  await sheet.getByRole('button', { name: 'Clear cache' }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/settings-token-failed.png' });
});

test('a data-protection request shows the notice; a refusal shows the error and no notice', async ({ page, standIn }) => {
  // Refusing 1 makes the later copy request fail, while the deletion, recorded below as 3, still
  // goes through. One seed thus serves both halves of the test.
  await standIn.seed({ profile: { gdprRefused: [1] } });
  await openProfile(page);
  await profileMain(page).getByRole('button', { name: 'Legal' }).click();
  const legal = page.getByRole('main', { name: 'Legal' });
  await legal.getByRole('button', { name: 'Delete my data' }).click();
  await expect(page.getByText('Your request was received.', { exact: false })).toBeVisible();
  expect((await state(page)).gdprRequests).toEqual([3]);
  await page.getByRole('button', { name: 'OK' }).click();
  // The first notice must be gone before the second request. Otherwise the later check for no
  // notice could not tell an old one from a new one.
  await expect(page.getByText('Your request was received.', { exact: false })).toHaveCount(0);

  await legal.getByRole('button', { name: 'Send me a copy of my data' }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  await expect(page.getByText('Your request was received.', { exact: false })).toHaveCount(0);
  await page.getByRole('button', { name: 'OK' }).click();

  await legal.getByRole('button', { name: 'Privacy policy' }).click();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
  // With allow-scripts alone the framed page runs its scripts in an opaque origin, so it cannot
  // reach the app's storage or document. Adding allow-same-origin would give that up.
  await expect(page.locator('iframe')).toHaveAttribute('sandbox', 'allow-scripts');
  // Each legal page is titled by its own entry.
  const appBarTitle = page.getByRole('banner').getByRole('heading', { level: 1 });
  await expect(appBarTitle).toHaveText('Privacy policy');
  // Going back returns to the legal list, where the next entry is clicked. appBarTitle is a
  // locator and is looked up again at each assertion, so it serves both pages.
  await page.goBack();
  await legal.getByRole('button', { name: 'Terms of use' }).click();
  await expect(appBarTitle).toHaveText('Terms of use');
});

test('the drawer\'s Legal lists the legal options from the back office; a failed load offers the retry that lists them', async ({ page, standIn }) => {
  await seedStore(page, [session('1001'), { key: 'translationKey', payload: translations, client: 'pelmora', userId: null }]);
  await page.goto('/');
  const openLegal = async () => {
    await page.getByRole('button', { name: /^(Menu|hamburger_menu)$/ }).click();
    await page.getByRole('list', { name: 'bottom section' }).getByRole('button', { name: 'Legal' }).click();
  };
  const entries = ['Privacy policy', 'Terms of use', 'Send me a copy of my data', 'Delete my data'];
  const legal = page.getByRole('main', { name: 'Legal' });
  await openLegal();
  // allTextContents returns at once with whatever is there, possibly an empty list, so it is
  // polled until the four entries stand in this order.
  await expect.poll(() => legal.getByRole('listitem').allTextContents()).toEqual(entries);
  await page.screenshot({ path: 'test-results/legal-from-drawer.png' });
  await legal.getByRole('button', { name: 'Delete my data' }).click();
  await expect(page.getByText('Your request was received.', { exact: false })).toBeVisible();
  expect((await state(page)).gdprRequests).toEqual([3]);
  await page.getByRole('button', { name: 'OK' }).click();
  await legal.getByRole('button', { name: 'Back' }).click();
  await expect(legal).toHaveCount(0);

  // Armed after a first successful opening. The error expected next therefore also shows that
  // opening Legal again asks the back office again and does not settle for the earlier answer.
  await standIn.fault('rest:GET /distributor/:id/profile/options', { status: 500 });
  await openLegal();
  const retry = page.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible({ timeout: 15_000 });
  await page.request.delete('/__standin/faults');
  await retry.click();
  await expect(legal.getByRole('button', { name: 'Terms of use' })).toBeVisible();
});

test('logout from the profile lands on sign-in with the sort choices and the card layout kept', async ({ page, standIn }) => {
  void standIn;
  await openProfile(page, [sortChoice]);
  await profileMain(page).getByRole('button', { name: 'Log out' }).click();
  // Names match by substring and without regard to case unless exact is set, so a plain 'No' would
  // also match 'Notifications'.
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await expect(page.getByText('Dana Demo')).toBeVisible();
  await profileMain(page).getByRole('button', { name: 'Log out' }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page).toHaveURL(/\/login_screen/);
  const kept = await readStore(page);
  // The entries are key, client and user. Both must still belong to user 1001 after the logout,
  // while further entries in the store are allowed.
  expect(kept).toEqual(expect.arrayContaining([['sortMemberKey', 'pelmora', '1001'], ['cardsConfig', 'pelmora', '1001']]));
  // Only the keys are compared, so a session left behind under another client or user would fail
  // as well.
  expect(kept.map(([key]) => key)).not.toContain('sessionKey');
});

test('the drawer\'s Log out asks the same question and ends the session; a reload stays signed out', async ({ page, standIn }) => {
  void standIn;
  await seedStore(page, [session()]);
  await page.goto('/');
  await expect(page).toHaveURL(/\/screen_manager$/);
  await page.getByRole('button', { name: /^(Menu|hamburger_menu)$/ }).click();
  // nth counts from zero, so this is the third button of the bottom section; the dialog's name on
  // the next line confirms that it was Log out.
  await page.getByRole('list', { name: 'bottom section' }).getByRole('button').nth(2).click();
  await expect(page.getByRole('dialog', { name: 'Log out' })).toBeVisible();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page).toHaveURL(/\/login_screen/);
  // A reload drops whatever the app held in memory, so staying on the sign-in page shows that
  // nothing left in the store signs the user in again.
  await page.reload();
  await expect(page).toHaveURL(/\/login_screen/);
});

test('a notice whose dialog code cannot come leaves the back working', async ({ page, standIn }) => {
  void standIn;
  // The connection is lost for the dialog's code (or a deploy replaced it).
  await page.route(/\/assets\/[^/]+\.js$/, async (route) => {
    // The script is really fetched so that its text can be searched. The dialog's code is
    // recognised by content, with three quote styles accepted; other scripts are passed on with
    // the response already fetched.
    const response = await route.fetch();
    if (/name:[`"']MuiDialog[`"']/.test(await response.text())) return route.abort('internetdisconnected');
    return route.fulfill({ response });
  });
  // The route has to be in place before this, since scripts load from the first navigation on.
  await openProfile(page);
  await profileMain(page).getByRole('button', { name: 'Legal' }).click();
  const legal = page.getByRole('main', { name: 'Legal' });
  await legal.getByRole('button', { name: 'Delete my data' }).click();
  await expect.poll(async () => (await state(page)).gdprRequests).toEqual([3]);
  await settled(page);
  // toHaveCount(0) passes at once when nothing is there yet, which is why the page is left to
  // settle first.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.goBack();
  await expect(legal).toHaveCount(0);
  await expect(profileMain(page).getByRole('button', { name: 'Legal' })).toBeVisible();
});
