import Ionicons from '@expo/vector-icons/Ionicons';
import {
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Dimensions,
  FlatList,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ListRenderItem,
  type TextStyle,
} from 'react-native';
import { useLanguage } from '@/core/i18n/language-context';
import { KitModal } from './KitModal';
import { useIsDarkTheme } from './use-is-dark-theme';
import Animated, {
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { styled, useTheme } from '@tamagui/core';
import { XStack, YStack } from '@tamagui/stacks';
import { Text } from '../primitives';

/** One entry of a select list; ids are compared as text everywhere. */
export interface SelectOption {
  id: string | number;
  label: string;
  subLabel?: string;
  icon?: string;
}

// Measured once: the panel limits follow the window the app started in.
const WINDOW_HEIGHT = Dimensions.get('window').height;

const BRAND_PINK = '#E91E63';

export const SelectLabel = styled(Text, {
  name: 'SelectLabel',
  fontSize: 14,
  fontWeight: '600',
  color: '$color',
  marginBottom: 8,
});

export const SelectButton = styled(XStack, {
  name: 'SelectButton',
  minHeight: 56,
  borderWidth: 1,
  borderColor: '$borderColor',
  backgroundColor: '$background',
  borderRadius: '$3',
  paddingHorizontal: 16,
  alignItems: 'center',
  justifyContent: 'space-between',
});

export const SelectError = styled(Text, {
  name: 'SelectError',
  fontSize: 12,
  color: '$error',
  marginTop: 4,
});

export const ModalBackdrop = styled(YStack, {
  name: 'ModalBackdrop',
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  backgroundColor: 'rgba(0,0,0,0.5)',
});

export const ModalContent = styled(YStack, {
  name: 'ModalContent',
  width: '100%',
  backgroundColor: '$background',
  borderTopLeftRadius: 24,
  borderTopRightRadius: 24,
  overflow: 'hidden',
});

export const ModalHeader = styled(XStack, {
  name: 'ModalHeader',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingHorizontal: 20,
  paddingVertical: 16,
  borderBottomWidth: 1,
  borderBottomColor: '$borderColor',
});

export const SearchContainer = styled(XStack, {
  name: 'SearchContainer',
  height: 48,
  borderRadius: 12,
  marginHorizontal: 16,
  marginVertical: 12,
  paddingHorizontal: 12,
  alignItems: 'center',
});

export const OptionItem = styled(XStack, {
  name: 'OptionItem',
  width: '100%',
  paddingVertical: 12,
  paddingHorizontal: 16,
  alignItems: 'center',
  borderBottomWidth: 1,
  borderBottomColor: '$borderColor',
});

export const EmptyContainer = styled(YStack, {
  name: 'EmptyContainer',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 32,
});

function linearChannel(channel: number): number {
  const s = channel / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

function readColour(text: string): [number, number, number] | null {
  if (text.startsWith('#')) {
    const hex = text.slice(1);
    if (!/^[0-9a-fA-F]+$/.test(hex)) return null;
    const full =
      hex.length === 3
        ? hex
            .split('')
            .map((digit) => digit + digit)
            .join('')
        : hex;
    if (full.length !== 6) return null;
    return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as [number, number, number];
  }
  const match = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:[,)]|$)/i.exec(text);
  if (!match) return null;
  return [match[1], match[2], match[3]].map((part) => Math.min(255, Number(part))) as [
    number,
    number,
    number,
  ];
}

/** Whether a colour text is dark (WCAG relative luminance below 0.5); unreadable text gives `fallback`. */
export function colorLooksDark(color: string | null | undefined, fallback = false): boolean {
  if (!color) return fallback;
  const rgb = readColour(color.trim());
  if (!rgb) return fallback;
  const [r, g, b] = rgb.map(linearChannel);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b < 0.5;
}

/** Options whose label or sub-label holds the trimmed, lower-cased search, in their given order. */
export function filterOptions<T extends SelectOption>(options: readonly T[], search: string): T[] {
  const query = search.trim().toLowerCase();
  if (!query) return [...options];
  return options.filter(
    (option) =>
      String(option.label ?? '')
        .toLowerCase()
        .includes(query) ||
      (option.subLabel != null && option.subLabel.toLowerCase().includes(query)),
  );
}

export const themeColour = (value: { val?: unknown } | undefined) =>
  value?.val as string | undefined;

export { useIsDarkTheme };

function keyboardHeightNow(): number {
  // The web's keyboard module has no metrics.
  return typeof Keyboard.metrics === 'function' ? (Keyboard.metrics()?.height ?? 0) : 0;
}

/**
 * Open flag, search text and keyboard offset of a searchable sheet. The offset is
 * measured at once and again after 80 and 240 ms, since some keyboards report
 * their height late.
 */
