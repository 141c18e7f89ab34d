/*
 * Checks the form section's entrance through spies on Animated, which still call the real
 * functions.
 */
import { screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { entranceStarts } from '@/test/support/entrances';
import { renderWithKit } from '@/test/render';

import { FormSection } from './FormSection';

// Removes the spies, so later tests get the plain Animated functions.
afterEach(() => jest.restoreAllMocks());

describe('FormSection', () => {
  it('comes down into place from above after its delay, settling with a spring', async () => {
    // Spied on before rendering, because the entrance starts with the mount.
    const delay = jest.spyOn(Animated, 'delay');
    const spring = jest.spyOn(Animated, 'spring');
    await renderWithKit(
      <FormSection title="Account Information" delay={300}>
        <Text>field</Text>
      </FormSection>,
    );
    expect(screen.getByText('field')).toBeTruthy();
    const [start] = entranceStarts(screen.root);
    // A negative offset means the section begins above its final place.
    expect(start.translateY).toBeLessThan(0);
    expect(delay).toHaveBeenCalledWith(300);
    expect(spring).toHaveBeenCalledTimes(1);
  });
});
