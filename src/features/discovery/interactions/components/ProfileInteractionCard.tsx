/*
 * Draws one row of the interactions list: an avatar of initials on a gradient, the name with its
 * membership badge, how long ago the action happened, and optional place and detail lines. The
 * lines are composed from whichever profile fields are present before anything is rendered, so the
 * markup only has to ask whether a line is empty. It holds no state, and a press goes straight to
 * the caller.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet } from 'react-native';

import { textOr } from '@/core/i18n/text-or';
import type { ProfileInteraction } from '@/data/discovery/types';
import { Card, FitText, MembershipTierBadge, Text, XStack, YStack } from '@/ui';
import { formatDateRelative } from '@/ui/format/dates';
import {
  ZUMIRA_AVATAR_GRADIENT,
  ZUMIRA_AVATAR_GRADIENT_END,
  ZUMIRA_AVATAR_GRADIENT_START,
} from '@/ui/theme/brand';
import { useStartTextAlign } from '@/ui/hooks/use-start-text-align';
import type { Translate } from '@/core/i18n/text-or';
import { profileInitials } from '../../shared/profile-photo';

export interface ProfileInteractionCardProps {
  interaction: ProfileInteraction;
  onPress: () => void;
  t: Translate;
}

export function ProfileInteractionCard({ interaction, onPress, t }: ProfileInteractionCardProps) {
  const { profile } = interaction;
  const align = useStartTextAlign();
  // An empty name falls back just as a missing one does. The result also serves as the
  // accessibility label and the source of the initials, so an unnamed member shows 'Anonymous'
  // with an A.
  const name = profile.name || textOr(t, 'profile.interactions.anonymous', 'Anonymous');
  // Empty parts are dropped before joining, so a city without a country leaves no stray comma.
  // With neither, the result is an empty string and the line is not drawn.
  const place = [profile.city?.name, profile.country?.name].filter(Boolean).join(', ');
  // A missing age and an age of 0 both give null, which the next step filters out.
  const age = profile.age ? `${profile.age} ${textOr(t, 'profile.ageYears', 'years')}` : null;
  // The profession is shown as stored, without translation: 'software_engineer' and 29 give
  // 'software_engineer • 29 years', and either part alone appears without the dot.
  const detail = [profile.profession, age].filter(Boolean).join(' • ');
  // The whole card is one button labelled by the name alone. The name block takes the free width,
  // so the relative time keeps its place at the far end while a long name wraps. Place and detail
  // are compared as strings, and an empty one yields null, leaving no blank line or extra gap.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => (pressed ? styles.pressed : null)}
    >
      <Card elevated padded="md">
        <XStack gap={12} alignItems="center">
          <LinearGradient
            colors={ZUMIRA_AVATAR_GRADIENT}
            start={ZUMIRA_AVATAR_GRADIENT_START}
            end={ZUMIRA_AVATAR_GRADIENT_END}
            style={styles.avatar}
          >
            <FitText color="white" fontSize={22} fontWeight="800">
              {profileInitials(name)}
            </FitText>
          </LinearGradient>
          <YStack flex={1} gap={3} alignItems="flex-start">
            <XStack alignSelf="stretch" alignItems="center" gap={6}>
              <XStack flex={1} alignItems="center" gap={6}>
                {/* Name, place and detail wrap between words rather than being cut. */}
                <Text
                  flexShrink={1}
                  fontSize={16}
                  fontWeight="700"
                  color="$color"
                  textAlign={align}
                >
                  {name}
                </Text>
                <MembershipTierBadge badge={profile.user?.active_membership_badge} size="sm" />
              </XStack>
              <Text fontSize={12} color="$placeholderColor">
                {formatDateRelative(interaction.lastActionAt)}
              </Text>
            </XStack>
            {place ? (
              <Text fontSize={13} color="$placeholderColor" textAlign={align}>
                {place}
              </Text>
            ) : null}
            {detail ? (
              // A stored value such as "software_developer" is one long word: it shrinks instead.
              <FitText fontSize={13} color="$placeholderColor" textAlign={align}>
                {detail}
              </FitText>
            ) : null}
          </YStack>
        </XStack>
      </Card>
    </Pressable>
  );
}

/**
 * The avatar's radius is half its 64-point side, which makes it a circle; change the three numbers
 * together.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.9 },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
