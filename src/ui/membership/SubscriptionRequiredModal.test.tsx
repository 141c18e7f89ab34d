/*
 * Checks which texts the modal shows and in which order its buttons act. Closing and routing both
 * write to one shared list, so a test can compare the whole sequence and not just whether each
 * call happened.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { renderWithKit } from '@/test/render';

import {
  SubscriptionRequiredModal,
  type SubscriptionRequiredModalProps,
} from './SubscriptionRequiredModal';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

/**
 * Shared by the mocked router and the `onClose` passed in `open`.
 */
const calls: string[] = [];

beforeEach(() => {
  // Emptied in place, since the mock and the close handler both write to this same array.
  calls.length = 0;
  jest.mocked(router.push).mockImplementation((href) => {
    calls.push(`push ${String(href)}`);
  });
});

/**
 * Given props are spread last, so a test can replace any default, `onClose` included.
 */
async function open(props: Partial<SubscriptionRequiredModalProps> = {}) {
  await renderWithKit(
    <SubscriptionRequiredModal
      visible
      feature="view_contact"
      onClose={() => calls.push('close')}
      {...props}
    />,
  );
}

const DESCRIPTION = 'See phone numbers and email addresses of profiles you like';

describe('SubscriptionRequiredModal', () => {
  it('closes first and then opens the plans from "View Plans"', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'View Plans' }));
    expect(calls).toEqual(['close', 'push /subscription-plans']);
  });

  it.each([
    [{}, 'Upgrade Required', DESCRIPTION],
    [{ customMessage: 'Only members see numbers' }, 'Upgrade Required', 'Only members see numbers'],
    [{ customTitle: 'Members only' }, 'Members only', DESCRIPTION],
  ])('with %p shows the title %p and %p under the feature name', async (props, title, text) => {
    await open(props);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('View Contact Details')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // A custom message must replace the feature's own description, not stand beside it.
    if (text !== DESCRIPTION) expect(screen.queryByText(DESCRIPTION)).toBeNull();
  });

  it.each([['Maybe Later'], ['Close']])('only closes from %p', async (label) => {
    await open();
    // "Close" is found by its accessibility label, as that button holds only an icon.
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(calls).toEqual(['close']);
  });
});
