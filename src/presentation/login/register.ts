import type { Registrations } from '../../core/ServiceLocator';
import { LoginViewModel } from './LoginViewModel';

/** The sign-in screen's view model; the agreement and the sub-account choice register their own. */
export function register(r: Registrations): void {
  r.viewModel(LoginViewModel, () => new LoginViewModel());
}
