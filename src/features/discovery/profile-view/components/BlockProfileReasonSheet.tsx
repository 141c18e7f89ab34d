/*
 * Lets a member pick one reason for blocking a profile and add optional details, then passes both
 * to the caller. The choice and the details live in this component and last as long as the sheet
 * is open; the caller owns open and loading. Submitting does not close the sheet: it stays up,
 * locked by loading, until the caller sets open to false, and that change also clears the fields.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView } from 'react-native';

import { useText } from '@/core/i18n/use-text';
import type { BlockReason } from '@/data/discovery/types';
import { Text, XStack, YStack, isolatedRun, ownDirectionProps } from '@/ui';
import { useStartTextAlign } from '@/ui/hooks/use-start-text-align';

import { BLOCK_DETAILS_MAX_LENGTH, BLOCK_REASON_OPTIONS, humanizeReasonKey } from './block-reasons';
import { ProfileSheet } from './ProfileSheet';
import { SheetActions, SheetCloseButton, SheetFieldLabel, SheetTextArea } from './sheet-controls';
import { colorTokens } from '@/ui/theme/ui-kit-config';

/**
 * The caller drives the sheet: open shows it, and loading freezes it while the block is being
 * carried out.
 */
export type BlockProfileReasonSheetProps = {
  open: boolean;
  profileName?: string | null;
  /**
   * While true, the backdrop, close button, reason rows and text field are locked and the action
   * buttons are told they are busy, so the choice cannot change under a running request.
   */
  loading?: boolean;
  /**
   * Shared by the sheet itself, the close button and Cancel, none of which submits anything.
   */
  onClose: () => void;
  /**
   * Receives the key of the chosen reason and the trimmed details, which may be empty.
   */
  onSubmit: (reason: BlockReason) => void;
};

/** Asks why before a block; hands the choice back and leaves closing to the caller. */
export function BlockProfileReasonSheet({
  open,
  profileName,
  loading = false,
  onClose,
  onSubmit,
}: BlockProfileReasonSheetProps) {
  const text = useText();
  const align = useStartTextAlign();
  // Empty means that no reason is chosen yet, which keeps the confirm button disabled.
  const [chosen, setChosen] = useState('');
  const [details, setDetails] = useState('');
  const [wasOpen, setWasOpen] = useState(open);
  // State is adjusted during render, which makes React render again at once instead of first
  // showing stale fields. wasOpen has to be updated along with it, or the condition would stay
  // true and the render would repeat without end.
  if (wasOpen !== open) {
    setWasOpen(open);
    // Clearing happens on closing, so the next opening starts blank; a change of loading or
    // profileName while open keeps what was entered.
    if (!open) {
      setChosen('');
      setDetails('');
    }
  }

  // The reason list scrolls within a height of 260, which leaves room for the details field and
  // the buttons in the sheet. On confirm the details are trimmed, so "  rude  " is handed over as
  // "rude" and blanks alone as no text.
  return (
    <ProfileSheet
      open={open}
      onClose={onClose}
      backdropLocked={loading}
      maxHeightRatio={0.84}
      avoidKeyboard
      testID="block-reason-sheet"
      header={
        <XStack alignItems="flex-start" gap={10}>
          <Ionicons name="ban" size={22} color={colorTokens.red500} style={{ marginTop: 2 }} />
          <YStack flex={1} gap={4}>
            <Text fontSize={18} fontWeight="900" color="$color">
              {text('profile.blockConfirmTitle', 'Block profile?')}
            </Text>
            {profileName ? (
              // A Latin name on a right-to-left page stays at the reading edge, cut at its end.
              <Text
                fontSize={13}
                fontWeight="700"
                color="$color"
                numberOfLines={1}
                textAlign={align}
                {...ownDirectionProps(profileName)}
              >
                {isolatedRun(profileName)}
              </Text>
            ) : null}
            <Text fontSize={12} lineHeight={17} color="$placeholderColor">
              {text(
                'profile.blockReasonPrompt',
                'Tell us why you want to block this profile. This helps keep the community safe.',
              )}
            </Text>
          </YStack>
          <SheetCloseButton onPress={onClose} disabled={loading} />
        </XStack>
      }
    >
      <ScrollView style={{ maxHeight: 260 }} contentContainerStyle={{ gap: 8 }}>
        {BLOCK_REASON_OPTIONS.map((key) => {
          // One key is held at a time, so the rows act as a radio group: pressing another row
          // moves the mark, and pressing the chosen row again leaves it chosen.
          const selected = chosen === key;
          // The row's label is looked up under its key, with a readable form of the key as the
          // fallback text.
          return (
            <Pressable
              key={key}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected, disabled: loading }}
              aria-checked={selected}
              disabled={loading}
              onPress={() => setChosen(key)}
              style={{ opacity: loading ? 0.7 : 1 }}
            >
              <XStack
                alignItems="center"
                justifyContent="space-between"
                paddingHorizontal={14}
                paddingVertical={12}
                borderRadius={12}
                borderWidth={1}
                borderColor={selected ? '$primary' : '$borderColor'}
                backgroundColor={selected ? '$primaryMuted' : '$backgroundStrong'}
              >
                <Text
                  fontSize={14}
                  fontWeight={selected ? '800' : '500'}
                  color={selected ? '$primary' : '$color'}
                >
                  {text(`profile.blockReasonOptions.${key}`, humanizeReasonKey(key))}
                </Text>
                {selected ? (
                  <Text fontSize={14} fontWeight="800" color="$primary">
                    ✓
                  </Text>
                ) : null}
              </XStack>
            </Pressable>
          );
        })}
      </ScrollView>
      <YStack gap={6}>
        <SheetFieldLabel>
          {text('profile.blockReasonDetailsLabel', 'Additional details (optional)')}
        </SheetFieldLabel>
        <SheetTextArea
          value={details}
          onChangeText={setDetails}
          editable={!loading}
          numberOfLines={3}
          maxLength={BLOCK_DETAILS_MAX_LENGTH}
          placeholder={text(
            'profile.blockReasonDetailsPlaceholder',
            'Share additional context if needed...',
          )}
          style={{ minHeight: 72 }}
        />
      </YStack>
      <SheetActions
        cancelTitle={text('common.cancel', 'Cancel')}
        cancelVariant="secondary"
        onCancel={onClose}
        confirmTitle={text('profile.blockConfirmAction', 'Block')}
        onConfirm={() => onSubmit({ key: chosen, text: details.trim() })}
        busy={loading}
        confirmDisabled={!chosen}
      />
    </ProfileSheet>
  );
}
