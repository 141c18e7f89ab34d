/*
 * Checks that three ways out of the confirm sheet each call onCancel exactly once and never
 * onConfirm. The rows hold functions, so the screen is searched only after the sheet has been
 * rendered.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '@/test/render';

import { ConfirmSheet } from './ConfirmSheet';

describe('ConfirmSheet', () => {
  it.each([
    ['the cancel button', () => fireEvent.press(screen.getByText('Keep it'))],
    ['a tap above the card', () => fireEvent.press(screen.getByTestId('confirm-sheet-backdrop'))],
    ['the back action', () => fireEvent(screen.getByTestId('confirm-sheet'), 'requestClose')],
  ])('calls onCancel once and nothing else from %s', async (_label, cancel) => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    await renderWithKit(
      <ConfirmSheet
        open
        title="Hide your profile?"
        confirmLabel="Hide"
        cancelLabel="Keep it"
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    cancel();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    // The title is still there after cancelling: the sheet does not close itself, and open stays
    // true here.
    expect(screen.getByText('Hide your profile?')).toBeTruthy();
  });
});
