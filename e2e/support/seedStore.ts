// Bundled for the browser by the end-to-end tests: writes records with the app's own
// store code, so a test can start the app with a stored session (or fallback records).
import { AppDatabase } from '../../src/data/local/db/AppDatabase';
import { ConfigurationsDb } from '../../src/data/model/local/ConfigurationsDb';
import type { LanguageUserOpt } from '../../src/data/model/local/LanguageUserOpt';
import { UpdateTextField } from '../../src/data/model/local/UpdateTextField';
import { UpdateTrainingProgramItem } from '../../src/data/model/local/UpdateTrainingProgramItem';
import { UpdatesTrainingProgramDb } from '../../src/data/model/local/UpdatesTrainingProgramDb';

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

export interface PendingSeed {
  client: string;
  userId: string;
  program: string;
  items: Array<{ id: string; type: string; action: string; questionId: number | null; percentVideo: number | null }>;
  texts: Array<{ id: string; text: string; questionId: number }>;
}

/** A training program's pending record, written and read with the app's own store code. */
(window as unknown as { __pendingStore: unknown }).__pendingStore = {
  async save(p: PendingSeed) {
    await AppDatabase.initStore();
    const items = p.items.map((i) => new UpdateTrainingProgramItem(i.id, i.type, i.action, i.questionId, i.percentVideo, true));
    await AppDatabase.saveUpdateTrainingProgram(new UpdatesTrainingProgramDb(items, p.texts.map((t) => new UpdateTextField(t.id, t.text, t.questionId)), p.program, p.client, p.userId));
    await AppDatabase.close();
  },
  async read(client: string, userId: string, program: string): Promise<unknown> {
    await AppDatabase.initStore();
    const r = AppDatabase.getUpdatesTrainingProgram(client, userId, program);
    await AppDatabase.close();
    if (!r) return null;
    return {
      items: r.items?.map((i) => ({ id: i.id, type: i.type, action: i.action, questionId: i.questionId, percentVideo: i.percentVideo, onlyOneActive: i.onlyOneActive })),
      texts: r.textFields?.map((t) => ({ id: t.id, text: t.text, questionId: t.questionId })),
    };
  },
};

/** The configuration records as the app reads them: key, client and user. */
(window as unknown as { __readStore: () => Promise<Array<[string, string | null, string | null]>> }).__readStore = async () => {
  await AppDatabase.initStore();
  const records = (AppDatabase.values('configurations') as ConfigurationsDb[]).map((r): [string, string | null, string | null] => [r.keyString, r.client, r.userId]);
  await AppDatabase.close();
  return records;
};

/** The stored country and language choices: type, country, language, client. */
(window as unknown as { __readLanguages: () => Promise<Array<[string, string, string, string | null]>> }).__readLanguages = async () => {
  await AppDatabase.initStore();
  const records = (AppDatabase.values('languageUserOpt') as LanguageUserOpt[]).map((r): [string, string, string, string | null] => [r.type, r.country, r.language, r.client]);
  await AppDatabase.close();
  return records;
};
