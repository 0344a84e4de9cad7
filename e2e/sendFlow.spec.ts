import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import { seedStore, session } from './support/seed';
import { drawerWith, openFromDrawer } from './support/drawer';

/**
 * One string serves twice: to filter the log by op and to name the request a fault applies to.
 * Both uses need the same spelling, or the filter finds nothing and the fault hits nothing.
 */
const METHODS = 'rest:GET /invitation/method';

/** Opens the back-office page whose link starts a media send, and taps the link. */
async function startFromPage(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await openFromDrawer(page, 'ENTRY_0');
  // The link lives inside the page's iframe, where a plain page locator does not look.
  const link = page.frameLocator('iframe').first().locator('#send-media');
  await expect(link).toBeVisible();
  // The page's links reach the app once its bridge is attached, shortly after it shows.
  await expect(async () => {
    // Tap and address check are retried together because an early tap is simply lost. The check
    // gives up after 1 s, so a lost tap costs a small part of the 10 s and the link is tapped
    // again.
    await link.click();
    await expect(page).toHaveURL(/\/send_media_manager$/, { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

test.describe('a send started from a back-office page', () => {
  // Both seeds must come before the first page load: startFromPage opens '/' at once and expects
  // the home and the drawer entry to be there.
  test.beforeEach(async ({ page, standIn }) => {
    await standIn.seed(drawerWith(['sendhtml']));
    await seedStore(page, [session()]);
  });

  test('asks the media share methods and goes on to choosing a prospect', async ({ page, standIn, consoleErrors }) => {
    await startFromPage(page);
    await expect(page.locator('main[data-step=SelectProspectScreen]')).toBeVisible();
    const asked = (await standIn.log()).filter((e) => e.op === METHODS);
    // Comparing the whole list checks the count as well as the type: a second request would give
    // ['media', 'media'] and fail.
    expect(asked.map((e) => e.query.type)).toEqual(['media']);
    // Errors that mention the sandbox, a network ERR_ code or a 401 or 404 status are let through;
    // a status of 403 or 500, for example, would still fail the test.
    expect(consoleErrors.filter((e) => !/sandbox|ERR_|status of 40[14]/i.test(e))).toEqual([]);
  });

  test('reaches the share method step with a typed prospect, and with one picked after a search', async ({ page, standIn }) => {
    await startFromPage(page);
    const step = page.locator('main[data-step=SelectProspectScreen]');
    const cont = step.getByRole('button', { name: 'CONTINUE' });
    await expect(cont).toBeDisabled();
    await step.getByRole('textbox', { name: 'First name' }).fill('Ivy');
    await step.getByRole('textbox', { name: 'E-mail address' }).fill('ivy@example.com');
    await cont.click();
    await expect(page.getByRole('main', { name: 'Share' })).toBeVisible();

    // Back to choosing, then a prospect of the list.
    await page.getByRole('main', { name: 'Share' }).getByRole('button', { name: 'Back' }).first().click();
    await step.getByRole('button', { name: 'Existing Prospects' }).click();
    const sheet = page.getByRole('dialog', { name: 'Existing prospects' });
    await expect(sheet.getByRole('listitem').first()).toBeVisible();
    // Without exact, a name matches as a case-insensitive part, so other buttons with "search" in
    // their name would match too.
    await sheet.getByRole('button', { name: 'Search', exact: true }).click();
    await sheet.getByRole('searchbox').fill('gloria.wardwell1008@example.com');
    await sheet.getByRole('searchbox').press('Enter');
    // The picker's plain list and its search share the op legacy:9, so the newest entry is polled
    // until it carries the typed text. Until then the optional chaining yields undefined and the
    // poll goes on instead of throwing. Tapping a row before this point could pick from the list
    // as it stood before the search.
    await expect.poll(async () => (await standIn.log()).filter((e) => e.op === 'legacy:9').at(-1)?.body?.quilloraxApi?.Message?.Search).toBe('gloria.wardwell1008@example.com');
    await sheet.getByRole('button', { name: /Gloria Wardwell/ }).click();
    await expect(page.getByRole('main', { name: 'Share' })).toBeVisible();
    expect((await standIn.log()).filter((e) => e.op === 'legacy:9').at(-1)?.body?.quilloraxApi?.Message).toMatchObject({ View: 'Share', StartIndex: 0 });
  });

  test('the picker\'s filter-and-sort dialog: cancel sends nothing, apply asks the first page with the sort and state, and keeps the sort', async ({ page, standIn }) => {
    await startFromPage(page);
    await page.locator('main[data-step=SelectProspectScreen]').getByRole('button', { name: 'Existing Prospects' }).click();
    const sheet = page.getByRole('dialog', { name: 'Existing prospects' });
    await expect(sheet.getByRole('listitem').first()).toBeVisible();
    // First pages only: the picker asks for the next page ahead of the end on its own.
    const pages = async () => (await standIn.log()).filter((e) => e.op === 'legacy:9').map((e) => e.body?.quilloraxApi?.Message).filter((m) => m?.StartIndex === 0);
    // Later counts are relative to this one, taken once the first rows show: cancel must leave it
    // as it is, apply adds one, and opening the next picker adds another.
    const before = (await pages()).length;

    await sheet.getByRole('button', { name: 'Filter and sort' }).click();
    const dialog = page.getByRole('dialog', { name: 'Filter and sort' });
    await dialog.getByRole('checkbox', { name: 'FIRST NAME' }).click();
    await expect(dialog.getByRole('checkbox', { name: 'FIRST NAME' })).toHaveAttribute('aria-checked', 'true');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    // The dialog has gone by now, so the tap on Cancel has been handled when the log is read.
    expect((await pages()).length).toBe(before);

    await sheet.getByRole('button', { name: 'Filter and sort' }).click();
    // Cancel holds back the request, not the choice: the tick set before it is still there when
    // the dialog opens again.
    await expect(dialog.getByRole('checkbox', { name: 'FIRST NAME' })).toHaveAttribute('aria-checked', 'true');
    await dialog.getByRole('button', { name: 'FILTER BY' }).click();
    // Exact again, since a state named like "Not interested" would also match the bare word.
    await dialog.getByRole('checkbox', { name: 'Interested', exact: true }).click();
    await dialog.getByRole('button', { name: 'Apply' }).click();
    // Polled, because the request leaves some time after the tap. Exactly one more first page is
    // expected; requests for later pages do not count, as their StartIndex is not 0.
    await expect.poll(async () => (await pages()).length).toBe(before + 1);
    const applied = (await pages()).at(-1);
    // The sort travels as a number and the state as a string, and toMatchObject does not convert:
    // '2' for the sort or 3 for the state would fail.
    expect(applied).toMatchObject({ Sort: 2, Filter: '3', StartIndex: 0, Search: '', View: 'Share' });
    await expect(sheet.getByRole('listitem').first()).toBeVisible();

    // The next picker starts with the kept sort.
    await sheet.getByRole('button', { name: 'Close' }).click();
    await page.locator('main[data-step=SelectProspectScreen]').getByRole('button', { name: 'Existing Prospects' }).click();
    await expect.poll(async () => (await pages()).length).toBe(before + 2);
    // Only the sort outlives the sheet: Sort is still 2, while Filter is back to an empty string.
    expect((await pages()).at(-1)).toMatchObject({ Sort: 2, Filter: '', StartIndex: 0 });
  });

  test('reaches the share method step with a device contact of two phones, one chosen', async ({ page }) => {
    // An init script runs ahead of the page's scripts on each load, so it has to be registered
    // before startFromPage navigates. It replaces navigator.contacts, which a desktop browser does
    // not offer.
    await page.addInitScript(() => {
      // Follows the Contact Picker API, where name, tel and email are lists even for a single
      // value. The two phones are what makes the app ask which one to use.
      const picked = [{ name: ['Una Vale'], tel: ['+1 (555) 010-0001', '555 020 0002'], email: ['una@example.com'] }];
      Object.defineProperty(navigator, 'contacts', { value: { select: async () => picked }, configurable: true });
    });
    await startFromPage(page);
    const step = page.locator('main[data-step=SelectProspectScreen]');
    await step.getByRole('button', { name: 'Address Book' }).click();
    const sheet = page.getByRole('dialog', { name: 'Device contacts' });
    await sheet.getByRole('checkbox', { name: 'Una Vale' }).click();
    await sheet.getByRole('button', { name: 'Next' }).click();
    const chooser = page.getByRole('dialog', { name: 'Choose a phone number' });
    // The entry is found by its digits alone: '555 020 0002' is offered without its spaces, as
    // 5550200002.
    await chooser.getByRole('button', { name: /5550200002/ }).click();
    await expect(page.getByRole('main', { name: 'Share' })).toBeVisible();
  });

  test('while the picker\'s first page is slow its loader covers the rows alone: the sheet closes, and the typed name stays', async ({ page, standIn }) => {
    await startFromPage(page);
    const step = page.locator('main[data-step=SelectProspectScreen]');
    await step.getByRole('textbox', { name: 'First name' }).fill('Ivy');
    // Set after the start and before the picker opens, so that it meets the picker's first page.
    // The 20 s delay outlasts the 5 s allowed for the Close tap, which therefore happens while the
    // loader still shows.
    await standIn.fault('legacy:9', { delayMs: 20_000, run: true, times: 1 });
    await step.getByRole('button', { name: 'Existing Prospects' }).click();
    const sheet = page.getByRole('dialog', { name: 'Existing prospects' });
    await expect(sheet.getByRole('progressbar')).toBeVisible();
    // A loader over the whole window would take this tap.
    await sheet.getByRole('button', { name: 'Close', exact: true }).click({ timeout: 5_000 });
    await expect(sheet).toHaveCount(0);
    await expect(step.getByRole('textbox', { name: 'First name' })).toHaveValue('Ivy');
  });

  test('a failing share-method request shows the error page, whose OK leaves the flow', async ({ page, standIn }) => {
    // Carries no times limit, unlike the slow-page fault, so the retries fail as well and the
    // error page is reached. It must be set before the start, because the methods are asked for on
    // the way into the flow.
    await standIn.fault(METHODS, { status: 500 });
    await startFromPage(page);
    // The failure shows after the request's three retries (1 + 2 + 3 s).
    await expect(page.getByRole('alert')).toHaveText('Something went wrong. Please try again.', { timeout: 20_000 });
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page).not.toHaveURL(/send_media_manager/);
  });
});

test('the share method step offers the branding\'s methods but an app not installed, and sets a reminder only in the future', async ({ page }) => {
  await seedStore(page, [session()]);
  // Opened as the app starts: the branding's methods arrive after the step.
  await page.goto('/share_method');
  // Matched against an array below, which fixes count and order: a fourth tile for Telegram would
  // fail even with the other three right.
  const tiles = page.getByRole('group', { name: 'Share' }).getByRole('button');
  // Telegram is the branding's too, but this build does not take it as installed.
  await expect(tiles).toHaveText(['SMS', 'E-mail', 'WhatsApp']);

  const threeDays = page.getByRole('button', { name: '3 days' });
  const pickDate = page.getByRole('button', { name: 'PLEASE SET A REMINDER' });
  await threeDays.click();
  await expect(threeDays).toHaveAttribute('aria-pressed', 'true');
  await expect(pickDate).toHaveCount(0);
  // The preset is a toggle, and it and the free date exclude each other: pressed, it removes the
  // date button; a second tap releases it and brings the button back.
  await threeDays.click();
  await expect(threeDays).toHaveAttribute('aria-pressed', 'false');
  await expect(pickDate).toBeVisible();

  // Today at midnight lies in the past.
  await pickDate.click();
  const datePicker = page.getByLabel('date picker');
  // OK without a change accepts the day the picker opened on, which is today.
  await datePicker.getByRole('button', { name: 'OK', exact: true }).click();
  const timePicker = page.getByLabel('time picker');
  // Midnight has passed at whatever hour the test runs, so the refusal does not depend on the
  // clock.
  await timePicker.getByLabel('time', { exact: true }).fill('00:00');
  await timePicker.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('dialog').getByText('Please choose a date and time in the future.')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).click();
  // The button still carries its prompt after the refusal, so the past time was not taken over as
  // a reminder.
  await expect(pickDate).toBeVisible();
});

test.describe('a send through the picker to its delivery', () => {
  // Six hours behind UTC all year: a reminder sent as local time would be off by that much.
  test.use({ timezoneId: 'America/Mexico_City' });

  test.beforeEach(async ({ page, standIn }) => {
    await standIn.seed(drawerWith(['sendhtml']));
    await seedStore(page, [session()]);
    // Both recorders live on window, so they start empty with each full page load and hold just
    // what the current document did.
    await page.addInitScript(() => {
      const w = window as unknown as { __opened: unknown[]; __copied: string[] };
      w.__opened = [];
      w.__copied = [];
      // Notes the address and returns null, which is also what a browser returns for a blocked
      // window; no real tab opens.
      window.open = (...args: unknown[]) => (w.__opened.push(args[0]), null);
      Object.defineProperty(navigator, 'clipboard', { value: { writeText: async (text: string) => void w.__copied.push(text) }, configurable: true });
    });
  });

  /** From the page's link through the picker to the share step, with the prospect of two addresses. */
  async function toShareStep(page: Page, standIn: { log(): Promise<Array<Record<string, any>>> }) {
    await startFromPage(page);
    await page.locator('main[data-step=SelectProspectScreen]').getByRole('button', { name: 'Existing Prospects' }).click();
    const sheet = page.getByRole('dialog', { name: 'Existing prospects' });
    await sheet.getByRole('button', { name: 'Search', exact: true }).click();
    await sheet.getByRole('searchbox').fill('gloria.wardwell1008@example.com');
    await sheet.getByRole('searchbox').press('Enter');
    // Wait for the search request before touching a row, so that the tap falls on the searched
    // list.
    await expect.poll(async () => (await standIn.log()).filter((e) => e.op === 'legacy:9').at(-1)?.body?.quilloraxApi?.Message?.Search).toBe('gloria.wardwell1008@example.com');
    await sheet.getByRole('button', { name: /Gloria Wardwell/ }).click();
    const share = page.getByRole('main', { name: 'Share' });
    await expect(share).toBeVisible();
    return share;
  }

  // The message of each legacy:5 request, oldest first, so index 0 is the first send of the test.
  const type5 = async (standIn: { log(): Promise<Array<Record<string, any>>> }) => (await standIn.log()).filter((e) => e.op === 'legacy:5').map((e) => e.body.quilloraxApi.Message);
  // Three days from now plus a shift in minutes, as UTC text cut after the minutes, with a space
  // for the T. Called at 18:30:12 UTC with shift 0 it ends in "18:30", with shift -1 in "18:29".
  const utcInThreeDays = (shift: number) => new Date(Date.now() + 3 * 86_400_000 + shift * 60_000).toISOString().slice(0, 16).replace('T', ' ');

  test('an e-mail to the second address in three days: the UTC reminder, the AI sheet\'s continue, and the flow ends', async ({ page, standIn }) => {
    const share = await toShareStep(page, standIn);
    await share.getByRole('button', { name: 'E-mail' }).click();
    await share.getByRole('button', { name: '3 days' }).click();
    await share.getByRole('button', { name: 'CONTINUE' }).click();
    await page.getByRole('button', { name: 'gloria.wardwell1008@work.example.com' }).click();
    const manager = page.locator('[data-part="ai-manager"]');
    await expect(manager).toBeVisible();
    // The AI sheet shows only after the send was answered, so one read of the log is enough here.
    const [sent] = await type5(standIn);
    expect(sent.Recipients[0]).toMatchObject({ Email: 'gloria.wardwell1008@work.example.com', MemberId: 1008 });
    // The expected time is worked out after the send and both are cut to minutes, so a few
    // neighbouring minutes are accepted. A reminder in local time would be 360 minutes off, far
    // outside the range of -2 to +1.
    expect([utcInThreeDays(-2), utcInThreeDays(-1), utcInThreeDays(0), utcInThreeDays(1)]).toContain(sent.Recipients[0].ReminderScheduleDateTime);
    await manager.getByRole('button', { name: 'Continue' }).click();
    // The e-mail goes to the device, and the flow hands back to the page it came from.
    await expect(page).not.toHaveURL(/send_media_manager/);
  });

  test('WhatsApp: through the AI sheet and the preview, the text is copied and the chat opens for the distributor to pick (an "apps" method takes no phone of its own)', async ({ page, standIn }) => {
    const share = await toShareStep(page, standIn);
    await share.getByRole('button', { name: 'WhatsApp' }).click();
    await share.getByRole('button', { name: 'CONTINUE' }).click();
    const manager = page.locator('[data-part="ai-manager"]');
    await manager.getByRole('button', { name: 'Continue' }).click();
    const preview = page.getByRole('dialog', { name: 'Share by WhatsApp' });
    // Read before the tap, while the preview is open, to compare with the clipboard afterwards.
    const text = await preview.locator('[data-part="preview-text"]').innerText();
    await preview.getByRole('button', { name: 'START WHATSAPP' }).click();
    // Copy count and opened addresses are returned together, so the poll passes only once there is
    // exactly one of each.
    const seen = () => page.evaluate(() => {
      const w = window as unknown as { __opened: string[]; __copied: string[] };
      return [w.__copied.length, w.__opened];
    });
    // The pattern wants "?text=" right behind the host's slash; a chat link with a phone number
    // has the number in that place and would fail.
    await expect.poll(seen).toEqual([1, [expect.stringMatching(/^https:\/\/wa\.me\/\?text=/)]]);
    const copied = await page.evaluate(() => (window as unknown as { __copied: string[] }).__copied[0]);
    // Trimmed on both sides, as innerText may differ from the source in the white space at its
    // ends.
    expect(copied.trim()).toBe(text.trim());
    const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened[0]!);
    // searchParams decodes the link's text, so this compares plain text with plain text and would
    // catch a wrong or doubled encoding.
    expect(new URL(opened).searchParams.get('text')).toBe(copied);
    expect((await type5(standIn))[0].Recipients[0]).toMatchObject({ MemberId: 1008 });
  });
});
