/*
 * Draws the separate parts of a match card's body. Each gets finished text and relies on the
 * caller to leave it out when there is none; only the title copes with an empty value itself.
 * Names, places and tags are isolated, so that text of one direction keeps its order on a page of
 * the other. Texts that may wrap take their alignment from `useStartTextAlign`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { useLanguage } from '@/core/i18n/language-context';
import { textOr } from '@/core/i18n/text-or';
import {
  FitText,
  FormattedSummaryText,
  IsolatedText,
  Text,
  XStack,
  YStack,
  isolatedRun,
  ownDirectionProps,
  styled,
} from '@/ui';
import { useStartTextAlign } from '@/ui/hooks/use-start-text-align';
import { ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';

/**
 * Derived from the component's props, so a misspelt icon name fails type checking.
 */
export type ProfileCardIconName = ComponentProps<typeof Ionicons>['name'];

export interface ProfileCardTagItem {
  /**
   * The React key within the tag row, so it must be unique there.
   */
  key: string;
  icon: ProfileCardIconName;
  /**
   * Never null by type: the card filters out tags without a text before it passes the list on.
   */
  text: string;
}

/**
 * `maxWidth`, together with the shrinking text inside, keeps one long tag within the card instead
 * of letting it run past the edge.
 */
const ProfileCardTag = styled(XStack, {
  name: 'ProfileCardTag',
  alignItems: 'center',
  gap: 4,
  paddingHorizontal: 8,
  paddingVertical: 4,
  borderRadius: 12,
  backgroundColor: '$backgroundStrong',
  maxWidth: '100%',
});

/**
 * The name with the age badge beside it; at a large text size the badge moves under a long name,
 * which wraps between its words (a single long word shrinks) rather than being cut.
 */
export function ProfileCardTitle({ name, ageText }: { name: string; ageText: string | null }) {
  // The web's pressable centres its text: a wrapped line starts at the page's start instead.
  const align = useStartTextAlign();
  // Both direction helpers below get this same string, so the direction is worked out from what is
  // really drawn, the dash included.
  const shown = name || '-';
  return (
    <XStack alignItems="center" flexWrap="wrap" columnGap={8} rowGap={4}>
      <FitText
        flexShrink={1}
        textAlign={align}
        fontSize={20}
        fontWeight="700"
        color="$color"
        {...ownDirectionProps(shown)}
      >
        {isolatedRun(shown)}
      </FitText>
      {ageText ? (
        <XStack
          alignItems="center"
          gap={4}
          paddingHorizontal={8}
          paddingVertical={3}
          borderRadius={10}
          backgroundColor="$primaryMuted"
        >
          <Ionicons name="calendar-outline" size={12} color={ZUMIRA_BRAND_PRIMARY} />
          <Text fontSize={12} color="$primary" fontWeight="600">
            {ageText}
          </Text>
        </XStack>
      ) : null}
    </XStack>
  );
}

/**
 * The text shrinks beside the fixed-size icon, so a long place wraps instead of pushing out of the
 * row.
 */
export function ProfileCardPlace({ place }: { place: string }) {
  const align = useStartTextAlign();
  return (
    <XStack alignItems="center" gap={6}>
      <Ionicons name="location-outline" size={14} color={ZUMIRA_BRAND_PRIMARY} />
      <IsolatedText flexShrink={1} textAlign={align} fontSize={13} color="$placeholderColor">
        {place}
      </IsolatedText>
    </XStack>
  );
}

/**
 * `alignSelf` makes the pill as wide as its text rather than the whole card, and `maxWidth` stops
 * it at the card's edge. `manager` may already hold two parts: with the fallback label the pill
 * can read "Profile Manager: Father • Sadia Baig".
 */
export function ProfileCardManager({ manager }: { manager: string }) {
  const { t } = useLanguage();
  const align = useStartTextAlign();
  return (
    <XStack
      alignItems="center"
      gap={6}
      alignSelf="flex-start"
      maxWidth="100%"
      paddingHorizontal={8}
      paddingVertical={4}
      borderRadius={10}
      backgroundColor="$backgroundStrong"
    >
      <Ionicons name="people-outline" size={13} color={ZUMIRA_BRAND_PRIMARY} />
      {/* Wraps between words; a long one ("العمة/الخالة") shrinks rather than breaking. */}
      <FitText flexShrink={1} textAlign={align} fontSize={12} color="$color">
        {`${textOr(t, 'auth.profileManager', 'Profile Manager')}: ${manager}`}
      </FitText>
    </XStack>
  );
}

/**
 * Tags keep the order given and flow onto further lines. An empty list would still draw an empty
 * row that takes up a gap in the parent, which is why the card checks the length first.
 */
export function ProfileCardTags({ tags }: { tags: ProfileCardTagItem[] }) {
  const align = useStartTextAlign();
  return (
    <XStack flexWrap="wrap" gap={6}>
      {tags.map((tag) => (
        <ProfileCardTag key={tag.key}>
          <Ionicons name={tag.icon} size={12} color={ZUMIRA_BRAND_PRIMARY} />
          <IsolatedText fontSize={12} color="$color" flexShrink={1} textAlign={align}>
            {tag.text}
          </IsolatedText>
        </ProfileCardTag>
      ))}
    </XStack>
  );
}

/** The member's own summary under a thin divider, two lines at most. */
export function ProfileCardSummary({ about }: { about: string }) {
  const align = useStartTextAlign();
  // A fragment, so the divider and the text are separate children of the card's body and its gap
  // falls between them as well.
  return (
    <>
      <YStack
        height={1}
        backgroundColor="$borderColor"
        opacity={0.6}
        testID="profile-card-divider"
      />
      <FormattedSummaryText
        text={about}
        fontSize={13}
        lineHeight={19}
        numberOfLines={2}
        textAlign={align}
      />
    </>
  );
}
