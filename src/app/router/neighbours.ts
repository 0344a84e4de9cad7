// What the routes take from other areas (device locale, stored branding and translations),
// gathered in one place.
import { AppDatabase } from '../../data/local/db/AppDatabase';
import { ConfigurationsDb } from '../../data/model/local/ConfigurationsDb';
import { isMap } from '../../core/json';
import { BrandingResponse } from '../../data/model/remote/branding/BrandingResponse';
import { BrandingStream } from '../../data/remote/BrandingStream';
import { BRANDING_KEY, TRANSLATION_KEY } from '../../data/local/constants';
import { globals } from '../../core/globals';
import { logger } from '../../core/logger';

export { setDeviceCountry, setDeviceLanguage } from '../../core/language/deviceLocale';
export { brandingFromDb } from '../../data/local/constants';

/** The stored branding of a client, published as the stored one. */
export function publishStoredBranding(client: string): void {
  const stored = AppDatabase.getConfigurationOnlyByClient(new ConfigurationsDb(BRANDING_KEY, null, client));
  if (!stored || !isMap(stored.payload)) return;
  try {
    BrandingStream.instance.changeBrandingFromDb(BrandingResponse.fromJson(stored.payload));
  } catch (error) {
    logger.warn('stored branding could not be read', error);
  }
}

export function loadStoredTranslations(client: string): void {
  const stored = AppDatabase.getConfigurationOnlyByClient(new ConfigurationsDb(TRANSLATION_KEY, null, client));
  if (stored && isMap(stored.payload)) globals.translationTexts = stored.payload;
}
