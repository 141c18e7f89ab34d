import { keyValueStore } from '@/core/platform/key-value-store';

export const REFERRAL_CODE_KEY = '@zumira_referral_code';

const REFERRAL_PARAMS = ['ref', 'referral', 'referral_code', 'referralCode'] as const;

export type ReferralParamValue = string | readonly string[] | null | undefined;

/** Codes are a few letters and digits; a longer text is no code, wherever it comes from. */
export const MAX_REFERRAL_CODE_LENGTH = 32;

/** Keeps a code for registration; anything that is not a code (empty included) removes the entry. */
export async function saveReferralCode(code: string | null | undefined): Promise<void> {
  const valid = normalizeReferralCode(code);
  if (!valid) {
    await keyValueStore.removeItem(REFERRAL_CODE_KEY);
    return;
  }
  await keyValueStore.setItem(REFERRAL_CODE_KEY, valid);
}

export function getReferralCode(): Promise<string | null> {
  return keyValueStore.getItem(REFERRAL_CODE_KEY);
}

export function clearReferralCode(): Promise<void> {
  return keyValueStore.removeItem(REFERRAL_CODE_KEY);
}

/** A code is letters and digits only; anything else is refused whole, never cleaned up. */
export function normalizeReferralCode(value: ReferralParamValue): string | null {
  const first = Array.isArray(value) ? value[0] : value;
  if (typeof first !== 'string' || first === '') return null;
  const trimmed = first.trim();
  if (!trimmed || trimmed.length > MAX_REFERRAL_CODE_LENGTH) return null;
  if (!/^[A-Za-z0-9]+$/.test(trimmed)) return null;
  return trimmed.toUpperCase();
}

/** Stops at the first parameter present, even when that one is empty or invalid. */
export function pickReferralCode(
  params: Partial<Record<string, ReferralParamValue>> | null | undefined,
): string | null {
  if (!params) return null;
  for (const name of REFERRAL_PARAMS) {
    const value = params[name];
    if (value !== undefined && value !== null) return normalizeReferralCode(value);
  }
  return null;
}
