import type { Registrations } from '../../core/ServiceLocator';
import { ParentViewModel } from './ParentViewModel';

/** The page wrapper's view model. */
export function register(r: Registrations): void {
  r.viewModel(ParentViewModel, () => new ParentViewModel());
}
