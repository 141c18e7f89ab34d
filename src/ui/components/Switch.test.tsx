/*
 * Checks the thumb colours that `Switch` hands to the native switch when the caller names none.
 */
import { screen } from '@testing-library/react-native';
import { Platform, Switch as NativeSwitch } from 'react-native';

import { renderWithKit } from '@/test/render';

import { Switch } from './Switch';

describe('Switch', () => {
  it.each(['android', 'web'] as const)(
    'draws a white thumb in both states on %s unless told otherwise',
    async (os) => {
      // `Switch` picks the web-only prop while rendering, so the platform has to be replaced
      // before the render, though after the import is early enough.
      const platform = jest.replaceProperty(Platform, 'OS', os);
      try {
        await renderWithKit(<Switch testID="on" value trackColor={{ true: '#E91E63' }} />);
        const { thumbColor, activeThumbColor } = screen.UNSAFE_getByType(NativeSwitch).props;
        expect(thumbColor).toBe('#FFFFFF');
        // The web switch colours an "on" thumb by a prop of its own.
        if (os === 'web') expect(activeThumbColor).toBe('#FFFFFF');
      } finally {
        platform.restore();
      }
    },
  );
});
