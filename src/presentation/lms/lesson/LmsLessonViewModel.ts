// One lesson page: its block document read from the lesson, the content's study session,
// what the member does on the page (quiz answers, check-list marks, measured quotes) and
// Next: answers checked and sent, then the content, module and course closed in turn.
import { isMap, type JsonMap } from '../../../core/json';
import { logger } from '../../../core/logger';
import { dependencies, keyAs, type DependenciesOf } from '../../../core/ServiceLocator';
import { ViewModel } from '../../../core/ViewModel';
import { ViewState } from '../../../core/ViewState';
import { LmsLessonModel, type Block } from '../../../data/model/remote/lms/LmsLesson';
import type { LmsTestDataResponse } from '../../../data/model/remote/lms/LmsModule';
import { LmsRequest, LmsSessionCourseRequest, LmsSessionUpdateRequest, type LmsAnswer, type LmsSessionModel } from '../../../data/model/remote/lms/LmsSession';
import { InitWrapperMessage } from '../../../data/remote/InitWrapperMessage';
import { finishStamp } from '../../../domain/lms/finishStamp';
import {
  CreateSessionByContentInModule,
  FinishSessionByContentInModule,
  FinishSessionByCourse,
  FinishSessionInModule,
  GetLessonContent,
  SendAnswer,
} from '../../../domain/lms/LmsUseCases';
import { idText, type LmsProvider } from '../../shared/LmsProvider';
import { completeSessions, type CompletionStore, type SessionFinisher } from '../completion';
import { COURSE_NOT_SAVED } from '../test_question/LmsTestQuestionViewModel';
import type { LmsActionNavigation } from '../widgets/LmsButtonNavigation';

const LESSON_KEYS = {
  getLessonContent: GetLessonContent,
  createSessionByContentInModule: CreateSessionByContentInModule,
  finishSessionByContentInModule: FinishSessionByContentInModule,
  finishSessionInModule: FinishSessionInModule,
  finishSessionByCourse: FinishSessionByCourse,
  sendAnswer: SendAnswer,
  wrapper: keyAs<Pick<InitWrapperMessage, 'userID'>>(InitWrapperMessage),
};
export type LmsLessonDeps = DependenciesOf<typeof LESSON_KEYS>;

export const LMS_LESSON_BUSY_KEY = 'lmsLessonBusyKey';

export interface LessonLoad {
  /** The module's stored answers: question id text to its answers. */
  stored: ReadonlyMap<string, readonly LmsAnswer[]> | null;
  contentId?: string | null;
  courseId?: string | null;
  lessonId?: string | null;
  moduleId?: string | null;
  sessionId?: string | null;
  sessionExists: boolean;
}

export interface LessonPlace {
  store: CompletionStore & Pick<LmsProvider, 'updateAnswers' | 'getAnswersByUser'>;
  index: number;
  contentCount: number;
  moduleListIds?: readonly string[] | null;
}

/** Writes the stored answers onto the options of every quiz question in the blocks' kept data. */
export function attachAnswersToBlocks(blocks: readonly Block[], stored: ReadonlyMap<string, readonly LmsAnswer[]> | null): void {
  for (const block of blocks) {
    const questions = block.raw?.questions;
    if (!Array.isArray(questions)) continue;
    for (const question of questions) {
      if (!isMap(question)) continue;
      const key = idText((question.questionId ?? question.id) as number | null | undefined);
      const answers = stored?.get(key)?.map((a) => a.toJson() as JsonMap) ?? null;
      const options = question.options;
      if (!Array.isArray(options)) continue;
      for (const option of options) {
        if (!isMap(option)) continue;
        option.answers = answers ? answers.filter((a) => String(a.questionOptionId ?? a.questionOptionsId) === String(option.id)) : null;
      }
    }
  }
}

/** Whether an answer request carries an answer: a chosen option, or a typed text that is not blank. */
export function carriesAnswer(request: LmsRequest): boolean {
  const answer = request.answer;
  if (!answer) return false;
  if (answer.openFormAnswer !== null) return answer.openFormAnswer.trim() !== '';
  const chosen = answer.questionOptionId;
  return Array.isArray(chosen) ? chosen.length > 0 : chosen !== null;
}

