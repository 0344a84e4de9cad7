/*
 * Puts a client's stored translation table into the shared globals, then has the API addresses
 * derived again, whether or not a table was found.
 */
import { AppDatabase } from '../../data/local/db/AppDatabase';
import { ConfigurationsDb } from '../../data/model/local/ConfigurationsDb';
import { isMap } from '../../data/model/json';
import { updateUrlBaseApiRest } from './Environment';
import { globals } from './globals';

export const TRANSLATION_KEY = 'translationKey';
export const BRANDING_KEY = 'brandingKey';

/** Loads the stored translation table of `client`, then derives the API addresses. */
export function readStringFromDbAndApiUrl(client: string): void {
  const stored = AppDatabase.getConfigurationOnlyByClient(new ConfigurationsDb(TRANSLATION_KEY, null, client));
  // A missing record or a payload that is not a map leaves the current texts.
  if (stored && isMap(stored.payload)) globals.translationTexts = stored.payload;
  updateUrlBaseApiRest();
}
