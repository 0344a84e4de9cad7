import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { test, expect, type StandInAdmin } from './fixtures';
import { seedStore, session } from './support/seed';
import { drawerWith, openFromDrawer } from './support/drawer';
import { openSentSample } from './support/sentSample';
import { settled } from './support/settle';

const english = JSON.parse(readFileSync(new URL('../standin/fixtures/translations.json', import.meta.url), 'utf8')).en;
/**
 * Entries answered 401 are left out, so a call that is repeated after one counts once. Other
 * refusals stay in: the tests of the delayed dialog count their 422 answers here.
 */
const sent = async (standIn: StandInAdmin, op: string) => (await standIn.log()).filter((e) => e.op === op && e.status !== 401);

async function signedIn(page: Page) {
  await seedStore(page, [session(), { key: 'translationKey', payload: english, client: 'pelmora', userId: null }]);
}

/** The selector of samples, from the samples home's entry; the samples home is opened from the drawer over the home. */
async function openSelector(page: Page, standIn: StandInAdmin) {
  // The seed comes before the page is loaded, so the drawer is built with this one entry, which is
  // then opened as ENTRY_0.
  await standIn.seed(drawerWith(['samples']));
  await signedIn(page);
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await openFromDrawer(page, 'ENTRY_0');
  await page.getByRole('main', { name: 'Sample' }).getByRole('listitem').filter({ hasText: 'Send a sample' }).click();
  const selector = page.getByRole('main', { name: 'Send a sample' });
  // Waits for a first row, so callers can tap samples without waiting for the list themselves.
  await expect(selector.locator('[data-part=sample-row]').first()).toBeVisible();
  return selector;
}

