/*
 * Checks the frame around the pages: the menus, the title and the way back, what a reload
 * restores, and when the app falls back to sign-in. A session or fallback record is written to the
 * store before the page that needs it is opened, since the app reads it while starting. Titles are
 * read from the app bar and page names from the main landmark, so the two are checked separately.
 */
import { test, expect } from './fixtures';
import { seedStore, session } from './support/seed';

const appBarTitle = (page: import('@playwright/test').Page) => page.getByRole('banner').getByRole('heading', { level: 1 });

test('with a stored session the app opens the shell, its menus built from the stand-in branding', async ({ page, standIn }) => {
  await seedStore(page, [session()]);
  await page.goto('/');
  await expect(page).toHaveURL(/\/screen_manager$/);
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  const bottom = page.getByRole('navigation', { name: 'bottom navigation' });
  await expect(bottom.getByRole('button')).toHaveCount(5);
  await expect(bottom.getByRole('button').first()).toHaveAttribute('aria-label', 'Home');
  // The counts alone would not show where the menus come from; the log confirms that legacy:110
  // was asked.
  expect((await standIn.log()).some((e) => e.op === 'legacy:110')).toBe(true);

  // Accepts either of two names for the button; the anchors keep longer names that contain "Menu"
  // from matching.
  await page.getByRole('button', { name: /^(Menu|hamburger_menu)$/ }).click();
  await expect(page.getByRole('list', { name: 'main section' }).getByRole('button')).toHaveCount(3);
  await expect(page.getByRole('list', { name: 'bottom section' }).getByRole('button')).toHaveCount(4);
  await page.screenshot({ path: 'test-results/shell-drawer.png' });
});

test('back navigation follows the title stack', async ({ page }) => {
  // The stand-in's distributor, whose profile options give the Legal page its entries.
  await seedStore(page, [session('1001')]);
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await expect(appBarTitle(page)).toHaveText('');

  // The index counts from 0, so 1 opens the second entry of the section.
  const openFromDrawer = async (section: string, index: number) => {
    await page.getByRole('button', { name: /^(Menu|hamburger_menu)$/ }).click();
    await page.getByRole('list', { name: section }).getByRole('button').nth(index).click();
  };
  await openFromDrawer('main section', 1);
  const notifications = 'Notifications';
  await expect(page.getByRole('main', { name: 'Notifications' })).toBeVisible();
  // Compared without regard to case, so a title drawn in capitals passes too.
  await expect(appBarTitle(page)).toHaveText(new RegExp(notifications, 'i'));
  await openFromDrawer('bottom section', 1);
  const legal = 'Legal';
  await expect(page.getByRole('main', { name: 'Legal' })).toBeVisible();
  await expect(appBarTitle(page)).toHaveText(new RegExp(legal, 'i'));

  // By now Legal lies above Notifications, which lies above the home. One step back must bring the
  // Notifications title again, the next the home's empty one.
  await page.getByRole('main', { name: 'Legal' }).getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(appBarTitle(page)).toHaveText(new RegExp(notifications, 'i'));
  // Works without a name only while the page has a single button: Playwright refuses to click when
  // a locator matches several.
  await page.getByRole('main', { name: 'Notifications' }).getByRole('button').click();
  await expect(page).toHaveURL(/\/screen_manager$/);
  await expect(appBarTitle(page)).toHaveText('');
  await page.screenshot({ path: 'test-results/shell-home.png' });
});

test('a reload of a feature route with a fallback record restores it; without one it shows no permission', async ({ page }) => {
  // The address of the training page carries no id, so the stored record with '8' is the only
  // source for it, both on the first visit and after the reload. The challenge page opened later
  // has no such record and shows the alert.
  await seedStore(page, [session(), { key: 'extraTrainingProgramKey', payload: { trainingprogramId: '8' }, client: null, userId: null }]);
  await page.goto('/training_program');
  await expect(page.getByRole('main', { name: 'Product Basics' })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('main', { name: 'Product Basics' })).toBeVisible();
  await page.goto('/my_challenge_detail');
  await expect(page.getByRole('alert')).toBeVisible();
});

test('without a session, or with a user id that is no whole number, the app ends on sign-in', async ({ page }) => {
  await page.goto('/members');
  await expect(page).toHaveURL(/\/login_screen$/);
  // '12a' begins with digits, so a lenient parse would read 12 and let it in; the whole text has
  // to be a number.
  await seedStore(page, [session('12a')]);
  await page.goto('/');
  await expect(page).toHaveURL(/\/login_screen$/);
});

test('a "QorToken" on the sign-in route leaves the address bar at once and signs in from memory', async ({ page, standIn }) => {
  await page.goto('/login_screen?QorToken=tok-123&x=1');
  // The stand-in knows no such token: its refusal shows, and the sign-in page stays.
  await expect(page.getByRole('dialog')).toContainText('The sign-in has expired.');
  // Other legacy:1 calls may carry no token and map to undefined, hence the check for containment
  // rather than equality.
  const sent = (await standIn.log()).filter((e) => e.op === 'legacy:1').map((e) => e.body?.quilloraxApi?.Message?.Values?.Token);
  expect(sent).toContain('tok-123');
  await expect(page).toHaveURL(/\/login_screen\?x=1$/);
  // Cleaning the address is not enough: a router can keep the old one in the history state, where
  // a reload would find it.
  expect(await page.evaluate(() => JSON.stringify(history.state))).not.toContain('tok-123');
});
