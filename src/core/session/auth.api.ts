/*
 * Sends the account operations over GraphQL and hands their replies to the caller; nothing here
 * writes to the session store. Most functions pass their inputs to `graphqlRequest` and return the
 * one field named after the operation, as the service sent it. The current user is the exception:
 * its reply is checked and rebuilt field by field before it leaves. Token renewal bypasses
 * `graphqlRequest` and goes through its own POST. A resolved promise does not mean the service
 * agreed, so callers check `success`.
 */
import { graphqlRequest, type GraphqlRequestOptions } from '@/core/api/graphql-client';
import { isRecord, readText, recordRows } from '@/core/api/rows';
import { postTokenRefresh } from '@/core/api/token-refresh';

import type { AuthPermission, AuthRole, AuthTokenReply, AuthUser } from './types';

export type { AuthPermission, AuthRole, AuthTokenReply, AuthUser } from './types';

export type ActionResult = { success: boolean; message: string };

export type PhoneAvailabilityReply = { success: boolean; is_available: boolean; message: string };

export type LoginInput = { username: string; password: string; user_type: string };

export type DeleteAccountInput = { reason: string; description?: string };

export const LOGIN = `mutation Login($input: LoginInput!) {
  login(input: $input) { success message access_token refresh_token }
}`;

/**
 * The user fields asked for here have to match the two field lists used by `toAccount`. A field
 * named in a list but not requested would arrive as '' or null without any error.
 */
export const ME = `query Me {
  me {
    success
    user {
      id name email phone_number phone_country_code profile_manager
      email_verified_at email_last_changed_at phone_last_changed_at status
      roles { id name permissions { id name key parent_id } }
    }
  }
}`;

export const LOGOUT = `mutation Logout {
  logout { success message }
}`;

/**
 * The input type has no `!`, so the explicit null sent by `deleteAccount` is a legal value.
 */
export const DELETE_ACCOUNT = `mutation DeleteAccount($input: DeleteAccountInput) {
  deleteAccount(input: $input) { success message }
}`;

export const VERIFY_EMAIL = `mutation VerifyEmail($input: VerifyEmailInput!) {
  verifyEmail(input: $input) { success message }
}`;

export const RESEND_VERIFICATION_EMAIL = `mutation ResendVerificationEmail($input: ResendVerificationInput!) {
  resendVerificationEmail(input: $input) { success message }
}`;

export const CHECK_PHONE_AVAILABILITY = `query CheckPhoneAvailability($phone_number: String!, $phone_country_code: String!) {
  checkPhoneAvailability(phone_number: $phone_number, phone_country_code: $phone_country_code) {
    success is_available message
  }
}`;

/**
 * Resolves for a refused sign-in too, with `success` false and no usable token. Saving the tokens
 * is left to the caller.
 */
export async function login(input: LoginInput): Promise<AuthTokenReply> {
  const data = await graphqlRequest<{ login: AuthTokenReply }>(LOGIN, { input });
  return data.login;
}

/**
 * Texts missing from the reply become '', so code that shows them needs no null check.
 */
const ACCOUNT_TEXTS = [
  'name',
  'email',
  'phone_number',
  'phone_country_code',
  'profile_manager',
  'status',
] as const;
/**
 * Times stay null when missing, which keeps "has not happened" apart from a real value: an
 * unverified email has `email_verified_at` null, not ''.
 */
const ACCOUNT_TIMES = [
  'email_verified_at',
  'email_last_changed_at',
  'phone_last_changed_at',
] as const;

/** The account fields, each read as text; null when the reply holds no account with an id. */
export function toAccount(value: unknown): Omit<AuthUser, 'roles'> | null {
  if (!isRecord(value)) return null;
  const id = readText(value.id);
  if (!id) return null;
  // The cast holds only because the two loops fill in the other fields. A field added to
  // `AuthUser` also needs a place in one of the lists; the compiler will not report it missing.
  const account = { id } as Omit<AuthUser, 'roles'>;
  for (const field of ACCOUNT_TEXTS) account[field] = readText(value[field]) ?? '';
  for (const field of ACCOUNT_TIMES) account[field] = readText(value[field]);
  return account;
}

