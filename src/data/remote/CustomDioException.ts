/*
 * Turns whatever a request threw into one short text for the user. The error is first sorted into
 * a transport failure with a kind, and the kind alone picks the text, except for connection
 * errors, which also look at the message, and refused answers, which look up their status.
 */
import { HttpFailure, toHttpFailure } from './HttpFailure';

const BY_STATUS: Record<number, string> = {
  400: 'Bad request.',
  401: 'Authentication failed.',
  403: 'The authenticated user is not allowed to access the specified API endpoint.',
  404: 'The requested resource does not exist.',
  405: 'Method not allowed. Please check the Allow header for the allowed HTTP methods.',
  415: 'Unsupported media type. The requested content type or version number is invalid.',
  422: 'Data validation failed.',
  429: 'Too many requests.',
  500: 'Internal server error.',
};

/** A refused answer's text when its status has none of its own. */
export const GENERAL_FAILURE_TEXT = 'Oops something went wrong!';

/** The user message of a transport failure. */
export class CustomDioException extends Error {
  readonly errorMessage: string;

  constructor(errorMessage: string) {
    super(errorMessage);
    this.errorMessage = errorMessage;
  }

  static fromDioError(error: unknown): CustomDioException {
    return new CustomDioException(messageOf(error instanceof HttpFailure ? error : toHttpFailure(error)));
  }

  override toString(): string {
    return this.errorMessage;
  }
}

function messageOf(failure: HttpFailure): string {
  switch (failure.kind) {
    case 'connectionTimeout':
      return 'Connection timed out.';
    case 'sendTimeout':
      return 'Request send timeout.';
    case 'receiveTimeout':
      return 'Receiving timeout occurred.';
    case 'badCertificate':
    case 'unknown':
      return 'Something went wrong';
    case 'cancel':
      return 'Request to the server was cancelled.';
    case 'connectionError':
      // toHttpFailure puts "SocketException: " in front of the message of a network error, and
      // this test depends on that exact mark.
      return failure.message.includes('SocketException') ? 'No Internet.' : 'Unexpected error occurred.';
    case 'badResponse':
      // A 404 gives its own text; a 418, or a failure without a response such as an empty answer
      // body, falls through to the general one.
      return (failure.response && BY_STATUS[failure.response.status]) || GENERAL_FAILURE_TEXT;
  }
}
