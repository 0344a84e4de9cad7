import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { english, openProspectDetails, openProspects, prospect, rows, search, sent } from './support/prospectList';
import { pullDown } from './support/touch';
import { settled } from './support/settle';

const LIST = 'legacy:9';
const UPDATE = 'legacy:42';
const DELETE = 'rest:DELETE /prospect/:id';

const list = (page: Page) => page.locator('[data-part=prospect-list]');
/**
 * The browser itself logs a failed request with this prefix, so refused saves staged by a test are
 * left out and only other console errors remain.
 */
const scriptErrors = (errors: string[]) => errors.filter((e) => !e.startsWith('Failed to load resource'));

/**
 * Drags with the mouse through the middle of the row. The row has to be on screen, since a hidden
 * one has no box to measure and the helper throws.
 */
async function swipeLeft(page: Page, row: Locator) {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Moves in ten steps of 20 pixels, so the page sees a drag in progress and not one jump. A row
  // at x 0 with a width of 390 is pressed at 370 and released at 170.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 20 - 20 * i, y);
  await page.mouse.up();
}

/** Tomorrow at 10:30 on the device's clock: the day for the picker and the UTC text sent. */
const tomorrowAt1030 = (page: Page) =>
  page.evaluate(() => {
    // Evaluated in the page, so the browser's time zone decides, not that of the test runner.
    const at = new Date();
    // A day past the end of the month rolls over: the 31st plus one becomes the 1st of the next
    // month.
    at.setDate(at.getDate() + 1);
    at.setHours(10, 30, 0, 0);
    const p = (n: number) => String(n).padStart(2, '0');
    // The day uses local getters and the text UTC ones, so their dates can differ. In a zone
    // eleven hours ahead, 10:30 on the 5th gives the day 05 but a UTC text of 23:30 on the 4th.
    // Months count from zero, hence the added one.
    return { day: `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())}`, utc: `${at.getUTCFullYear()}-${p(at.getUTCMonth() + 1)}-${p(at.getUTCDate())} ${p(at.getUTCHours())}:${p(at.getUTCMinutes())}` };
  });

