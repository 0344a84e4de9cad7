// The composition root: one registration pass per client and user. Every pass registers
// every type again, so later lookups give objects of the new client, user and server;
// objects built before keep what they took.
import type { AxiosInstance } from 'axios';
import { DioFactory } from '../../data/remote/DioFactory';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { DbRepository } from '../../data/repository/DbRepository';
import { DeleteLocalDb, GetConfiguration, GetLanguageCountry, SaveConfiguration, SaveLanguageCountry } from '../../domain/db/DbUseCases';
import { DistributorService } from '../../data/remote/service/distributor/DistributorService';
import { DistributorRepository } from '../../data/repository/DistributorRepository';
import { GetPageName } from '../../domain/distributor/GetPageName';
import { ParentViewModel } from '../../presentation/general/ParentViewModel';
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
  // distributor look-ups (the web page by code)
  const distributorService = injector.registerSingleton(DistributorService, new DistributorService(http));
  const distributorRepository = injector.registerSingleton(DistributorRepository, new DistributorRepository(distributorService));

  // 8. use cases
  injector.registerSingleton(SaveLanguageCountry, new SaveLanguageCountry(dbRepository));
  injector.registerSingleton(GetLanguageCountry, new GetLanguageCountry(dbRepository));
  injector.registerSingleton(DeleteLocalDb, new DeleteLocalDb(dbRepository));
  injector.registerSingleton(SaveConfiguration, new SaveConfiguration(dbRepository));
  injector.registerSingleton(GetConfiguration, new GetConfiguration(dbRepository));
  // distributor look-ups
  injector.registerSingleton(GetPageName, new GetPageName(wrapper, distributorRepository));

  // view models: page wrapper
  injector.registerFactory(ParentViewModel, () => new ParentViewModel());
}
