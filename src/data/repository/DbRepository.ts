// The store operations the store use cases answer.
import { AppDatabase } from '../local/db/AppDatabase';
import type { ConfigurationsDb } from '../model/local/ConfigurationsDb';
import type { LanguageUserOpt } from '../model/local/LanguageUserOpt';

export class DbRepository {
  getConfiguration(query: ConfigurationsDb): ConfigurationsDb | null {
    return AppDatabase.getConfiguration(query);
  }

  saveConfiguration(record: ConfigurationsDb): Promise<number> {
    return AppDatabase.saveConfiguration(record);
  }

  getLanguage(client: string | null, moduleKey: string): LanguageUserOpt | null {
    return AppDatabase.getLangugage(client, moduleKey);
  }

  saveLanguage(record: LanguageUserOpt): Promise<number> {
    return AppDatabase.saveLanguage(record);
  }
}
