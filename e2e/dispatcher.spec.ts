/*
 * Seeds a drawer entry whose action carries a message, taps it and checks that the message appears
 * in a dialog that OK closes, with the bottom navigation usable afterwards.
 */
import { test, expect } from './fixtures';
import { seedStore, session } from './support/seed';
import { animationsEnded } from './support/settle';

test('a dialog action from the drawer is shown in the kit\'s dialog, over the shell', async ({ page, standIn, consoleErrors }) => {
  // The message is percent-encoded inside the colon-separated action; the dialog must show it
  // decoded, with each %20 as a space.
  const MainSection = [{ action: 'quillorax:dialogAlert:Your%20sample%20is%20on%20its%20way', icon: 'ic_profile.svg', label: { KEY: 'DIALOG_ENTRY' }, sequence: 1 }];
  await standIn.seed({ branding: { Branding: { MainValues: { AppMenus: { LeftMenu: { MainSection } } } } } });
  await seedStore(page, [session()]);
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await page.getByRole('button', { name: /^(Menu|hamburger_menu)$/ }).click();
  await page.getByRole('list', { name: 'main section' }).getByRole('button', { name: 'DIALOG_ENTRY' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Your sample is on its way')).toBeVisible();
  await animationsEnded(page); // the dialog's opening transition, before the picture
  await page.screenshot({ path: 'test-results/shell-dispatched-dialog.png' });
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // the run re-enabled the bottom navigation: a tap there still navigates
  await page.getByRole('navigation', { name: 'bottom navigation' }).getByRole('button').nth(1).click();
  await expect(page).not.toHaveURL(/\/screen_manager$/);
  // Failed loads answered 401 or 404 are let through here; a 400, a 500 or a script error still
  // fails the test.
  expect(consoleErrors.filter((e) => !/status of 40[14]/.test(e))).toEqual([]);
});
