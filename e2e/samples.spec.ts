import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, type StandInAdmin } from './fixtures';
import { seedStore, session } from './support/seed';
import { settled } from './support/settle';

const english = JSON.parse(readFileSync(new URL('../standin/fixtures/translations.json', import.meta.url), 'utf8')).en;
/**
 * Calls answered 401 don't count, so the exact lists and lengths below hold even when a call is
 * repeated after one.
 */
const sent = async (standIn: StandInAdmin, op: string) => (await standIn.log()).filter((e) => e.op === op && e.status !== 401);
/**
 * The log names a call by its route pattern, placeholders included, so this one name fits the
 * history of any account.
 */
const HISTORY = 'rest:GET /distributor/:id/sample/credit-account/:creditAccountId/history';

async function signedIn(page: Page) {
  await seedStore(page, [session(), { key: 'translationKey', payload: english, client: 'pelmora', userId: null }]);
}

/** A drawer entry running a bridge text, as web content or a push would. */
async function runFromDrawer(page: Page, standIn: StandInAdmin, action: string) {
  const MainSection = [{ action, icon: 'ic_sample.svg', label: { KEY: 'SAMPLE_ENTRY' }, sequence: 1 }];
  // The menu comes with the branding, so it is seeded before the page loads.
  await standIn.seed({ branding: { Branding: { MainValues: { AppMenus: { LeftMenu: { MainSection } } } } } });
  await signedIn(page);
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await page.getByRole('button', { name: /^(Menu|hamburger_menu)$/ }).click();
  await page.getByRole('list', { name: 'main section' }).getByRole('button', { name: 'SAMPLE_ENTRY' }).click();
}

test('the samples home lists its entries; the credit details total the accounts; a history pages to its third page, and back hands its balance to the list', async ({ page, standIn }) => {
  await signedIn(page);
  await page.goto('/samples');
  const home = page.getByRole('main', { name: 'Sample' });
  await expect(home.getByRole('listitem').filter({ hasText: 'Send a coupon' })).toBeVisible();
  await expect(home.getByRole('button', { name: 'Main credits: 10 credits' })).toBeVisible();
  await page.screenshot({ path: 'test-results/samples-home.png' });

  await home.getByRole('button', { name: 'Credit details' }).click();
  const details = page.getByRole('main', { name: 'Credit Details' });
  // The total before the charge. It is compared with 19.7 at the end, once the history has brought
  // the new balance.
  await expect(details.locator('[data-part=credit-total]')).toHaveText('22.7');
  // Meanwhile the account was charged: its history answers the new balance.
  await standIn.seed({ samplesAccounts: { '12': [{ creditAccountId: 3, name: 'Main credits', balance: 10 }, { creditAccountId: 7, name: 'Event credits', balance: '9.5' }, { creditAccountId: 9, name: 'Coupon credits', balance: '0.2' }] } });
  await details.getByRole('button', { name: /Event credits/ }).click();

  const history = page.getByRole('main', { name: 'Account History' });
  await expect(history.locator('[data-part=history-entry]').first()).toBeVisible();
  await expect(history.locator('[data-part=history-balance]')).toHaveText('9.5');
  const box = history.locator('[data-part=account-history]');
  // Six scrolls are more than three pages need. The surplus shows that paging stops: a request for
  // index '3' would break the exact list below.
  for (let i = 0; i < 6; i++) {
    await box.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await settled(page);
  }
  await expect.poll(async () => (await sent(standIn, HISTORY)).map((e) => [e.query.startIndex, e.query.language])).toEqual([['0', 'en'], ['1', 'en'], ['2', 'en']]);
  await page.screenshot({ path: 'test-results/samples-history.png' });
  await history.getByRole('button', { name: 'Back' }).click();
  // The second row is Event credits, the account whose history was open.
  await expect(details.locator('[data-part=credit-balance]').nth(1)).toHaveText('9.5');
  // 10 + 9.5 + 0.2 = 19.7, which is 3 less than before. The seed mixes the number 10 with the
  // strings '9.5' and '0.2', so the sum must treat strings as numbers and not join them.
  await expect(details.locator('[data-part=credit-total]')).toHaveText('19.7');
  await details.getByRole('button', { name: 'Back' }).click();
  await expect(home).toBeVisible();
});

