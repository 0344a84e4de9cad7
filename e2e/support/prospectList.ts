// The prospect list as the browser tests reach it: signed in with the English table, the
// stand-in's book, the request log's first-generation messages, the search.
import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { generateBook } from '../../standin/prospectBook';
import type { StandInAdmin } from '../fixtures';
import { seedStore, session } from './seed';

// The English table a signed-in user has stored.
export const english = JSON.parse(readFileSync(new URL('../../standin/fixtures/translations.json', import.meta.url), 'utf8')).en;
export const book = generateBook();

/** A prospect of the stand-in's book: its name, the e-mail that finds only it, all its e-mails. */
export const prospect = (id: number) => {
  const m = book.byId.get(String(id))!.member;
  return { name: `${m.FirstName} ${m.LastName}`, email: m.Email as string, emails: (m.Emails as Array<{ Value: string }>).map((e) => e.Value) };
};

export const sent = async (standIn: StandInAdmin, op: string) => (await standIn.log()).filter((e) => e.op === op && e.status !== 401).map((e) => ({ ...(e.body?.quilloraxApi?.Message ?? {}), status: e.status, path: e.path }));
// The rows of the prospects list itself: the home below it has prospect rows of its own.
export const rows = (page: Page) => page.locator('[data-part=prospect-list] [data-part=prospect-row]');

export async function openProspects(page: Page) {
  await seedStore(page, [session(), { key: 'translationKey', payload: english, client: 'pelmora', userId: null }]);
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  // The shell ignores taps for a moment after it opened a page.
  await expect(async () => {
    await page.getByRole('navigation', { name: 'bottom navigation' }).getByRole('button', { name: 'Prospects', exact: true }).click();
    await expect(page).toHaveURL(/\/members$/, { timeout: 600 });
  }).toPass();
  await expect(rows(page).first()).toBeVisible();
}

export async function search(page: Page, text: string) {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByRole('searchbox', { name: 'search' });
  await field.fill(text);
  await field.press('Enter');
}

/** The details of a prospect of the book, opened from the list found by its own e-mail. */
export async function openProspectDetails(page: Page, id: number) {
  const one = prospect(id);
  await openProspects(page);
  await search(page, one.email);
  await rows(page).first().getByRole('button', { name: one.name, exact: true }).click();
  return page.getByRole('main', { name: one.name });
}
