import { Platform, Switch as NativeSwitch, View, type SwitchProps } from 'react-native';

// The web switch places its thumb by left offsets; in a right-to-left page it would slide off
// its track, so the switch alone is laid out left to right there.
const WEB_LEFT_TO_RIGHT = Platform.OS === 'web' ? ({ direction: 'ltr' } as const) : undefined;

/** The platform switch, kept on its track in right-to-left pages. */
export function Switch(props: SwitchProps) {
  return (
    <View style={WEB_LEFT_TO_RIGHT}>
      <NativeSwitch {...props} />
    </View>
  );
}
