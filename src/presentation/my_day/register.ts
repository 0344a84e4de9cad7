/*
 * Gives the registrations a factory for each of two view models; a factory call builds a new
 * instance.
 */
import type { Registrations } from '../../core/ServiceLocator';
import { NewMyDayViewModel } from './NewMyDayViewModel';
import { TaskDetailsBottomSheetViewModel } from './TaskDetailsBottomSheetViewModel';

export function register(r: Registrations): void {
  r.viewModel(NewMyDayViewModel, () => new NewMyDayViewModel());
  r.viewModel(TaskDetailsBottomSheetViewModel, () => new TaskDetailsBottomSheetViewModel());
}
