import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, type StandInAdmin } from './fixtures';
import { seedStore, session } from './support/seed';
import { settled } from './support/settle';

const PAGE = 'rest:GET /event';
const DATES = 'rest:GET /event/dates';

/**
 * The same table is seeded into the page as its translations and used for expected texts, so those
 * assertions follow the fixture's wording.
 */
const english = JSON.parse(readFileSync(new URL('../standin/fixtures/translations.json', import.meta.url), 'utf8')).en;
/**
 * Entries answered 401 are left out, so a request turned away and then sent again counts once.
 * Other failures stay in: a request answered 500 still counts as sent.
 */
const sent = async (standIn: StandInAdmin, op: string) => (await standIn.log()).filter((e) => e.op === op && e.status !== 401);
const rows = (page: Page) => page.locator('[data-part=event-row]');
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the text from UTC parts so the machine's time zone cannot shift the day. Months count
 * from 0, hence the + 1: 5 January 2027, 03:07 UTC gives "2027-01-05 03:07". Seconds are dropped.
 */
const utc = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;

/**
 * The store has to be filled before the navigation, so the page starts with a session and its
 * texts. It resolves when the Events main is visible, which does not mean its requests are
 * answered, and rejects if that main fails to appear.
 */
async function openEvents(page: Page) {
  await seedStore(page, [session(), { key: 'translationKey', payload: english, client: 'pelmora', userId: null }]);
  await page.goto('/events_view');
  await expect(page.getByRole('main', { name: 'Events' })).toBeVisible();
}

