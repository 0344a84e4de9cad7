import { readFileSync } from 'node:fs';
import { test, expect, type StandInAdmin } from './fixtures';
import { openSupport, supportHome, supportSection } from './support/supportHome';
import { seedStore, session } from './support/seed';
import { settled } from './support/settle';

const helpTicket = readFileSync(new URL('./fixtures/helpTicket.md', import.meta.url), 'utf8');
/**
 * These names are compared whole with the log's `op` and are also what a fault is set on, so
 * ':project' stays a literal placeholder and is not filled in.
 */
const WORK_PACKAGES = 'tracker:GET /projects/:project/work_packages';
const DEFAULT_QUERY = 'tracker:GET /projects/:project/queries/default';
const CREATE = 'tracker:POST /projects/:project/work_packages';

const sent = async (standIn: StandInAdmin, op: string) => (await standIn.log()).filter((e) => e.op === op);
const home = supportHome;
const section = supportSection;

test('the support home checks the device, then shows the three sections', async ({ page, standIn, consoleErrors }) => {
  await openSupport(page);
  for (const name of ['Response required', 'Open tickets', 'Closed tickets']) await expect(section(page, name)).toBeVisible();
  await expect(section(page, 'Open tickets')).toContainText('The app asks me to sign in again');
  const log = await standIn.log();
  const app = log.find((e) => e.op === 'rest:GET /app-requirement')!;
  const phone = log.find((e) => e.op === 'rest:GET /hardware-requirement')!;
  // toEqual allows no further query parameter here, while the phone's query below may carry more
  // than the two fields named.
  expect(app.query).toEqual({ os: 'android', statusId: '1' });
  expect(phone.query).toMatchObject({ model: 'web', statusId: '1' });
  // The sequence numbers prove the order: the app version is asked about before the phone model.
  expect(app.seq).toBeLessThan(phone.seq);
  // All three pass: the status bar opens nothing.
  await expect(home(page).getByRole('button', { name: 'Update required' })).toBeDisabled();
  await page.screenshot({ path: 'test-results/support-home.png' });
  expect(consoleErrors).toEqual([]);
});

test('a subject without a space wraps inside its card, at 390 px wide', async ({ page, standIn }) => {
  const { workPackages } = JSON.parse(readFileSync(new URL('../standin/fixtures/support.json', import.meta.url), 'utf8'));
  const long = 'x'.repeat(200);
  // The whole ticket list is sent with one subject replaced, so the other tickets keep their
  // fixture values. The replaced one is the ticket the first test finds under 'Open tickets',
  // which is why that card is measured.
  await standIn.seed({ support: { workPackages: workPackages.map((wp: Record<string, unknown>) => (/sign in again/.test(String(wp.subject)) ? { ...wp, subject: long } : wp)) } });
  await openSupport(page);
  const card = section(page, 'Open tickets');
  const subject = card.getByText(long, { exact: true });
  await expect(subject).toBeVisible();
  // The text stays inside its own box, and that box inside the card and the screen.
  expect(await subject.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(0);
  const [box, cardBox] = [(await subject.boundingBox())!, (await card.boundingBox())!];
  expect(box.x + box.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
  expect(cardBox.x + cardBox.width).toBeLessThanOrEqual(390);
  await page.screenshot({ path: 'test-results/support-long-subject.png' });
});

test('opened first while offline, the support home shows the error page inside the shell, whose OK goes back', async ({ page, context }) => {
  const english = JSON.parse(readFileSync(new URL('../standin/fixtures/translations.json', import.meta.url), 'utf8')).en;
  // The English texts are stored along with the session, so the names looked up below do not
  // depend on a translation answer.
  await seedStore(page, [session('1001'), { key: 'translationKey', payload: english, client: 'pelmora', userId: null }]);
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  // Requests still running when the network is cut would fail too and blur what the tap alone
  // causes.
  await settled(page);
  // The drawer's own code comes with its first opening: offline, the tap shows nothing and the app stays.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Menu' }).click();
  await settled(page);
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'bottom navigation' })).toBeVisible();
  await context.setOffline(false);
  // Online again, an opening fetches it afresh (the browser keeps a failed module, so the page is loaded again).
  await page.reload();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await settled(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('button', { name: 'Contact us' })).toBeVisible();
  await page.keyboard.press('Escape');
  // The drawer has been opened once and is closed again before the network is cut, so its code is
  // already loaded and what fails next is the support home, not the drawer.
  await expect(page.getByRole('button', { name: 'Contact us' })).toHaveCount(0);
  await context.setOffline(true);
  // The steps are retried as one block. The 3 second limits make a missed tap on the entry fail
  // early, so that the drawer is opened anew within the 20 seconds.
  await expect(async () => {
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Contact us' }).click({ timeout: 3000 });
    await expect(page).toHaveURL(/\/contact_support_list$/, { timeout: 3000 });
  }).toPass({ timeout: 20_000 });
  // A locator is looked up again at each use, so the same constant serves to find the alert now
  // and to prove it gone after OK.
  const error = page.getByRole('alert');
  await expect(error).toHaveText('Something went wrong. Please try again.');
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'bottom navigation' })).toBeVisible();
  await page.screenshot({ path: 'test-results/support-offline.png' });
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await expect(error).toHaveCount(0);
});

