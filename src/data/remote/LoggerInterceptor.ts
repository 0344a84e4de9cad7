import { RequestHeaders, type HttpInstance, type HttpResponse, type SentRequest } from './fetchClient';
import { Environment } from '../../core/Environment';
import { globals } from '../../core/globals';
import { logger } from '../../core/logger';
import { decodeJson, FormatError, isMap } from '../../core/json';
import { HttpFailure, toHttpFailure } from './HttpFailure';
import type { InitWrapperMessage } from './InitWrapperMessage';
import type { MessageWrapperRequest } from './MessageWrapperRequest';
import { InvalidRequestError } from './InvalidRequestError';
import { runResponseKeyChecks } from './responseKeyChecks';
import type { TokenRefreshService } from './TokenRefreshService';

export const REST_PLACEHOLDER = 'http://v2.api';
export const TRACKER_PLACEHOLDER = 'http://v3.api';

const NOT_JSON = Symbol('not JSON');

const isWrapped = (body: unknown) => isMap(body) && 'quilloraxApi' in body;

// A repeat's answer has passed this stage in its own run already; it must not be unwrapped twice.
// A mark on the answer itself: a WeakSet entry per request costs the collector more.
const HANDLED = Symbol('handled');
type Marked = HttpResponse & { [HANDLED]?: true };

const JSON_ONLY = new RequestHeaders({ 'Content-Type': 'application/json' });

// The token fetch that REST requests sent before any token wait for, one for all of them.
let pendingToken: Promise<void> | null = null;

/** The second stage of the client: tells the families apart, wraps, unwraps, refreshes. */
export class LoggerInterceptor {
  constructor(
    private readonly http: HttpInstance,
    private readonly tokens: TokenRefreshService,
    private readonly wrapper: InitWrapperMessage,
  ) {}

  // Made once per identity and token: the REST identity headers, with and without the member's.
  private made: [identity: MessageWrapperRequest, token: string, withUser: RequestHeaders, withoutUser: RequestHeaders] | undefined;

  onRequest = (config: SentRequest): SentRequest | Promise<SentRequest> => {
    const identity = this.wrapper.forRequest();
    // A new identity was being made: it is the one at hand now.
    if (identity instanceof Promise) return identity.then(() => this.onRequest(config));
    const base = config.baseURL ?? '';
    const family = config._family ?? 'legacy';
    if (family === 'rest') {
      if (base === REST_PLACEHOLDER) {
        if (!globals.urlBaseRestApi) throw new InvalidRequestError("This client's server address is not valid.");
        config.baseURL = globals.urlBaseRestApi;
      }
      // A page opened straight from its address runs before sign-in or the home have fetched a
      // token: fetch it first rather than send a request the back office can only refuse.
      if (!globals.bearerToken) return this.firstToken().then(() => this.onRequest(config));
      // Set on each request of the back office, never as a default that could reach another peer.
      const token = globals.bearerToken;
      let made = this.made;
      if (made?.[0] !== identity || made[1] !== token) {
        const { user } = identity;
        const withoutUser = new RequestHeaders({ 'Content-Type': 'application/json', Authorization: token, deviceCountry: user.country, deviceLanguage: user.language, requestorMemberId: user.id });
        made = this.made = [identity, token, new RequestHeaders(withoutUser).set({ deviceId: identity.device.id, memberId: user.id }), withoutUser];
      }
      config.headers.set(made[config.removeDataUser === true ? 3 : 2]);
      config.headers.delete('REMOVE_DATA_USER');
    } else if (family === 'tracker') {
      if (base === TRACKER_PLACEHOLDER) config.baseURL = Environment.openProjectUrl;
      if (!(config.url ?? '').includes('attachments')) config.headers.set('Content-Type', 'application/json');
    } else {
      const body = decodeJson(config.data, config.data);
      if (config.data === undefined || config.data === null || !isWrapped(body)) {
        config.headers = new RequestHeaders(JSON_ONLY);
        config.data = { quilloraxApi: { Id: identity.toJson(), Message: config.data ?? null } };
      }
    }
    if ((config.data === undefined || config.data === null) && config.method.toUpperCase() !== 'GET') config.data = {};
    // A browser request has a single time-out; the send time-out of GET requests has no counterpart.
    if (logger.debugging) logger.debug(`→ ${config.method.toUpperCase()} ${config.baseURL ?? ''}${config.url ?? ''}`);
    return config;
  };

  onResponse = (answer: Marked): HttpResponse | Promise<HttpResponse> => {
    if (answer[HANDLED]) return answer;
    const config = answer.config;
    if (answer.status === 401) return this.refreshAndRepeat(answer);

    let data: unknown = answer.data;
    if (data === undefined || data === null || data === '') throw new HttpFailure('badResponse', 'the answer has no body', undefined, config);
    // The transport decoded a JSON answer already; only text it was told to leave as such is tried here.
    const decoded = typeof data !== 'string' ? data : config.responseType === 'text' ? decodeJson(data, NOT_JSON) : NOT_JSON;
    if (decoded !== NOT_JSON) data = this.unwrap(config, decoded);
    if (isMap(data) && config._family !== 'tracker') runResponseKeyChecks(data);
    answer.data = data;
    answer[HANDLED] = true;
    return answer;
  };

  onError = (error: unknown): never => {
    if (error instanceof InvalidRequestError) throw error;
    // The kind is kept, so that "No Internet." and the time-out messages reach the user.
    const failure = toHttpFailure(error);
    logger.warn(`✗ ${failure.config?.url ?? ''} ${failure.kind}${failure.response ? ' ' + failure.response.status : ''}`);
    throw failure;
  };

  private firstToken(): Promise<void> {
    pendingToken ??= this.tokens
      .refreshToken(this.wrapper.client)
      .then(
        (token) => {
          globals.bearerToken = `Bearer ${token}`;
        },
        (error: unknown) => {
          if (error instanceof InvalidRequestError) throw error;
          // Reported as the request's failure, without the token call's own request to repeat.
          const failure = toHttpFailure(error);
          throw new HttpFailure(failure.kind, failure.message, failure.response, undefined, true, error);
        },
      )
      .finally(() => {
        pendingToken = null;
      });
    return pendingToken;
  }

  private async refreshAndRepeat(answer: HttpResponse): Promise<HttpResponse> {
    const config = answer.config;
    // The back office's token is never handed to the ticket tracker.
    if (config._family === 'tracker' || config._refreshed) throw new HttpFailure('badResponse', 'authentication failed', answer, config);
    const token = await this.tokens.refreshToken(this.wrapper.client);
    globals.bearerToken = `Bearer ${token}`;
    return this.http.request({ ...config, _refreshed: true, _attempt: config._attempt });
  }

  private unwrap(config: SentRequest, data: unknown): unknown {
    if (config._family === 'rest') {
      if (!isMap(data)) throw new HttpFailure('unknown', 'a REST answer must be an object', undefined, config, false, new FormatError('not an object'));
      return data.response ?? null;
    }
    if (config._family === 'tracker') return data;
    const envelope = isMap(data) ? data.quilloraxApi : undefined;
    if (!isMap(envelope) || !('Response' in envelope)) return data;
    const resp = envelope.Response;
    if (resp === undefined || resp === null) return data;
    if (!isMap(resp)) throw new HttpFailure('unknown', '"Response" must be an object', undefined, config, false, new FormatError('Response'));
    if (!config._unwrap) return resp;
    try {
      return config._unwrap(resp, data);
    } catch (error) {
      if (error instanceof FormatError) throw new HttpFailure('unknown', error.message, undefined, config, false, error);
      throw error;
    }
  }
}
