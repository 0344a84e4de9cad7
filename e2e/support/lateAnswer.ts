// The checks of an answer held back until its screen had gone: once it has come and the page
// is at rest, the page shown meanwhile is still there, at its own address.
import { expect, type Locator, type Page } from '@playwright/test';
import { settled } from './settle';

export async function stillShownOnceAnswered(page: Page, answered: () => Promise<boolean>, screen: Locator, address: RegExp): Promise<void> {
  await expect.poll(answered, { timeout: 10_000 }).toBe(true);
  await settled(page);
  await expect(page).toHaveURL(address);
  await expect(screen).toBeVisible();
}
