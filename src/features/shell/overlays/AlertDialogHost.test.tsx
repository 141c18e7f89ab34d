/*
 * Checks the dialog that stands in for platform alerts, from the choice of buttons to the queue
 * behind it. The table calls alertActions directly; the other cases mount the host, which
 * registers itself as the alert handler, and then send alerts through presentAlert. The host must
 * therefore be rendered before an alert is presented.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { presentAlert, type AlertRequest } from '@/core/platform/alert-bridge';
import { renderWithKit } from '@/test/render';

import { alertActions } from './alert-actions';
import { AlertDialogHost } from './AlertDialogHost';

const OK = { text: 'OK' };
const alert = (over: Partial<AlertRequest> = {}): AlertRequest => ({
  title: 'Error',
  message: 'Maximum 80 words.',
  buttons: [OK],
  dismissable: true,
  ...over,
});

describe('the places of an alert’s buttons', () => {
  const later = { text: 'Later', style: 'cancel' as const };
  const update = { text: 'Update now' };
  const no = { text: 'No' };
  const yes = { text: 'Yes' };
  // A cancel-style button takes the cancel place wherever it stands; without one, the first of two
  // does. A lone button only confirms, and an empty list uses the fallback OK. Of three buttons,
  // the last confirms and "No" gets no place.
  it.each([
    { case: 'no buttons', buttons: [], cancel: null, confirm: 'OK' },
    { case: 'one button', buttons: [yes], cancel: null, confirm: 'Yes' },
    { case: 'two, none cancel-style', buttons: [no, yes], cancel: 'No', confirm: 'Yes' },
    {
      case: 'the cancel-style one last',
      buttons: [update, later],
      cancel: 'Later',
      confirm: 'Update now',
    },
    { case: 'three buttons', buttons: [no, later, yes], cancel: 'Later', confirm: 'Yes' },
  ])('$case: cancel $cancel, confirm $confirm', ({ buttons, cancel, confirm }) => {
    const actions = alertActions(alert({ buttons }), OK);
    expect(actions.cancel?.text ?? null).toBe(cancel);
    expect(actions.confirm.text).toBe(confirm);
  });
});

describe('AlertDialogHost', () => {
  it('shows alerts one at a time, in order, and runs the pressed button', async () => {
    const pressed: string[] = [];
    await renderWithKit(<AlertDialogHost />);
    // Both alerts are queued before any press, so the second has to wait behind the first.
    act(() => {
      presentAlert(alert({ buttons: [{ text: 'OK', onPress: () => pressed.push('first') }] }));
      presentAlert(alert({ title: 'Success', message: 'Saved.' }));
    });
    expect(screen.getByText('Maximum 80 words.')).toBeTruthy();
    expect(screen.queryByText('Saved.')).toBeNull();

    fireEvent.press(screen.getByText('OK'));
    expect(pressed).toEqual(['first']);
    expect(screen.getByText('Saved.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Saved.')).toBeNull();
  });

  // A notice with one button has no cancel action, so the tap falls to the dismissable flag: true
  // removes the alert and runs onDismiss once, false does neither.
  it.each([
    { dismissable: true, stays: false },
    { dismissable: false, stays: true },
  ])('a tap beside a notice (dismissable $dismissable) leaves it up: $stays', async (row) => {
    const dismissed = jest.fn();
    await renderWithKit(<AlertDialogHost />);
    act(() => presentAlert(alert({ dismissable: row.dismissable, onDismiss: dismissed })));
    fireEvent.press(screen.getByTestId('confirm-sheet-backdrop'));
    expect(screen.queryByText('Maximum 80 words.') !== null).toBe(row.stays);
    expect(dismissed).toHaveBeenCalledTimes(row.stays ? 0 : 1);
  });

  it('answers a tap beside a question with its cancel button', async () => {
    const answers: string[] = [];
    await renderWithKit(<AlertDialogHost />);
    act(() =>
      presentAlert(
        alert({
          buttons: [
            { text: 'Not now', style: 'cancel', onPress: () => answers.push('no') },
            { text: 'Enable', onPress: () => answers.push('yes') },
          ],
        }),
      ),
    );
    // The alert is dismissable too, but a cancel button goes first, so its onPress runs.
    fireEvent.press(screen.getByTestId('confirm-sheet-backdrop'));
    expect(answers).toEqual(['no']);
  });
});
