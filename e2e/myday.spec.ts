import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { test, expect, type StandInAdmin } from './fixtures';
import { seedStore, session } from './support/seed';
import { pullDown, swipe } from './support/touch';
import { settled } from './support/settle';

/**
 * These strings must equal the op of a log entry exactly, since the log is filtered by comparing
 * them. The same strings name the request that a fault applies to.
 */
const LIST = 'rest:GET /distributor/:id/mydaytaskmember';
const ONE = 'rest:GET /distributor/:id/mydaytaskmember/:taskMemberId';
const PUT = 'rest:PUT /distributor/:id/mydaytaskmember/:taskMemberId';
const DELETE = 'rest:DELETE /distributor/:id/mydaytaskmember/:taskMemberId';

const rows = (page: Page) => page.locator('[data-part=task-row]');
/**
 * Reads the texts at once, without waiting or retrying. Wait for a row or for the expected row
 * count first, or the titles may be those of the list before the change.
 */
const titles = (page: Page) => rows(page).locator('p').allTextContents();
// The list's slide-open rows; the home below keeps rows of its own.
const slidableRows = (page: Page) => page.getByRole('main', { name: 'My Day' }).locator('[data-part=slidable-row]');
/**
 * Requests answered 401 are left out, so a refused attempt does not upset the exact counts below
 * or stand in for the latest request.
 */
const sent = async (standIn: StandInAdmin, op: string) => (await standIn.log()).filter((e) => e.op === op && e.status !== 401);
/**
 * The browser logs this message itself when a request fails; without it, what remains are the
 * other console errors.
 */
const scriptErrors = (errors: string[]) => errors.filter((e) => !e.startsWith('Failed to load resource'));

// The English table a signed-in user has stored.
const english = JSON.parse(readFileSync(new URL('../standin/fixtures/translations.json', import.meta.url), 'utf8')).en;
/**
 * The tests find buttons and messages by their English wording, so the English table is stored
 * along with the session. Call this before the first page.goto, as both users of it do.
 */
const signedIn = (page: Page) => seedStore(page, [session(), { key: 'translationKey', payload: english, client: 'pelmora', userId: null }]);

/** The shell with a stored session, then My Day from the bottom navigation. */
async function openMyDay(page: Page) {
  await signedIn(page);
  // The wait starts before the navigation, because a response that came earlier would be missed
  // and the wait would time out. It is awaited before My Day opens, so a test that posts a push
  // straight afterwards already has a page that is connected to the push events.
  const listening = page.waitForResponse((r) => r.url().endsWith('/__push-events') && r.status() === 200);
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await listening;
  await toMyDay(page);
  await expect(rows(page).first()).toBeVisible();
}

/** The shell ignores taps for a second after it opened a page. */
const toMyDay = (page: Page) =>
  expect(async () => {
    // A tap that is ignored leaves the URL as it was, so the click and the URL check are repeated
    // together. The short 600 ms limit lets the next try start soon instead of spending the full
    // default wait on a lost tap.
    await page.getByRole('navigation', { name: 'bottom navigation' }).getByRole('button', { name: 'My Day', exact: true }).click();
    await expect(page).toHaveURL(/\/my_day$/, { timeout: 600 });
  }).toPass();

async function longPress(page: Page, row: Locator) {
  const box = (await row.boundingBox())!;
  // The press lands 100 px in from the row's left edge, at half its height. The row must be
  // visible, as boundingBox gives null otherwise.
  await page.mouse.move(box.x + 100, box.y + box.height / 2);
  await page.mouse.down();
  // The press itself: held as long as a long press lasts.
  await page.waitForTimeout(700);
  await page.mouse.up();
}

const drawer = (page: Page) => page.locator('[data-part=drawer-right]');
const openDrawer = async (page: Page) => {
  await page.getByRole('button', { name: 'Filter by type' }).click();
  await expect(drawer(page)).toBeVisible();
};

