// Only the screens that show a refusal's reason need this: it stays out of the first screens' code.
import { isMap } from '../../core/json';
import { textForm } from '../../core/textForm';
import { HttpFailure } from './HttpFailure';

/**
 * The back office's reason of a refused request: the error body's "response" map, its values
 * joined without separator in the map's order (a map value gives its first value). Null when
 * the failure carries no such map or the map holds "message" (a plain failure then).
 */
export function refusalReason(error: unknown): string | null {
  if (!(error instanceof HttpFailure) || error.kind !== 'badResponse') return null;
  const body: unknown = error.response?.data;
  const response = isMap(body) ? body.response : undefined;
  if (!isMap(response) || 'message' in response) return null;
  return Object.values(response)
    .map((value) => textForm(isMap(value) ? Object.values(value)[0] : value))
    .join('');
}
