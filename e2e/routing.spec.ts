import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import { signIn, userNameField as userName, webSignIn } from './support/signInSteps';

/** The system back: the browser's, which the host's back key also drives. */
async function systemBack(page: Page) {
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  // The page steps forward again on a turn of its own.
  await page.waitForTimeout(300);
}

test.describe('routing', () => {
  test('a covered sign-in page keeps the typed name and the chosen server, and signs in there', async ({ page, standIn }) => {
    // The directory is asked before any company is known, under an empty client.
    await standIn.seed({ reference: { serverDirectory: { '': [{ label: 'Preview', url: 'https://preview.pelmora.example/api/api.php' }] } } });
    await page.goto('/login_screen');
    await userName(page).fill('demo');
    // A long press (or right click) on the version opens the server choice.
    await page.getByRole('button', { name: /^version / }).click({ button: 'right' });
    await page.getByRole('button', { name: 'Preview' }).click();
    await expect(page.getByRole('button', { name: /^version / })).toContainText('Preview');

    await page.getByRole('button', { name: 'Contact technical support' }).click();
    await expect(page).toHaveURL(/\/sign_in_help/);
    await expect(userName(page)).toBeHidden();
    await page.goBack();
    await expect(page).toHaveURL(/\/login_screen/);

    await expect(userName(page)).toHaveValue('demo');
    await expect(page.getByRole('button', { name: /^version / })).toContainText('Preview');
    await page.locator('input[autocomplete=current-password]').fill('demo1234');
    await page.locator('button[type=submit]').click();
    await expect(page).toHaveURL(/\/screen_manager/, { timeout: 10_000 });
    const signIns = (await standIn.log()).filter((e) => e.op === 'legacy:1' && e.body?.quilloraxApi?.Message?.Values?.DistributorId === 'demo');
    expect(signIns.at(-1)?.host).toBe('preview.pelmora.example');
  });

  test('an unknown address shows the error page, whose OK goes home', async ({ page, standIn, consoleErrors }) => {
    void standIn;
    await page.goto('/no/such/page');
    await expect(page.getByRole('main', { name: 'Page not found' })).toBeVisible();
    await expect(page.getByRole('alert')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/login_screen/, { timeout: 10_000 });
    expect(consoleErrors).toEqual([]);
  });

  test('the system back does nothing on the agreement page', async ({ page, standIn }) => {
    void standIn;
    await signIn(page, 'newbie');
    await expect(page).toHaveURL(/\/eula_screen/);
    await systemBack(page);
    await expect(page).toHaveURL(/\/eula_screen/);
    await expect(page.getByRole('main').getByRole('button')).toBeVisible();
    // The page still works: agreeing goes on to the shell.
    await page.getByRole('main').getByRole('button').click();
    await expect(page).toHaveURL(/\/screen_manager/, { timeout: 10_000 });
  });

  test('the system back does nothing on the sub-account choice', async ({ page, standIn }) => {
    // The choice follows the web sign-in of an account with several.
    await webSignIn(page, standIn, 'multi');
    await expect(page).toHaveURL(/\/subaccount_screen/);
    await systemBack(page);
    await expect(page).toHaveURL(/\/subaccount_screen/);
    await page.getByRole('button', { name: /Pelmora US/ }).click();
    await page.getByRole('button', { name: 'Continue >>' }).click();
    await expect(page).toHaveURL(/\/screen_manager/, { timeout: 10_000 });
  });
});
