import { logger } from '../../core/logger';
import { DataFailed, DataSuccess, type DataState } from '../../core/DataState';
import { CustomDioException } from './CustomDioException';
import { HttpFailure, isTransportError } from './HttpFailure';
import type { HttpResponse } from './fetchClient';
import type { ApiResult } from './operation';

/** The text a failure shows the user. */
export function failureText(error: unknown): string {
  if (error instanceof HttpFailure || isTransportError(error)) return CustomDioException.fromDioError(error).errorMessage;
  if (error instanceof Error) return error.message;
  return String(error);
}

/** The HTTP status message of an answer. */
export const statusMessage = (response: HttpResponse): string => response.statusText || `HTTP ${response.status}`;

/**
 * Runs one service call and turns its outcome into a value: an accepted status gives
 * DataSuccess, another one DataFailed with the status message, a failure DataFailed with
 * its message (the user message of a transport failure, unless `describe` says otherwise).
 * Nothing is thrown to the caller.
 */
export async function dataStateOf<T>(run: () => Promise<ApiResult<T>>, describe: (error: unknown) => string = failureText): Promise<DataState<T>> {
  try {
    const result = await run();
    if (result.accepted) return new DataSuccess(result.data);
    return new DataFailed(statusMessage(result.response));
  } catch (error) {
    if (!(error instanceof HttpFailure)) logger.warn('operation failed', error);
    return new DataFailed(describe(error));
  }
}

/** A failure's own text, transport failures included (operations that do not translate them). */
export const ownText = (error: unknown): string => (error instanceof Error ? error.message : String(error));
