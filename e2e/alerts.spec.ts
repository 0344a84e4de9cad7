import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, type StandInAdmin } from './fixtures';
import { seedStore, session } from './support/seed';
import { stepsBetween, touchDrag } from './support/touch';
import { settled } from './support/settle';

const LIST = 'rest:GET /distributor/:id/alert';
const ONE = 'rest:GET /distributor/:id/alert/:alertId';
const PUT = 'rest:PUT /distributor/:id/alert/:alertId';
const DELETE = 'rest:DELETE /distributor/:id/alert/:alertId';
const ACTIVITY = 'rest:POST /distributor/:id/activity';

/**
 * Matches the rows drawn at the moment, which can be fewer than those loaded, as the list draws
 * only those near the view.
 */
const rows = (page: Page) => page.locator('[data-part=alert-row]');
/**
 * The quotes around the id are needed: an unquoted attribute value in a selector cannot start with
 * a digit.
 */
const row = (page: Page, id: number) => page.locator(`[data-part=alert-row][data-alert="${id}"]`);
const list = (page: Page) => page.locator('[data-part=alert-list]');
/**
 * Keeps the order of the log. Calls answered 401 are dropped, so a call that is refused and then
 * repeated is not counted twice.
 */
const sent = async (standIn: StandInAdmin, op: string) => (await standIn.log()).filter((e) => e.op === op && e.status !== 401);
/**
 * Takes the last part of each path, so a call on .../alert/7004 gives the string "7004", not a
 * number.
 */
const idsOf = (entries: Array<Record<string, any>>) => entries.map((e) => String(e.path).split('/').pop());
const frame = (page: Page) => page.frameLocator('iframe[title]').first();
/**
 * Failed requests make the browser write console errors of their own; those are set aside, and
 * what remains counts as an error.
 */
const scriptErrors = (errors: string[]) => errors.filter((e) => !e.startsWith('Failed to load resource'));

const english = JSON.parse(readFileSync(new URL('../standin/fixtures/translations.json', import.meta.url), 'utf8')).en;
/**
 * Expected ids and counts are worked out from this data where possible, so they follow the fixture
 * when it changes.
 */
const fixture = JSON.parse(readFileSync(new URL('../standin/fixtures/alerts.json', import.meta.url), 'utf8'));

/** The host's notification dot as the browser shows it: the app badge, recorded per call. */
async function watchDot(page: Page) {
  // An init script runs before the page's own scripts, so the first badge call is caught too. It
  // runs again on each full load, which starts the record afresh.
  await page.addInitScript(() => {
    const w = window as unknown as { __dots: number[] };
    w.__dots = [];
    // Clearing the badge is recorded as 0, so the last entry can be compared directly with the
    // number of unread alerts.
    Object.assign(navigator, { setAppBadge: async (n: number) => void w.__dots.push(n), clearAppBadge: async () => void w.__dots.push(0) });
  });
}
/**
 * Undefined until the app first sets or clears its badge, which is why callers poll it.
 */
const lastDot = (page: Page) => page.evaluate(() => (window as unknown as { __dots: number[] }).__dots.at(-1));
/** The app with a stored session at the alert list, or at home (where pushes are carried out). */
async function openAlerts(page: Page, path: '/alerts' | '/' = '/alerts') {
  // The recorder and the stored session both have to be in place before goto, as the app reads
  // them while it starts.
  await watchDot(page);
  await seedStore(page, [session(), { key: 'translationKey', payload: english, client: 'pelmora', userId: null }]);
  // The wait is set up before the navigation and awaited at the end; begun later, it could miss a
  // quick response. Once it resolves, a push posted by a test finds the app connected.
  const listening = page.waitForResponse((r) => r.url().endsWith('/__push-events') && r.status() === 200);
  await page.goto(path);
  await expect(path === '/' ? page.getByRole('main', { name: 'Home' }) : rows(page).first()).toBeVisible();
  await listening;
}

