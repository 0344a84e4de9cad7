// The course player: the module's study session opened when the store has none, and the
// module's contents read from what the course detail handed over.
import { Traduction } from '../../../core/language/Traduction';
import { logger } from '../../../core/logger';
import { dependencies, type DependenciesOf } from '../../../core/ServiceLocator';
import { textForm } from '../../../core/textForm';
import { ViewModel } from '../../../core/ViewModel';
import { ViewState } from '../../../core/ViewState';
import { LmsLessonResponse } from '../../../data/model/remote/lms/LmsModule';
import type { LmsRequest, LmsSessionModel } from '../../../data/model/remote/lms/LmsSession';
import { CreateSessionByModule } from '../../../domain/lms/LmsUseCases';

const MAIN_KEYS = { createSessionByModule: CreateSessionByModule };
export type LmsCourseMainDeps = DependenciesOf<typeof MAIN_KEYS>;
export const LMS_COURSE_MAIN_BUSY_KEY = 'lmsCourseMainBusyKey';

/**
 * The module's content rows: each an instance or its JSON. A list that is absent gives none;
 * a list holding an entry that cannot be read gives none too, and says why in the log.
 */
export function readLessons(list: readonly unknown[] | undefined): LmsLessonResponse[] {
  if (!list) return [];
  try {
    return list.map((entry) => (entry instanceof LmsLessonResponse ? entry : LmsLessonResponse.fromJson(entry)));
  } catch (error) {
    logger.warn('the contents handed to the course player could not be read', error);
    return [];
  }
}

/** The course's module ids as texts; entries that are no id are left out. */
export const readModuleIds = (list: readonly unknown[] | undefined): string[] | undefined =>
  list?.flatMap((id) => (typeof id === 'string' || typeof id === 'number' ? [textForm(id)] : []));

export class LmsCourseMainViewModel extends ViewModel {
  viewState: ViewState<null> = ViewState.loading();
  lmsRequest: LmsRequest | null = null;
  createdSession: LmsSessionModel | null = null;
  errorMessage: string | null = null;
  private readonly deps: LmsCourseMainDeps;

  constructor(given: Partial<LmsCourseMainDeps> = {}) {
    super();
    this.deps = dependencies(MAIN_KEYS, given);
  }

  private setViewState(state: ViewState<null>): void {
    this.showState(LMS_COURSE_MAIN_BUSY_KEY, state);
  }

  async loadData(request: LmsRequest, createSession: boolean): Promise<void> {
    this.lmsRequest = request;
    if (createSession) await this.createSessionByModule();
    else this.setViewState(ViewState.complete(null));
  }

  async createSessionByModule(): Promise<void> {
    const answer = await this.deps.createSessionByModule.call(this.lmsRequest!);
    if (this.disposed) return;
    if (answer.ok) this.createdSession = answer.data;
    // The pages show either way; a failure is told once in a dialog.
    else this.errorMessage = Traduction.translate('LMS_ERROR_NOT_CREATE_SESSION');
    this.setViewState(ViewState.complete(null));
  }

  clearError(): void {
    this.errorMessage = null;
    setTimeout(() => {
      if (!this.disposed) this.notifyListeners();
    }, 0);
  }
}
