/*
 * Walks the roads into the app, by password, by agreement, by web sign-in and by sub-account, and
 * checks that each ends on the home inside the shell. The helper home marks that end, and the log
 * is read after it, when the sign-in has been answered. Other tests cover refusals, the upgrade
 * notice, the order of the opening calls, and what a restart or a logout leaves in the store.
 */
import { test, expect, type StandInAdmin } from './fixtures';
import type { Page } from '@playwright/test';
import { signIn, webSignIn } from './support/signInSteps';
import { storedRows } from './support/storeRows';



/** The road ends on the home route inside the shell, under the shell's app bar. */
async function home(page: Page) {
  await expect(page).toHaveURL(/\/screen_manager/, { timeout: 10_000 });
  await expect(page.getByRole('banner')).toBeVisible();
}

const bottomNavigation = (page: Page) => page.getByRole('navigation', { name: 'bottom navigation' }).getByRole('button');

/**
 * legacy:1 also serves calls made before any sign-in, so only entries whose message has Values
 * count. The result is undefined when there are none, which is why callers read it with "?.".
 */
async function lastSignIn(standIn: StandInAdmin) {
  const log = await standIn.log();
  return log.filter((e) => e.op === 'legacy:1' && e.body?.quilloraxApi?.Message?.Values).at(-1);
}

