// The store operations the store use cases answer.
import { AppDatabase } from '../local/db/AppDatabase';
import type { ConfigurationsDb } from '../model/local/ConfigurationsDb';
import type { LanguageUserOpt } from '../model/local/LanguageUserOpt';
import type { TpUnlockShowDialog } from '../model/local/TpUnlockShowDialog';
import type { UpdatesTrainingProgramDb } from '../model/local/UpdatesTrainingProgramDb';

/**
 * Holds no state of its own: the methods forward to the one AppDatabase, so every instance sees
 * the same store. Reads answer at once with a record or null, while saves return a promise that
 * must be awaited before a failure can be noticed.
 */
export class DbRepository {
  /** Whether the store is open: before it opens (or after it closed) nothing can be read. */
  isOpen(): boolean {
    return AppDatabase.isOpen;
  }

  /**
   * The query is itself a configuration record, the same type that is saved and returned.
   */
  getConfiguration(query: ConfigurationsDb): ConfigurationsDb | null {
    return AppDatabase.getConfiguration(query);
  }

  saveConfiguration(record: ConfigurationsDb): Promise<number> {
    return AppDatabase.saveConfiguration(record);
  }

  /**
   * The client may be null here, unlike in the training program and unlock page reads.
   */
  getLanguage(client: string | null, moduleKey: string): LanguageUserOpt | null {
    return AppDatabase.getLangugage(client, moduleKey);
  }

  saveLanguage(record: LanguageUserOpt): Promise<number> {
    return AppDatabase.saveLanguage(record);
  }

  /**
   * All three parts are plain strings, so swapping two of them would still compile; keep this
   * order.
   */
  getUpdatesTrainingProgram(client: string, userId: string, trainingProgramId: string): UpdatesTrainingProgramDb | null {
    return AppDatabase.getUpdatesTrainingProgram(client, userId, trainingProgramId);
  }

  saveUpdateTrainingProgram(record: UpdatesTrainingProgramDb): Promise<number> {
    return AppDatabase.saveUpdateTrainingProgram(record);
  }

  getShowTpUnlockPage(client: string): TpUnlockShowDialog | null {
    return AppDatabase.getShowTpUnlockPage(client);
  }

  saveShowTpUnlockPage(record: TpUnlockShowDialog): Promise<number> {
    return AppDatabase.saveShowTpUnlockPage(record);
  }
}
