// What the routes take from other areas (device locale, stored branding and translations),
// gathered in one place.
import { AppDatabase } from '../../data/local/db/AppDatabase';
import { ConfigurationsDb } from '../../data/model/local/ConfigurationsDb';
import { isMap } from '../../data/model/json';
import { BrandingResponse } from '../../data/model/remote/branding/BrandingResponse';
import { BrandingStream } from '../theme/BrandingStream';
import { BRANDING_KEY, TRANSLATION_KEY } from '../utils/constants';
import { globals } from '../utils/globals';
import { logger } from '../utils/logger';

export { setDeviceCountry, setDeviceLanguage } from '../language/deviceLocale';
export { brandingFromDb } from '../utils/constants';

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