test('the calendar lists today\'s coming events at once; paging months asks their dates, an earlier month nothing', async ({ page, standIn }) => {
  await openEvents(page);
  await expect(rows(page).filter({ hasText: 'Coffee Chat with Prospects' })).toBeVisible();
  await expect(page.locator('[data-part=event-calendar] [data-marked="1"]').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/events-calendar.png' });
  // Opening accounts for the first dates request; the counts 2, 3, 3 and 4 further down all build
  // on it.
  expect(await sent(standIn, DATES)).toHaveLength(1);
  await page.getByRole('button', { name: /next month/i }).click();
  await expect.poll(async () => (await sent(standIn, DATES)).length).toBe(2);
  await page.getByRole('button', { name: /previous month/i }).click();
  await expect.poll(async () => (await sent(standIn, DATES)).length).toBe(3);
  // From the current month the clicks went one ahead, back, and now one before it. The count must
  // stay at 3, and settling first gives a stray fourth request time to show up.
  await page.getByRole('button', { name: /previous month/i }).click();
  await settled(page);
  expect(await sent(standIn, DATES)).toHaveLength(3);
  await expect(page.locator('[data-part=event-calendar] [data-marked="1"]')).toHaveCount(0);
  // Back in the current month, a day without a mark asks for no page.
  await page.getByRole('button', { name: /next month/i }).click();
  // Returning to the current month asks for its dates again rather than reusing the earlier
  // answer, so the count moves from 3 to 4.
  await expect.poll(async () => (await sent(standIn, DATES)).length).toBe(4);
  await settled(page);
  // Taken after settling, so a page request caused by the month change is already in the baseline
  // and cannot be blamed on the day click.
  const before = (await sent(standIn, PAGE)).length;
  // Disabled days also lack a mark but cannot be clicked, so they are excluded.
  const unmarked = page.locator('[data-part=event-calendar] [data-marked="0"]:not([disabled])').first();
  await unmarked.click();
  await settled(page);
  expect((await sent(standIn, PAGE)).length).toBe(before);
  await expect(page.getByText('No events')).toBeVisible();
});

test('a month over six weeks shows every day inside the calendar, above the events', async ({ page }) => {
  await openEvents(page);
  const calendar = page.locator('[data-part=event-calendar]');
  // Within a year some month starts late enough in its week to need six rows.
  for (let i = 0; i < 12 && (await calendar.locator('.rdp-week').count()) < 6; i++) await page.getByRole('button', { name: /next month/i }).click();
  await expect(calendar.locator('.rdp-week')).toHaveCount(6);
  const box = (await calendar.boundingBox())!;
  const last = (await calendar.locator('.rdp-week').last().boundingBox())!;
  // Compares bottom edges, so a sixth row that spills out of the calendar and over the events
  // beneath it fails here.
  expect(last.y + last.height).toBeLessThanOrEqual(box.y + box.height);
});

test('the list view asks pages 0, 1 and 2 of 12 events in pages of 5, then stops', async ({ page, standIn }) => {
  const now = Date.now();
  // Event i lies i + 1 days ahead, so all twelve are still to come, in date order. Only the first
  // has owner 1.
  const events = Array.from({ length: 12 }, (_, i) => ({ eventId: 5000 + i, owner: i === 0 ? 1 : 0, title: `Planned meeting ${i + 1}`, dateTime: utc(new Date(now + (i + 1) * 86_400_000)), category: { categoryId: 1, categoryName: 'Opportunity Meeting' } }));
  await standIn.seed({ events, eventsPerPage: 5 });
  await openEvents(page);
  await page.getByRole('button', { name: 'List view' }).click();
  await expect(rows(page).first()).toBeVisible();
  const list = page.locator('[data-part=event-list]');
  for (let i = 0; i < 3; i++) await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // startIndex is a page number, not an event offset: 12 events in fives fill pages 0, 1 and 2
  // with 5, 5 and 2. The whole log since opening is compared, so page 0 may be asked only once
  // across the calendar and the list.
  await expect.poll(async () => (await sent(standIn, PAGE)).map((e) => e.query.startIndex)).toEqual(['0', '1', '2']);
  // One more scroll at the very end has to ask nothing. A poll would succeed immediately on the
  // old log, hence settling and a single read.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await settled(page);
  expect((await sent(standIn, PAGE)).map((e) => e.query.startIndex)).toEqual(['0', '1', '2']);
  await expect(page.locator('[data-part=event-more]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/events-list.png' });
});

test('the drawer sends the zip code, empty miles as 0 and the category; a search with "&" and "#" is one value', async ({ page, standIn }) => {
  await openEvents(page);
  await page.getByRole('button', { name: 'List view' }).click();
  await expect(rows(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'Filter', exact: false }).first().click();
  await page.getByRole('textbox', { name: 'Zip code' }).fill('92101');
  await page.getByRole('textbox', { name: 'Distance' }).fill('');
  await page.locator('[data-category="2"]').getByText('Product Training').click();
  await page.screenshot({ path: 'test-results/events-drawer.png' });
  await page.getByRole('button', { name: 'Apply' }).click();
  // Looks at the latest request only, since earlier ones went out unfiltered. Log values are
  // strings, so the emptied distance is '0', and startIndex '0' shows that a new filter starts
  // again from the first page.
  await expect.poll(async () => (await sent(standIn, PAGE)).at(-1)?.query).toMatchObject({ zipCode: '92101', distanceInMile: '0', categoryId: '2', startIndex: '0' });
  await page.getByRole('button', { name: 'Search' }).click();
  // Accepts either role for the field; first() keeps the locator to one element when both
  // alternatives match.
  const field = page.getByRole('searchbox').or(page.getByRole('textbox', { name: /search/i })).first();
  await field.fill('Lunch & Learn #1');
  await field.press('Enter');
  // Unescaped, "&" would end the value and "#" would cut off the rest of the address, leaving
  // "Lunch " as the search.
  await expect.poll(async () => (await sent(standIn, PAGE)).at(-1)?.query.search).toBe('Lunch & Learn #1');
  await expect(field).toHaveValue('Lunch & Learn #1');
});

test('a failed page shows the error page', async ({ page, standIn }) => {
  // The fault has to outlast the request's retries; if one of them succeeded, no error page would
  // appear.
  await standIn.fault(PAGE, { status: 500 });
  // The helper waits for the Events main, which may never show when its page request fails. That
  // rejection is expected here and must not end the test before the error page is checked.
  await openEvents(page).catch(() => undefined);
  // After the request's retries.
  await expect(page.getByRole('button', { name: 'OK', exact: true })).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: 'test-results/events-error.png' });
});

