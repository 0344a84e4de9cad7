// The view models of the AI message sheets: the guided questions, the default and edit sheets
// and the manager that walks between the sheets, generates and reviews.
import emojiRegex from 'emoji-regex';
import { getDeviceCountry, getDeviceLanguage } from '../../../../core/language/deviceLocale';
import { logger } from '../../../../core/logger';
import { dependencies, Fallback, type DependenciesOf } from '../../../../core/ServiceLocator';
import { ViewModel } from '../../../../core/ViewModel';
import { ViewState as CoreViewState } from '../../../../core/ViewState';
import {
  AiGuidedQuestionResponse,
  AiSuggestion,
  GenerateInvitateAiRequest,
  ValidationAiRequest,
  type AiGuidedOption,
  type AiGuidedQuestion,
  type GetAiGuidedQuestionsResponse,
} from '../../../../data/model/remote/ai/AiRecords';
import type { SettingValue } from '../../../../data/model/remote/common/SettingsValueV2Response';
import type { Member } from '../../../../data/model/remote/prospect/Member';
import { InitWrapperMessage } from '../../../../data/remote/InitWrapperMessage';
import { CreateSuggestionAi, GetGuidedOptionsAi, GetGuidedQuestionsAi, ValidationMessageAi } from '../../../../domain/ai/AiUseCases';
import { GetSettingsValueV2 } from '../../../../domain/common/CommonUseCases';
import { loadSettingValue } from '../../../../domain/common/settingStore';

/** The screens of the AI sheets (their own, not the core screen state). */
export enum ScreenState {
  defaultScreen,
  editScreen,
  generateAIScreen,
  reviewOptionScreenSuccess,
  reviewOptionScreenFail,
  onReadySend,
  onErrorSend,
  loading,
  onErrorLoading,
  dynamicEntryScreen,
  customLoadingAiScreen,
  guidedScreen,
}

export class ViewState {
  constructor(
    readonly state: ScreenState,
    readonly message = '',
  ) {}

  static generateAIScreen = () => new ViewState(ScreenState.generateAIScreen);
  static guidedScreen = () => new ViewState(ScreenState.guidedScreen);
  static dynamicEntryScreen = () => new ViewState(ScreenState.dynamicEntryScreen);
  static customLoadingAiScreen = () => new ViewState(ScreenState.customLoadingAiScreen);
  static reviewOptionsScreenSuccess = () => new ViewState(ScreenState.reviewOptionScreenSuccess);
  static reviewOptionsScreenFail = () => new ViewState(ScreenState.reviewOptionScreenFail);
  static editScreen = () => new ViewState(ScreenState.editScreen);
  static onReadySend = (text: string) => new ViewState(ScreenState.onReadySend, text);
  static onErrorSend = (text: string) => new ViewState(ScreenState.onErrorSend, text);
  static onErrorLoading = (text: string) => new ViewState(ScreenState.onErrorLoading, text);
}

/** The language and country the AI is asked in: the device's, "US" for a device without a country. */
export const aiLocale = new Fallback(() => ({ country: getDeviceCountry() || 'US', language: getDeviceLanguage() }));

/** The generation modes; a question belongs to the mode its "viewType", lower-cased, names. */
export enum GuidedOrManualAiMessage {
  guided = 'guided',
  dynamic = 'dynamic',
}

export enum AiGuidedQuestionType {
  dropDown,
  textField,
  textArea,
}

const QUESTION_TYPES: Record<string, AiGuidedQuestionType> = { D: AiGuidedQuestionType.dropDown, T: AiGuidedQuestionType.textField, A: AiGuidedQuestionType.textArea };

/** The input kind of a question's type code; any other code is refused. */
export function getTypeFromCode(code: string | null | undefined): AiGuidedQuestionType {
  const type = Object.hasOwn(QUESTION_TYPES, code ?? '') ? QUESTION_TYPES[code ?? ''] : undefined;
  if (type === undefined) throw new Error('Tipo no soportado');
  return type;
}

const knownType = (question: AiGuidedQuestion): boolean => {
  try {
    getTypeFromCode(question.aiGuidedQuestionType);
    return true;
  } catch {
    logger.warn(`AI question ${question.aiGuidedQuestionId} has a type the app cannot show`, question.aiGuidedQuestionType);
    return false;
  }
};

