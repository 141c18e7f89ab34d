/*
 * Draws a question in a card at the bottom of a dimmed modal and hands the answer back through two
 * callbacks. The component keeps no state: open alone decides whether it shows, and neither
 * callback hides it. The cancel button, a press on the area above the card and the modal's close
 * request all lead to onCancel, while only the confirm button leads to onConfirm.
 */
import { useContext } from 'react';
import { StyleSheet } from 'react-native';
import { KitModal } from './KitModal';
import { SheetBackdrop } from './SheetBackdrop';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { styled } from '@tamagui/core';
import { XStack, YStack } from '@tamagui/stacks';

import { Button, type ButtonVariant } from './Button';
import { Card } from './Card';
import { Text } from '../primitives';

/**
 * In this column flex-end pushes the card down to the bottom edge of the screen.
 */
export const ConfirmSheetBackdrop = styled(YStack, {
  name: 'ConfirmSheetBackdrop',
  flex: 1,
  backgroundColor: 'rgba(0,0,0,0.55)',
  justifyContent: 'flex-end',
  alignItems: 'center',
});

/**
 * The lower corners are square because the card ends flush with the bottom edge.
 */
export const ConfirmSheetCard = styled(Card, {
  name: 'ConfirmSheetCard',
  width: '100%',
  borderTopLeftRadius: 18,
  borderTopRightRadius: 18,
  borderBottomLeftRadius: 0,
  borderBottomRightRadius: 0,
});

export const ConfirmSheetTitle = styled(Text, {
  name: 'ConfirmSheetTitle',
  fontSize: 16,
  fontWeight: '900',
  color: '$color',
});

export const ConfirmSheetMessage = styled(Text, {
  name: 'ConfirmSheetMessage',
  fontSize: 13,
  fontWeight: '600',
  color: '$placeholderColor',
  lineHeight: 18,
  marginTop: 8,
});

export interface ConfirmSheetProps {
  open: boolean;
  title: string;
  /**
   * An empty string counts as no message, so no blank line with its 8 px margin is drawn.
   */
  message?: string;
  confirmLabel: string;
  /** Without it the sheet has the one button, as a notice that only needs acknowledging. */
  cancelLabel?: string;
  confirmVariant?: ButtonVariant;
  onConfirm: () => void;
  /** Cancel button, a tap above the card, or the system back action. */
  onCancel: () => void;
}

/** Asks to confirm an action; the caller opens and closes it, so it may stay up while saving. */
export function ConfirmSheet({
  open,
  title,
  message,
  confirmLabel,
  cancelLabel,
  confirmVariant = 'primary',
  onConfirm,
  onCancel,
}: ConfirmSheetProps) {
  // The context is read directly because its value is null without a provider, which the fallback
  // to 0 below covers; the library's useSafeAreaInsets hook would throw instead.
  const insets = useContext(SafeAreaInsetsContext);
  // Keeps the buttons 16 px clear of the system area and never less than 24 px from the edge: an
  // inset of 34 gives 50, while an inset of 0 gives 16, raised to 24.
  const bottomSpace = Math.max((insets?.bottom ?? 0) + 16, 24);

  return (
    <KitModal
      testID="confirm-sheet"
      visible={open}
      transparent
      animationType="slide"
      onRequestClose={onCancel}
    >
      <ConfirmSheetBackdrop>
        <SheetBackdrop
          testID="confirm-sheet-backdrop"
          onPress={onCancel}
          style={styles.dismissArea}
        />
        <ConfirmSheetCard elevated padded="lg" paddingBottom={bottomSpace}>
          <YStack gap="$3">
            <YStack>
              <ConfirmSheetTitle>{title}</ConfirmSheetTitle>
              {message ? <ConfirmSheetMessage>{message}</ConfirmSheetMessage> : null}
            </YStack>
            <XStack gap="$3" marginTop="$2">
              {cancelLabel ? (
                <Button
                  size="md"
                  variant="outline"
                  flex={1}
                  title={cancelLabel}
                  onPress={onCancel}
                />
              ) : null}
              <Button
                size="md"
                variant={confirmVariant}
                flex={1}
                title={confirmLabel}
                onPress={onConfirm}
              />
            </XStack>
          </YStack>
        </ConfirmSheetCard>
      </ConfirmSheetBackdrop>
    </KitModal>
  );
}

export default ConfirmSheet;

/**
 * The press area takes all the height the card leaves free. It is a sibling of the card, not its
 * parent, so a press on the card does not cancel.
 */
const styles = StyleSheet.create({
  dismissArea: { flex: 1, alignSelf: 'stretch' },
});
