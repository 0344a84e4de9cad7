// One question of a test or a lesson quiz: the member's unsaved answer, the answer request,
// saving it, and on a test's last question closing the content, module and course sessions.
import { dependencies, keyAs, type DependenciesOf } from '../../../core/ServiceLocator';
import { Traduction } from '../../../core/language/Traduction';
import { ViewModel } from '../../../core/ViewModel';
import { ViewState } from '../../../core/ViewState';
import { lmsQuestionTypeFromValue, type LmsQuestion } from '../../../data/model/remote/lms/LmsModule';
import {
  LmsAnswerRequest,
  LmsRequest,
  LmsSessionCourseRequest,
  LmsSessionUpdateRequest,
  type LmsAnswer,
  type LmsRequestIds,
  type LmsSessionModel,
} from '../../../data/model/remote/lms/LmsSession';
import { InitWrapperMessage } from '../../../data/remote/InitWrapperMessage';
import { finishStamp } from '../../../domain/lms/finishStamp';
import { FinishSessionByContentInModule, FinishSessionByCourse, FinishSessionInModule, SendAnswer } from '../../../domain/lms/LmsUseCases';
import { idText, type LmsProvider } from '../../shared/LmsProvider';
import type { LmsActionNavigation } from '../widgets/LmsButtonNavigation';
import { completeSessions, type CompletionStore, type SessionFinisher } from '../completion';

const QUESTION_KEYS = {
  finishSessionInModule: FinishSessionInModule,
  finishSessionByContentInModule: FinishSessionByContentInModule,
  finishSessionByCourse: FinishSessionByCourse,
  sendAnswer: SendAnswer,
  wrapper: keyAs<Pick<InitWrapperMessage, 'userID'>>(InitWrapperMessage),
};
export type LmsTestQuestionDeps = DependenciesOf<typeof QUESTION_KEYS>;

export const COURSE_NOT_SAVED = 'LMS_ERROR_NOT_SAVE_SESSION';

/** What Next on a test page needs to know of the test and the course. */
export interface QuestionPlace {
  store: CompletionStore & Pick<LmsProvider, 'updateAnswers'>;
  index?: number | null;
  questionCount?: number | null;
  contentCount?: number | null;
  moduleListIds?: readonly string[] | null;
}

/** The unsaved answers of a test's questions by question id, each as a question's `answersByUser`. */
export type AnswerDrafts = Map<number, ReadonlyMap<number, boolean | string>>;

/** Whether a question already carries stored answers (its controls are then disabled). */
export function hasStoredAnswers(question: LmsQuestion): boolean {
  return question.options.some((o) => o.answers.length > 0) || question.openFormAnswer.length > 0;
}

/** Puts the stored answers on the question record: the open text list, or each option they name. */
export function attachStoredAnswers(question: LmsQuestion, stored: readonly LmsAnswer[] | null): void {
  if (question.questionOptionTypesId === 3) {
    question.openFormAnswer = stored ? [...stored] : [];
    return;
  }
  for (const option of question.options) {
    option.answers = stored && option.id !== null && stored.some((a) => a.questionOptionId === option.id) ? [...stored] : [];
  }
}

export class LmsTestQuestionViewModel extends ViewModel implements SessionFinisher {
  readonly viewState: ViewState<null> = ViewState.complete(null);
  innerError = false;
  errorMessage: string | null = null;
  requiredAnswerError = false;
  question: LmsQuestion | null = null;
  lmsRequest = new LmsRequest();
  /** The member's unsaved answer: option id to tick, the one chosen option id to true, or the question id to the typed text. */
  answersByUser = new Map<number, boolean | string>();
  finishedSession: LmsSessionModel | null = null;
  savedAnswers: LmsAnswer[] | null = null;
  /** A message for a dialog; the part takes it and clears it. */
  dialogMessage: string | null = null;
  private readonly deps: LmsTestQuestionDeps;

  constructor(given: Partial<LmsTestQuestionDeps> = {}) {
    super();
    this.deps = dependencies(QUESTION_KEYS, given);
  }

  /** Keeps the question with the stored answers attached (unless read only) and the ids of its calls. */
  loadQuestion(question: LmsQuestion, ids: LmsRequestIds, stored: readonly LmsAnswer[] | null, readOnly: boolean): void {
    if (!readOnly) attachStoredAnswers(question, stored);
    this.question = question;
    this.lmsRequest = new LmsRequest(ids);
  }

  private notifyLater(): void {
    setTimeout(() => this.notifyListeners(), 0);
  }

  updateAnswerByUser(optionId: number, value: boolean): void {
    this.answersByUser.set(optionId, value);
    this.notifyLater();
  }

  updateAnswerByUserOnlyOneValid(optionId: number): void {
    this.answersByUser = new Map([[optionId, true]]);
    this.notifyLater();
  }

  updateAnswerByUserWithoutNotifier(questionId: number, text: string): void {
    this.answersByUser.set(questionId, text);
  }