test('the list: search, filter by status and category, and cancel or a scrim close put the marks back', async ({ page, standIn, consoleErrors }) => {
  await openMyDay(page);
  expect(await titles(page)).toEqual(['Call your sponsor', 'Invite two friends to the launch', 'Follow up with Ana', 'Share the new catalogue', 'Send a WhatsApp to Marco']);
  await page.screenshot({ path: 'test-results/myday-list.png' });

  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('searchbox').fill('lucia');
  await page.getByRole('searchbox').press('Enter');
  await expect(rows(page)).toHaveCount(1);
  expect(await titles(page)).toEqual(['Call back Lucia']);
  // The whole query is compared, so a stray category or pinned parameter would fail here. The
  // values are strings because they come from the URL.
  expect((await sent(standIn, LIST)).at(-1)!.query).toEqual({ page: '1', statusId: '1', title: 'lucia' });
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(rows(page)).toHaveCount(5);

  // cancel and the scrim both leave the list as it is, and the marks follow it
  for (const close of ['cancel', 'scrim'] as const) {
    await openDrawer(page);
    await drawer(page).getByRole('checkbox', { name: 'Done' }).click();
    // The new mark is confirmed before the drawer closes; otherwise a click that did nothing would
    // look the same as a mark put back.
    await expect(drawer(page).getByRole('checkbox', { name: 'Done' })).toHaveAttribute('aria-checked', 'true');
    const before = (await sent(standIn, LIST)).length;
    if (close === 'cancel') await drawer(page).getByRole('button', { name: 'Cancel' }).click();
    else await page.mouse.click(30, 500);
    await expect(drawer(page)).toBeHidden();
    expect((await sent(standIn, LIST)).length).toBe(before);
    // The marks can be seen only in an open drawer, so it is opened again to check them. Escape
    // then closes it, which leaves the next round the same starting point.
    await openDrawer(page);
    await expect(drawer(page).getByRole('checkbox', { name: 'To do' })).toHaveAttribute('aria-checked', 'true');
    await expect(drawer(page).getByRole('checkbox', { name: 'Done' })).toHaveAttribute('aria-checked', 'false');
    await page.keyboard.press('Escape');
    await expect(drawer(page)).toBeHidden();
  }

  await openDrawer(page);
  await drawer(page).getByRole('checkbox', { name: 'Done' }).click();
  await drawer(page).getByRole('checkbox', { name: 'Calls' }).click();
  await page.screenshot({ path: 'test-results/myday-drawer.png' });
  await drawer(page).getByRole('button', { name: 'Apply' }).click();
  await expect(rows(page)).toHaveCount(1);
  expect(await titles(page)).toEqual(['Welcome call with Pedro']);
  // Choosing Done replaces To do: the request carries statusId 7 alone, not 1 and 7. The title is
  // still sent, empty, after the search was closed.
  expect((await sent(standIn, LIST)).at(-1)!.query).toEqual({ page: '1', statusId: '7', categoryId: '1101', title: '' });
  // a done task offers pin and delete by swipe, but no complete
  await swipe(page, rows(page).first(), 150);
  await expect(slidableRows(page).first()).toHaveAttribute('data-open', 'none');
  expect(scriptErrors(consoleErrors)).toEqual([]);
});

test('the drawer offers every type the tasks have; one applied lists its open tasks', async ({ page, standIn }) => {
  await openMyDay(page);
  await openDrawer(page);
  const types = drawer(page).getByRole('group', { name: 'Filter by type' }).getByRole('checkbox');
  expect(await types.evaluateAll((boxes) => boxes.map((b) => b.getAttribute('aria-label')))).toEqual(['All', 'Calls', 'Events', 'Follow-ups']);
  await drawer(page).getByRole('checkbox', { name: 'Events' }).click();
  await drawer(page).getByRole('button', { name: 'Apply' }).click();
  await expect(rows(page)).toHaveCount(3);
  // The third title is not among the five of the unfiltered first page, so the list must have been
  // asked for again, not just narrowed on screen.
  expect(await titles(page)).toEqual(['Invite two friends to the launch', 'Share the new catalogue', 'Plan the weekend open house']);
  expect((await sent(standIn, LIST)).at(-1)!.query).toMatchObject({ categoryId: '1103', statusId: '1' });
});

