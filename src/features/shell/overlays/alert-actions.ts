import type { AlertButton, AlertRequest } from '@/core/platform/alert-bridge';

export type AlertActions = {
  /** The button that also answers an outside tap or the back action; none for a plain notice. */
  cancel: AlertButton | null;
  confirm: AlertButton;
};

/**
 * The dialog's two places for an alert's buttons, as a phone lays them out: the cancel-style
 * button (else the first of two) on the cancel side, the last other button on the confirm side.
 * An alert without buttons gets the one given as `fallback`.
 */
export function alertActions(alert: AlertRequest, fallback: AlertButton): AlertActions {
  const buttons = alert.buttons.filter((button) => button && typeof button.text === 'string');
  if (buttons.length === 0) return { cancel: null, confirm: fallback };
  if (buttons.length === 1) {
    const [only] = buttons;
    return { cancel: null, confirm: only };
  }
  const cancel = buttons.find((button) => button.style === 'cancel') ?? buttons[0];
  const others = buttons.filter((button) => button !== cancel);
  return { cancel, confirm: others[others.length - 1] };
}