export function useSelectSheet() {
  const insets = useContext(SafeAreaInsetsContext);
  const bottomInset = insets?.bottom ?? 0;
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [offset, setOffset] = useState(0);
  const lastKeyboardHeight = useRef(0);
  const frame = useRef<number | null>(null);

  const measure = useCallback(
    (height?: number) => {
      const screenGap = Math.max(
        0,
        Dimensions.get('screen').height - Dimensions.get('window').height,
      );
      const gap = screenGap > 120 ? screenGap : 0;
      const tallest = Math.max(height ?? 0, lastKeyboardHeight.current, keyboardHeightNow(), gap);
      return Math.max(0, tallest - bottomInset);
    },
    [bottomInset],
  );

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      const height = event?.endCoordinates?.height ?? 0;
      lastKeyboardHeight.current = Math.max(height, keyboardHeightNow());
      if (open) setOffset(measure(height));
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      lastKeyboardHeight.current = 0;
      if (open) setOffset(0);
    });
    const resized = Dimensions.addEventListener('change', ({ window, screen }) => {
      if (!open) return;
      const gap = Math.max(0, screen.height - window.height);
      if (gap > 120) {
        lastKeyboardHeight.current = Math.max(lastKeyboardHeight.current, gap);
        setOffset(Math.max(0, gap - bottomInset));
      } else if (keyboardHeightNow() === 0) {
        setOffset(0);
      }
    });
    return () => {
      shown.remove();
      hidden.remove();
      resized.remove();
    };
  }, [open, bottomInset, measure]);

  useEffect(() => {
    if (!open) return;
    const timers = [0, 80, 240].map((delay) => setTimeout(() => setOffset(measure()), delay));
    return () => timers.forEach(clearTimeout);
  }, [open, measure]);

  useEffect(
    () => () => {
      if (frame.current != null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const openSheet = useCallback(() => {
    Keyboard.dismiss();
    lastKeyboardHeight.current = 0;
    setSearch('');
    setOffset(0);
    if (frame.current != null) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      setOpen(true);
      setOffset(measure());
    });
  }, [measure]);

  const closeSheet = useCallback(() => {
    setOpen(false);
    setOffset(0);
    setSearch('');
    Keyboard.dismiss();
  }, []);

  return {
    open,
    search,
    setSearch,
    offset: open ? offset : 0,
    openSheet,
    closeSheet,
    topInset: insets?.top ?? 0,
  };
}

/** Row colours of the sheet's search field, readable on its background. */
function useSearchColours() {
  const theme = useTheme();
  const dark = useIsDarkTheme();
  const background = themeColour(theme.backgroundStrong) ?? (dark ? '#161616' : '#F5F5F5');
  const onDark = colorLooksDark(background, dark);
  return {
    background,
    muted: onDark ? '#A1A1AA' : '#6B7280',
    text: onDark ? '#FAFAFA' : '#212121',
  };
}

export interface SheetListProps<T> {
  data: readonly T[];
  keyOf: (item: T) => string;
  renderItem: ListRenderItem<T>;
  rowHeight: number;
  endSpace: number;
  nested?: boolean;
  /** The list's accessible name: the sheet's title. */
  label?: string;
  multiselectable?: boolean;
}

/** The sheet's virtualised list: fixed row height, taps pass while the keyboard is up. */
export function SheetList<T>({
  data,
  keyOf,
  renderItem,
  rowHeight,
  endSpace,
  nested = true,
  label,
  multiselectable = false,
}: SheetListProps<T>) {
  return (
    <FlatList
      // The web names the options' parent a listbox so screen readers announce the choice made.
      {...(Platform.OS === 'web'
        ? {
            role: 'listbox' as never,
            'aria-label': label,
            'aria-multiselectable': multiselectable || undefined,
          }
        : null)}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
      initialNumToRender={15}
      maxToRenderPerBatch={10}
      windowSize={10}
      removeClippedSubviews
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="none"
      nestedScrollEnabled={nested}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingBottom: endSpace }}
      style={styles.list}
    />
  );
}

export interface SelectSheetProps {
  open: boolean;
  title?: string;
  titleAccessory?: ReactNode;
  onClose: () => void;
  search: string;
  onSearchChange: (text: string) => void;
  searchPlaceholder: string;
  /** Hides the search row (the date sheet on web has none). */
  searchable?: boolean;
  offset: number;
  topInset: number;
  heightRatio: number;
  heightFloor: number;
  topGap: number;
  children: ReactNode;
  footer?: ReactElement | null;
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
  const colours = useSearchColours();
  const { t } = useLanguage();
  const closeLabel = t('common.close') || 'Close';
  const [searchFocused, setSearchFocused] = useState(false);
  const [mounted, setMounted] = useState(open);
  // Stays mounted after closing until the panel has slid out.
  if (open && !mounted) setMounted(true);
  const fade = useSharedValue(0);
  const slide = useSharedValue(WINDOW_HEIGHT);

