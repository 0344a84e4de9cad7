import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { seedStore, session } from './seed';

/** Opens the shell with a stored session and waits until the page hears the stand-in's push events. */
export async function openShellHearingPushes(page: Page): Promise<void> {
  await seedStore(page, [session()]);
  const listening = page.waitForResponse((r) => r.url().endsWith('/__push-events') && r.status() === 200);
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await listening;
}

/** Has the stand-in send a push to the page, in the form the host hands it over. */
export const sendPush = (page: Page, payload: Record<string, unknown>) => page.request.post('/__standin/push', { data: payload });
