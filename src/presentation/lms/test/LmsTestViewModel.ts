// A test page: the test's questions, and its content session opened when there is none.
import { Traduction } from '../../../core/language/Traduction';
import { dependencies, type DependenciesOf } from '../../../core/ServiceLocator';
import { ViewModel } from '../../../core/ViewModel';
import { ViewState } from '../../../core/ViewState';
import type { LmsQuestion, LmsSummaryTestResponse } from '../../../data/model/remote/lms/LmsModule';
import { LmsRequest, type LmsRequestIds, type LmsSessionModel } from '../../../data/model/remote/lms/LmsSession';
import { CreateSessionByContentInModule, GetSummaryTest, GetTestContent } from '../../../domain/lms/LmsUseCases';
import type { AnswerDrafts } from '../test_question/LmsTestQuestionViewModel';

const TEST_KEYS = { getTestContent: GetTestContent, createSessionByContentInModule: CreateSessionByContentInModule };
export type LmsTestDeps = DependenciesOf<typeof TEST_KEYS>;
export const LMS_TEST_BUSY_KEY = 'lmsTestBusyKey';

export class LmsTestViewModel extends ViewModel {
  viewState: ViewState<LmsQuestion[]> = ViewState.loading();
  itemRequest = new LmsRequest();
  createdSession: LmsSessionModel | null = null;
  /** What the member answered on each question and has not saved yet, kept while its page is away. */
  readonly drafts: AnswerDrafts = new Map();
  private readonly deps: LmsTestDeps;

  constructor(given: Partial<LmsTestDeps> = {}) {
    super();
    this.deps = dependencies(TEST_KEYS, given);
  }

  private setViewState(state: ViewState<LmsQuestion[]>): void {
    this.showState(LMS_TEST_BUSY_KEY, state);
  }

  async loadData(ids: LmsRequestIds & { testId?: string | null }, sessionExists: boolean): Promise<void> {
    this.itemRequest = new LmsRequest({ courseId: ids.courseId, moduleId: ids.moduleId, lessonId: ids.testId, sessionId: ids.sessionId, contentId: ids.contentId });
    const answer = await this.deps.getTestContent.call(this.itemRequest.copyIds());
    if (this.disposed) return;
    // A failure's text is the transport's own, never shown: the page has the general one.
    if (!answer.ok) return this.setViewState(ViewState.error());
    const questions = answer.data[0]?.questions ?? [];
    if (questions.length === 0) return this.setViewState(ViewState.error(Traduction.translate('ERROR_TEST_HAS_NO_QUESTIONS')));
    if (!sessionExists && !(await this.createSessionInContent())) return;
    if (!this.disposed) this.setViewState(ViewState.complete(questions));
  }

  async createSessionInContent(): Promise<boolean> {
    const answer = await this.deps.createSessionByContentInModule.call(this.itemRequest.copyIds());
    if (this.disposed) return false;
    if (!answer.ok) {
      this.setViewState(ViewState.error());
      return false;
    }
    this.createdSession = answer.data.session ?? null;
    return true;
  }
}

const SUMMARY_KEYS = { getSummaryTest: GetSummaryTest };
export type LmsSummaryDeps = DependenciesOf<typeof SUMMARY_KEYS>;
export const LMS_SUMMARY_BUSY_KEY = 'lmsSummaryBusyKey';

/** A test's result page: the summary, asked each time the page is built. */
export class LmsSummaryViewModel extends ViewModel {
  viewState: ViewState<LmsSummaryTestResponse> = ViewState.loading();
  private readonly deps: LmsSummaryDeps;

  constructor(given: Partial<LmsSummaryDeps> = {}) {
    super();
    this.deps = dependencies(SUMMARY_KEYS, given);
  }

  async loadData(request: LmsRequest): Promise<void> {
    const answer = await this.deps.getSummaryTest.call(request.copyIds());
    if (this.disposed) return;
    // The failure's own words are for the log; the member reads the summary's own text.
    this.showState(LMS_SUMMARY_BUSY_KEY, answer.ok ? ViewState.complete(answer.data) : ViewState.error(Traduction.translate('ERROR_SAVING_TEST_SUMMARY')));
  }
}
