// Loading the back office's translation table for the home screen: skipped while the
// client's table is in memory and its "languageUpdateKey" stamp is fresh.
import { cached } from '../../data/local/cached';
import { translationRecord } from '../../data/local/records';
import type { TranslationTable } from '../../data/model/remote/translation/TranslationRequest';
import { DataSuccess, type DataState } from '../../core/DataState';
import { TokenRefreshService } from '../../data/remote/TokenRefreshService';
import type { GetTranslation } from './GetTranslation';
import { LANGUAGE_UPDATE_KEY } from '../../data/local/constants';
import { globals } from '../../core/globals';
import { logger } from '../../core/logger';
import { swapTranslationTexts } from '../../core/language/Traduction';
import { getDeviceCountry, getDeviceLanguage } from '../../core/language/deviceLocale';

export interface TranslationLoadOptions {
  /** Fetch a fresh bearer token first (the home load does unless told otherwise). */
  updateToken?: boolean;
  tokens?: Pick<TokenRefreshService, 'refreshToken'>;
}

/** Makes a table the client's current one and its only stored "translationKey" record. */
export function takeTranslationTable(client: string, table: TranslationTable): void {
  globals.translationClient = client;
  translationRecord.put(table, { client }).catch((error) => logger.warn('translation table: store failed', error));
  swapTranslationTexts(table);
}

const request = () => ({ country: getDeviceCountry() ?? 'US', language: getDeviceLanguage() });

/**
 * The home screen's load. Returns null when it was skipped. The stamp is renewed before
 * asking, so that a failed fetch is not retried for its lifetime; a failure empties the
 * table, so that texts fall back to the branding at once.
 */
export async function loadTranslation(getTranslation: Pick<GetTranslation, 'call'>, client: string, options: TranslationLoadOptions = {}): Promise<DataState<TranslationTable> | null> {
  const { answer, fromCache } = await cached(
    async () => {
      if (options.updateToken ?? true) {
        try {
          const token = await (options.tokens ?? new TokenRefreshService()).refreshToken(client);
          globals.bearerToken = `Bearer ${token}`;
        } catch (error) {
          // The request below refreshes on its 401 anyway.
          logger.warn('translation load: token refresh failed', error);
        }
      }
      return getTranslation.call(request());
    },
    {
      key: LANGUAGE_UPDATE_KEY,
      lifetime: { stamp: { client }, renew: 'beforeAsking' },
      // The table in memory is the kept one while it is the client's.
      kept: {
        read: () => (globals.translationTexts !== null && globals.translationClient === client ? globals.translationTexts : undefined),
        write: (table) => takeTranslationTable(client, table),
      },
    },
  );
  if (fromCache) return null;
  if (!(answer instanceof DataSuccess)) swapTranslationTexts(null);
  return answer;
}

/** The home screen's refresh: always asks, and a failure keeps the table in force. */
export async function refreshTranslation(getTranslation: Pick<GetTranslation, 'call'>, client: string): Promise<DataState<TranslationTable>> {
  const result = await getTranslation.call(request());
  if (result instanceof DataSuccess) takeTranslationTable(client, result.data);
  return result;
}
