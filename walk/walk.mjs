import { chromium } from '@playwright/test';
const base = 'http://127.0.0.1:4275';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox', '--disable-gpu'] });
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
const page = await ctx.newPage();
page.on('console', (m) => { if (m.type() === 'error') console.log('console error:', m.text()); });
page.on('pageerror', (e) => console.log('pageerror:', String(e)));
await page.request.post(base + '/__standin/reset');
await page.goto(base + '/login_screen');
await page.locator('input[autocomplete=username]').fill('demo');
await page.locator('input[autocomplete=current-password]').fill('demo1234');
await page.locator('button[type=submit]').click();
await page.waitForTimeout(3000);
await page.screenshot({ path: 'walk/0-home.png' }); console.log('after sign-in', page.url()); await page.getByRole('navigation', { name: 'bottom navigation' }).getByRole('button').nth(2).click();
await page.waitForTimeout(3000);
await page.waitForTimeout(4000); console.log('now', page.url()); await page.screenshot({ path: 'walk/1-list.png' });
/**
 * Matched by substring, so "drawer-sheet" runs both stages; with no argument only the home and
 * list pictures are taken.
 */
const step = process.argv[2] ?? '';
if (step.includes('drawer')) {
  await page.getByRole('button', { name: /filter by type/i }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'walk/2-drawer.png' });
}
if (step.includes('sheet')) {
  await page.locator('[data-part=task-row]').first().click();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: 'walk/3-sheet.png' });
}
if (step.includes('long')) {
  // The sheet stage leaves its sheet open, so it is closed before the row behind it is pressed.
  if (step.includes('sheet')) { await page.getByRole('button', { name: 'CLOSE_LBL_TAG' }).or(page.getByRole('button', {name: 'Close'})).first().click(); await page.waitForTimeout(600); }
  const row = page.locator('[data-part=task-row]').nth(1);
  const box = await row.boundingBox();
  // The pause between button down and up, with no movement, is what makes this a long press and
  // not a click.
  await page.mouse.move(box.x + 100, box.y + 20); await page.mouse.down(); await page.waitForTimeout(800); await page.mouse.up();
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'walk/4-quick.png' });
}
if (step.includes('swipe')) {
  const row = page.locator('[data-part=task-row]').nth(1);
  const box = await row.boundingBox();
  await page.mouse.move(box.x + 300, box.y + 20); await page.mouse.down();
  // Ten moves of 25 pixels carry the pointer from 300 to 50 within the row, 250 to the left, so
  // the page sees a drag in progress and not one jump.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 300 - i * 25, box.y + 20);
  await page.mouse.up();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'walk/5-swipe.png' });
}
console.log('url', page.url());
await browser.close();
