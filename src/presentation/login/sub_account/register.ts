/*
 * Hands the registry a factory for SubAccountViewModel; `register` itself builds no instance.
 */
import type { Registrations } from '../../../core/ServiceLocator';
import { SubAccountViewModel } from './SubAccountViewModel';

/** The sub-account choice's view model. */
export function register(r: Registrations): void {
  r.viewModel(SubAccountViewModel, () => new SubAccountViewModel());
}