/** A finger moved sideways across a row: dx > 0 opens its start pane, dx < 0 its end pane. */
async function swipe(page: Page, target: ReturnType<typeof row>, dx: number) {
  const box = (await target.boundingBox())!;
  // Starts 20 px inside the edge the finger moves away from. On a row from 0 to 390, a dx of -120
  // goes from 370 to 250; a dx of 120 goes from 20 to 140. The height stays at the row's middle,
  // so the move is not taken for a scroll.
  const from = { x: dx < 0 ? box.x + box.width - 20 : box.x + 20, y: box.y + box.height / 2 };
  await touchDrag(page, [from, ...stepsBetween(from, { x: from.x + dx, y: from.y }, 10)]);
}

/** Scrolls the list to its end, so that its loading row shows. */
const toEnd = (page: Page) => list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));

test('the list pages to its total; a swipe reads, unreads and deletes one alert', async ({ page, standIn, consoleErrors }) => {
  await openAlerts(page);
  await expect(row(page, 7001)).toHaveAttribute('data-read', '0');
  await page.screenshot({ path: 'test-results/alerts-list.png' });
  // Page 0 came with the opening. Each scroll to the end must ask for one more page, and its
  // request is awaited before the next scroll.
  for (const pageNo of ['1', '2']) {
    await toEnd(page);
    await expect.poll(async () => (await sent(standIn, LIST)).map((e) => e.query.page)).toContain(pageNo);
  }
  await toEnd(page);
  await expect(row(page, 7045)).toBeVisible();
  // The last row is in, so the loading row must be gone: nothing is left to ask for.
  await expect(page.locator('[data-part=alert-more]')).toHaveCount(0);
  const pages = await sent(standIn, LIST);
  // Compares the whole log, so a page asked for twice or out of order fails here, although the
  // rows would look the same.
  expect(pages.map((e) => e.query)).toEqual(['0', '1', '2'].map((n) => ({ filter: '', search: '', page: n })));
  // a few screens' worth of rows, however many are loaded
  expect(await rows(page).count()).toBeLessThan(25);
  // Row 7001 is no longer drawn at the end of the list and has to be on screen again to be swiped.
  await list(page).evaluate((el) => el.scrollTo(0, 0));

  const first = row(page, 7001);
  await swipe(page, first, 120);
  await page.getByRole('button', { name: 'Read', exact: true }).click();
  await expect(first).toHaveAttribute('data-read', '1');
  await swipe(page, first, 120);
  await page.getByRole('button', { name: 'Unread', exact: true }).click();
  await expect(first).toHaveAttribute('data-read', '0');
  const fourth = row(page, 7004);
  await swipe(page, fourth, -120);
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(fourth).toHaveCount(0);
  // The rows change at once; the calls may still be on their way.
  await expect.poll(async () => (await sent(standIn, PUT)).map((e) => [e.path.split('/').pop(), e.body.statusName])).toEqual([['7001', 'read'], ['7001', 'unread']]);
  await expect.poll(async () => idsOf(await sent(standIn, DELETE))).toEqual(['7004']);
  // The expected count is read once, when polling starts. That is right only because the lines
  // above have already seen the changes reach the back office.
  await expect.poll(() => lastDot(page)).toBe(await standIn.unreadAlerts());
  expect(scriptErrors(consoleErrors)).toEqual([]);
});

