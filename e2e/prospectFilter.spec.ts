import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openProspects, sent } from './support/prospectList';

const LIST = 'legacy:9';
const PRODUCTS = 'rest:GET /product';

const drawer = (page: Page) => page.locator('[data-part=drawer-right]');
/**
 * Gives the start index of each product request in log order, as a number, so it can be compared
 * with a plain page index.
 */
const productPages = async (standIn: { log(): Promise<Array<Record<string, any>>> }) => (await standIn.log()).filter((e) => e.op === PRODUCTS).map((e) => Number(e.query.startIndex));

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Filter prospects' }).click();
  await expect(drawer(page)).toBeVisible();
}

/**
 * Waits for the picker to go, because the start and the end date use the same labels and a second
 * call must not find the first picker.
 */
async function pickDay(page: Page, day: string) {
  const picker = page.getByLabel('date picker');
  await picker.getByLabel('date', { exact: true }).fill(day);
  await picker.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(picker).toHaveCount(0);
}

/**
 * The Swedish locale writes a date as year-month-day, for example 2025-03-07, which is the form
 * the field and the request use. It runs in the page, so the day follows the browser's clock and
 * time zone, not the test runner's.
 */
const today = (page: Page) => page.evaluate(() => new Date().toLocaleDateString('sv-SE'));

test('the drawer filters by a state, a tag, a product and an order period, and the sort it applied is kept after a reload', async ({ page, standIn }) => {
  await openProspects(page);
  await openDrawer(page);
  const panel = drawer(page);
  await panel.getByRole('checkbox', { name: 'First name' }).click();
  await panel.getByRole('button', { name: 'Filter by state' }).click();
  await panel.getByRole('checkbox', { name: 'Interested', exact: true }).click();
  await panel.getByRole('button', { name: 'Tags', exact: true }).click();
  // The chip's name ends in a count that depends on the data, so any number is accepted.
  const chip = panel.getByRole('checkbox', { name: /^Family\(\d+\)$/ });
  await chip.click();
  await expect(chip).toHaveAttribute('aria-checked', 'true');

  await panel.getByRole('button', { name: 'Filter by product' }).click();
  await panel.getByRole('button', { name: /^Product country/ }).click();
  await page.getByRole('dialog', { name: 'Product country' }).getByRole('button', { name: 'United States' }).click();
  await panel.getByRole('button', { name: 'Product', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Products' });
  await sheet.getByRole('button', { name: /Collagen Boost/ }).click();
  await expect(panel.getByRole('button', { name: 'Product: Collagen Boost' })).toBeVisible();
  const day = await today(page);
  await panel.getByRole('button', { name: /^Start date/ }).click();
  await pickDay(page, day);
  await panel.getByRole('button', { name: /^End date/ }).click();
  await pickDay(page, day);
  await expect(panel.getByRole('button', { name: `End date: ${day}` })).toBeVisible();

  await panel.getByRole('button', { name: 'Apply' }).click();
  await expect(drawer(page)).toHaveCount(0);
  await expect.poll(async () => (await sent(standIn, LIST)).at(-1)?.Sort).toBe(2);
  const applied = (await sent(standIn, LIST)).at(-1)!;
  // Both dates are the same day and both go out with 00:00; the end is not moved to the end of
  // that day. The state travels as text, the sort as a number.
  expect(applied).toMatchObject({ Filter: '3', Sort: 2, StartIndex: 0, productId: 511, orderStartDate: `${day} 00:00`, orderEndDate: `${day} 00:00` });
  expect(applied.FilterCustomTags).toHaveLength(1);

  const before = (await sent(standIn, LIST)).length;
  await page.reload();
  await expect.poll(async () => (await sent(standIn, LIST)).length).toBeGreaterThan(before);
  // Index before is the first list request after the reload: with 4 logged earlier, it is entry 4.
  // The sort is there again, while the state filter is back to empty.
  expect((await sent(standIn, LIST))[before]).toMatchObject({ Sort: 2, Filter: '', StartIndex: 0 });
});

test('a failing product page shows a retry row that asks once per tap', async ({ page, standIn }) => {
  await standIn.seed({ prospectSettings: { productPageSize: 5 } });
  await openProspects(page);
  await openDrawer(page);
  // Two failures cover the sheet's own request and the first tap on retry; the second tap gets
  // through.
  await standIn.fault(PRODUCTS, { status: 404, times: 2 });
  await drawer(page).getByRole('button', { name: 'Filter by product' }).click();
  await drawer(page).getByRole('button', { name: 'Product', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Products' });
  // The owner's first page shows at once; the sheet goes on at page 1.
  await expect(sheet.getByRole('listitem')).toHaveCount(6);
  const retry = sheet.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();
  // Counts requests for page 1 alone, so page 0 and the pages after it do not disturb the 1, 2, 3
  // expected below.
  const asked = async () => (await productPages(standIn)).filter((i) => i === 1).length;
  expect(await asked()).toBe(1);
  await retry.click();
  await expect.poll(asked).toBe(2);
  await expect(retry).toBeVisible();
  await retry.click();
  await expect.poll(asked).toBe(3);
  // Page 1 came; the list goes on by itself from there.
  await expect.poll(() => sheet.getByRole('listitem').count()).toBeGreaterThan(6);
  await expect(retry).toHaveCount(0);
  expect(await asked()).toBe(3);
});

test('a product sheet waiting on its first page shows the loader, and "no products" only for an empty answer', async ({ page, standIn }) => {
  await openProspects(page);
  await openDrawer(page);
  const panel = drawer(page);
  await panel.getByRole('button', { name: 'Filter by product' }).click();
  // A picked country empties the list, so the sheet asks its first page itself.
  await panel.getByRole('button', { name: /^Product country/ }).click();
  await page.getByRole('dialog', { name: 'Product country' }).getByRole('button', { name: 'United States' }).click();
  // The delay keeps the sheet waiting long enough for the loader to be seen, and being used up
  // after one request it does not slow the search below.
  await standIn.fault(PRODUCTS, { delayMs: 1500, run: true, times: 1 });
  await panel.getByRole('button', { name: 'Product', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Products' });
  await expect(sheet.getByRole('progressbar')).toBeVisible();
  // A request still under way must not look like an empty result.
  await expect(sheet.getByText('No products to show')).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: /Collagen Boost/ })).toBeVisible();
  await expect(sheet.getByRole('progressbar')).toHaveCount(0);

  await sheet.getByRole('searchbox').fill('no such product');
  await sheet.getByRole('searchbox').press('Enter');
  await expect(sheet.getByText('No products to show')).toBeVisible();
});
