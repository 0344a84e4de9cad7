import { CommunicationNative } from '../../presentation/shared/CommunicationNative';
import { logger } from '../../core/logger';
import { UseCase } from '../../core/UseCase';
import { dataStateOf } from '../../data/remote/dataStateOf';
import type { TranslationTable } from '../../data/model/remote/translation/TranslationRequest';
import { DataFailed, DataSuccess, type DataState } from '../../core/DataState';
import type { TranslationService } from '../../data/remote/service/translation/TranslationService';

type HandOver = (table: TranslationTable) => unknown;

// The host bridge's "translation" call, when the bridge offers it; it is not awaited and its
// failure is not reported.
function handToHost(table: TranslationTable): void {
  const translation = (CommunicationNative as unknown as { translation?: HandOver }).translation;
  if (typeof translation !== 'function') return;
  try {
    Promise.resolve(translation.call(CommunicationNative, table)).catch((error) => logger.debug('host translation hand-over failed', error));
  } catch (error) {
    logger.debug('host translation hand-over failed', error);
  }
}

/** The translation table for {"country", "language"}; a table of 200 is also handed to the host. */
export class GetTranslation extends UseCase<TranslationTable, Record<string, unknown>> {
  constructor(private readonly service: TranslationService) {
    super();
  }

  async call(params: Record<string, unknown>): Promise<DataState<TranslationTable>> {
    const { country, language } = params ?? {};
    if (typeof country !== 'string' || typeof language !== 'string') return new DataFailed('"country" and "language" must be texts');
    const result = await dataStateOf(() => this.service.getTranslation({ country, language }));
    if (result instanceof DataSuccess) handToHost(result.data);
    return result;
  }
}
