// The AI service's operations; each answers DataSuccess or DataFailed and never throws.
import { DataSuccess, type DataState } from '../../core/DataState';
import { isMap } from '../../core/json';
import { UseCase } from '../../core/UseCase';
import { GuidedSuggestionAiResponse, ValidationAiResponse, type GenerateInvitateAiRequest, type ValidationAiRequest } from '../../data/model/remote/ai/AiRecords';
import { dataStateOf } from '../../data/remote/dataStateOf';
import { HttpFailure } from '../../data/remote/HttpFailure';
import type { ApiResult } from '../../data/remote/operation';
import { AiService } from '../../data/remote/service/ai/AiService';
import { useCase } from '../../data/remote/useCase';

export const GetGuidedQuestionsAi = useCase(AiService, 'getGuidedQuestion');
export const GetGuidedOptionsAi = useCase(AiService, 'getGuidedOptions');

type Judged = { success: boolean | null; text: string | null };

/**
 * The client decides "success": true for status 200, false otherwise. An error answer with
 * a body becomes an answer of its own, "success" false and the body's "response" text.
 */
async function judged<T extends Judged>(run: () => Promise<ApiResult<T>>, refused: (text: string | null) => T): Promise<DataState<T>> {
  try {
    const result = await run();
    result.data.success = result.response.status === 200;
    return new DataSuccess(result.data);
  } catch (error) {
    const body = error instanceof HttpFailure ? error.response?.data : undefined;
    if (isMap(body)) return new DataSuccess(refused(typeof body.response === 'string' ? body.response : null));
    return dataStateOf(() => Promise.reject(error));
  }
}

/** Composes from one typed answer by the free-text call, else from the guided answers. */
export class CreateSuggestionAi extends UseCase<GuidedSuggestionAiResponse, GenerateInvitateAiRequest> {
  constructor(private readonly service: AiService) {
    super();
  }

  call(request: GenerateInvitateAiRequest): Promise<DataState<GuidedSuggestionAiResponse>> {
    const run = request.isByMessage ? () => this.service.createInvitationByMessage(request) : () => this.service.createInvitateGuidedAiRequest(request);
    return judged(run, (text) => new GuidedSuggestionAiResponse({ success: false, text }));
  }
}

export class ValidationMessageAi extends UseCase<ValidationAiResponse, ValidationAiRequest> {
  constructor(private readonly service: AiService) {
    super();
  }

  call(request: ValidationAiRequest): Promise<DataState<ValidationAiResponse>> {
    return judged(() => this.service.validationAiRequest(request), (text) => new ValidationAiResponse({ success: false, text }));
  }
}
