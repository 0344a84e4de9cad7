import { logger } from './logger';
import { CustomDioException } from '../data/remote/CustomDioException';
import { DataFailed, DataSuccess, type DataState } from './DataState';
import { HttpFailure } from '../data/remote/HttpFailure';
import { isAxiosError } from 'axios';
import type { ApiResult } from '../data/remote/operation';

/** Base of every operation with a parameter: one `call`, never throws. */
export abstract class UseCase<T, P> {
  abstract call(params: P): Promise<DataState<T>>;
}

export abstract class UseCaseWithoutParam<T> {
  abstract call(): Promise<DataState<T>>;
}

/** The text a failure shows the user. */
export function failureText(error: unknown): string {
  if (error instanceof HttpFailure || isAxiosError(error)) return CustomDioException.fromDioError(error).errorMessage;
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * Runs one repository call and turns its outcome into a value: an accepted status gives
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
