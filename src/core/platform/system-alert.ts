import { Alert } from 'react-native';

export type AlertButton = { text: string; style?: 'cancel' | 'default'; onPress?: () => void };

/** A system alert; `dismissable` lets an outside tap or the back action close it without a button. */
export function showSystemAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  dismissable: boolean,
): void {
  Alert.alert(title, message, buttons, { cancelable: dismissable });
}