test('edit mode: select all with two exceptions marks the others read in list order, then loads page 0; filter and search ask the back office', async ({ page, standIn }) => {
  await openAlerts(page);
  await page.getByRole('button', { name: 'Edit' }).click();
  const bar = page.getByRole('toolbar', { name: 'Edit' });
  // Selects all rows; the two clicks that follow then take 7002 and 7003 out of the selection
  // instead of adding them.
  await bar.locator('[data-choice="999"]').click();
  await row(page, 7002).getByRole('checkbox', { name: /^Select alert Your sponsor sent you a message Saturday/ }).click();
  await row(page, 7003).getByRole('checkbox').click();
  await page.screenshot({ path: 'test-results/alerts-edit.png' });
  await bar.locator('[data-choice="read"]').click();
  // One request from the opening and one after the marking. The reload comes last, so once it is
  // logged the read calls before it are complete and need no polling.
  await expect.poll(async () => (await sent(standIn, LIST)).length).toBe(2);
  // The first 20 alerts are the page loaded so far; without the two exceptions 18 ids remain, in
  // list order.
  const expected = fixture.alerts.slice(0, 20).map((a: { alertId: number }) => String(a.alertId)).filter((id: string) => id !== '7002' && id !== '7003');
  expect(idsOf(await sent(standIn, PUT))).toEqual(expected);
  expect((await sent(standIn, LIST)).at(-1)!.query).toEqual({ filter: '', search: '', page: '0' });
  await expect(row(page, 7001)).toHaveAttribute('data-read', '1');
  await expect(row(page, 7002)).toHaveAttribute('data-read', '0');
  await bar.locator('[data-choice="-1"]').click();

  await page.getByRole('button', { name: 'Filter' }).click();
  const panel = page.locator('[data-part=drawer-right]');
  await panel.getByRole('checkbox', { name: 'Unread' }).click();
  await panel.getByRole('button', { name: 'Apply' }).click();
  // Has to come before the loop below, since all() takes the rows present at that moment and does
  // not wait for any.
  await expect(rows(page).first()).toBeVisible();
  expect((await sent(standIn, LIST)).at(-1)!.query).toEqual({ filter: 'unread', search: '', page: '0' });
  for (const r of await rows(page).all()) await expect(r).toHaveAttribute('data-read', '0');
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('searchbox').fill('sponsor');
  await page.getByRole('searchbox').press('Enter');
  await expect(rows(page)).toHaveCount(2);
  // The search is added to the filter chosen before and does not replace it, and paging starts
  // again from 0.
  expect((await sent(standIn, LIST)).at(-1)!.query).toEqual({ filter: 'unread', search: 'sponsor', page: '0' });
});

test('the search asks the back office once typing pauses, not on every key, and emptying the field shows every alert again', async ({ page, standIn }) => {
  // The page's clock stands still while the keys go in, so a slow machine's gaps between keys are no pause.
  await page.clock.install();
  // Comes after the clock is installed, so the timers the app sets are under its control from the
  // start.
  await openAlerts(page);
  const all = await rows(page).count();
  // Requests made while opening are cut off by this number, leaving only those that the typing
  // causes.
  const before = (await sent(standIn, LIST)).length;
  const searches = async () => (await sent(standIn, LIST)).slice(before).map((e) => e.query.search);
  // Repeats the search on the fixture: deleted alerts are left out, and title and summary are
  // compared without regard to case.
  const matching = fixture.alerts.filter((a: Record<string, any>) => a.deleted !== 1 && `${a.title} ${a.summary}`.toLowerCase().includes('sponsor')).length;
  await page.getByRole('button', { name: 'Search' }).click();
  const field = page.getByRole('searchbox');
  const typing = async (keys: () => Promise<void>) => {
    // A minute on from the page's own clock, which the waits before may have run past this process's.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 60_000);
    await keys();
    // Time moves again only after the last key, so the pause the search waits for can run out once
    // and not between keys.
    await page.clock.resume();
  };
  await typing(() => field.pressSequentially('sponsor'));
  await expect(rows(page)).toHaveCount(matching);
  await expect(field).toHaveValue('sponsor');
  // The list is redrawn with the results, and the field must keep its text and focus so that
  // typing can go on.
  await expect(field).toBeFocused();
  // Seven keys, one request, and that one with the whole word.
  expect(await searches()).toEqual(['sponsor']);
  await typing(async () => {
    for (let i = 0; i < 'sponsor'.length; i++) await field.press('Backspace');
  });
  await expect(rows(page)).toHaveCount(all);
  // Seven more presses of Backspace add a single request, the one with an empty search, and no
  // shorter words in between.
  expect(await searches()).toEqual(['sponsor', '']);
});

