import { Platform } from 'react-native';

export type KeyEvent = {
  key: string;
  preventDefault: () => void;
  target: unknown;
  currentTarget: unknown;
};

/**
 * On the web a kit frame is a plain element: these props give it a tab stop and have it answer
 * Enter and Space as a native button would. Nothing on a device.
 */
export function webKeyboardPress(inactive: boolean, onPress: ((event: never) => void) | undefined) {
  if (Platform.OS !== 'web') return null;
  return {
    tabIndex: inactive ? -1 : 0,
    onKeyDown: (event: KeyEvent) => {
      if (inactive || !onPress) return;
      if (event.target !== event.currentTarget) return;
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onPress(event as never);
    },
  };
}

/**
 * On the web, has a pressable answer the given keys, for the roles whose keys the platform's
 * pressable leaves alone: Enter and Space on a link, Space on a checkbox. Nothing on a device.
 */
export function webKeyActivation(
  disabled: boolean | null | undefined,
  onPress: ((event: never) => void) | null | undefined,
  keys: readonly string[],
  onKeyDown?: (event: KeyEvent) => void,
) {
  if (Platform.OS !== 'web') return null;
  return {
    onKeyDown: (event: KeyEvent) => {
      onKeyDown?.(event);
      if (disabled || !onPress || !keys.includes(event.key)) return;
      event.preventDefault();
      onPress(event as never);
    },
  };
}
