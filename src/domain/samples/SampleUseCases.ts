// The sample calls; each answers DataSuccess or DataFailed and never throws.
import type { DataState } from '../../core/DataState';
import { isMap } from '../../core/json';
import { UseCase } from '../../core/UseCase';
import type { SampleHistoryDetailResponse, SendSampleRequest } from '../../data/model/remote/samples/SampleModels';
import { dataStateOf, failureText } from '../../data/remote/dataStateOf';
import { HttpFailure, isFormatFailure } from '../../data/remote/HttpFailure';
import { refusalReason } from '../../data/remote/refusalReason';
import { SampleDetailsService, SampleService } from '../../data/remote/service/samples/SampleService';
import { useCase } from '../../data/remote/useCase';

export const GetSampleView = useCase(SampleService, 'getSampleView');
export const GetSampleSendHistoryDetail = useCase(SampleService, 'getSampleHistoryDetail');
export const CancelSample = useCase(SampleService, 'cancelSample');
export const GetSampleDetail = useCase(SampleDetailsService, 'getSampleDetails');

/**
 * Why a send failed, in the back office's words: the reasons of the error body's "response"
 * map, else its "message", else no text (a time-out says nothing; the screen shows its general text).
 */
export function sendFailureText(error: unknown): string {
  if (!(error instanceof HttpFailure) || isFormatFailure(error)) return failureText(error);
  const reason = refusalReason(error);
  if (reason !== null) return reason;
  const body: unknown = error.response?.data;
  const response = isMap(body) ? body.response : undefined;
  return isMap(response) && typeof response.message === 'string' ? response.message : '';
}

export class SendSample extends UseCase<SampleHistoryDetailResponse, SendSampleRequest> {
  constructor(private readonly service: SampleService) {
    super();
  }

  call(request: SendSampleRequest): Promise<DataState<SampleHistoryDetailResponse>> {
    return dataStateOf(() => this.service.sendSample(request), sendFailureText);
  }
}
