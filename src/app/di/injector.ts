// The composition root: one registration pass per client and user. Every pass registers
// every type again, so later lookups give objects of the new client, user and server;
// objects built before keep what they took.
import type { AxiosInstance } from 'axios';
import { DioFactory } from '../../data/remote/DioFactory';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { DbRepository } from '../../data/repository/DbRepository';
import { DeleteLocalDb, GetConfiguration, GetLanguageCountry, SaveConfiguration, SaveLanguageCountry } from '../../domain/db/DbUseCases';
import { NavigationService } from '../../data/remote/service/navigation/NavigationService';
import { NavigationRepository } from '../../data/repository/NavigationRepository';
import { CreateNavigationHistory, GetTypesSubtypesNavigation } from '../../domain/navigation/NavigationUseCases';
import { globals } from '../utils/globals';
import { injector, Token } from './ServiceLocator';

export { injector };

export const HttpClient = new Token<AxiosInstance>('HttpClient');

export function initializeDependencies(client: string, userId: number): void {
  injector.allowReassignment = true;

  // 1. the request identity, before the client that reads it
  const wrapper = injector.registerSingleton(InitWrapperMessage, new InitWrapperMessage(client, userId));
  // 2. the HTTP client, on the legacy address of this moment
  const http = injector.registerSingleton(HttpClient, new DioFactory(globals.rBaseURL, wrapper).create());

  // 3.–4. services and repositories
  const dbRepository = injector.registerSingleton(DbRepository, new DbRepository());
  // navigation history
  const navigationService = injector.registerSingleton(NavigationService, new NavigationService(http));
  const navigationRepository = injector.registerSingleton(NavigationRepository, new NavigationRepository(navigationService));

  // 8. use cases
  injector.registerSingleton(SaveLanguageCountry, new SaveLanguageCountry(dbRepository));
  injector.registerSingleton(GetLanguageCountry, new GetLanguageCountry(dbRepository));
  injector.registerSingleton(DeleteLocalDb, new DeleteLocalDb(dbRepository));
  injector.registerSingleton(SaveConfiguration, new SaveConfiguration(dbRepository));
  injector.registerSingleton(GetConfiguration, new GetConfiguration(dbRepository));
  // navigation history
  injector.registerSingleton(GetTypesSubtypesNavigation, new GetTypesSubtypesNavigation(navigationRepository));
  injector.registerSingleton(CreateNavigationHistory, new CreateNavigationHistory(navigationRepository));
}
