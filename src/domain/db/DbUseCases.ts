// The four store use cases view models take from the locator; they answer the record itself.
import type { ConfigurationsDb } from '../../data/model/local/ConfigurationsDb';
import type { LanguageUserOpt } from '../../data/model/local/LanguageUserOpt';
import type { DbRepository } from '../../data/repository/DbRepository';

/** The query of GetLanguageCountry: a client code and a module key. */
export class LanguageHelperDb {
  constructor(
    readonly client: string | null,
    readonly moduleKey: string,
  ) {}
}

/** A use case over the local store: answers the record itself. */
export abstract class DbUseCase {
  constructor(protected readonly repository: DbRepository) {}
}

export class GetConfiguration extends DbUseCase {
  call(query: ConfigurationsDb): Promise<ConfigurationsDb | null> {
    return Promise.resolve(this.repository.getConfiguration(query));
  }
}

export class SaveConfiguration extends DbUseCase {
  call(record: ConfigurationsDb): Promise<number> {
    return this.repository.saveConfiguration(record);
  }
}

export class GetLanguageCountry extends DbUseCase {
  call(query: LanguageHelperDb): Promise<LanguageUserOpt | null> {
    return Promise.resolve(this.repository.getLanguage(query.client, query.moduleKey));
  }
}

export class SaveLanguageCountry extends DbUseCase {
  call(record: LanguageUserOpt): Promise<number> {
    return this.repository.saveLanguage(record);
  }
}

/** Registered for completeness; the logout clears the store through the data layer directly. */
export class DeleteLocalDb extends DbUseCase {}
