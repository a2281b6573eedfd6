// The ways a call to the member backend can fail, each with a text fit to show.

import { errorMessage } from '../core/diagnostics/errorMessage';
import { translate } from '../core/i18n/translations';

/**
 * The backend refused a request (any status but 200 and 201). The message is the backend's own
 * or the translated "service did not answer" text, and is fit to show as it stands.
 */
export class ServiceError extends Error {
  override name = 'ServiceError';
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
  }
}

/**
 * The answer could not be read: not text in its charset, not JSON, or not a JSON object. The
 * message is the translated "service did not answer" text; `cause` holds the reading error.
 */
export class UnreadableResponseError extends ServiceError {
  override name = 'UnreadableResponseError';
  constructor(status: number, cause: unknown) {
    super(unknownServiceError(status), status);
    this.cause = cause;
  }
}

/**
 * The backend answered with a redirect, or the answer came from another address than the one
 * asked. Nothing in it is read. The message is the translated "service has moved" text.
 */
export class RedirectedAnswerError extends ServiceError {
  override name = 'RedirectedAnswerError';
  constructor(
    status: number,
    /** Why the answer was refused, for the debug output. */
    readonly reason: string,
  ) {
    super(translate('error.service_redirected'), status);
  }
}

/**
 * The request never got an answer: no network, a refused connection or a failed TLS handshake.
 * The message is the platform's own; `cause` is the platform's error.
 */
export class BackendUnreachableError extends Error {
  override name = 'BackendUnreachableError';
  constructor(cause: unknown) {
    super(messageOf(cause));
    this.cause = cause;
  }
}

/** A request path that could leave the backend's own paths (a mistake in the calling code). */
export class InvalidBackendPathError extends Error {
  override name = 'InvalidBackendPathError';
  constructor(path: string, problem: string) {
    super(`Backend path ${JSON.stringify(path)} ${problem}`);
  }
}

function messageOf(error: unknown): string {
  return errorMessage(error) || String(error);
}

export function unknownServiceError(status: number): string {
  return translate('error.unknown_service_error', { status_code: String(status) });
}
