// The sign-in operations. `Activation` also turns every answer to a request with values
// into the next step of the sign-in (`TypeView`) with the parameters of that step.
import { globals } from '../../core/globals';
import { F } from '../../core/flavor';
import { Traduction } from '../../core/language/Traduction';
import { UseCase } from '../../core/UseCase';
import { dataStateOf } from '../../data/remote/dataStateOf';
import { DataFailed, DataSuccess, type DataState } from '../../core/DataState';
import type { ActivationRequest, ActivationResponse } from '../../data/model/remote/login/ActivationModels';
import { LoginService } from '../../data/remote/service/login/LoginService';
import { useCase } from '../../data/remote/useCase';

export const TYPE_VIEW_REPEAT = 1;
export const TYPE_VIEW_SIGNED_IN = 2;
export const TYPE_VIEW_AGREEMENT = 3;
export const TYPE_VIEW_SUB_ACCOUNT = 4;

/** "" and the zero date mean the agreement was never accepted. */
export const agreementNeverAccepted = (eula: string | undefined) => eula === '' || eula === '0000-00-00 00:00:00';

/** A translated text, or the given English text when the table has none. */
export function textOr(key: string, fallback: string): string {
  const t = Traduction.translate(key);
  return t === key ? fallback : t;
}

const userIdText = (r: ActivationResponse) => (r.userId === undefined ? 'null' : String(r.userId));

/** The parameters of the home route after a completed sign-in. */
export function sessionMap(r: ActivationResponse): Record<string, string> {
  return {
    activationId: r.activationId ?? '',
    client: r.client ?? '',
    userID: userIdText(r),
    clientColor: r.clientColor,
    userName: r.userName ?? '',
    versionString: r.versionStringExtended ?? '',
    versionDatabase: r.versionDatabaseName ?? '',
    aboutAppName: r.aboutAppName ?? '',
    rBaseURL: globals.rBaseURL,
    signature: r.userSignature ?? '',
    sessionId: r.sessionId ?? '',
  };
}

function agreementMap(r: ActivationResponse, token: string): Record<string, string> {
  return { activationId: r.activationId ?? '', client: r.client ?? '', userID: userIdText(r), clientColor: r.clientColor, token };
}

/** Thrown when a credential answer asks for a sub-account, which only a token sign-in can choose. */
export class SubAccountNeedsTokenError extends Error {}

/** Sets `typeView` and `dataToSend` of an answer to a request that carried values. */
export function applyNextStep(r: ActivationResponse, values: Record<string, unknown>): void {
  const token = typeof values.Token === 'string' ? values.Token : undefined;
  if (r.action === 0) {
    r.typeView = TYPE_VIEW_SIGNED_IN;
    r.dataToSend = sessionMap(r);
  } else if (r.views.length > 0 && r.eulaDateTime === undefined) {
    if (token === undefined) throw new SubAccountNeedsTokenError();
    r.typeView = TYPE_VIEW_SUB_ACCOUNT;
    r.dataToSend = { activationId: r.activationId ?? '', token };
  } else if (agreementNeverAccepted(r.eulaDateTime)) {
    r.typeView = TYPE_VIEW_AGREEMENT;
    r.dataToSend = agreementMap(r, token ?? '');
  } else {
    r.typeView = TYPE_VIEW_REPEAT;
  }
}

export class Activation extends UseCase<ActivationResponse, ActivationRequest> {
  constructor(private readonly service: Pick<LoginService, 'activation'>) {
    super();
  }

  async call(request: ActivationRequest): Promise<DataState<ActivationResponse>> {
    const state = await dataStateOf(() => this.service.activation(request));
    if (!state.ok) return state;
    const answer: ActivationResponse = state.data;
    globals.sessionSignature = answer.userSignature ?? '';
    globals.sessionId = answer.sessionId ?? '';
    if (request.values !== undefined) {
      try {
        applyNextStep(answer, request.values);
      } catch (error) {
        if (error instanceof SubAccountNeedsTokenError) {
          return new DataFailed(textOr('LOGIN_SUBACCOUNT_WEB_ONLY_MSG', 'This account has several sub-accounts. Please sign in through the web sign-in page to choose one.'));
        }
        return new DataFailed(error instanceof Error ? error.message : String(error));
      }
    }
    return new DataSuccess(answer);
  }
}

export const UrlServer = useCase(LoginService, 'urlServer');
export type UrlServer = InstanceType<typeof UrlServer>;

/** Registered for the sign-in view model; it carries no operation of its own. */
export class ChangeServer {}

/** Registered with the sign-in operations; nothing calls it. */
export class Login {}

/** Registered with the sign-in operations; nothing calls it. */
export class LoginAttempt {}

/** The client a completed sign-in stores its session under. */
export const answeredClient = (r: ActivationResponse) => r.client || F.name || '';
