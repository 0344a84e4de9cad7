/*
 * Tells the service locator how to build the view model of each course screen, one factory per
 * class.
 */
import type { Registrations } from '../../core/ServiceLocator';
import { LmsCourseMainViewModel } from './course/LmsCourseMainViewModel';
import { LmsLessonViewModel } from './lesson/LmsLessonViewModel';
import { LmsDetailsCourseViewModel } from './LmsDetailsCourseViewModel';
import { LmsSummaryViewModel, LmsTestViewModel } from './test/LmsTestViewModel';
import { LmsHomeViewModel } from './LmsHomeViewModel';

/** The course screens' view models. */
export function register(r: Registrations): void {
  r.viewModel(LmsHomeViewModel, () => new LmsHomeViewModel());
  r.viewModel(LmsDetailsCourseViewModel, () => new LmsDetailsCourseViewModel());
  r.viewModel(LmsCourseMainViewModel, () => new LmsCourseMainViewModel());
  // Built with nothing given, so the constructor takes its use cases and the user wrapper through
  // LESSON_KEYS; tests pass their own in instead.
  r.viewModel(LmsLessonViewModel, () => new LmsLessonViewModel());
  r.viewModel(LmsTestViewModel, () => new LmsTestViewModel());
  r.viewModel(LmsSummaryViewModel, () => new LmsSummaryViewModel());
}
