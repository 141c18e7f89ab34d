/*
 * Sends the three mutations of the password reset through the shared GraphQL client. Verifying and
 * resetting hand the service's answer back for the caller to judge, and a rejected request passes
 * through to the caller's own catch.
 */
import { graphqlRequest } from '@/core/api/graphql-client';
import type { ActionResult } from '@/core/session/auth.api';

export const REQUEST_PASSWORD_RESET = `mutation RequestPasswordReset($input: RequestPasswordResetInput!) {
  requestPasswordReset(input: $input) { success message }
}`;

export const VERIFY_PASSWORD_RESET_CODE = `mutation VerifyPasswordResetCode($input: VerifyPasswordResetInput!) {
  verifyPasswordResetCode(input: $input) { success message }
}`;

export const RESET_PASSWORD = `mutation ResetPassword($input: ResetPasswordInput!) {
  resetPassword(input: $input) { success message }
}`;

/**
 * Allows the field to be absent as well as null, which is why the functions below read it with a
 * fallback.
 */
type Reply<K extends string> = Partial<Record<K, ActionResult | null>>;

/** Has the service e-mail a reset code; every reply counts as sent. */
export async function requestPasswordReset(email: string): Promise<void> {
  await graphqlRequest<Reply<'requestPasswordReset'>>(REQUEST_PASSWORD_RESET, { input: { email } });
}

export async function verifyPasswordResetCode(email: string, code: string) {
  const data = await graphqlRequest<Reply<'verifyPasswordResetCode'>>(VERIFY_PASSWORD_RESET_CODE, {
    input: { email, code },
  });
  // Missing data, a missing field and a null field all become null, which callers must treat as a
  // refusal.
  return data?.verifyPasswordResetCode ?? null;
}

export async function resetPassword(email: string, code: string, new_password: string) {
  const data = await graphqlRequest<Reply<'resetPassword'>>(RESET_PASSWORD, {
    input: { email, code, new_password },
  });
  return data?.resetPassword ?? null;
}
