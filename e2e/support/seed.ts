// Seeds the app's store in the page before the app opens: the seeding code is the app's
// own store module, bundled once per run.
import { buildSync } from 'esbuild';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import type { PendingSeed, SeedRecord } from './seedStore';

let bundle: string | null = null;

function seedBundle(): string {
  if (bundle === null) {
    const out = buildSync({
      entryPoints: [fileURLToPath(new URL('./seedStore.ts', import.meta.url))],
      bundle: true,
      write: false,
      format: 'iife',
      platform: 'browser',
      target: 'es2022',
    });
    bundle = out.outputFiles[0]!.text;
  }
  return bundle;
}

// A page of the same origin that is not the app, so nothing else holds the store open.
async function storePage(page: Page): Promise<void> {
  await page.goto('/__standin/log');
  await page.addScriptTag({ content: seedBundle() });
}

/** Writes the records into the store of the app's origin; open the app afterwards. */
export async function seedStore(page: Page, records: SeedRecord[]): Promise<void> {
  await storePage(page);
  await page.evaluate((r) => (window as unknown as { __seedStore: (records: SeedRecord[]) => Promise<void> }).__seedStore(r), records);
}

type PendingStore = { save(p: PendingSeed): Promise<void>; read(client: string, userId: string, program: string): Promise<unknown> };
type WithPending = { __pendingStore: PendingStore };

/** Writes a training program's pending record into the app's store. */
export async function savePending(page: Page, pending: PendingSeed): Promise<void> {
  await storePage(page);
  await page.evaluate((p) => (window as unknown as WithPending).__pendingStore.save(p), pending);
}

/** The pending record of a client, user and program as the app's store reads it, or null. */
export async function readPending(page: Page, client: string, userId: string, program: string): Promise<unknown> {
  await storePage(page);
  return page.evaluate(([c, u, p]) => (window as unknown as WithPending).__pendingStore.read(c!, u!, p!), [client, userId, program]);
}

/** The stored configuration records (key, client, user), read with the app's store code in a page of its own beside the app's. */
export async function readStore(page: Page): Promise<Array<[string, string | null, string | null]>> {
  const reader = await page.context().newPage();
  try {
    await storePage(reader);
    return await reader.evaluate(() => (window as unknown as { __readStore: () => Promise<Array<[string, string | null, string | null]>> }).__readStore());
  } finally {
    await reader.close();
  }
}

export const LEGACY_API = 'https://pelmora.quillorax.com/pelmora/api/api.php';

/** A stored session of user 12 of the flavour's client. */
export const session = (userID: string = '12'): SeedRecord => ({
  key: 'sessionKey',
  payload: { signature: 'sig-e2e', sessionId: 'sess-e2e', userID, client: 'pelmora', rBaseURL: LEGACY_API },
  client: 'pelmora',
  userId: userID,
});

/** The stored country and language choices (type, country, language, client), read in a page of their own beside the app's. */
export async function readLanguageChoices(page: Page): Promise<Array<[string, string, string, string | null]>> {
  const reader = await page.context().newPage();
  try {
    await storePage(reader);
    return await reader.evaluate(() => (window as unknown as { __readLanguages: () => Promise<Array<[string, string, string, string | null]>> }).__readLanguages());
  } finally {
    await reader.close();
  }
}
