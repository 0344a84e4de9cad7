import type { Registrations } from '../../core/ServiceLocator';
import { ProspectDetailViewModel } from './details/ProspectDetailViewModel';
import { ProspectEditViewModel } from './edit/ProspectEditViewModel';
import { ManualEntryViewModel } from './manual_entry/ManualEntryViewModel';
import { BulkImportViewModel } from './bulk_import/BulkImportViewModel';
import { BulkImportWebViewModel } from './bulk_import/BulkImportWebViewModel';
import { ProspectHistoryViewModel } from './history/ProspectHistoryViewModel';
import { ProspectViewModel } from './list/ProspectViewModel';

/** The prospect screens' view models. */
export function register(r: Registrations): void {
  r.viewModel(ProspectViewModel, () => new ProspectViewModel());
  r.viewModel(ProspectDetailViewModel, () => new ProspectDetailViewModel());
  r.viewModel(ProspectHistoryViewModel, () => new ProspectHistoryViewModel());
  r.viewModel(ProspectEditViewModel, () => new ProspectEditViewModel());
  r.viewModel(ManualEntryViewModel, () => new ManualEntryViewModel());
  r.viewModel(BulkImportViewModel, () => new BulkImportViewModel());
  r.viewModel(BulkImportWebViewModel, () => new BulkImportWebViewModel());
}
