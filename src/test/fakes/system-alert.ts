/*
 * Records each alert request and lets a test play the user's tap. An alert stays in the list after
 * a press, until `reset`.
 */
import type { AlertButton } from '@/core/platform/system-alert';

export type ShownAlert = {
  title: string;
  message: string;
  buttons: AlertButton[];
  dismissable: boolean;
  onDismiss?: () => void;
};

/** The alerts shown, newest last; a test presses a button by its text. */
export const fakeSystemAlert = {
  shown: [] as ShownAlert[],
  reset(): void {
    this.shown = [];
  },
  press(text: string, which?: ShownAlert): void {
    // Without `which` the newest alert is used; an empty list gives undefined and ends in the same
    // error as an unknown button text.
    const alert = which ?? fakeSystemAlert.shown[fakeSystemAlert.shown.length - 1];
    const button = alert?.buttons.find((entry) => entry.text === text);
    if (!button) throw new Error(`No button "${text}" on the alert`);
    button.onPress?.();
  },
};

export function showSystemAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  dismissable: boolean,
  onDismiss?: () => void,
): void {
  fakeSystemAlert.shown.push({ title, message, buttons, dismissable, onDismiss });
}
