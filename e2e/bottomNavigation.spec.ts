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

  const named = (name: string) => page.getByRole('main', { name });
  for (const [label, screen, path] of [
    // The library is named after the grid the branding gives it.
    ['Media', page.locator('main[data-screen=media]'), /\/media$/],
    ['My Day', named('My Day'), /\/my_day$/],
    ['Prospects', named('Prospects'), /\/members$/],
    ['Home', named('Home'), /\/screen_manager$/],
  ] as const) {
    // The shell ignores taps for a second after it opened a page, as a double-tap guard.
    await expect(async () => {
      await bottom.getByRole('button', { name: label, exact: true }).click();
      await expect(screen).toBeVisible({ timeout: 600 });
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

test('an entry left by a back, the browser\'s or the app\'s, opens its page again', async ({ page, standIn }) => {
  await seedStore(page, [session()]);
  await page.goto('/');
  const home = page.getByRole('main', { name: 'Home' });
  await expect(home).toBeVisible();
  const bottom = page.getByRole('navigation', { name: 'bottom navigation' });
  const highlighted = bottom.locator('[aria-current=page]');
  // The shell ignores taps for a second after it opened a page; a deaf entry never opens it.
  const opens = async (tap: () => Promise<void>, path: RegExp) =>
    expect(async () => {
      await tap();
      await expect(page).toHaveURL(path, { timeout: 600 });
    }).toPass({ timeout: 5_000 });
  const entry = (label: string) => () => bottom.getByRole('button', { name: label, exact: true }).click();
  const backHome = async () => {
    await page.goBack();
    await expect(home).toBeVisible();
    await expect(highlighted).toHaveAttribute('aria-label', 'Home');
  };

  for (const [label, path] of [
    ['Prospects', /\/members$/],
    ['My Day', /\/my_day$/],
    ['Alerts', /\/alerts$/],
  ] as const) {
    await opens(entry(label), path);
    await backHome();
    await opens(entry(label), path);
    await expect(highlighted).toHaveAttribute('aria-label', label);
    await backHome();
  }

  // The home card's See all opens the same page as the entry.
  await opens(() => home.getByRole('region', { name: 'Alerts' }).getByRole('button', { name: 'See all' }).click(), /\/alerts$/);
  await backHome();
  await opens(entry('Alerts'), /\/alerts$/);
  await backHome();

  // The app's own back: the error page's OK of a list that failed.
  await standIn.fault('rest:GET /distributor/:id/alert', { status: 500 });
  await opens(entry('Alerts'), /\/alerts$/);
  await page.getByRole('button', { name: 'OK' }).click({ timeout: 20_000 });
  await expect(home).toBeVisible();
  await expect(highlighted).toHaveAttribute('aria-label', 'Home');
  await page.request.delete('/__standin/faults');
  await opens(entry('Alerts'), /\/alerts$/);
  await expect(page.getByRole('main', { name: 'alerts' })).toBeVisible();
});

test('started on another page (a link, a new tab), home still reaches the dashboard', async ({ page }) => {
  await seedStore(page, [session()]);
  await page.goto('/alerts');
  const bottom = page.getByRole('navigation', { name: 'bottom navigation' });
  await expect(page.getByRole('main', { name: 'alerts' })).toBeVisible();
  await expect(async () => {
    await bottom.getByRole('button', { name: 'Media', exact: true }).click();
    await expect(page).toHaveURL(/\/media$/, { timeout: 600 });
  }).toPass();
  // No home lies below the start page: it takes the pages' place.
  await expect(async () => {
    await bottom.getByRole('button', { name: 'Home', exact: true }).click();
    await expect(page.getByRole('main', { name: 'Home' })).toBeVisible({ timeout: 600 });
  }).toPass();
  await expect(page).toHaveURL(/\/screen_manager$/);
  await expect(page.getByRole('main', { name: 'Home' }).locator('section[aria-label]').first()).toBeVisible();
});

test('started on another page, the drawer\'s Settings opens the settings page, and an error page\'s OK leads home', async ({ page, standIn }) => {
  test.setTimeout(60_000);
  await seedStore(page, [session()]);
  await standIn.fault('rest:GET /distributor/:id/mydaytaskmember', { status: 500 });
  await page.goto('/my_day');
  // The failed read is repeated before the error page shows.
  await expect(page.getByRole('alert')).toHaveText('Something went wrong. Please try again.', { timeout: 20_000 });
  // No home is up to open the sheet: the page of the same screen stands in.
  await page.getByRole('button', { name: /^(Menu|hamburger_menu)$/ }).click();
  await page.getByRole('list', { name: 'bottom section' }).getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(page.getByRole('button', { name: 'Clear cache' }).first()).toBeVisible();
  await expect(page.getByRole('banner').getByRole('heading', { level: 1 })).toHaveText('Settings');
  await page.goBack();
  await expect(page).toHaveURL(/\/my_day$/);
  await expect(page.getByRole('banner').getByRole('heading', { level: 1 })).toHaveText('My Day');
  // The error page's OK has no page below to go back to: it leads to the home instead.
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('main', { name: 'Home' }).locator('section[aria-label]').first()).toBeVisible();
  await expect(page).toHaveURL(/\/screen_manager$/);
});