  /** The ticked ids as texts, in the order they were first touched. */
  filterByTrueValues(): string[] {
    return [...this.answersByUser].filter(([, v]) => v === true).map(([k]) => String(k));
  }

  checkResponseByUser(): boolean {
    const values = [...this.answersByUser.values()];
    if (values.length === 0) return false;
    if (typeof values[0] === 'string') return values[0].trim() !== '';
    return values.some((v) => v === true);
  }

  generateRequest(): LmsRequest {
    const request = new LmsRequest(this.lmsRequest);
    const questionId = this.question?.id ?? null;
    const first = this.answersByUser.entries().next().value as [number, boolean | string] | undefined;
    if (first && typeof first[1] === 'string') {
      request.answer = new LmsAnswerRequest({ questionId, openFormAnswer: first[1], questionOptionId: null });
    } else if (lmsQuestionTypeFromValue(this.question?.questionOptionTypesId) === 'checkbox') {
      request.answer = new LmsAnswerRequest({ questionId, openFormAnswer: null, questionOptionId: this.filterByTrueValues() });
    } else {
      const chosen = [...this.answersByUser].find(([, v]) => v === true)?.[0] ?? null;
      request.answer = new LmsAnswerRequest({ questionId, openFormAnswer: null, questionOptionId: chosen });
    }
    return request;
  }

  async callUpdateTest(): Promise<boolean> {
    this.notifyListeners();
    const answer = await this.deps.sendAnswer.call(this.generateRequest());
    if (!answer.ok) {
      // The course calls read no message of the back office: a failure's text is the transport's own.
      this.errorMessage = Traduction.translate('ERROR_SAVING_TEST_ANSWER');
      this.innerError = true;
      this.notifyListeners();
      return false;
    }
    this.savedAnswers = answer.data.answer ?? [];
    this.notifyListeners();
    return true;
  }

  updateInnerError(value: boolean): void {
    this.requiredAnswerError = value;
    this.notifyListeners();
  }

  dissmissInnerError(): void {
    this.innerError = false;
    this.notifyListeners();
  }

  private failed(): null {
    this.innerError = true;
    this.notifyListeners();
    return null;
  }

  private finishRequest(): LmsRequest {
    const request = new LmsRequest(this.lmsRequest);
    request.finish = new LmsSessionUpdateRequest({ finishedAt: finishStamp() });
    return request;
  }

  async finishSessionInContent(): Promise<LmsSessionModel | null> {
    const answer = await this.deps.finishSessionByContentInModule.call(this.finishRequest());
    if (!answer.ok) return this.failed();
    return (this.finishedSession = answer.data.session ?? null);
  }

  async finishSessionInModule(): Promise<LmsSessionModel | null> {
    const answer = await this.deps.finishSessionInModule.call(this.finishRequest());
    if (!answer.ok) return this.failed();
    return (this.finishedSession = answer.data.session ?? null);
  }

  async finishSessionByCourse(): Promise<LmsSessionModel | null> {
    const request = new LmsRequest(this.lmsRequest);
    request.courseSession = new LmsSessionCourseRequest({ studentId: String(this.deps.wrapper.userID), courseId: this.lmsRequest.courseId });
    const answer = await this.deps.finishSessionByCourse.call(request);
    if (!answer.ok) return this.failed();
    return answer.data.session ?? null;
  }

  /**
   * A navigation press on a test page. Next saves the answer when it is due, and on the last
   * question closes what it completes; gives the move to make, or none when the page stays.
   */
  async createActionNavigation(action: LmsActionNavigation, place: QuestionPlace): Promise<LmsActionNavigation | null> {
    if (action !== 'next') return action;
    // A second Next while the first one's calls are on their way would send them all again.
    return (await this.runAlone('next', () => this.next(place))) ?? null;
  }

  private async next(place: QuestionPlace): Promise<LmsActionNavigation | null> {
    const question = this.question;
    if (!question) return null;
    const { store } = place;
    const moduleId = this.lmsRequest.moduleId ?? '';
    const contentId = this.lmsRequest.contentId ?? '';
    const contentFinished = store.getSessionByContent(moduleId, contentId)?.isFinished ?? false;

    if (!contentFinished && !hasStoredAnswers(question)) {
      if (!this.checkResponseByUser()) {
        this.updateInnerError(true);
        return null;
      }
      this.updateInnerError(false);
      if (!(await this.callUpdateTest())) return null;
      store.updateAnswers(moduleId, idText(question.id), this.savedAnswers ?? []);
    }
    if ((place.index ?? 0) + 1 !== place.questionCount) return 'next';

    if (!(await completeSessions(this, { store, moduleId, contentId, contentCount: place.contentCount, moduleListIds: place.moduleListIds }))) {
      this.dialogMessage = COURSE_NOT_SAVED;
      this.notifyListeners();
      return null;
    }
    return 'next';
  }
}