test.describe('sign-in', () => {
  test('one account lands in the shell and a restart keeps the session', async ({ page, standIn, consoleErrors }) => {
    await signIn(page, 'demo');
    await home(page);
    // The shell's menus come from the client's branding.
    await expect(bottomNavigation(page)).toHaveCount(5);
    const sent = await lastSignIn(standIn);
    expect(sent?.body.quilloraxApi.Message.Values.DistributorId).toBe('demo');
    // The password never reaches the address bar or the history state.
    expect(page.url()).not.toContain('demo1234');
    // The history state is searched as text, so the password would be found at whatever depth it
    // lay.
    expect(JSON.stringify(await page.evaluate(() => history.state))).not.toContain('demo1234');
    // A full load drops all that was in memory, so the session can only come back from the store.
    await page.goto('/');
    await home(page);
    // After the restart the menus come from the stored branding.
    await expect(bottomNavigation(page)).toHaveCount(5);
    expect(consoleErrors).toEqual([]);
  });

  test('the sign-in\'s answers are read whole, and a page reloaded from its address asks for a token before anything else', async ({ page, standIn, consoleErrors }) => {
    const warnings: string[] = [];
    page.on('console', (m) => { if (m.type() === 'warning') warnings.push(m.text()); });
    await signIn(page, 'demo');
    await home(page);
    // The shell takes taps once the home is ready.
    await expect(async () => {
      // An early tap may be lost, so tap and check are repeated as a pair, with a short wait for
      // the address.
      await page.getByRole('navigation', { name: 'bottom navigation' }).getByRole('button', { name: 'Alerts', exact: true }).click();
      await expect(page).toHaveURL(/\/alerts$/, { timeout: 600 });
    }).toPass();
    await expect(page.locator('[data-part=alert-row]').first()).toBeVisible();
    // What the page before the reload still asks is not the reloaded page's: the calls counted
    // are those the reloaded document sends.
    await page.waitForLoadState('networkidle');
    // The log's length serves as a mark: cutting the later log at this point leaves only what came
    // after the network went quiet.
    const before = (await standIn.log()).length;
    const reloadedCalls: string[] = [];
    // Requests are collected only once the new document has loaded. The listener is registered
    // after the sign-in's own loads, so the next event it hears is the reload's.
    let replaced = false;
    // The reloaded page's first call waits for its store to open, after its document loaded.
    page.once('domcontentloaded', () => (replaced = true));
    page.on('request', (request) => {
      // A relayed call has its whole target address behind '/relay/', and only that target's path
      // is judged. Requests without the marker give an empty path and are passed over, such as the
      // page's own scripts.
      const target = request.url().split('/relay/')[1];
      const path = target ? new URL(target).pathname : '';
      if (replaced && (path.endsWith('/auth') || path.startsWith('/v2/'))) reloadedCalls.push(`${request.method()} ${path}`);
    });
    await page.reload();
    await expect(page.locator('[data-part=alert-row]').first()).toBeVisible();
    // The token has to come first: a data call sent ahead of it would go out without one and could
    // be answered with the 401 ruled out below.
    expect(reloadedCalls[0]).toMatch(/^POST .*\/auth$/);
    const after = (await standIn.log()).slice(before);
    expect(after.filter((e) => e.status === 401)).toEqual([]);
    expect(warnings.filter((w) => w.includes('skipped'))).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('sign-in speaks the first browser language, its region the first listed for it, over what the address set', async ({ page, standIn }) => {
    // 'fr' comes first and sets the language. It has no region, so the list is searched for the
    // first French entry that has one: 'de-CH' is passed over and 'fr-CA' gives CA. The MX and es
    // of the address lose against both.
    await page.addInitScript(() => Object.defineProperty(navigator, 'languages', { get: () => ['fr', 'de-CH', 'fr-CA'] }));
    await page.goto('/login_screen?deviceCountry=MX&deviceLanguage=es');
    await page.locator('input[autocomplete=username]').fill('demo');
    await page.locator('input[autocomplete=current-password]').fill('demo1234');
    await page.locator('button[type=submit]').click();
    await home(page);
    const sent = await lastSignIn(standIn);
    expect(sent?.body.quilloraxApi.Id.User).toMatchObject({ Country: 'CA', Language: 'fr' });
  });

  test('a wrong password shows the back office\'s message and the form again', async ({ page, standIn }) => {
    await signIn(page, 'demo', 'wrong');
    await expect(page.getByRole('dialog')).toContainText('The user name or the password is not correct.');
    await page.getByRole('dialog').getByRole('button').click();
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(page.locator('button[type=submit]')).toBeEnabled();
    expect((await standIn.log()).filter((e) => e.op === 'legacy:1').length).toBeGreaterThan(2);
  });

  test('agreement first, then the shell', async ({ page, standIn }) => {
    // Naming the fixture is what makes Playwright set it up; the void only marks it as used.
    void standIn;
    await signIn(page, 'newbie');
    await expect(page).toHaveURL(/\/eula_screen/);
    await page.getByRole('main').getByRole('button').click();
    await home(page);
    // The sign-in's pages are gone from history: a back does not show the form of a live session.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/(login_screen|eula_screen)/);
    await expect(page.locator('button[type=submit]')).toHaveCount(0);
  });

  test('a server answering with another client: the session is that client\'s', async ({ page, standIn }) => {
    await signIn(page, 'acme');
    await home(page);
    // A restart keeps that client's address: the next probe goes there.
    await page.goto('/login_screen');
    await expect.poll(async () => (await standIn.log()).some((e) => e.host === 'acme-eu.quillorax.com')).toBe(true);
  });

  test('web sign-in with the token return, then the sub-account choice', async ({ page, standIn }) => {
    await webSignIn(page, standIn, 'multi');
    await expect(page).toHaveURL(/\/subaccount_screen/);
    await page.getByRole('button', { name: /Pelmora US/ }).click();
    await page.getByRole('button', { name: 'Continue >>' }).click();
    await home(page);
    // The sub-account travels in a sign-in call of its own after the choice, so the newest one
    // must carry its id.
    const sent = await lastSignIn(standIn);
    expect(sent?.body.quilloraxApi.Message.Values).toMatchObject({ SubAccountId: '1103' });
    await page.goBack();
    await expect(page).not.toHaveURL(/\/(login_screen|subaccount_screen|websignin)/);
  });

  test('web sign-in of one account lands in the shell', async ({ page, standIn }) => {
    await webSignIn(page, standIn, 'demo');
    await home(page);
    expect(page.url()).not.toContain('QorToken');
  });

  // From the start page the opening calls begin before the sign-in screen listens for notices.
  for (const address of ['/login_screen', '/']) {
    // The address is part of the title because Playwright wants each test title in a file to be
    // unique.
    test(`a required upgrade notice shows the update-required view (opened at ${address})`, async ({ page, standIn }) => {
      // Seeded before the page opens, as the notice comes with one of the opening calls.
      await standIn.seed({ login: { upgrade: { UpgradeNeeded: 3, UpgradeMessage: 'Please update.', UpgradeVersion: '5.0.0', GoogleAppStoreUrl: 'https://play.example/pelmora' } } });
      await page.goto(address);
      await expect(page.getByTestId('update-required')).toBeVisible();
      await expect(page.getByTestId('update-required')).toContainText('v5.0.0');
      await expect(page.getByRole('dialog')).toContainText('Please update.');
    });
  }

  test('a fresh start makes the opening calls once each, in order, and shows the form', async ({ page, standIn, consoleErrors }) => {
    await page.goto('/');
    // The form shows after the opening calls, so waiting for it keeps the log from being read too
    // early.
    await expect(page.locator('input[autocomplete=current-password]')).toBeVisible({ timeout: 10_000 });
    // Other ops are dropped from the list before the comparison, which then fixes the order and
    // allows no repeat. String() keeps an entry without an op from breaking the filter.
    const ops = (await standIn.log()).map((e) => e.op).filter((op) => op === 'POST /auth' || op === 'legacy:1' || String(op).startsWith('rest:'));
    expect(ops).toEqual(['POST /auth', 'rest:GET /translations/download-json-file', 'rest:GET /memberhistory/type/subtype', 'rest:GET /countries/setting', 'legacy:1']);
    expect(consoleErrors).toEqual([]);
  });

  test('the logout route empties the store but for the sort choices', async ({ page, standIn }) => {
    void standIn;
    await signIn(page, 'demo');
    await home(page);
    // Makes sure there is something to empty; otherwise the zero below would prove nothing.
    expect(await storedRows(page, 'configurations')).toBeGreaterThan(0);
    await page.goto('/logout');
    // Asks for presence only, since the element may have nothing visible to show.
    await expect(page.getByTestId('logout')).toBeAttached();
    // Emptying the store takes a moment after the page appears, so the row count is polled.
    await expect.poll(() => storedRows(page, 'configurations')).toBe(0);
    await page.goto('/');
    await expect(page).toHaveURL(/\/login_screen/, { timeout: 10_000 });
  });
});
