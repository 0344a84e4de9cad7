import { test, expect } from './fixtures';
import { seedStore, session } from './support/seed';

test('each entry of the bottom navigation opens its page, and home comes back to the dashboard', async ({ page }) => {
  await seedStore(page, [session()]);
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  const bottom = page.getByRole('navigation', { name: 'bottom navigation' });
  await expect(bottom.getByRole('button')).toHaveCount(5);
  // Five entries fit the phone's width: none is clipped and the page does not scroll sideways.
  expect(await bottom.evaluate((nav) => nav.scrollWidth <= nav.clientWidth && document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);

  for (const [label, screen, path] of [
    ['Media', 'MediaScreen', /\/media$/],
    ['My Day', 'My Day', /\/my_day$/],
    ['Prospects', 'Prospects', /\/members$/],
    ['Home', 'Home', /\/screen_manager$/],
  ] as const) {
    // The shell ignores taps for a second after it opened a page, as a double-tap guard.
    await expect(async () => {
      await bottom.getByRole('button', { name: label, exact: true }).click();
      await expect(page.getByRole('main', { name: screen })).toBeVisible({ timeout: 600 });
    }).toPass();
    await expect(page).toHaveURL(path);
  }
});

test('the highlighted entry follows the page shown: after a tap, a reload and the browser back', async ({ page }) => {
  await seedStore(page, [session()]);
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  const bottom = page.getByRole('navigation', { name: 'bottom navigation' });
  const highlighted = bottom.locator('[aria-current=page]');
  await expect(highlighted).toHaveAttribute('aria-label', 'Home');

  for (const [label, screen, path] of [
    ['My Day', 'My Day', /\/my_day$/],
    ['Alerts', 'alerts', /\/alerts$/],
  ] as const) {
    await expect(async () => {
      await bottom.getByRole('button', { name: label, exact: true }).click();
      await expect(page).toHaveURL(path, { timeout: 600 });
    }).toPass();
    await expect(highlighted).toHaveAttribute('aria-label', label);
    // Back at once, before any reload: the home's entry again, and forward the tapped one.
    await page.goBack();
    await expect(page).toHaveURL(/\/screen_manager$/);
    await expect(highlighted).toHaveAttribute('aria-label', 'Home');
    await page.goForward();
    await expect(page).toHaveURL(path);
    await expect(highlighted).toHaveAttribute('aria-label', label);
    await page.reload();
    await expect(page.getByRole('main', { name: screen })).toBeVisible();
    await expect(highlighted).toHaveAttribute('aria-label', label);
    await expect(highlighted).toHaveCount(1);
    await page.screenshot({ path: `test-results/bottom-after-reload-${label.replace(' ', '')}.png` });
    await page.goBack();
    await expect(page).toHaveURL(/\/screen_manager$/);
    await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
    await expect(highlighted).toHaveAttribute('aria-label', 'Home');
  }
});
