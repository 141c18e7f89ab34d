/*
 * Draws one match as a pressable photo card, with name, age, place and profession on a dark band
 * at the bottom and the score in a corner badge. Whether the photo appears is decided by a shared
 * helper from the profile and the viewer's subscription, and the initials are passed along with
 * the result.
 */
import { Pressable } from 'react-native';

import type { UserProfile } from '@/data/discovery/types';
import { Badge, Card, Text, YStack } from '@/ui';
import { useStartTextAlign } from '@/ui/hooks/use-start-text-align';
import { formatProfileValue } from '../../shared/profile-format';
import { placeLine, profileInitials, visiblePhotoUrl } from '../../shared/profile-photo';
import { ProfilePhotoCover } from '../../shared/ProfilePhotoCover';

export interface TopMatchCardProps {
  profile: UserProfile;
  /**
   * Rounded to a whole percent only when drawn, so 87.5 shows as 88%.
   */
  matchScore: number;
  onPress: () => void;
  isSubscriber?: boolean;
}

/**
 * Dropping empty parts before joining means the dot appears only between two real values. A
 * profile with both gives 'Lahore, Punjab • Software Engineer', one without a profession gives
 * just the place, and one with neither gives an empty string.
 */
export function topMatchSubline(profile: UserProfile): string {
  const place = placeLine(profile);
  const profession = formatProfileValue(profile.profession);
  return [place, profession].filter(Boolean).join(' • ');
}

export function TopMatchCard({
  profile,
  matchScore,
  onPress,
  isSubscriber = false,
}: TopMatchCardProps) {
  const name = profile.name ?? '';
  const align = useStartTextAlign();
  // An age of 0 counts as not given, so the title is the bare name rather than "name, 0". The same
  // string is the button's spoken label.
  const title = profile.age ? `${name}, ${profile.age}` : name;
  // The photo is positioned absolutely and adds no height, so `minHeight` is what keeps the card
  // open for it. `flex-end` then pushes the text band to the bottom edge.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress}>
      <Card elevated>
        {/* At a large text size the band's lines wrap and the card grows taller than its photo
            rather than cutting a word. */}
        <YStack
          width={220}
          minHeight={160}
          borderRadius={16}
          overflow="hidden"
          justifyContent="flex-end"
        >
          <YStack position="absolute" top={0} left={0}>
            <ProfilePhotoCover
              url={visiblePhotoUrl(profile, isSubscriber)}
              initials={profileInitials(profile.name)}
              alt={name}
              width={220}
              height={160}
            />
          </YStack>
          <YStack
            // Positioned, so the web paints it above the photo.
            position="relative"
            paddingHorizontal={10}
            paddingVertical={6}
            backgroundColor="rgba(0,0,0,0.45)"
          >
            <Text color="white" fontSize={16} fontWeight="800" textAlign={align}>
              {title}
            </Text>
            <Text color="white" fontSize={12} textAlign={align}>
              {topMatchSubline(profile)}
            </Text>
          </YStack>
          <YStack position="absolute" top={8} right={8}>
            <Badge variant="primary" size="sm">
              <Text
                color="white"
                fontSize={11}
                fontWeight="700"
              >{`${Math.round(matchScore)}%`}</Text>
            </Badge>
          </YStack>
        </YStack>
      </Card>
    </Pressable>
  );
}
