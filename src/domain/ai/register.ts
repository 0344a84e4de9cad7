/*
 * Registers the AI service and its use cases with the locator. `forwarding` covers what the module
 * declares through `useCase`; the three hand-written classes name no service to forward to, so
 * each gets a factory that fetches it.
 */
import type { Registrations } from '../../core/ServiceLocator';
import { HttpClient } from '../../data/remote/DioFactory';
import { AiService } from '../../data/remote/service/ai/AiService';
import * as ai from './AiUseCases';

/** The AI service: guided questions and options, composed messages, the compliance check. */
export function register(r: Registrations): void {
  r.service(AiService, (get) => new AiService(get(HttpClient)));
  r.forwarding(ai);
  r.useCase(ai.GetGuidedQuestionsAi, (get) => new ai.GetGuidedQuestionsAi(get(AiService)));
  r.useCase(ai.CreateSuggestionAi, (get) => new ai.CreateSuggestionAi(get(AiService)));
  r.useCase(ai.ValidationMessageAi, (get) => new ai.ValidationMessageAi(get(AiService)));
}
