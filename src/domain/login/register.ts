/*
 * Ties the sign-in service to the app's HTTP client and the sign-in operations to their factories,
 * which fetch what they need through `get`.
 */
import type { Registrations } from '../../core/ServiceLocator';
import { HttpClient } from '../../data/remote/DioFactory';
import { LoginService } from '../../data/remote/service/login/LoginService';
import * as login from './LoginUseCases';

/** Sign-in. */
export function register(r: Registrations): void {
  r.service(LoginService, (get) => new LoginService(get(HttpClient)));
  // Takes the module whole; `UrlServer`, made by `useCase`, has no line of its own below.
  r.forwarding(login);
  r.useCase(login.LoginAttempt, () => new login.LoginAttempt());
  r.useCase(login.Login, () => new login.Login());
  r.useCase(login.Activation, (get) => new login.Activation(get(LoginService)));
  r.useCase(login.ChangeServer, () => new login.ChangeServer());
}
