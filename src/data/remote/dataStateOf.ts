import { logger } from '../../core/logger';
import { DataFailed, DataSuccess, type DataState } from '../../core/DataState';
import { CustomDioException } from './CustomDioException';
import { HttpFailure, isTransportError } from './HttpFailure';
import type { ApiResult } from './operation';

/** The text a failure shows the user. */
export function failureText(error: unknown): string {
  if (error instanceof HttpFailure || isTransportError(error)) return CustomDioException.fromDioError(error).errorMessage;
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * Runs one service call and turns its outcome into a value: an accepted status gives
 * DataSuccess, another one DataFailed with the status message, a failure DataFailed with
 * its message. Nothing is thrown to the caller.
 */
export async function dataStateOf<T>(run: () => Promise<ApiResult<T>>): Promise<DataState<T>> {
  try {
    const result = await run();
    if (result.accepted) return new DataSuccess(result.data);
    return new DataFailed(result.response.statusText || `HTTP ${result.response.status}`);
  } catch (error) {
    if (!(error instanceof HttpFailure)) logger.warn('operation failed', error);
    return new DataFailed(failureText(error));
  }
}