const GUIDED_OPTIONS_KEYS = { getGuidedOptions: GetGuidedOptionsAi, getGuidedQuestions: GetGuidedQuestionsAi, locale: aiLocale };
export type GuidedOptionsDeps = DependenciesOf<typeof GUIDED_OPTIONS_KEYS>;

const GUIDED_KEY = 'guided';

export class GuidedOptionsViewModel extends ViewModel {
  readonly deps: GuidedOptionsDeps;
  viewState: CoreViewState<void> = CoreViewState.loading();
  /** The questions answer, its list reduced to the shown questions. */
  questions: GetAiGuidedQuestionsResponse | null = null;
  options: AiGuidedOption[] | null = null;
  /** One answer per shown question; the very list the manager keeps. */
  answers: AiGuidedQuestionResponse[] | null = null;
  answersValid = false;

  constructor(given: Partial<GuidedOptionsDeps> = {}) {
    super();
    this.deps = dependencies(GUIDED_OPTIONS_KEYS, given);
  }

  get shownQuestions(): AiGuidedQuestion[] {
    return this.questions?.aiGuidedQuestions ?? [];
  }

  async loadData(mode: GuidedOrManualAiMessage, answers: AiGuidedQuestionResponse[] | null | undefined): Promise<void> {
    this.answers = answers ?? null;
    const locale = this.deps.locale();
    await this.run(GUIDED_KEY, async (current) => {
      const questions = await this.deps.getGuidedQuestions.call(locale);
      if (!current()) return;
      const options = await this.deps.getGuidedOptions.call(locale);
      if (!current()) return;
      if (options.ok) this.options = options.data.aiGuidedOptions;
      if (!questions.ok) {
        this.showState(GUIDED_KEY, CoreViewState.error(questions.error));
        return;
      }
      const answer = questions.data;
      // A question of a type the app cannot show is left out, and with it its answer.
      answer.aiGuidedQuestions = answer.aiGuidedQuestions.filter((q) => (q.viewType ?? '\u0000').toLowerCase() === mode && knownType(q));
      this.questions = answer;
      this._initGuidedOption(answer);
      this.showState(GUIDED_KEY, CoreViewState.complete());
    });
  }

  _initGuidedOption(questions: GetAiGuidedQuestionsResponse): void {
    const answers = this.answers ?? [];
    for (const question of questions.aiGuidedQuestions) {
      const id = question.aiGuidedQuestionId ?? 0;
      // Handed-in answers are kept as they are; a question they miss gets its own.
      if (this.answers && answers.some((a) => a.aiGuidedQuestionId === id)) continue;
      answers.push(new AiGuidedQuestionResponse({ aiGuidedQuestionId: id, optionId: this.getOptionsByQuestion(question)[0]?.aiGuidedOptionId ?? null, text: null }));
    }
    this.answers = answers;
  }

  /** The question's options that can be chosen (those with an id), in the answer's order. */
  getOptionsByQuestion(question: AiGuidedQuestion): AiGuidedOption[] {
    return (this.options ?? []).filter((o) => o.aiGuidedQuestionId === question.aiGuidedQuestionId && o.aiGuidedOptionId !== null);
  }

  answerOf(question: AiGuidedQuestion): AiGuidedQuestionResponse | undefined {
    return this.answers?.find((a) => a.aiGuidedQuestionId === (question.aiGuidedQuestionId ?? 0));
  }

  updateOptionWithText(questionId: number, text: string): void {
    const answer = this.answers?.find((a) => a.aiGuidedQuestionId === questionId);
    if (answer) answer.text = text;
    this.validateGuidedOptions();
  }

  /** The drop-down's value is the option id as decimal text. */
  updateOptionWithId(questionId: number, value: string): void {
    const answer = this.answers?.find((a) => a.aiGuidedQuestionId === questionId);
    const id = /^\d+$/.test(value) ? Number(value) : null;
    if (answer) answer.optionId = id;
    this.validateGuidedOptions();
  }

  /** Every answer has an option or a text that is not blank. */
  validateGuidedOptions(): void {
    this.answersValid = (this.answers ?? []).every((a) => a.optionId !== null && a.optionId !== undefined ? true : (a.text ?? '').trim() !== '');
    this.notifyListeners();
  }
}

export class EditViewIABottomSheetViewModel extends ViewModel {
  viewState: CoreViewState<void> = CoreViewState.complete();
  /** The text in the editor. */
  message = '';
  /** The text the manager gave last. */
  messageBeforeEditing = '';