test("the task icons are the icon set's glyphs in its fonts; a style the free set lacks shows its question mark", async ({ page }) => {
  await openMyDay(page);
  /** The glyph the row's icon draws, and whether the font face it asks for has come. */
  const glyphOf = (title: string) =>
    rows(page)
      .filter({ hasText: title })
      .locator('i')
      .evaluate(async (icon) => {
        const style = getComputedStyle(icon);
        // The computed content is a quoted string, and the pattern takes the first character after
        // the opening quote. The u flag keeps a character beyond 16 bits whole. With no quoted
        // content the glyph is empty and codePoint becomes undefined, which fails the comparison.
        const glyph = /^"(.)/u.exec(getComputedStyle(icon, '::before').content)?.[1] ?? '';
        await document.fonts.ready;
        // document.fonts.check can answer true for a family the page has no face for, so the
        // family name is tested as well. The weight is part of the question because each weight
        // can have a font file of its own.
        return { codePoint: glyph.codePointAt(0)?.toString(16), fontLoaded: document.fonts.check(`${style.fontWeight} 24px ${style.fontFamily}`, glyph) && style.fontFamily.includes('Font Awesome') };
      });
  for (const [title, codePoint] of [
    ['Call your sponsor', 'f095'],
    ['Invite two friends to the launch', 'f133'],
    ['Send a WhatsApp to Marco', 'f232'],
  ] as const) {
    // Polled because the icon's font may still be on its way when the row is first drawn. The
    // message puts the task's title in a failure, which tells the three cases apart.
    await expect.poll(() => glyphOf(title), { message: title }).toEqual({ codePoint, fontLoaded: true });
  }

  // This task is not on the first page, so a search brings its row up before the icon is read.
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('searchbox').fill('monthly');
  await page.getByRole('searchbox').press('Enter');
  await expect(rows(page)).toHaveCount(1);
  await expect.poll(() => glyphOf('Review your monthly goal')).toEqual({ codePoint: 'f059', fontLoaded: true });
});

test('the search filters as one types, asking the back office once typing pauses', async ({ page, standIn }) => {
  await openMyDay(page);
  // Counting the requests so far lets the final check skip the loads made while opening the page.
  const before = (await sent(standIn, LIST)).length;
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('searchbox').pressSequentially('lucia', { delay: 60 });
  await expect(rows(page)).toHaveCount(1);
  expect(await titles(page)).toEqual(['Call back Lucia']);
  // Exactly one request with the full word is allowed. One request per key would give l, lu, luc
  // and so on, and fail.
  expect((await sent(standIn, LIST)).slice(before).map((e) => e.query.title)).toEqual(['lucia']);
});