test('a foreign event\'s detail: attend after YES flips the caption, NO sends nothing; post puts the joined text on the clipboard', async ({ page, standIn, context }) => {
  // The clipboard is read back inside the page further down, which needs the read permission as
  // well as the write one.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openEvents(page);
  await page.getByRole('button', { name: 'List view' }).click();
  await rows(page).filter({ hasText: 'Lunch & Learn' }).click();
  const detail = page.getByRole('main', { name: 'Event detail' });
  await expect(detail.getByRole('heading', { name: 'Lunch & Learn: Nutrition Basics' })).toBeVisible();
  // Checked only after the heading is visible, since a count of 0 would also hold on a detail that
  // has not loaded yet.
  await expect(detail.getByRole('button', { name: 'Edit' })).toHaveCount(0);
  await expect(detail.getByText('Attendees')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/events-detail.png' });
  await detail.getByRole('button', { name: 'Attend' }).click();
  // Declining comes first, while the log holds no attendance, so the single body expected after
  // YES can only come from the second dialog.
  await page.getByRole('dialog').getByRole('button', { name: 'No' }).click();
  await settled(page);
  expect(await sent(standIn, 'rest:POST /event/attend')).toHaveLength(0);
  await detail.getByRole('button', { name: 'Attend' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  // Attending by the button sends reminder 1, whereas the bridge text in a later test sends 0.
  await expect.poll(async () => (await sent(standIn, 'rest:POST /event/attend')).map((e) => e.body)).toEqual([{ eventId: 3107, action: 1, reminder: 1 }]);
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(detail.getByRole('button', { name: 'Cancel attendance' })).toBeVisible();
  await detail.getByRole('button', { name: 'Post' }).click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe("Don't miss Lunch & Learn: Nutrition Basics! \n https://events.example.com/e/3107");
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
});

test('a clipboard that refuses: the detail\'s copy and post say the text could not be copied, never that it was', async ({ page }) => {
  // Init scripts run before the page's own scripts on each navigation, so this has to precede
  // opening the page. With share undefined, posting cannot use the system's share sheet and falls
  // to the clipboard, whose writeText rejects.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: async () => Promise.reject(new DOMException('Refused', 'NotAllowedError')) }, configurable: true });
  });
  await openEvents(page);
  await page.getByRole('button', { name: 'List view' }).click();
  await rows(page).filter({ hasText: 'Lunch & Learn' }).click();
  const detail = page.getByRole('main', { name: 'Event detail' });
  const refused = page.getByRole('dialog').filter({ hasText: english.COPY_TO_CLIPBOARD_FAILED_MSG });
  const copied = page.getByRole('status').filter({ hasText: english.COPIED_TO_CLIPOARD_LBL_TAG });
  await detail.getByRole('button', { name: 'Copy', exact: true }).click();
  await expect(refused).toBeVisible();
  await expect(copied).toHaveCount(0);
  await refused.getByRole('button', { name: 'OK', exact: true }).click();
  // The first refusal must be gone before posting, or the later check could match this old dialog
  // instead of a new one.
  await expect(refused).toHaveCount(0);

  await detail.getByRole('button', { name: 'Post', exact: true }).click();
  await page.getByRole('dialog').filter({ hasText: "Don't miss" }).getByRole('button', { name: 'OK', exact: true }).click();
  await expect(refused).toBeVisible();
  await expect(copied).toHaveCount(0);
});

test('an owned event\'s detail shows its counts and EDIT; invite reaches the send flow with the event', async ({ page }) => {
  await openEvents(page);
  await rows(page).filter({ hasText: 'Coffee Chat with Prospects' }).click();
  const detail = page.getByRole('main', { name: 'Event detail' });
  await expect(detail.getByRole('button', { name: 'Edit' })).toBeVisible();
  await expect(detail.getByText('Attendees')).toBeVisible();
  // A plain string name matches any part, ignoring case, so "Attend" would also find "Cancel
  // attendance". The anchored pattern means that one caption only.
  await expect(detail.getByRole('button', { name: /^Attend$/ })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/events-detail-owned.png' });
  await detail.getByRole('button', { name: 'Invite prospects' }).click();
  await expect(page).toHaveURL(/send_event_details_manager/);
});

test('an event\'s long words wrap inside the page: nothing of the detail runs off at the side', async ({ page, standIn }) => {
  // One word without a space offers no place to wrap, so the layout has to break inside it. The
  // street and the link below test the same with 120 repeated characters each.
  const long = 'W'.repeat(300);
  const address = { street: `${'Harbor'.repeat(20)} Dr`, city: 'San Diego', state: 'CA', country: 'United States', zipCode: '92101', lat: 32.7, lon: -117.1 };
  await standIn.seed({ events: [{ eventId: 7100, owner: 0, title: long, dateTime: utc(new Date(Date.now() + 86_400_000)), description: `See https://events.example.com/${'x'.repeat(120)}`, address, category: { categoryId: 1, categoryName: 'Opportunity Meeting' } }] });
  await openEvents(page);
  await page.getByRole('button', { name: 'List view' }).click();
  await rows(page).first().click();
  const detail = page.getByRole('main', { name: 'Event detail' });
  await expect(detail.getByRole('heading', { name: long })).toBeVisible();
  await page.screenshot({ path: 'test-results/events-detail-long.png' });
  // Two checks, because content clipped by a nested element does not widen the main's scrollWidth;
  // the second therefore measures each element's right edge. Half a pixel is allowed for
  // fractional layout. Returning both results shows which one failed.
  expect(await detail.evaluate((main) => [main.scrollWidth <= main.clientWidth, [...main.querySelectorAll('*')].every((el) => el.getBoundingClientRect().right <= window.innerWidth + 0.5)])).toEqual([true, true]);
});

/** Opens the shell with drawer entries running the given bridge texts. */
async function withMenuActions(page: Page, standIn: StandInAdmin, actions: Array<[label: string, action: string]>) {
  // Array order becomes the sequence, starting at 1.
  const MainSection = actions.map(([label, action], i) => ({ action, icon: 'ic_profile.svg', label: { KEY: label }, sequence: i + 1 }));
  await standIn.seed({ branding: { Branding: { MainValues: { AppMenus: { LeftMenu: { MainSection } } } } } });
  await seedStore(page, [session(), { key: 'translationKey', payload: english, client: 'pelmora', userId: null }]);
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
}

/**
 * Labels match by substring, so one test's labels must not contain each other. It returns after
 * the click without waiting for the action's effect; callers wait for that themselves.
 */
async function runMenuAction(page: Page, label: string) {
  await page.getByRole('button', { name: /^(Menu|hamburger_menu)$/ }).click();
  await page.getByRole('list', { name: 'main section' }).getByRole('button', { name: label }).click();
}

test('an invitation asked by a bridge text opens the event from the list once and starts the invitation', async ({ page, standIn }) => {
  await withMenuActions(page, standIn, [['Invite to the lunch', 'quillorax:Event:InviteEvent:3107']]);
  await runMenuAction(page, 'Invite to the lunch');
  await expect(page).toHaveURL(/send_event_details_manager/);
  expect((await sent(standIn, 'rest:GET /event/:id')).map((e) => e.path)).toEqual([expect.stringMatching(/\/event\/3107$/)]);
  // Going back has to pass through the detail and then the events list, and settling there shows
  // that the invitation does not start again. The final count of 1 proves neither step fetched the
  // event anew.
  await page.goBack();
  await expect(page.getByRole('main', { name: 'Event detail' }).getByRole('heading', { name: 'Lunch & Learn: Nutrition Basics' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('main', { name: 'Events' })).toBeVisible();
  await settled(page);
  await expect(page).toHaveURL(/events_view/);
  expect(await sent(standIn, 'rest:GET /event/:id')).toHaveLength(1);
});

test('a detail opened to attend or to invite runs that once: a reload shows the event again and runs nothing', async ({ page, standIn }) => {
  await withMenuActions(page, standIn, [['Attend the lunch', 'quillorax:Event:AttendEvent:3107'], ['Invite to the lunch', 'quillorax:Event:InviteEvent:3107']]);
  const detail = page.getByRole('main', { name: 'Event detail' });
  const heading = detail.getByRole('heading', { name: 'Lunch & Learn: Nutrition Basics' });
  const attended = async () => (await sent(standIn, 'rest:POST /event/attend')).map((e) => e.body);
  await runMenuAction(page, 'Attend the lunch');
  await expect(page.getByRole('dialog').getByText('You are attending Lunch & Learn: Nutrition Basics.')).toBeVisible();
  expect(await attended()).toEqual([{ eventId: 3107, action: 1, reminder: 0 }]);
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await page.reload();
  await expect(heading).toBeVisible();
  await settled(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await attended()).toHaveLength(1);

  await runMenuAction(page, 'Invite to the lunch');
  await expect(page).toHaveURL(/send_event_details_manager/);
  await page.goBack();
  await expect(heading).toBeVisible();
  await page.reload();
  await expect(heading).toBeVisible();
  // The URL check below holds at once on the detail, so a late jump back into the invitation is
  // caught only by settling first.
  await settled(page);
  await expect(page).not.toHaveURL(/send_event_details_manager/);
  await expect(heading).toBeVisible();
});

test('an invitation goes through the picker with the event to Type 32: a failed one shows its error and delivers nothing, its retry sends again and the flow ends', async ({ page, standIn }) => {
  await withMenuActions(page, standIn, [['Invite to the lunch', 'quillorax:Event:InviteEvent:3107']]);
  await runMenuAction(page, 'Invite to the lunch');
  await expect(page).toHaveURL(/send_event_details_manager/);
  await page.locator('main[data-step=SelectProspectScreen]').getByRole('button', { name: 'Existing Prospects' }).click();
  const sheet = page.getByRole('dialog', { name: 'Existing prospects' });
  await sheet.getByRole('button', { name: 'Search', exact: true }).click();
  await sheet.getByRole('searchbox').fill('gloria.wardwell1008@example.com');
  await sheet.getByRole('searchbox').press('Enter');
  // Optional access keeps the poll going while no request with such a body is logged yet.
  const pages = async () => (await sent(standIn, 'legacy:9')).map((e) => e.body?.quilloraxApi?.Message);
  await expect.poll(async () => (await pages()).at(-1)?.Search).toBe('gloria.wardwell1008@example.com');
  // The picker sends the event id as text, while the invitation itself carries the number 3107.
  expect((await pages()).at(-1)).toMatchObject({ View: 'Event', EventId: '3107' });
  await sheet.getByRole('button', { name: /Gloria Wardwell/ }).click();

  const share = page.getByRole('main', { name: 'Share' });
  // times: 1 fails the first send only, so pressing the retry button meets a working backend.
  await standIn.fault('legacy:32', { status: 500, times: 1 });
  await share.getByRole('button', { name: 'E-mail' }).click();
  await share.getByRole('button', { name: 'CONTINUE' }).click();
  await page.getByRole('button', { name: 'gloria.wardwell1008@work.example.com' }).click();
  const retry = page.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();
  await settled(page);
  await expect(page).toHaveURL(/send_event_details_manager/);

  await retry.click();
  await expect(page).not.toHaveURL(/send_event_details_manager/);
  // The attempt answered 500 is included, giving two entries: one failed, one retried. Their
  // equality shows that the retry repeats the same invitation.
  const invitations = (await sent(standIn, 'legacy:32')).map((e) => e.body?.quilloraxApi?.Message?.Event);
  expect(invitations).toHaveLength(2);
  expect(invitations[1]).toEqual(invitations[0]);
  expect(invitations[1]).toMatchObject({ EventId: 3107, Invitees: [{ MemberId: '1008', EmailId: 'e1008b' }] });
});

test('a calendar bridge text saves the file\'s entry; a bad id downloads nothing; a failed download adds nothing and says so', async ({ page, standIn }) => {
  // Three runs of the drawer, and a failed download waits out its request's retries; the home
  // it ends on is read for accessibility after that.
  test.setTimeout(90_000);
  const event = { eventId: 7001, owner: 0, title: 'Launch, Night', dateTime: '2027-03-04 18:30', category: { categoryId: 1, categoryName: 'Opportunity Meeting' } };
  await standIn.seed({ events: [event] });
  // -1 is a number but no usable id, and 4x would pass for 4 under a lenient parse such as
  // parseInt, so the whole text has to be checked.
  await withMenuActions(page, standIn, [
    ['Add the launch', 'quillorax:Event:AddEventToCalendar:7001'],
    ['Add no event', 'quillorax:Event:AddEventToCalendar:-1'],
    ['Add a bad id', 'quillorax:Event:AddEventToCalendar:4x'],
  ]);
  // Matches part of the operation name because the file can be served under two routes, with or
  // without a folder.
  const files = async () => (await standIn.log()).filter((e) => e.op.includes('generate-ics'));
  // Listening starts before the click, since a download that began earlier would be missed; it is
  // awaited only after the action runs.
  const saving = page.waitForEvent('download');
  await runMenuAction(page, 'Add the launch');
  const saved = await saving;
  const text = readFileSync((await saved.path())!, 'utf8');
  // The comma in the title must arrive escaped by a backslash, as calendar files require. The
  // event has no end of its own, so the file's end falls 90 minutes after its start: 18:30 becomes
  // 20:00.
  expect(text).toMatch(/SUMMARY:Launch\\, Night/);
  expect(text).toMatch(/DTSTART:20270304T183000Z/);
  expect(text).toMatch(/DTEND:20270304T200000Z/);
  expect(await files()).toHaveLength(1);

  for (const label of ['Add no event', 'Add a bad id']) await runMenuAction(page, label);
  await settled(page);
  expect(await files()).toHaveLength(1);
  await expect(page.getByRole('button', { name: 'OK', exact: true })).toHaveCount(0);

  // Both routes are made to fail, so the outcome does not depend on which one the page uses.
  await standIn.fault('page:GET /:folder/public/generate-ics.php', { status: 500 });
  await standIn.fault('page:GET /public/generate-ics.php', { status: 500 });
  // Counting starts after the first file was saved, so 0 at the end speaks for the failed run
  // alone.
  let downloads = 0;
  page.on('download', () => downloads++);
  await runMenuAction(page, 'Add the launch');
  await expect(page.getByText(english.ERROR_MSG)).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await settled(page);
  expect([downloads, (await files()).length]).toEqual([0, 2]);
});
