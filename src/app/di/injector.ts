// The composition root: one registration pass per client and user. Every pass registers
// every type again, so later lookups give objects of the new client, user and server;
// objects built before keep what they took.
import type { AxiosInstance } from 'axios';
import { DioFactory } from '../../data/remote/DioFactory';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { BrandingService } from '../../data/remote/service/branding/BrandingService';
import { TranslationService } from '../../data/remote/service/translation/TranslationService';
import { BrandingRepository } from '../../data/repository/BrandingRepository';
import { DbRepository } from '../../data/repository/DbRepository';
import { TranslationRepository } from '../../data/repository/TranslationRepository';
import { GetBranding } from '../../domain/branding/GetBranding';
import { GetTranslation } from '../../domain/translation/GetTranslation';
import { BrandingViewModel } from '../../presentation/branding/BrandingViewModel';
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
  // look and language
  const brandingService = injector.registerSingleton(BrandingService, new BrandingService(injector.get(HttpClient)));
  const translationService = injector.registerSingleton(TranslationService, new TranslationService(injector.get(HttpClient)));
  const brandingRepository = injector.registerSingleton(BrandingRepository, new BrandingRepository(brandingService));
  const translationRepository = injector.registerSingleton(TranslationRepository, new TranslationRepository(translationService));
  // distributor look-ups (the web page by code)
  const distributorService = injector.registerSingleton(DistributorService, new DistributorService(http));
  const distributorRepository = injector.registerSingleton(DistributorRepository, new DistributorRepository(distributorService));

  // 8. use cases
  injector.registerSingleton(SaveLanguageCountry, new SaveLanguageCountry(dbRepository));
  injector.registerSingleton(GetLanguageCountry, new GetLanguageCountry(dbRepository));
  injector.registerSingleton(DeleteLocalDb, new DeleteLocalDb(dbRepository));
  injector.registerSingleton(SaveConfiguration, new SaveConfiguration(dbRepository));
  injector.registerSingleton(GetConfiguration, new GetConfiguration(dbRepository));
  // look and language
  injector.registerSingleton(GetBranding, new GetBranding(brandingRepository));
  injector.registerSingleton(GetTranslation, new GetTranslation(translationRepository));
  // distributor look-ups
  injector.registerSingleton(GetPageName, new GetPageName(wrapper, distributorRepository));

  // 9. view-model factories
  // look and language
  injector.registerFactory(BrandingViewModel, () => new BrandingViewModel());
  // page wrapper
  injector.registerFactory(ParentViewModel, () => new ParentViewModel());
}
