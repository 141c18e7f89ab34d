/*
 * Draws a card with a row of round icon buttons that share one button component. Each button is
 * given a look, either a gradient fill or a coloured ring, and that look settles its background,
 * border, shadow and icon colour together. The interest and block buttons switch look with their
 * flags, while labels and callbacks arrive ready-made from the parent. Nothing is stored here, so
 * a press changes the row only once the parent passes new props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Card, Text, XStack } from '@/ui';
import {
  ZUMIRA_BRAND_GRADIENT,
  ZUMIRA_BRAND_GRADIENT_END,
  ZUMIRA_BRAND_GRADIENT_START,
  ZUMIRA_BRAND_PRIMARY,
  ZUMIRA_DANGER_GRADIENT,
} from '@/ui/theme/brand';
import { colorTokens } from '@/ui/theme/ui-kit-config';

export type ProfileQuickActionsProps = {
  title: string;
  interestLabel: string;
  contactLabel: string;
  chatLabel: string;
  blockLabel: string;
  shareLabel: string;
  onInterest: () => void;
  onViewContact: () => void;
  onChat: () => void;
  /**
   * Called whether or not the profile is blocked; the parent decides which action it stands for
   * and must match blockLabel to it.
   */
  onBlock: () => void;
  onShare: () => void;
  isInterested: boolean;
  isBlocked: boolean;
  /**
   * Affects the contact button only; the other four stay active.
   */
  contactDisabled: boolean;
};

type IconName = ComponentProps<typeof Ionicons>['name'];

const SIZE = 48;
const BLOCK_RED = colorTokens.red500;

/**
 * A union on kind, so a gradient exists only for filled buttons and a colour only for ringed ones.
 * Checking kind lets TypeScript narrow to the right field.
 */
type Look =
  { kind: 'filled'; gradient: readonly [string, string] } | { kind: 'ringed'; colour: string };

/**
 * The icon carries no text, so the label is the button's whole name for screen readers.
 */
function ActionButton({
  icon,
  label,
  look,
  disabled = false,
  onPress,
}: {
  icon: IconName;
  label: string;
  look: Look;
  disabled?: boolean;
  onPress: () => void;
}) {
  // Disabling blocks the press itself and also reports the state to assistive technology. In the
  // opacity the disabled check comes first, so 0.5 wins over the pressed 0.7. The gradient is an
  // absolute layer rendered before the icon, so the icon lies on top, and it needs its own radius
  // because the button does not clip its children.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [
        styles.button,
        look.kind === 'filled' ? styles.shadow : { borderWidth: 2, borderColor: look.colour },
        { opacity: disabled ? 0.5 : pressed ? 0.7 : 1, transform: [{ scale: pressed ? 0.95 : 1 }] },
      ]}
    >
      {look.kind === 'filled' ? (
        <LinearGradient
          colors={look.gradient}
          start={ZUMIRA_BRAND_GRADIENT_START}
          end={ZUMIRA_BRAND_GRADIENT_END}
          style={[StyleSheet.absoluteFill, styles.round]}
        />
      ) : null}
      <Ionicons
        name={icon}
        size={20}
        color={look.kind === 'filled' ? colorTokens.white : look.colour}
      />
    </Pressable>
  );
}

/** Five round buttons: interest, view contact, chat, share and block (or unblock). */
export function ProfileQuickActions({
  title,
  interestLabel,
  contactLabel,
  chatLabel,
  blockLabel,
  shareLabel,
  onInterest,
  onViewContact,
  onChat,
  onBlock,
  onShare,
  isInterested,
  isBlocked,
  contactDisabled,
}: ProfileQuickActionsProps) {
  // Shared by contact, chat and share at all times, and by interest once it is active.
  const brand: Look = { kind: 'filled', gradient: ZUMIRA_BRAND_GRADIENT };
  // A ring means the state is off and a fill means it is on: interest goes from a brand ring to
  // the brand gradient with a solid heart, and block from a red ring to the danger gradient. The
  // ban icon stays the same in both states, so only the look and the label tell them apart.
  return (
    <Card padded="md" gap={14}>
      <Text fontSize={16} fontWeight="800" color="$color">
        {title}
      </Text>
      <XStack justifyContent="space-evenly" alignItems="center">
        <ActionButton
          icon={isInterested ? 'heart' : 'heart-outline'}
          label={interestLabel}
          look={isInterested ? brand : { kind: 'ringed', colour: ZUMIRA_BRAND_PRIMARY }}
          onPress={onInterest}
        />
        <ActionButton
          icon="call"
          label={contactLabel}
          look={brand}
          disabled={contactDisabled}
          onPress={onViewContact}
        />
        <ActionButton icon="chatbubble-ellipses" label={chatLabel} look={brand} onPress={onChat} />
        <ActionButton icon="share-social" label={shareLabel} look={brand} onPress={onShare} />
        <ActionButton
          icon="ban"
          label={blockLabel}
          look={
            isBlocked
              ? { kind: 'filled', gradient: ZUMIRA_DANGER_GRADIENT }
              : { kind: 'ringed', colour: BLOCK_RED }
          }
          onPress={onBlock}
        />
      </XStack>
    </Card>
  );
}

/**
 * Radius is half of SIZE, 24 for a 48-unit button, which makes a full circle; the gradient layer
 * repeats it to match. The shadow is applied only to filled buttons, where the shadow properties
 * serve iOS and elevation serves Android.
 */
const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { borderRadius: SIZE / 2 },
  shadow: {
    shadowColor: ZUMIRA_BRAND_PRIMARY,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 8,
    elevation: 3,
  },
});
