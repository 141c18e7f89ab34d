/*
 * Draws the top of a match card at a fixed height. A photo fills it edge to edge; without one, a
 * tinted panel with faint circles carries the initials and a caption. The badges are rendered last
 * in both cases, so they lie over whatever is beneath.
 */
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { Text, YStack, styled } from '@/ui';
import { cardInitials } from './profile-card.rules';
import { ProfileCardBadges, type ProfileCardBadgesProps } from './ProfileCardBadges';

export const ProfileCardCover = styled(YStack, {
  name: 'ProfileCardCover',
  height: 200,
  overflow: 'hidden',
});
/**
 * Clips the circles, which hang over its edges through negative offsets.
 */
export const ProfileCardPlaceholder = styled(YStack, {
  name: 'ProfileCardPlaceholder',
  flex: 1,
  backgroundColor: '$primaryMuted',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
});
/**
 * Each use passes a radius of half its width, such as 120 for 240, which makes it round.
 */
const ProfileCardCircle = styled(YStack, {
  name: 'ProfileCardCircle',
  position: 'absolute',
  backgroundColor: '$primary',
  opacity: 0.08,
});

/**
 * Extends the badge props so that they pass through as the rest of the props: a field added there
 * needs no change here.
 */
export interface ProfileCardCoverSectionProps extends ProfileCardBadgesProps {
  name: string;
  photo: string | null | undefined;
  /** The line under the initials when there is no photo. */
  caption: string;
}

/** The photo, or the initials on the tinted placeholder, with the badges along its top. */
export function ProfileCardCoverSection({
  name,
  photo,
  caption,
  ...badges
}: ProfileCardCoverSectionProps) {
  // An empty string counts as no photo. Any other url is shown, so the visibility rules must have
  // been applied by the caller.
  return (
    <ProfileCardCover>
      {photo ? (
        <Image
          source={{ uri: photo }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          testID="profile-photo"
          accessibilityLabel={name}
        />
      ) : (
        <ProfileCardPlaceholder>
          <ProfileCardCircle width={240} height={240} borderRadius={120} top={-90} right={-70} />
          <ProfileCardCircle width={190} height={190} borderRadius={95} bottom={-90} left={-50} />
          <ProfileCardCircle width={120} height={120} borderRadius={60} top={30} left={40} />
          <Text fontSize={48} fontWeight="800" color="$primary">
            {cardInitials(name)}
          </Text>
          <Text fontSize={13} color="$primary" numberOfLines={1}>
            {caption}
          </Text>
        </ProfileCardPlaceholder>
      )}
      <ProfileCardBadges {...badges} />
    </ProfileCardCover>
  );
}
