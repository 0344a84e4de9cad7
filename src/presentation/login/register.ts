import type { Registrations } from '../../core/ServiceLocator';
import { EulaScreenViewModel } from './eula/EulaScreenViewModel';
import { LoginViewModel } from './LoginViewModel';
import { SubAccountViewModel } from './sub_account/SubAccountViewModel';

/** The sign-in flow's view models. */
export function register(r: Registrations): void {
  r.viewModel(LoginViewModel, () => new LoginViewModel());
  r.viewModel(EulaScreenViewModel, () => new EulaScreenViewModel());
  r.viewModel(SubAccountViewModel, () => new SubAccountViewModel());
}
