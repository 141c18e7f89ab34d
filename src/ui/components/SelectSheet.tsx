/*
 * Shows a modal panel at the bottom of the window with a header, an optional search row, the
 * caller's content and an optional footer. The caller controls `open` and the search text; the
 * backdrop, the close button and the system's close request all just call `onClose`. The component
 * itself keeps only a mounted flag and two animated values, which let the panel finish sliding out
 * after `open` turns false. The module also re-exports the parts that the select inputs build on,
 * so they can import them from one place.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Dimensions, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useText } from '@/core/i18n/use-text';
import { KitModal } from './KitModal';
import { SheetBackdrop } from './SheetBackdrop';
import { useTheme } from '@tamagui/core';
import { XStack, YStack } from '@tamagui/stacks';
import { NATIVE_DRIVER } from '../motion/native-driver';
import { Text } from '../primitives';
import { themeColour } from './select-sheet-colours';
import { ModalBackdrop, ModalContent, ModalHeader } from './select-sheet-styles';
import { SheetSearchField } from './SheetSearchField';

export {
  EmptyContainer,
  ModalBackdrop,
  ModalContent,
  ModalHeader,
  OptionItem,
  SearchContainer,
  SelectButton,
  SelectError,
  SelectLabel,
  type SelectOption,
} from './select-sheet-styles';
export { colorLooksDark, themeColour } from './select-sheet-colours';
export { useIsDarkTheme } from './use-is-dark-theme';
export { useSelectSheet } from './use-select-sheet';
export {
  filterOptions,
  OptionRow,
  SheetList,
  type SheetListProps,
  SheetMessage,
} from './SheetOptions';

// Measured once: the panel limits follow the window the app started in.
const WINDOW_HEIGHT = Dimensions.get('window').height;

export interface SelectSheetProps {
  /**
   * Turning this false starts the exit animation; the window disappears only after that has
   * finished.
   */
  open: boolean;
  title?: string;
  titleAccessory?: ReactNode;
  onClose: () => void;
  search: string;
  onSearchChange: (text: string) => void;
  searchPlaceholder: string;
  /** Hides the search row (the date sheet on web has none). */
  searchable?: boolean;
  /**
   * Space kept free below the panel, such as the keyboard's height. It is used twice: as the
   * bottom margin and as a deduction from the height limit.
   */
  offset: number;
  /**
   * Counted as at least 16 in the height limit, even when the device reports less.
   */
  topInset: number;
  /**
   * Share of the window height that the panel may not exceed, whatever the other limits give.
   */
  heightRatio: number;
  /**
   * Keeps the panel usable when the keyboard leaves little room, though `heightRatio` still caps
   * it.
   */
  heightFloor: number;
  topGap: number;
  children: ReactNode;
  footer?: ReactElement | null;
  /**
   * Prefix for the ids of the backdrop, panel, close button and search field.
   */
  testID?: string;
}

/**
 * The bottom sheet shared by the select inputs: a transparent window with a fading
 * backdrop, a panel that springs up and lifts itself above the keyboard.
 */
