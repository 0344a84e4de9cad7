import type { Registrations } from '../../core/ServiceLocator';
import { ListUplineAssistByTypeViewModel } from './ListUplineAssistByTypeViewModel';
import { TheeWayCallViewModel } from './TheeWayCallViewModel';

/** Three-way calls; the add screen makes its own view model. */
export function register(r: Registrations): void {
  r.viewModel(TheeWayCallViewModel, () => new TheeWayCallViewModel());
  r.viewModel(ListUplineAssistByTypeViewModel, () => new ListUplineAssistByTypeViewModel());
}
