/*
 * Ties the send flow's view models, from the manager and its steps to the AI sheets, to factories
 * that build a new instance on each call. The route definitions load this module together with the
 * domain registrations their screens need.
 */
import type { Registrations } from '../../core/ServiceLocator';
import { ShareMethodViewModel } from './shared_method/ShareMethodViewModel';
import { SendManagerViewModel } from './SendManagerViewModel';
import { SelectProspectsListBottomSheetViewModel } from './select_prospect/SelectProspectsListBottomSheetViewModel';
import { SelectProspectViewModel } from './select_prospect/SelectProspectViewModel';
import {
  DefaultViewIABottomSheetViewModel,
  EditViewIABottomSheetViewModel,
  GuidedOptionsViewModel,
  ManagertBottomIAViewModel,
} from './widgets/bottom_sheet_send_ia/AiSheetViewModels';

export function register(r: Registrations): void {
  // Built without arguments, it looks up its use cases through the service locator, where the
  // tests hand in their own.
  r.viewModel(SendManagerViewModel, () => new SendManagerViewModel());
  r.viewModel(ShareMethodViewModel, () => new ShareMethodViewModel());
  r.viewModel(SelectProspectViewModel, () => new SelectProspectViewModel());
  r.viewModel(SelectProspectsListBottomSheetViewModel, () => new SelectProspectsListBottomSheetViewModel());
  r.viewModel(GuidedOptionsViewModel, () => new GuidedOptionsViewModel());
  r.viewModel(EditViewIABottomSheetViewModel, () => new EditViewIABottomSheetViewModel());
  r.viewModel(DefaultViewIABottomSheetViewModel, () => new DefaultViewIABottomSheetViewModel());
  r.viewModel(ManagertBottomIAViewModel, () => new ManagertBottomIAViewModel());
}