test('a slow reload keeps the search field: what is typed meanwhile stays, and a search that finds nothing keeps the same field', async ({ page, standIn }) => {
  await openMyDay(page);
  await page.getByRole('button', { name: 'Search' }).click();
  const field = page.getByRole('searchbox');
  await field.pressSequentially('call', { delay: 40 });
  await expect(rows(page)).toHaveCount(2);
  // The field as drawn now; a field drawn anew would not carry the mark.
  await field.evaluate((el) => el.setAttribute('data-typed-into', ''));
  const same = page.locator('[data-typed-into]');

  // A pull while the answer is slow: the page stays, the list shows its loader, and keys typed meanwhile reach the field.
  await standIn.fault(LIST, { delayMs: 1500, times: 1 });
  await pullDown(page, 250);
  await expect(page.getByRole('main', { name: 'My Day' }).getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  // keyboard.type sends keys to whatever has the focus, so the marked field is focused first. If
  // the reload had replaced the field, this locator would match nothing and the step would fail.
  await same.focus();
  await page.keyboard.type(' back', { delay: 40 });
  await expect(rows(page)).toHaveCount(1);
  expect(await titles(page)).toEqual(['Call back Lucia']);
  await expect(same).toHaveValue('call back');
  await page.screenshot({ path: 'test-results/myday-slow-reload.png' });

  // A search that finds nothing, and one that finds again, keep the field (and its focus).
  await page.keyboard.type('zz', { delay: 40 });
  await expect(rows(page)).toHaveCount(0);
  // An empty list alone does not show that the back office was asked for this text; the log does.
  await expect.poll(async () => (await sent(standIn, LIST)).some((e) => e.query.title === 'call backzz')).toBe(true);
  await expect(same).toBeFocused();
  // Two presses take off the two letters, which returns the search to "call back" and its single
  // row.
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await expect(rows(page)).toHaveCount(1);
  await expect(same).toBeFocused();
  await expect(same).toHaveValue('call back');
});

test('the pinned strip, page 3, a pull back to the first page and swipe-complete', async ({ page, standIn }) => {
  await openMyDay(page);
  const strip = page.locator('[data-part=pinned-strip]');
  await expect(strip).toContainText('(2) Pinned tasks');
  await strip.click();
  await expect(rows(page)).toHaveCount(2);
  // The strip works as a switch: one tap asks for the pinned tasks from page 1, the next brings
  // back the full first page of five.
  expect((await sent(standIn, LIST)).at(-1)!.query).toMatchObject({ pinned: '1', page: '1' });
  await strip.click();
  await expect(rows(page)).toHaveCount(5);

  await page.getByRole('button', { name: 'last' }).click();
  await expect(page.getByText('Page 3/3')).toBeVisible();
  expect((await sent(standIn, LIST)).at(-1)!.query).toMatchObject({ page: '3' });
  // a pull at the top reloads the first page
  await pullDown(page, 250);
  await expect(page.getByText('Page 1/3')).toBeVisible();
  expect((await sent(standIn, LIST)).at(-1)!.query).toMatchObject({ page: '1' });
  await page.getByRole('button', { name: 'last' }).click();
  await expect(page.getByText('Page 3/3')).toBeVisible();
  await page.getByRole('button', { name: 'first' }).click();
  await expect(page.getByText('Page 1/3')).toBeVisible();

  // The locator is looked up again at each use and means whatever row is third at that moment. The
  // text check makes sure that it is the intended task before the swipe.
  const third = rows(page).nth(2);
  await expect(third).toHaveText('Follow up with Ana');
  // A swipe to the right opens the start side, where Complete is; the deletion test swipes by a
  // negative distance to reach Delete.
  await swipe(page, third, 200);
  await expect(slidableRows(page).nth(2)).toHaveAttribute('data-open', 'start');
  // a touch elsewhere (the page's title) closes it
  const title = (await page.locator('header').boundingBox())!;
  await page.touchscreen.tap(title.x + title.width / 2, title.y + title.height / 2);
  await expect(slidableRows(page).nth(2)).toHaveAttribute('data-open', 'none');
  // The tap on the header closed the row, so it has to be opened again before Complete can be
  // pressed.
  await swipe(page, third, 200);
  await expect(slidableRows(page).nth(2)).toHaveAttribute('data-open', 'start');
  await page.screenshot({ path: 'test-results/myday-swipe.png' });
  await page.getByRole('button', { name: 'Complete' }).click();
  await expect(page.getByText('Follow up with Ana')).toHaveCount(0);
  expect((await sent(standIn, PUT)).map((e) => e.query)).toEqual([{ statusId: '7' }]);
});

test('deleting the only task of the last page shows the new last page, not an empty day', async ({ page, standIn }) => {
  // Eleven open tasks: the third page holds one.
  const state = await (await page.request.get('/__standin/state')).json();
  // The seed is placed before the page opens, so the very first load already counts eleven tasks:
  // pages of 5, 5 and 1.
  await standIn.seed({ myday: { tasks: state.myday.tasks.filter((t: Record<string, unknown>) => t.mydayTaskMemberId !== 5012) } });
  await openMyDay(page);
  await page.getByRole('button', { name: 'last' }).click();
  await expect(page.getByText('Page 3/3')).toBeVisible();
  await expect(rows(page)).toHaveCount(1);
  await swipe(page, rows(page).first(), -200);
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  const confirm = page.getByRole('dialog').filter({ hasText: 'Do you want to delete this task?' });
  await confirm.getByRole('button', { name: 'Delete' }).click();
  // Ten tasks are left, which fill two pages of five, so page 3 no longer exists.
  await expect(page.getByText('Page 2/2')).toBeVisible();
  await expect(rows(page)).toHaveCount(5);
  expect(await titles(page)).toEqual(['Review your monthly goal', 'Thank your newest customer', 'Call back Lucia', 'Plan the weekend open house', 'Reply to the webinar questions']);
  await expect(page.getByText('Your day is clear: no tasks for now.')).toHaveCount(0);
  expect((await sent(standIn, DELETE)).map((e) => e.path.split('/').pop())).toEqual(['5011']);
  // The reload first asks for page 3 again and, as that is now past the end, then asks for page 2.
  expect((await sent(standIn, LIST)).slice(-2).map((e) => e.query.page)).toEqual(['3', '2']);
});

test('an empty pinned page falls back to the whole list', async ({ page, standIn }) => {
  await openMyDay(page);
  const strip = page.locator('[data-part=pinned-strip]');
  // the pinned tasks are unpinned elsewhere while the strip still counts them
  const state = await (await page.request.get('/__standin/state')).json();
  const tasks = state.myday.tasks.map((t: Record<string, unknown>) => ({ ...t, pinned: 0 }));
  // Seeding after the page has opened leaves the strip on screen with its old count, so it can
  // still be tapped.
  await standIn.seed({ myday: { tasks } });
  await strip.click();
  await expect(rows(page)).toHaveCount(5);
  // A missing pinned parameter becomes null, which makes it explicit that the second request went
  // out without the filter.
  const queries = (await sent(standIn, LIST)).slice(-2).map((e) => e.query.pinned ?? null);
  expect(queries).toEqual(['1', null]);
});

test('bulk pin of a mixed selection: one change after another, then one page load', async ({ page, standIn }) => {
  await openMyDay(page);
  await page.getByRole('button', { name: 'options' }).click();
  await page.getByRole('menuitem', { name: 'Select' }).click();
  await rows(page).nth(0).click();
  await rows(page).nth(2).click();
  await expect(rows(page).nth(2).getByRole('img', { name: 'selected' })).toBeVisible();
  const loadsBefore = (await sent(standIn, LIST)).length;
  await page.getByRole('toolbar').getByRole('button', { name: 'Pin' }).click();
  await expect(page.getByRole('toolbar')).toBeHidden();
  // The row's new mark is awaited before the log is read, so that both changes are already in it.
  await expect(rows(page).nth(2)).toHaveAttribute('data-pinned', '1');
  const log = await standIn.log();
  const puts = log.filter((e) => e.op === PUT);
  // Both tasks get pinned 1, although one of the two was pinned already: the bulk action sets one
  // value for the whole selection and does not toggle each task.
  expect(puts.map((e) => [e.path.split('/').pop(), e.query])).toEqual([
    ['5001', { statusId: '1', pinned: '1' }],
    ['5002', { statusId: '1', pinned: '1' }],
  ]);
  // Entries with a higher seq than the second change came after it. The comparison above has
  // already proved that puts[1] exists.
  const loadsAfter = log.filter((e) => e.op === LIST && e.status !== 401 && e.seq > puts[1]!.seq);
  expect(loadsAfter).toHaveLength(1);
  // One load after the last change and only one more in total together rule out a load between the
  // two changes.
  expect((await sent(standIn, LIST)).length).toBe(loadsBefore + 1);
});

test('a long press opens the quick menu; delete asks first', async ({ page, standIn, accessibility }) => {
  await openMyDay(page);
  await longPress(page, rows(page).nth(1));
  const menu = page.getByRole('menu');
  // The list form checks number and order of the entries as well as their text. Unpin appears
  // because the second row is a pinned task.
  await expect(menu.getByRole('menuitem')).toHaveText(['Complete', 'Unpin', 'Delete']);
  await expect(page.getByRole('dialog', { name: 'Invite two friends to the launch' })).toBeVisible();
  // The open menu is read too (its history entry is a screen of its own).
  await accessibility.settled();
  await page.screenshot({ path: 'test-results/myday-quick-menu.png' });
  await menu.getByRole('menuitem', { name: 'Delete' }).click();
  const confirm = page.getByRole('dialog').filter({ hasText: 'Do you want to delete this task?' });
  await expect(confirm).toBeVisible();
  await confirm.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Invite two friends to the launch')).toHaveCount(0);
  expect((await sent(standIn, DELETE)).map((e) => e.path)).toEqual(['/v2/distributor/12/mydaytaskmember/5003']);
});

test('the task sheet: move down, run an action button, mark done', async ({ page, standIn }) => {
  await openMyDay(page);
  await rows(page).first().click();
  const sheet = page.locator('[data-part=task-sheet]');
  await expect(sheet.getByRole('heading')).toHaveText('Call your sponsor');
  await expect(page.getByRole('navigation', { name: 'bottom navigation' })).toBeHidden();
  await sheet.getByRole('button', { name: 'next task' }).click();
  await expect(sheet.getByRole('heading')).toHaveText('Invite two friends to the launch');
  await sheet.getByRole('button', { name: 'previous task' }).click();
  await expect(sheet.getByRole('heading')).toHaveText('Call your sponsor');
  await page.screenshot({ path: 'test-results/myday-sheet.png' });
  await sheet.getByRole('button', { name: 'Call your sponsor' }).click();
  // Running the action closes the sheet and shows the message in a dialog of its own. The bottom
  // navigation is checked only after OK has closed that dialog.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('dialog').getByText('Your sponsor is waiting for your call')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('navigation', { name: 'bottom navigation' })).toBeVisible();

  await rows(page).nth(2).click();
  await expect(sheet.getByRole('heading')).toHaveText('Follow up with Ana');
  // Nothing shows for the half second before the change goes out: a user taps again.
  await sheet.getByRole('button', { name: 'Complete' }).evaluate((el: HTMLElement) => (el.click(), el.click()));
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('Follow up with Ana')).toHaveCount(0);
  expect((await sent(standIn, PUT)).map((e) => e.query)).toEqual([{ statusId: '7' }]);
  await expect(page.getByRole('button', { name: 'Search' })).toBeVisible();
});