test('the selector pages the samples of the account\'s country; one too dear says so, a new country starts again', async ({ page, standIn }) => {
  const selector = await openSelector(page, standIn);
  await expect(selector.locator('[data-part=selector-balance]')).toHaveText('10');
  await selector.getByRole('button', { name: 'Starter kit' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('This account does not have enough credits for this sample.')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  // Counts elements instead of asking for visibility: the dialog must have left the DOM before the
  // list is used again.
  await expect(dialog).toHaveCount(0);
  await page.screenshot({ path: 'test-results/sample-selector.png' });

  const box = selector.locator('[data-part=sample-list]');
  // Each round scrolls to the current end and reads the log again, since a loaded page makes the
  // list longer. The exact match shows that startIndex counts pages, not rows, and that no page is
  // skipped, repeated or asked for beyond the fourth.
  await expect
    .poll(async () => {
      await box.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return (await sent(standIn, 'rest:GET /sample/sku')).map((e) => e.query.startIndex);
    })
    .toEqual(['0', '1', '2', '3']);
  await expect(selector.getByRole('button', { name: 'Sun lotion' })).toBeAttached();
  // The first request already carries the account's country, not one picked in the filter.
  expect((await sent(standIn, 'rest:GET /sample/sku'))[0]!.query).toMatchObject({ country: 'US', language: 'en', creditAccountId: '3' });

  await selector.getByRole('button', { name: 'Filter' }).click();
  const drawer = page.locator('.MuiDrawer-paper');
  // First and last settle which element is meant when several carry the country's name; a plain
  // locator would throw on more than one match.
  await drawer.getByRole('button', { name: /United States/ }).first().click();
  await drawer.getByRole('button', { name: /M[eé]xico/ }).last().click();
  await drawer.getByRole('button', { name: 'Apply' }).click();
  await expect(selector.getByRole('button', { name: 'Hand cream' })).toBeVisible();
  // The list had reached page 3 for US. The new country must begin at '0' instead of going on with
  // '4'.
  const asked = (await sent(standIn, 'rest:GET /sample/sku')).at(-1)!;
  expect([asked.query.country, asked.query.startIndex]).toEqual(['MX', '0']);
});

test('a sample the account can pay opens the send flow at its prospect step', async ({ page, standIn }) => {
  const selector = await openSelector(page, standIn);
  await selector.getByRole('button', { name: 'Green tea sampler' }).click();
  await expect(page).toHaveURL(/send_samples_selector_send_manager/);
});

/** From the selector through a typed prospect to the address step. */
async function toAddress(page: Page, standIn: StandInAdmin) {
  const selector = await openSelector(page, standIn);
  await selector.getByRole('button', { name: 'Green tea sampler' }).click();
  // The steps are told apart by data-step, so a field is never looked up in another step's form.
  const step = page.locator('main[data-step=SelectProspectScreen]');
  await step.getByRole('textbox', { name: 'First name' }).fill('Ivy');
  await step.getByRole('textbox', { name: 'Last name' }).fill('Lane');
  await step.getByRole('textbox', { name: 'Mobile number' }).fill('5550100001');
  await step.getByRole('textbox', { name: 'E-mail address' }).fill('ivy@example.com');
  await step.getByRole('button', { name: 'CONTINUE' }).click();
  const form = page.locator('main[data-step=AddressCaptureScreen]');
  // The preset country marks the form as ready; filling starts only after it is shown.
  await expect(form.getByRole('button', { name: 'Country: United States' })).toBeVisible();
  return form;
}

/** Street, city, zip code and state of the address form. */
async function fillAddress(page: Page, form: ReturnType<Page['locator']>, city: string) {
  // Spelled differently from the suggestion '100 Main St', so a test can tell whether the typed or
  // the suggested address was used.
  await form.getByRole('textbox', { name: 'Street' }).fill('100 Mian Street');
  await form.getByRole('textbox', { name: 'City' }).fill(city);
  await form.getByRole('textbox', { name: 'Zip code' }).fill('84001');
  // The state is not a text field: the button opens a dialog of options, and its own name then
  // carries the choice, as in 'State: Utah'.
  await form.getByRole('button', { name: /^State/ }).click();
  await page.getByRole('dialog', { name: 'State' }).getByRole('option', { name: 'Utah' }).click();
  await expect(form.getByRole('button', { name: 'State: Utah' })).toBeVisible();
}

test('the address step asks for what is missing and keeps the typed address through a failed check', async ({ page, standIn }) => {
  const form = await toAddress(page, standIn);
  await expect(form.getByText('Ivy Lane')).toBeVisible();
  // Only the street is filled, so the first Continue must be stopped by a dialog that names the
  // city.
  await form.getByRole('textbox', { name: 'Street' }).fill('100 Mian Street');
  await form.getByRole('button', { name: 'Continue' }).click();
  const missing = page.getByRole('dialog');
  await expect(missing).toContainText('City');
  await missing.getByRole('button', { name: 'OK', exact: true }).click();

  await fillAddress(page, form, 'Springfeld');
  // Set only now, after the form is complete, so that the failure met is that of the address check
  // and not of a missing field.
  await standIn.fault('legacy:96', { status: 400 });
  await form.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Something went wrong. Please try again.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(form.getByRole('textbox', { name: 'City' })).toHaveValue('Springfeld');
  await expect(form.getByRole('textbox', { name: 'Street' })).toHaveValue('100 Mian Street');
  await page.screenshot({ path: 'test-results/sample-address.png' });
  // Neither the incomplete form nor the failed check may lead to a send.
  expect(await sent(standIn, 'rest:POST /sample/send')).toHaveLength(0);
});

test('a sample is sent with the suggested address: cost and balance, the congratulation, then home', async ({ page, standIn }) => {
  const form = await toAddress(page, standIn);
  await fillAddress(page, form, 'Springfeld');
  await form.getByRole('button', { name: 'Continue' }).click();
  const suggestion = page.getByRole('dialog');
  await expect(suggestion.locator('[data-part=address-suggested]')).toContainText('100 Main St');
  await suggestion.getByRole('button', { name: 'Use suggested' }).click();

  // The selector's main landmark has the same name, so the sending page is picked out by the cost
  // it contains.
  const sending = page.getByRole('main', { name: 'Send a sample' }).filter({ has: page.locator('[data-part=sample-cost]') });
  // The account starts with 10 credits, as the selector shows; 10 less the cost of 5.0 leaves the
  // 5.0 of the ending balance.
  await expect(sending.locator('[data-part=sample-cost]')).toHaveText('5.0 Credit');
  await expect(sending.locator('[data-part=ending-balance]')).toHaveText('5.0 Credit');
  await expect(sending.locator('[data-part=recipient-address]')).toContainText('100 Main St');
  await page.screenshot({ path: 'test-results/sample-sending.png' });
  await sending.getByRole('button', { name: 'Send', exact: true }).click();
  const done = page.getByRole('main', { name: 'Congratulations' });
  await expect(done).toContainText('YOU SENT A SAMPLE TO IVY LANE');
  const posted = await sent(standIn, 'rest:POST /sample/send');
  // Comparing the whole list also proves that one tap made exactly one request, with the suggested
  // street in place of the typed one.
  expect(posted.map((e) => [e.body.sampleId, e.body.creditAccountId, e.body.address.addressLine1])).toEqual([[501, 3, '100 Main St']]);
  await done.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
});

test('a submitted sample of an account\'s history has its address changed and is cancelled', async ({ page, standIn }) => {
  await signedIn(page);
  const { history, detail } = await openSentSample(page);
  await detail.getByRole('button', { name: 'Shipping address' }).click();
  // Changing the address of a sent sample uses the same form step as a new send, so the same
  // data-step finds it.
  const form = page.locator('main[data-step=AddressCaptureScreen]');
  await form.getByRole('textbox', { name: 'Street' }).fill('22 Pine Rd');
  await form.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  // Two dialogs follow each other: the question, then the notice. Asking for the notice by name
  // keeps the OK from being sought in the question.
  await page.getByRole('dialog', { name: 'The shipping address is updated.' }).getByRole('button', { name: 'OK', exact: true }).click();
  await expect(detail.locator('[data-part=recipient-address]')).toContainText('22 Pine Rd');
  expect((await sent(standIn, 'rest:PUT /sample/:id/address')).map((e) => e.body.addressLine1)).toEqual(['22 Pine Rd']);

  await detail.getByRole('button', { name: 'Cancel', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await page.getByRole('dialog', { name: 'The sample is cancelled.' }).getByRole('button', { name: 'OK', exact: true }).click();
  await expect(detail.locator('[data-part=sent-status]')).toHaveText('Cancelled');
  // A cancelled sample must not offer to be cancelled again.
  await expect(detail.getByRole('button', { name: 'Cancel', exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/sample-cancelled.png' });
  await detail.getByRole('button', { name: 'Back' }).click();
  await expect(history).toBeVisible();
});

// The failure dialog comes a second after the refusal. The page's clock stands still from the
// tap on, and is run on only in steps short of that second until the page has been left, then
// past it: the Back always lands within the second, however slow the machine.
async function leftWithinTheSecond(page: Page, standIn: StandInAdmin, op: string, refusals: number, left: Locator) {
  // refusals is the total logged for this op so far, not the number of new ones. The send test
  // passes 2 because its first refused send is already in the log. The poll runs outside the page,
  // so the halted clock doesn't hold it up.
  await expect.poll(async () => (await sent(standIn, op)).length).toBe(refusals);
  // 400 ms before the Back and 400 after it make 800, still short of the second. The 2,000 that
  // follow bring the total to 2,800, well past the moment the dialog would be due.
  await page.clock.runFor(400);
  // With the progress indicator gone, the page has dealt with the refusal, so the Back doesn't
  // merely interrupt a request under way.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await left.getByRole('button', { name: 'Back' }).click();
  await page.clock.runFor(400);
  await expect(left).toHaveCount(0);
  await page.clock.runFor(2_000);
  await page.clock.resume();
  await settled(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test('a refused send left within its second shows no failure over the address step', async ({ page, standIn }) => {
  // Installed before the first navigation, so the page's timers run on the controlled clock from
  // the start.
  await page.clock.install();
  const form = await toAddress(page, standIn);
  await fillAddress(page, form, 'Springfeld');
  await form.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Use suggested' }).click();
  const sending = page.getByRole('main', { name: 'Send a sample' }).filter({ has: page.locator('[data-part=sample-cost]') });
  await expect(sending.getByRole('button', { name: 'Send', exact: true })).toBeEnabled();
  await standIn.fault('rest:POST /sample/send', { status: 422 });
  // The clock still runs between reading the time and pausing it, and it can only be paused at a
  // later moment. A minute ahead leaves room for a slow machine.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 60_000);
  // Staying, the failure shows once its second is over.
  await sending.getByRole('button', { name: 'Send', exact: true }).click();
  await expect.poll(async () => (await sent(standIn, 'rest:POST /sample/send')).length).toBe(1);
  // Just over the second, so the dialog is due. This is the counterpart that shows the failure
  // does appear for a user who stays.
  await page.clock.runFor(1_100);
  const failure = page.getByRole('dialog', { name: 'Something went wrong. Please try again.' });
  await failure.getByRole('button', { name: 'OK', exact: true }).click();
  // Time stands still, so the dialog's closing has to be given its 400 ms by hand.
  await page.clock.runFor(400);
  await expect(failure).toHaveCount(0);
  await sending.getByRole('button', { name: 'Send', exact: true }).click();
  await leftWithinTheSecond(page, standIn, 'rest:POST /sample/send', 2, sending);
  await expect(form.getByRole('textbox', { name: 'City' })).toBeVisible();
});

test('a refused cancel left within its second shows no failure over the history', async ({ page, standIn }) => {
  await page.clock.install();
  await signedIn(page);
  const { history, detail } = await openSentSample(page);
  await standIn.fault('rest:PUT /sample/:id/cancel', { status: 422 });
  await detail.getByRole('button', { name: 'Cancel', exact: true }).click();
  const sure = page.getByRole('dialog');
  // The question is awaited while the clock still runs; once it is paused, anything that needs a
  // timer to appear would not come.
  await expect(sure.getByRole('button', { name: 'Yes' })).toBeVisible();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 60_000);
  await sure.getByRole('button', { name: 'Yes' }).click();
  // No cancel was tried before this one, so the count is 1.
  await leftWithinTheSecond(page, standIn, 'rest:PUT /sample/:id/cancel', 1, detail);
  await expect(history).toBeVisible();
});
