/*
 * Gives the locator a factory for each of four profile view models. They are built without
 * arguments, so each constructor has to come by its operations itself.
 */
import type { Registrations } from '../../core/ServiceLocator';
import { LegalViewModel } from './LegalViewModel';
import { NotificationsViewModel } from './NotificationsViewModel';
import { ProfileViewModel } from './ProfileViewModel';
import { SettingsVideModel } from './SettingsVideModel';

export function register(r: Registrations): void {
  r.viewModel(ProfileViewModel, () => new ProfileViewModel());
  r.viewModel(NotificationsViewModel, () => new NotificationsViewModel());
  r.viewModel(SettingsVideModel, () => new SettingsVideModel());
  r.viewModel(LegalViewModel, () => new LegalViewModel());
}
