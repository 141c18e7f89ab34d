import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useText } from '@/core/i18n/use-text';
import { SheetBackdrop, YStack, KitModal } from '@/ui';

export type ProfileSheetProps = {
  open: boolean;
  onClose: () => void;
  /** The free area above the card ignores taps (a send is running). */
  backdropLocked?: boolean;
  /** Largest share of the screen's height the card may take. */
  maxHeightRatio?: number;
  /** The sheet shrinks its area to stay clear of the on-screen keyboard. */
  avoidKeyboard?: boolean;
  testID?: string;
  /** The sheet's title row with its close control: it stays in view while the body scrolls. */
  header?: ReactNode;
  children: ReactNode;
};

export const SHEET_BACKDROP = 'rgba(0,0,0,0.55)';

/** Space under a sheet's content: the bottom inset plus 16, never less than 24. */
export function sheetBottomSpace(bottomInset: number): number {
  return Math.max(bottomInset + 16, 24);
}

/** Room the card leaves above it: the status bar's, and a strip of backdrop to tap. */
const TOP_CLEARANCE = 24;

/** The profile view's bottom sheets: a card sliding up over a dimmed backdrop. */
export function ProfileSheet({
  open,
  onClose,
  backdropLocked = false,
  maxHeightRatio,
  avoidKeyboard = false,
  testID,
  header,
  children,
}: ProfileSheetProps) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const text = useText();
  // However long its body (a long name, an about-me in a wordy language), the card ends below the
  // top of the screen, so its header and close control can always be reached.
  const room = height - Math.max(insets.top, 16) - TOP_CLEARANCE;
  const maxHeight = Math.min(maxHeightRatio ? height * maxHeightRatio : room, room);
  const card = (
    <YStack
      testID={testID}
      backgroundColor="$background"
      borderTopLeftRadius={22}
      borderTopRightRadius={22}
      paddingTop={16}
      gap={12}
      maxHeight={maxHeight}
    >
      {header ? <YStack paddingHorizontal={18}>{header}</YStack> : null}
      <ScrollView
        style={styles.body}
        contentContainerStyle={[
          styles.bodyContent,
          { paddingBottom: sheetBottomSpace(insets.bottom) },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </YStack>
  );
  return (
    <KitModal visible={open} transparent animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView
        style={[styles.layer]}
        enabled={avoidKeyboard}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <SheetBackdrop
          label={text('common.close', 'Close')}
          style={styles.free}
          onPress={backdropLocked ? undefined : onClose}
        />
        {card}
      </KeyboardAvoidingView>
    </KitModal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: SHEET_BACKDROP, justifyContent: 'flex-end' },
  free: { flex: 1 },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { paddingHorizontal: 18, gap: 12 },
});
