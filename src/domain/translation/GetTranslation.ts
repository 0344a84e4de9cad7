import { invokeWithoutWaiting, NATIVE_CHANNEL } from '../../core/platform/HostBridge';
import { UseCase } from '../../core/UseCase';
import { dataStateOf } from '../../data/remote/dataStateOf';
import type { TranslationTable } from '../../data/model/remote/translation/TranslationRequest';
import { DataFailed, type DataState } from '../../core/DataState';
import type { TranslationService } from '../../data/remote/service/translation/TranslationService';

/** The translation table for {"country", "language"}; a table of 200 is also handed to the host's general channel. */
export class GetTranslation extends UseCase<TranslationTable, Record<string, unknown>> {
  constructor(private readonly service: TranslationService) {
    super();
  }

  async call(params: Record<string, unknown>): Promise<DataState<TranslationTable>> {
    const { country, language } = params ?? {};
    if (typeof country !== 'string' || typeof language !== 'string') return new DataFailed('"country" and "language" must be texts');
    const result = await dataStateOf(() => this.service.getTranslation({ country, language }));
    // the host's copy is not awaited and its failure is not reported
    if (result.ok) invokeWithoutWaiting(NATIVE_CHANNEL, 'translation', { keys: result.data });
    return result;
  }
}