/**
 * The spread comes first so that the cleaned fields replace the raw ones while extra fields of the
 * row survive. A row without an id is kept with id '' and not dropped.
 */
function toRole(row: Record<string, unknown>): AuthRole {
  return {
    id: readText(row.id) ?? '',
    name: readText(row.name) ?? '',
    permissions: recordRows<Record<string, unknown>>(row.permissions).map((permission) => ({
      ...permission,
      id: readText(permission.id) ?? '',
      name: readText(permission.name) ?? '',
      key: readText(permission.key) ?? '',
      parent_id: readText(permission.parent_id),
    })) as AuthPermission[],
  };
}

export async function fetchCurrentUser(
  token?: string | null,
  options: GraphqlRequestOptions = {},
): Promise<{ success: boolean; user: AuthUser | null }> {
  const data = await graphqlRequest<{ me?: unknown }>(ME, {}, token, options);
  const me = isRecord(data.me) ? data.me : {};
  const account = toAccount(me.user);
  const roles = isRecord(me.user) ? recordRows<Record<string, unknown>>(me.user.roles) : [];
  // Only a literal true counts as success. The two results are independent: a reply of `{ success:
  // true, user: null }` gives success with no user, so callers check both.
  return {
    success: me.success === true,
    user: account ? { ...account, roles: roles.map(toRole) } : null,
  };
}

export async function logout(token?: string | null): Promise<ActionResult> {
  // The flags ask for no toasts and no recovery, because a refusal here concerns a session that is
  // being closed anyway. The caller still gets the rejection and has to handle it.
  const data = await graphqlRequest<{ logout: ActionResult }>(LOGOUT, {}, token, {
    suppressErrorToast: true,
    suppressSessionExpiryToast: true,
    skipAuthRecovery: true,
    _sessionClosing: true,
  });
  return data.logout;
}

export async function deleteAccount(
  token: string | null | undefined,
  input?: DeleteAccountInput | null,
): Promise<ActionResult> {
  const data = await graphqlRequest<{ deleteAccount: ActionResult }>(
    DELETE_ACCOUNT,
    { input: input ?? null },
    token,
    { suppressSessionExpiryToast: true },
  );
  return data.deleteAccount;
}

/**
 * Renews the token pair with its own POST: no toast, never shared or retried, the session untouched.
 * Resolves to {success: false} for every refusal; rejects only when the POST or the JSON reading fails.
 */
export function refreshTokens(refresh_token: string): Promise<AuthTokenReply> {
  return postTokenRefresh(refresh_token);
}

/**
 * The token here is the mutation's input, not a bearer; none is passed to `graphqlRequest` as its
 * own argument.
 */
export async function verifyEmailToken(token: string): Promise<ActionResult> {
  const data = await graphqlRequest<{ verifyEmail: ActionResult }>(VERIFY_EMAIL, {
    input: { token },
  });
  return data.verifyEmail;
}

export async function resendVerificationEmail(email: string): Promise<ActionResult> {
  const data = await graphqlRequest<{ resendVerificationEmail: ActionResult }>(
    RESEND_VERIFICATION_EMAIL,
    { input: { email } },
  );
  return data.resendVerificationEmail;
}

/**
 * The undefined fills the token's position so that the options land in the fourth. With the error
 * toast suppressed, telling the user about a failed check falls to the caller.
 */
export async function checkPhoneAvailability(
  phone_number: string,
  phone_country_code: string,
): Promise<PhoneAvailabilityReply> {
  const data = await graphqlRequest<{ checkPhoneAvailability: PhoneAvailabilityReply }>(
    CHECK_PHONE_AVAILABILITY,
    { phone_number, phone_country_code },
    undefined,
    { suppressErrorToast: true },
  );
  return data.checkPhoneAvailability;
}
