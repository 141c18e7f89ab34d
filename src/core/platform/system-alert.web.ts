import { presentAlert, type AlertButton } from './alert-bridge';

export type { AlertButton } from './alert-bridge';

/** The browser has no system alert (react-native-web's does nothing): the app's dialog draws it. */
export function showSystemAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  dismissable: boolean,
  onDismiss?: () => void,
): void {
  presentAlert({ title, message, buttons, dismissable, onDismiss });
}
