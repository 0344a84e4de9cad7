import type { Registrations } from '../../core/ServiceLocator';
import { HttpClient } from '../../data/remote/DioFactory';
import { LoginService } from '../../data/remote/service/login/LoginService';
import { Activation, ChangeServer, Login, LoginAttempt, UrlServer } from './LoginUseCases';

/** Sign-in. */
export function register(r: Registrations): void {
  r.service(LoginService, (get) => new LoginService(get(HttpClient)));
  r.useCase(LoginAttempt, () => new LoginAttempt());
  r.useCase(Login, () => new Login());
  r.useCase(Activation, (get) => new Activation(get(LoginService)));
  r.useCase(ChangeServer, () => new ChangeServer());
  r.useCase(UrlServer, (get) => new UrlServer(get(LoginService)));
}
