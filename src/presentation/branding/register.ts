/*
 * Registers a factory that builds a new BrandingViewModel without arguments.
 */
import type { Registrations } from '../../core/ServiceLocator';
import { BrandingViewModel } from './BrandingViewModel';

export function register(r: Registrations): void {
  r.viewModel(BrandingViewModel, () => new BrandingViewModel());
}
