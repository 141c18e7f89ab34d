/*
 * Reduces the error list of a GraphQL reply to a message, field errors and a code, and decides
 * whether a failure is one of authentication.
 */
import type { FieldError } from './api-error';

export type ValidationErrorEntry = { field: string; message: string };

export type GraphqlErrorEntry = {
  message?: string;
  code?: string;
  extensions?: { code?: string };
  validationErrors?: ValidationErrorEntry[];
};

export function buildErrorMessage(errors: GraphqlErrorEntry[], statusText: string): string {
  const first = errors[0];
  const validation = Array.isArray(first?.validationErrors) ? first.validationErrors : [];
  // Validation entries of the first error win over all messages: field 'email' with message
  // 'taken' gives 'email: taken'.
  if (validation.length > 0) {
    return validation.map((entry) => `${entry?.field}: ${entry?.message}`).join('\n');
  }
  const messages = errors
    .map((entry) => entry?.message)
    .filter((message): message is string => typeof message === 'string' && message !== '');
  if (messages.length > 0) return messages.join('\n');
  return statusText ?? '';
}

export function fieldErrorsOf(errors: GraphqlErrorEntry[]): FieldError[] {
  const validation = errors[0]?.validationErrors;
  if (!Array.isArray(validation)) return [];
  // The entries are unchecked reply data, so null and primitives are dropped before their fields
  // are read.
  return validation
    .filter((entry) => entry !== null && typeof entry === 'object')
    .map((entry) => ({ field: String(entry.field ?? ''), message: String(entry.message ?? '') }));
}

export function errorCode(errors: GraphqlErrorEntry[]): string {
  const first = errors[0];
  const code = first?.code ?? first?.extensions?.code;
  return typeof code === 'string' ? code : '';
}

const AUTH_FAILURE_WORDS = [
  'unauthorized',
  'unauthenticated',
  'jwt expired',
  'invalid token',
  'token expired',
];

export function isAuthFailure(status: number, code: string, message: string): boolean {
  // Status or code settles it alone; otherwise a phrase is matched anywhere in the message, so
  // 'JWT expired at noon' counts even under status 200.
  if (status === 401 || code.toUpperCase() === 'UNAUTHENTICATED') return true;
  const lower = message.toLowerCase();
  return AUTH_FAILURE_WORDS.some((word) => lower.includes(word));
}
