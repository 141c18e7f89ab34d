import {
  formatPreferenceValue,
  formatProfileKey,
} from '@/features/discovery/shared/profile-format';

export type PreferenceEntry = { key: string; label: string; values: string[] };

/** Each preference key with its shown values, in the map's order; keys left empty are dropped. */
export function preferenceEntries(
  preferences: Record<string, unknown> | null | undefined,
  labels: Record<string, string> = {},
): PreferenceEntry[] {
  if (!preferences) return [];
  const entries: PreferenceEntry[] = [];
  for (const [key, raw] of Object.entries(preferences)) {
    const list = Array.isArray(raw)
      ? raw
      : raw !== null && raw !== undefined && raw !== ''
        ? [raw]
        : [];
    const values = list
      .map((value) => formatPreferenceValue(String(value ?? '')))
      .filter((value): value is string => Boolean(value));
    if (values.length === 0) continue;
    entries.push({ key, label: labels[key] || formatProfileKey(key) || key, values });
  }
  return entries;
}

/** Above this many chips in all the section folds. */
export const PREFERENCE_FOLD_LIMIT = 6;
export const PREFERENCE_FOLDED_HEIGHT = 170;
