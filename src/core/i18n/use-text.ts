import { useCallback } from 'react';

import { useLanguage } from './language-context';
import { textOr, type Text } from './text-or';

/** `textOr` bound to the member's language; a new function after a switch, so screens draw again. */
export function useText(): Text {
  const { t } = useLanguage();
  return useCallback<Text>((key, fallback, values) => textOr(t, key, fallback, values), [t]);
}
