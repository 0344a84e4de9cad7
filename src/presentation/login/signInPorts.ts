// What sign-in needs of its neighbours, in one place: the sign-in view models take these
// calls as their `ports` dependency (tests hand in fakes).
import type { DataState } from '../../core/DataState';
import { TokenRefreshService } from '../../data/remote/TokenRefreshService';
import type { AppDirectoryRequest, AppDirectoryResponse } from '../../data/model/remote/common/AppDirectory';
import type { SettingByCountryResponse } from '../../data/model/remote/common/SettingByCountryResponse';
import type { NavigationHistoryTypesResponse } from '../../data/model/remote/navigation/NavigationModels';
import { GetTypesSubtypesNavigation } from '../../domain/navigation/NavigationUseCases';
import { GetAppDirectory, GetSettingByCountry } from '../../domain/common/CommonUseCases';
import { Fallback, injector, RegisterDependencies } from '../../core/ServiceLocator';
import { brandingFromDb } from '../../data/local/constants';
import { logger } from '../../core/logger';
import { UtilsLastUpdate } from '../../data/local/UtilsLastUpdate';
import { GetTranslation } from '../../domain/translation/GetTranslation';
import { getAppInfo, type AppInfo } from '../../core/platform/DeviceInfo';

export interface SignInPorts {
  /** A registration pass for a client and user. */
  initializeDependencies(client: string, userId: number): void;
  /** The stored branding and translations of a client become current. */
  brandingFromDb(client: string): void;
  /** A bearer token for the client (raises on failure). */
  refreshToken(client: string): Promise<string>;
  getTranslation(params: { country: string; language: string }): Promise<DataState<Record<string, unknown>>>;
  /** Renews the cache-expiry stamp of a key and client. */
  renewStamp(key: string, client: string): void;
  getSettingByCountry(): Promise<DataState<SettingByCountryResponse>>;
  /** The navigation-history types and subtypes (kept under "typeSubtypesKeys"). */
  getTypesSubtypesNavigation(): Promise<DataState<NavigationHistoryTypesResponse>>;
  getAppDirectory(request: AppDirectoryRequest): Promise<DataState<AppDirectoryResponse>>;
  packageInfo(): Promise<AppInfo>;
}

export const signInPorts: SignInPorts = {
  // taken at the call, so the pass is the one the composition root registered last
  initializeDependencies: (client, userId) => injector.get(RegisterDependencies)(client, userId),
  brandingFromDb,
  refreshToken: (client) => new TokenRefreshService().refreshToken(client),
  getTranslation: (params) => injector.get(GetTranslation).call(params),
  renewStamp: (key, client) => {
    UtilsLastUpdate.updateFieldRequiredWhitoutUser(client, key).catch((error) => logger.warn('sign-in: stamp not renewed', error));
  },
  getSettingByCountry: () => injector.get(GetSettingByCountry).call(),
  getTypesSubtypesNavigation: () => injector.get(GetTypesSubtypesNavigation).call(),
  getAppDirectory: (request) => injector.get(GetAppDirectory).call(request),
  packageInfo: getAppInfo,
};

/** The ports as a view model's dependency: each call looks the locator up when it is made. */
export const SignInPortsDependency = new Fallback<SignInPorts>(signInPorts);