test('a phone the back office does not list shows a red pill and the detail card in the pop-up', async ({ page, standIn }) => {
  // An empty hardware list fails only the phone check; the app version keeps its tick, which the
  // pop-up is asked for further down.
  await standIn.seed({ requirements: { hardware: [] } });
  await openSupport(page);
  await expect(home(page).getByRole('img', { name: 'Phone: ✗' })).toBeVisible();
  await home(page).getByRole('button', { name: 'Update required' }).click();
  const popUp = page.getByRole('dialog', { name: 'Update required' });
  await expect(popUp.getByText('This phone is not supported')).toBeVisible();
  await expect(popUp.getByText('web Web')).toBeVisible();
  // Opened from the status bar, the pop-up only informs. The same dialog offers 'Submit a ticket'
  // when the new-ticket button brought it up, as the end of this test shows.
  await expect(popUp.getByRole('button', { name: 'Submit a ticket' })).toHaveCount(0);
  await popUp.getByRole('button', { name: 'App version: ✓' }).click();
  await expect(popUp.getByText('Everything is up to date')).toBeVisible();
  await page.screenshot({ path: 'test-results/support-popup.png' });
  await popUp.getByRole('button', { name: 'Close' }).click();
  // The new-ticket button goes through the pop-up, whose button leads on to the form.
  await home(page).getByRole('button', { name: 'Add a new ticket' }).click();
  await page.getByRole('dialog', { name: 'Update required' }).getByRole('button', { name: 'Submit a ticket' }).click();
  await expect(page.getByRole('dialog', { name: 'Contact support' }).getByRole('textbox', { name: 'Subject' })).toBeVisible();
});

test('a search sends its text exactly as the subject filter beside the user filter', async ({ page, standIn }) => {
  await openSupport(page);
  await expect(section(page, 'Closed tickets')).toBeVisible();
  await home(page).getByRole('button', { name: 'Search' }).click();
  // The text is a"b&c#d+e%f followed by one backslash, characters that mean something in a URL or
  // in JSON. Without encoding, the & would end the parameter after a"b, a + could come back as a
  // space, and the quote would break the JSON of the filters.
  const text = 'a"b&c#d+e%f\\';
  // Typing goes to whatever holds the focus, so this also relies on the Search button moving the
  // focus into its field.
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await sent(standIn, WORK_PACKAGES)).length).toBe(6);
  const searches = (await sent(standIn, WORK_PACKAGES)).slice(1).map((e) => JSON.parse(e.query.filters));
  for (const filters of searches) {
    // The filters are compared by position: the user at index 0, the subject at index 2. What
    // stands at index 1 is left open.
    expect(filters[0]).toEqual({ customField27: { operator: '=', values: '1001' } });
    expect(filters[2]).toEqual({ subject: { operator: '~', values: text } });
  }
  // Nothing is found: every section hides.
  await expect(section(page, 'Closed tickets')).toHaveCount(0);
});

