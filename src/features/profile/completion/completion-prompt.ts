/*
 * Decides how often the completion check may run and fetches the choice lists it needs. The time
 * of the last check is stored per user in milliseconds: canShowPrompt reads it, markPromptShown
 * writes it. Storage errors are logged and not thrown, while a failed lookup request rejects to
 * the caller.
 */
import { graphqlRequest } from '@/core/api/graphql-client';
import { PROMPT_STAMP_KEY_PREFIX } from '@/core/cache/member-keys';
import { keyValueStore } from '@/core/platform/key-value-store';

import type { MasterDataItem } from '../shared/lookup-types';
import type { ProfileCompletionLookups } from './completion-steps';

export { PROMPT_STAMP_KEY_PREFIX };
export const PROMPT_INTERVAL_MS = 86_400_000;

const ROW = '{ id key value }';

export const PROFILE_COMPLETION_WIZARD_LOOKUPS_QUERY = `query ProfileCompletionWizardLookups {
  sect: publicMasterDataByCategory(category: "sect") ${ROW}
  monthlyIncomeRange: publicMasterDataByCategory(category: "monthly_income_range") ${ROW}
  ownership: publicMasterDataByCategory(category: "ownership") ${ROW}
  community: publicMasterDataByCategory(category: "community") ${ROW}
}`;

/** Whether this user's check may go on: once per 24 hours, and on when the stamp is unreadable. */
export async function canShowPrompt(userId: string, now = Date.now()): Promise<boolean> {
  // Without an id the key would be the bare prefix, shared by every user.
  if (!userId) return false;
  let stamp: string | null;
  try {
    stamp = await keyValueStore.getItem(PROMPT_STAMP_KEY_PREFIX + userId);
  } catch (error) {
    console.warn('[profile-completion] could not read the prompt stamp', error);
    return true;
  }
  if (!stamp) return true;
  const at = Number(stamp);
  // Text that is no number, such as 'abc', becomes NaN and would fail the comparison below for
  // good, so it counts as no stamp.
  if (!Number.isFinite(at)) return true;
  // A stamp in the future (the clock moved back) holds until 24 hours after it.
  return now - at >= PROMPT_INTERVAL_MS;
}

export async function markPromptShown(userId: string, now = Date.now()): Promise<void> {
  if (!userId) return;
  try {
    await keyValueStore.setItem(PROMPT_STAMP_KEY_PREFIX + userId, String(now));
  } catch (error) {
    console.warn('[profile-completion] could not write the prompt stamp', error);
  }
}

/**
 * Turns a missing or null list into an empty one, so callers can map over each field without a
 * check.
 */
const listOf = (value: unknown): MasterDataItem[] =>
  Array.isArray(value) ? (value as MasterDataItem[]) : [];

export async function fetchProfileCompletionLookups(): Promise<ProfileCompletionLookups> {
  const data = await graphqlRequest<Partial<Record<keyof ProfileCompletionLookups, unknown>>>(
    PROFILE_COMPLETION_WIZARD_LOOKUPS_QUERY,
    {},
  );
  return {
    sect: listOf(data.sect),
    monthlyIncomeRange: listOf(data.monthlyIncomeRange),
    ownership: listOf(data.ownership),
    community: listOf(data.community),
  };
}
