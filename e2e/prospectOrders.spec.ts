import { test, expect, type StandInAdmin } from './fixtures';
import { openProspectDetails } from './support/prospectList';

/**
 * Requests answered with 401 are left out, so one that had to be repeated after such an answer
 * does not count twice in the page lists.
 */
const sent = async (standIn: StandInAdmin, op: string) => (await standIn.log()).filter((e) => e.op === op && e.status !== 401);

test('a prospect\'s orders page on by themselves, a new sort starts them again, and an order of 25 lines opens', async ({ page, standIn }) => {
  const details = await openProspectDetails(page, 1004);
  await details.getByRole('button', { name: 'Orders' }).click();

  const history = page.getByRole('main', { name: 'Order history' });
  await expect(history.getByText('Customer ID 1004')).toBeVisible();
  await expect(history.locator('[data-part=autoship-text]')).toContainText('Last 1 Mo');
  // Nothing scrolls here: the three pages follow one another unprompted. Query values are text in
  // the log, hence the quoted numbers.
  await expect.poll(async () => (await sent(standIn, 'rest:GET /order')).map((e) => e.query.startIndex)).toEqual(['0', '1', '2']);
  expect((await sent(standIn, 'rest:GET /autoship'))[0]!.query).toEqual({ memberId: '1004', nextProcessedDate: '1' });
  await page.screenshot({ path: 'test-results/order-history.png' });

  await history.getByRole('button', { name: 'Sort by' }).click();
  const drawer = page.getByRole('presentation').locator('[data-part=drawer-right]');
  const apply = drawer.getByRole('button', { name: 'Apply' });
  await expect(apply).toBeDisabled();
  await drawer.getByRole('button', { name: 'Amount' }).click();
  await apply.click();
  // slice(3) drops the three unsorted requests checked above, so what remains must start again at
  // page 0 with the new order.
  await expect
    .poll(async () => (await sent(standIn, 'rest:GET /order')).slice(3).map((e) => `${e.query.startIndex} ${e.query.orderBy} ${e.query.sort}`))
    .toEqual(['0 total DESC', '1 total DESC', '2 total DESC']);

  await history.locator('[data-part=order-row]').first().click();
  const order = page.getByRole('main', { name: 'Order details' });
  await expect(order.locator('[data-part=summary-items]')).toHaveText('25');
  // The lines arrive over three requests, so a count of 25 shows that the pages were joined
  // without loss or repetition.
  await expect(order.locator('[data-part=order-line]')).toHaveCount(25);
  await expect(order.locator('[data-part=order-status]')).not.toBeEmpty();
  expect((await sent(standIn, 'rest:GET /order/:id/detail')).map((e) => e.query.startIndex)).toEqual(['0', '1', '2']);
  await page.screenshot({ path: 'test-results/order-detail.png' });
  await order.getByRole('button', { name: 'Order details' }).click();
  await expect(history).toBeVisible();
});

test('a failed order shows the error page, whose OK goes back', async ({ page, standIn }) => {
  // The fault names the single order, not the list, so the history still loads and offers a row to
  // click.
  await standIn.fault('rest:GET /order/:id', { status: 404, body: JSON.stringify({ message: 'No such order.' }) });
  await (await openProspectDetails(page, 1004)).getByRole('button', { name: 'Orders' }).click();
  const history = page.getByRole('main', { name: 'Order history' });
  await history.locator('[data-part=order-row]').first().click();
  await expect(page.getByText('Something went wrong. Please try again.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(history).toBeVisible();
});
