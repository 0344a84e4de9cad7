/*
 * Decides whether a failed request is sent again, and sends it after a pause. The handler turns
 * the error into an HttpFailure, puts it to shouldRepeat and re-enters the client through
 * http.request, so a repeat passes all of the client's stages again. The attempt count travels in
 * the request's own config, so concurrent requests do not disturb each other's count.
 */
import type { HttpInstance, HttpResponse } from './fetchClient';
import { logger } from '../../core/logger';
import { HttpFailure, isFormatFailure, toHttpFailure } from './HttpFailure';
import { InvalidRequestError } from './InvalidRequestError';
import { httpTiming } from './transport';

const MAX_REPEATS = 3;
const REPEATED_STATUSES = new Set([408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599]);
// A request that changes data is repeated only when the back office cannot have acted on it.
const SAFE_TO_REPEAT_STATUSES = new Set([408, 429, 503]);

export function shouldRepeat(failure: HttpFailure, method: string): boolean {
  const isGet = method.toUpperCase() === 'GET';
  if (failure.kind === 'cancel') return false;
  if (failure.kind === 'badResponse') {
    const status = failure.response?.status;
    if (status === undefined) return isGet;
    // For example, a 500 repeats a GET but not a POST, while a 503 repeats both.
    return isGet ? REPEATED_STATUSES.has(status) : SAFE_TO_REPEAT_STATUSES.has(status);
  }
  // Tested before the GET rule below, so an unreadable answer is not fetched again even for a GET.
  if (isFormatFailure(failure)) return false;
  return isGet || failure.notSent;
}

/** The first stage of the client: repeats failed requests up to three times, waiting 1, 2, 3 s. */
export class RetryInterceptor {
  constructor(private readonly http: HttpInstance) {}

  /**
   * An arrow field, so `this` survives when the function is handed over as a bare handler.
   */
  onError = async (error: unknown): Promise<HttpResponse> => {
    if (error instanceof InvalidRequestError) throw error;
    const failure = toHttpFailure(error);
    const config = failure.config;
    if (!config) throw failure;
    const attempt = (config._attempt ?? 0) + 1;
    // With _attempt at 3, attempt becomes 4 and the failure is thrown on.
    if (attempt > MAX_REPEATS || !shouldRepeat(failure, config.method ?? 'GET')) throw failure;
    // Attempt 1 reads entry 0; an attempt without an entry is repeated with no delay.
    const wait = httpTiming.retryDelaysMs[attempt - 1] ?? 0;
    logger.info(`retry ${config.url ?? ''} attempt ${attempt} in ${wait} ms after ${failure.kind}${failure.response ? ' ' + failure.response.status : ''}`);
    await httpTiming.sleep(wait);
    return this.http.request({ ...config, _attempt: attempt });
  };
}
