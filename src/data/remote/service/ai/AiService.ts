import {
  GetAiGuidedQuestionsResponse,
  GuidedSuggestionAiResponse,
  ListGuidedOptionsResponse,
  ValidationAiResponse,
  type GenerateInvitateAiRequest,
  type ValidationAiRequest,
} from '../../../model/remote/ai/AiRecords';
import { defineService, endpoint } from '../../operation';

/** The language and country of a question set; each may be empty. */
export interface AiLocale {
  country: string;
  language: string;
}

// Each code is one segment whatever it holds; an empty code stays an empty segment.
const locale = (l: AiLocale) => ({ language: encodeURIComponent(l.language), country: encodeURIComponent(l.country) });

/** The back office's AI service: guided questions and options, composed messages, compliance. */
export const AiService = defineService('rest', {
  getGuidedQuestion: endpoint<AiLocale, GetAiGuidedQuestionsResponse>()({
    method: 'GET',
    path: '/ai/guided-questions/:language/:country',
    values: locale,
    read: GetAiGuidedQuestionsResponse,
  }),
  getGuidedOptions: endpoint<AiLocale, ListGuidedOptionsResponse>()({
    method: 'GET',
    path: '/ai/guided-options/:language/:country',
    values: locale,
    read: ListGuidedOptionsResponse,
  }),
  createInvitateGuidedAiRequest: endpoint<GenerateInvitateAiRequest, GuidedSuggestionAiResponse>()({
    method: 'POST',
    path: '/ai/generate-invite/by-guided',
    body: (r) => r.toJson(),
    read: GuidedSuggestionAiResponse,
  }),
  createInvitationByMessage: endpoint<GenerateInvitateAiRequest, GuidedSuggestionAiResponse>()({
    method: 'POST',
    path: '/ai/generate-invite/by-message',
    body: (r) => r.toJson(),
    read: GuidedSuggestionAiResponse,
  }),
  validationAiRequest: endpoint<ValidationAiRequest, ValidationAiResponse>()({
    method: 'POST',
    path: '/ai/validation-invite',
    body: (r) => r.toJson(),
    read: ValidationAiResponse,
  }),
});
export type AiService = InstanceType<typeof AiService>;