test('an alert page: Close leaves, an event link reaches the dispatcher, Delete removes the alert from the list and the back office', async ({ page, standIn, consoleErrors, accessibility }) => {
  await openAlerts(page);
  await row(page, 7001).click();
  await expect(page).toHaveURL(/\/alerts\/alertsDetail$/);
  await expect(frame(page).getByRole('heading', { name: 'Welcome to your inbox' })).toBeVisible();
  await page.screenshot({ path: 'test-results/alerts-detail.png' });
  expect(idsOf(await sent(standIn, ONE))).toEqual(['7001']);
  // Opening the alert is enough to mark it read; nothing else was pressed.
  expect((await sent(standIn, PUT)).map((e) => e.body.statusName)).toEqual(['read']);
  // A tap into the frame lands where the link is only once the page's scan is done moving things.
  await accessibility.settled();
  await frame(page).getByRole('link', { name: 'See the launch event' }).click();
  await expect(page).toHaveURL(/\/events_view$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/alerts\/alertsDetail$/);
  // The page is drawn again with a new frame: a tap before its content is in lands on nothing.
  await expect(frame(page).getByRole('heading', { name: 'Welcome to your inbox' })).toBeVisible();
  await frame(page).getByRole('link', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/alerts$/);
  await expect(row(page, 7001)).toHaveAttribute('data-read', '1');

  await row(page, 7002).click();
  await frame(page).getByRole('link', { name: 'Delete this alert' }).click();
  await expect(page).toHaveURL(/\/alerts$/);
  await expect(row(page, 7002)).toHaveCount(0);
  await expect.poll(async () => idsOf(await sent(standIn, DELETE))).toEqual(['7002']);
  // Compared after the delete has been logged, so the count read from the back office already
  // leaves 7002 out.
  await expect.poll(() => lastDot(page)).toBe(await standIn.unreadAlerts());

  // the onClick form of the delete link, and the back row that only leaves
  await row(page, 7003).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/alerts$/);
  // Doubles as a check: the row can be opened a second time only if Back left the alert in the
  // list.
  await row(page, 7003).click();
  await accessibility.settled();
  await frame(page).getByRole('link', { name: 'Remove from my inbox' }).click();
  // Covered by the alert page, the list draws no rows: the row's absence counts only back on the list.
  await expect(page).toHaveURL(/\/alerts$/);
  await expect(row(page, 7003)).toHaveCount(0);
  // The row goes at once; the delete may still be on its way.
  await expect.poll(async () => idsOf(await sent(standIn, DELETE))).toEqual(['7002', '7003']);
  expect(scriptErrors(consoleErrors)).toEqual([]);
});

test('the alerts badge follows each change of an alert, as the back office counts them, without a reload', async ({ page, standIn }) => {
  await openAlerts(page, '/');
  const bar = page.getByRole('navigation', { name: 'bottom navigation' });
  // Asks the back office for its count and waits until the bar shows the same number, so no count
  // is written into the test. It returns the number for the comparisons below.
  const badge = async () => {
    const unread = await standIn.unreadAlerts();
    await expect(bar.getByLabel(`${unread} Alerts`)).toHaveText(String(unread));
    return unread;
  };
  const start = await badge();
  await bar.getByRole('button', { name: 'Alerts', exact: true }).click();
  await expect(row(page, 7001)).toHaveAttribute('data-read', '0');
  await row(page, 7001).click();
  await expect(page).toHaveURL(/\/alerts\/alertsDetail$/);
  // The back office must have counted the change before badge is called again; otherwise it could
  // read the old number and wait for a label that is about to go.
  await expect.poll(() => standIn.unreadAlerts()).toBe(start - 1);
  await badge();
  await page.goBack();
  await expect(row(page, 7001)).toHaveAttribute('data-read', '1');
  await badge();
  await swipe(page, row(page, 7001), 120);
  await page.getByRole('button', { name: 'Unread', exact: true }).click();
  // Marking the alert unread again brings the count back to where it began.
  await expect.poll(() => standIn.unreadAlerts()).toBe(start);
  await badge();
  await page.screenshot({ path: 'test-results/alerts-badge.png' });
});

