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
import { LoginService } from '../../data/remote/service/login/LoginService';
import { LoginRepository } from '../../data/repository/LoginRepository';
import { Activation, ChangeServer, Login, LoginAttempt, UrlServer } from '../../domain/login/LoginUseCases';
import { LoginViewModel } from '../../presentation/login/LoginViewModel';
import { EulaScreenViewModel } from '../../presentation/login/eula/EulaScreenViewModel';
import { SubAccountViewModel } from '../../presentation/login/sub_account/SubAccountViewModel';
import { LogoutViewModel } from '../../presentation/user/LogoutViewModel';
import { ParentViewModel } from '../../presentation/general/ParentViewModel';
import { NavigationService } from '../../data/remote/service/navigation/NavigationService';
import { NavigationRepository } from '../../data/repository/NavigationRepository';
import { CreateNavigationHistory, GetTypesSubtypesNavigation } from '../../domain/navigation/NavigationUseCases';
import { SiriShorcutsViewModel } from '../../presentation/siri_shortcuts/SiriShortcutsViewModel';
import { globals } from '../../core/globals';
import { injector, RegisterDependencies, Token } from '../../core/ServiceLocator';

export { injector };

export const HttpClient = new Token<AxiosInstance>('HttpClient');

export function initializeDependencies(client: string, userId: number): void {
  // A pass replaces what the previous one registered.
  injector.allowReassignment = true;

  // --- 1. request identity: before the HTTP client, which reads it ---
  const wrapper = injector.registerSingleton(InitWrapperMessage, new InitWrapperMessage(client, userId));

  // --- 2. HTTP client: on the legacy address of this moment ---
  const http = injector.registerSingleton(HttpClient, new DioFactory(globals.rBaseURL, wrapper).create());

  // --- 3. services, first run ---
  // look and language
  const brandingService = injector.registerSingleton(BrandingService, new BrandingService(http));
  const translationService = injector.registerSingleton(TranslationService, new TranslationService(http));

  // --- 4. repositories, first run ---
  // look and language
  const brandingRepository = injector.registerSingleton(BrandingRepository, new BrandingRepository(brandingService));
  // local store
  const dbRepository = injector.registerSingleton(DbRepository, new DbRepository());
  // look and language
  const translationRepository = injector.registerSingleton(TranslationRepository, new TranslationRepository(translationService));

  // --- 5. use cases of the first repositories (DeleteCampaign) ---

  // --- 6. services, second run ---
  // reference data and common operations
  const commonService = injector.registerSingleton(CommonService, new CommonService(http));
  // distributor look-ups (the web page by code)
  const distributorService = injector.registerSingleton(DistributorService, new DistributorService(http));
  // reference data and common operations
  const commonV2Service = injector.registerSingleton(CommonV2Service, new CommonV2Service(http));
  // sign-in
  const loginService = injector.registerSingleton(LoginService, new LoginService(http));
  // navigation history
  const navigationService = injector.registerSingleton(NavigationService, new NavigationService(http));

  // --- 7. repositories, second run ---
  // reference data and common operations
  const commonRepository = injector.registerSingleton(CommonRepository, new CommonRepository(commonService, commonV2Service));
  // distributor look-ups
  const distributorRepository = injector.registerSingleton(DistributorRepository, new DistributorRepository(distributorService));
  // reference data and common operations
  const commonV2Repository = injector.registerSingleton(CommonV2Repository, new CommonV2Repository(commonV2Service));
  // sign-in
  const loginRepository = injector.registerSingleton(LoginRepository, new LoginRepository(loginService));
  // navigation history
  const navigationRepository = injector.registerSingleton(NavigationRepository, new NavigationRepository(navigationService));

  // --- 8. use cases ---
  // look and language
  injector.registerSingleton(GetBranding, new GetBranding(brandingRepository));
  // local store
  injector.registerSingleton(SaveLanguageCountry, new SaveLanguageCountry(dbRepository));
  injector.registerSingleton(GetLanguageCountry, new GetLanguageCountry(dbRepository));
  injector.registerSingleton(DeleteLocalDb, new DeleteLocalDb(dbRepository));
  injector.registerSingleton(SaveConfiguration, new SaveConfiguration(dbRepository));
  injector.registerSingleton(GetConfiguration, new GetConfiguration(dbRepository));
  // reference data and common operations
  injector.registerSingleton(GetTemplatePreview, new GetTemplatePreview(commonRepository));
  injector.registerSingleton(ValidateAddress, new ValidateAddress(commonRepository));
  // look and language
  injector.registerSingleton(GetTranslation, new GetTranslation(translationRepository));
  // reference data and common operations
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
  // sign-in
  injector.registerSingleton(LoginAttempt, new LoginAttempt(loginRepository));
  injector.registerSingleton(Login, new Login(loginRepository));
  injector.registerSingleton(Activation, new Activation(loginRepository));
  injector.registerSingleton(ChangeServer, new ChangeServer(loginRepository));
  injector.registerSingleton(UrlServer, new UrlServer(loginRepository));
  // navigation history
  injector.registerSingleton(GetTypesSubtypesNavigation, new GetTypesSubtypesNavigation(navigationRepository));
  injector.registerSingleton(CreateNavigationHistory, new CreateNavigationHistory(navigationRepository));

  // --- 9. view-model factories (a fresh view model per lookup) ---
  // look and language
  injector.registerFactory(BrandingViewModel, () => new BrandingViewModel());
  // page wrapper
  injector.registerFactory(ParentViewModel, () => new ParentViewModel());
  // sign-in
  injector.registerFactory(LoginViewModel, () => new LoginViewModel());
  injector.registerFactory(EulaScreenViewModel, () => new EulaScreenViewModel());
  injector.registerFactory(SubAccountViewModel, () => new SubAccountViewModel());
  injector.registerFactory(LogoutViewModel, () => new LogoutViewModel());
  // shortcuts
  injector.registerFactory(SiriShorcutsViewModel, () => new SiriShorcutsViewModel());
  // the pass itself, for the view models that run one
  injector.registerSingleton(RegisterDependencies, (client, userId) => initializeDependencies(client, userId));
}
