import { Token } from '../../core/ServiceLocator';
import { LoggerInterceptor } from './LoggerInterceptor';
import type { InitWrapperMessage } from './InitWrapperMessage';
import { RetryInterceptor } from './RetryInterceptor';
import { TokenRefreshService } from './TokenRefreshService';
import type { HttpInstance } from './fetchClient';
import { createHttpClient, httpTiming } from './transport';

/** The one HTTP client of a registration pass, under which services take it. */
export const HttpClient = new Token<HttpInstance>('HttpClient');

const ACCEPTED = new Set([200, 201, 208, 401]);

/** Builds the one HTTP client of a registration pass. */
export class DioFactory {
  constructor(
    private readonly baseUrl: string,
    private readonly wrapper: InitWrapperMessage,
  ) {}

  _createBaseOptions() {
    return { baseURL: this.baseUrl, timeout: httpTiming.timeoutMs };
  }

  create(): HttpInstance {
    const http = createHttpClient({ ...this._createBaseOptions(), validateStatus: (s) => ACCEPTED.has(s) });
    const retry = new RetryInterceptor(http);
    const stage = new LoggerInterceptor(http, new TokenRefreshService(), this.wrapper);
    // Answers and failures pass the retry stage first, then LoggerInterceptor.
    http.interceptors.request.use(stage.onRequest);
    http.interceptors.response.use(undefined, retry.onError);
    http.interceptors.response.use(stage.onResponse, stage.onError);
    return http;
  }
}