test('the system back over a task closes its sheet with the menus back, on My Day and on the home under it', async ({ page }) => {
  await openMyDay(page);
  const sheet = page.locator('[data-part=task-sheet]');
  const bottom = page.getByRole('navigation', { name: 'bottom navigation' });
  // The button may carry either of these names, so the pattern accepts both but nothing longer.
  const menuButton = page.getByRole('button', { name: /^(Menu|hamburger_menu)$/ });
  const menusShown = async () => {
    await expect(bottom).toBeVisible();
    await expect(menuButton).toBeVisible();
  };
  const back = async (steps: number) => {
    // history.go makes the whole jump in one navigation, which repeated single backs would not do:
    // those would close the sheet first and then leave the page.
    await page.evaluate((n) => history.go(-n), steps);
    await settled(page);
  };

  await rows(page).first().click();
  await expect(sheet.getByRole('heading')).toHaveText('Call your sponsor');
  await expect(bottom).toBeHidden();
  await back(1);
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/my_day$/);
  await menusShown();
  await page.screenshot({ path: 'test-results/myday-sheet-back.png' });

  // A back of two steps at once takes the page with its open sheet.
  await rows(page).first().click();
  // The hidden navigation shows that the sheet is open, and so has its own history entry, before
  // two steps are taken. From there one step would end on My Day and two end on Home.
  await expect(bottom).toBeHidden();
  await back(2);
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await menusShown();
});

