import { Alert } from 'react-native';

import type { AlertButton } from './alert-bridge';

export type { AlertButton } from './alert-bridge';

/**
 * A system alert; `dismissable` lets an outside tap or the back action close it without a button,
 * which runs `onDismiss`.
 */
export function showSystemAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  dismissable: boolean,
  onDismiss?: () => void,
): void {
  Alert.alert(title, message, buttons, { cancelable: dismissable, onDismiss });
}
