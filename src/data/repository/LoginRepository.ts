/*
 * Forwards the activation and server address requests to the login service and returns each result
 * unchanged, leaving errors to the caller.
 */
import type { ActivationRequest, UrlServerRequest } from '../model/remote/login/ActivationModels';
import type { LoginService } from '../remote/service/login/LoginService';

export class LoginRepository {
  constructor(private readonly service: LoginService) {}

  activation(request: ActivationRequest) {
    return this.service.activation(request);
  }

  urlServer(request: UrlServerRequest) {
    return this.service.urlServer(request);
  }
}