test('an alert named by a push opens once, and there its Delete only leaves', async ({ page, standIn }) => {
  await openAlerts(page, '/');
  await page.request.post('/__standin/push', { data: { ACTION: 'OpenAlert', AlertId: 7003 } });
  await expect(page).toHaveURL(/\/alerts\/alertsDetail$/);
  await expect(frame(page).getByRole('heading', { name: 'New catalogue available' })).toBeVisible();
  // A push marks the alert read just as a tap on its row does.
  await expect.poll(async () => (await sent(standIn, PUT)).map((e) => [e.path.split('/').pop(), e.body.statusName])).toEqual([['7003', 'read']]);
  await frame(page).getByRole('link', { name: 'Remove from my inbox' }).click();
  await expect(page).toHaveURL(/\/alerts$/);
  // Leaves time for the push to be carried out a second time; the address below and the single
  // fetch of 7003 show that it was not.
  await settled(page);
  await expect(page).toHaveURL(/\/alerts$/);
  expect(idsOf(await sent(standIn, ONE))).toEqual(['7003']);
  // The same link deletes when the page was opened from a row. Here there must be no delete call,
  // and the row must still be in the list.
  expect(await sent(standIn, DELETE)).toEqual([]);
  await expect(row(page, 7003)).toBeVisible();
});

test('an alert page opened by a push naming it or by a row is reported to the back office as a visit of that alert', async ({ page, standIn }) => {
  const subTypeId = 43;
  // Ties the route name alertsDetail to a kind of visit. It is seeded before the app opens, and
  // its number is what visits filters by, so reports about other screens do not count.
  await standIn.seed({ navigation: { memberHistorySubTypes: [{ memberHistoryTypeId: 4, memberHistorySubTypeId: subTypeId, constantName: 'OPEN_ALERT', appRouteName: 'alertsDetail', title: 'Alert', status: 1 }] } });
  await openAlerts(page, '/');
  const visits = async () => (await sent(standIn, ACTIVITY)).filter((e) => e.body.subTypeId === subTypeId).map((e) => [e.body.typeId, e.body.id]);
  await page.request.post('/__standin/push', { data: { ACTION: 'OpenAlert', AlertId: 7003 } });
  await expect(page).toHaveURL(/\/alerts\/alertsDetail$/);
  // The type comes from the seeded entry and the id from the push, where 7003 is a number; it is
  // reported as a string.
  await expect.poll(visits).toEqual([[4, '7003']]);
  await page.goBack();
  await row(page, 7001).click();
  await expect(page).toHaveURL(/\/alerts\/alertsDetail$/);
  // The whole list is compared, so each opening must be reported once, whichever way the alert was
  // reached.
  await expect.poll(visits).toEqual([[4, '7003'], [4, '7001']]);
});

test('a bridge link "quillorax:Alert:Delete:{id}" outside the alert pages marks that alert deleted on the back office', async ({ page, standIn }) => {
  // A task button carries the link to the action bus, as any page's links do.
  const task = { mydayTaskMemberId: 5001, title: 'Tidy your inbox', statusId: 1, pinned: 0, category: { categoryId: 1101, iconFontsAwesome: 'fas fa-bell' }, actionsButtons: [{ mydayTaskMemberActionButtonId: 1, mydayTaskMemberId: 5001, url: 'quillorax:Alert:Delete:7004', translationTag: 'Remove the alert', type: 'button' }] };
  // Seeded before the app is opened, so that the task is there when My Day loads.
  await standIn.seed({ myday: { tasks: [task] } });
  await openAlerts(page, '/');
  // Repeats the press until the address changes. The inner limit of 600 ms ends a press that had
  // no effect early enough for another try.
  await expect(async () => {
    await page.getByRole('navigation', { name: 'bottom navigation' }).getByRole('button', { name: 'My Day', exact: true }).click();
    await expect(page).toHaveURL(/\/my_day$/, { timeout: 600 });
  }).toPass();
  await page.locator('[data-part=task-row]').first().click();
  await page.locator('[data-part=task-sheet]').getByRole('button', { name: 'Remove the alert' }).click();
  // On this path the deletion travels as a status change through PUT, not as the DELETE call that
  // the list and the alert page make.
  await expect.poll(async () => (await sent(standIn, PUT)).map((e) => [e.path.split('/').pop(), e.body.statusName])).toEqual([['7004', 'AlertStatus.deleted']]);
  const state = await (await page.request.get('/__standin/state')).json();
  expect(state.alerts.alerts.find((a: { alertId: number }) => a.alertId === 7004).deleted).toBe(1);
  const unread = await standIn.unreadAlerts();
  await expect.poll(() => lastDot(page)).toBe(unread);
  // 7004 was unread: the badge comes down with it
  await expect(page.getByRole('navigation', { name: 'bottom navigation' }).getByLabel(`${unread} Alerts`)).toHaveText(String(unread));
});

