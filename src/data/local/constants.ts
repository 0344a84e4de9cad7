// Switching the app to a client's stored branding and translations.
import { BrandingStream } from '../remote/BrandingStream';
import { updateUrlBaseApiRest } from '../../core/Environment';
import { swapTranslationTexts } from '../../core/language/Traduction';
import { globals } from '../../core/globals';
import { brandingRecord, translationRecord } from './records';
import { AppDatabase } from './db/AppDatabase';

export { BRANDING_KEY, TRANSLATION_KEY } from './records';
export const LANGUAGE_UPDATE_KEY = 'languageUpdateKey';

/** Publishes the client's stored branding as the stored one; false when none can be read. */
export function publishStoredBranding(client: string): boolean {
  const stored = brandingRecord.get({ client });
  if (stored) BrandingStream.instance.changeBrandingFromDb(stored);
  return stored !== null;
}

/** The client's stored translation table becomes current; without one the table in force stays. */
export function loadStoredTranslations(client: string): void {
  const table = translationRecord.get({ client });
  if (table) swapTranslationTexts(table);
}

/** Loads the stored translation table of `client`, then derives the API addresses. */
export function readStringFromDbAndApiUrl(client: string): void {
  loadStoredTranslations(client);
  updateUrlBaseApiRest();
}

/**
 * Switches to `client`: its stored branding is published and its stored translations become
 * current (a missing or unreadable record keeps what is in force); the API addresses are
 * derived in every case.
 */
export function brandingFromDb(client: string): void {
  if (client !== globals.currentClient) {
    globals.currentClient = client;
    publishStoredBranding(client);
    loadStoredTranslations(client);
  }
  updateUrlBaseApiRest();
}

/** The client code of the start route's record, when one is stored. */
export function storedClientCode(): string | null {
  return AppDatabase.isOpen ? (AppDatabase.getClient()?.client ?? null) : null;
}