test('the list searches, switches to a group, pages on, and changes, reminds and deletes from a row', async ({ page, standIn, consoleErrors }) => {
  // One test walks through every row action with two reloads between, so it sets its own limit of
  // a minute.
  test.setTimeout(60_000);
  await openProspects(page);

  // Search by name.
  const named = prospect(1010).name;
  // Typed in lower case while the row is expected with the name as written, so the search has to
  // ignore case.
  await search(page, named.toLowerCase());
  await expect(rows(page).first()).toContainText(named);
  for (const name of await rows(page).getByRole('button', { name: new RegExp(`^${named}$`) }).all()) await expect(name).toBeVisible();
  // The last list request is the one the search caused. It must start from index 0, wherever the
  // list stood before.
  expect((await sent(standIn, LIST)).at(-1)).toMatchObject({ Search: named.toLowerCase(), StartIndex: 0 });
  await page.getByRole('button', { name: 'Clear search' }).click();
  // Polled, because clearing the field gives no particular row to wait for, only a new request
  // with an empty search.
  await expect.poll(async () => (await sent(standIn, LIST)).at(-1)?.Search).toBe('');

  // A group tab, then back to all prospects.
  await page.getByRole('navigation', { name: 'Groups' }).getByRole('button', { name: 'hot leads' }).click();
  // A group is read through a different operation from the full list, and its start index is a
  // query parameter, so it is compared as the text '0'.
  await expect.poll(async () => (await standIn.log()).some((e) => e.op === 'rest:GET /contact-group/:id' && e.path.endsWith('/contact-group/1') && e.query.startIndex === '0')).toBe(true);
  await expect(rows(page).first()).toBeVisible();
  // Counted before the tap, so that the slice below holds only requests made after it. Until one
  // arrives its first entry is undefined and the poll goes on.
  const before = (await sent(standIn, LIST)).length;
  await page.getByRole('navigation', { name: 'Groups' }).getByRole('button', { name: 'All' }).click();
  await expect.poll(async () => (await sent(standIn, LIST)).slice(before)[0]?.StartIndex).toBe(0);

  // Scrolling on asks for the next pages before the end; the rows in the page stay few.
  await expect(async () => {
    // Scroll and check are retried together: each failed attempt scrolls another 3000 pixels, so a
    // list that was still loading gets a further push.
    await list(page).evaluate((el) => el.scrollBy(0, 3000));
    expect((await sent(standIn, LIST)).some((m) => m.StartIndex === 2)).toBe(true);
  }).toPass({ timeout: 15_000 });
  // Several pages have been loaded by now, so a small count shows that rows out of view are taken
  // out of the page.
  expect(await rows(page).count()).toBeLessThan(40);

  // A state change shows in the row, and the stand-in keeps it.
  const one = prospect(1099);
  await search(page, one.email);
  // Waits until the earlier rows are gone; otherwise the first row could still belong to someone
  // else.
  await expect(rows(page)).toHaveCount(1);
  const row = rows(page).first();
  // The label puts the state before the name, and the state may vary, so only the end is matched.
  // The reminder button's label ends with the name too, which is why the first match is taken.
  await row.getByRole('button', { name: new RegExp(`${one.name}$`) }).first().click();
  const dialog = page.getByRole('dialog', { name: 'UPDATE STATUS' });
  await dialog.getByRole('radio', { name: 'Customer' }).click();
  await dialog.getByRole('button', { name: 'UPDATE', exact: true }).click();
  // The user's first state change is congratulated first.
  const congratulations = page.getByRole('main', { name: 'Congratulations' });
  // Only the first word of the name is used, in capitals: Ann Lee would read ANN HAS BEEN SET AS
  // Customer.
  await expect(congratulations).toContainText(`${one.name.split(' ')[0]!.toUpperCase()} HAS BEEN SET AS Customer`);
  await congratulations.getByRole('button', { name: 'Back to prospects' }).click();
  await expect(row.getByRole('button', { name: `Customer ${one.name}` })).toBeVisible();
  // The state goes out as the text '4' for the Customer choice. The status is checked as well, so
  // a refused update would not pass.
  expect((await sent(standIn, UPDATE)).at(-1)).toMatchObject({ Member: { ProspectState: '4' }, status: 200 });
  await page.reload();
  await search(page, one.email);
  await expect(rows(page).first().getByRole('button', { name: `Customer ${one.name}` })).toBeVisible();

  // A reminder, sent as UTC.
  const { day, utc } = await tomorrowAt1030(page);
  await rows(page).first().getByRole('button', { name: `Set a reminder for ${one.name}` }).click();
  // The exact match keeps the field apart from the picker around it, whose own label also contains
  // the word.
  await page.getByLabel('date picker').getByLabel('date', { exact: true }).fill(day);
  await page.getByLabel('date picker').getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByLabel('time picker').getByLabel('time', { exact: true }).fill('10:30');
  await page.getByLabel('time picker').getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('dialog').getByText(`${one.name} was updated.`)).toBeVisible();
  expect((await sent(standIn, UPDATE)).at(-1)).toMatchObject({ Member: { ReminderScheduleDateTime: utc } });
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  // The dialog must be gone before the swipe, or it could take the mouse in place of the row.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // A delete with its confirmation; gone after a refresh too.
  await swipeLeft(page, rows(page).first());
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  const confirm = page.getByRole('dialog', { name: 'Delete' });
  await expect(confirm).toContainText(`Do you want to delete ${one.name}?`);
  await confirm.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('There are no prospects to show.')).toBeVisible();
  // Whatever comes before the last /prospect/ is cut off, so the check does not depend on the base
  // path. Comparing the whole list also shows that exactly one delete was sent.
  expect((await sent(standIn, DELETE)).map((d) => d.path.replace(/^.*(?=\/prospect\/)/, ''))).toEqual(['/prospect/1099']);
  await page.reload();
  await search(page, one.email);
  await expect(page.getByText('There are no prospects to show.')).toBeVisible();
  expect(scriptErrors(consoleErrors)).toEqual([]);
});

test('a page that arrives while one types a search keeps the typed text', async ({ page, standIn }) => {
  await openProspects(page);
  // Set once the first page is in, so the delay falls on the next list request, which the scroll
  // below sets off.
  await standIn.fault(LIST, { delayMs: 1500, times: 1 });
  const before = (await standIn.log()).length;
  await list(page).evaluate((el) => el.scrollBy(0, 1500));
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByRole('searchbox', { name: 'search' });
  // Typed key by key, as a person would, so the field is in use while the page is on its way.
  await field.pressSequentially('zam');
  // Looks only at entries added since the scroll. The field is judged after a list answer has come
  // and the page has settled, as checking sooner would prove nothing.
  await expect.poll(async () => (await standIn.log()).slice(before).some((e) => e.op === LIST && e.status === 200), { timeout: 10_000 }).toBe(true);
  await settled(page);
  await expect(field).toHaveValue('zam');
});

