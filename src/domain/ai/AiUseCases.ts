// The AI service's operations; each answers DataSuccess or DataFailed and never throws.
import { DataFailed, DataSuccess, type DataState } from '../../core/DataState';
import { isMap } from '../../core/json';
import { Traduction } from '../../core/language/Traduction';
import { UseCase } from '../../core/UseCase';
import {
  GuidedSuggestionAiResponse,
  ValidationAiResponse,
  type GenerateInvitateAiRequest,
  type GetAiGuidedQuestionsResponse,
  type ValidationAiRequest,
} from '../../data/model/remote/ai/AiRecords';
import { dataStateOf, statusMessage } from '../../data/remote/dataStateOf';
import { HttpFailure } from '../../data/remote/HttpFailure';
import type { ApiResult } from '../../data/remote/operation';
import { AiService, type AiLocale } from '../../data/remote/service/ai/AiService';
import { useCase } from '../../data/remote/useCase';

export const GetGuidedOptionsAi = useCase(AiService, 'getGuidedOptions');

/** A question set's locale from the sheet's map; a missing key is an empty code. */
const localeOf = (values: Partial<Record<'country' | 'language', string>>): AiLocale => ({ country: values.country ?? '', language: values.language ?? '' });

/** The guided questions; a refused status and any other failure each read as a sentence of their own. */
export class GetGuidedQuestionsAi extends UseCase<GetAiGuidedQuestionsResponse, Partial<Record<'country' | 'language', string>>> {
  constructor(private readonly service: AiService) {
    super();
  }

  call(values: Partial<Record<'country' | 'language', string>>): Promise<DataState<GetAiGuidedQuestionsResponse>> {
    return dataStateOf(
      () => this.service.getGuidedQuestion(localeOf(values)),
      (error) => Traduction.translate(error instanceof HttpFailure && error.kind === 'badResponse' ? 'ERROR_GUIDED_QUESTIONS' : 'ERROR_MSG'),
    );
  }
}

type Judged = { success: boolean | null; text: string | null };

/**
 * Only status 200 is a success, "success" true whatever the body says; another accepted
 * status fails with its status message. A refused status becomes an answer of its own,
 * "success" false with the error body's "response" text, which tells the user why.
 */
async function judged<T extends Judged>(run: () => Promise<ApiResult<T>>, refused: (text: string | null) => T): Promise<DataState<T>> {
  try {
    const result = await run();
    if (result.response.status !== 200) return new DataFailed(statusMessage(result.response));
    result.data.success = true;
    return new DataSuccess(result.data);
  } catch (error) {
    if (error instanceof HttpFailure && error.kind === 'badResponse') {
      const body = error.response?.data;
      return new DataSuccess(refused(isMap(body) && typeof body.response === 'string' ? body.response : null));
    }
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
