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
};

/** A failed call: the message is the user's text, the kind says what went wrong. */
export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  /** HTTP status of the reply, null when none arrived. */
  readonly status: number | null;
  /** The server's error code ('' when it sent none). */
  readonly code: string;
  readonly fieldErrors: readonly FieldError[];

  constructor(message: string, kind: ApiErrorKind, details: ApiErrorDetails = {}) {
    super(message);
    this.name = 'ApiError';
    this.kind = kind;
    this.status = details.status ?? null;
    this.code = details.code ?? '';
    this.fieldErrors = details.fieldErrors ?? [];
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
 * A body that is not JSON fails with the reader's own error, as a bad-data `ApiError` that keeps
 * the reader's name and message. The reader may come from another realm: it is read by shape.
 */
export function readerError(error: unknown, status: number): ApiError {
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  const failure = new ApiError(typeof message === 'string' ? message : String(error), 'bad_data', {
    status,
    cause: error,
  });
  if (typeof name === 'string' && name) failure.name = name;
  return failure;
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
