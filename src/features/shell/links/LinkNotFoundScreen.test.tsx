import { screen } from '@testing-library/react-native';

import { renderWithKit } from '@/test/render';

import { LinkNotFoundScreen } from './LinkNotFoundScreen';

let mockParams: Record<string, string | string[]> = {};
jest.mock('expo-router', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    useGlobalSearchParams: () => mockParams,
    Unmatched: () => <MockText>Unmatched Route</MockText>,
  };
});

describe('a path no route answers', () => {
  it.each([
    ['a payment success', { paymentStatus: 'success', transactionId: 'TX-1' }],
    ['a payment failure in capitals', { paymentStatus: ' FAILURE ' }],
    ['a repeated status key, first value', { paymentStatus: ['success', 'pending'] }],
  ])('waits for the shell on %s', async (_, params) => {
    mockParams = params;
    await renderWithKit(<LinkNotFoundScreen />);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText('Unmatched Route')).toBeNull();
  });

  it.each([
    ['no query', {}],
    ['a status that is no payment return', { paymentStatus: 'pending' }],
  ])('shows the unmatched page with %s', async (_, params) => {
    mockParams = params;
    await renderWithKit(<LinkNotFoundScreen />);
    expect(screen.getByText('Unmatched Route')).toBeTruthy();
  });
});
