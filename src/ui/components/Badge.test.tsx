/*
 * Checks the badge by its rendered text and styles: the capped count, content that replaces the
 * count, the bare dot, and the colours of two variants in different themes.
 */
import { screen } from '@testing-library/react-native';

import { renderWithKit } from '@/test/render';

import { Badge } from './Badge';

describe('Badge', () => {
  // The cap itself is still shown as a number: 99 stays "99", while 150 becomes "99+". Zero is a
  // real count and is drawn.
  it.each([
    [{ count: 150 }, '99+'],
    [{ count: 99 }, '99'],
    [{ count: 10, maxCount: 9 }, '9+'],
    [{ count: 0 }, '0'],
  ])('with %p shows %p', async (props, text) => {
    await renderWithKit(<Badge testID="badge" {...props} />);
    expect(screen.getByTestId('badge')).toHaveTextContent(text, { exact: true });
  });

  // The frame is still rendered here, just with no text in it.
  it('shows nothing without a count', async () => {
    await renderWithKit(<Badge testID="badge" />);
    expect(screen.getByTestId('badge')).toHaveTextContent('', { exact: true });
  });

  it('shows its content in place of the count', async () => {
    await renderWithKit(<Badge count={5}>Selected</Badge>);
    expect(screen.getByText('Selected')).toHaveStyle({ color: '#FFFFFF', fontSize: 12 });
    expect(screen.queryByText('5')).toBeNull();
  });

  it('draws an 8 px dot without text, with the caller props applied after', async () => {
    // A count is passed along with dot to show that the dot wins and no number appears.
    await renderWithKit(<Badge testID="badge" dot count={3} variant="success" marginLeft={4} />);
    expect(screen.getByTestId('badge')).toHaveStyle({
      width: 8,
      height: 8,
      backgroundColor: '#4CAF50',
      marginLeft: 4,
    });
    expect(screen.queryByText('3')).toBeNull();
  });

  // Both variants differ from the white-text ones: muted writes in the brand colour, default in
  // the theme's text colour.
  it.each([
    ['muted', 'light', '#FFF0F5', '#E91E63'],
    ['default', 'dark', '#0A0A0A', '#FAFAFA'],
  ] as const)('draws a %s badge in %s as %s with %s text', async (variant, theme, fill, text) => {
    await renderWithKit(<Badge testID="badge" variant={variant} count={7} />, { theme });
    expect(screen.getByTestId('badge')).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByText('7')).toHaveStyle({ color: text });
  });
});
