/*
 * Renders the avatar through the shared kit wrapper and checks the outcome on screen: initials cut
 * from the fallback name, the switch from picture to initials after a load error, and the measures
 * of the large size. The error case depends on its order, because the later rerender relies on the
 * failure recorded before it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '@/test/render';

import { Avatar } from './Avatar';

describe('Avatar', () => {
  it.each([
    ['  ayesha   khan  ', 'AK'],
    ['zara', 'Z'],
    ['mohammed ali raza', 'MA'],
    [undefined, '?'],
  ])('shows the fallback %p as %p', async (fallback, initials) => {
    await renderWithKit(<Avatar fallback={fallback} />);
    expect(screen.getByText(initials, { exact: true })).toBeTruthy();
  });

  it('keeps the initials after a picture failed, also for a new source', async () => {
    const view = await renderWithKit(
      <Avatar source="https://example.test/a.jpg" fallback="Sara Noor" />,
    );
    expect(screen.getByTestId('avatar-image')).toBeTruthy();
    expect(screen.queryByText('SN')).toBeNull();

    act(() =>
      fireEvent(screen.getByTestId('avatar-image'), 'error', { nativeEvent: { error: 'gone' } }),
    );
    expect(screen.getByText('SN')).toBeTruthy();

    // A rerender keeps the mounted instance and its failure state, so the second address is not
    // even tried.
    view.rerender(<Avatar source="https://example.test/b.jpg" fallback="Sara Noor" />);
    expect(screen.queryByTestId('avatar-image')).toBeNull();
    expect(screen.getByText('SN')).toBeTruthy();
  });

  it('draws the online dot over the bottom-right corner at its size', async () => {
    await renderWithKit(<Avatar testID="avatar" size="lg" online fallback="A" />);
    expect(screen.getByTestId('avatar')).toHaveStyle({ width: 80, height: 80 });
    // Size lg pairs a 14 px dot with an inset of 4 px.
    expect(screen.getByTestId('avatar-online')).toHaveStyle({ width: 14, right: 4, bottom: 4 });
    expect(screen.getByText('A')).toHaveStyle({ fontSize: 24, color: '#FFFFFF' });
  });
});
