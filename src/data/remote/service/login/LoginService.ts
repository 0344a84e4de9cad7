// The first-generation sign-in messages. They are posted to the address the request names
// (the legacy address of that moment), not to the client's base address.
import { ActivationRequest, ActivationResponse, UrlServerRequest, UrlServerResponse } from '../../../model/remote/login/ActivationModels';
import { InvalidRequestError } from '../../InvalidRequestError';
import { defineService, endpoint } from '../../operation';

/** The sign-in address must be an absolute https address; anything else is never sent to. */
function signInAddress(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new InvalidRequestError("The server's address is not valid.");
  }
  if (parsed.protocol !== 'https:') throw new InvalidRequestError("The server's address is not valid.");
  return parsed.toString();
}

export const LoginService = defineService('legacy', {
  activation: endpoint<ActivationRequest, ActivationResponse>()({
    method: 'POST',
    messageType: 1,
    path: ':address',
    values: (r) => ({ address: signInAddress(r.url) }),
    body: (r) => r.toJson(),
    read: ActivationResponse,
  }),
  urlServer: endpoint<UrlServerRequest, UrlServerResponse>()({
    method: 'POST',
    messageType: 116,
    path: ':address',
    values: (r) => ({ address: signInAddress(r.url) }),
    body: (r) => r.toJson(),
    read: UrlServerResponse,
  }),
});
export type LoginService = InstanceType<typeof LoginService>;