export class LmsLessonViewModel extends ViewModel implements SessionFinisher {
  viewState: ViewState<LmsLessonModel> = ViewState.loading();
  lmsRequest = new LmsRequest();
  lastSession: LmsSessionModel | null = null;
  /** Measured heights of quote texts, by block id. */
  readonly blockSizes = new Map<string, number>();
  /** Answers given on this page and not yet known as stored, by question id, in the order first answered. */
  readonly pendingAnswers = new Map<number, LmsRequest>();
  readonly unansweredFlags = new Map<number, boolean>();
  readonly checklistState = new Map<string, boolean>();
  /** The quiz of each quiz block, by block position, read once with the stored answers on it. */
  readonly quizzes = new Map<number, LmsTestDataResponse>();
  isSending = false;
  innerError = false;
  readonly savedAnswers = new Map<string, LmsAnswer[] | null>();
  /** A message for a dialog; the page takes it and clears it. */
  dialogMessage: string | null = null;
  private readonly deps: LmsLessonDeps;

  constructor(given: Partial<LmsLessonDeps> = {}) {
    super();
    this.deps = dependencies(LESSON_KEYS, given);
  }

  private setViewState(state: ViewState<LmsLessonModel>): void {
    this.showState(LMS_LESSON_BUSY_KEY, state);
  }

  async loadData({ stored, contentId, courseId, lessonId, moduleId, sessionId, sessionExists }: LessonLoad): Promise<void> {
    this.lmsRequest = new LmsRequest({ courseId, moduleId, lessonId, sessionId, contentId });
    const answer = await this.deps.getLessonContent.call(this.lmsRequest.copyIds());
    if (this.disposed) return;
    // A failure's text is the transport's own, never shown: the page has the general one.
    if (!answer.ok) return this.setViewState(ViewState.error());
    let model: LmsLessonModel | null;
    try {
      model = LmsLessonModel.ofLessons(answer.data);
      if (model) {
        attachAnswersToBlocks(model.blocks, stored);
        model.blocks.forEach((block, i) => {
          if (block.lmsType === 'quiz') this.quizzes.set(i, block.quiz());
        });
      }
    } catch (error) {
      logger.warn('a lesson document could not be read', error);
      model = null;
    }
    // A lesson without a document, or one that cannot be read, is a lesson that cannot be shown.
    if (!model) return this.setViewState(ViewState.error());
    if (!sessionExists && !(await this.createSessionInContent())) return;
    if (!this.disposed) this.setViewState(ViewState.complete(model));
  }

  async createSessionInContent(): Promise<boolean> {
    const answer = await this.deps.createSessionByContentInModule.call(this.lmsRequest.copyIds());
    if (this.disposed) return false;
    if (!answer.ok) {
      this.setViewState(ViewState.error());
      return false;
    }
    this.lastSession = answer.data.session ?? null;
    return true;
  }

  setSizeByItem(blockId: string, height: number): void {
    if (this.blockSizes.get(blockId) === height) return;
    this.blockSizes.set(blockId, height);
    this.notifyListeners();
  }

  updateAnswerByUser(identifier: string, value: boolean): void {
    this.checklistState.set(identifier, value);
    this.notifyListeners();
  }

  /** A quiz question's answer changed: kept until Next; an answer emptied again is no answer. */
  answerChanged(questionId: number | null, request: LmsRequest): void {
    if (questionId === null) return;
    if (carriesAnswer(request)) this.pendingAnswers.set(questionId, request);
    else this.pendingAnswers.delete(questionId);
  }

  dissmissInnerError(): void {
    this.innerError = false;
    this.notifyListeners();
  }

  /** The ids of the questions of every quiz block of the page. */
  questionIds(): number[] {
    return [...this.quizzes.values()].flatMap((quiz) => quiz.questions.flatMap((q) => (q.id === null ? [] : [q.id])));
  }

