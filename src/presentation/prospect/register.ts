/*
 * Pairs each prospect view model class with a function that makes a new instance without
 * arguments, and hands the pairs to the given registrations. Nothing is constructed while it runs,
 * since only the functions are passed on. The prospect routes load this module through a dynamic
 * import, next to the domain registration, when they list what a screen needs.
 */
import type { Registrations } from '../../core/ServiceLocator';
import { ProspectDetailViewModel } from './details/ProspectDetailViewModel';
import { ProspectEditViewModel } from './edit/ProspectEditViewModel';
import { ManualEntryViewModel } from './manual_entry/ManualEntryViewModel';
import { BulkImportViewModel } from './bulk_import/BulkImportViewModel';
import { BulkImportWebViewModel } from './bulk_import/BulkImportWebViewModel';
import { ProspectHistoryViewModel } from './history/ProspectHistoryViewModel';
import { ProspectViewModel } from './list/ProspectViewModel';
import { ProspectGroupViewModel } from './groups/ProspectGroupViewModel';
import { GroupViewModel } from './groups/GroupViewModel';
import { ProspectTagViewModel } from './tags/ProspectTagViewModel';
import { PetProfileViewModel } from './pet_profile/PetProfileViewModel';

/** The prospect screens' view models. */
export function register(r: Registrations): void {
  r.viewModel(ProspectViewModel, () => new ProspectViewModel());
  r.viewModel(ProspectDetailViewModel, () => new ProspectDetailViewModel());
  r.viewModel(ProspectHistoryViewModel, () => new ProspectHistoryViewModel());
  r.viewModel(ProspectEditViewModel, () => new ProspectEditViewModel());
  r.viewModel(ManualEntryViewModel, () => new ManualEntryViewModel());
  r.viewModel(BulkImportViewModel, () => new BulkImportViewModel());
  r.viewModel(BulkImportWebViewModel, () => new BulkImportWebViewModel());
  // With no argument the constructor gives dependencies() an empty object, so updateProspect,
  // addTag and deleteTag are all left for it to supply.
  r.viewModel(ProspectTagViewModel, () => new ProspectTagViewModel());
  r.viewModel(ProspectGroupViewModel, () => new ProspectGroupViewModel());
  r.viewModel(GroupViewModel, () => new GroupViewModel());
  r.viewModel(PetProfileViewModel, () => new PetProfileViewModel());
}