test('a buy button whose address opens outside opens it in a new window', async ({ page, context }) => {
  // Routed on the context, because a popup is a page of its own and a route set on the first page
  // would not cover it.
  await context.route('https://shop.pelmora.test/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Shop</title>' }));
  await signedIn(page);
  await page.goto('/samples');
  // The wait starts before the click and is awaited only after it; started later, it could miss
  // the event.
  const popup = page.waitForEvent('popup');
  await page.getByRole('main', { name: 'Sample' }).locator('[data-part=add-credits]').click();
  expect((await popup).url()).toContain('shop.pelmora.test/credits');
});

test('a buy button naming a back-office page opens its HTML in the web view', async ({ page, standIn }) => {
  // The fixture's view is copied and a single value emptied, so the rest of the samples home stays
  // as in the other tests.
  const view = JSON.parse(readFileSync(new URL('../standin/fixtures/samples.json', import.meta.url), 'utf8')).view;
  await standIn.seed({ samples: { view: { ...view, purchaseCredits: { ...view.purchaseCredits, purchaseCreditsMenuSubactionValue: '' } } } });
  await signedIn(page);
  await page.goto('/samples');
  await page.getByRole('main', { name: 'Sample' }).locator('[data-part=add-credits]').click();
  await expect(page).toHaveURL(/\/webview/);
});

test('an alert\'s bridge text opens the samples home, which moves on to the sending screen once its entries are in', async ({ page, standIn }) => {
  await runFromDrawer(page, standIn, 'quillorax:Alert:SendSample:PEL-TEA-01:5001:US:en:12:');
  await expect(page).toHaveURL(/\/samples\/send_sample/);
  // Exactly one request for the view: the samples home loaded its entries once and moved on
  // without asking again.
  expect(await sent(standIn, 'rest:GET /sample/view')).toHaveLength(1);
  const sending = page.getByRole('main', { name: 'Send a sample' });
  await expect(sending.locator('[data-part=sample-name]')).toHaveText('Green tea sampler');
  await sending.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByRole('main', { name: 'Congratulations' })).toBeVisible();
});

test('the alert entry opened without an alert offers no send, so nothing goes out', async ({ page, standIn }) => {
  await signedIn(page);
  await page.goto('/samples');
  await page.getByRole('main', { name: 'Sample' }).getByRole('listitem').filter({ hasText: "Send the alert's sample" }).click();
  const sending = page.getByRole('main', { name: 'Send a sample' });
  // Without an alert there is no sample to price, so the cost stands at zero and the button stays
  // disabled.
  await expect(sending.locator('[data-part=sample-cost]')).toHaveText('0.0 Credit');
  await expect(sending.getByRole('button', { name: 'Send', exact: true })).toBeDisabled();
  expect(await sent(standIn, 'rest:POST /sample/send')).toHaveLength(0);
});

test('a failed account list shows the error page, whose button leaves', async ({ page, standIn }) => {
  // Set before the page opens, so the very first load of the accounts fails.
  await standIn.fault('rest:GET /distributor/:id/sample/credit-account', { status: 400 });
  await signedIn(page);
  await page.goto('/samples');
  await expect(page.getByText('Something went wrong. Please try again.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  // The view is not asked for once the accounts have failed, so the two requests must stay in that
  // order.
  expect(await sent(standIn, 'rest:GET /sample/view')).toHaveLength(0);
});

test('credit details whose accounts failed to come leave the samples home its own accounts', async ({ page, standIn }) => {
  await signedIn(page);
  await page.goto('/samples');
  const home = page.getByRole('main', { name: 'Sample' });
  await expect(home.getByRole('button', { name: 'Main credits: 10 credits' })).toBeVisible();
  // Set only after the home has shown its accounts, so just the load made by the credit details
  // fails.
  await standIn.fault('rest:GET /distributor/:id/sample/credit-account', { status: 500 });
  await home.getByRole('button', { name: 'Credit details' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  // The same balance as before the failure: the failed load must not empty the list that the home
  // already holds.
  await expect(home.getByRole('button', { name: 'Main credits: 10 credits' })).toBeVisible();
  await expect(page.getByRole('banner').getByText('Sample', { exact: true })).toBeVisible();
});

test('a history opened by its page name without an account can be left', async ({ page }) => {
  await signedIn(page);
  // Opened by address, the page gets no account from the credit details; it must still offer a way
  // out.
  await page.goto('/samples/account_history');
  await expect(page.getByRole('button', { name: 'OK' })).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page).not.toHaveURL(/account_history/);
});