export function SelectSheet({
  open,
  title,
  titleAccessory,
  onClose,
  search,
  onSearchChange,
  searchPlaceholder,
  searchable = true,
  offset,
  topInset,
  heightRatio,
  heightFloor,
  topGap,
  children,
  footer,
  testID = 'select-sheet',
}: SelectSheetProps) {
  const theme = useTheme();
  const text = useText();
  const closeLabel = text('common.close', 'Close');
  // Starts equal to `open`, so a sheet first rendered closed shows no window.
  const [mounted, setMounted] = useState(open);
  // Stays mounted after closing until the panel has slid out.
  if (open && !mounted) setMounted(true);
  // The lazy initialiser creates the value once, and state keeps the same object across renders; a
  // new one on each render would lose the running animation.
  const [fade] = useState(() => new Animated.Value(0));
  // Starts a full window height down, so the panel is out of sight before its first rise.
  const [slide] = useState(() => new Animated.Value(WINDOW_HEIGHT));

  // Each change of `open` first runs the previous cleanup, which stops the old animation. The new
  // one then starts from wherever the values stand, so reopening halfway through a close does not
  // jump.
  useEffect(() => {
    const fadeTo = (toValue: number) =>
      Animated.timing(fade, { toValue, duration: 200, useNativeDriver: NATIVE_DRIVER });
    // With the default mass of 1, critical damping is 2 × √900 = 60. Stiffness and damping
    // therefore belong together: raising the stiffness alone would make the panel overshoot.
    if (open) {
      // Critically damped: the panel settles in about 300 ms without overshooting.
      const rise = Animated.parallel([
        fadeTo(1),
        Animated.spring(slide, {
          toValue: 0,
          stiffness: 900,
          damping: 60,
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]);
      rise.start();
      return () => rise.stop();
    }
    // Also runs on a first render with `open` false, where both values already sit at their
    // targets and nothing visible moves.
    const fall = Animated.parallel([
      fadeTo(0),
      Animated.timing(slide, {
        toValue: WINDOW_HEIGHT,
        duration: 200,
        easing: Easing.in(Easing.quad),
        useNativeDriver: NATIVE_DRIVER,
      }),
    ]);
    // A fall stopped by reopening reports `finished` as false. Without this check, the interrupted
    // close would clear the mounted flag while the sheet is open again.
    fall.start(({ finished }) => {
      if (finished) setMounted(false);
    });
    return () => fall.stop();
  }, [open, fade, slide]);

  const backdropStyle = { opacity: fade };
  const panelStyle = { transform: [{ translateY: slide }] };

  // In a window 800 high with ratio 0.88, floor 320, inset 40 and gap 16, a 300 offset leaves 800
  // - 300 - 40 - 16 = 444, below the 704 cap, so 444 applies. With an offset of 500 only 244 would
  // remain, and the floor raises it to 320.
  const maxHeight = Math.min(
    heightRatio * WINDOW_HEIGHT,
    Math.max(heightFloor, WINDOW_HEIGHT - offset - Math.max(topInset, 16) - topGap),
  );
  // The icon takes a plain colour string, so the theme's value is resolved here, with a fixed grey
  // when that yields none.
  const closeColour = themeColour(theme.placeholderColor) ?? '#9E9E9E';

  return (
    <KitModal
      testID={testID}
      visible={open || mounted}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.window}>
        <Animated.View style={[StyleSheet.absoluteFill, backdropStyle]}>
          <ModalBackdrop>
            <SheetBackdrop
              testID={`${testID}-backdrop`}
              label={closeLabel}
              onPress={onClose}
              style={StyleSheet.absoluteFill}
            />
          </ModalBackdrop>
        </Animated.View>
        <Animated.View
          testID={`${testID}-panel`}
          style={[{ marginBottom: offset, maxHeight }, panelStyle]}
        >
          <ModalContent maxHeight={maxHeight}>
            <ModalHeader>
              <XStack flex={1} alignItems="center" gap={8}>
                <Text
                  fontFamily="$body"
                  fontSize={18}
                  fontWeight="700"
                  color="$color"
                  numberOfLines={1}
                  flexShrink={1}
                >
                  {title}
                </Text>
                {titleAccessory}
              </XStack>
              <Pressable
                testID={`${testID}-close`}
                role="button"
                aria-label={closeLabel}
                hitSlop={8}
                onPress={onClose}
                style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
              >
                <Ionicons name="close" size={24} color={closeColour} />
              </Pressable>
            </ModalHeader>
            {searchable ? (
              <SheetSearchField
                testID={testID}
                search={search}
                onSearchChange={onSearchChange}
                searchPlaceholder={searchPlaceholder}
              />
            ) : null}
            <YStack flexShrink={1}>{children}</YStack>
            {footer}
          </ModalContent>
        </Animated.View>
      </View>
    </KitModal>
  );
}

/**
 * Aligning to the end puts the panel at the bottom edge, which is what makes its bottom margin
 * lift it.
 */
const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end' },
});
