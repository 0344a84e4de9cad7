import { AppDatabase } from './db/AppDatabase';
import { ConfigurationsDb } from '../model/local/ConfigurationsDb';
import { isMap } from '../../core/json';
import { BrandingResponse } from '../model/remote/branding/BrandingResponse';
import { BrandingStream } from '../remote/BrandingStream';
import { updateUrlBaseApiRest } from '../../core/Environment';
import { globals } from '../../core/globals';
import { logger } from '../../core/logger';

export const TRANSLATION_KEY = 'translationKey';
export const BRANDING_KEY = 'brandingKey';
export const LANGUAGE_UPDATE_KEY = 'languageUpdateKey';

function storedTable(client: string): Record<string, unknown> | null {
  const stored = AppDatabase.getConfigurationOnlyByClient(new ConfigurationsDb(TRANSLATION_KEY, null, client));
  return stored && isMap(stored.payload) ? stored.payload : null;
}

/** Loads the stored translation table of `client`, then derives the API addresses. */
export function readStringFromDbAndApiUrl(client: string): void {
  const table = storedTable(client);
  if (table) globals.translationTexts = table;
  updateUrlBaseApiRest();
}

/**
 * Switches to `client`: its stored branding is published and its stored translations become
 * current (a missing record keeps what is in force); the API addresses are derived in every case.
 */
export function brandingFromDb(client: string): void {
  if (client !== globals.currentClient) {
    globals.currentClient = client;
    const stored = AppDatabase.getConfigurationOnlyByClient(new ConfigurationsDb(BRANDING_KEY, null, client));
    if (stored && isMap(stored.payload)) {
      try {
        BrandingStream.instance.changeBrandingFromDb(BrandingResponse.fromJson(stored.payload));
      } catch (error) {
        // An unreadable stored record leaves the branding in force.
        logger.warn('stored branding is unreadable', error);
      }
    }
    const table = storedTable(client);
    if (table) globals.translationTexts = table;
  }
  updateUrlBaseApiRest();
}
