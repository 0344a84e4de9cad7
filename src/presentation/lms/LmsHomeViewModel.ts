// The course catalogue of the member: the first course, all courses, those in progress.
import { dependencies, type DependenciesOf } from '../../core/ServiceLocator';
import { ViewModel } from '../../core/ViewModel';
import { ViewState } from '../../core/ViewState';
import type { LmsCoursesResponse } from '../../data/model/remote/lms/LmsCoursesResponse';
import { GetCourses } from '../../domain/lms/LmsUseCases';
import { receiveLater } from './lmsChannels';

export const LMS_HOME_KEY = 'lmsHomeBusyKey';

const HOME_KEYS = { getCourses: GetCourses };
export type LmsHomeDeps = DependenciesOf<typeof HOME_KEYS>;

export class LmsHomeViewModel extends ViewModel {
  viewState: ViewState<LmsCoursesResponse[]> = ViewState.loading();
  private readonly deps: LmsHomeDeps;

  constructor(given: Partial<LmsHomeDeps> = {}) {
    super();
    this.deps = dependencies(HOME_KEYS, given);
  }

  /**
   * The catalogue. A reload (`quiet`) keeps what shows until its answer replaces it; an
   * answer of a load a later one superseded is dropped.
   */
  async loadData(quiet = false): Promise<void> {
    await this.load(LMS_HOME_KEY, () => this.deps.getCourses.call(), { keepShown: quiet });
  }

  /** Each message of "channeUpdateLmsListCourse" reloads quietly; the receiver goes with the view model. */
  listenToChanges(): void {
    this.own(receiveLater('channeUpdateLmsListCourse', () => void this.loadData(true)));
  }

  getCoursesList(): LmsCoursesResponse[] {
    return this.viewState.data ?? [];
  }

  getCurrentCourse(): LmsCoursesResponse | null {
    return this.viewState.data?.[0] ?? null;
  }

  /** The courses begun: a percentage above 0, an empty one counting as 0. */
  getCoursesInProgressList(): LmsCoursesResponse[] {
    return this.getCoursesList().filter((c) => (c.completedPercentage ?? 0) > 0);
  }
}

/** A course id as the routes take it: its decimal text, the empty text when absent. */
export const courseIdText = (course: LmsCoursesResponse | null): string => (course?.courseId === null || course?.courseId === undefined ? '' : String(course.courseId));
