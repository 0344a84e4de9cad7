import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openShellHearingPushes as openShell, sendPush as push } from './support/push';
import { userNameField } from './support/signInSteps';

/** A message received in the foreground, in the form the host sends it. */
const fullMap = (title: string, actions: Array<{ btnLblTag: string; identifier: string }>, extra: Record<string, unknown> = {}) => ({
  iOSNotification: { aps: { alert: { title, body: 'The spring gathering is on Saturday.' } }, AlertId: 41, badge: '3', eventId: '9', actions: JSON.stringify(actions), ...extra },
});

// The shell's branding images that the stand-in does not serve are not this test's concern.
const scriptErrors = (errors: string[]) => errors.filter((e) => !e.startsWith('Failed to load resource'));

/** Waits for the warning that a push was dropped, naming why. */
const dropped = (page: Page, why: string) => page.waitForEvent('console', (m) => m.type() === 'warning' && m.text().includes(`push dropped: ${why}`));

test('a push payload with a full map shows its dialog, and a button carries out its action', async ({ page, consoleErrors }) => {
  await openShell(page);
  const sent = await push(
    page,
    fullMap('New event near you', [
      { btnLblTag: 'VIEW_EVENT_LBL_TAG', identifier: 'ViewEventDetail' },
      { btnLblTag: 'ATTEND_EVENT_LBL_TAG', identifier: 'AttendEvent' },
    ]),
  );
  expect(await sent.json()).toEqual({ delivered: 1 });

  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('New event near you');
  await expect(dialog).toContainText('The spring gathering is on Saturday.');
  // The extra buttons in list order, then the view button.
  // Keys the back office sent show as themselves; the app's own keys have their bundled texts.
  for (const name of ['VIEW_EVENT_LBL_TAG', 'ATTEND_EVENT_LBL_TAG', 'View', 'Close']) await expect(dialog.getByRole('button', { name, exact: true })).toBeVisible();
  // A badge of 3 reads as two more unread alerts.
  await expect(dialog).toContainText(/You have 2 more unread alerts/);
  await page.screenshot({ path: 'test-results/push-dialog.png' });

  await dialog.getByRole('button', { name: 'VIEW_EVENT_LBL_TAG' }).click();
  await expect(dialog).toBeHidden();
  // The events list opens the event it was given.
  await expect(page).toHaveURL(/\/events_view\/event_details$/);
  await expect(page.getByRole('main', { name: 'Event detail' })).toBeVisible();
  expect(scriptErrors(consoleErrors)).toEqual([]);
});

test('the close text closes the dialog without an action', async ({ page }) => {
  await openShell(page);
  await push(page, fullMap('Closing only', [{ btnLblTag: 'VIEW_EVENT_LBL_TAG', identifier: 'ViewEventDetail' }]));
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(dialog).toBeHidden();
  await expect(page).toHaveURL(/\/screen_manager$/);
});

test('a push that comes before the later pages\' texts shows its dialog once they are here, never their keys', async ({ page, standIn }) => {
  // Nor has the back office's table come, which names them too.
  await standIn.fault('rest:GET /translations/download-json-file', { delayMs: 5_000 });
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/en.later-*.json', async (route) => {
    await held;
    await route.continue();
  });
  await openShell(page);
  await push(page, fullMap('Before the texts', [{ btnLblTag: 'VIEW_EVENT_LBL_TAG', identifier: 'ViewEventDetail' }]));
  const dialog = page.getByRole('dialog');
  await page.waitForTimeout(500);
  await expect(dialog).toBeHidden();
  release();
  for (const name of ['View', 'Close']) await expect(dialog.getByRole('button', { name, exact: true })).toBeVisible();
  await expect(dialog).toContainText('You have 2 more unread alerts');
});

test('a payload whose fields fail the bridge-field checks is dropped', async ({ page, consoleErrors }) => {
  await openShell(page);

  // An opened notification whose member id would smuggle a second action into the bridge string.
  const memberDropped = dropped(page, 'push field memberId');
  await push(page, { ACTION: 'ShowMember', ACTION_INFO: JSON.stringify({ memberId: '7:Event:ViewEventDetail:9' }) });
  await memberDropped;
  const eventDropped = dropped(page, 'push event id is not a whole number');
  await push(page, { ACTION: 'ViewEventDetail', ACTION_INFO: JSON.stringify({ eventId: '9:x' }) });
  await eventDropped;
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).toHaveURL(/\/screen_manager$/);
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();

  // In a dialog, a button whose fields fail does nothing but close it.
  await push(page, fullMap('Bad button', [{ btnLblTag: 'VIEW_EVENT_LBL_TAG', identifier: 'ViewEventDetail' }], { eventId: '9:Alert:ShowMember:7' }));
  const buttonDropped = dropped(page, 'push event id is not a whole number');
  await page.getByRole('dialog').getByRole('button', { name: 'VIEW_EVENT_LBL_TAG' }).click();
  await buttonDropped;
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).toHaveURL(/\/screen_manager$/);

  // The same notification with a sound field is carried out.
  await push(page, { ACTION: 'ViewEventDetail', ACTION_INFO: JSON.stringify({ eventId: '9' }) });
  await expect(page).toHaveURL(/\/events_view\/event_details$/);
  expect(scriptErrors(consoleErrors)).toEqual([]);
});

test('a push that reached the sign-in page after a logout is not shown to the next user, whose own pushes show', async ({ page }) => {
  await openShell(page);
  await page.getByRole('button', { name: /^(Menu|hamburger_menu)$/ }).click();
  await page.getByRole('list', { name: 'bottom section' }).getByRole('button').nth(2).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page).toHaveURL(/\/login_screen/);
  const sent = await push(page, fullMap('For the one signed out', []));
  expect(await sent.json()).toEqual({ delivered: 1 });

  await userNameField(page).fill('acme');
  await page.locator('input[autocomplete=current-password]').fill('demo1234');
  await page.locator('button[type=submit]').click();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await push(page, fullMap('For the one signed in', []));
  await expect(page.getByRole('dialog')).toContainText('For the one signed in');
});
