import { test, expect } from './fixtures';
import { seedStore, session } from './support/seed';
import { drawerWith, openFromDrawer } from './support/drawer';

const MEMBER_ID = 1001;

test('a back-office page\'s reminder link sets the prospect\'s reminder at the picked moment, in UTC', async ({ page, standIn, consoleErrors }) => {
  // The seed goes in before the app is opened, so that the drawer entry and its page are there on
  // the first load. The link's last part is the member id expected in the message later.
  await standIn.seed({
    ...drawerWith(['reminderhtml']),
    pages: { byCode: { REMINDERHTML: { html: `<h1 id="alert-title">Call Ana back</h1><a id="remind" href="quillorax:Alert:SetReminder:${MEMBER_ID}">Remind me</a>`, externalWeb: 0, url: null, PageName: 'alert' } } },
  });
  await seedStore(page, [session()]);
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await openFromDrawer(page, 'ENTRY_0');
  await expect(page.frameLocator('iframe').first().locator('#alert-title')).toBeVisible();
  // The page's links reach the app once its bridge is attached, shortly after it shows.
  const datePicker = page.getByLabel('date picker');
  // A click made before the bridge is attached has no effect, so clicking is repeated until the
  // picker shows.
  await expect(async () => {
    await page.frameLocator('iframe').first().locator('#remind').click();
    await expect(datePicker).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });

  // Tomorrow at 10:30 on the device's clock.
  const { day, utc } = await page.evaluate(() => {
    const at = new Date();
    // Date carries over month ends by itself: the 31st plus one becomes the 1st of the next month.
    at.setDate(at.getDate() + 1);
    at.setHours(10, 30, 0, 0);
    const p = (n: number) => String(n).padStart(2, '0');
    // One moment is written twice, in local and in UTC terms. On a device two hours ahead of UTC,
    // 10:30 is picked and 08:30 is expected; near midnight the two dates may differ as well.
    return {
      day: `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())}`,
      utc: `${at.getUTCFullYear()}-${p(at.getUTCMonth() + 1)}-${p(at.getUTCDate())} ${p(at.getUTCHours())}:${p(at.getUTCMinutes())}`,
    };
  });
  await datePicker.getByLabel('date', { exact: true }).fill(day);
  await datePicker.getByRole('button', { name: 'OK', exact: true }).click();
  const timePicker = page.getByLabel('time picker');
  await timePicker.getByLabel('time', { exact: true }).fill('10:30');
  await timePicker.getByRole('button', { name: 'OK', exact: true }).click();

  await expect(page.getByRole('dialog').getByText(new RegExp(`^Reminder set for .+ on ${utc} UTC\\.$`))).toBeVisible();
  const sent = (await standIn.log()).filter((e) => e.op === 'legacy:106');
  // Exactly one message is expected, so the repeated link clicks above must not have set a second
  // reminder.
  expect(sent).toHaveLength(1);
  expect(sent[0]!.body.quilloraxApi.Message).toEqual({ Type: 106, MemberId: MEMBER_ID, ReminderScheduleDateTime: utc });
  expect(sent[0]!.status).toBe(200);
  // Sandbox notices, network errors and 401 or 404 answers are tolerated; other console errors
  // fail the test.
  expect(consoleErrors.filter((e) => !/sandbox|ERR_|status of 40[14]/i.test(e))).toEqual([]);
});
