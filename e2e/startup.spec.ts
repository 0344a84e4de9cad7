/*
 * Two browser tests of the app's start. The first loads the root address, reloads it, and requires
 * the same single IndexedDB record both times and no console error. The second notes how the root
 * element looks at each DOM change, holds back the index script until the markup's own loader has
 * been checked, and then requires one unchanged look up to the password field.
 */
import { test, expect } from './fixtures';

test('the app reaches its first screen with no console error and keeps its store across a reload', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.getByRole('main')).toBeVisible();
  const keyCount = () =>
    page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          // Opening by name alone never creates the 'keys' store, so the count relies on the app
          // having made it before its main region shows.
          const open = indexedDB.open('pelmora-keys');
          open.onsuccess = () => {
            const tx = open.result.transaction('keys', 'readonly');
            const count = tx.objectStore('keys').count();
            count.onsuccess = () => resolve(count.result);
          };
        }),
    );
  expect(await keyCount()).toBe(1);
  await page.reload();
  await expect(page.getByRole('main')).toBeVisible();
  expect(await keyCount()).toBe(1);
  expect(consoleErrors).toEqual([]);
});

test('the start loader is painted before the app runs, and the app takes over with the same loader until the sign-in form', async ({ page }) => {
  // What the page shows at each change, until the form: the loader's colours, or what else is there.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { seen: string[] }).seen = seen;
    const note = () => {
      const root = document.getElementById('root');
      if (!root || root.querySelector('input[autocomplete="current-password"]')) return;
      const rings = [...root.querySelectorAll('svg[data-ring] path:first-child')].map((p) => p.getAttribute('stroke'));
      const look = rings.length ? `loader ${rings.join(' ')}` : `other: ${root.innerText.trim().slice(0, 40) || '(blank)'}`;
      // Only a look that differs from the last entry is stored: loader, blank, loader gives three
      // entries, a hundred mutations of one look give one.
      if (seen.at(-1) !== look) seen.push(look);
    };
    new MutationObserver(note).observe(document, { childList: true, subtree: true, attributes: true });
  });
  // The app's code comes late: the page's own markup is all there is meanwhile.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/index-*.js', async (route) => {
    await held;
    await route.continue();
  });
  // Waiting for the default load event could stall on the held script, which is released only
  // after the checks below.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expect(page.getByRole('main')).toHaveCount(1);
  release();
  await expect(page.locator('input[autocomplete="current-password"]')).toBeVisible({ timeout: 20_000 });
  const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
  expect(seen.length).toBeGreaterThan(0);
  expect(new Set(seen)).toEqual(new Set([seen[0]]));
  expect(seen[0]).toMatch(/^loader /);
});
