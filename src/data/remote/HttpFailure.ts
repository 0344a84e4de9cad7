import { CancelledError, HttpError, type HttpResponse, type SentRequest } from './fetchClient';
import { FormatError } from '../../core/json';

export type FailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** A transport failure of the HTTP client, with its kind kept. */
export class HttpFailure extends Error {
  override name = 'HttpFailure';

  constructor(
    readonly kind: FailureKind,
    message: string,
    readonly response?: HttpResponse,
    readonly config?: SentRequest,
    /** The request never reached the back office (nothing can have been acted on). */
    readonly notSent = false,
    override readonly cause?: unknown,
  ) {
    super(message);
  }
}

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);
const NOT_CONNECTED_CODES = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'ENETUNREACH', 'EHOSTUNREACH']);

const browserOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

/**
 * Sorts any failure of a request into one kind. A browser has a single time-out per
 * request, reported as the receive time-out; a request that fails with no answer (a
 * network error, or any failure while the browser is offline) is a connection error
 * with the socket mark, which gives "No Internet.".
 */
export function toHttpFailure(error: unknown): HttpFailure {
  if (error instanceof HttpFailure) return error;
  if (error instanceof CancelledError) return new HttpFailure('cancel', 'cancelled', undefined, error.config);
  if (error instanceof HttpError) {
    const code = error.code ?? '';
    const config = error.config;
    if (error.response) return new HttpFailure('badResponse', error.message, error.response, config, false, error);
    if (code === 'ECONNABORTED' || code === 'ETIMEDOUT' || code === 'ERR_TIMEOUT') return new HttpFailure('receiveTimeout', error.message, undefined, config, false, error);
    if (CERTIFICATE_CODES.has(code)) return new HttpFailure('badCertificate', error.message, undefined, config, true, error);
    const notConnected = NOT_CONNECTED_CODES.has(code) || browserOffline();
    if (notConnected || code === 'ERR_NETWORK' || code === 'ECONNRESET' || code === 'EPIPE') {
      return new HttpFailure('connectionError', `SocketException: ${error.message}`, undefined, config, notConnected, error);
    }
    if (error.cause instanceof SyntaxError || error.cause instanceof FormatError) return new HttpFailure('unknown', error.message, undefined, config, false, error.cause);
    return new HttpFailure('unknown', error.message, undefined, config, false, error);
  }
  return new HttpFailure('unknown', error instanceof Error ? error.message : String(error), undefined, undefined, false, error);
}

/** A failure raised by the transport library itself. */
export const isTransportError = (error: unknown): boolean => error instanceof HttpError;

export function isFormatFailure(failure: HttpFailure): boolean {
  return failure.cause instanceof SyntaxError || failure.cause instanceof FormatError;
}
