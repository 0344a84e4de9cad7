import type { Page } from '@playwright/test';
import { test, expect, type StandInAdmin } from './fixtures';
import { seedStore, session } from './support/seed';
import { settled } from './support/settle';
import { swipe } from './support/touch';

const home = (page: Page) => page.getByRole('main', { name: 'Home' });
const myDay = (page: Page) => home(page).getByRole('region', { name: 'My Day' });
const taskRow = (page: Page, id: number) => myDay(page).locator(`[data-part=myday-card-row][data-task="${id}"]`);
/**
 * The open state sits on the wrapper around a row, so the wrapper is found by the task it
 * contains.
 */
const slidable = (page: Page, id: number) => myDay(page).locator('[data-part=slidable-row]').filter({ has: page.locator(`[data-task="${id}"]`) });
const sent = async (standIn: StandInAdmin, op: string) => (await standIn.log()).filter((e) => e.op === op && e.status !== 401);
/**
 * These are route patterns as the log names them; the real ids are in an entry's path.
 */
const PUT = 'rest:PUT /distributor/:id/mydaytaskmember/:taskMemberId';
const DELETE = 'rest:DELETE /distributor/:id/mydaytaskmember/:taskMemberId';
const CARD = 'rest:GET /myday/widget';

async function openHome(page: Page) {
  await seedStore(page, [session()]);
  await page.goto('/');
  await expect(taskRow(page, 5001)).toBeVisible({ timeout: 15_000 });
  await taskRow(page, 5001).scrollIntoViewIfNeeded();
}

test('a task swiped to complete sends status 7 without a pin, and the card reloads without it', async ({ page, standIn }) => {
  await openHome(page);
  const loads = (await sent(standIn, CARD)).length;
  // A positive distance uncovers the "start" side with Complete, a negative one the "end" side
  // with the pin and delete buttons.
  await swipe(page, taskRow(page, 5002), 200);
  await expect(slidable(page, 5002)).toHaveAttribute('data-open', 'start');
  await myDay(page).getByRole('button', { name: 'Complete' }).click();
  await expect(taskRow(page, 5002)).toHaveCount(0);
  // The query must equal this exactly, so a pinned parameter sent along would fail it.
  expect((await sent(standIn, PUT)).map((e) => [e.path, e.query])).toEqual([['/v2/distributor/12/mydaytaskmember/5002', { statusId: '7' }]]);
  expect((await sent(standIn, CARD)).length).toBe(loads + 1);
});

test('pin and unpin: each sends the flipped pin with the task\'s status and reloads the card once', async ({ page, standIn }) => {
  await openHome(page);
  // The rounds build on each other: the first leaves 5002 pinned, which is why the second finds
  // Unpin on the same row and sends 0.
  for (const [id, label, pinned] of [[5002, 'Pin', '1'], [5002, 'Unpin', '0']] as const) {
    const loads = (await sent(standIn, CARD)).length;
    await swipe(page, taskRow(page, id), -260);
    await expect(slidable(page, id)).toHaveAttribute('data-open', 'end');
    // Without exact, "Pin" would also match "Unpin" and "Pinned tasks", as names are otherwise
    // matched by part and without regard to case.
    await myDay(page).getByRole('button', { name: label, exact: true }).click();
    await expect(taskRow(page, id)).toHaveAttribute('data-pinned', pinned);
    expect((await sent(standIn, PUT)).at(-1)!.query).toEqual({ statusId: '1', pinned });
    // Gives a second reload time to reach the log, so that the count proves exactly one.
    await settled(page);
    expect((await sent(standIn, CARD)).length).toBe(loads + 1);
  }
});

test('a delete asks first: cancelled it sends nothing, confirmed the task goes', async ({ page, standIn }) => {
  await openHome(page);
  for (const [choice, gone] of [['Cancel', false], ['Delete', true]] as const) {
    await swipe(page, taskRow(page, 5003), -260);
    await myDay(page).getByRole('button', { name: 'Deleted', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Do you want to delete this task?')).toBeVisible();
    await dialog.getByRole('button', { name: choice, exact: true }).click();
    await expect(dialog).toBeHidden();
    // A confirmed delete has a visible end to wait for. A cancelled one has none, so the page
    // settles first and a request sent by mistake would be in the log.
    if (gone) await expect(taskRow(page, 5003)).toHaveCount(0);
    else await settled(page);
    expect(await sent(standIn, DELETE)).toHaveLength(gone ? 1 : 0);
  }
});

test('a failed completion shows the retry tile, whose tap reloads the card', async ({ page, standIn }) => {
  await openHome(page);
  // The fault stays until it is deleted, so repeated tries fail too, and the tile may take up to
  // 25 seconds to come.
  await standIn.fault(PUT, { status: 500 });
  await swipe(page, taskRow(page, 5002), 200);
  await myDay(page).getByRole('button', { name: 'Complete' }).click();
  const retry = myDay(page).getByRole('button', { name: /Something went wrong/ });
  await expect(retry).toBeVisible({ timeout: 25_000 });
  await page.request.delete('/__standin/faults');
  await retry.click();
  // The completion did not go through, so the reloaded card still has the task.
  await expect(taskRow(page, 5002)).toBeVisible();
});

test('a double tap on a task opens one details sheet; the pinned row opens My Day on its pinned tasks', async ({ page }) => {
  await openHome(page);
  await taskRow(page, 5001).dblclick();
  const sheet = page.getByRole('dialog', { name: 'Call your sponsor' });
  await expect(sheet).toBeVisible();
  // A second sheet from the second tap could open late, so the dialogs are counted after the page
  // has settled.
  await settled(page);
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await myDay(page).getByRole('button', { name: /Pinned tasks/ }).click();
  await expect(page).toHaveURL(/\/my_day$/);
});
