import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { Text, YStack } from '@/ui';

export interface ProfilePhotoCoverProps {
  url: string | null;
  initials: string;
  width?: number | `${number}%`;
  height: number;
  initialsSize?: number;
  /** The text alternative of the photo: the member's name. */
  alt?: string;
}

/**
 * The photo over a muted brand cover with the initials; the cover shows while the photo
 * loads, when it fails, and when there is none or the viewer may not see it.
 */
export function ProfilePhotoCover({
  url,
  initials,
  width = '100%',
  height,
  initialsSize = 48,
  alt = '',
}: ProfilePhotoCoverProps) {
  return (
    <YStack
      width={width}
      height={height}
      backgroundColor="$primaryMuted"
      overflow="hidden"
      alignItems="center"
      justifyContent="center"
    >
      <YStack
        position="absolute"
        width={240}
        height={240}
        borderRadius={120}
        backgroundColor="$primary"
        opacity={0.08}
        top={-90}
        right={-80}
      />
      <YStack
        position="absolute"
        width={190}
        height={190}
        borderRadius={95}
        backgroundColor="$primary"
        opacity={0.07}
        bottom={-80}
        left={-60}
      />
      <YStack
        position="absolute"
        width={120}
        height={120}
        borderRadius={60}
        backgroundColor="$primary"
        opacity={0.1}
        top={20}
        left={30}
      />
      <Text fontSize={initialsSize} fontWeight="800" color="$primary">
        {initials}
      </Text>
      {url ? (
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          transition={150}
          accessibilityIgnoresInvertColors
          accessibilityLabel={alt}
          testID="profile-photo"
        />
      ) : null}
    </YStack>
  );
}
