export type AlertButton = { text: string; style?: 'cancel' | 'default'; onPress?: () => void };

export type AlertRequest = {
  title: string;
  message: string;
  buttons: AlertButton[];
  /** An outside tap or the back action may close it without a button. */
  dismissable: boolean;
  /** Runs when it closes without a button. */
  onDismiss?: () => void;
};

export type AlertHandler = (alert: AlertRequest) => void;

let currentHandler: AlertHandler | null = null;

/**
 * Installed by the dialog that draws alerts where the platform draws none (the web build's
 * platform alert does nothing); null when it unmounts, and the last call wins.
 */
export function setAlertHandler(handler: AlertHandler | null): void {
  currentHandler = handler;
}

export function presentAlert(alert: AlertRequest): void {
  if (currentHandler) {
    currentHandler(alert);
    return;
  }
  console.warn(`[alert] ${alert.title}: ${alert.message}`);
}
