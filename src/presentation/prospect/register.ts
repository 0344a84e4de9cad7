import type { Registrations } from '../../core/ServiceLocator';
import { ProspectDetailViewModel } from './details/ProspectDetailViewModel';
import { ProspectEditViewModel } from './edit/ProspectEditViewModel';
import { ProspectHistoryViewModel } from './history/ProspectHistoryViewModel';
import { ProspectViewModel } from './list/ProspectViewModel';

/** The prospect screens' view models. */
export function register(r: Registrations): void {
  r.viewModel(ProspectViewModel, () => new ProspectViewModel());
  r.viewModel(ProspectDetailViewModel, () => new ProspectDetailViewModel());
  r.viewModel(ProspectHistoryViewModel, () => new ProspectHistoryViewModel());
  r.viewModel(ProspectEditViewModel, () => new ProspectEditViewModel());
}
