// Only the screens that show a refusal's reason need this: it stays out of the first screens' code.
import { isMap } from '../../core/json';
import { textForm } from '../../core/textForm';
import { failureText } from './dataStateOf';
import { HttpFailure, isFormatFailure } from './HttpFailure';

const responseOf = (error: HttpFailure): unknown => {
  const body: unknown = error.response?.data;
  return isMap(body) ? body.response : undefined;
};

/**
 * The back office's reason of a refused request: the error body's "response" map, its values
 * joined without separator in the map's order (a map value gives its first value). Null when
 * the failure carries no such map or the map holds "message" (a plain failure then).
 */
export function refusalReason(error: unknown): string | null {
  if (!(error instanceof HttpFailure) || error.kind !== 'badResponse') return null;
  const response = responseOf(error);
  if (!isMap(response) || 'message' in response) return null;
  return Object.values(response)
    .map((value) => textForm(isMap(value) ? Object.values(value)[0] : value))
    .join('');
}

/** The text under the error body's "response" then "message"; null when there is none. */
export function refusalMessage(error: HttpFailure): string | null {
  const response = responseOf(error);
  return isMap(response) && typeof response.message === 'string' ? response.message : null;
}

/**
 * A failure in the back office's words only: its "response" "message", else no text (the
 * screen then shows its general failure). An answer the app cannot read, or a failure that never
 * reached the transport, keeps its own text.
 */
export function refusalMessageText(error: unknown): string {
  if (!(error instanceof HttpFailure) || isFormatFailure(error)) return failureText(error);
  return refusalMessage(error) ?? '';
}
