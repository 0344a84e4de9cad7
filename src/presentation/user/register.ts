/*
 * Hands the registrations a factory that builds `LogoutViewModel` with its default dependencies.
 */
import type { Registrations } from '../../core/ServiceLocator';
import { LogoutViewModel } from './LogoutViewModel';

export function register(r: Registrations): void {
  r.viewModel(LogoutViewModel, () => new LogoutViewModel());
}
