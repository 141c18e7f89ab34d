import { useCallback } from 'react';

import { useLanguage } from '@/core/i18n/language-context';

/** The catalogue's text for a key, else the given English; placeholders filled from `values`. */
export function useText() {
  const { t } = useLanguage();
  return useCallback(
    (key: string, fallback: string, values?: Record<string, unknown>) =>
      t(key, { defaultValue: fallback, ...values }),
    [t],
  );
}
