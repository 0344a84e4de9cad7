import type { Registrations } from '../../core/ServiceLocator';
import { ProspectHistoryViewModel } from './history/ProspectHistoryViewModel';

/** The prospect screens' view models. */
export function register(r: Registrations): void {
  r.viewModel(ProspectHistoryViewModel, () => new ProspectHistoryViewModel());
}
