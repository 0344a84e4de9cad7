// Bundled for the browser by the end-to-end tests: writes records with the app's own
// store code, so a test can start the app with a stored session (or fallback records).
import { AppDatabase } from '../../src/data/local/db/AppDatabase';
import { ConfigurationsDb } from '../../src/data/model/local/ConfigurationsDb';

export interface SeedRecord {
  key: string;
  payload: unknown;
  client: string | null;
  userId: string | null;
}

(window as unknown as { __seedStore: (records: SeedRecord[]) => Promise<void> }).__seedStore = async (records) => {
  await AppDatabase.initStore();
  for (const r of records) await AppDatabase.saveConfiguration(new ConfigurationsDb(r.key, r.payload, r.client, r.userId));
  await AppDatabase.close();
};

/** The configuration records as the app reads them: key, client and user. */
(window as unknown as { __readStore: () => Promise<Array<[string, string | null, string | null]>> }).__readStore = async () => {
  await AppDatabase.initStore();
  const records = (AppDatabase.values('configurations') as ConfigurationsDb[]).map((r): [string, string | null, string | null] => [r.keyString, r.client, r.userId]);
  await AppDatabase.close();
  return records;
};
