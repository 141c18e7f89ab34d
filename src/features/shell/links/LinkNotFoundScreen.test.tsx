/*
 * Renders the not-found screen against a faked router and checks which of its two faces appears.
 * Each case sets the query parameters and the path before rendering, because the screen reads both
 * as it renders. A claimed payment outcome at /payment must show the loading text; the other cases
 * must show the heading and a button that replaces the route with "/".
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '@/test/render';

import { LinkNotFoundScreen } from './LinkNotFoundScreen';

let mockParams: Record<string, string | string[]> = {};
let mockPath = '/payment';
const mockReplace = jest.fn();
// The fakes read these variables when called, so a case can still change them after the mock is
// set up.
jest.mock('expo-router', () => ({
  useGlobalSearchParams: () => mockParams,
  usePathname: () => mockPath,
  router: { replace: (...args: unknown[]) => mockReplace(...args) },
}));

describe('a path no route answers', () => {
  beforeEach(() => {
    mockReplace.mockReset();
    mockPath = '/payment';
  });

  // The claim is trimmed and lower-cased, so " FAILURE " counts; of a repeated key only the first
  // value does.
  it.each([
    ['a payment success', { paymentStatus: 'success', transactionId: 'TX-1' }],
    ['a payment failure in capitals', { paymentStatus: ' FAILURE ' }],
    ['a repeated status key, first value', { paymentStatus: ['success', 'pending'] }],
  ])('waits for the shell on %s', async (_, params) => {
    mockParams = params;
    await renderWithKit(<LinkNotFoundScreen />);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText("This page isn't here")).toBeNull();
  });

  it.each([
    ['no query', {}, '/payment'],
    ['a status that is no payment return', { paymentStatus: 'pending' }, '/payment'],
    ['a payment status at another address', { paymentStatus: 'success' }, '/elsewhere'],
  ])('says the page is not here and leads home with %s', async (_, params, path) => {
    mockParams = params;
    mockPath = path;
    await renderWithKit(<LinkNotFoundScreen />);
    // A heading without its level is no heading to a screen reader.
    expect(screen.getByRole('heading', { name: "This page isn't here" }).props['aria-level']).toBe(
      1,
    );
    expect(screen.queryByText('Loading...')).toBeNull();
    fireEvent.press(screen.getByText('Go to home'));
    expect(mockReplace).toHaveBeenCalledWith('/');
  });
});
