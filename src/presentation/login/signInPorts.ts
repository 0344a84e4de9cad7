// What sign-in needs of its neighbours, in one place: the view models take these calls
// from here (tests hand in fakes). Each entry that a neighbour's piece will provide has
// the least stand-in and says which real piece replaces it.
import { AppDatabase } from '../../data/local/db/AppDatabase';
import { ConfigurationsDb } from '../../data/model/local/ConfigurationsDb';
import { isMap } from '../../data/model/json';
import { DataFailed, type DataState } from '../../data/remote/DataState';
import { TokenRefreshService } from '../../data/remote/TokenRefreshService';
import type { AppDirectoryRequest, AppDirectoryResponse } from '../../data/model/remote/login/ActivationModels';
import { initializeDependencies } from '../../app/di/injector';
import { updateUrlBaseApiRest } from '../../app/utils/Environment';
import { globals } from '../../app/utils/globals';
import { getAppInfo, type AppInfo } from '../../app/platform/DeviceInfo';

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
  /** The settings by country, as the JSON kept under "settingKey". */
  getSettingByCountry(): Promise<DataState<unknown>>;
  /** The navigation-history types, as the JSON kept under "typeSubtypesKeys". */
  getTypesSubtypesNavigation(): Promise<DataState<unknown>>;
  getAppDirectory(request: AppDirectoryRequest): Promise<DataState<AppDirectoryResponse>>;
  packageInfo(): Promise<AppInfo>;
}

const notYet = <T>(what: string) => async (): Promise<DataState<T>> => new DataFailed<T>(`${what} is not available in this build.`);

// replace with the real brandingFromDb of the branding work when merged
function brandingFromDbStandIn(client: string): void {
  if (client !== globals.currentClient) {
    globals.currentClient = client;
    const stored = AppDatabase.isOpen ? AppDatabase.getConfigurationOnlyByClient(new ConfigurationsDb('translationKey', null, client)) : null;
    if (stored && isMap(stored.payload)) globals.translationTexts = stored.payload;
  }
  updateUrlBaseApiRest();
}

export const signInPorts: SignInPorts = {
  initializeDependencies,
  brandingFromDb: brandingFromDbStandIn,
  refreshToken: (client) => new TokenRefreshService().refreshToken(client),
  // replace with the real GetTranslation when merged
  getTranslation: notYet('The translation table'),
  // replace with the real UtilsLastUpdate stamp when merged
  renewStamp: () => {},
  // replace with the real GetSettingByCountry when merged
  getSettingByCountry: notYet('The settings by country'),
  // replace with the real GetTypesSubtypesNavigation when merged
  getTypesSubtypesNavigation: notYet('The navigation types'),
  // replace with the real GetAppDirectory when merged
  getAppDirectory: notYet('The server list'),
  packageInfo: getAppInfo,
};

/** Tests: swap some ports, get the previous ones back. */
export function overrideSignInPorts(next: Partial<SignInPorts>): () => void {
  const previous = { ...signInPorts };
  Object.assign(signInPorts, next);
  return () => Object.assign(signInPorts, previous);
}
