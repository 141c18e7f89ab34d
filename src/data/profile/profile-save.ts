import type { GraphqlRequestOptions } from '@/core/api/graphql-client';
import { sendWriteOnce, writeKey } from '@/core/api/write-once';
import { fetchCurrentUser } from '@/core/session/auth.api';
import { requireToken } from '@/core/session/session-token';

import { fetchMyProfile, updateMyAccount, updateMyProfile } from './profile.api';
import type {
  UpdatedAccount,
  UpdateMyAccountInput,
  UpdateProfileInput,
  UserProfile,
} from './types';

// The send has said what went wrong; the read behind it stays quiet.
const QUIET: GraphqlRequestOptions = { suppressErrorToast: true, suppressSessionExpiryToast: true };

function comparable(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (Array.isArray(value)) return JSON.stringify(value.map(comparable));
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value).trim();
}

function sameInstant(stored: unknown, sent: unknown): boolean {
  const a = typeof stored === 'string' ? Date.parse(stored) : NaN;
  const b = typeof sent === 'string' ? Date.parse(sent) : NaN;
  return Number.isFinite(a) && a === b;
}

/** True when every field sent is what the service holds (ids and numbers compared as text). */
export function holdsFields(
  stored: Record<string, unknown>,
  sent: Record<string, unknown>,
): boolean {
  return Object.entries(sent).every(
    ([field, value]) =>
      comparable(stored[field]) === comparable(value) || sameInstant(stored[field], value),
  );
}

const digits = (value: unknown) => String(value ?? '').replace(/\D/g, '');
const text = (value: unknown) => String(value ?? '').trim();

function accountHolds(account: UpdatedAccount, sent: UpdateMyAccountInput): boolean {
  return (
    text(account.name) === text(sent.name) &&
    text(account.email).toLowerCase() === text(sent.email).toLowerCase() &&
    digits(account.phone_number) === digits(sent.phone_number) &&
    digits(account.phone_country_code) === digits(sent.phone_country_code) &&
    text(account.profile_manager) === text(sent.profile_manager)
  );
}

/**
 * `updateMyProfile`, read back after a lost reply: a save the service stored counts as saved.
 * Saving the same fields again changes nothing on the service, so only the report is at stake.
 */
export function saveMyProfile(id: string | number, input: UpdateProfileInput) {
  return sendWriteOnce<UserProfile | null, null>({
    key: writeKey('own-profile', String(id), input),
    mark: () => null,
    send: (options) => updateMyProfile(id, input, null, options),
    readBack: async () => {
      const stored = await fetchMyProfile(undefined, QUIET);
      return stored && holdsFields(stored as unknown as Record<string, unknown>, input)
        ? stored
        : null;
    },
    tag: '[ProfileSave]',
  });
}

/**
 * `updateMyAccount`, read back after a lost reply. A second send of a stored e-mail or phone
 * change would meet the service's 7-day lock, so it must never go out blind.
 */
export function saveMyAccount(input: UpdateMyAccountInput) {
  return sendWriteOnce<UpdatedAccount, null>({
    key: writeKey('own-account', input),
    mark: () => null,
    send: (options) => updateMyAccount(input, null, options),
    readBack: async () => {
      const { user } = await fetchCurrentUser(requireToken(), QUIET);
      if (!user) return null;
      const { roles: _roles, ...account } = user;
      return accountHolds(account, input) ? account : null;
    },
    tag: '[ProfileSave]',
  });
}
