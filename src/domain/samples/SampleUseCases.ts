// The sample calls; each answers DataSuccess or DataFailed and never throws.
import type { DataState } from '../../core/DataState';
import { UseCase } from '../../core/UseCase';
import type { SampleHistoryDetailResponse, SampleRequest, SamplesListResponse, SendSampleRequest } from '../../data/model/remote/samples/SampleModels';
import { logger } from '../../core/logger';
import { LanguageHelperDb, type GetLanguageCountry } from '../db/DbUseCases';
import { dataStateOf } from '../../data/remote/dataStateOf';
import { refusalMessageText, refusalReason } from '../../data/remote/refusalReason';
import { SampleDetailsService, SampleService } from '../../data/remote/service/samples/SampleService';
import { useCase } from '../../data/remote/useCase';

export const GetSampleView = useCase(SampleService, 'getSampleView');
export const GetSampleSendHistoryDetail = useCase(SampleService, 'getSampleHistoryDetail');
export const CancelSample = useCase(SampleService, 'cancelSample');
export const GetSampleDetail = useCase(SampleDetailsService, 'getSampleDetails');
export const UpdateAddressBySample = useCase(SampleService, 'updateAddressBySample');

/** The module key of the sample list's country and language choice. */
export const SAMPLE_MODULE_KEY = 'sample';
export const SAMPLE_GENERAL_KEY = 'sample_language_general';

/**
 * One page of the sample catalogue. Every call records the pair it asked for as the client's
 * "sample" choice (when there is one), so the next opening starts from it.
 */
export class GetSamplesList extends UseCase<SamplesListResponse, SampleRequest> {
  constructor(
    private readonly service: Pick<SampleService, 'getSamples'>,
    private readonly choices: Pick<GetLanguageCountry, 'call'>,
    private readonly client: () => string,
  ) {
    super();
  }

  async call(request: SampleRequest): Promise<DataState<SamplesListResponse>> {
    try {
      const own = await this.choices.call(new LanguageHelperDb(this.client(), SAMPLE_MODULE_KEY));
      if (own) {
        own.country = request.country ?? '';
        own.language = request.language ?? '';
        void own.save().catch((error: unknown) => logger.warn('the sample choice was not stored', error));
      }
    } catch (error) {
      logger.warn('the sample choice could not be read', error);
    }
    return dataStateOf(() => this.service.getSamples({ ...request, country: request.country ?? '', language: request.language ?? '', creditAccountId: request.creditAccountId ?? 0 }));
  }
}

/**
 * Why a send failed, in the back office's words: the reasons of the error body's "response"
 * map, else its "message", else no text (a time-out says nothing; the screen shows its general text).
 */
export const sendFailureText = (error: unknown): string => refusalReason(error) ?? refusalMessageText(error);

export class SendSample extends UseCase<SampleHistoryDetailResponse, SendSampleRequest> {
  constructor(private readonly service: SampleService) {
    super();
  }

  call(request: SendSampleRequest): Promise<DataState<SampleHistoryDetailResponse>> {
    return dataStateOf(() => this.service.sendSample(request), sendFailureText);
  }
}
