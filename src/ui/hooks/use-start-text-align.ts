import { Platform, type ViewStyle } from 'react-native';

import { useLanguage } from '@/core/i18n/language-context';

/**
 * On the web a pressable is a <button>, whose texts the browser centres; texts inside one are
 * aligned to the reading edge again (the right in Arabic and Urdu). Native text needs nothing.
 */
export function useStartTextAlign(): 'left' | 'right' | undefined {
  const { isRTL } = useLanguage();
  if (Platform.OS !== 'web') return undefined;
  return isRTL ? 'right' : 'left';
}

/** The same alignment as a style for the pressable itself, which its texts inherit. */
export function useStartTextStyle(): ViewStyle | undefined {
  const align = useStartTextAlign();
  return align ? ({ textAlign: align } as ViewStyle) : undefined;
}
