import { translateText } from '@/core/i18n/i18n';

import { networkErrorText } from './network-error-text';

export type ApiErrorKind =
  | 'network'
  | 'timeout'
  | 'unauthorized'
  | 'forbidden'
  | 'not_found'
  | 'server'
  | 'bad_data'
  | 'rejected'
  /** The reply belongs to a session that has ended; callers act as if nothing happened. */
  | 'cancelled';

export type FieldError = { field: string; message: string };

export type ApiErrorDetails = {
  status?: number | null;
  code?: string;
  fieldErrors?: readonly FieldError[];
  cause?: unknown;
  /** The transport showed the member this failure already. */
  announced?: boolean;
};

/** A failed call: the message is the user's text, the kind says what went wrong. */
export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  /** HTTP status of the reply, null when none arrived. */
  readonly status: number | null;
  /** The server's error code ('' when it sent none). */
  readonly code: string;
  readonly fieldErrors: readonly FieldError[];
  /** Whether the transport's toast told the member already. */
  readonly announced: boolean;

  constructor(message: string, kind: ApiErrorKind, details: ApiErrorDetails = {}) {
    super(message);
    this.name = 'ApiError';
    this.kind = kind;
    this.status = details.status ?? null;
    this.code = details.code ?? '';
    this.fieldErrors = details.fieldErrors ?? [];
    this.announced = details.announced === true;
    if (details.cause !== undefined) (this as { cause?: unknown }).cause = details.cause;
  }
}

export function isApiError(error: unknown, kind?: ApiErrorKind): error is ApiError {
  return error instanceof ApiError && (kind === undefined || error.kind === kind);
}

/** True for a reply dropped because its session ended: not a failure to show. */
export function isCancelledError(error: unknown): boolean {
  return isApiError(error, 'cancelled');
}

/**
 * A reply that is not the service's own (a gateway's HTML page, an empty or cut body) is the
 * service failing, whatever the proxy in between said: the member reads the service's failure
 * text (out of reach for a 5xx, request failed otherwise) and the reader's error stays the cause.
 */
export function foreignReplyError(error: unknown, status: number): ApiError {
  const unanswered = status >= 500;
  const message = unanswered
    ? networkErrorText()
    : translateText('common.requestFailed', 'Request failed. Please try again.');
  return new ApiError(message, unanswered ? 'server' : 'bad_data', { status, cause: error });
}

/** A 5xx without a GraphQL body: for recovery the service did not answer. */
export function isUnansweredStatus(status: number): boolean {
  return status >= 500;
}

/** The kind of a refused reply, from its status first and the server's code second. */
export function kindOfRefusal(status: number, code: string): ApiErrorKind {
  const upper = code.toUpperCase();
  if (status === 401 || upper === 'UNAUTHENTICATED') return 'unauthorized';
  if (status === 403 || upper === 'FORBIDDEN') return 'forbidden';
  if (status === 404 || upper === 'NOT_FOUND') return 'not_found';
  if (status >= 500) return 'server';
  return 'rejected';
}
