// The composition root: one registration pass per client and user. Every pass registers
// every type again, so later lookups give objects of the new client, user and server;
// objects built before keep what they took. The pass is synchronous straight-line work:
// constructors only store what they are given (no network, file or store access).
//
// Add a registration in its block, each group under a one-line comment naming its area;
// a collaborator is always registered before the objects that take it.
import type { AxiosInstance } from 'axios';
import { DioFactory } from '../../data/remote/DioFactory';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { DbRepository } from '../../data/repository/DbRepository';
import { DeleteLocalDb, GetConfiguration, GetLanguageCountry, SaveConfiguration, SaveLanguageCountry } from '../../domain/db/DbUseCases';
import { globals } from '../utils/globals';
import { injector, Token } from './ServiceLocator';

export { injector };

export const HttpClient = new Token<AxiosInstance>('HttpClient');

export function initializeDependencies(client: string, userId: number): void {
  // A pass replaces what the previous one registered.
  injector.allowReassignment = true;

  // --- 1. request identity: before the HTTP client, which reads it ---
  const wrapper = injector.registerSingleton(InitWrapperMessage, new InitWrapperMessage(client, userId));

  // --- 2. HTTP client: on the legacy address of this moment ---
  injector.registerSingleton(HttpClient, new DioFactory(globals.rBaseURL, wrapper).create());

  // --- 3. services, first run ---

  // --- 4. repositories, first run ---
  // local store
  const dbRepository = injector.registerSingleton(DbRepository, new DbRepository());

  // --- 5. use cases of the first repositories (DeleteCampaign) ---

  // --- 6. services, second run ---

  // --- 7. repositories, second run ---

  // --- 8. use cases ---
  // local store
  injector.registerSingleton(SaveLanguageCountry, new SaveLanguageCountry(dbRepository));
  injector.registerSingleton(GetLanguageCountry, new GetLanguageCountry(dbRepository));
  injector.registerSingleton(DeleteLocalDb, new DeleteLocalDb(dbRepository));
  injector.registerSingleton(SaveConfiguration, new SaveConfiguration(dbRepository));
  injector.registerSingleton(GetConfiguration, new GetConfiguration(dbRepository));

  // --- 9. view-model factories (a fresh view model per lookup) ---
}
