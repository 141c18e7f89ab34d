import { Platform } from 'react-native';

import { isLayoutRTL } from '@/core/platform/layout-direction';

/**
 * Native layouts swap left and right themselves when running right to left; the web build only
 * turns the document around, so there the sides are picked from the running direction.
 */
export function mirrorsOnWeb(): boolean {
  return Platform.OS === 'web' && isLayoutRTL();
}

/** The side a line of text starts at, as a `left`/`right` style key. */
export function startSide(): 'left' | 'right' {
  return mirrorsOnWeb() ? 'right' : 'left';
}

export function endSide(): 'left' | 'right' {
  return mirrorsOnWeb() ? 'left' : 'right';
}
