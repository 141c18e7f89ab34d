import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { LanguageProvider } from '@/core/i18n/language-context';

import { SubscriptionRequiredModal } from './SubscriptionRequiredModal';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const calls: string[] = [];

beforeEach(() => {
  calls.length = 0;
  jest.mocked(router.push).mockImplementation((href) => {
    calls.push(`push ${String(href)}`);
  });
});

function open(props: Partial<Parameters<typeof SubscriptionRequiredModal>[0]> = {}) {
  render(
    <LanguageProvider>
      <SubscriptionRequiredModal
        visible
        feature="view_contact"
        onClose={() => calls.push('close')}
        {...props}
      />
    </LanguageProvider>,
  );
}

describe('SubscriptionRequiredModal', () => {
  it('closes first and then opens the plans from "View Plans"', () => {
    open();
    fireEvent.press(screen.getByText('View Plans'));
    expect(calls).toEqual(['close', 'push /subscription-plans']);
  });

  it.each([
    [{}, 'Upgrade Required', 'See phone numbers and email addresses of profiles you like'],
    [{ customMessage: 'Only members see numbers' }, 'Upgrade Required', 'Only members see numbers'],
    [
      { customTitle: 'Members only' },
      'Members only',
      'See phone numbers and email addresses of profiles you like',
    ],
  ])('with %p shows the title %p and the text %p under the feature name', (props, title, text) => {
    open(props);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('View Contact Details')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([['Maybe Later'], ['Close']])('only closes from %p', (label) => {
    open();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(calls).toEqual(['close']);
  });
});