test('a task named by a push opens its sheet once; a bad id opens none and sends nothing', async ({ page, standIn }) => {
  await openMyDay(page);
  await page.request.post('/__standin/push', { data: { ACTION: 'OpenTask', AlertId: 5004, IsTask: 1 } });
  const sheet = page.locator('[data-part=task-sheet]');
  await expect(sheet.getByRole('heading')).toHaveText('Share the new catalogue');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
  // The sheet is checked again once the page is quiet, since a push handled twice would open it a
  // second time only after it was closed.
  await settled(page);
  await expect(sheet).toHaveCount(0);
  expect((await sent(standIn, ONE)).map((e) => e.path.split('/').pop())).toEqual(['5004']);

  // This id holds slashes and dots, so it is no plain number and could not stand as one segment of
  // the details path. The count of detail requests must stay at the one made for 5004.
  await page.request.post('/__standin/push', { data: { ACTION: 'OpenTask', AlertId: '12/../x', IsTask: 1 } });
  await expect(rows(page).first()).toBeVisible();
  await settled(page);
  await expect(sheet).toHaveCount(0);
  expect((await sent(standIn, ONE))).toHaveLength(1);
});

test("a task named by a push moves to its own neighbours on the page", async ({ page }) => {
  await openMyDay(page);
  await page.request.post('/__standin/push', { data: { ACTION: 'OpenTask', AlertId: 5004, IsTask: 1 } });
  const sheet = page.locator('[data-part=task-sheet]');
  await expect(sheet.getByRole('heading')).toHaveText('Share the new catalogue');
  // The pushed task is fourth on the page, so next leads to the fifth row, and two steps back from
  // there lead to the third. The sheet knows its place in the list although no row was tapped.
  await sheet.getByRole('button', { name: 'next task' }).click();
  await expect(sheet.getByRole('heading')).toHaveText('Send a WhatsApp to Marco');
  await sheet.getByRole('button', { name: 'previous task' }).click();
  await expect(sheet.getByRole('heading')).toHaveText('Share the new catalogue');
  await sheet.getByRole('button', { name: 'previous task' }).click();
  await expect(sheet.getByRole('heading')).toHaveText('Follow up with Ana');
});

