import { useCallback } from 'react';

import { useLanguage } from './language-context';
import { textOr, type TextLookup } from './text-or';

/** `textOr` bound to the member's language; a new function after a switch, so screens draw again. */
export function useText(): TextLookup {
  const { t } = useLanguage();
  return useCallback<TextLookup>((key, fallback, values) => textOr(t, key, fallback, values), [t]);
}
