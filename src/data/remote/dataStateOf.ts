import { logger } from '../../core/logger';
import { DataFailed, DataSuccess, type DataState } from '../../core/DataState';
import { FormatError } from '../../core/json';
import { CustomDioException, GENERAL_FAILURE_TEXT } from './CustomDioException';
import { HttpFailure, isTransportError } from './HttpFailure';
import type { HttpResponse } from './fetchClient';
import type { ApiResult } from './operation';

/**
 * What the user reads when the back office's answer cannot be read. What was wrong with it, in
 * the reader's words naming keys and kinds, is the failure's detail and goes to the log.
 */
export const UNREADABLE_ANSWER_TEXT = 'The server sent an answer the app cannot read. Please try again.';

/** The reader's words, when the failure is an answer the app cannot read; else null. */
function readerWords(error: unknown): string | null {
  if (error instanceof FormatError) return error.message;
  if (error instanceof HttpFailure && (error.cause instanceof FormatError || error.cause instanceof SyntaxError)) return error.message;
  return null;
}

/** The text a failure shows the user. */
export function failureText(error: unknown): string {
  if (error instanceof HttpFailure || isTransportError(error)) return CustomDioException.fromDioError(error).errorMessage;
  return ownText(error);
}

/**
 * The HTTP status message of an answer. HTTP/2 carries none: the user then reads the general
 * text, not a bare status number.
 */
export const statusMessage = (response: HttpResponse): string => response.statusText || GENERAL_FAILURE_TEXT;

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
    const text = describe(error);
    return new DataFailed(text, text === UNREADABLE_ANSWER_TEXT ? (readerWords(error) ?? undefined) : undefined);
  }
}

/** A failure's own text, transport failures included (operations that do not translate them). */
export function ownText(error: unknown): string {
  if (readerWords(error) !== null) return UNREADABLE_ANSWER_TEXT;
  return error instanceof Error ? error.message : String(error);
}
