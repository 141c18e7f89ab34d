import { Platform, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

export type SheetBackdropProps = {
  /** Closes the sheet; none while it may not be closed by a tap outside. */
  onPress?: () => void;
  /** What a screen reader on a device calls the tap-to-close area. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const takeTouch = () => true;

/**
 * The dimmed area around a sheet: a tap there closes it. On the web it takes no focus at all, so a
 * sheet's first stop is one of its visible controls (the keyboard closes it by Escape or its own
 * button); the platform's pressable would be a tab stop there whatever it is told.
 */
export function SheetBackdrop({ onPress, label, style, testID }: SheetBackdropProps) {
  if (Platform.OS === 'web') {
    return (
      <View
        testID={testID}
        style={style}
        onStartShouldSetResponder={takeTouch}
        onResponderRelease={onPress ? () => onPress() : undefined}
      />
    );
  }
  return (
    <Pressable
      testID={testID}
      role={label ? 'button' : undefined}
      aria-label={label}
      focusable={false}
      style={style}
      onPress={onPress}
    />
  );
}
