import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { test, expect, type StandInAdmin } from './fixtures';
import { drawerWith, openFromDrawer } from './support/drawer';
import { seedStore, session } from './support/seed';
import { settled } from './support/settle';
import { stepsBetween, touchDrag } from './support/touch';

/**
 * Signed-in member: `open` stores its session under this id, and the rows name it as one of their
 * two members, which decides the side they fall on.
 */
const ME = 12;
/**
 * These keys match the `op` of the log's entries and also name the request that `standIn.fault` is
 * to make fail.
 */
const LIST = 'rest:GET /upline-assist';
const CHANGE = 'rest:PUT /upline-assist/:id';
const INVITE = 'rest:POST /upline-assist';
const english = JSON.parse(readFileSync(new URL('../standin/fixtures/translations.json', import.meta.url), 'utf8')).en;

// The distributors of the stand-in: Ana has one telephone, Ben three, Chen none.
const PEOPLE: Record<number, [string, string]> = { [ME]: ['Demo', 'Member'], 2001: ['Ana', 'Torres'], 2002: ['Ben', 'Okafor'], 2003: ['Chen', 'Li'], 2004: ['Dara', 'Novak'] };
/**
 * An id missing from `PEOPLE` still gives a usable member: 3000 would be named "M3000" with an
 * empty last name.
 */
const member = (id: number) => ({ memberId: id, firstName: PEOPLE[id]?.[0] ?? `M${id}`, lastName: PEOPLE[id]?.[1] ?? '' });
/**
 * Each member is given twice, as an object with names and as a bare id, both made from the same
 * argument so that they can't disagree.
 */
const upline = (id: number, statusId: number, requestor: number, assisting: number) => ({
  id, statusId, createdDate: '2026-11-02T10:00:00.000Z', requestorMember: member(requestor), assistingMember: member(assisting), requestorMemberId: requestor, assistingMemberId: assisting,
});
/** Rows where I asked another distributor. */
const asking = (id: number, statusId: number, other = 2001) => upline(id, statusId, ME, other);
/** Rows where another distributor asked me. */
const asked = (id: number, statusId: number, other = 2001) => upline(id, statusId, other, ME);

/**
 * Entries answered 401 are dropped, so counts and orders don't depend on them. Other failures stay
 * in: the tests of a refused invitation and of a failing side rely on finding their 400s or
 * counting them here.
 */
const sent = async (standIn: StandInAdmin, op: string) => (await standIn.log()).filter((e) => e.op === op && e.status !== 401);
const card = (page: Page, side: 'requestor' | 'assisting') => page.locator(`[data-part=upline-card][data-side=${side}]`);
const rows = (page: Page) => page.locator('[data-part=upline-list] [data-part=upline-row]');
/**
 * Looks in the whole page by the row's own id, so it doesn't depend on the row's place in the
 * list.
 */
const row = (page: Page, id: number) => page.locator(`[data-part=upline-row][data-upline="${id}"]`);
const list = (page: Page) => page.locator('[data-part=upline-list]');
const entryPage = (page: Page) => page.getByRole('main', { name: 'Three-way calls' });

