/*
 * Binds the agreement step's view model class to a factory that constructs it without arguments.
 */
import type { Registrations } from '../../../core/ServiceLocator';
import { EulaScreenViewModel } from './EulaScreenViewModel';

/** The agreement step's view model. */
export function register(r: Registrations): void {
  r.viewModel(EulaScreenViewModel, () => new EulaScreenViewModel());
}