test('the details save notes with the outcome of the save, keeping what was typed', async ({ page, standIn, consoleErrors }) => {
  const one = prospect(1004);
  await openProspects(page);
  await search(page, one.email);
  await rows(page).first().getByRole('button', { name: one.name, exact: true }).click();
  const details = page.getByRole('main', { name: one.name });
  await expect(details).toBeVisible();
  await expect(page).toHaveURL(/\/members\/prospect_detail$/);

  const notes = details.getByRole('textbox', { name: 'Notes' });
  await notes.fill('Call back after the fair.');
  await details.getByRole('button', { name: 'Save notes' }).click();
  await expect(page.getByRole('dialog', { name: 'Your notes were saved.' })).toBeVisible();
  // The member id is sent as text, though the prospect is picked by number.
  expect((await sent(standIn, UPDATE)).at(-1)).toMatchObject({ Member: { MemberId: '1004', Notes: 'Call back after the fair.' }, status: 200 });
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();

  // A refused save says so and keeps the text.
  await standIn.fault(UPDATE, { status: 500, times: 1 });
  await notes.fill('Call back after the fair. Bring samples.');
  await details.getByRole('button', { name: 'Save notes' }).click();
  await expect(page.getByRole('dialog', { name: 'Error' })).toContainText(english.ERROR_MSG);
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(notes).toHaveValue('Call back after the fair. Bring samples.');

  // Back on the list, the details of the same prospect show what the stand-in kept.
  await details.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/members$/);
  // Save is not pressed again, so this update comes from leaving the page. Refused updates are
  // filtered out because the failed one carried the same text. The details are reopened only after
  // this, so that they can show the new notes.
  await expect.poll(async () => (await sent(standIn, UPDATE)).filter((u) => u.status === 200).at(-1)?.Member?.Notes).toBe('Call back after the fair. Bring samples.');
  await rows(page).first().getByRole('button', { name: one.name, exact: true }).click();
  await expect(page.getByRole('main', { name: one.name }).getByRole('textbox', { name: 'Notes' })).toHaveValue('Call back after the fair. Bring samples.');
  expect(scriptErrors(consoleErrors)).toEqual([]);
});

