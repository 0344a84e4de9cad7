import type { Locator, Page } from '@playwright/test';

export type Point = { x: number; y: number };

/** One finger put down at the first point, moved through the others and lifted, as a phone reports it. */
export async function touchDrag(page: Page, points: Point[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', p: Point | null) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [{ x: p.x, y: p.y, id: 1 }] : [] });
  const [first, ...rest] = points;
  await send('touchStart', first);
  for (const p of rest) await send('touchMove', p);
  await send('touchEnd', null);
  await cdp.detach();
}

/** Points from `from` to `to` in even steps, `from` left out. */
export function stepsBetween(from: Point, to: Point, steps: number): Point[] {
  return Array.from({ length: steps }, (_, i) => ({ x: from.x + ((to.x - from.x) * (i + 1)) / steps, y: from.y + ((to.y - from.y) * (i + 1)) / steps }));
}

/** A pull down from `y` on the page's middle, long enough to refresh a list. */
export async function pullDown(page: Page, y = 200, distance = 240): Promise<void> {
  const start = { x: 195, y };
  await touchDrag(page, [start, ...stepsBetween(start, { x: 195, y: y + distance }, 8)]);
}

/** A mouse drag sideways across a row (a slide-open row opens its start pane for dx > 0, its end pane for dx < 0). */
export async function swipe(page: Page, row: Locator, dx: number): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = dx < 0 ? box.x + box.width - 20 : box.x + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y);
  await page.mouse.up();
}
