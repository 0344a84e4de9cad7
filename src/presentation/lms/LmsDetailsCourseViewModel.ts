// One course: its detail, the member's course session opened and read back, the modules
// with the member's sessions and answers in each, and each module's contents.
import { dependencies, keyAs, type DependenciesOf } from '../../core/ServiceLocator';
import { ViewModel } from '../../core/ViewModel';
import { ViewState } from '../../core/ViewState';
import type { LmsDetailCoursesResponse } from '../../data/model/remote/lms/LmsDetailCoursesResponse';
import type { LmsLessonResponse, LmsModuleResponse } from '../../data/model/remote/lms/LmsModule';
import { LmsRequest, LmsSessionCourseRequest, type LmsSessionModel } from '../../data/model/remote/lms/LmsSession';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import {
  CreateSessionByCourse,
  GetAnswerInModule,
  GetDetailsCourse,
  GetLessonsByModule,
  GetListSessionByModule,
  GetModulsByCourse,
  GetSessionCourse,
} from '../../domain/lms/LmsUseCases';
import { receiveLater } from './lmsChannels';
import { idText, sessionOfContent, type AnswersByModule, type LmsProvider, type SessionsByModule } from '../shared/LmsProvider';

export const LMS_DETAIL_KEY = 'lmsDetailCourseBusyKey';
const REFRESH_KEY = 'lmsDetailCourseRefresh';

const DETAIL_KEYS = {
  getDetailsCourse: GetDetailsCourse,
  getModulsByCourse: GetModulsByCourse,
  getLessonsByModule: GetLessonsByModule,
  getSessionCourse: GetSessionCourse,
  createSessionByCourse: CreateSessionByCourse,
  getListSessionByModule: GetListSessionByModule,
  getAnswerInModule: GetAnswerInModule,
  wrapper: keyAs<Pick<InitWrapperMessage, 'userID'>>(InitWrapperMessage),
};
export type LmsDetailsCourseDeps = DependenciesOf<typeof DETAIL_KEYS>;

/** Where a module's contents stand. */
export type ContentsState = 'held' | 'loading' | 'failed';

/** What the course player is handed for one content. */
export interface ContentValues {
  title: string | null;
  lessonId: string;
  id: string;
  initialPage: string;
  moduleId: string | null;
  lessons: LmsLessonResponse[];
  moduleName: string | null;
  moduleListIds: string[];
  sessionId: string | null;
}

export class LmsDetailsCourseViewModel extends ViewModel {
  viewState: ViewState<LmsDetailCoursesResponse[]> = ViewState.loading();
  courseId = '';
  /** The uuid of the course time session. */
  sessionId: string | null = null;
  courseSession: LmsSessionModel | null = null;
  readonly sessionsByModule: SessionsByModule = new Map();
  readonly answersByModule: AnswersByModule = new Map();
  firstDetail: LmsDetailCoursesResponse[] | null = null;
  /** Which panels are open, by module id (0 for none), in module order. */
  readonly expanded = new Map<number, boolean>();
  modules: LmsModuleResponse[] | null = null;
  readonly contents = new Map<string, LmsLessonResponse[]>();
  providerInitialised = false;
  /** Set once the current content's module was opened: the page then makes its one scroll. */
  currentShown = false;
  firstScrollDone = false;
  private currentAsked = false;
  private readonly asking = new Map<string, Promise<LmsLessonResponse[] | null>>();
  private readonly failed = new Set<string>();
  private provider: Pick<LmsProvider, 'initActiveSessions'> | null = null;
  private readonly deps: LmsDetailsCourseDeps;

  constructor(given: Partial<LmsDetailsCourseDeps> = {}) {
    super();
    this.deps = dependencies(DETAIL_KEYS, given);
  }

  private _setViewState(state: ViewState<LmsDetailCoursesResponse[]>): void {
    this.showState(LMS_DETAIL_KEY, state);
  }

