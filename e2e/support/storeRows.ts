import type { Page } from '@playwright/test';

/** How many rows a box of the store holds, read in the app's page (their contents stay encrypted). */
export function storedRows(page: Page, box: string): Promise<number> {
  return page.evaluate(
    (part) =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('pelmora-boxes');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const name = [...db.objectStoreNames].find((n) => n.includes(part));
          if (!name) return (db.close(), resolve(0));
          const count = db.transaction(name, 'readonly').objectStore(name).count();
          count.onsuccess = () => (db.close(), resolve(count.result));
          count.onerror = () => (db.close(), reject(count.error));
        };
      }),
    box,
  );
}