  /**
   * Every question of the page's quizzes has an answer, stored before or given here; otherwise
   * the questions with neither are marked and the check fails.
   */
  validateQuestionResponded(storedAnswers: (questionId: number) => readonly LmsAnswer[] | null): boolean {
    for (const id of this.unansweredFlags.keys()) this.unansweredFlags.set(id, false);
    const missing = this.questionIds().filter((id) => !this.pendingAnswers.has(id) && (storedAnswers(id)?.length ?? 0) === 0);
    if (missing.length === 0) return true;
    for (const id of missing) this.unansweredFlags.set(id, true);
    this.notifyListeners();
    return false;
  }

  async callUpdateTest(request: LmsRequest): Promise<boolean> {
    const answer = await this.deps.sendAnswer.call(request);
    if (!answer.ok) return false;
    this.savedAnswers.set(idText(request.answer?.questionId), answer.data.answer ?? null);
    return true;
  }

  /** Sends every pending answer in turn; stops at the first that cannot be saved. */
  async sendUpdates(): Promise<boolean> {
    if (this.pendingAnswers.size === 0) return true;
    this.isSending = true;
    this.notifyListeners();
    for (const request of this.pendingAnswers.values()) {
      if (!(await this.callUpdateTest(request))) {
        this.isSending = false;
        this.innerError = true;
        this.notifyListeners();
        return false;
      }
    }
    this.isSending = false;
    this.notifyListeners();
    return true;
  }

  private finishRequest(): LmsRequest {
    this.lmsRequest.finish = new LmsSessionUpdateRequest({ finishedAt: finishStamp() });
    return this.lmsRequest;
  }

  private finished(answer: Awaited<ReturnType<LmsLessonDeps['finishSessionInModule']['call']>>): LmsSessionModel | null {
    if (!answer.ok) {
      this.setViewState(ViewState.error());
      return null;
    }
    this.lastSession = answer.data.session ?? null;
    return this.lastSession;
  }

  async finishSessionInContent(): Promise<LmsSessionModel | null> {
    return this.finished(await this.deps.finishSessionByContentInModule.call(this.finishRequest()));
  }

  async finishSessionInModule(): Promise<LmsSessionModel | null> {
    return this.finished(await this.deps.finishSessionInModule.call(this.finishRequest()));
  }

  async finishSessionByCourse(): Promise<LmsSessionModel | null> {
    this.lmsRequest.courseSession = new LmsSessionCourseRequest({ studentId: String(this.deps.wrapper.userID), courseId: this.lmsRequest.courseId });
    const answer = await this.deps.finishSessionByCourse.call(this.lmsRequest);
    return answer.ok ? (answer.data.session ?? null) : null;
  }

  /** Next on the page: gives the move to make, or none when the page stays. */
  async next(place: LessonPlace): Promise<LmsActionNavigation | null> {
    // A second Next while the first one's calls are on their way would save and finish everything again.
    return (await this.runAlone('next', () => this.nextSteps(place))) ?? null;
  }

  private async nextSteps({ store, index, contentCount, moduleListIds }: LessonPlace): Promise<LmsActionNavigation | null> {
    const moduleId = this.lmsRequest.moduleId ?? '';
    const contentId = this.lmsRequest.contentId ?? '';
    if (!store.getSessionByContent(moduleId, contentId)?.isFinished) {
      if (!this.validateQuestionResponded((id) => store.getAnswersByUser(moduleId, String(id)))) return null;
      if (this.pendingAnswers.size > 0) {
        if (!(await this.sendUpdates())) return null;
        for (const [questionId, answers] of this.savedAnswers) store.updateAnswers(moduleId, questionId, answers ?? []);
      }
    }
    if (!(await completeSessions(this, { store, moduleId, contentId, contentCount, moduleListIds }))) {
      this.dialogMessage = COURSE_NOT_SAVED;
      this.notifyListeners();
      return null;
    }
    return index + 1 === contentCount ? 'overview' : 'next';
  }
}