  /** The store the sessions and answers are handed to once the modules are in. */
  takeProvider(provider: Pick<LmsProvider, 'initActiveSessions'>): void {
    this.provider = provider;
  }

  /** The detail, then the course session; the page shows while the modules load behind it. */
  async loadData(courseId: string): Promise<void> {
    this.courseId = courseId;
    await this.run(
      LMS_DETAIL_KEY,
      async (current) => {
        const detail = await this.deps.getDetailsCourse.call(courseId);
        if (!current()) return;
        if (!detail.ok) return this._setViewState(ViewState.error(detail.error));
        this.firstDetail = detail.data;
        const opened = await this._callCreateSessionCourse();
        if (!current()) return;
        if (!opened) return this._setViewState(ViewState.error());
        void this.callGetModules();
        this._setViewState(ViewState.complete(detail.data));
      },
      { announce: false },
    );
  }

  /** Opens the member's course session and reads it back by its uuid. */
  private async _callCreateSessionCourse(): Promise<boolean> {
    const created = await this.deps.createSessionByCourse.call(new LmsSessionCourseRequest({ studentId: String(this.deps.wrapper.userID), courseId: this.courseId }));
    if (!created.ok) return false;
    const read = await this.deps.getSessionCourse.call(new LmsRequest({ courseId: this.courseId, sessionId: created.data.session.sessionUuid }));
    if (!read.ok) return false;
    this.courseSession = read.data.session;
    this.sessionId = read.data.session?.sessionUuid ?? null;
    return true;
  }

  /** The modules, then each one's sessions and answers one request after another; then their contents. */
  async callGetModules(): Promise<void> {
    const answer = await this.deps.getModulsByCourse.call(this.courseId);
    if (this.disposed) return;
    if (answer.ok) {
      for (const module of answer.data) {
        const moduleId = idText(module.id);
        await this._callGetSessionByModule(moduleId);
        await this._callGetAnswerByModule(moduleId);
        if (this.disposed) return;
      }
      this.modules = answer.data;
      this.initExpandedOptions(answer.data);
    } else this.modules = [];
    if (!this.providerInitialised) {
      this.provider?.initActiveSessions(this.sessionsByModule, this.answersByModule);
      this.updateProvider();
    }
    this.notifyListeners();
    for (const module of this.modules) void this.callGetLessons(idText(module.id));
  }

  private ids(moduleId: string): LmsRequest {
    return new LmsRequest({ courseId: this.courseId, moduleId, sessionId: this.sessionId });
  }

  private async _callGetSessionByModule(moduleId: string): Promise<void> {
    const answer = await this.deps.getListSessionByModule.call(this.ids(moduleId));
    if (answer.ok) this.sessionsByModule.set(moduleId, answer.data.sessions);
  }

  private async _callGetAnswerByModule(moduleId: string): Promise<void> {
    const answer = await this.deps.getAnswerInModule.call(this.ids(moduleId));
    if (!answer.ok) return;
    for (const element of answer.data) {
      if (!element.question) continue;
      let byQuestion = this.answersByModule.get(moduleId);
      if (!byQuestion) this.answersByModule.set(moduleId, (byQuestion = new Map()));
      byQuestion.set(idText(element.question.questionId), element.question.answer);
    }
  }

  initExpandedOptions(modules: readonly LmsModuleResponse[]): void {
    if (this.expanded.size > 0) return;
    for (const module of modules) this.expanded.set(module.id ?? 0, false);
  }

  updateProvider(): void {
    this.providerInitialised = true;
  }

  isExpanded(moduleId: number | null): boolean {
    return this.expanded.get(moduleId ?? 0) === true;
  }

  toggle(moduleId: number | null): void {
    this.expanded.set(moduleId ?? 0, !this.isExpanded(moduleId));
    this.notifyListeners();
  }

  contentsState(moduleId: string): ContentsState {
    return this.contents.has(moduleId) ? 'held' : this.failed.has(moduleId) ? 'failed' : 'loading';
  }