  useEffect(() => {
    if (open) {
      fade.value = withTiming(1, { duration: 200 });
      slide.value = withSpring(0, { duration: 300, dampingRatio: 1 });
      return;
    }
    fade.value = withTiming(0, { duration: 200 });
    slide.value = withTiming(
      WINDOW_HEIGHT,
      { duration: 200, easing: Easing.in(Easing.quad) },
      (finished) => {
        if (finished) runOnJS(setMounted)(false);
      },
    );
  }, [open, fade, slide]);

  const backdropStyle = useAnimatedStyle(() => ({ opacity: fade.value }));
  const panelStyle = useAnimatedStyle(() => ({ transform: [{ translateY: slide.value }] }));

  const maxHeight = Math.min(
    heightRatio * WINDOW_HEIGHT,
    Math.max(heightFloor, WINDOW_HEIGHT - offset - Math.max(topInset, 16) - topGap),
  );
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
            <Pressable
              testID={`${testID}-backdrop`}
              role="button"
              aria-label={closeLabel}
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
              <SearchContainer
                backgroundColor={colours.background}
                borderWidth={2}
                borderColor={searchFocused ? BRAND_PINK : 'transparent'}
              >
                <Ionicons name="search" size={20} color={colours.muted} />
                <TextInput
                  testID={`${testID}-search`}
                  autoFocus={Platform.OS === 'web'}
                  value={search}
                  onChangeText={onSearchChange}
                  placeholder={searchPlaceholder}
                  placeholderTextColor={colours.muted}
                  autoCorrect={false}
                  autoCapitalize="none"
                  selectionColor={BRAND_PINK}
                  cursorColor={BRAND_PINK}
                  onFocus={() => setSearchFocused(true)}
                  onBlur={() => setSearchFocused(false)}
                  style={[
                    styles.searchField,
                    Platform.OS === 'web' ? WEB_SEARCH_FIELD : null,
                    { color: colours.text },
                  ]}
                />
                {search ? (
                  <Pressable
                    testID={`${testID}-clear`}
                    role="button"
                    aria-label="Clear search"
                    hitSlop={8}
                    onPress={() => onSearchChange('')}
                  >
                    <Ionicons name="close-circle" size={18} color={colours.muted} />
                  </Pressable>
                ) : null}
              </SearchContainer>
            ) : null}
            <YStack flexShrink={1}>{children}</YStack>
            {footer}
          </ModalContent>
        </Animated.View>
      </View>
    </KitModal>
  );
}

/** Centred text body of a sheet (loading, or nothing found with a search icon above). */
export function SheetMessage({ text, withIcon }: { text: string; withIcon?: boolean }) {
  return (
    <EmptyContainer>
      {withIcon ? <Ionicons name="search" size={48} color="#E0E0E0" /> : null}
      <Text
        fontFamily="$body"
        fontSize={15}
        color="$placeholderColor"
        marginTop={withIcon ? 12 : 0}
        textAlign="center"
      >
        {text}
      </Text>
    </EmptyContainer>
  );
}

/** One option row: icon, label with its sub-label, and a check mark when chosen. */
export function OptionRow({
  option,
  chosen,
  onPress,
  testID,
}: {
  option: SelectOption;
  chosen: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      role="option"
      aria-selected={chosen}
      onPress={onPress}
      style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
    >
      <OptionItem minHeight={56} gap={12}>
        {option.icon ? <Text fontSize={20}>{option.icon}</Text> : null}
        <YStack flex={1}>
          <Text
            fontFamily="$body"
            fontSize={15}
            fontWeight={chosen ? '600' : '400'}
            color={chosen ? '$primary' : '$color'}
            numberOfLines={1}
          >
            {option.label}
          </Text>
          {option.subLabel ? (
            <Text
              fontFamily="$body"
              fontSize={12}
              color="$placeholderColor"
              marginTop={4}
              numberOfLines={1}
            >
              {option.subLabel}
            </Text>
          ) : null}
        </YStack>
        {chosen ? (
          <Ionicons testID="option-check" name="checkmark" size={20} color={BRAND_PINK} />
        ) : null}
      </OptionItem>
    </Pressable>
  );
}

// The rounded search row shows the focus; the browser's square ring would sit inside it.
const WEB_SEARCH_FIELD = { outlineStyle: 'none' } as unknown as TextStyle;

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end' },
  list: { flexGrow: 0 },
  searchField: {
    flex: 1,
    fontFamily: 'Inter',
    fontSize: 15,
    marginLeft: 12,
    height: '100%',
    padding: 0,
  },
});