test('a failed page shows the error page; a failed swipe shows the error card and leaves the row', async ({ page, standIn }) => {
  await openAlerts(page);
  // Set after the list has loaded, so only the swipe's own call meets it.
  await standIn.fault(PUT, { status: 500 });
  const first = row(page, 7001);
  await swipe(page, first, 120);
  await page.getByRole('button', { name: 'Read', exact: true }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  await page.screenshot({ path: 'test-results/alerts-error-card.png' });
  await page.getByRole('button', { name: 'OK' }).click();
  // Elsewhere a row changes before its call is answered; after a failure it must show its old
  // state again.
  await expect(first).toHaveAttribute('data-read', '0');

  // Apply asks for the list again even with no filter changed, and that request is the one
  // refused.
  await standIn.fault(LIST, { status: 403 });
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.locator('[data-part=drawer-right]').getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByRole('alert')).toHaveText('Something went wrong. Please try again.');
  // The error text must take the place of the loading sign, not stand beside it.
  await expect(page.getByRole('main').getByRole('progressbar')).toHaveCount(0);
});

// Everything a hostile body tries, with a mark of what reached the app's page.
const HOSTILE = `<h1>Hostile alert</h1>
<script>
  window.__ran = true;
  try { parent.document.body.setAttribute('data-pwned', 'script'); } catch (e) {}
  try { parent.localStorage.setItem('pwned', 'script'); } catch (e) {}
  try { top.location.href = 'https://evil.example/top'; } catch (e) {}
  // a window of its own, posting with the mark it reads from this page
  var mark = (document.scripts[document.scripts.length - 1].text.match(/bridge: "([0-9a-f]+)"/) || [])[1];
  var inner = document.createElement('iframe');
  inner.srcdoc = '<script>parent.parent.postMessage({ CatchLink: "quillorax:MyDay", bridge: "' + mark + '" }, "*")<\\/script>';
  document.body.appendChild(inner);
</script>
<img src="x-missing" onerror="parent.document.body.setAttribute('data-pwned', 'onerror')">
<a id="js" href="javascript:parent.document.body.setAttribute('data-pwned','js')">js</a>
<a id="data" href="data:text/html,<b>x</b>">data</a>`;

test('a hostile alert body runs only in its frame: nothing in the app, no navigation, nothing past the gate', async ({ page, standIn }) => {
  // what the app opens outside itself goes through window.open
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: unknown[] };
    w.__opened = [];
    // Records the address and returns null, as a blocked window would, so nothing really opens and
    // the list can be checked at the end.
    window.open = (...args: unknown[]) => (w.__opened.push(args[0]), null);
  });
  await standIn.seed({ alerts: { alerts: [{ alertId: 7001, title: 'Hostile alert', html: HOSTILE, dateTime: '2026-12-26 09:00:00', deleted: 0, openedDateTime: null }] } });
  await openAlerts(page);
  await rows(page).first().click();
  await expect(frame(page).getByRole('heading', { name: 'Hostile alert' })).toBeVisible();
  await frame(page).locator('#js').click();
  await frame(page).locator('#data').click();
  // Posted from the app's own window without the frame's mark. Had it been accepted, the app would
  // have gone to the alert list, and the address check below would fail.
  await page.evaluate(() => window.postMessage({ CatchLink: 'quillorax:GotoAlertList' }, '*'));
  // The links, the message and the body's own scripts get time to take effect before anything is
  // found absent.
  await settled(page);
  await expect(page).toHaveURL(/\/alerts\/alertsDetail$/);
  expect(await page.evaluate(() => document.body.getAttribute('data-pwned'))).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('pwned'))).toBeNull();
  expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined();
  // its own scripts did run, in the frame
  const inner = page.frames().find((f) => f.parentFrame() === page.mainFrame())!;
  // Without this the checks above would also pass if the body's scripts had not run at all.
  expect(await inner.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBe(true);
  expect(await page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened)).toEqual([]);
});