  /**
   * A module's contents: the held list, else the request in flight, else a new one. Asked
   * once per module however often the panels draw; a failure shows the panel's retry.
   */
  callGetLessons(moduleId: string): Promise<LmsLessonResponse[] | null> {
    const held = this.contents.get(moduleId);
    if (held) return Promise.resolve(held);
    const inFlight = this.asking.get(moduleId);
    if (inFlight) return inFlight;
    const retry = this.failed.delete(moduleId);
    const asked = (async () => {
      const answer = await this.deps.getLessonsByModule.call(new LmsRequest({ courseId: this.courseId, moduleId }));
      this.asking.delete(moduleId);
      if (answer.ok) this.contents.set(moduleId, answer.data);
      else this.failed.add(moduleId);
      // A closed panel shows no contents: it draws them when it opens.
      if (this.isExpanded(this.modules?.find((m) => idText(m.id) === moduleId)?.id ?? null)) this.notifyListeners();
      // Once, when nothing is left in flight, whatever the last answer: a later retry must not move the page.
      if (this.asking.size === 0 && this.contents.size > 0 && !this.currentAsked) {
        this.currentAsked = true;
        this.expandCurrentModule();
      }
      return answer.ok ? answer.data : null;
    })();
    this.asking.set(moduleId, asked);
    if (retry) this.notifyListeners();
    return asked;
  }

  /** Once every module's contents have answered and some are held: the current content's module opens. */
  expandCurrentModule(): void {
    setTimeout(() => {
      if (this.disposed) return;
      const row = this.getCurrentContent();
      if (row) this.expanded.set(row.courseModuleId ?? 0, true);
      this.currentShown = true;
      this.notifyListeners();
    }, 0);
  }

  getCurrentCourse(): LmsDetailCoursesResponse | null {
    return this.viewState.data?.[0] ?? null;
  }

  /** The first held content without a finished session, in module order; when all are finished, the first module's first. */
  getCurrentContent(): LmsLessonResponse | null {
    const modules = this.modules ?? [];
    for (const module of modules) {
      const moduleId = idText(module.id);
      for (const row of this.contents.get(moduleId) ?? []) {
        if (!sessionOfContent(this.sessionsByModule, moduleId, idText(row.contentId))?.isFinished) return row;
      }
    }
    return modules.length === 0 ? null : (this.contents.get(idText(modules[0]!.id))?.[0] ?? null);
  }

  /** The first module, in list order, whose contents are held: the one the page scrolls to. */
  firstHeldModule(): LmsModuleResponse | null {
    return this.modules?.find((m) => this.contents.has(idText(m.id))) ?? null;
  }

  /** Each message of "channeUpdateLmsDetailCourse" refreshes the course; the receiver goes with the view model. */
  listenToChanges(): void {
    this.own(receiveLater('channeUpdateLmsDetailCourse', () => void this.getDetailCourse()));
  }

  /** The refresh of the course on a session change; a failure leaves the page as it was. */
  async getDetailCourse(): Promise<void> {
    const answer = await this.run(REFRESH_KEY, () => this.deps.getDetailsCourse.call(this.courseId), { announce: false });
    // Without a course session the modules never load: the error page stays rather than a page whose modules never come.
    if (answer?.ok && this.courseSession !== null) this._setViewState(ViewState.complete(answer.data));
  }

  /** What the course player is handed for the content at `index` of its module. */
  contentValues(module: LmsModuleResponse, row: LmsLessonResponse, index: number, title: string | null | undefined): ContentValues {
    const lessonId = row.lessonId ?? row.testId;
    return {
      title: title ? title.toUpperCase() : null,
      lessonId: lessonId === null ? '' : String(lessonId),
      id: this.courseId,
      initialPage: String(index),
      moduleId: row.courseModuleId === null ? null : String(row.courseModuleId),
      lessons: this.contents.get(idText(module.id)) ?? [],
      moduleName: module.moduleName ?? null,
      moduleListIds: [...this.expanded.keys()].map(String),
      sessionId: this.sessionId,
    };
  }
}
