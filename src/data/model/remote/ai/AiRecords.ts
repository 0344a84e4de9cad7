// The AI service of the back office: guided questions and their options, messages composed
// from the answers or from one free text, and the compliance check of a message.
import { flag, intOrNull, list, one, opt, reader, record, text, textOrNull } from '../../../../core/schema';


/** The wording of a question for one country and language. */
export class AiGuidedQuestionsCountryLanguage extends record({
  aiGuidedQuestionId: intOrNull, country: textOrNull, language: textOrNull, text: textOrNull, hint: textOrNull, sentence: textOrNull,
}) {
  static fromJson = reader(this);
}

export class AiGuidedQuestion extends record({
  aiGuidedQuestionId: intOrNull,
  /** The kind of input: drop-down, text area or text field. */
  aiGuidedQuestionType: textOrNull,
  /** The AI mode that asks it (guided or dynamic). */
  viewType: textOrNull,
  name: textOrNull,
  sequence: intOrNull,
  maxChar: intOrNull,
  aiGuidedQuestionsCountryLanguage: opt(list(one(AiGuidedQuestionsCountryLanguage)), [] as AiGuidedQuestionsCountryLanguage[]),
}) {
  static fromJson = reader(this);
}

export class GetAiGuidedQuestionsResponse extends record({
  aiGuidedQuestions: opt(list(one(AiGuidedQuestion)), [] as AiGuidedQuestion[]),
  cacheKey: textOrNull,
  isCacheChanged: intOrNull,
}) {
  static fromJson = reader(this);
}

export class AiGuidedOptionsCountryLanguage extends record({
  AIGuidedOptionCountryLanguageId: intOrNull, AIGuidedOptionId: intOrNull, country: textOrNull, language: textOrNull, text: textOrNull,
}) {
  static fromJson = reader(this);
}

export class AiGuidedOption extends record({
  aiGuidedOptionId: intOrNull,
  /** The question it answers. */
  aiGuidedQuestionId: intOrNull,
  name: textOrNull,
  sequence: intOrNull,
  aiGuidedOptionsCountryLanguage: opt(list(one(AiGuidedOptionsCountryLanguage)), [] as AiGuidedOptionsCountryLanguage[]),
}) {
  static fromJson = reader(this);
}

export class ListGuidedOptionsResponse extends record({
  aiGuidedOptions: opt(list(one(AiGuidedOption)), [] as AiGuidedOption[]),
}) {
  static fromJson = reader(this);
}

/** One answer: a chosen option, else a typed text, never both. */
export class AiGuidedQuestionResponse extends record({
  aiGuidedQuestionId: intOrNull,
  optionId: intOrNull,
  text: textOrNull,
}) {
  static fromJson = reader(this);

  override toJson() {
    const out: Record<string, unknown> = { aiGuidedQuestionId: this.aiGuidedQuestionId };
    if (this.optionId !== null && this.optionId !== undefined) out.optionId = this.optionId;
    else if (this.text !== null && this.text !== undefined) out.text = this.text;
    return out;
  }
}

export class GenerateInvitateAiRequest extends record({
  distributorId: intOrNull,
  /** Null for a prospect without a member id. */
  prospectId: textOrNull,
  country: opt(text, 'US'),
  language: textOrNull,
  aiGuidedQuestions: opt(list(one(AiGuidedQuestionResponse)), [] as AiGuidedQuestionResponse[]),
}) {
  static fromJson = reader(this);

  /** The single typed answer that makes this a request composed from free text. */
  get isByMessage(): boolean {
    const answers = this.aiGuidedQuestions ?? [];
    return answers.length === 1 && answers[0]!.text !== null && answers[0]!.text !== undefined;
  }
}

export class AiSuggestion extends record({ sequence: intOrNull, title: textOrNull, message: textOrNull }) {
  static fromJson = reader(this);
}

/** Composed messages; "success" is set by the client from the status. */
export class GuidedSuggestionAiResponse extends record({
  aiSuggestions: opt(list(one(AiSuggestion)), [] as AiSuggestion[]),
  cacheKey: textOrNull,
  isCacheChanged: intOrNull,
  success: opt(flag),
  text: textOrNull,
}) {
  static fromJson = reader(this);
}

export class ValidationAiRequest extends record({
  /** The message to check, emoji removed by the caller. */
  textMessage: textOrNull,
  distributorId: intOrNull,
}) {
  static fromJson = reader(this);
}

/** The compliance verdict; "success" is set by the client from the status. */
export class ValidationAiResponse extends record({ text: textOrNull, cacheKey: textOrNull, success: opt(flag), isCacheChanged: intOrNull }) {
  static fromJson = reader(this);
}
