import { I18nManager } from 'react-native';

export function isLayoutRTL(): boolean {
  return I18nManager.isRTL;
}

/** Takes effect after the next app reload. */
export function forceLayoutDirection(rtl: boolean): void {
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(rtl);
}
