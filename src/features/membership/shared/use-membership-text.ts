import { useCallback } from 'react';

import { useLanguage } from '@/core/i18n/language-context';

export type TextValues = Record<string, string | number>;

/** Looks a key up and falls back to the English text given here when the catalogue lacks it. */
export type MembershipText = (key: string, fallback: string, values?: TextValues) => string;

export function useMembershipText() {
  const { t, isRTL, currentLanguage } = useLanguage();
  const text = useCallback<MembershipText>(
    (key, fallback, values) => t(key, { ...values, defaultValue: fallback }),
    [t],
  );
  return { text, isRTL, currentLanguage };
}
