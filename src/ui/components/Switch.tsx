import { Platform, Switch as NativeSwitch, View, type SwitchProps } from 'react-native';

import { colorTokens } from '../theme/colour-tokens';

// The web switch places its thumb by left offsets; in a right-to-left page it would slide off
// its track, so the switch alone is laid out left to right there.
const WEB_LEFT_TO_RIGHT = Platform.OS === 'web' ? ({ direction: 'ltr' } as const) : undefined;

/** The platform switch with a white thumb, kept on its track in right-to-left pages. */
export function Switch({ thumbColor = colorTokens.white, ...props }: SwitchProps) {
  // The web switch draws an "on" thumb in its own teal unless told otherwise.
  const web = Platform.OS === 'web' ? { activeThumbColor: thumbColor } : null;
  return (
    <View style={WEB_LEFT_TO_RIGHT}>
      <NativeSwitch thumbColor={thumbColor} {...web} {...props} />
    </View>
  );
}
