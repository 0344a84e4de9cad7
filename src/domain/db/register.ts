/*
 * Binds the local store's repository and the use cases built over it. Each use case factory asks
 * the locator for DbRepository instead of constructing one, so a change to how the repository is
 * made belongs in its single registration.
 */
import type { Registrations } from '../../core/ServiceLocator';
import { DbRepository } from '../../data/repository/DbRepository';
import { DeleteLocalDb, GetConfiguration, GetLanguageCountry, SaveConfiguration, SaveLanguageCountry } from './DbUseCases';

/** The local store's use cases. */
export function register(r: Registrations): void {
  r.repository(DbRepository, () => new DbRepository());
  r.useCase(SaveLanguageCountry, (get) => new SaveLanguageCountry(get(DbRepository)));
  r.useCase(GetLanguageCountry, (get) => new GetLanguageCountry(get(DbRepository)));
  r.useCase(DeleteLocalDb, (get) => new DeleteLocalDb(get(DbRepository)));
  r.useCase(SaveConfiguration, (get) => new SaveConfiguration(get(DbRepository)));
  r.useCase(GetConfiguration, (get) => new GetConfiguration(get(DbRepository)));
}
