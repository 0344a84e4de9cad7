import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, type StandInAdmin } from './fixtures';
import { seedStore, session } from './support/seed';
import { settled } from './support/settle';

const english = JSON.parse(readFileSync(new URL('../standin/fixtures/translations.json', import.meta.url), 'utf8')).en;
/**
 * Matches the operation exactly and keeps whole entries, so tests can look at body, path or
 * headers. Entries answered 401 are left out, so a request repeated after one counts once; other
 * failures stay in.
 */
const sent = async (standIn: StandInAdmin, op: string) => (await standIn.log()).filter((e) => e.op === op && e.status !== 401);
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Months count from 0, hence the + 1: 8:05 UTC on 1 June 2024 gives '2024-06-01 08:05'. The text
 * carries no zone, while shown below works in local time, so the two are not interchangeable.
 */
const utc = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
/** A local moment as the form shows it. */
const shown = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours() % 12 || 12)}:${pad(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;

async function openEvents(page: Page) {
  await seedStore(page, [session(), { key: 'translationKey', payload: english, client: 'pelmora', userId: null }]);
  await page.goto('/events_view');
  await expect(page.getByRole('main', { name: 'Events' })).toBeVisible();
}

async function newEvent(page: Page) {
  await page.getByRole('button', { name: english.NEW_EVENT_LBL_TAG }).click();
  const form = page.getByRole('main', { name: english.NEW_EVENT_LBL_TAG });
  await expect(form.getByText(english.EVENT_TITLE_LBL_TAG, { exact: true })).toBeVisible();
  return form;
}

/**
 * The button's name is the field's label followed by its current value, so callers pass a pattern
 * anchored at the label, which matches whatever is chosen. The wait for the listbox to go keeps
 * the next step from meeting the closing list.
 */
async function choose(page: Page, field: RegExp, option: string) {
  await page.getByRole('button', { name: field }).click();
  await page.getByRole('option', { name: option }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** An owned event of tomorrow (two when recurring), to change or delete. */
async function seedOwned(standIn: StandInAdmin, recurring: boolean) {
  const at = (days: number) => utc(new Date(Date.now() + days * 86_400_000));
  const one = (eventId: number, days: number) => ({ eventId, owner: 1, title: 'Weekly wellness call', dateTime: at(days), isRecurringEvent: recurring ? 1 : 0, category: { categoryId: 3, categoryName: 'Wellness Workshop', isRestrictedToUser: 0, requiredFields: [] } });
  await standIn.seed({ events: recurring ? [one(8001, 1), one(8002, 8)] : [one(8001, 1)] });
}

async function editOwned(page: Page) {
  await page.getByRole('button', { name: english.LIST_ICON }).click();
  await page.locator('[data-part=event-row]').first().click();
  await page.getByRole('main', { name: 'Event detail' }).getByRole('button', { name: english.EDIT_LBL_TAG }).click();
  const form = page.getByRole('main', { name: english.EVENT_EDIT_LBL_TAG });
  // The editor is handed over only once it shows the event's own category; a save or delete before
  // that could act on a form not yet filled.
  await expect(form.getByRole('button', { name: new RegExp(`^${english.EVENT_CATEGORY_LBL_TAG} Wellness`) })).toBeVisible();
  return form;
}

test('a new event: it starts an hour from now, SAVE lists every problem, the category asks its rows, and the list asks the invitation question', async ({ page, standIn }) => {
  await openEvents(page);
  // The form sets its start when it opens, between this moment and the one taken in the check
  // below. It shows minutes only, so both ends are compared: a form opened as 10:04 turns into
  // 10:05 may show 11:04 or 11:05.
  const before = new Date(Date.now() + 3_600_000);
  const form = await newEvent(page);
  const start = await form.getByRole('button', { name: new RegExp(`^${english.EVENT_DATE_LBL_TAG} `) }).getAttribute('aria-label');
  expect([shown(before), shown(new Date(Date.now() + 3_600_000))].map((s) => `${english.EVENT_DATE_LBL_TAG} ${s}`)).toContain(start);

  await form.getByRole('button', { name: english.SAVE_LBL_TAG.toUpperCase() }).click();
  const problems = page.getByRole('alert');
  // Category comes before title, each as its label followed by the same text. innerText keeps the
  // break between the two lines, which textContent could run together.
  await expect(problems).toHaveText(`${english.EVENT_CATEGORY_LBL_TAG} ${english.SEND_INVIATION_IS_REQUIRED_TAG}\n${english.EVENT_TITLE_LBL_TAG} ${english.SEND_INVIATION_IS_REQUIRED_TAG}`, { useInnerText: true });
  await page.screenshot({ path: 'test-results/event-editor-problems.png' });
  await page.getByRole('alertdialog').getByRole('button', { name: english.OK_LBL_TAG }).click();
  expect(await sent(standIn, 'rest:POST /event')).toEqual([]);

  await expect(form.getByLabel(english.CITY_LBL_TAG)).toHaveCount(0);
  await choose(page, new RegExp(`^${english.EVENT_CATEGORY_LBL_TAG}`), 'Opportunity Meeting');
  await form.getByLabel(english.EVENT_TITLE_LBL_TAG, { exact: true }).fill('Spring brunch');
  await form.getByLabel(english.EVENT_ZIPCODE_LBL_TAG).fill('92101');
  await form.getByLabel(english.CITY_LBL_TAG).fill('San Diego');
  await form.getByLabel(english.EVENT_STREET_LBL_TAG).fill('1 Harbor Dr');
  await page.screenshot({ path: 'test-results/event-editor-new.png' });
  await form.getByRole('button', { name: english.SAVE_LBL_TAG.toUpperCase() }).click();

  await expect(page.getByText(english.NEW_EVENT_SEND_INVITATIONS_MSG_TAG)).toBeVisible();
  const [created] = await sent(standIn, 'rest:POST /event');
  // The category goes out as a string and the flags as 0 or 1. A new event has no id yet, so it is
  // null, and an expiry left alone goes out as an empty string.
  expect(created!.body).toMatchObject({ id: null, title: 'Spring brunch', categoryId: '1', zipCode: '92101', city: 'San Diego', street: '1 Harbor Dr', isGlobal: 0, isRecurring: 0, expirationDateTime: '' });
  await page.getByRole('button', { name: english.NO_LBL2_TAG }).click();
  await expect(page.getByRole('main', { name: 'Event detail' }).getByRole('heading', { name: 'Spring brunch' })).toBeVisible();
});

test('a refused save shows the back office\'s texts and keeps what was typed', async ({ page, standIn }) => {
  await standIn.fault('rest:POST /event', { status: 422, body: JSON.stringify({ response: { title: 'This title is taken.', dateTime: 'The start is too soon.' } }) });
  await openEvents(page);
  const form = await newEvent(page);
  await choose(page, new RegExp(`^${english.EVENT_CATEGORY_LBL_TAG}`), 'Wellness Workshop');
  await form.getByLabel(english.EVENT_TITLE_LBL_TAG, { exact: true }).fill('Yoga at dawn');
  await form.getByLabel(english.EVENT_DESC_LBL).fill('Bring a mat');
  await form.getByRole('button', { name: english.SAVE_LBL_TAG.toUpperCase() }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('The start is too soon.')).toBeVisible();
  await expect(dialog.getByText('This title is taken.')).toBeVisible();
  await dialog.getByRole('button', { name: english.OK_LBL_TAG }).click();
  await expect(form.getByLabel(english.EVENT_TITLE_LBL_TAG, { exact: true })).toHaveValue('Yoga at dawn');
  await expect(form.getByLabel(english.EVENT_DESC_LBL)).toHaveValue('Bring a mat');
});

test('fields a category hides are sent empty, yet after a refused save the category chosen again shows what was typed', async ({ page, standIn }) => {
  // Fails the first save only, so the same form can be saved a second time with another category.
  await standIn.fault('rest:POST /event', { status: 500, times: 1 });
  await openEvents(page);
  const form = await newEvent(page);
  await choose(page, new RegExp(`^${english.EVENT_CATEGORY_LBL_TAG}`), 'Opportunity Meeting');
  await form.getByLabel(english.EVENT_TITLE_LBL_TAG, { exact: true }).fill('Spring brunch');
  await form.getByLabel(english.EVENT_ZIPCODE_LBL_TAG).fill('92101');
  await form.getByLabel(english.CITY_LBL_TAG).fill('San Diego');
  await form.getByLabel(english.EVENT_STREET_LBL_TAG).fill('1 Harbor Dr');
  await choose(page, new RegExp(`^${english.EVENT_CATEGORY_LBL_TAG}`), 'Wellness Workshop');
  await expect(form.getByLabel(english.CITY_LBL_TAG)).toHaveCount(0);
  await form.getByRole('button', { name: english.SAVE_LBL_TAG.toUpperCase() }).click();
  await page.getByRole('dialog').getByRole('button', { name: english.OK_LBL_TAG }).click();
  // The comparison with a one-element array also proves that the refused save was not sent twice.
  // City, zip code and street are cleared in the request, not in the form, which is what lets them
  // come back below.
  expect((await sent(standIn, 'rest:POST /event')).map((e) => e.body)).toEqual([expect.objectContaining({ categoryId: '3', zipCode: '', city: '', street: '' })]);

  await choose(page, new RegExp(`^${english.EVENT_CATEGORY_LBL_TAG}`), 'Opportunity Meeting');
  await expect(form.getByLabel(english.CITY_LBL_TAG)).toHaveValue('San Diego');
  await form.getByRole('button', { name: english.SAVE_LBL_TAG.toUpperCase() }).click();
  await expect(page.getByText(english.NEW_EVENT_SEND_INVITATIONS_MSG_TAG)).toBeVisible();
  expect((await sent(standIn, 'rest:POST /event')).at(-1)!.body).toMatchObject({ categoryId: '1', zipCode: '92101', city: 'San Diego', street: '1 Harbor Dr' });
});

test('a recurring change asks for this occurrence or all following and sends modifyAllRecurring 0 or 1', async ({ page, standIn }) => {
  await seedOwned(standIn, true);
  await openEvents(page);
  for (const [choice, all] of [[english.EDIT_THIS_EVENT_LBL, 0], [english.EDIT_ALL_FUTURE_EVENTS, 1]] as const) {
    const form = await editOwned(page);
    await expect(form.getByText(english.YES_LBL2_TAG, { exact: true })).toBeVisible();
    await form.getByRole('button', { name: english.SAVE_LBL_TAG.toUpperCase() }).click();
    await page.getByRole('button', { name: choice }).click();
    await expect(page.getByRole('main', { name: 'Event detail' })).toBeVisible();
    // On the second pass the last PUT in the log is at first still the one from the first pass,
    // with 0, so the value is polled until the new one, with 1, arrives.
    await expect.poll(async () => (await sent(standIn, 'rest:PUT /event/:id')).at(-1)?.body.modifyAllRecurring).toBe(all);
    await page.getByRole('main', { name: 'Event detail' }).getByRole('button', { name: english.BACK_LBL2_TAG }).click();
  }
  // Both choices address occurrence 8001; 'all following' is told by the flag alone, with no
  // request for 8002.
  expect((await sent(standIn, 'rest:PUT /event/:id')).map((e) => e.path)).toEqual([expect.stringMatching(/\/event\/8001$/), expect.stringMatching(/\/event\/8001$/)]);
});

test('a failed delete keeps the editor open and says so; a confirmed one leaves the editor and the detail', async ({ page, standIn }) => {
  await seedOwned(standIn, false);
  await standIn.fault('rest:DELETE /event/:id', { status: 403, body: 'You cannot delete this event.', times: 1 });
  await openEvents(page);
  const form = await editOwned(page);
  await form.getByRole('button', { name: english.EVENT_DELETE }).click();
  await page.getByRole('dialog').getByRole('button', { name: english.DELETE_LBL_TAG }).click();
  await expect(page.getByText(english.ERROR_MSG)).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: 'test-results/event-editor-delete-failed.png' });
  await page.getByRole('button', { name: english.OK_LBL_TAG }).click();
  await expect(form).toBeVisible();
  await form.getByRole('button', { name: english.EVENT_DELETE }).click();
  await page.getByRole('dialog').getByRole('button', { name: english.DELETE_LBL_TAG }).click();
  await expect(page.getByRole('main', { name: 'Events' })).toBeVisible();
  // The list must have dropped the event as well: a list still showing its earlier content would
  // have one row.
  await expect(page.locator('[data-part=event-row]')).toHaveCount(0);
});

test('a delete answered after the editor was left by the system back closes nothing more: the detail stays', async ({ page, standIn }) => {
  await seedOwned(standIn, false);
  await standIn.fault('rest:DELETE /event/:id', { delayMs: 1500, run: true, times: 1 });
  await openEvents(page);
  const form = await editOwned(page);
  await form.getByRole('button', { name: english.EVENT_DELETE }).click();
  await page.getByRole('dialog').getByRole('button', { name: english.DELETE_LBL_TAG }).click();
  // The progress bar shows that the delete is under way, so the back that follows leaves the
  // editor with the answer still outstanding.
  await expect(page.getByRole('progressbar')).toBeVisible();
  await page.goBack();
  await expect.poll(async () => (await sent(standIn, 'rest:DELETE /event/:id')).length, { timeout: 10_000 }).toBe(1);
  await settled(page);
  // A delete that closed pages regardless of the editor being gone would step back once more, from
  // the detail to the events list.
  await expect(page).toHaveURL(/event_details/);
  await expect(page.getByRole('main', { name: 'Events' })).toHaveCount(0);
});

test('the countries are asked with an empty key first, then the stored one, then the back office\'s new one', async ({ page, standIn }) => {
  await openEvents(page);
  const keys = async () => (await sent(standIn, 'rest:GET /event/country-languages')).map((e) => e.headers.cachekey);
  // settled gives the countries request time to be answered, and its key to be stored, before the
  // form is left.
  const openAndLeave = async () => {
    const form = await newEvent(page);
    await settled(page);
    await form.getByRole('button', { name: english.BACK_LBL2_TAG }).click();
    await expect(page.getByRole('main', { name: 'Events' })).toBeVisible();
  };
  await openAndLeave();
  await openAndLeave();
  await standIn.seed({ eventCountriesKey: 'countries-v2' });
  await openAndLeave();
  await openAndLeave();
  expect(await keys()).toEqual(['', 'countries-v1', 'countries-v1', 'countries-v2']);
});

test('the map: the marker at the position brought into range, satellite only through OK, directions at the position as given', async ({ page, standIn, context }) => {
  // Both coordinates lie outside the map's range: latitude 95 is cut to 90, and longitude 190 is
  // carried round to 190 - 360 = -170.
  const event = { eventId: 8101, owner: 0, title: 'Edge of the map', dateTime: utc(new Date(Date.now() + 86_400_000)), address: { street: '', city: 'Nowhere', zipCode: '00000', lat: 95, lon: 190 }, category: { categoryId: 3, categoryName: 'Wellness Workshop' } };
  await standIn.seed({ events: [event] });
  // Set on the context because the directions open in a new page, which a route on page would not
  // cover. The popup gets a stub, and no request leaves for the real site.
  await context.route('https://www.google.com/**', (route) => route.fulfill({ body: 'maps' }));
  // Counted from the end, the fourth part of /tiles/standard/3/4/5 is the layer. The Set drops
  // repeats and keeps the order of first use, so ['standard', 'satellite'] also says that standard
  // tiles came first.
  const layers = async () => [...new Set((await sent(standIn, 'page:GET /tiles/:layer/:z/:x/:y')).map((e) => e.path.split('/').at(-4)))];
  await openEvents(page);
  await page.getByRole('button', { name: english.LIST_ICON }).click();
  await page.locator('[data-part=event-row]').first().click();
  await page.getByRole('main', { name: 'Event detail' }).getByRole('button', { name: english.ICON_MAP }).click();
  const map = page.locator('[data-part=event-map]');
  await expect(map).toHaveAttribute('data-position', '90,-170');
  await expect(map.getByRole('button', { name: english.ICON_MAP }).or(map.getByAltText(english.ICON_MAP)).first()).toBeVisible();
  await expect.poll(layers).toEqual(['standard']);
  await page.screenshot({ path: 'test-results/event-map.png' });

  await page.getByRole('button', { name: english.TYPE_LBL_TAG }).click();
  const dialog = page.getByRole('dialog', { name: english.MAP_TYPE_LBL_TAG });
  await dialog.getByRole('checkbox', { name: english.MAP_SATELLITE_TYPE_LBL_TAG }).click();
  await dialog.getByRole('button', { name: english.CANCEL_LBL_TAG }).click();
  await settled(page);
  expect([await map.getAttribute('data-map-type'), await layers()]).toEqual(['normal', ['standard']]);
  await page.getByRole('button', { name: english.TYPE_LBL_TAG }).click();
  // The dialog keeps the choice made before Cancel, so OK alone is enough here; a second click on
  // the checkbox is not needed.
  await expect(dialog.getByRole('checkbox', { name: english.MAP_SATELLITE_TYPE_LBL_TAG })).toHaveAttribute('aria-checked', 'true');
  await dialog.getByRole('button', { name: english.OK_LBL_TAG }).click();
  await expect(map).toHaveAttribute('data-map-type', 'satellite');
  await expect.poll(layers).toEqual(['standard', 'satellite']);

  // Not awaited yet: the listener must be in place before the click, or a popup that opens quickly
  // would be missed.
  const opened = page.waitForEvent('popup');
  await page.getByRole('button', { name: english.DIRECTIONS_LBL_TAG }).click();
  // The unchanged 95 and 190 go out with one decimal, %2C being the encoded comma, rather than the
  // 90,-170 of the marker.
  expect((await opened).url()).toBe('https://www.google.com/maps/search/?api=1&query=95.0%2C190.0');
});

test('leaving the map by its back or by the system back keeps the detail\'s title, and the list\'s after it', async ({ page }) => {
  const title = page.getByRole('banner').getByRole('heading', { level: 1 });
  await openEvents(page);
  await settled(page);
  const listTitle = await title.textContent();
  await page.getByRole('button', { name: english.LIST_ICON }).click();
  await page.locator('[data-part=event-row]').first().click();
  const detail = page.getByRole('main', { name: 'Event detail' });
  // Waits until the list's title has gone; textContent reads once without retrying, so any earlier
  // detailTitle could hold the list's title and the checks below would compare with the wrong
  // text.
  await expect(title).not.toHaveText(listTitle!);
  const detailTitle = await title.textContent();
  const leaves: Array<() => Promise<unknown>> = [() => page.getByRole('button', { name: english.BACK_LBL2_TAG }).click(), () => page.goBack()];
  for (const leave of leaves) {
    await detail.getByRole('button', { name: english.ICON_MAP }).click();
    await expect(page.locator('[data-part=event-map]')).toBeVisible();
    await expect(title).toHaveText(detailTitle!);
    await leave();
    await expect(detail).toBeVisible();
    await settled(page);
    await expect(title).toHaveText(detailTitle!);
  }
  await detail.getByRole('button', { name: english.BACK_LBL2_TAG }).click();
  await expect(page.getByRole('main', { name: 'Events' })).toBeVisible();
  await expect(title).toHaveText(listTitle!);
});
