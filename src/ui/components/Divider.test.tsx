/*
 * Checks the divider's three shapes, a labelled row, a plain line and a vertical line, by the
 * styles that end up on the rendered elements.
 */
import { screen } from '@testing-library/react-native';

import { renderWithKit } from '@/test/render';

import { Divider } from './Divider';

describe('Divider', () => {
  it('draws two equal 1 px lines around a label', async () => {
    await renderWithKit(<Divider testID="line" label="or" />);
    // The test ID is handed to both halves of the labelled divider, so one query finds the two
    // lines.
    const lines = screen.getAllByTestId('line');
    expect(lines).toHaveLength(2);
    for (const line of lines) {
      expect(line).toHaveStyle({ flex: 1, height: 1, backgroundColor: '#E0E0E0' });
    }
    expect(screen.getByText('or')).toHaveStyle({ color: '#9E9E9E', fontSize: 14 });
  });

  it('keeps 16 px above and below a plain line unless the caller sets other spacing', async () => {
    const view = await renderWithKit(<Divider testID="line" />);
    expect(screen.getByTestId('line')).toHaveStyle({ height: 1, marginTop: 16, marginBottom: 16 });

    // The caller's props are spread after the defaults, so 4 replaces the built-in 16.
    view.rerender(<Divider testID="line" marginVertical={4} />);
    expect(screen.getByTestId('line')).toHaveStyle({ marginTop: 4, marginBottom: 4 });
  });

  it('draws a vertical divider as one 1 px wide line', async () => {
    await renderWithKit(<Divider testID="line" orientation="vertical" />);
    expect(screen.getByTestId('line')).toHaveStyle({ width: 1, backgroundColor: '#E0E0E0' });
  });
});
