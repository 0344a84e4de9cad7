import type { Registrations } from '../../core/ServiceLocator';
import { LmsDetailsCourseViewModel } from './LmsDetailsCourseViewModel';
import { LmsHomeViewModel } from './LmsHomeViewModel';

/** The course screens' view models. */
export function register(r: Registrations): void {
  r.viewModel(LmsHomeViewModel, () => new LmsHomeViewModel());
  r.viewModel(LmsDetailsCourseViewModel, () => new LmsDetailsCourseViewModel());
}