// A refused state change takes the page away; the notes typed before it still go as the page goes.
test('notes typed before a refused state change are saved when the details close', async ({ page, standIn }) => {
  const details = await openProspectDetails(page, 1006);
  await expect(details).toBeVisible();
  await details.getByRole('textbox', { name: 'Notes' }).fill('Wants the starter kit.');
  const before = (await sent(standIn, UPDATE)).length;
  // The state change takes the one failure; the save that follows as the page closes gets through.
  await standIn.fault(UPDATE, { status: 500, times: 1 });
  await details.locator('[data-part=prospect-top]').getByRole('button').last().click();
  const dialog = page.getByRole('dialog', { name: 'UPDATE STATUS' });
  await dialog.getByRole('radio', { name: 'Customer' }).click();
  await dialog.getByRole('button', { name: 'UPDATE', exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText(english.ERROR_MSG);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page).toHaveURL(/\/members$/);
  // Both updates carry the notes, in this order: the refused state change, then the save on
  // closing.
  await expect.poll(async () => (await sent(standIn, UPDATE)).slice(before).map((u) => [u.status, u.Member?.Notes])).toEqual([[500, 'Wants the starter kit.'], [200, 'Wants the starter kit.']]);
});

test('details that cannot be had say so in the app\'s words, and OK goes back to the list', async ({ page, standIn }) => {
  const one = prospect(1004);
  await openProspects(page);
  await search(page, one.email);
  // Set after the search, so that it meets the request made when the details open.
  await standIn.fault('legacy:164', { status: 500, times: 1 });
  await rows(page).first().getByRole('button', { name: one.name, exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText(english.ERROR_MSG);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page).toHaveURL(/\/members$/);
});

test('a failed page shows the error page with the general text, not an endless loader nor the failure\'s own text; its OK goes back', async ({ page, standIn }) => {
  await openProspects(page);
  await standIn.fault(LIST, { status: 500, times: 1 });
  // Pulling down asks for the list again, and that request meets the fault.
  await pullDown(page, 300);
  const alert = page.getByRole('alert');
  await expect(alert).toHaveText(english.ERROR_MSG);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // Here OK leaves the list, unlike after a refused change or delete, where it stays on it.
  await expect(page).not.toHaveURL(/\/members$/);
});

// A refused state change or delete says so in the app's words, not the back office's; its OK
// leads back to the list, asked for again, not out of the tab.
for (const [what, op] of [['state change', UPDATE], ['delete', DELETE]] as const) {
  test(`a failed ${what} shows the general text, and its OK brings the list back`, async ({ page, standIn }) => {
    const one = prospect(1007);
    await openProspects(page);
    await search(page, one.email);
    await expect(rows(page)).toHaveCount(1);
    // One failure only, so the list request after OK is answered normally.
    await standIn.fault(op, { status: 500, times: 1 });
    if (op === UPDATE) {
      await rows(page).first().getByRole('button', { name: new RegExp(`${one.name}$`) }).first().click();
      const dialog = page.getByRole('dialog', { name: 'UPDATE STATUS' });
      await dialog.getByRole('radio', { name: 'Customer' }).click();
      await dialog.getByRole('button', { name: 'UPDATE', exact: true }).click();
    } else {
      await swipeLeft(page, rows(page).first());
      await page.getByRole('button', { name: 'Delete', exact: true }).click();
      await page.getByRole('dialog', { name: 'Delete' }).getByRole('button', { name: 'Yes' }).click();
    }
    await expect(page.getByRole('alert')).toHaveText(english.ERROR_MSG);
    // Counted while the alert is still up, so the slice at the end holds only what OK sets off.
    const before = (await sent(standIn, LIST)).length;
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText(one.name);
    await expect(page).toHaveURL(/\/members$/);
    await expect(page.getByRole('alert')).toHaveCount(0);
    // Exactly one request, from the start of the list and with the search still in force.
    expect((await sent(standIn, LIST)).slice(before).map((m) => [m.StartIndex, m.Search, m.status])).toEqual([[0, one.email, 200]]);
  });
}

test('back from the details, the list shows the rows it was scrolled to', async ({ page }) => {
  await openProspects(page);
  for (let i = 0; i < 4; i++) {
    await list(page).evaluate((el) => el.scrollBy(0, 1200));
    // Each scroll waits for the list to settle, so newly loaded rows give the next one room to
    // move.
    await settled(page);
  }
  // Counts among the rows drawn at the moment, not from the top of the list.
  const row = rows(page).nth(3);
  const name = (await row.getByRole('button').nth(1).getAttribute('aria-label'))!;
  // Noted before leaving, for comparison with the rows seen on return.
  const shown = await list(page).evaluate((el) => [...el.querySelectorAll('li')].map((li) => li.getAttribute('data-index')));
  await row.getByRole('button', { name, exact: true }).click();
  await expect(page.getByRole('main', { name })).toBeVisible();
  await page.getByRole('main', { name }).getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/members$/);
  // The rows drawn are those in view again, not the list's first ones.
  const inView = () =>
    list(page).evaluate((el) => {
      const box = el.getBoundingClientRect();
      // A row counts when any part of it lies inside the list's box. With a box from 100 to 700, a
      // row ending at 100 is out and one ending at 101 is in.
      return [...el.querySelectorAll('li')].filter((li) => { const r = li.getBoundingClientRect(); return r.bottom > box.top && r.top < box.bottom; }).map((li) => li.getAttribute('data-index'));
    });
  await expect.poll(async () => (await inView()).length).toBeGreaterThan(3);
  const again = await inView();
  // One shared row is enough, as the position need not match to the pixel. The absence of index 0
  // rules out a list that went back to its top.
  expect(again.some((i) => shown.includes(i))).toBe(true);
  expect(again).not.toContain('0');
});

test('a slow state change veils only the list: the app bar and the bottom navigation stay usable', async ({ page, standIn }) => {
  const one = prospect(1004);
  await openProspects(page);
  await search(page, one.email);
  await expect(rows(page)).toHaveCount(1);
  // Long enough to keep the veil up while the bar and the navigation are tried.
  await standIn.fault(UPDATE, { delayMs: 20_000, times: 1 });
  await rows(page).first().getByRole('button', { name: new RegExp(`${one.name}$`) }).first().click();
  const dialog = page.getByRole('dialog', { name: 'UPDATE STATUS' });
  await dialog.getByRole('radio', { name: 'Customer' }).click();
  await dialog.getByRole('button', { name: 'UPDATE', exact: true }).click();
  await expect(page.getByRole('progressbar')).toBeVisible();

  // The veil lies between the bar and the navigation, which still take taps.
  const bottom = page.getByRole('navigation', { name: 'bottom navigation' });
  // The three boxes are measured together, and the comparisons allow one pixel for rounding: a bar
  // from 0 to 56 lets the veil begin at 55.
  const [bar, veil, nav] = await Promise.all([page.locator('header').boundingBox(), page.getByRole('progressbar').boundingBox(), bottom.boundingBox()]);
  expect(veil!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height - 1);
  expect(veil!.y + veil!.height).toBeLessThanOrEqual(nav!.y + 1);
  // A trial click checks that the button could take the tap, with nothing covering it, but does
  // not press it, so no menu opens over the page.
  await page.getByRole('button', { name: /^(Menu|hamburger_menu)$/ }).click({ trial: true });
  // The short limits let a tap that did not change the page be repeated soon.
  await expect(async () => {
    await bottom.getByRole('button', { name: 'Alerts', exact: true }).click({ timeout: 1000 });
    await expect(page).toHaveURL(/\/alerts$/, { timeout: 600 });
  }).toPass();
  await expect(page.getByRole('main', { name: 'alerts' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toBeHidden();
});
