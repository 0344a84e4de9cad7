// The sign-in steps the browser tests share: the app's own form, or the client's web page in its frame.
import type { Page } from '@playwright/test';
import type { StandInAdmin } from '../fixtures';

export const userNameField = (page: Page) => page.locator('input[autocomplete=username]');

/** Signs in through the app's form. */
export async function signIn(page: Page, user: string, password = 'demo1234') {
  await page.goto('/login_screen');
  await userNameField(page).fill(user);
  await page.locator('input[autocomplete=current-password]').fill(password);
  await page.locator('button[type=submit]').click();
}

/** Signs in through the client's web sign-in page. */
export async function webSignIn(page: Page, standIn: StandInAdmin, user: string) {
  await standIn.seed({ login: { webSignIn: true } });
  await page.goto('/login_screen');
  const frame = page.frameLocator('iframe');
  await frame.getByLabel('User name').fill(user);
  await frame.getByLabel('Password').fill('demo1234');
  await frame.getByRole('button', { name: 'Sign in' }).click();
}