  loadData(text: string): void {
    this.message = text;
    this.messageBeforeEditing = text;
    this.notifyListeners();
  }

  /** A new text from the manager replaces the edited one; the same text again changes nothing. */
  updateData(text: string): void {
    if (text === this.messageBeforeEditing) return;
    this.message = text;
    this.messageBeforeEditing = text;
    this.notifyListeners();
  }

  /** The editor's text, kept without rebuilding the sheet. */
  onChanged(text: string): void {
    this.message = text;
  }
}

const DEFAULT_VIEW_IA_KEYS = { wrapper: InitWrapperMessage, getSettingsValue: GetSettingsValueV2 };
export type DefaultViewIADeps = DependenciesOf<typeof DEFAULT_VIEW_IA_KEYS>;

export const AI_ENABLED = 'AI_ENABLED';
export const AI_COMPLIANCE_ENABLED = 'AI_COMPLIANCE_ENABLED';
export const AI_POLICY_AND_COMPLIANCE_LINK = 'AI_POLICY_AND_COMPLIANCE_LINK';

export class DefaultViewIABottomSheetViewModel extends ViewModel {
  readonly deps: DefaultViewIADeps;
  viewState: CoreViewState<void> = CoreViewState.loading();
  aiEnabled = false;
  complianceEnabled = false;
  message = '';

  constructor(given: Partial<DefaultViewIADeps> = {}) {
    super();
    this.deps = dependencies(DEFAULT_VIEW_IA_KEYS, given);
  }

  async loadData(message: string): Promise<void> {
    const [ai, compliance] = await Promise.all([AI_ENABLED, AI_COMPLIANCE_ENABLED, AI_POLICY_AND_COMPLIANCE_LINK].map((name) => this._getSettingValueByProperty(name)));
    // Only the exact text "true" enables.
    this.aiEnabled = ai?.value === 'true';
    this.complianceEnabled = compliance?.value === 'true';
    this.message = message;
    this.showState(null, CoreViewState.complete());
  }

  /** One setting, from the store while fresh; a setting that can be neither fetched nor read counts as absent. */
  async _getSettingValueByProperty(name: string): Promise<SettingValue | null> {
    const { client, userID } = this.deps.wrapper;
    const state = await loadSettingValue(this.deps.getSettingsValue, name, client, String(userID), { storedServes: true });
    return state.ok ? state.data : null;
  }
}

/** A link as the manager finds them in a message (a scheme in capitals is none). */
const LINK = /((https|http):\/\/)[\w\-?=%.]+\.[\w\-?=%.]+\/?([a-zA-Z0-9]+)/;
// The pattern stops at the first part of a path; the link kept for suggestions runs on to its
// end (a punctuation mark closing the sentence is not part of it), or a prospect gets "…/m" for "…/m/5".
const WHOLE_LINK = new RegExp(`${LINK.source}(?:[^\\s<>"]*[^\\s<>".,;:!?)\\]'])?`);

/** The text the review is sent: without emoji, trimmed. */
export const withoutEmoji = (text: string): string => text.replace(emojiRegex(), '').trim();

// Never on the stack: going back from them shows what was below.
const UNSTACKED = new Set([ScreenState.loading, ScreenState.onErrorLoading, ScreenState.customLoadingAiScreen]);

const REVIEW_KEY = 'aiReview';
const MANAGER_IA_KEYS = { validationMessage: ValidationMessageAi, createSuggestion: CreateSuggestionAi, wrapper: InitWrapperMessage, locale: aiLocale };
export type ManagerIADeps = DependenciesOf<typeof MANAGER_IA_KEYS>;

export class ManagertBottomIAViewModel extends ViewModel {
  readonly deps: ManagerIADeps;
  viewState = new ViewState(ScreenState.defaultScreen);
  /** The current text: the proposed message, then a chosen suggestion or an edited text. */
  message = '';
  /** The first link of the proposed message, added to suggestions that have none. */
  firstLink = '';
  /** A review runs. */
  loading = false;
  /** The states visited, for going back inside the sheet. */
  readonly previousStates: ViewState[] = [];
  /** The explanation of a refused generation. */
  errorText: string | null = null;
  templateId: number | null = null;
  /** The answers of the last generation: the list the questions sheet edits. */
  answers: AiGuidedQuestionResponse[] | null = null;
  suggestions: AiSuggestion[] | null = null;
  prospect: Member | null = null;

