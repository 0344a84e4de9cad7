import { test, expect } from './fixtures';

test('the app reaches its first screen with no console error and keeps its store across a reload', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.getByRole('main')).toBeVisible();
  const keyCount = () =>
    page.evaluate(
      () =>
        new Promise<number>((resolve) => {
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
