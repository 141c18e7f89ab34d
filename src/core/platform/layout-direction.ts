import { I18nManager } from 'react-native';

export function isLayoutRTL(): boolean {
  return I18nManager.isRTL;
}

/** Takes effect after the next app reload. */
export function forceLayoutDirection(rtl: boolean): void {
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(rtl);
}

/** A forced direction waits for the next start here: the native layout reads it only then. */
export function directionAppliesAtOnce(): boolean {
  return false;
}

/** The page language is the web document's; a device app has none to set. */
export function showPageLanguage(_code: string): void {}
