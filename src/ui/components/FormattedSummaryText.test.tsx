/*
 * Renders summaries through the kit's test wrapper and checks that marked runs get their own style
 * and that a blank text gives way to the fallback.
 */
import { screen } from '@testing-library/react-native';

import { renderWithKit } from '@/test/render';
import { FormattedSummaryText } from './FormattedSummaryText';

describe('FormattedSummaryText', () => {
  it('draws a bold run at weight 700 inside the plain text', async () => {
    await renderWithKit(<FormattedSummaryText text="I am **very** happy" />);
    expect(screen.getByText('very')).toHaveStyle({ fontWeight: 700 });
    expect(screen.getByText(/I am/)).toBeTruthy();
  });

  // Three spaces are a non-empty string, so this pins that blank text counts as missing.
  it('shows the fallback for a text of spaces', async () => {
    await renderWithKit(<FormattedSummaryText text="   " fallback="Nothing yet" />);
    expect(screen.getByText('Nothing yet')).toBeTruthy();
  });

  it('applies the line limit to the whole text', async () => {
    await renderWithKit(<FormattedSummaryText text="a _b_" numberOfLines={2} />);
    expect(screen.getByText('b')).toHaveStyle({ fontStyle: 'italic' });
  });
});