test('a new ticket reaches the tracker with the composed description, and its number shows', async ({ page, standIn }) => {
  await openSupport(page);
  await home(page).getByRole('button', { name: 'Add a new ticket' }).click();
  const form = page.getByRole('dialog', { name: 'Contact support' });
  await expect(form.getByRole('textbox', { name: 'First name' })).toHaveValue('Dana');
  // With the profile at hand the name is filled in and locked; the next test shows the same field
  // open for typing when the profile fails.
  await expect(form.getByRole('textbox', { name: 'First name' })).toBeDisabled();
  const submit = form.getByRole('button', { name: 'Submit  >' });
  // The button stays disabled while the subject and the account of what happened are empty, so the
  // click below also proves that filling them enables it.
  await expect(submit).toBeDisabled();
  await form.getByRole('textbox', { name: 'Subject' }).fill('Catalogue');
  await form.getByRole('textbox', { name: 'Tell us what happened' }).fill('The catalogue\ndoes not open.');
  await submit.click();
  // The confirmation has the same dialog name as the form, so only the text inside tells that the
  // ticket was made.
  const confirmation = page.getByRole('dialog', { name: 'Contact support' });
  await expect(confirmation.getByText('Ticket 5004 created')).toBeVisible();
  await page.screenshot({ path: 'test-results/support-ticket-created.png' });
  const state = await (await page.request.get('/__standin/state')).json();
  const made = state.support.workPackages.find((wp: Record<string, unknown>) => wp.id === 5004);
  expect(made).toMatchObject({ subject: 'Catalogue', customField27: '1001', customField15: 'The catalogue\ndoes not open.' });
  // The composed text is compared whole with the fixture; trimEnd drops the line break at the
  // file's end, which is not part of the description.
  expect(made.description.raw).toBe(helpTicket.trimEnd());
  // The home heard of it and read its sections again.
  await expect.poll(async () => (await sent(standIn, DEFAULT_QUERY)).length).toBe(4);
  // Playwright refuses to click when several buttons match 'Close'; last() settles on the final
  // one in document order.
  await confirmation.getByRole('button', { name: 'Close' }).last().click();
  await expect(section(page, 'Open tickets')).toContainText('Catalogue');
});

test('without the profile the new-ticket form opens to be typed, and the ticket goes under the signed-in user', async ({ page, standIn }) => {
  await standIn.fault('rest:GET /distributor/:id/profile', { status: 500 });
  await openSupport(page);
  await home(page).getByRole('button', { name: 'Add a new ticket' }).click();
  const form = page.getByRole('dialog', { name: 'Contact support' });
  // Names match as substrings unless exact is set, so a longer label containing 'Subject' would
  // otherwise match as well.
  for (const [name, value] of [['First name', 'Dana'], ['E-mail address', 'dana@pelmora.test'], ['Distributor ID', 'demo'], ['Subject', 'Catalogue'], ['Tell us what happened', 'It does not open.']]) {
    const field = form.getByRole('textbox', { name: name!, exact: true });
    await expect(field).toBeEnabled();
    await field.fill(value!);
  }
  await form.getByRole('button', { name: 'Submit  >' }).click();
  await expect(page.getByRole('dialog', { name: 'Contact support' }).getByText('Ticket 5004 created')).toBeVisible();
  const state = await (await page.request.get('/__standin/state')).json();
  // The typed distributor ID 'demo' does not decide the owner: the ticket carries 1001, the number
  // of the signed-in user.
  expect(state.support.workPackages.find((wp: Record<string, unknown>) => wp.id === 5004)).toMatchObject({ subject: 'Catalogue', customField27: '1001' });
});

test('a refused ticket is told and keeps the form as filled, without the overlay', async ({ page, standIn }) => {
  await standIn.fault(CREATE, { status: 422, body: '{"_type": "Error", "message": "no"}' });
  await openSupport(page);
  await home(page).getByRole('button', { name: 'Add a new ticket' }).click();
  const form = page.getByRole('dialog', { name: 'Contact support' });
  await form.getByRole('textbox', { name: 'Subject' }).fill('Catalogue');
  await form.getByRole('textbox', { name: 'Tell us what happened' }).fill('Still typed');
  await form.getByRole('button', { name: 'Submit  >' }).click();
  // Seeing the request in the log first makes sure the message below answers a refusal by the
  // tracker, not a check within the form.
  await expect.poll(async () => (await sent(standIn, CREATE)).length).toBe(1);
  // The failure dialog is named by its message, so it can be told apart from the form, which stays
  // open beneath it.
  const failure = page.getByRole('dialog', { name: 'Something went wrong. Please try again.' });
  await expect(failure).toBeVisible();
  await page.screenshot({ path: 'test-results/support-ticket-refused.png' });
  await failure.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(failure).toHaveCount(0);
  // A progress bar left over the form would block it, so its absence is checked along with the
  // kept text and the enabled button.
  await expect(form.getByRole('progressbar')).toHaveCount(0);
  await expect(form.getByRole('textbox', { name: 'Tell us what happened' })).toHaveValue('Still typed');
  await expect(form.getByRole('button', { name: 'Submit  >' })).toBeEnabled();
});

