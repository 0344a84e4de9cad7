import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openShellHearingPushes, sendPush } from './support/push';

// Overlays portal to the body, outside the page that opened them: a page pushed over that
// page must not show them, and back must find them as they were.

/** An opened notification of an event: the shell pushes the event's page at once. */
const openEventFromPush = (page: Page) => sendPush(page, { ACTION: 'ViewEventDetail', ACTION_INFO: JSON.stringify({ eventId: '9' }) });

async function openSettingsSheet(page: Page) {
  await page.getByRole('button', { name: /^(Menu|hamburger_menu)$/ }).click();
  await page.getByRole('list', { name: 'bottom section' }).getByRole('button', { name: 'Settings' }).click();
  const sheet = page.getByRole('dialog', { name: 'Settings' });
  await expect(sheet.getByRole('button', { name: 'Clear cache' }).first()).toBeVisible();
  return sheet;
}

async function openPushDialog(page: Page) {
  const actions = JSON.stringify([{ btnLblTag: 'VIEW_EVENT_LBL_TAG', identifier: 'ViewEventDetail' }]);
  await sendPush(page, { iOSNotification: { aps: { alert: { title: 'Spring gathering', body: 'On Saturday.' } }, AlertId: 41, eventId: '9', actions } });
  const dialog = page.getByRole('dialog', { name: 'Spring gathering' });
  await expect(dialog).toBeVisible();
  return dialog;
}

// The sheet closes on back; the notification's dialog holds the back until one of its buttons is pressed.
for (const [name, open, backCloses] of [
  ['the home\'s settings sheet', openSettingsSheet, true],
  ['a notification\'s dialog', openPushDialog, false],
] as const) {
  test(`${name}, open when a notification opens a page, stays off that page and is there again on back`, async ({ page }) => {
    await openShellHearingPushes(page);
    const overlay = await open(page);

    await openEventFromPush(page);
    // The events list opens the notification's event on top of it.
    await expect(page).toHaveURL(/\/events_view\/event_details$/);
    const event = page.getByRole('main', { name: 'Event detail' });
    await expect(event).toBeVisible();
    await expect(overlay).toBeHidden();
    // The page on top is reachable: no modal left over it keeps it hidden or takes its taps.
    await expect(page.locator('#root')).not.toHaveAttribute('aria-hidden', 'true');
    await event.getByRole('button').first().click({ trial: true });

    // Back: the events list, then the page below with its overlay as it was; back again does to it what it does on that page.
    await page.goBack();
    await expect(page).toHaveURL(/\/events_view$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/screen_manager$/);
    await expect(overlay).toBeVisible();
    await page.goBack();
    if (backCloses) await expect(overlay).toBeHidden();
    else {
      await expect(overlay).toBeVisible();
      await overlay.getByRole('button', { name: 'Close', exact: true }).click();
      await expect(overlay).toBeHidden();
    }
    await expect(page).toHaveURL(/\/screen_manager$/);
    await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  });
}