test('a failed page shows the error page', async ({ page, standIn }) => {
  test.setTimeout(45_000);
  // No number of times is given, so the repeated reads fail as well; a single failure would be
  // made good by the next try.
  await standIn.fault(LIST, { status: 500 });
  // The sign-in steps are written out here because openMyDay waits for a first row, which never
  // comes when the list fails.
  await signedIn(page);
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await toMyDay(page);
  // the loader stays while the failed read is repeated, then the error page shows
  await expect(page.getByRole('main').getByRole('progressbar')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveText('Something went wrong. Please try again.', { timeout: 20_000 });
  await page.screenshot({ path: 'test-results/myday-error.png' });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
});

test('a task whose details fail to come shows the error card, not a task without details; the back or OK leaves the list', async ({ page, standIn }) => {
  // Two openings fail in this test, and each may take up to 20 seconds to show its error, so 40
  // seconds can pass on those alone.
  test.setTimeout(60_000);
  await openMyDay(page);
  // The fault covers only the details of a task and is set after the list has loaded, so the rows
  // stay there to be tapped.
  await standIn.fault(ONE, { status: 500 });
  await rows(page).nth(2).click();
  await expect(page.getByRole('alert')).toHaveText('Something went wrong. Please try again.', { timeout: 20_000 });
  await expect(page.getByText('This task has no details yet.')).toHaveCount(0);
  // The back hides the card as OK does, and stays on the list.
  await page.goBack();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page).toHaveURL(/\/my_day$/);
  await expect(rows(page).nth(2)).toBeVisible();
  await rows(page).nth(2).click();
  await expect(page.getByRole('alert')).toHaveText('Something went wrong. Please try again.', { timeout: 20_000 });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page).toHaveURL(/\/my_day$/);
  // With the faults removed the same row opens normally, which shows that the two failures left
  // nothing behind that blocks the task.
  await page.request.delete('/__standin/faults');
  await rows(page).nth(2).click();
  await expect(page.locator('[data-part=task-sheet]').getByRole('heading')).toHaveText('Follow up with Ana');
});
