import type { Registrations } from '../../core/ServiceLocator';
import { HttpClient } from '../../data/remote/DioFactory';
import { AiService } from '../../data/remote/service/ai/AiService';
import { CreateSuggestionAi, GetGuidedOptionsAi, GetGuidedQuestionsAi, ValidationMessageAi } from './AiUseCases';

/** The AI service: guided questions and options, composed messages, the compliance check. */
export function register(r: Registrations): void {
  r.service(AiService, (get) => new AiService(get(HttpClient)));
  r.useCase(GetGuidedQuestionsAi, (get) => new GetGuidedQuestionsAi(get(AiService)));
  r.useCase(GetGuidedOptionsAi, (get) => new GetGuidedOptionsAi(get(AiService)));
  r.useCase(CreateSuggestionAi, (get) => new CreateSuggestionAi(get(AiService)));
  r.useCase(ValidationMessageAi, (get) => new ValidationMessageAi(get(AiService)));
}
