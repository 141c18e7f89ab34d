/*
 * Shows one discount code in either of two states: a badge with the accepted code and a clear
 * button, or an input with an apply button. Which one appears depends on accepted alone. The card
 * keeps no state, so typing, applying and clearing go up through the callbacks and come back as
 * props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable } from 'react-native';

import type { DiscountCode } from '@/data/plans/types';
import { Button, Card, Input, Text, XStack, Spinner } from '@/ui';
import { colorTokens } from '@/ui/theme/ui-kit-config';

export type CodeCardProps = {
  title: string;
  icon: 'tag-outline' | 'ticket-percent-outline';
  /**
   * The text as typed; it is trimmed only to decide whether Apply can be pressed, so a field of
   * blanks keeps the button disabled.
   */
  value: string;
  placeholder: string;
  applyLabel: string;
  validatingLabel: string;
  clearLabel: string;
  /**
   * Swaps the button's label, adds a spinner and blocks a second press; the input is not locked
   * meanwhile.
   */
  busy: boolean;
  /**
   * Drawn with the input only, so an error that arrives together with an accepted code is not
   * seen.
   */
  error: string | null;
  /**
   * Its code is printed in front of acceptedText, as in 'SAVE10 · 25% off'.
   */
  accepted: DiscountCode | null;
  /** The badge's form of the accepted discount. */
  acceptedText: string;
  onChange: (value: string) => void;
  onApply: () => void;
  /**
   * Called from the badge; the input returns only once the parent passes accepted as null.
   */
  onClear: () => void;
};

export function CodeCard(props: CodeCardProps) {
  const iconColor = colorTokens.primary;
  // autoCapitalize only sets how the on-screen keyboard behaves; pasted lower case arrives
  // unchanged, so the value cannot be taken to be in capitals.
  return (
    <Card elevated padded="md" gap="$3">
      <XStack alignItems="center" gap="$2">
        <MaterialCommunityIcons name={props.icon} size={18} color={iconColor} />
        <Text fontSize={15} fontWeight="800" color="$color">
          {props.title}
        </Text>
      </XStack>
      {props.accepted ? (
        <XStack
          alignItems="center"
          justifyContent="space-between"
          backgroundColor="$successMuted"
          borderRadius={12}
          padding="$3"
          gap="$2"
        >
          <XStack alignItems="center" gap="$2" flexShrink={1}>
            <Ionicons name="checkmark-circle" size={18} color={colorTokens.success} />
            <Text fontWeight="800" color={colorTokens.green800} flexShrink={1}>
              {`${props.accepted.code} · ${props.acceptedText}`}
            </Text>
          </XStack>
          <Pressable
            onPress={props.onClear}
            accessibilityRole="button"
            accessibilityLabel={props.clearLabel}
          >
            <Ionicons name="close-circle" size={22} color={colorTokens.gray600} />
          </Pressable>
        </XStack>
      ) : (
        <>
          <Input
            value={props.value}
            onChangeText={props.onChange}
            placeholder={props.placeholder}
            autoCapitalize="characters"
            autoCorrect={false}
            leftIcon={
              <MaterialCommunityIcons name={props.icon} size={18} color={colorTokens.gray500} />
            }
            error={props.error ?? undefined}
          />
          <Button
            size="md"
            title={props.busy ? props.validatingLabel : props.applyLabel}
            icon={props.busy ? <Spinner size="small" color={colorTokens.white} /> : undefined}
            disabled={props.busy || props.value.trim() === ''}
            onPress={props.onApply}
          />
        </>
      )}
    </Card>
  );
}
