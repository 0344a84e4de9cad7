// The AI service of the back office: guided questions and their options, messages composed
// from the answers or from one free text, and the compliance check of a message.
import { flag, int, list, one, opt, reader, record, text } from '../../../../core/schema';

const words = opt(text);
const whole = opt(int);

/** The wording of a question for one country and language. */
export class AiGuidedQuestionsCountryLanguage extends record({
  aiGuidedQuestionId: whole, country: words, language: words, text: words, hint: words, sentence: words,
}) {
  static fromJson = reader(this);
}

export class AiGuidedQuestion extends record({
  aiGuidedQuestionId: whole,
  /** The kind of input: drop-down, text area or text field. */
  aiGuidedQuestionType: words,
  /** The AI mode that asks it (guided or dynamic). */
  viewType: words,
  name: words,
  sequence: whole,
  maxChar: whole,
  aiGuidedQuestionsCountryLanguage: opt(list(one(AiGuidedQuestionsCountryLanguage)), [] as AiGuidedQuestionsCountryLanguage[]),
}) {
  static fromJson = reader(this);
}

export class GetAiGuidedQuestionsResponse extends record({
  aiGuidedQuestions: opt(list(one(AiGuidedQuestion)), [] as AiGuidedQuestion[]),
  cacheKey: words,
  isCacheChanged: whole,
}) {
  static fromJson = reader(this);
}

export class AiGuidedOptionsCountryLanguage extends record({
  AIGuidedOptionCountryLanguageId: whole, AIGuidedOptionId: whole, country: words, language: words, text: words,
}) {
  static fromJson = reader(this);
}

export class AiGuidedOption extends record({
  aiGuidedOptionId: whole,
  /** The question it answers. */
  aiGuidedQuestionId: whole,
  name: words,
  sequence: whole,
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
  aiGuidedQuestionId: whole,
  optionId: whole,
  text: words,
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
  distributorId: whole,
  /** Null for a prospect without a member id. */
  prospectId: words,
  country: opt(text, 'US'),
  language: words,
  aiGuidedQuestions: opt(list(one(AiGuidedQuestionResponse)), [] as AiGuidedQuestionResponse[]),
}) {
  static fromJson = reader(this);

  /** The single typed answer that makes this a request composed from free text. */
  get isByMessage(): boolean {
    const answers = this.aiGuidedQuestions ?? [];
    return answers.length === 1 && answers[0]!.text !== null && answers[0]!.text !== undefined;
  }
}

export class AiSuggestion extends record({ sequence: whole, title: words, message: words }) {
  static fromJson = reader(this);
}

/** Composed messages; "success" is set by the client from the status. */
export class GuidedSuggestionAiResponse extends record({
  aiSuggestions: opt(list(one(AiSuggestion)), [] as AiSuggestion[]),
  cacheKey: words,
  isCacheChanged: whole,
  success: opt(flag),
  text: words,
}) {
  static fromJson = reader(this);
}

export class ValidationAiRequest extends record({
  /** The message to check, emoji removed by the caller. */
  textMessage: words,
  distributorId: whole,
}) {
  static fromJson = reader(this);
}

/** The compliance verdict; "success" is set by the client from the status. */
export class ValidationAiResponse extends record({ text: words, cacheKey: words, success: opt(flag), isCacheChanged: whole }) {
  static fromJson = reader(this);
}
