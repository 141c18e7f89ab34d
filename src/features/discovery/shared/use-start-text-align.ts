import { Platform } from 'react-native';

import { useLanguage } from '@/core/i18n/language-context';

/**
 * On the web a pressable card is a <button>, whose texts the browser centres; texts inside
 * one are aligned to the line start again. Native text already starts at the line start.
 */
export function useStartTextAlign(): 'left' | 'right' | undefined {
  const { isRTL } = useLanguage();
  if (Platform.OS !== 'web') return undefined;
  return isRTL ? 'right' : 'left';
}