/** Signed in at home with the seeded upline assists, then the three-way calls opened by a page name from the drawer. */
async function open(page: Page, standIn: StandInAdmin, uplineAssists: unknown[], pageName = 'threeWayCalls') {
  // The drawer gets a single entry whose action is `pageName`, so its label is `ENTRY_0`, the one
  // tapped at the end. Seeding has to come before the app loads, because the cards ask for their
  // lists as the entry opens.
  await standIn.seed({ ...drawerWith([pageName]), uplineAssists, uplineAssistsSeeded: [ME] });
  await seedStore(page, [session(String(ME)), { key: 'translationKey', payload: english, client: 'pelmora', userId: null }]);
  // Has to be registered before the app's page is loaded, since an init script runs at the start
  // of later documents. It replaces `window.open` with a recorder that keeps the first argument
  // and returns null, so a `tel:` or `sms:` address is noted and not launched. A reload starts the
  // record empty again.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: unknown[] };
    w.__opened = [];
    window.open = (...args: unknown[]) => (w.__opened.push(args[0]), null);
  });
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await openFromDrawer(page, 'ENTRY_0');
}
/**
 * The addresses gather over a test and aren't cleared between steps, so a later check has to list
 * the earlier ones too.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened);

/** A finger moved sideways across a row: dx > 0 opens its start pane, dx < 0 its end pane. */
async function swipe(page: Page, target: Locator, dx: number) {
  // The box is null for a row that isn't visible, so the row has to be on screen before it is
  // swiped.
  const box = (await target.boundingBox())!;
  // Starts 20 px inside the edge the finger moves away from, to leave room for the drag. On a row
  // from x = 0 to 390, dx = -300 goes from 370 to 70 in ten moves of 30 px.
  const from = { x: dx < 0 ? box.x + box.width - 20 : box.x + 20, y: box.y + box.height / 2 };
  await touchDrag(page, [from, ...stepsBetween(from, { x: from.x + dx, y: from.y }, 10)]);
}
/** The action of a row's open pane. */
async function slideTo(page: Page, id: number, dx: number, action: string) {
  // Bound to the slidable row that contains this id, so an action of the same name in another row
  // can't be hit.
  const slot = page.locator('[data-part=slidable-row]').filter({ has: row(page, id) }).getByRole('button', { name: action, exact: true });
  // A loaded machine can drop moves of the finger, and a drag that ends short springs back: drag again.
  await expect(async () => {
    await swipe(page, row(page, id), dx);
    await expect(slot).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
  // Tapped outside the retry: only the drag may be repeated, while the action itself is sent once.
  await slot.click();
}

test('each card shows the first two visible entries of its side, a side with only deleted ones has none, and a card opens its full list', async ({ page, standIn, consoleErrors }) => {
  // Status 4 is the one that hides a row. Of the asking side, 1 is hidden, 2 and 3 fill the card
  // and 4 is left over as the third; on the asked side both are hidden, which gives the empty
  // text.
  await open(page, standIn, [asking(1, 4), asking(2, 16, 2001), asking(3, 20, 2002), asking(4, 99, 2003), asked(5, 4), asked(6, 4, 2002)]);
  await expect(card(page, 'requestor').locator('[data-part=upline-card-row]')).toHaveText([/Ana Torres\s*Pending/, /Ben Okafor\s*Accepted/]);
  await expect(card(page, 'assisting')).toContainText('No assistants yet');
  const firstPages = (await sent(standIn, LIST)).map((e) => e.query);
  // The two sides are asked together: the back office may get them in either order.
  expect(firstPages).toHaveLength(2);
  // `arrayContaining` alone would let extra requests through; with the length of 2 above, it means
  // exactly these two in either order.
  expect(firstPages).toEqual(expect.arrayContaining([{ requestorMemberId: String(ME), page: '1' }, { assistingMemberId: String(ME), page: '1' }]));

  await card(page, 'requestor').click();
  await expect(rows(page)).toHaveCount(3);
  // Status 99 is shown as cancelled and still counts as visible, which makes three rows out of the
  // four seeded.
  await expect(row(page, 4)).toContainText('Cancelled');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(entryPage(page)).toBeVisible();
  await settled(page);
  expect(consoleErrors).toEqual([]);
});

test('pages of 10, 3 and 0 visible entries: three requests and 13 rows, though a later page holds entries', async ({ page, standIn }) => {
  // With ten entries to a page: 1 to 10 are visible, the second page has 11 to 13 visible and
  // seven hidden, the third (21 to 30) is hidden throughout, and 31 would be on the fourth. The
  // list has to stop at the page with nothing visible, so 31 is not reached.
  const seeded = [
    ...Array.from({ length: 10 }, (_, i) => asking(1 + i, 20)),
    ...Array.from({ length: 3 }, (_, i) => asking(11 + i, 16)),
    ...Array.from({ length: 17 }, (_, i) => asking(14 + i, 4)),
    asking(31, 16),
  ];
  await open(page, standIn, seeded);
  await card(page, 'requestor').click();
  await expect(row(page, 1)).toBeVisible();
  // Each scroll to the end brings in the next page; waiting for its last visible row keeps the
  // next scroll from running ahead of it.
  for (const last of [10, 13]) {
    await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(row(page, last)).toBeVisible();
  }
  await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The first '1' is the card's own request, made before the list was opened; the list then asks
  // for 1, 2 and 3.
  await expect.poll(async () => (await sent(standIn, LIST)).filter((e) => e.query.requestorMemberId).map((e) => e.query.page)).toEqual(['1', '1', '2', '3']);
  await settled(page);
  await expect(page.locator('[data-part=upline-more]')).toHaveCount(0);
  await expect(row(page, 31)).toHaveCount(0);
  // Thirteen rows of at least 72 px make 936 px, so the scroll area must have room for all of
  // them.
  expect(await list(page).evaluate((el) => el.scrollHeight)).toBeGreaterThanOrEqual(13 * 72);
});

test('a later page that fails turns the list into the error page, whose OK goes back to the cards', async ({ page, standIn }) => {
  await open(page, standIn, Array.from({ length: 30 }, (_, i) => asking(91 + i, 20)));
  await card(page, 'requestor').click();
  await expect(row(page, 91)).toBeVisible();
  // Two pages fill more than a screen; the third waits for the scroll.
  await expect.poll(async () => (await sent(standIn, LIST)).filter((e) => e.query.requestorMemberId).map((e) => e.query.page)).toEqual(['1', '1', '2']);
  await settled(page);
  // Set only after pages 1 and 2 have been answered and the page is at rest; set sooner, it could
  // strike one of those instead of the third.
  await standIn.fault(LIST, { status: 400 });
  await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const error = page.getByRole('main').filter({ hasText: 'Something went wrong. Please try again.' });
  await expect(error).toBeVisible();
  await error.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(card(page, 'requestor').locator('[data-part=upline-card-row]')).toHaveCount(2);
});

test('accepting a request sends the two members and status 20 in order, and both screens reload on the broadcast', async ({ page, standIn }) => {
  await open(page, standIn, [asked(7, 16, 2001), asking(8, 20, 2002)]);
  await card(page, 'assisting').click();
  await expect(row(page, 7)).toContainText('Pending');
  // Counted before the swipe, so that the slice further down holds just the requests the change
  // brought about.
  const before = (await sent(standIn, LIST)).length;
  await slideTo(page, 7, 300, 'Accept');
  await expect(row(page, 7)).toContainText('Accepted');
  const [put] = await sent(standIn, CHANGE);
  // The body is compared as entries because `toEqual` ignores the order of keys in an object but
  // not in an array. The requestor stays 2001, as it was that member who asked.
  expect([put!.path, Object.entries(put!.body)]).toEqual(['/v2/upline-assist/7', [['requestorMemberId', 2001], ['assistingMemberId', ME], ['statusId', 20]]]);
  // The list and, beneath it, both cards of the entry.
  await expect.poll(async () => (await sent(standIn, LIST)).slice(before).filter((e) => e.query.page === '1').map((e) => Object.keys(e.query)[0]).sort()).toEqual(['assistingMemberId', 'assistingMemberId', 'requestorMemberId']);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(card(page, 'assisting')).toContainText('Accepted');
});

test('a delete asks first, with the assisting member\'s name; confirmed, it sends status 4 and the row leaves; a refused one shows the error card and keeps the row', async ({ page, standIn }) => {
  await open(page, standIn, [asking(21, 16, 2001), asking(22, 20, 2002)]);
  await card(page, 'requestor').click();
  await slideTo(page, 21, -300, 'Delete');
  const dialog = page.getByRole('dialog', { name: 'Delete' });
  await expect(dialog).toContainText('Do you want to delete Ana Torres?');
  await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(row(page, 21)).toHaveCount(0);
  // A delete is thus a change to status 4, the same status that keeps rows off the cards and lists
  // in the first test.
  expect((await sent(standIn, CHANGE)).map((e) => [e.path, e.body.statusId])).toEqual([['/v2/upline-assist/21', 4]]);

  // Comes after the first delete has been checked, so that one succeeds and the delete of 22 is
  // the one refused.
  await standIn.fault(CHANGE, { status: 400 });
  await slideTo(page, 22, -300, 'Delete');
  await page.getByRole('dialog', { name: 'Delete' }).getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByText('Something went wrong. Please try again.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(row(page, 22)).toContainText('Accepted');
});

test('a sideways drag that nothing on the page takes is no browser back: the page stays', async ({ page, standIn }) => {
  await open(page, standIn, [asking(41, 20, 2001)]);
  await expect(entryPage(page)).toBeVisible();
  // From near the left edge, as a swipe over a sheet's veil still fading out once was.
  const from = { x: 20, y: 600 };
  // Noted once the entry is visible, so it is the address of the opened page that must survive the
  // drag.
  const address = page.url();
  // Moves 340 px in ten steps of 34 px at an unchanging height, a plainly sideways gesture.
  await touchDrag(page, [from, ...stepsBetween(from, { x: 360, y: 600 }, 10)]);
  // The browser's own back would come once its gesture's slide is over.
  await page.waitForTimeout(1000);
  await settled(page);
  expect(page.url()).toBe(address);
  await expect(entryPage(page)).toBeVisible();
});

test('a call to one telephone launches it at once; three open the picker in their order; a text goes the same way', async ({ page, standIn }) => {
  await open(page, standIn, [asking(41, 20, 2001), asking(42, 21, 2002), asking(43, 20, 2003)]);
  await card(page, 'requestor').click();
  await slideTo(page, 41, 300, 'Call');
  // The number is percent-encoded in the address: "+1 555 2001" becomes `%2B1%20555%202001`, with
  // the plus sign as %2B and spaces as %20.
  await expect.poll(() => opened(page)).toEqual(['tel:%2B1%20555%202001']);

  await slideTo(page, 42, 300, 'SMS');
  const picker = page.getByRole('dialog', { name: 'Choose a phone number' });
  // The whole set of buttons is compared in order, so the two that close the picker frame the
  // three numbers.
  await expect(picker.getByRole('button')).toHaveText(['Close', '+1 555 2002', '+1 555 2012', '+1 555 2022', 'Cancel']);
  await picker.getByRole('button', { name: '+1 555 2012' }).click();
  await expect.poll(() => opened(page)).toEqual(['tel:%2B1%20555%202001', 'sms:%2B1%20555%202012']);

  // No telephone: nothing happens.
  await slideTo(page, 43, 300, 'Call');
  // Waits until the lookup of 2003 is in the log. Without it the checks below could pass before
  // the tap had any effect at all.
  await expect.poll(async () => (await standIn.log()).filter((e) => e.path === '/v2/distributor/2003').length).toBe(1);
  await settled(page);
  expect(await opened(page)).toHaveLength(2);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('adding by login id: an empty search asks for the text, a match goes to the confirmation, the invitation posts me, the chosen one and 16, and OK goes back to reloaded cards', async ({ page, standIn }) => {
  await open(page, standIn, [asking(51, 20, 2002)]);
  await entryPage(page).getByRole('button', { name: '+ Add an assistant' }).click();
  const add = page.getByRole('main', { name: 'Add an assistant' });
  await add.getByRole('button', { name: 'Login ID', exact: true }).click();
  await expect(add).toContainText('Type the Login ID of the distributor you want to invite.');
  await add.getByRole('button', { name: '+ Add' }).click();
  await expect(page.getByRole('dialog')).toContainText('Login ID is required');
  await page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).click();
  // The next dialog is looked up without a name, so the message has to be gone first or it could
  // be taken for the confirmation.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await add.getByRole('textbox').fill('dara.novak');
  await add.getByRole('button', { name: '+ Add' }).click();
  const confirm = page.getByRole('dialog');
  await expect(confirm).toContainText('Do you want to invite Dara Novak?');
  await confirm.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Add an assistant' })).toContainText('Dara Novak');
  const [post] = await sent(standIn, INVITE);
  // Compared as entries to fix the order of the keys too. Here the signed-in member is the
  // requestor, and 16 is the status the cards show as pending.
  expect(Object.entries(post!.body)).toEqual([['requestorMemberId', ME], ['assistingMemberId', 2004], ['statusId', 16]]);
  expect((await standIn.log()).some((e) => e.path === '/v2/distributor/by-loginid/dara.novak')).toBe(true);
  await page.getByRole('dialog', { name: 'Add an assistant' }).getByRole('button', { name: 'OK', exact: true }).click();
  // Row 51 was the only one seeded; the second is the new invitation, so the card must have been
  // loaded again.
  await expect(card(page, 'requestor').locator('[data-part=upline-card-row]')).toHaveCount(2);
});

test('an e-mail with three matches opens the choice in their order; a refused invitation shows the back office\'s text and keeps the typed search', async ({ page, standIn }) => {
  await open(page, standIn, [asking(61, 16, 2002)]);
  await entryPage(page).getByRole('button', { name: '+ Add an assistant' }).click();
  const add = page.getByRole('main', { name: 'Add an assistant' });
  // No kind of search is chosen here, unlike in the login id test: the page opens ready for an
  // e-mail.
  await add.getByRole('textbox').fill('helpers@pelmora.test');
  await add.getByRole('button', { name: '+ Add' }).click();
  const choice = page.getByRole('dialog', { name: 'Select a distributor' });
  await expect(choice.getByRole('button')).toHaveText(['Ana Torres', 'Ben Okafor', 'Chen Li', 'Cancel']);
  await choice.getByRole('button', { name: 'Ben Okafor' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByText('This distributor has already been invited.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The kept text is also what the next tap on "+ Add" searches for, as the field isn't filled
  // again.
  await expect(add.getByRole('textbox')).toHaveValue('helpers@pelmora.test');

  // Cancelling the choice sends nothing.
  await add.getByRole('button', { name: '+ Add' }).click();
  await page.getByRole('dialog', { name: 'Select a distributor' }).getByRole('button', { name: 'Cancel' }).click();
  await settled(page);
  // The one entry is the refused invitation from before; the cancelled choice must not add a
  // second.
  expect(await sent(standIn, INVITE)).toHaveLength(1);
});

test('one side failing keeps the other side\'s card, and that side says it could not be loaded', async ({ page, standIn }) => {
  // Set before the screen opens and for one request only, so it strikes whichever side's request
  // arrives first and leaves the other alone.
  await standIn.fault(LIST, { status: 400, times: 1 });
  await open(page, standIn, [asking(71, 16, 2001), asked(72, 16, 2002)]);
  await expect(entryPage(page)).toBeVisible();
  const failed = (await sent(standIn, LIST)).find((e) => e.status === 400)!;
  // Which side failed isn't fixed, so it is read from the failed request: a `requestorMemberId` in
  // its query means the requestor card is the broken one.
  const [broken, kept] = failed.query.requestorMemberId ? (['requestor', 'assisting'] as const) : (['assisting', 'requestor'] as const);
  await expect(card(page, broken)).toContainText('Something went wrong. Please try again.');
  await expect(card(page, kept).locator('[data-part=upline-card-row]')).toHaveCount(1);
});

test('the page name "threeWayCalls" with digits and "assisting" opens that side\'s list over the entry', async ({ page, standIn }) => {
  // The digits are the id of a seeded row on the assisting side, so the list that opens must
  // contain row 81.
  await open(page, standIn, [asked(81, 16, 2001), asking(82, 20, 2002)], 'threeWayCalls81assisting');
  await expect(row(page, 81)).toBeVisible();
  await expect(page).toHaveURL(/\/theeWayCall\/upline_assist_by_type$/);
  // Looks for one matching request among several, since the cards of the entry beneath the list
  // may ask as well.
  expect((await sent(standIn, LIST)).map((e) => e.query)).toContainEqual({ assistingMemberId: String(ME), page: '1' });
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // Going back shows the cards, so the entry was placed under the list even though the drawer led
  // straight to the list.
  await expect(card(page, 'requestor')).toContainText('Ben Okafor');
});

test('a side\'s full list reloaded goes back to the cards and asks for no list without a member', async ({ page, standIn }) => {
  await open(page, standIn, [asking(1, 16), asked(5, 16)]);
  await card(page, 'requestor').click();
  await expect(rows(page)).toHaveCount(1);
  // A reload drops what the page held in memory, including which side had been chosen, while the
  // address alone names no side.
  await page.reload();
  await expect(entryPage(page)).toBeVisible();
  await expect(page).toHaveURL(/\/theeWayCall$/);
  await settled(page);
  const queries = (await sent(standIn, LIST)).map((e) => e.query as Record<string, string>);
  // A query counts as lacking a member when both ids are missing or empty. The log covers the time
  // before the reload too, so none may occur in the whole test.
  expect(queries.filter((q) => !q.requestorMemberId && !q.assistingMemberId)).toEqual([]);
});