test('with the tracker refusing its key the home ends its loader and shows no section', async ({ page, standIn }) => {
  for (const op of ['tracker:GET /statuses', WORK_PACKAGES, DEFAULT_QUERY] as const) await standIn.fault(op, { status: 401 });
  await openSupport(page);
  // This button is the sign that loading has ended. The zero counts below would also hold on a
  // page that has drawn nothing yet, so they mean something only after it.
  await expect(home(page).getByRole('button', { name: 'Add a new ticket' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  for (const name of ['Response required', 'Open tickets', 'Closed tickets']) await expect(section(page, name)).toHaveCount(0);
});

test('sign-in help: opened from the sign-in screen, the version in its footer, the browser back stays, a ticket sent signed out', async ({ page, standIn }) => {
  await page.goto('/login_screen');
  await page.getByRole('button', { name: 'Contact technical support' }).click();
  const help = page.getByRole('main', { name: 'Sign-in help' });
  await expect(help.getByRole('heading', { name: 'Trouble signing in?' })).toBeVisible();
  // No branding is held yet: the build's colour, not the white theme's, draws the header and heading.
  const white = 'rgb(255, 255, 255)';
  await expect(help.getByRole('heading', { name: 'Trouble signing in?' })).not.toHaveCSS('color', white);
  // The step to '..' moves from the header to its parent, the element whose background is tested.
  await expect(page.locator('header').filter({ hasText: 'Sign-in help' }).locator('..')).not.toHaveCSS('background-color', white);
  await expect(help.locator('footer')).toContainText(/v\d+\.\d+\.\d+/);
  // No back-office address is stored: no button for it.
  await expect(help.getByRole('button', { name: /^Back office sign-in/ })).toHaveCount(0);
  // The login screen is the previous history entry, so an ordinary back would land there; both the
  // screen and the address must show that the app stayed.
  await page.goBack();
  await expect(help).toBeVisible();
  await expect(page).toHaveURL(/\/sign_in_help$/);
  await page.screenshot({ path: 'test-results/support-sign-in-help.png' });

  await help.getByRole('button', { name: 'Submit a ticket  >' }).click();
  const form = page.getByRole('dialog', { name: 'Contact support' });
  // Signed out, there is no profile to draw on, so the name, address and distributor ID are typed
  // as well.
  for (const [name, value] of [['First name', 'Nico'], ['E-mail address', 'nico.new@pelmora.test'], ['Distributor ID', 'newbie'], ['Subject', 'Cannot sign in'], ['Tell us what happened', 'My password is refused.']]) {
    await form.getByRole('textbox', { name: name!, exact: true }).fill(value!);
  }
  await expect(form.getByRole('button', { name: 'Submit  >' })).not.toHaveCSS('background-color', white);
  await form.getByRole('button', { name: 'Submit  >' }).click();
  await expect(page.getByRole('dialog', { name: 'Contact support' }).getByText('Ticket 5004 created')).toBeVisible();
  const state = await (await page.request.get('/__standin/state')).json();
  const made = state.support.workPackages.find((wp: Record<string, unknown>) => wp.id === 5004);
  // Nobody is signed in: the owner is the distributor the login id names.
  expect(made).toMatchObject({ subject: 'Cannot sign in', customField27: '1002' });
  expect(made.description.raw).toContain('**LoginId**\n newbie\n');
  void standIn;
  await page.getByRole('dialog', { name: 'Contact support' }).getByRole('button', { name: 'Close' }).last().click();
  // Unlike the browser's back, the screen's own Back button does leave for the login screen.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/login_screen$/);
});
