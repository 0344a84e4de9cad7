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
import { CommonRepository } from '../../data/repository/CommonRepository';
import { CommonV2Repository } from '../../data/repository/CommonV2Repository';
import { CommonService } from '../../data/remote/service/common/CommonService';
import { CommonV2Service } from '../../data/remote/service/common/CommonV2Service';
import { CheckAPPUpgrade } from '../../domain/common/CheckAPPUpgrade';
import {
  GetAppDirectory,
  GetCategoryV2,
  GetCountries,
  GetLanguages,
  GetSettingByCountry,
  GetSettingsV2,
  GetSettingsValueV2,
  GetStateByCountry,
  GetStatus,
  GetTemplatePreview,
  ValidateAddress,
} from '../../domain/common/CommonUseCases';
import { DeleteLocalDb, GetConfiguration, GetLanguageCountry, SaveConfiguration, SaveLanguageCountry } from '../../domain/db/DbUseCases';
import { DistributorService } from '../../data/remote/service/distributor/DistributorService';
import { DistributorRepository } from '../../data/repository/DistributorRepository';
import { GetPageName } from '../../domain/distributor/GetPageName';
import { ParentViewModel } from '../../presentation/general/ParentViewModel';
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
  // look and language
  const brandingService = injector.registerSingleton(BrandingService, new BrandingService(http));
  const translationService = injector.registerSingleton(TranslationService, new TranslationService(http));
  const brandingRepository = injector.registerSingleton(BrandingRepository, new BrandingRepository(brandingService));
  const translationRepository = injector.registerSingleton(TranslationRepository, new TranslationRepository(translationService));
  // reference data and common operations
  const commonService = injector.registerSingleton(CommonService, new CommonService(http));
  const commonV2Service = injector.registerSingleton(CommonV2Service, new CommonV2Service(http));
  const commonRepository = injector.registerSingleton(CommonRepository, new CommonRepository(commonService, commonV2Service));
  const commonV2Repository = injector.registerSingleton(CommonV2Repository, new CommonV2Repository(commonV2Service));
  // distributor look-ups (the web page by code)
  const distributorService = injector.registerSingleton(DistributorService, new DistributorService(http));
  const distributorRepository = injector.registerSingleton(DistributorRepository, new DistributorRepository(distributorService));
  // navigation history
  const navigationService = injector.registerSingleton(NavigationService, new NavigationService(http));
  const navigationRepository = injector.registerSingleton(NavigationRepository, new NavigationRepository(navigationService));

  // 8. use cases
  injector.registerSingleton(SaveLanguageCountry, new SaveLanguageCountry(dbRepository));
  injector.registerSingleton(GetLanguageCountry, new GetLanguageCountry(dbRepository));
  injector.registerSingleton(DeleteLocalDb, new DeleteLocalDb(dbRepository));
  injector.registerSingleton(SaveConfiguration, new SaveConfiguration(dbRepository));
  injector.registerSingleton(GetConfiguration, new GetConfiguration(dbRepository));
  // look and language
  injector.registerSingleton(GetBranding, new GetBranding(brandingRepository));
  injector.registerSingleton(GetTranslation, new GetTranslation(translationRepository));
  // reference data and common operations
  injector.registerSingleton(GetTemplatePreview, new GetTemplatePreview(commonRepository));
  injector.registerSingleton(ValidateAddress, new ValidateAddress(commonRepository));
  injector.registerSingleton(GetCountries, new GetCountries(commonV2Repository));
  injector.registerSingleton(GetLanguages, new GetLanguages(commonV2Repository));
  injector.registerSingleton(GetStateByCountry, new GetStateByCountry(commonV2Repository));
  injector.registerSingleton(GetStatus, new GetStatus(commonV2Repository));
  injector.registerSingleton(GetCategoryV2, new GetCategoryV2(commonV2Repository));
  injector.registerSingleton(GetSettingsV2, new GetSettingsV2());
  injector.registerSingleton(GetSettingsValueV2, new GetSettingsValueV2(commonV2Repository));
  injector.registerSingleton(GetSettingByCountry, new GetSettingByCountry(commonV2Repository));
  injector.registerSingleton(CheckAPPUpgrade, new CheckAPPUpgrade(commonV2Repository, wrapper));
  injector.registerSingleton(GetAppDirectory, new GetAppDirectory(commonV2Repository));
  // distributor look-ups
  injector.registerSingleton(GetPageName, new GetPageName(wrapper, distributorRepository));
  // navigation history
  injector.registerSingleton(GetTypesSubtypesNavigation, new GetTypesSubtypesNavigation(navigationRepository));
  injector.registerSingleton(CreateNavigationHistory, new CreateNavigationHistory(navigationRepository));

  // 9. view-model factories
  // look and language
  injector.registerFactory(BrandingViewModel, () => new BrandingViewModel());
  // page wrapper
  injector.registerFactory(ParentViewModel, () => new ParentViewModel());
}
