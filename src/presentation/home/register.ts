/*
 * Registers how the home's view model is made, without constructor arguments.
 */
import type { Registrations } from '../../core/ServiceLocator';
import { HomeManagerViewModel } from './HomeManagerViewModel';

export function register(r: Registrations): void {
  r.viewModel(HomeManagerViewModel, () => new HomeManagerViewModel());
}