  constructor(given: Partial<ManagerIADeps> = {}) {
    super();
    this.deps = dependencies(MANAGER_IA_KEYS, given);
  }

  loadData(message: string, prospect: Member | null | undefined): void {
    this.prospect = prospect ?? null;
    this._addStateToStack(this.viewState);
    this.firstLink = message.match(WHOLE_LINK)?.[0] ?? '';
    this.message = message;
    this.notifyListeners();
  }

  _setViewState(state: ViewState): void {
    this.viewState = state;
    this._addStateToStack(state);
    this.notifyListeners();
  }

  _addStateToStack(state: ViewState): void {
    if (UNSTACKED.has(state.state)) return;
    if (this.previousStates.at(-1)?.state === state.state) return;
    this.previousStates.push(state);
  }

  /** Back to the state below; null when none is left, and the manager closes. */
  onBackPressed(): string | null {
    this.previousStates.pop();
    const top = this.previousStates.at(-1);
    if (!top) return null;
    this.viewState = top;
    this.notifyListeners();
    return ScreenState[top.state];
  }

  callGenerateAIScreen = () => this._setViewState(ViewState.generateAIScreen());
  callEditScreen = () => this._setViewState(ViewState.editScreen());
  callGenerateAIGuidedMessageScreen = () => this._setViewState(ViewState.guidedScreen());
  callGenerateAIDynamicMessageScreen = () => this._setViewState(ViewState.dynamicEntryScreen());
  callReviewOptionsScreenSuccess = () => this._setViewState(ViewState.reviewOptionsScreenSuccess());
  callReviewOptionsScreenFail = () => this._setViewState(ViewState.reviewOptionsScreenFail());

  showLoad(flag: boolean): void {
    this.loading = flag;
    this.notifyListeners();
  }

  clearDataGeneratedByUserWithAi(): void {
    this.answers = null;
  }

  /** Sets the current text (a chosen suggestion, an edited text). */
  setText(text: string): void {
    this.message = text;
  }

  async callGenerateMultipleMessageByAI(templateId: number, answers: AiGuidedQuestionResponse[]): Promise<void> {
    this.answers = answers;
    this.templateId = templateId;
    this._setViewState(ViewState.customLoadingAiScreen());
    const { country, language } = this.deps.locale();
    const request = new GenerateInvitateAiRequest({
      distributorId: this.deps.wrapper.userID,
      prospectId: this.prospect?.MemberId ?? null,
      country,
      language,
      aiGuidedQuestions: [...answers],
    });
    const state = await this.deps.createSuggestion.call(request);
    // A late answer is applied while the sheet is open; once it has closed there is nothing to show.
    if (this.disposed) return;
    if (state.ok && state.data.success === true) {
      this.suggestions = state.data.aiSuggestions.map((s) => {
        const message = s.message ?? '';
        return LINK.test(message) ? s : new AiSuggestion({ sequence: s.sequence, title: s.title, message: `${message} \n\n${this.firstLink}` });
      });
      this.callReviewOptionsScreenSuccess();
    } else {
      this.errorText = state.ok ? state.data.text : null;
      this.suggestions = null;
      this.callReviewOptionsScreenFail();
    }
  }

  async callReGenerateMultipleMessageByAI(): Promise<void> {
    if (this.answers && this.templateId !== null) return this.callGenerateMultipleMessageByAI(this.templateId, this.answers);
    this.suggestions = null;
    this.callReviewOptionsScreenFail();
  }

  /**
   * Reviews the current text; the text handed on afterwards keeps its emoji. A submit while a
   * review runs does nothing: it would review the same text again.
   */
  async validatorMessage(): Promise<void> {
    await this.runAlone(REVIEW_KEY, () => this.review());
  }

  private async review(): Promise<void> {
    this.showLoad(true);
    const state = await this.deps.validationMessage.call(new ValidationAiRequest({ textMessage: withoutEmoji(this.message), distributorId: this.deps.wrapper.userID }));
    if (this.disposed) return;
    this.showLoad(false);
    if (!state.ok) this._setViewState(ViewState.onErrorLoading(state.error));
    else if (state.data.success === true) this._setViewState(ViewState.onReadySend(state.data.text ?? ''));
    else this._setViewState(ViewState.onErrorSend(state.data.text ?? ''));
  }
}
