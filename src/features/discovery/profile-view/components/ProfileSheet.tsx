import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useText } from '@/core/i18n/use-text';
import { YStack, KitModal } from '@/ui';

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
  children: ReactNode;
};

export const SHEET_BACKDROP = 'rgba(0,0,0,0.55)';

/** Space under a sheet's content: the bottom inset plus 16, never less than 24. */
export function sheetBottomSpace(bottomInset: number): number {
  return Math.max(bottomInset + 16, 24);
}

/** The profile view's bottom sheets: a card sliding up over a dimmed backdrop. */
export function ProfileSheet({
  open,
  onClose,
  backdropLocked = false,
  maxHeightRatio,
  avoidKeyboard = false,
  testID,
  children,
}: ProfileSheetProps) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const text = useText();
  const card = (
    <YStack
      testID={testID}
      backgroundColor="$background"
      borderTopLeftRadius={22}
      borderTopRightRadius={22}
      paddingHorizontal={18}
      paddingTop={16}
      paddingBottom={sheetBottomSpace(insets.bottom)}
      gap={12}
      maxHeight={maxHeightRatio ? height * maxHeightRatio : undefined}
    >
      {children}
    </YStack>
  );
  return (
    <KitModal visible={open} transparent animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView
        style={[styles.layer]}
        enabled={avoidKeyboard}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <Pressable
          role="button"
          aria-label={text('common.close', 'Close')}
          // A tap outside closes; the keyboard closes by Escape or the sheet's own button.
          focusable={false}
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
});
